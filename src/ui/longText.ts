import './longText.css';

// No word of either language is this long: a run like it has no break a reader would miss.
const unbrokenRun = /\S{100,}/;

/**
 * The class that lets a text break between any two characters when it holds
 * a run too long to break at words. Without it the browser's line breaker
 * spends seconds on a few thousand characters without a space.
 */
export function breakClass(text: string | undefined): string {
  return text !== undefined && unbrokenRun.test(text) ? 'text-anywhere' : '';
}

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/**
 * The start of a text that a list card can show at most, cut between whole
 * characters (a consonant keeps its marks), so that the rest is never laid out.
 */
export function cardText(text: string | undefined, max = 240): string | undefined {
  if (text === undefined || text.length <= max) return text;
  let end = 0;
  for (const { index, segment } of graphemes.segment(text)) {
    if (index + segment.length > max) break;
    end = index + segment.length;
  }
  return text.slice(0, end);
}
