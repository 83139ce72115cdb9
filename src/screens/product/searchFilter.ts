import { buildTextIndex, filterIndex, type TextIndex } from '../../text/textMatch';

/** Anything with an optional name: the catalogue's products. */
export interface Named {
  readonly name?: string;
}

/** The catalogue prepared for searching by name. */
export function buildSearchIndex<T extends Named>(items: readonly T[]): TextIndex<T> {
  return buildTextIndex(items, (item) => item.name);
}

/**
 * The products whose name contains the search text, compared in their match
 * form, in catalogue order; the whole catalogue for an empty text.
 */
export const filterProducts: <T>(index: TextIndex<T>, searchText: string) => readonly T[] =
  filterIndex;

/** A fresh random order (Fisher–Yates) of a copy of the list. */
export function shuffled<T>(list: readonly T[], random: () => number = Math.random): T[] {
  const copy = list.slice();
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    const swap = copy[i];
    copy[i] = copy[j];
    copy[j] = swap;
  }
  return copy;
}
