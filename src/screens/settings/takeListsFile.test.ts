/*
 * Tests how `takeListsFile` sorts the documents of a signed file into taken, refused and current,
 * and what the phone keeps afterwards. A single test takes three files in turn, each step relying
 * on what the one before left in the preferences and cache files. What a screen would show is read
 * back through `ApiHelper` and its stream.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../../config';
import { ApiHelper } from '../../connection/apiHelper';
import { MsgState, type DefaultResponse } from '../../connection/defaultResponse';
import {
  listsFile,
  made,
  manifestOf,
  news,
  signingKeys,
} from '../../connection/listsFile.testSupport';
import { appSettingCacheFile, keptOrigin } from '../../connection/keptCopies';
import { clearPreferences } from '../../platform/preferences';
import { clearCacheFiles, readTextFile } from '../../platform/tempFiles';
import { takeListsFile } from './takeListsFile';

const {
  keys: [campaign],
  remove,
} = signingKeys('campaign');
afterAll(remove);

/**
 * Held as text, because the kept file is later compared with it character for character.
 */
const setting = JSON.stringify({
  id: 1,
  version_code: '1',
  force_update: 'no',
  server_maintainance: 0,
});

beforeEach(async () => {
  vi.spyOn(config, 'contentPublicKey', 'get').mockReturnValue(campaign.publicBase64);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  await clearPreferences();
  await clearCacheFiles();
});

afterEach(() => vi.restoreAllMocks());

/** The list a screen's `getNews` shows now, with no network. */
async function shownNews(): Promise<unknown> {
  const api = new ApiHelper();
  // Listening starts before `getNews` is called, so that no envelope is missed. Loading envelopes
  // are skipped and the first other one settles the promise.
  const shown = new Promise<DefaultResponse>((resolve) =>
    api.infrigmentStream.listen(
      (envelope) => envelope.state !== MsgState.loading && resolve(envelope),
    ),
  );
  void api.getNews();
  return (await shown).data;
}

describe('taking a lists file', () => {
  it('keeps each document as a refresh does, with the copy it came from noted against rollback', async () => {
    const files = {
      'setting.json': setting,
      'api/v1/news': news('From the file'),
      // Signed, but no list a screen could show: it does not replace what is kept.
      'api/v1/cdm': JSON.stringify({ status: true, message: 'ok' }),
    };
    const taken = await takeListsFile(listsFile(files, manifestOf(files, campaign)));
    expect([...taken.taken].sort()).toEqual(['appsetting', 'news']);
    // The cdm document has no `data`. Its signature does not help it: any refusal other than
    // `olderCopyText` is reported as unreadable.
    expect(taken.refused).toEqual([{ section: 'cdm', reason: 'unreadable' }]);
    expect(await readTextFile(appSettingCacheFile)).toBe(setting);
    expect(await shownNews()).toEqual([expect.objectContaining({ title: 'From the file' })]);
    // The age noted for a kept copy is the time its manifest was made, in milliseconds, not the
    // time it was taken.
    expect((await keptOrigin('api/v1/news'))?.age).toBe(made.getTime());
    expect(await keptOrigin('api/v1/cdm')).toBeNull();

    // The same file again brings nothing new; an older one is refused.
    const again = await takeListsFile(listsFile(files, manifestOf(files, campaign)));
    // Equal hashes are found by `keptCopyHas` before the copy is offered, so these count as
    // current and not as refused.
    expect([...again.current].sort()).toEqual(['appsetting', 'news']);
    const older = { 'api/v1/news': news('Older') };
    const old = await takeListsFile(
      listsFile(older, manifestOf(older, campaign, new Date(made.getTime() - 1))),
    );
    expect(old.refused).toEqual([{ section: 'news', reason: 'older' }]);
    expect(await shownNews()).toEqual([expect.objectContaining({ title: 'From the file' })]);
  });
});
