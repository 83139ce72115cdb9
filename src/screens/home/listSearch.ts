import type { SearchableList } from '../../connection/searchableList';
import { buildTextIndex, filterIndex, type TextIndex } from '../../text/textMatch';

/** One entry of a list as the search of every list shows it. */
export interface Hit<T> {
  readonly name: string;
  /** Where the entry belongs within its list (its category), when the list has groups. */
  readonly group?: string;
  readonly item: T;
}

export interface SectionIndex<T> {
  readonly index: TextIndex<Hit<T>>;
}

/** Prepares one list for searching: every name in its match form, once. */
export function buildSectionIndex<T>(hits: readonly Hit<T>[]): SectionIndex<T> {
  return { index: buildTextIndex(hits, (hit) => hit.name) };
}

export interface SectionResult<T> {
  /** Every entry that matches. */
  readonly count: number;
  /** The first of them, in the list's order. */
  readonly shown: readonly Hit<T>[];
}

/** How many matches of one list the page draws; the count says how many there are. */
export const shownPerSection = 20;

/** The entries of one list whose name contains the search text, compared in their match form. */
export function searchSection<T>(section: SectionIndex<T>, searchText: string): SectionResult<T> {
  const found = filterIndex(section.index, searchText);
  return { count: found.length, shown: found.slice(0, shownPerSection) };
}

/**
 * The search of one list as the page asks it, wherever the list is held.
 * `entry` gives a hit's whole entry for its detail page.
 */
export interface SectionSearch<T = unknown> {
  search(searchText: string): Promise<SectionResult<unknown>>;
  entry(hit: Hit<unknown>): Promise<T | undefined>;
  end(): void;
}

/** A list held on this thread, its entries found as `hits` gives them. */
export function searchHere<T>(hits: readonly Hit<T>[]): SectionSearch<T> {
  const section = buildSectionIndex(hits);
  return {
    search: async (searchText) => searchSection(section, searchText),
    entry: async (hit) => hit.item as T,
    end: () => {},
  };
}

/** A list of rows (the catalogue), searched where it is held; a hit's item is its row's place. */
export function searchRows<T>(list: SearchableList): SectionSearch<T> {
  const search = list.search({ shuffled: false });
  return {
    search: async (searchText) => {
      const { count, rows } = await search.filter(searchText, 0, shownPerSection);
      return { count, shown: rows.map((row) => ({ name: row.name ?? '', item: row.position })) };
    },
    entry: async (hit) => (await search.record(hit.item as number)) as T | undefined,
    end: () => search.end(),
  };
}

/** The entries of a grouped list (categories holding items), each with its category's name. */
export function groupedHits<G, T>(
  groups: readonly G[],
  groupName: (group: G) => string | undefined,
  itemsOf: (group: G) => readonly T[] | undefined,
  nameOf: (item: T) => string | undefined,
): Hit<T>[] {
  const hits: Hit<T>[] = [];
  for (const group of groups) {
    const name = groupName(group);
    for (const item of itemsOf(group) ?? []) {
      const itemName = nameOf(item);
      if (itemName !== undefined) hits.push({ name: itemName, group: name, item });
    }
  }
  return hits;
}

/** The entries of a flat list. */
export function flatHits<T>(
  items: readonly T[],
  nameOf: (item: T) => string | undefined,
): Hit<T>[] {
  const hits: Hit<T>[] = [];
  for (const item of items) {
    const name = nameOf(item);
    if (name !== undefined) hits.push({ name, item });
  }
  return hits;
}
