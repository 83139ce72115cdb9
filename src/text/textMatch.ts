import { canonicalMyanmarOrder } from './myanmarOrder';
import { toUnicode } from './zawgyi';

/** Printable ASCII with single spaces: most names, whose match form is their lower case. */
function isPlainAscii(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code > 0x20 && code < 0x7f) continue;
    if (code !== 0x20 || text.charCodeAt(i + 1) === 0x20) return false;
  }
  return true;
}
const combiningMarks = /[\u0300-\u036f]/g;
const zeroWidth = /[\u200b-\u200d\u2060\ufeff]/g;
const whiteSpaceRun = /\s+/g;

/**
 * The form in which every search of the app compares texts: Zawgyi turned
 * into Unicode, composed (NFC), zero-width characters dropped, Myanmar marks
 * in storage order, lower case, Latin letters without their accents
 * ("Café" is "cafe") and each run of white space one space.
 */
export function matchForm(text: string): string {
  if (isPlainAscii(text)) return text.toLowerCase();
  return canonicalMyanmarOrder(
    toUnicode(text)
      .replace(zeroWidth, '')
      .normalize('NFD')
      .replace(combiningMarks, '')
      .normalize('NFC'),
  )
    .toLowerCase()
    .replace(whiteSpaceRun, ' ');
}

/**
 * A list prepared for searching: the match form of each item's text is
 * computed once, so that a keystroke costs one substring test per item.
 */
export interface TextIndex<T> {
  readonly items: readonly T[];
  /** `null` for an item without a text, which never matches. */
  readonly forms: readonly (string | null)[];
}

export function buildTextIndex<T>(
  items: readonly T[],
  textOf: (item: T) => string | undefined,
): TextIndex<T> {
  const forms = new Array<string | null>(items.length);
  for (let i = 0; i < items.length; i++) {
    const text = textOf(items[i]);
    forms[i] = text === undefined ? null : matchForm(text);
  }
  return { items, forms };
}

/**
 * The items whose text contains the search text, both in their match form, in
 * the list's order; the whole list, as the same array, for an empty text.
 */
export function filterIndex<T>(index: TextIndex<T>, searchText: string): readonly T[] {
  if (searchText === '') return index.items;
  const needle = matchForm(searchText);
  const { items, forms } = index;
  const found: T[] = [];
  for (let i = 0; i < items.length; i++) {
    const form = forms[i];
    if (form !== null && form.includes(needle)) found.push(items[i]);
  }
  return found;
}
