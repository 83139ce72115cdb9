// Chromium finds line breaks in Myanmar with a dictionary, and a run the dictionary cannot split
// costs it time that grows with the square of the run: ten thousand letters without a break
// freeze a screen for seconds. A break opportunity every few syllables keeps each run short.

/** The longest run, in UTF-16 code units, that is laid out without a break opportunity. */
export const breakBound = 20;

// A run already broken by a space or a zero-width space is no concern of ours.
const longRun = new RegExp(`[^\\s\\u200b]{${breakBound + 1},}`, 'g');

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
// The segmenter takes time that grows with the square of the text it is given, so it is given
// short windows of a long text.
const segmenterWindow = 256;
// In a text of only these every code unit starts a grapheme but a Myanmar mark, which the rules
// below never break before: such a text needs no segmenter, which is slow.
const plainText = /^[\s\x21-\x7e\u1000-\u109f\uaa60-\uaa7f\ua9e0-\ua9ff]*$/;

/** The offsets in a text, after the first and up to `limit`, where a grapheme starts. */
function graphemeStarts(text: string, limit = text.length): number[] {
  const end = Math.min(limit, text.length - 1);
  const starts: number[] = [];
  if (plainText.test(text.slice(0, end + 1))) {
    for (let index = 1; index <= end; index++) starts.push(index);
    return starts;
  }
  let offset = 0;
  while (offset <= end) {
    const window = text.slice(offset, offset + segmenterWindow);
    const final = offset + window.length === text.length;
    let next = offset + window.length;
    for (const { segment, index } of graphemes.segment(window)) {
      // The window's last grapheme may go on past it: it is read again in the next window.
      if (!final && index > 0 && index + segment.length === window.length) {
        next = offset + index;
        break;
      }
      if (offset + index > end) return starts;
      if (offset + index > 0) starts.push(offset + index);
    }
    offset = next;
  }
  return starts;
}

// What a code unit is to the line-break rules below. Myanmar and ASCII are looked up in a table
// (the rules run on every code unit of a long run); anything else is asked of its Unicode class.
const other = 0;
const letter = 1;
const digit = 2;
const mark = 3;
const sign = 4;
const closing = 5;
const opening = 6;
const kinds = new Uint8Array(0xaa80);
const classify = (pattern: RegExp, kind: number, from: number, to: number) => {
  for (let code = from; code <= to; code++) {
    if (pattern.test(String.fromCharCode(code))) kinds[code] = kind;
  }
};
// Consonants, independent vowels and the other letters that can carry a syllable, in Myanmar
// and its Extended-A and Extended-B blocks.
const myanmarLetter =
  /[\u1000-\u102a\u103f\u104e\u1050-\u1055\u105a-\u105d\u1061\u1065\u1066\u106e-\u1070\u1075-\u1081\u108e\uaa60-\uaa6f\uaa71-\uaa76\uaa7a\uaa7e\uaa7f\ua9e0-\ua9e4\ua9e7-\ua9ef\ua9fa-\ua9fe]/;
const myanmarDigit = /[\u1040-\u1049\u1090-\u1099\ua9f0-\ua9f9]/;
const markClass = /\p{M}/u;
// Marks that belong to what stands before them (a comma, a full stop) or after them (an opening
// bracket or quote): a line may not start or end with one.
const closingClass = /[\p{Pe}\p{Pf}\p{Po}]/u;
const openingClass = /[\p{Ps}\p{Pi}]/u;
for (const [from, to] of [
  [0x1000, 0x109f],
  [0xa9e0, 0xa9ff],
  [0xaa60, 0xaa7f],
]) {
  classify(/./, sign, from, to);
  classify(markClass, mark, from, to);
  classify(myanmarLetter, letter, from, to);
  classify(myanmarDigit, digit, from, to);
}
classify(closingClass, closing, 0x21, 0x7e);
classify(openingClass, opening, 0x21, 0x7e);

function kindOf(unit: string): number {
  const code = unit.charCodeAt(0);
  if (code < kinds.length && (code < 0x80 || kinds[code] !== other)) return kinds[code];
  if (markClass.test(unit)) return mark;
  if (closingClass.test(unit)) return closing;
  return openingClass.test(unit) ? opening : other;
}

const asat = '\u103a';
const stacker = '\u1039';
const zeroWidthJoiner = '\u200d';

/** Whether the Myanmar letter at `index` carries an asat or starts a stack. */
function closesSyllable(text: string, index: number): boolean {
  for (let at = index + 1; at < text.length && kindOf(text[at]) === mark; at++) {
    if (text[at] === asat || text[at] === stacker) return true;
  }
  return false;
}

/**
 * Whether a line may break before the grapheme that starts at `index`. In Myanmar only before
 * a syllable: a letter that neither carries an asat nor starts a stack, and that is not the
 * lower half of one. Elsewhere between any two graphemes but around punctuation.
 */
function breaksBefore(text: string, index: number): boolean {
  const previous = text[index - 1];
  if (previous === stacker || previous === zeroWidthJoiner) return false;
  const before = kindOf(previous);
  switch (kindOf(text[index])) {
    case letter:
      return before !== opening && !closesSyllable(text, index);
    case digit:
      return before !== opening && before !== digit;
    case mark:
    case sign:
    case closing:
      return false;
    default:
      return before !== opening;
  }
}

/** The offsets inside one long run where a break opportunity goes. */
function cutsInRun(run: string): number[] {
  const cuts: number[] = [];
  let lastCut = 0;
  let candidate = 0;
  for (const index of graphemeStarts(run)) {
    if (index - lastCut > breakBound) {
      if (candidate > lastCut) {
        lastCut = candidate;
        cuts.push(candidate);
      } else if (index - lastCut > 2 * breakBound && run[index - 1] !== stacker) {
        // A run with no syllable in it at all (marks or signs repeated) is cut between
        // graphemes all the same: it reads as nothing, and unbroken it would freeze the page.
        lastCut = index;
        cuts.push(index);
      }
    }
    if (breaksBefore(run, index)) candidate = index;
  }
  if (run.length - lastCut > breakBound && candidate > lastCut) cuts.push(candidate);
  return cuts;
}

/**
 * The text cut into the pieces between which a line may break, without changing a character:
 * joined they are the text again. A text whose runs without a space are all short comes back
 * whole, as one piece.
 */
export function breakPieces(text: string): string[] {
  const pieces: string[] = [];
  let start = 0;
  for (const match of text.matchAll(longRun)) {
    for (const cut of cutsInRun(match[0])) {
      pieces.push(text.slice(start, match.index + cut));
      start = match.index + cut;
    }
  }
  pieces.push(text.slice(start));
  return pieces;
}

/** How far back from its limit a start of a text looks for the end of a word. */
const wordReach = 64;

/**
 * The start of a text, at most `max` code units, so that the rest is never laid out: it ends
 * after a word where one ends near the limit, else where a line could break (never inside a
 * grapheme or a Myanmar syllable).
 */
export function textStart(text: string, max: number): string {
  if (text.length <= max) return text;
  let end = 0;
  let afterWord = 0;
  for (const index of graphemeStarts(text, max)) {
    if (/\s/.test(text[index - 1])) afterWord = index;
    if (afterWord === index || breaksBefore(text, index)) end = index;
  }
  const start = text.slice(0, afterWord > 0 && max - afterWord <= wordReach ? afterWord : end);
  // Without the spaces it ends with, a mark put after it stays on the line of its last word.
  return start.trimEnd();
}

/**
 * Past this many code units a page shows a text in part, with a control for the rest, so that
 * no single layout grows without end.
 */
export const contentCeiling = 20_000;

/** A long text is drawn as blocks of about this size, each laid out only when it comes near. */
export const blockSize = 2_000;

/** Where a block of a long text ends: after a line, else after a space, else between pieces. */
function blockEnd(text: string, start: number): number {
  const end = start + blockSize;
  const earliest = start + blockSize / 2;
  const afterLine = text.lastIndexOf('\n', end - 1) + 1;
  if (afterLine > earliest) return afterLine;
  for (let at = end - 1; at > earliest; at--) if (/\s/.test(text[at])) return at + 1;
  const pieces = breakPieces(text.slice(start, end));
  if (pieces.length > 1) return end - pieces[pieces.length - 1].length;
  return start + Math.max(1, textStart(text.slice(start), blockSize).length);
}

function textBlocks(text: string): string[] {
  const blocks: string[] = [];
  let start = 0;
  while (text.length - start > blockSize) {
    const end = blockEnd(text, start);
    blocks.push(text.slice(start, end));
    start = end;
  }
  blocks.push(text.slice(start));
  return blocks;
}

/** A content text made ready to be laid out: what is shown of it, in blocks of pieces. */
export interface PreparedText {
  /** The blocks shown, each cut into the pieces between which a line may break. */
  blocks: string[][];
  /** Whether the text goes on beyond what is shown. */
  cut: boolean;
  /** How many code units of the text are shown. */
  shown: number;
}

/** Prepares the first `limit` code units of a text (all of it by default) for layout. */
export function prepareText(text: string, limit = Number.POSITIVE_INFINITY): PreparedText {
  const shown = textStart(text, limit);
  return {
    blocks: textBlocks(shown).map(breakPieces),
    cut: shown.length < text.length,
    shown: shown.length,
  };
}

/** The most of a text that a list card or a bar title draws. */
export const cardLength = 240;
