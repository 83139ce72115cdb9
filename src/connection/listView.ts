import { brandMatcher, formNeedles, textMatcher } from '../text/textMatch';
import { positionOf, rowAt, type ListRow, type RowIndex } from './rowIndex';

/** A big list as the one who holds it keeps it: its row index, and a whole record when asked. */
export interface HeldList {
  readonly index: RowIndex;
  /** The whole record at a place in the list; undefined when it is not there (any more). */
  record(position: number): Promise<unknown>;
}

/** A fresh random order (Fisher–Yates) of the positions 0 … count - 1. */
export function shuffledOrder(count: number, random: () => number = Math.random): Int32Array {
  const order = new Int32Array(count);
  for (let i = 0; i < count; i++) order[i] = i;
  for (let i = count - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    const swap = order[i];
    order[i] = order[j];
    order[j] = swap;
  }
  return order;
}

function listOrder(count: number): Int32Array {
  const order = new Int32Array(count);
  for (let i = 0; i < count; i++) order[i] = i;
  return order;
}

/**
 * One screen's search of a held list: an order drawn once (random, or the
 * list's own), the matches of the last search text in that order, and rows
 * read a window at a time, so that a keystroke costs one test per record and
 * only the rows in view are built.
 */
export class ListView {
  private readonly order: Int32Array;
  private matches: Int32Array;

  constructor(
    private readonly list: HeldList,
    shuffled: boolean,
    random?: () => number,
  ) {
    const { count } = list.index;
    this.order = shuffled ? shuffledOrder(count, random) : listOrder(count);
    this.matches = this.order;
  }

  /** Searches by the text; the number of matches. */
  filter(searchText: string): number {
    if (searchText === '') {
      this.matches = this.order;
      return this.order.length;
    }
    const { index } = this.list;
    const needles = formNeedles(searchText);
    const hits =
      needles === undefined
        ? typedPositions(index, textMatcher(searchText)!)
        : matchedPositions(index, needles);
    const found = new Int32Array(this.order.length);
    let count = 0;
    for (const position of this.order) {
      if (hits[position] === 1) found[count++] = position;
    }
    this.matches = found.subarray(0, count);
    return count;
  }

  /** The rows of the matches from `start` up to (not including) `end`. */
  rows(start: number, end: number): ListRow[] {
    const last = Math.min(end, this.matches.length);
    const rows: ListRow[] = [];
    for (let i = Math.max(0, start); i < last; i++)
      rows.push(rowAt(this.list.index, this.matches[i]));
    return rows;
  }

  /** The rows whose name holds one of the brand or owner names, each once, in list order. */
  brandRows(names: readonly string[]): ListRow[] {
    const matches = brandMatcher(names);
    const { index } = this.list;
    const rows: ListRow[] = [];
    const { forms } = index;
    for (let position = 0; position < index.count; position++) {
      if (matches(forms.at(position) ?? null)) rows.push(rowAt(index, position));
    }
    return rows;
  }

  /** The row of the record with this id (the first of them); undefined when there is none. */
  rowWithId(id: number): ListRow | undefined {
    const position = positionOf(this.list.index, id);
    return position < 0 ? undefined : rowAt(this.list.index, position);
  }

  /** The whole record at a place in the list; undefined past its end. */
  record(position: number): Promise<unknown> {
    if (position < 0 || position >= this.list.index.count) return Promise.resolve(undefined);
    return this.list.record(position);
  }
}

/**
 * For each place, 1 when the record's match form holds one of the needles.
 * Each needle is looked for in the joined column at once: a keystroke makes
 * no string per record.
 */
function matchedPositions(index: RowIndex, needles: readonly string[]): Uint8Array {
  const hits = new Uint8Array(index.count);
  const { forms } = index;
  for (const needle of needles) {
    // No value holds a separator, so a needle with one matches nothing (and never two values).
    if (needle.includes('\u0000') || needle.includes('\u0001')) continue;
    if (needle === '') {
      for (let position = 0; position < index.count; position++) {
        if (forms.at(position) !== undefined) hits[position] = 1;
      }
      continue;
    }
    for (let at = forms.text.indexOf(needle); at >= 0;) {
      const position = forms.positionAt(at);
      hits[position] = 1;
      at = forms.text.indexOf(needle, forms.startOf(position + 1));
    }
  }
  return hits;
}

/** For each place, 1 when the matcher takes the record's name as it stands. */
function typedPositions(
  index: RowIndex,
  matches: NonNullable<ReturnType<typeof textMatcher>>,
): Uint8Array {
  const hits = new Uint8Array(index.count);
  for (let position = 0; position < index.count; position++) {
    if (matches(index.forms.at(position) ?? null, index.names.at(position))) hits[position] = 1;
  }
  return hits;
}
