import { useEffect, useState } from 'preact/hooks';
import type { Data } from '../model/appSetting';
import { getAppInfo } from '../platform/appInfo';
import { readTextFile } from '../platform/tempFiles';
import { appSettingCacheFile, decodeAppSetting, refreshAlbum } from '../screens/home/refreshAlbum';
import { brandOrange } from '../theme/menuConstants';
import { Spinner } from '../ui/Spinner';
import { gateDecision } from './gateDecision';
import { Splash } from './Splash';
import { SvrMaintainPage } from './SvrMaintainPage';
import { UpdatePage } from './UpdatePage';
import './Prepage.css';

export const buildNumberFailedText = 'Failed to get build number.';

type Album = { ok: true; setting: Data } | { ok: false; reason: string };

/**
 * The app-setting document: from "CacheData.json" once it exists (the
 * network is not asked then), else from its address.
 */
async function fetchAlbum(): Promise<Data> {
  const cached = await readTextFile(appSettingCacheFile);
  if (cached !== null) {
    console.log('Loading from cache');
    return decodeAppSetting(cached);
  }
  console.log('Loading from API');
  return refreshAlbum();
}

async function initPlatformState(): Promise<string> {
  try {
    return (await getAppInfo()).buildNumber;
  } catch {
    return buildNumberFailedText;
  }
}

/** The start gate: update page, maintenance page or splash, as the app-setting document decides. */
export function Prepage() {
  const [album, setAlbum] = useState<Album | null>(null);
  // None until read: an empty number from the platform is a number that was read.
  const [buildNumber, setBuildNumber] = useState<string | null>(null);

  useEffect(() => {
    let shown = true;
    Prepage.fetchAlbum().then(
      (setting) => shown && setAlbum({ ok: true, setting }),
      (error: unknown) =>
        shown &&
        setAlbum({ ok: false, reason: error instanceof Error ? error.message : String(error) }),
    );
    void Prepage.initPlatformState().then((value) => shown && setBuildNumber(value));
    return () => {
      shown = false;
    };
  }, []);

  // The decision waits for the build number too, which the platform gives within moments.
  if (album === null || buildNumber === null) {
    return <Spinner color={brandOrange} size={50} />;
  }
  if (!album.ok) {
    return (
      <main class="prepage-failure">
        <p class="prepage-failure__text">{album.reason}</p>
        <button type="button" class="prepage-failure__button">
          NO Internet
        </button>
      </main>
    );
  }
  switch (gateDecision(album.setting, buildNumber)) {
    case 'update':
      return <UpdatePage />;
    case 'maintenance':
      return <SvrMaintainPage />;
    default:
      return <Splash />;
  }
}

Prepage.fetchAlbum = fetchAlbum;
Prepage.initPlatformState = initPlatformState;
