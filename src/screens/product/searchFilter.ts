/** Anything with an optional name: the catalogue's products. */
export interface Named {
  readonly name?: string;
}

/**
 * The catalogue prepared for searching: the lower-case names are computed
 * once, so that a keystroke costs one substring test per product.
 */
export interface SearchIndex<T extends Named> {
  readonly items: readonly T[];
  /** `null` for a product without a name, which never matches. */
  readonly lowerNames: readonly (string | null)[];
}

export function buildSearchIndex<T extends Named>(items: readonly T[]): SearchIndex<T> {
  const lowerNames = new Array<string | null>(items.length);
  for (let i = 0; i < items.length; i++) {
    const name = items[i].name;
    lowerNames[i] = name === undefined ? null : name.toLowerCase();
  }
  return { items, lowerNames };
}

/**
 * The products whose lower-case name contains the lower-case search text, in
 * catalogue order; the whole catalogue for an empty text. Spaces count as
 * typed.
 */
export function filterProducts<T extends Named>(
  index: SearchIndex<T>,
  searchText: string,
): readonly T[] {
  if (searchText === '') return index.items;
  const needle = searchText.toLowerCase();
  const { items, lowerNames } = index;
  const found: T[] = [];
  for (let i = 0; i < items.length; i++) {
    const name = lowerNames[i];
    if (name !== null && name.includes(needle)) found.push(items[i]);
  }
  return found;
}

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
