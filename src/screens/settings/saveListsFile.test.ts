/*
 * Tests what `listsToSave` picks from the lists kept on the phone and whether another phone would
 * accept the resulting file. Each test first fills the kept copies through `takeListsFile` with
 * files signed by a test key, then saves them with `writeListsFile` and reads them back through
 * `checkListsFile`. The kept copies live in preferences and cache files shared between tests, so
 * both are cleared before each one.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../../config';
import { checkListsFile, writeListsFile } from '../../connection/listsFile';
import {
  Blob,
  listsFile,
  made,
  manifestOf,
  news,
  signingKeys,
} from '../../connection/listsFile.testSupport';
import type { KeptPictureStore } from '../../platform/keptPictureStore';
import { clearPreferences } from '../../platform/preferences';
import { clearCacheFiles, writeTextFileAtomic } from '../../platform/tempFiles';
import { listsToSave } from './saveListsFile';
import { takeListsFile } from './takeListsFile';

const {
  keys: [campaign],
  remove,
} = signingKeys('campaign');
afterAll(remove);

beforeEach(async () => {
  // The manifests below are signed with this key's private half, so the configured public key has
  // to match it for `takeListsFile` to accept them.
  vi.spyOn(config, 'contentPublicKey', 'get').mockReturnValue(campaign.publicBase64);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // Code that refers to the global `Blob` gets the same class the tests build their pictures with.
  vi.stubGlobal('Blob', Blob);
  await clearPreferences();
  await clearCacheFiles();
});

afterEach(() => {
  vi.restoreAllMocks();
  // `restoreAllMocks` does not undo `stubGlobal`, so the global `Blob` needs its own reset.
  vi.unstubAllGlobals();
});

const hero = JSON.stringify({ status: true, message: 'ok', data: [{ id: 2, name: 'Hero' }] });

describe('the lists saved to a file', () => {
  it('hold each signed kept document with the manifest that vouched for it, and leave out the unsigned', async () => {
    const first = { 'api/v1/news': news('From an older copy') };
    // One minute (60,000 ms) after the first manifest, so that the check at the end can tell which
    // manifest came with which document.
    const later = new Date(made.getTime() + 60_000);
    const second = { 'api/v1/herobycategory': hero };
    await takeListsFile(listsFile(first, manifestOf(first, campaign)));
    await takeListsFile(listsFile(second, manifestOf(second, campaign, later)));
    // Kept from the campaign's own service, which signs nothing.
    await writeTextFileAtomic('CDMCacheData.json', JSON.stringify({ status: true, data: [] }));

    const lists = await listsToSave();
    // The cdm copy has no `signedBy`, so it is reported by its section key and not written to the
    // file.
    expect(lists.leftOut).toEqual(['cdm']);
    expect(lists.documents.map((d) => d.path).sort()).toEqual([
      'api/v1/herobycategory',
      'api/v1/news',
    ]);

    // Another phone checks the written file exactly as the first checked what it took.
    const checked = await checkListsFile(await writeListsFile(lists.documents));
    expect(checked.refused).toEqual([]);
    // Compared as maps by path, so the order of the documents in the file does not matter; each
    // must keep its own text and its own manifest's time.
    expect(
      new Map(
        checked.documents.map((d) => [d.path, [new TextDecoder().decode(d.body), d.vouched.made]]),
      ),
    ).toEqual(
      new Map([
        ['api/v1/news', [first['api/v1/news'], made.getTime()]],
        ['api/v1/herobycategory', [hero, later.getTime()]],
      ]),
    );
  });
});

describe('pictures in the lists saved to a file', () => {
  it('are the kept ones a kept manifest vouches for as they are, bound to their addresses again', async () => {
    // Nine bytes: the eight-byte PNG signature and one more. Both paths share them, so only the
    // address tells the two pictures apart.
    const png = Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 13, 10, 26, 10, 7);
    const files = { 'api/v1/news': news('With pictures'), 'pictures/a': png, 'pictures/b': png };
    const addresses = {
      'pictures/a': 'https://p.example/a.png',
      'pictures/b': 'https://p.example/b.png',
    };
    await takeListsFile(listsFile(files, manifestOf(files, campaign, made, addresses)));
    // Kept on the phone: a as it came, b changed since (downloaded anew from its host).
    const kept = new Map([
      ['https://p.example/a.png', new Blob([png])],
      ['https://p.example/b.png', new Blob([Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 1)])],
    ]);
    // Only the two methods that `signedPictures` calls are given, hence the cast. An address must
    // be in the index before its bytes are read and hashed.
    const store = {
      readIndex: async () =>
        Object.fromEntries([...kept.keys()].map((address) => [address, { bytes: 9, keptAt: 1 }])),
      read: async (address: string) => kept.get(address) ?? null,
    } as unknown as KeptPictureStore;

    const lists = await listsToSave(store);
    // The five bytes kept for b hash differently from the manifest's entry, so b is dropped
    // although its address is in the index.
    expect(lists.pictures.map((picture) => picture.path)).toEqual(['pictures/a']);
    expect(lists.pictureBytes).toBe(png.length);
    const checked = await checkListsFile(
      await writeListsFile([...lists.documents, ...lists.pictures]),
    );
    // The address is not passed to `writeListsFile` separately: it comes back from the manifest
    // carried in `signedBy`.
    expect(checked.pictures.map((picture) => picture.address)).toEqual(['https://p.example/a.png']);
  });
});
