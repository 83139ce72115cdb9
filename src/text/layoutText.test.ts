/*
 * Checks where long text is cut, and that its pieces join to the same text again. `breakPieces`
 * puts break opportunities into runs without a space, `textStart` picks the end of a shortened
 * text, and `prepareText` uses both: it shortens first, then forms blocks and cuts each into
 * pieces. The expected strings are exact, so a change to `breakBound` or the syllable rules moves
 * the marks in the tables.
 */
import { describe, expect, it } from 'vitest';
import { blockSize, breakBound, breakPieces, prepareText, textStart } from './layoutText';

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
const graphemesOf = (text: string) => [...graphemes.segment(text)].map((s) => s.segment);

describe('breakPieces', () => {
  // Each case shows where the break opportunities go as "|".
  it.each([
    ['Myanmar phrases between spaces stay whole', 'စစ်တပ်ပိုင် ဘီယာ ရောင်းအား ၄၀ ရာခိုင်နှုန်း ကျဆင်း'],
    [
      'an ordinary English sentence stays whole',
      'The boycott list was updated with twelve new brands.',
    ],
    ['a run of 20 stays whole', 'မြန်မာမြန်မာမြန်မာမြ'],
    [
      'unspaced Myanmar breaks before a syllable, never inside one',
      'မြန်မာနိုင်ငံသည်အ|ရှေ့တောင်အာရှတွင်တည်|ရှိသည်',
    ],
    [
      'a consonant with an asat closes the syllable before it',
      'ကျွန်ုပ်တို့၏ရည်|မှန်းချက်မှာစားသုံး|သူဝယ်ယူမှုစွမ်းအား|ဖြင့်',
    ],
    ['a stack is never split, above or below', 'မန္တလေးမန္တလေးမန္တ|လေးမန္တလေး'],
    ['kinzi stays with the consonant under it', 'အင်္ဂလိပ်အင်္ဂလိပ်|အင်္ဂလိပ်စာ'],
    [
      'a number stays whole, and brackets stay with what they enclose',
      'Facebookစာမျက်နှာ|(၁၂၃၄၅၆၇၈၉၀)ကိုကြည့်|ပါ။',
    ],
    ['one letter repeated', 'မမမမမမမမမမမမမမမမမမမမ|မမမမမမမမမမမမမမမမမမမမ|မမမမမ'],
    [
      'unspaced Latin breaks between letters',
      'abcdefghijklmnopqrst|uvwxyzabcdefghijklmn|opqrstuvwxyz',
    ],
    ['an emoji keeps its skin tone', '👍🏽👍🏽👍🏽👍🏽👍🏽|👍🏽👍🏽👍🏽👍🏽👍🏽|👍🏽👍🏽👍🏽👍🏽👍🏽'],
    ['a letter keeps its combining accent', [1, 2, 3].map(() => 'e\u0301'.repeat(10)).join('|')],
    ['a long run after words', 'Read this: abcdefghijklmnopqrst|uvwxyzabcdefghijklmn|opqrstuvwxyz'],
    // The word that the browser's own line breaker splits as "ခတ်ရမ / ည့်" when its asat stands
    // before its dot below: the breaks put in here fall before a syllable in either order.
    [
      'a syllable whose asat stands before its dot below stays whole',
      'ခတ်ရမ\u100a\u103a\u1037ခတ်ရမ\u100a\u103a\u1037ခတ်ရ|မ\u100a\u103a\u1037ခတ်ရမ\u100a\u103a\u1037',
    ],
    [
      'the same syllable in storage order stays whole',
      'ခတ်ရမ\u100a\u1037\u103aခတ်ရမ\u100a\u1037\u103aခတ်ရ|မ\u100a\u1037\u103aခတ်ရမ\u100a\u1037\u103a',
    ],
    [
      'signs that start no syllable are cut all the same, past twice the bound',
      `${'၊'.repeat(41)}|${'၊'.repeat(9)}`,
    ],
  ])('%s', (_case, marked) => {
    const text = marked.replaceAll('|', '');
    // One string gives both input and answer. In the unspaced Latin the cut is made on reaching
    // offset 21, back at the last possible break, 20. Fifty signs offer no break, so the cut waits
    // until 41, the first offset past twice the bound, and leaves 9.
    expect(breakPieces(text).join('|')).toBe(marked);
  });

  it.each([
    ['Myanmar', 'မြန်မာ'.repeat(1667)],
    ['one Myanmar letter', 'မ'.repeat(10_000)],
    ['stacks and kinzi', 'သင်္ချိုင်းမန္တလေးဗုဒ္ဓ'.repeat(400)],
    ['Latin', 'x'.repeat(10_000)],
    ['emoji', '👨‍👩‍👧'.repeat(1000)],
  ])('10 000 characters of %s without a space: short pieces of whole graphemes', (_case, text) => {
    const pieces = breakPieces(text);
    expect(pieces.join('')).toBe(text);
    // Equal lists mean no cut fell inside a grapheme, which would have split one entry in two.
    expect(pieces.flatMap(graphemesOf)).toEqual(graphemesOf(text));
    // A piece can pass the bound when no break is possible early enough. The family emoji is eight
    // code units long, so two make a piece of 16, since a third would reach 24.
    expect(Math.max(...pieces.map((piece) => piece.length))).toBeLessThanOrEqual(breakBound + 8);
    for (const piece of pieces.slice(1)) expect(piece).not.toMatch(/^[\u1039\u103a]/);
  });
});

describe('textStart', () => {
  it.each([
    ['a text that fits stays whole', 'Short title', 20, 'Short title'],
    ['Latin is cut after its last whole word', 'Short title', 8, 'Short'],
    ['a run without a space is cut between letters', 'Shorttitle', 8, 'Shorttit'],
    [
      'a word that ended too far back gives way to a syllable',
      `စစ် ${'မန္တလေး'.repeat(12)}`,
      80,
      `စစ် ${'မန္တလေး'.repeat(10)}မန္တ`,
    ],
    ['Myanmar phrases are cut after a space', 'စစ်တပ်ပိုင် ဘီယာ ရောင်းအား', 20, 'စစ်တပ်ပိုင် ဘီယာ'],
    ['Myanmar is cut before a syllable', 'မန္တလေးမန္တလေး', 6, 'မန္တ'],
    ['an emoji is never cut', '👍🏽👍🏽👍🏽', 5, '👍🏽'],
  ])('%s', (_case, text, max, start) => {
    // For `Short title` at 8, a word ends at offset 6 and its space is trimmed, leaving 5 units.
    // In the mixed case the word ends at 4, which is 76 back from 80 and beyond the reach of 64,
    // so the last syllable break, 78, is used.
    expect(textStart(text, max)).toBe(start);
  });
});

describe('prepareText', () => {
  it('keeps a short text whole, in one piece', () => {
    expect(prepareText('Short title')).toEqual({
      blocks: [['Short title']],
      cut: false,
      shown: 11,
    });
  });

  it('shows the start of a text over the limit and says it goes on', () => {
    const text = 'မ'.repeat(100_000);
    const prepared = prepareText(text, 20_000);
    expect(prepared.cut).toBe(true);
    expect(prepared.blocks.flat().join('')).toBe(text.slice(0, 20_000));
  });

  it('cuts a long text into blocks after a line where it can, and loses nothing', () => {
    // A paragraph is 29 × 40 + 1 = 1161 units. The last line end in a window of 2000 is at 1161,
    // past the half-way mark of 1000, so each block is one paragraph.
    const paragraph = `${'Boycott the army businesses. '.repeat(40)}\n`;
    const text = paragraph.repeat(10);
    const { blocks, cut } = prepareText(text);
    expect(cut).toBe(false);
    const joined = blocks.map((pieces) => pieces.join(''));
    expect(joined.join('')).toBe(text);
    for (const block of joined) {
      expect(block.length).toBeLessThanOrEqual(blockSize);
      expect(block.endsWith('\n') || block === joined.at(-1)).toBe(true);
    }
  });

  it('cuts an unspaced Myanmar text into blocks between syllables', () => {
    // These 14,000 units hold no space or line end, so a block gives up the last piece of its
    // window and ends where that piece began.
    const text = 'မန္တလေး'.repeat(2000);
    const blocks = prepareText(text).blocks.map((pieces) => pieces.join(''));
    expect(blocks.length).toBeGreaterThan(1);
    expect(blocks.join('')).toBe(text);
    for (const block of blocks)
      expect(block.startsWith('မန္တ') || block.startsWith('လေး')).toBe(true);
  });
});
