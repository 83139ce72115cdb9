/*
 * Checks that the app's own failure reasons are looked up in the language table and that other
 * reasons pass through as they are.
 */
import { describe, expect, it } from 'vitest';
import {
  noInternetText,
  notSignedText,
  olderCopyText,
  picturesNotKeptText,
  serverErrorText,
} from '../connection/errorTexts';
import { LanguageEn } from '../localization/languageEn';
import { LanguageHi } from '../localization/languageHi';
import { shownFailure } from './shownFailure';

describe('shownFailure', () => {
  it.each([
    [notSignedText, LanguageHi.notsigned],
    [olderCopyText, LanguageHi.oldercopy],
    [picturesNotKeptText, LanguageHi.picturesnotkept],
  ])(
    '"%s" is ours: in Myanmar from the table, in English as the connection names it',
    (reason, myanmar) => {
      expect(shownFailure(reason, LanguageHi)).toBe(myanmar);
      // English goes through the table too, so its entries must equal the connection's constants:
      // rewording only one of them fails here.
      expect(shownFailure(reason, LanguageEn)).toBe(reason);
    },
  );

  // None of these is a key of the lookup, which matches whole strings, so the reason itself is
  // returned.
  it.each([noInternetText, serverErrorText, 'Data Connection reset Error', 'Failed to load album'])(
    'the service\'s and the network\'s "%s" stays as it comes in both languages',
    (reason) => {
      expect(shownFailure(reason, LanguageHi)).toBe(reason);
      expect(shownFailure(reason, LanguageEn)).toBe(reason);
    },
  );
});
