import { config } from '../../config';
import { isUnreachable } from '../../connection/baseNetwork';
import {
  dataErrorText,
  failedAnswerText,
  loadFailedText,
  noInternetText,
  notSignedText,
} from '../../connection/errorTexts';
import { readJsonText } from '../../connection/jsonBody';
import { conditionalFetch, validatorsOf } from '../../connection/conditional';
import {
  contentSources,
  fromFirstReachable,
  type ContentSource,
} from '../../connection/contentSources';
import {
  appSettingCacheFile,
  factsOfCopy,
  serverTimeOf,
  settingPath,
} from '../../connection/keptCopies';
import {
  ContentRefused,
  keptCopyIs,
  readVouchedText,
  vouchedFor,
} from '../../connection/signedSources';
import {
  downloadFailed,
  stored,
  storeOutcome,
  type RefreshOutcome,
} from '../../connection/refreshOutcome';
import { isTimeout } from '../../platform/timedFetch';
import { Data } from '../../model/appSetting';
import { RecordError } from '../../model/schema';
import {
  readCacheMeta,
  readTextFile,
  renewCacheMeta,
  validatorsIn,
  writeTextFileAtomic,
  type CacheValidators,
} from '../../platform/tempFiles';

/** The console line for a failed fetch of the document, if its kind has one. */
export function logAppSettingFailure(error: unknown): void {
  const reason = error instanceof Error ? error.message : String(error);
  if (isTimeout(error)) {
    console.log(`Timeout Error: ${reason}`);
  } else if (error instanceof TypeError) {
    console.log(`Socket Error: ${reason}`);
  } else if (error instanceof RecordError) {
    console.log(`General Error: ${reason}`);
  }
}

/** A document that says itself that it failed (`"status": false`). */
export class FailedAnswer extends Error {}

export function decodeAppSetting(body: string): Data {
  const json: unknown = JSON.parse(body);
  const failed = failedAnswerText(json);
  if (failed !== null) throw new FailedAnswer(failed);
  return Data.fromJson(json);
}

interface Download {
  setting: Data;
  bytes: number;
  /** The running change of the cache file. */
  saved: Promise<void>;
  /** The service said the kept copy is current, which is then the document. */
  unchanged?: true;
}

/** The kept document, or null when there is none or it does not read. */
async function keptAlbum(): Promise<Data | null> {
  try {
    const body = await readTextFile(appSettingCacheFile);
    return body === null ? null : decodeAppSetting(body);
  } catch {
    return null;
  }
}

/**
 * The document as fetched anew: its record, its size, and the running write
 * of its cache file. The request is conditional on the kept copy when that
 * copy has validators: a 304 then stands for it.
 */
async function downloadAlbum({ conditional = true } = {}): Promise<Download> {
  try {
    const validators = conditional ? await keptValidators() : {};
    const download = await fromFirstReachable(
      await contentSources(),
      'setting.json',
      (source) => askAlbum(source, validators),
      isUnreachable,
    );
    // The copy went away or broke since the request was sent: ask for the whole document.
    return download ?? (await downloadAlbum({ conditional: false }));
  } catch (error) {
    logAppSettingFailure(error);
    throw error;
  }
}

/** One source's answer; null for a 304 when the kept copy is no longer there to stand for it. */
async function askAlbum(
  source: ContentSource,
  validators: CacheValidators,
): Promise<Download | null> {
  const vouched = await vouchedFor(source, settingPath);
  const { response, unchanged } = await conditionalFetch(source.settingUrl, validators);
  if (unchanged) {
    // A copy cannot vouch for a kept document that is not the one it signed.
    if (!(await keptCopyIs(settingPath, vouched))) return askAlbum(source, {});
    const setting = await keptAlbum();
    if (setting === null) return null;
    const facts = await factsOfCopy(
      settingPath,
      validatorsOf(response),
      vouched,
      serverTimeOf(response),
    );
    const saved = renewCacheMeta(appSettingCacheFile, facts).catch((error: unknown) =>
      console.log(`Could not renew ${appSettingCacheFile}: ${String(error)}`),
    );
    return { setting, bytes: 0, saved, unchanged: true };
  }
  if (response.status !== 200) {
    response.body?.cancel().catch(() => {});
    throw vouched === null ? new Error(loadFailedText) : new ContentRefused(notSignedText);
  }
  const { text: body, bytes } =
    vouched === null
      ? await readJsonText(response, config.maxBodyBytes)
      : await readVouchedText(response, vouched);
  // Only a readable document is kept: a broken copy would fail every later start. Members that
  // are absent or null read as no update and no maintenance, and such a document is kept too.
  const setting = decodeAppSetting(body);
  const facts = await factsOfCopy(
    settingPath,
    validatorsOf(response),
    vouched,
    serverTimeOf(response),
  );
  const saved = writeTextFileAtomic(appSettingCacheFile, body, facts);
  saved.catch((error: unknown) =>
    console.log(`Could not keep ${appSettingCacheFile}: ${String(error)}`),
  );
  return { setting, bytes, saved };
}

async function keptValidators(): Promise<CacheValidators> {
  return validatorsIn(await readCacheMeta(appSettingCacheFile).catch(() => null));
}

/**
 * Fetches "setting.json" from the network and renews its cache file when
 * the document reads (the write is not waited for). Fails with "Failed to
 * load album" on any status other than 200.
 */
export async function refreshAlbum(): Promise<Data> {
  return (await downloadAlbum()).setting;
}

/** The refresh of the document as the refresh-all notice reports it; waits for the write. */
export async function refreshAlbumOutcome(): Promise<RefreshOutcome> {
  let download: Download;
  try {
    download = await downloadAlbum();
  } catch (error) {
    return downloadFailed(albumFailureText(error));
  }
  if (!download.unchanged) return storeOutcome(download.saved, download.bytes);
  await download.saved;
  return stored(0, true);
}

/** The failure in the words the content screens use for the same kind of failure. */
function albumFailureText(error: unknown): string {
  const reason = error instanceof Error ? error.message : String(error);
  if (error instanceof TypeError || isTimeout(error)) return noInternetText;
  if (error instanceof ContentRefused || error instanceof FailedAnswer) return reason;
  return reason === loadFailedText ? reason : dataErrorText(reason);
}
