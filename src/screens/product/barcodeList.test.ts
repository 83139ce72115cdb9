/*
 * Checks the barcode lookup in three layers: the matching alone on entries in memory, the lookup
 * through an `ApiHelper` that reads lists written to cache files, and the decision when to refresh
 * the barcode list, against a fake repository. Console lines are part of the expected results,
 * because a disagreement between entries is reported there and not in the returned entry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiHelper } from '../../connection/apiHelper';
import { BarcodeData } from '../../model/barcodes';
import { clearCacheFiles, writeTextFileAtomic } from '../../platform/tempFiles';
import type { ContentKind } from '../../connection/contentKinds';
import { contentKinds } from '../../connection/contentKinds';
import { BarcodeListRead, findListed, lookUpListed } from './barcodeList';
import { checkGtin } from './gtin';

/**
 * The short prefix stands before the longer one, and the whole code after both, so neither can win
 * by coming first. Several of the malformed entries overlap codes asked for below, so a looser
 * check would show up as a wrong match.
 */
const entries: BarcodeData[] = [
  { prefix: '883600', name: 'short prefix' },
  { prefix: '8836002', name: 'longer prefix' },
  { code: '8836002000029', name: 'whole code' },
  { code: '088360100028', name: 'UPC-A' },
  { code: '96385074', name: 'EAN-8' },
  { code: '042100005264', name: 'UPC-A of a UPC-E' },
  { code: '05555514', name: 'listed as UPC-E' },
  { prefix: '0012345', name: 'UPC company prefix' },
  // Entries that are neither a whole code nor a company prefix.
  { prefix: '88312', name: 'prefix of five digits' },
  { prefix: '4006381333931', name: 'prefix of thirteen digits' },
  { prefix: '40 063', name: 'prefix with a blank' },
  { code: '4006381333932', name: 'code with a wrong check digit' },
  { code: '8831234567890', prefix: '883', name: 'code and prefix in one' },
];

describe('findListed', () => {
  // Codes are compared as GTIN-14: the listed 088360100028 and the scanned 0088360100028 both pad
  // to 00088360100028. Prefixes are read from the last 13 of those digits, so 012345678905 reads
  // as 0012345678905 and starts with 0012345, while 18836002000019 drops its leading 1 and starts
  // with 8836002.
  it.each([
    ['a whole code, before the prefixes it also starts with', '8836002000029', 'whole code'],
    ['the longest of two prefixes', '8836002000012', 'longer prefix'],
    ['the shorter prefix alone', '8836009000015', 'short prefix'],
    ['a UPC-A code listed as such', '088360100028', 'UPC-A'],
    ['a UPC-A code scanned in its EAN-13 form', '0088360100028', 'UPC-A'],
    [
      'a UPC-A code by its company prefix with a leading zero',
      '012345678905',
      'UPC company prefix',
    ],
    ['a GTIN-14 by the prefix after its indicator digit', '18836002000019', 'longer prefix'],
    ['a case of a listed item as another item, by its prefix', '18836002000026', 'longer prefix'],
    ['an EAN-8 by its whole code', '96385074', 'EAN-8'],
    [
      'an entry with a code as well as a prefix, by its code',
      '8831234567890',
      'code and prefix in one',
    ],
  ])('%s', (_case, code, name) => {
    expect(findListed(entries, code)?.name).toBe(name);
  });

  // `findListed` expects a UPC-E code in its UPC-A form, so the code goes through `checkGtin`
  // first: 04252614 becomes 042100005264. In the second case it is the listed 05555514 that
  // `findListed` itself expands, to 055100005554.
  it.each([
    ['a UPC-E code whose UPC-A form is listed', '04252614', 'UPC-A of a UPC-E'],
    ['a UPC-A code listed in its UPC-E form', '055100005554', 'listed as UPC-E'],
  ])('%s, read as the scan page reads it', (_case, read, name) => {
    const verdict = checkGtin(read);
    expect(verdict?.valid && findListed(entries, verdict.gtin)?.name).toBe(name);
  });

  // 4006381333931 tries three entries at once: the code ending in 2 fails its check digit, the
  // thirteen-digit prefix is over the limit of twelve, and the prefix with a blank is not all
  // digits. 88360027 does begin with 883600, but an eight-digit code yields no prefix digits.
  it.each([
    ['a prefix found inside the code, not at its start', '4883600200010'],
    ['a code whose entry has a wrong check digit', '4006381333931'],
    ['a prefix of five digits', '8831200000000'],
    ['a code under no entry', '4902430735063'],
    ['an EAN-8 carries no company prefix', '88360027'],
  ])('finds nothing for %s', (_case, code) => {
    expect(findListed(entries, code)).toBeUndefined();
  });
});

describe('findListed, of entries that name nothing or disagree', () => {
  const warned = () => vi.mocked(console.warn).mock.calls.map(([line]) => String(line));
  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  // Puts the real `console.warn` back, so the next test's spy starts without calls and its
  // expected lines are its own.
  afterEach(() => vi.restoreAllMocks());

  // Each row gives the case, the code, the raw entries, the expected name and the expected console
  // lines. A line names the code as the later entry writes it, hence 0088360100028 although the
  // first entry has 088360100028.
  it.each([
    [
      'an entry of the whole code that names nothing gives way to its prefix',
      '8836001000013',
      [
        { code: '8836001000013', note: 'no product, no name' },
        { prefix: '8836001', name: 'P' },
      ],
      'P',
      [],
    ],
    [
      'an entry with a blank name names nothing',
      '8836001000013',
      [{ code: '8836001000013', name: '  ' }],
      undefined,
      [],
    ],
    [
      'of two entries of one code that disagree, the first is taken and the console says so',
      '8836001000013',
      [
        { code: '8836001000013', name: 'First' },
        { code: '8836001000013', product_id: 2, name: 'Second' },
      ],
      'First',
      ['Barcode list: entries for 8836001000013 disagree; the first one is taken'],
    ],
    [
      'one code written as UPC-A and as EAN-13 is one code',
      '088360100028',
      [
        { code: '088360100028', name: 'First' },
        { code: '0088360100028', name: 'Second' },
      ],
      'First',
      ['Barcode list: entries for 0088360100028 disagree; the first one is taken'],
    ],
    [
      'of two entries of one prefix that disagree, the first is taken and the console says so',
      '8836001000013',
      [
        { prefix: '8836001', name: 'First' },
        { prefix: '8836001', name: 'Second' },
      ],
      'First',
      ['Barcode list: entries for 8836001 disagree; the first one is taken'],
    ],
    [
      'two entries that say the same, with another note, are no disagreement',
      '8836001000013',
      [
        { code: '8836001000013', name: 'Same', note: 'one' },
        { code: '8836001000013', name: 'Same ', note: 'two' },
      ],
      'Same',
      [],
    ],
  ])('%s', (_case, gtin, data, name, lines) => {
    // The rows use the list's JSON keys, such as `product_id`, so they go through the model's
    // parsing before the matching.
    const entries = data.map((entry) => BarcodeData.fromJson(entry));
    expect(findListed(entries, gtin)?.name?.trim()).toBe(name);
    expect(warned()).toEqual(lines);
  });
});

describe('lookUpListed', () => {
  const listBody = (...data: object[]) => JSON.stringify({ status: true, message: 'ok', data });
  const keep = (file: string, ...data: object[]) => writeTextFileAtomic(file, listBody(...data));
  const api = () => new ApiHelper('http://127.0.0.1:9');

  beforeEach(async () => {
    // Lists written by one test would otherwise still be kept in the next.
    await clearCacheFiles();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });

  it('names the product of the kept product list, and fetches nothing', async () => {
    const fetching = vi.spyOn(globalThis, 'fetch');
    await keep('BarcodeCacheData.json', { code: '8836001000013', product_id: 2 });
    // The wanted product stands second, so it must be found by id.
    await keep('SearchCacheData.json', { id: 1, name: 'Other' }, { id: 2, name: 'Golden Lion' });
    const listed = await lookUpListed(api(), '8836001000013');
    expect(listed?.product?.name).toBe('Golden Lion');
    expect(fetching).not.toHaveBeenCalled();
  });

  it.each([
    ['the product list lacks the id', [{ id: 1, name: 'Other' }]],
    ['no product list is kept', undefined],
  ])('gives the entry alone when %s', async (_case, products) => {
    const entry = { code: '8836001000013', product_id: 99, name: 'Shwe Pyi Taw' };
    await keep('BarcodeCacheData.json', entry);
    if (products) await keep('SearchCacheData.json', ...products);
    expect(await lookUpListed(api(), '8836001000013')).toEqual({
      entry: { code: '8836001000013', productId: 99, name: 'Shwe Pyi Taw' },
    });
  });

  // The second body holds the code as a bare number, not a string; the lookup must answer
  // undefined and not throw.
  it.each([
    ['no barcode list is kept', undefined],
    ['the kept list cannot be read', '{"data":[{"code":8836001000013}]}'],
  ])('finds nothing when %s', async (_case, body) => {
    if (body !== undefined) await writeTextFileAtomic('BarcodeCacheData.json', body);
    expect(await lookUpListed(api(), '8836001000013')).toBeUndefined();
  });
});

describe('BarcodeListRead', () => {
  const minute = 60_000;
  const now = Date.UTC(2026, 11, 21, 9);

  /** A repository whose kept barcode and product lists were fetched at the given times. */
  function repository(barcodesAt?: number, productsAt?: number) {
    const times = new Map<ContentKind, number | undefined>([
      [contentKinds.barcodes, barcodesAt],
      [contentKinds.product, productsAt],
    ]);
    // `refreshBarcodes` leaves the times as they are, so a missing list stays due even after a
    // read. A single call in the tests below therefore shows that `BarcodeListRead` remembers its
    // read.
    return {
      keptFetchedAt: async (kind: ContentKind) => times.get(kind),
      refreshBarcodes: vi.fn(async () => ({ status: 'stored' as const, bytes: 10 })),
    };
  }
  const online = (on: boolean) => vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(on);
  afterEach(() => vi.restoreAllMocks());

  // The list is due when none is kept or when the product list is over five minutes newer: 60
  // minutes apart it is read, 2 minutes apart both count as one refresh. Without a product list
  // there is nothing to be older than.
  it.each([
    ['no barcode list is kept', undefined, now, true],
    ['no list at all is kept', undefined, undefined, true],
    ['the kept list is older than the product list', now - 60 * minute, now, true],
    ['both came with one refresh of every list', now - 2 * minute, now, false],
    ['the kept list is newer than the product list', now, now - 60 * minute, false],
    ['no product list is kept', now - 60 * minute, undefined, false],
  ])('when %s, reads it: %s', async (_case, barcodesAt, productsAt, reads) => {
    online(true);
    const api = repository(barcodesAt, productsAt);
    await new BarcodeListRead(api).ready();
    expect(api.refreshBarcodes).toHaveBeenCalledTimes(reads ? 1 : 0);
  });

  it('reads once for the codes that wait for it together and after it', async () => {
    online(true);
    const api = repository();
    const read = new BarcodeListRead(api);
    // The first call stores its promise before anything is awaited, so the second gets the same
    // one; the later call finds it settled but still stored.
    await Promise.all([read.ready(), read.ready()]);
    await read.ready();
    expect(api.refreshBarcodes).toHaveBeenCalledTimes(1);
  });

  // An offline attempt clears the stored promise once it settles, which is what lets the second
  // `ready` try again.
  it('offline answers at once from what is kept, and reads when a later code finds it online', async () => {
    const network = online(false);
    const api = repository();
    const read = new BarcodeListRead(api);
    await read.ready();
    expect(api.refreshBarcodes).not.toHaveBeenCalled();
    network.mockReturnValue(true);
    await read.ready();
    expect(api.refreshBarcodes).toHaveBeenCalledTimes(1);
  });

  // The error is caught inside the read, so whoever waits goes on with the list that is kept.
  it('a read that fails still lets the code be answered', async () => {
    online(true);
    const api = repository();
    api.refreshBarcodes.mockRejectedValue(new Error('gone'));
    await expect(new BarcodeListRead(api).ready()).resolves.toBeUndefined();
  });
});
