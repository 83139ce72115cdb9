import { beforeEach, describe, expect, it } from 'vitest';
import { setString } from '../../platform/preferences';
import {
  clearScanHistory,
  keepsScanHistory,
  readScanHistory,
  recordScan,
  setKeepScanHistory,
} from './scanHistory';

const codes = async () => (await readScanHistory()).map((record) => record.code);

describe('scan history', () => {
  beforeEach(() => localStorage.clear());

  it('keeps the last fifty codes, latest first, each code once with its latest outcome', async () => {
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
    await setKeepScanHistory(true);
    await recordScan('96385074', 'valid');
    expect(await codes()).toEqual(['96385074']);
    await clearScanHistory();
    expect(await codes()).toEqual([]);
  });

  it.each([
    ['not JSON', '{'],
    ['not a list', '{"code":"1"}'],
    [
      'entries of the wrong shape',
      '[{"code":1,"time":0,"outcome":"valid"},{"code":"2","time":0,"outcome":"maybe"}]',
    ],
  ])('reads a stored history that is %s as empty', async (_case, stored) => {
    await setString('ScanHistory', stored);
    expect(await readScanHistory()).toEqual([]);
  });
});
