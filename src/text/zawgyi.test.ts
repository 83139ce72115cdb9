/*
 * Checks both sides of the detector's threshold and then the samples themselves. Each sample of
 * the first two tables goes through `zawgyiProbability` and then `toUnicode`, so a failure shows
 * whether the judgement or the conversion went wrong. The last case uses the converter directly,
 * in the opposite direction, to confirm that the hand-written code points are what it produces for
 * the Unicode words.
 */
import { describe, expect, it } from 'vitest';
import { ZawgyiConverter } from 'virtual:myanmar-tools/converter';
import { toUnicode, zawgyiProbability, zawgyiThreshold } from './zawgyi';

// Zawgyi spells the same words with other code points and another order:
// the vowel sign e (U+1031) and medial ra (U+107E here) come before the consonant.
const zawgyi = {
  shweKyar: '\u1031\u101b\u108a\u107e\u1000\u102c', // ေရႊၾကာ
  coffee: '\u1031\u1000\u102c\u1039\u1016\u102e', // ေကာ္ဖီ
  union:
    '\u103b\u1015\u100a\u1039\u1031\u1011\u102c\u1004\u1039\u1005\u102f\u101e\u1019\u107c\u1010' +
    '\u103b\u1019\u1014\u1039\u1019\u102c\u108f\u102d\u102f\u1004\u1039\u1004\u1036\u1031\u1010\u102c\u1039',
  bangladesh: '\u1018\u1002\u1064\u101c\u102c\u1038\u1031\u1012\u101b\u103d\u1039\u1095', // ဘဂၤလားေဒရွ္႕
  mingalaba: '\u1019\u1002\u1064\u101c\u102c\u1015\u102b', // မဂၤလာပါ
};

describe('toUnicode', () => {
  it.each([
    ['a Zawgyi product name', zawgyi.shweKyar, 'ရွှေကြာ'],
    ['a Zawgyi word with asat and a stacked letter', zawgyi.coffee, 'ကော်ဖီ'],
    ['a Zawgyi sentence', zawgyi.union, 'ပြည်ထောင်စုသမ္မတမြန်မာနိုင်ငံတော်'],
    [
      'a Zawgyi name among Latin words',
      `Shwe Kyar ${zawgyi.shweKyar} Lager`,
      'Shwe Kyar ရွှေကြာ Lager',
    ],
    [
      'Zawgyi from a real text, among English words',
      `ascii mixed with ${zawgyi.bangladesh} zawgyi`,
      'ascii mixed with ဘင်္ဂလားဒေရှ့် zawgyi',
    ],
  ])('converts %s (the detector is sure)', (_case, text, unicode) => {
    // The threshold itself counts as sure: `toUnicode` returns early only below it, so a text at
    // exactly 0.95 would be converted.
    expect(zawgyiProbability(text)).toBeGreaterThanOrEqual(zawgyiThreshold);
    expect(toUnicode(text)).toBe(unicode);
  });

  // These texts must come back untouched, including one real Zawgyi word: leaving it unconverted
  // is the accepted price of not garbling Unicode words that score fairly high.
  it.each([
    ['a Unicode name', 'ရွှေကြာ'],
    ['a Unicode sentence', 'ပြည်ထောင်စုသမ္မတမြန်မာနိုင်ငံတော်'],
    ['a Unicode word the detector finds ambiguous', 'ကြက်သား'],
    ['a Unicode word that leans towards Zawgyi', 'လူခပ်သိမ်း၏'],
    ['Unicode among English words', 'ascii mixed with စင်္ကာပူမှာ unicode'],
    ['a Zawgyi word too short for the detector to be sure', zawgyi.mingalaba],
    ['Myanmar digits', '၅၂၀'],
    ['Latin only', 'Golden Lion Beer'],
    ['nothing', ''],
  ])('leaves %s as it is', (_case, text) => {
    // Latin and empty texts pass here because their probability is -Infinity, returned before any
    // detector is created.
    expect(zawgyiProbability(text)).toBeLessThan(zawgyiThreshold);
    expect(toUnicode(text)).toBe(text);
  });

  it('uses genuine Zawgyi samples: the converter writes the Unicode words back to them', () => {
    const converter = new ZawgyiConverter();
    expect(converter.unicodeToZawgyi('ရွှေကြာ')).toBe(zawgyi.shweKyar);
    expect(converter.unicodeToZawgyi('ကော်ဖီ')).toBe(zawgyi.coffee);
    expect(converter.unicodeToZawgyi('ပြည်ထောင်စုသမ္မတမြန်မာနိုင်ငံတော်')).toBe(zawgyi.union);
    // `toUnicode` leaves this sample alone in the table above, so only this line shows that it is
    // Zawgyi.
    expect(converter.unicodeToZawgyi('မင်္ဂလာပါ')).toBe(zawgyi.mingalaba);
  });
});
