import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { contentLang } from '../localization/contentLanguage';
import { Languages } from '../localization/languages';
import { contentCeiling, prepareText } from '../text/layoutText';
import './ContentText.css';

export interface ContentTextProps {
  /** A text from outside the app: content, a server's message, a push message, a lookup. */
  text: string | undefined;
  /** For a card or a bar: only the start of the text, at most this many code units, is drawn. */
  max?: number;
}

// The blocks drawn with the first frame; the others follow one a task, so that no single task
// makes the nodes of a whole long text.
const firstBlocks = 2;

const withBreaks = (pieces: string[]) =>
  pieces.flatMap((piece, index) => (index === 0 ? [piece] : [<wbr key={index} />, piece]));

/**
 * Draws a text from outside the app so that laying it out never freezes the screen: a long run
 * without a space gets break opportunities (elements, so that the text as copied or searched is
 * the text as sent), a long text is drawn in blocks, a few a task, laid out as they come near,
 * and past a ceiling only in part, with a control that shows the rest. A text in Myanmar script
 * is marked as Myanmar in either interface, so that a screen reader reads it with a Myanmar voice.
 */
export function ContentText({ text, max }: ContentTextProps) {
  const texts = Languages.of();
  const [whole, setWhole] = useState(false);
  const head = useMemo(
    () => (text === undefined ? undefined : prepareText(text, max ?? contentCeiling)),
    [text, max],
  );
  // Asked for, the rest follows the part already drawn, which is neither prepared nor laid out again.
  const rest = useMemo(
    () =>
      whole && text !== undefined && head?.cut ? prepareText(text.slice(head.shown)) : undefined,
    [whole, text, head],
  );
  const blocks = useMemo(
    () => (head === undefined ? [] : [...head.blocks, ...(rest?.blocks ?? [])]),
    [head, rest],
  );
  const [drawn, setDrawn] = useState(firstBlocks);
  const blockCount = blocks.length;
  useEffect(() => {
    if (drawn >= blockCount) return;
    const next = setTimeout(() => setDrawn(drawn + 1));
    return () => clearTimeout(next);
  }, [drawn, blockCount]);
  // The focus, on the button that goes away, moves to where the text goes on.
  const restStart = useRef<HTMLSpanElement>(null);
  const restDrawn = rest !== undefined && head !== undefined && drawn > head.blocks.length;
  useEffect(() => {
    if (restDrawn) restStart.current?.focus({ preventScroll: true });
  }, [restDrawn]);
  if (text === undefined || head === undefined) return null;
  const cut = head.cut && rest === undefined;
  // Only what is drawn is read: a card's start of a long text, the part before the ceiling.
  const lang = contentLang(cut ? text.slice(0, head.shown) : text);
  const more = cut && max === undefined && drawn >= blocks.length;
  // The part shown ends with a mark, inside its last block, where the rest would go on.
  const mark = more && <span class="content-text__more">…</span>;
  return (
    <>
      {blocks.length > 1 ? (
        blocks.slice(0, drawn).map((pieces, index) => (
          <span
            key={index}
            class="content-text__block"
            lang={lang}
            ref={index === head.blocks.length ? restStart : undefined}
            tabIndex={index === head.blocks.length ? -1 : undefined}
          >
            {withBreaks(pieces)}
            {index === blocks.length - 1 && mark}
          </span>
        ))
      ) : lang === undefined ? (
        <>
          {withBreaks(blocks[0])}
          {mark}
        </>
      ) : (
        <span lang={lang}>
          {withBreaks(blocks[0])}
          {mark}
        </span>
      )}
      {more && (
        <button type="button" class="content-text__rest" onClick={() => setWhole(true)}>
          {texts.showrest}
        </button>
      )}
    </>
  );
}
