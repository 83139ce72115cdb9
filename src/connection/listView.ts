import { brandMatcher, textMatcher } from '../text/textMatch';
import { rowAt, type ListRow, type RowIndex } from './rowIndex';

/** A big list as the one who holds it keeps it: its row index, and its whole records when asked. */
export interface HeldList {
  readonly index: RowIndex;
  /** The whole records, in the index's order; absent where only the index is held. */
  readonly records?: () => Promise<readonly unknown[]>;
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
    const count = list.index.ids.length;
    this.order = shuffled ? shuffledOrder(count, random) : listOrder(count);
    this.matches = this.order;
  }

  /** Searches by the text; the number of matches. */
  filter(searchText: string): number {
    const matches = textMatcher(searchText);
    if (matches === undefined) {
      this.matches = this.order;
      return this.order.length;
    }
    const { forms, names } = this.list.index;
    const found = new Int32Array(this.order.length);
    let count = 0;
    for (const position of this.order) {
      if (matches(forms[position], names[position])) found[count++] = position;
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
    for (let position = 0; position < forms.length; position++) {
      if (matches(forms[position])) rows.push(rowAt(index, position));
    }
    return rows;
  }

  /** The row of the record with this id (the first of them); undefined when there is none. */
  rowWithId(id: number): ListRow | undefined {
    const position = this.list.index.ids.indexOf(id);
    return position < 0 ? undefined : rowAt(this.list.index, position);
  }

  /** The whole record at a place in the list; undefined past its end, or where only the index is held. */
  async record(position: number): Promise<unknown> {
    return this.list.records === undefined ? undefined : (await this.list.records())[position];
  }
}
