/*
 * Runs the scan history and the remembered brand answers against the real preferences module, with
 * local storage cleared before each test. Both lists share one on/off switch and one queue of
 * changes, so the tests cover them together: order, length limits, duplicates, simultaneous writes
 * and forgetting. Some tests write broken text straight into the store to show that reading gives
 * an empty result instead of an error.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setString } from '../../platform/preferences';
import type { BrandAnswer } from './brandLookup';
import {
  clearScanHistory,
  keepsScanHistory,
  readScanHistory,
  recordScan,
  rememberBrand,
  rememberedBrand,
  rememberedBrands,
  setKeepScanHistory,
} from './scanHistory';

const codes = async () => (await readScanHistory()).map((record) => record.code);

describe('scan history', () => {
  beforeEach(() => localStorage.clear());

  it('keeps the last fifty codes, latest first, each code once with its latest outcome', async () => {
    // Codes 0 to 54 overfill the list by five, leaving code54 down to code5. Recording code50
    // again moves it to the front without adding an entry, so code5 must still be the last one.
    for (let i = 0; i < 55; i++) await recordScan(`code${i}`, 'valid', i);
    await recordScan('code50', 'onList', 100);
    const history = await readScanHistory();
    expect(history).toHaveLength(50);
    expect(history[0]).toEqual({ code: 'code50', time: 100, outcome: 'onList' });
    expect(history.filter((record) => record.code === 'code50')).toHaveLength(1);
    expect(history.map((record) => record.code)).not.toContain('code4');
    expect(history[history.length - 1].code).toBe('code5');
  });

  it('is on by default; switched off it forgets everything and records nothing until switched on', async () => {
    expect(await keepsScanHistory()).toBe(true);
    await recordScan('8831234567890', 'valid');
    await setKeepScanHistory(false);
    expect(await codes()).toEqual([]);
    await recordScan('8831234567891', 'invalid');
    expect(await codes()).toEqual([]);
    // Switching back on does not bring the earlier code back, because switching off overwrote the
    // stored list.
    await setKeepScanHistory(true);
    await recordScan('96385074', 'valid');
    expect(await codes()).toEqual(['96385074']);
    await clearScanHistory();
    expect(await codes()).toEqual([]);
  });

  it('keeps every code of changes made at once', async () => {
    // None of the calls waits for the one before. Each change reads the whole list and writes it
    // back, so without the queue in `change` they would start from the same old list and lose
    // entries. The queue runs them in the order of the calls.
    await Promise.all([
      recordScan('8831234567890', 'valid', 1),
      recordScan('96385074', 'valid', 2),
      rememberBrand('96385074', { kind: 'notFound' }, 2),
      recordScan('4006381333931', 'valid', 3),
    ]);
    expect(await codes()).toEqual(['4006381333931', '96385074', '8831234567890']);
    expect(await rememberedBrand('96385074')).toBeDefined();
  });

  // The first text fails to parse, the second parses to something that is not a list, and in the
  // third each entry is filtered out: one for a numeric code, the other for an unknown outcome.
  it.each([
    ['not JSON', '{'],
    ['not a list', '{"code":"1"}'],
    [
      'entries of the wrong shape',
      '[{"code":1,"time":0,"outcome":"valid"},{"code":"2","time":0,"outcome":"maybe"}]',
    ],
  ])('reads a stored history that is %s as empty', async (_case, stored) => {
    // The key is written out here and must stay the same as the one in scanHistory.ts, or the
    // broken text would never be read.
    await setString('ScanHistory', stored);
    expect(await readScanHistory()).toEqual([]);
  });
});

describe('remembered brand answers', () => {
  // Clearing also resets the on/off switch, which the case that switches the history off leaves
  // off.
  beforeEach(() => localStorage.clear());

  const found: BrandAnswer = { kind: 'found', brands: ['MYTEL'], owner: 'Viettel' };

  it('keeps the latest answer of each code with its time', async () => {
    await rememberBrand('8831234567890', { kind: 'notFound' }, 10);
    await rememberBrand('96385074', { kind: 'notFound' }, 20);
    await rememberBrand('4006381333931', { kind: 'noBrand' }, 25);
    await rememberBrand('8831234567890', found, 30);
    expect(await rememberedBrand('8831234567890')).toEqual({
      code: '8831234567890',
      time: 30,
      answer: found,
    });
    expect(await rememberedBrand('96385074')).toEqual({
      code: '96385074',
      time: 20,
      answer: { kind: 'notFound' },
    });
    expect((await rememberedBrand('4006381333931'))?.answer).toEqual({ kind: 'noBrand' });
    expect(await rememberedBrand('036000291452')).toBeUndefined();
  });

  // These outcomes say nothing about the code itself; keeping one would put it in place of a
  // useful earlier answer.
  it.each<[string, BrandAnswer]>([
    ['no connection', { kind: 'offline' }],
    ['an unreachable database', { kind: 'unreachable' }],
    ['a failed lookup', { kind: 'failed' }],
  ])('keeps nothing for %s', async (_case, answer) => {
    await rememberBrand('8831234567890', answer);
    expect(await rememberedBrand('8831234567890')).toBeUndefined();
  });

  it('drops the oldest beyond its length', async () => {
    // With `<=` the loop writes one entry more than the list holds, 201 for a length of 200, so
    // code0 falls out and code1 is the oldest left.
    for (let i = 0; i <= rememberedBrands; i++) await rememberBrand(`code${i}`, found, i);
    expect(await rememberedBrand('code0')).toBeUndefined();
    expect(await rememberedBrand('code1')).toBeDefined();
  });

  it.each([
    ["by the history's Clear", () => clearScanHistory()],
    ['by switching the history off', () => setKeepScanHistory(false)],
  ])('is forgotten %s', async (_case, forget) => {
    await rememberBrand('8831234567890', found);
    await forget();
    expect(await rememberedBrand('8831234567890')).toBeUndefined();
    await rememberBrand('8831234567890', found);
    // One expectation serves both cases: after Clear the history is still on and the new answer is
    // kept, while after switching off it is not.
    expect(!!(await rememberedBrand('8831234567890'))).toBe(await keepsScanHistory());
  });

  // An `offline` answer is refused on reading too, not just on writing, so a stored entry cannot
  // bring back a kind that is never remembered.
  it.each([
    ['not JSON', '['],
    ['an answer of another kind', '[{"code":"1","time":0,"answer":{"kind":"offline"}}]'],
    ['brands that are not texts', '[{"code":"1","time":0,"answer":{"kind":"found","brands":[1]}}]'],
    ['no time', '[{"code":"1","answer":{"kind":"notFound"}}]'],
  ])('reads a stored list that is %s as empty', async (_case, stored) => {
    await setString('BrandAnswers', stored);
    expect(await rememberedBrand('1')).toBeUndefined();
  });
});
