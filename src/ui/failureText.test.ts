/*
 * Checks how a failure's reason becomes the text a screen shows, once with the Myanmar table and
 * once with the English one. The reasons are taken from the connection modules' own constants, so
 * a rewording there reaches these cases without an edit here.
 */
import { describe, expect, it } from 'vitest';
import { noInternetText, serverErrorText } from '../connection/baseNetwork';
import { picturesNotKeptText } from '../connection/pictureKeeper';
import { notSignedText, olderCopyText } from '../connection/signedSources';
import { LanguageEn } from '../localization/languageEn';
import { LanguageHi } from '../localization/languageHi';
import { failureText } from './failureText';

describe('failureText', () => {
  it.each([
    [notSignedText, LanguageHi.notsigned],
    [olderCopyText, LanguageHi.oldercopy],
    [picturesNotKeptText, LanguageHi.picturesnotkept],
  ])(
    '"%s" is ours: in Myanmar from the table, in English as the connection names it',
    (reason, myanmar) => {
      expect(failureText(reason, LanguageHi)).toBe(myanmar);
      expect(failureText(reason, LanguageEn)).toBe(reason);
    },
  );

  // Reasons outside the three above must come back character for character, so a general fallback
  // text in either language would fail here.
  it.each([noInternetText, serverErrorText, 'Data Connection reset Error', 'Failed to load album'])(
    'the service\'s and the network\'s "%s" stays as it comes in both languages',
    (reason) => {
      expect(failureText(reason, LanguageHi)).toBe(reason);
      expect(failureText(reason, LanguageEn)).toBe(reason);
    },
  );
});
