import { canonicalMyanmarOrder } from './myanmarOrder';
import { hasMyanmar } from './myanmarLetters';
import { toUnicode, zawgyiToUnicode } from './zawgyi';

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
 * Hyphens, dots, middle dots, apostrophes and slashes: names are written with
 * any of them or a space between their parts ("Coca-Cola", "Coca·Cola",
 * "Coca Cola"), and people type whichever their keyboard offers.
 */
const joiningPunctuation =
  /[-.'`/\\\u00b4\u00b7\u02bc\u2010-\u2015\u2018\u2019\u201b\u2022\u2024\u2027\u2044\u2212\u2219\u30fb\uff0e\uff0f]/g;
const asciiJoiningPunctuation = /[-.'`/\\]/;

const digitZero = 0x1040;
const digitFour = 0x1044;
const lookAlikeDigit = /[\u1040\u1044]/;
const isMyanmarDigit = (code: number) => code >= 0x1040 && code <= 0x1049;
const isMyanmarLetterOrMark = (code: number) =>
  (code >= 0x1000 && code <= 0x103f) ||
  (code >= 0x1050 && code <= 0x109f && !(code >= 0x1090 && code <= 0x1099));

/**
 * The digits that real text writes for the letters they look like: zero ၀
 * for the letter wa ဝ when it stands by a Myanmar letter or mark ("၀င်းဒိုး")
 * and by no other digit (so "၁၀ဦး" keeps its number), and four ၄ for the
 * sign ၎ in "၎င်း".
 */
function foldLookAlikeDigits(text: string): string {
  if (!lookAlikeDigit.test(text)) return text;
  let result = '';
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    const before = text.charCodeAt(i - 1);
    const after = text.charCodeAt(i + 1);
    if (
      code === digitZero &&
      !isMyanmarDigit(before) &&
      !isMyanmarDigit(after) &&
      (isMyanmarLetterOrMark(before) || isMyanmarLetterOrMark(after))
    ) {
      result += '\u101d';
    } else if (
      code === digitFour &&
      !isMyanmarDigit(before) &&
      text.startsWith('\u1004\u103a\u1038', i + 1)
    ) {
      result += '\u104e';
    } else {
      result += text[i];
    }
  }
  return result;
}

function asciiForm(text: string): string {
  const lower = text.toLowerCase();
  if (!asciiJoiningPunctuation.test(lower)) return lower;
  return lower.replace(joiningPunctuation, ' ').replace(whiteSpaceRun, ' ');
}

/** The match form of a text already in Unicode. */
function unicodeForm(text: string): string {
  return foldLookAlikeDigits(
    canonicalMyanmarOrder(text.normalize('NFD').replace(combiningMarks, '').normalize('NFC')),
  )
    .toLowerCase()
    .replace(joiningPunctuation, ' ')
    .replace(whiteSpaceRun, ' ');
}

/**
 * The form in which every search of the app compares texts: Zawgyi turned
 * into Unicode, composed (NFC), zero-width characters dropped, Myanmar marks
 * in storage order, digits written for the letters they look like read as
 * those letters, lower case, Latin letters without their accents ("Café" is
 * "cafe"), hyphens, dots, apostrophes and slashes as spaces, and each run of
 * white space one space.
 */
export function matchForm(text: string): string {
  if (isPlainAscii(text)) return asciiForm(text);
  return unicodeForm(toUnicode(text.replace(zeroWidth, '')));
}

/**
 * The forms a search text is looked for in: its match form and, for a text
 * with Myanmar letters, its form read as Zawgyi whatever the detector says.
 * The detector cannot be sure of the few letters people type, and a Unicode
 * text read as Zawgyi garbles into something no real name contains, so the
 * second form finds what was typed in Zawgyi and nothing else.
 */
export function queryForms(text: string): readonly string[] {
  const own = matchForm(text);
  if (!hasMyanmar(text)) return [own];
  const asZawgyi = unicodeForm(zawgyiToUnicode(text.replace(zeroWidth, '')));
  return asZawgyi === own ? [own] : [own, asZawgyi];
}

/**
 * A list prepared for searching: the match form of each item's text is
 * computed once, so that a keystroke costs one substring test per item.
 */
export interface TextIndex<T> {
  readonly items: readonly T[];
  /** Each item's text as it stands (undefined: the item has none). */
  readonly texts: readonly (string | undefined)[];
  /** `null` for an item without a text, which never matches. */
  readonly forms: readonly (string | null)[];
}

export function buildTextIndex<T>(
  items: readonly T[],
  textOf: (item: T) => string | undefined,
): TextIndex<T> {
  const texts = new Array<string | undefined>(items.length);
  const forms = new Array<string | null>(items.length);
  for (let i = 0; i < items.length; i++) {
    const text = textOf(items[i]);
    texts[i] = text;
    forms[i] = text === undefined ? null : matchForm(text);
  }
  return { items, texts, forms };
}

function containsAny(form: string, needles: readonly string[]): boolean {
  for (let i = 0; i < needles.length; i++) if (form.includes(needles[i])) return true;
  return false;
}

/**
 * Whether an item's text, given in match form and as it stands (null and
 * undefined: an item without a text), holds what the user typed; undefined
 * for an empty search text, which every item matches.
 */
export type TextMatcher = ((form: string | null, text: string | undefined) => boolean) | undefined;

/**
 * The forms a search text is looked for in the items' match forms; undefined
 * for a text that is looked for as typed instead. Dots, dashes, apostrophes
 * and runs of spaces alone fold to one space, which every name of two words
 * holds: such a text is looked for as typed, in lower case.
 */
export function formNeedles(searchText: string): readonly string[] | undefined {
  const needles = queryForms(searchText);
  return needles.every((needle) => needle.trim() === '') ? undefined : needles;
}

export function textMatcher(searchText: string): TextMatcher {
  if (searchText === '') return undefined;
  const needles = formNeedles(searchText);
  if (needles === undefined) {
    const typed = searchText.toLowerCase();
    return (_form, text) => text !== undefined && text.toLowerCase().includes(typed);
  }
  return (form) => form !== null && containsAny(form, needles);
}

/**
 * The items whose text contains the search text, both in their match form, in
 * the list's order; the whole list, as the same array, for an empty text.
 */
export function filterIndex<T>(index: TextIndex<T>, searchText: string): readonly T[] {
  const matches = textMatcher(searchText);
  if (matches === undefined) return index.items;
  const { items, texts, forms } = index;
  const found: T[] = [];
  for (let i = 0; i < items.length; i++) {
    if (matches(forms[i], texts[i])) found.push(items[i]);
  }
  return found;
}

const wordCharacter = /[\p{L}\p{M}\p{N}]/u;
const boundsWord = (form: string, at: number) =>
  at < 0 || at >= form.length || !wordCharacter.test(form[at]);

/** Whether `words` stands in `form` with no letter, mark or digit right before or after it. */
function containsWords(form: string, words: string): boolean {
  for (let at = form.indexOf(words); at !== -1; at = form.indexOf(words, at + 1)) {
    if (boundsWord(form, at - 1) && boundsWord(form, at + words.length)) return true;
  }
  return false;
}

/** Below this many letters a name would match inside too many others: it must be the whole text. */
export const shortestWordMatch = 3;

/**
 * Whether a text in match form holds one of the names as whole words ("Lion"
 * in "Golden Lion Beer", not "Be" in "Beer"), or is a short name whole. Names
 * are read as search texts are.
 */
export function brandMatcher(names: readonly string[]): (form: string | null) => boolean {
  /** Each name's forms, and whether it is long enough to match as words within a longer text. */
  const wanted = new Map<string, boolean>();
  for (const name of names) {
    for (const form of queryForms(name)) {
      const words = form.trim();
      if (words !== '') wanted.set(words, [...words.replace(/ /g, '')].length >= shortestWordMatch);
    }
  }
  return (text) => {
    const form = text?.trim();
    if (form === undefined || form === '') return false;
    for (const [words, asWords] of wanted) {
      if (form === words || (asWords && containsWords(form, words))) return true;
    }
    return false;
  };
}

/** The items whose text the brand or owner names match (`brandMatcher`), each once, in order. */
export function filterIndexByNames<T>(index: TextIndex<T>, names: readonly string[]): T[] {
  const matches = brandMatcher(names);
  return index.items.filter((_item, i) => matches(index.forms[i]));
}
