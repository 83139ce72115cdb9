import { useEffect, useMemo, useState } from 'preact/hooks';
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
  const limit = max ?? (whole ? Number.POSITIVE_INFINITY : contentCeiling);
  const prepared = useMemo(
    () => (text === undefined ? undefined : prepareText(text, limit)),
    [text, limit],
  );
  const [drawn, setDrawn] = useState(firstBlocks);
  const blockCount = prepared?.blocks.length ?? 0;
  useEffect(() => {
    if (drawn >= blockCount) return;
    const next = setTimeout(() => setDrawn(drawn + 1));
    return () => clearTimeout(next);
  }, [drawn, blockCount]);
  if (text === undefined || prepared === undefined) return null;
  const { blocks, cut } = prepared;
  // Only what is drawn is read: a card's start of a long text, the part before the ceiling.
  const lang = contentLang(Number.isFinite(limit) ? text.slice(0, limit) : text);
  return (
    <>
      {blocks.length > 1 ? (
        blocks.slice(0, drawn).map((pieces, index) => (
          <span key={index} class="content-text__block" lang={lang}>
            {withBreaks(pieces)}
          </span>
        ))
      ) : lang === undefined ? (
        withBreaks(blocks[0])
      ) : (
        <span lang={lang}>{withBreaks(blocks[0])}</span>
      )}
      {cut && max === undefined && drawn >= blocks.length && (
        <button type="button" class="content-text__rest" onClick={() => setWhole(true)}>
          {texts.showrest}
        </button>
      )}
    </>
  );
}
