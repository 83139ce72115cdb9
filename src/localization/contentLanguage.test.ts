/*
 * Checks that Myanmar characters amid English words are enough for "my", while text without them,
 * or empty, gives undefined.
 */
import { describe, expect, it } from 'vitest';
import { contentLang } from './contentLanguage';

describe('contentLang', () => {
  it.each([
    ['ဘေးအန္တရာယ် ကြိုတင်ပြင်ဆင်ခြင်း', 'my'],
    ['Kinmarra ( ကင်မာရာ ) Application', 'my'],
    ['Erase this app’s data on this phone', undefined],
    ['', undefined],
  ])('%j → %s', (text, lang) => {
    expect(contentLang(text)).toBe(lang);
  });
});
