import { config } from '../../config';
import { isTimeout, timedFetch } from '../../connection/timedFetch';
import { Data } from '../../model/appSetting';
import { RecordError } from '../../model/schema';
import { writeTextFileAtomic } from '../../platform/tempFiles';

/** The app-setting document's copy in the temporary directory. */
export const appSettingCacheFile = 'CacheData.json';

export const loadFailedText = 'Failed to load album';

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
 * Fetches "setting.json" from the network and renews its cache file when
 * the document reads (the write is not waited for). Fails with "Failed to
 * load album" on any status other than 200.
 */
export async function refreshAlbum(): Promise<Data> {
  try {
    const response = await timedFetch(config.settingUrl);
    if (response.status !== 200) {
      response.body?.cancel().catch(() => {});
      throw new Error(loadFailedText);
    }
    const body = await response.text();
    // Only a readable document is kept: a broken copy would fail every later start.
    const setting = decodeAppSetting(body);
    writeTextFileAtomic(appSettingCacheFile, body).catch((error: unknown) =>
      console.log(`Could not keep ${appSettingCacheFile}: ${String(error)}`),
    );
    return setting;
  } catch (error) {
    logAppSettingFailure(error);
    throw error;
  }
}
