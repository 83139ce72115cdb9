import { buildTextIndex, filterIndex, type TextIndex } from '../../text/textMatch';
import type { JsonObject } from '../../model/schema';

/** A hero as the hero pages receive it: the JSON object written by `Heros.toJson`. */
export type HeroJson = JsonObject;

/** A text member of a hero's object, or "" when it is absent or not a text. */
export function heroText(hero: HeroJson, key: 'name' | 'title' | 'image' | 'description'): string {
  const value = hero[key];
  return typeof value === 'string' ? value : '';
}

/** The heroes prepared for searching by name, in the order of `names`. */
export function buildHeroIndex(names: readonly HeroJson[]): TextIndex<HeroJson> {
  return buildTextIndex(names, (hero) => heroText(hero, 'name'));
}

/**
 * The heroes whose name contains the search text, compared in their match
 * form, in the order of the index; every hero when the text is empty.
 */
export const filterHeroes: (index: TextIndex<HeroJson>, searchText: string) => readonly HeroJson[] =
  filterIndex;

/** A new list with the heroes in a random order (Fisher–Yates). */
export function shuffled<T>(items: readonly T[], random: () => number = Math.random): T[] {
  const result = [...items];
  for (let i = result.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [result[i], result[j]] = [result[j], result[i]];
  }
  return result;
}

/** What a hero's picture shows while it loads, when it fails and when there is none. */
export const heroPlaceholder = 'assets/images/loading.jpg';

/**
 * The hero's picture address, or null when there is none: the server writes
 * the text "null" for a hero without a picture, and that is no address to fetch.
 */
export function heroPicture(hero: HeroJson): string | null {
  const image = heroText(hero, 'image');
  return image === '' || image === 'null' ? null : image;
}
