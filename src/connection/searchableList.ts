import type { HeldList } from './listView';
import type { ListRow } from './rowIndex';

export type { ListRow } from './rowIndex';

/** The matches of a search's last text, and some of its rows. */
export interface Window {
  readonly count: number;
  readonly rows: readonly ListRow[];
}

/**
 * One screen's search of a list of rows: its order is drawn once, when it
 * starts; each answer is about the search text given last.
 */
export interface ListSearch {
  /** Searches by the text: the number of matches and the rows from `start` to `end`. */
  filter(text: string, start: number, end: number): Promise<Window>;
  rows(start: number, end: number): Promise<readonly ListRow[]>;
  /** The rows whose name holds one of the brand or owner names, in list order. */
  brandRows(names: readonly string[]): Promise<readonly ListRow[]>;
  /** The row of the record with this id, wherever it is in the order; undefined when there is none. */
  rowWithId(id: number): Promise<ListRow | undefined>;
  /** The whole record of a row, for its detail page; undefined when it is gone. */
  record(position: number): Promise<unknown>;
  /** The screen is done with it. */
  end(): void;
}

/**
 * A list the screens read in rows, wherever it is held: a big one in the
 * body worker, a small one (or any on a phone without one) on this thread.
 */
export interface SearchableList {
  readonly count: number;
  /** `shuffled`: in a random order of its own instead of the list's. */
  search(options: { shuffled: boolean }): ListSearch;
}

export function isSearchableList(value: unknown): value is SearchableList {
  return typeof value === 'object' && value !== null && 'search' in value && 'count' in value;
}

/** A list of decoded records held on this thread, searched as the worker searches. */
export function heldHere(records: readonly unknown[]): SearchableList {
  // The index, and the matching code it needs, come when the first search starts: not for a
  // list nobody searches, and not with the scripts of the first screen.
  let held: Promise<HeldList> | undefined;
  const list = () =>
    (held ??= import('./rowIndex').then(({ buildRowIndex }) => ({
      index: buildRowIndex(records),
      record: (position: number) => Promise.resolve(records[position]),
    })));
  return {
    count: records.length,
    search({ shuffled }) {
      const view = Promise.all([list(), import('./listView')]).then(
        ([list, { ListView }]) => new ListView(list, shuffled),
      );
      return {
        filter: async (text, start, end) => {
          const shown = await view;
          return { count: shown.filter(text), rows: shown.rows(start, end) };
        },
        rows: async (start, end) => (await view).rows(start, end),
        brandRows: async (names) => (await view).brandRows(names),
        rowWithId: async (id) => (await view).rowWithId(id),
        record: async (position) => (await view).record(position),
        end: () => {},
      };
    },
  };
}
