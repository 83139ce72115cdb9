import { config } from '../../config';
import { dataErrorText, noInternetText } from '../../connection/baseNetwork';
import { readJsonText } from '../../connection/jsonBody';
import { replacesAppSettingCache } from '../../connection/replacesCache';
import { downloadFailed, storeOutcome, type RefreshOutcome } from '../../connection/refreshOutcome';
import { isTimeout, timedFetch } from '../../connection/timedFetch';
import { Data } from '../../model/appSetting';
import { RecordError } from '../../model/schema';
import { writeTextFileAtomic } from '../../platform/tempFiles';

/** The app-setting document's copy in the temporary directory. */
export const appSettingCacheFile = 'CacheData.json';

export const loadFailedText = 'Failed to load album';

const noDecisionText = dataErrorText('no start decision');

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

export function decodeAppSetting(body: string): Data {
  return Data.fromJson(JSON.parse(body));
}

/**
 * The document as fetched anew: its record, its size, and the running write
 * of its cache file (null when the document may not replace the file).
 */
async function downloadAlbum(): Promise<{
  setting: Data;
  bytes: number;
  saved: Promise<void> | null;
}> {
  try {
    const response = await timedFetch(config.settingUrl);
    if (response.status !== 200) {
      response.body?.cancel().catch(() => {});
      throw new Error(loadFailedText);
    }
    const { text: body, bytes } = await readJsonText(response, config.maxBodyBytes);
    // Only a readable document is kept: a broken copy would fail every later start.
    const setting = decodeAppSetting(body);
    if (!replacesAppSettingCache(setting)) return { setting, bytes, saved: null };
    const saved = writeTextFileAtomic(appSettingCacheFile, body);
    saved.catch((error: unknown) =>
      console.log(`Could not keep ${appSettingCacheFile}: ${String(error)}`),
    );
    return { setting, bytes, saved };
  } catch (error) {
    logAppSettingFailure(error);
    throw error;
  }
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
  let download: Awaited<ReturnType<typeof downloadAlbum>>;
  try {
    download = await downloadAlbum();
  } catch (error) {
    return downloadFailed(albumFailureText(error));
  }
  if (download.saved === null) return downloadFailed(noDecisionText, download.bytes);
  return storeOutcome(download.saved, download.bytes);
}

/** The failure in the words the content screens use for the same kind of failure. */
function albumFailureText(error: unknown): string {
  const reason = error instanceof Error ? error.message : String(error);
  if (error instanceof TypeError || isTimeout(error)) return noInternetText;
  return reason === loadFailedText ? reason : dataErrorText(reason);
}
