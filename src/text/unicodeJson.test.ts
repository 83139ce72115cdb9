/*
 * Runs `unicodeJson` over parsed answers holding Zawgyi and Unicode names, and compares the whole
 * result. One case expects strings in objects, arrays and nested lists to be converted; the other
 * expects values that need no conversion to come back equal.
 */
import { describe, expect, it } from 'vitest';
import { unicodeJson } from './unicodeJson';

const zawgyiName = '\u1031\u101b\u108a\u107e\u1000\u102c'; // ေရႊၾကာ
const zawgyiSentence =
  '\u103b\u1015\u100a\u1039\u1031\u1011\u102c\u1004\u1039\u1005\u102f\u101e\u1019\u107c\u1010' +
  '\u103b\u1019\u1014\u1039\u1019\u102c\u108f\u102d\u102f\u1004\u1039\u1004\u1036\u1031\u1010\u102c\u1039';

describe('unicodeJson', () => {
  it('turns the Zawgyi texts of a content answer into Unicode, at every depth', () => {
    const answer = {
      status: true,
      data: [
        { id: 1, name: zawgyiName, description: `Shwe Kyar ${zawgyiName} Lager`, ratings: [] },
        { id: 2, title: zawgyiSentence, tags: [zawgyiName, 'plain'], images: [{ image: 'x.png' }] },
      ],
    };
    expect(unicodeJson(answer)).toEqual({
      status: true,
      data: [
        { id: 1, name: 'ရွှေကြာ', description: 'Shwe Kyar ရွှေကြာ Lager', ratings: [] },
        {
          id: 2,
          title: 'ပြည်ထောင်စုသမ္မတမြန်မာနိုင်ငံတော်',
          tags: ['ရွှေကြာ', 'plain'],
          images: [{ image: 'x.png' }],
        },
      ],
    });
  });

  it('never changes Unicode, Latin or other values', () => {
    // The title leans towards Zawgyi yet stays below the threshold, so it guards against
    // converting too eagerly. The number, the boolean and null match neither the string nor the
    // object branch.
    const answer = {
      data: [
        { name: 'ရွှေကြာ', title: 'လူခပ်သိမ်း၏', credit: 'Kinmarra', count: 3, flag: false, none: null },
      ],
    };
    // `unicodeJson` writes into the object it is given and returns that same object, so only a
    // copy taken beforehand can reveal a change.
    const before = structuredClone(answer);
    expect(unicodeJson(answer)).toEqual(before);
  });
});
