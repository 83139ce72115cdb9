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
  vi.spyOn(config, 'contentPublicKey', 'get').mockReturnValue(campaign.publicBase64);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.stubGlobal('Blob', Blob);
  await clearPreferences();
  await clearCacheFiles();
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const hero = JSON.stringify({ status: true, message: 'ok', data: [{ id: 2, name: 'Hero' }] });

describe('the lists saved to a file', () => {
  it('hold each signed kept document with the manifest that vouched for it, and leave out the unsigned', async () => {
    const first = { 'api/v1/news': news('From an older copy') };
    const later = new Date(made.getTime() + 60_000);
    const second = { 'api/v1/herobycategory': hero };
    await takeListsFile(listsFile(first, manifestOf(first, campaign)));
    await takeListsFile(listsFile(second, manifestOf(second, campaign, later)));
    // Kept from the campaign's own service, which signs nothing.
    await writeTextFileAtomic('CDMCacheData.json', JSON.stringify({ status: true, data: [] }));

    const lists = await listsToSave();
    expect(lists.leftOut).toEqual(['cdm']);
    expect(lists.documents.map((d) => d.path).sort()).toEqual([
      'api/v1/herobycategory',
      'api/v1/news',
    ]);

    // Another phone checks the written file exactly as the first checked what it took.
    const checked = await checkListsFile(await writeListsFile(lists.documents));
    expect(checked.refused).toEqual([]);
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
