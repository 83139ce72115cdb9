import { LanguageEn } from '../localization/languageEn';
import { LanguageHi } from '../localization/languageHi';
import type { TextKey } from '../localization/languages';

/**
 * The texts drawn in the display face (SpringRev), fixed texts of both
 * tables: in regular weight the app name of the home app bar; in bold the
 * app name of the splash and the section titles. The build cuts each of the
 * face's files to the characters of its texts (scripts/fontSubsetsPlugin.mjs):
 * a text drawn in the face must be listed here, else it falls back to the
 * body face.
 */
export const displayTextKeys = {
  regular: ['appName'],
  bold: [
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
  ],
} as const satisfies Record<string, readonly TextKey[]>;

/** The display texts of one weight, in both languages. */
export function displayTexts(weight: keyof typeof displayTextKeys): string[] {
  return [LanguageEn, LanguageHi].flatMap((table) =>
    displayTextKeys[weight].map((key) => table[key]),
  );
}
