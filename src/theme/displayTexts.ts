import { LanguageEn } from '../localization/languageEn';
import { LanguageHi } from '../localization/languageHi';
import type { TextKey } from '../localization/languages';

/**
 * The texts drawn in the display face (SpringRev): the app name and the
 * section titles, fixed texts of both tables. The build subsets the face to
 * their characters (scripts/displayFontsPlugin.mjs), so a text added here
 * is drawn in it after the next build, and any other text falls back to the
 * body face.
 */
export const displayTextKeys = [
  'appName',
  'section',
  'homesubtitle',
  'hometitle',
  'actitle',
  'acsubtitle',
  'herotitle',
  'herosubtitle',
  'sptitle',
  'spsubtitle',
] as const satisfies readonly TextKey[];

/** Every display text, in both languages. */
export function displayTexts(): string[] {
  return [LanguageEn, LanguageHi].flatMap((table) => displayTextKeys.map((key) => table[key]));
}
