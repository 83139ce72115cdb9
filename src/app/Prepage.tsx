import { useCallback, useEffect, useRef, useState } from 'preact/hooks';
import { Languages } from '../localization/languages';
import type { Data } from '../model/appSetting';
import { getAppInfo } from '../platform/appInfo';
import { listenNetwork } from '../platform/network';
import { readTextFile } from '../platform/tempFiles';
import { appSettingCacheFile } from '../connection/keptCopies';
import { ContentRefused } from '../connection/signedSources';
import { decodeAppSetting, FailedAnswer, refreshAlbum } from '../screens/home/refreshAlbum';
import { brandOrange } from '../theme/menuConstants';
import { shownFailure } from '../ui/shownFailure';
import { lazyScreen } from '../ui/lazyScreen';
import { Spinner } from '../ui/Spinner';
import { config } from '../config';
import { useNavigator } from '../navigator/navigator';
import { chooseListsFile, useIncomingListsFiles } from '../screens/settings/useIncomingListsFiles';
import { gateDecision } from './gateDecision';
import { Splash } from './Splash';
import { SvrMaintainPage } from './SvrMaintainPage';
import './Prepage.css';

// Only a build that the content service no longer serves shows it.
const UpdatePage = lazyScreen(() => import('./UpdatePage').then((m) => m.UpdatePage));

export const buildNumberFailedText = 'Failed to get build number.';

const onlineRetryMs = 3000;

/** The app-setting document, and whether it is the copy kept on the phone. */
export interface Album {
  readonly setting: Data;
  readonly fromCache: boolean;
}

/**
 * `refused`: the document came, but not as one the app may take (not signed
 * where it must be, or an answer that says it failed), so the connection is
 * not what failed.
 */
type AlbumState = ({ ok: true } & Album) | { ok: false; reason: string; refused: boolean };

function unreadableCopy(error: unknown): null {
  console.warn(`${appSettingCacheFile} unreadable, loading from API: ${String(error)}`);
  return null;
}

/** The kept copy of the document; null when there is none or it cannot be read (torn storage). */
async function readCachedAlbum(): Promise<Data | null> {
  let cached: string | null;
  try {
    cached = await readTextFile(appSettingCacheFile);
  } catch (error) {
    return unreadableCopy(error);
  }
  if (cached === null) return null;
  console.log('Loading from cache');
  try {
    return decodeAppSetting(cached);
  } catch (error) {
    return unreadableCopy(error);
  }
}

/**
 * The app-setting document: from "CacheData.json" once it holds a readable
 * copy (the network is not asked then), else from its address.
 */
async function fetchAlbum(): Promise<Album> {
  const cached = await readCachedAlbum();
  if (cached !== null) return { setting: cached, fromCache: true };
  console.log('Loading from API');
  return { setting: await refreshAlbum(), fromCache: false };
}

let startedEarly: Promise<Album> | undefined;

/**
 * Starts obtaining the document before the first render, so that its round
 * trip overlaps the rest of start-up; the gate's first fetch takes it over.
 */
export function startFetchAlbum(): void {
  const early = (startedEarly ??= fetchAlbum());
  // Whoever takes it over sees the failure; until then it is not unhandled.
  early.catch(() => {});
}

function takeOrFetchAlbum(): Promise<Album> {
  const early = startedEarly;
  startedEarly = undefined;
  return early ?? fetchAlbum();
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
  const texts = Languages.of();
  const [album, setAlbum] = useState<AlbumState | null>(null);
  const [attempt, setAttempt] = useState(0);
  // None until read: an empty number from the platform is a number that was read.
  const [buildNumber, setBuildNumber] = useState<string | null>(null);

  useEffect(() => {
    let shown = true;
    void Prepage.initPlatformState().then((value) => shown && setBuildNumber(value));
    return () => {
      shown = false;
    };
  }, []);

  useEffect(() => {
    let shown = true;
    Prepage.fetchAlbum().then(
      (fetched) => shown && setAlbum({ ok: true, ...fetched }),
      (error: unknown) =>
        shown &&
        setAlbum({
          ok: false,
          reason: error instanceof Error ? error.message : String(error),
          refused: error instanceof ContentRefused || error instanceof FailedAnswer,
        }),
    );
    return () => {
      shown = false;
    };
  }, [attempt]);

  const tryAgain = () => {
    setAlbum(null);
    setAttempt((n) => n + 1);
  };

  // A failed first start tries again by itself once the phone is back online, or once a lists
  // file brought the lists (also one that came while the first try was still under way).
  const failed = album !== null && !album.ok;
  const navigator = useNavigator();
  const decided = useRef(false);
  decided.current = album?.ok === true;
  const listsTaken = useCallback(() => {
    if (!decided.current) tryAgain();
  }, []);
  useIncomingListsFiles(listsTaken);
  useEffect(() => {
    if (!failed) return;
    return listenNetwork((online) => online && tryAgain());
  }, [failed]);

  // A kept copy that stops the app may be outdated, and nothing else could renew
  // it: ask the network too, now and whenever the phone comes back online.
  const cachedChoice =
    album?.ok && album.fromCache && buildNumber !== null
      ? gateDecision(album.setting, buildNumber)
      : null;
  useEffect(() => {
    if (cachedChoice === null || cachedChoice === 'splash' || buildNumber === null) return;
    let shown = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const renew = () =>
      refreshAlbum().then(
        (setting) => {
          if (shown && gateDecision(setting, buildNumber) !== cachedChoice) {
            setAlbum({ ok: true, setting, fromCache: false });
          }
          return true;
        },
        () => false,
      );
    void renew();
    // The phone may say it is online a moment before its requests go through: a renewal that
    // the return of the network started and that failed is tried once more a little later.
    const stop = listenNetwork((online) => {
      if (!online) return;
      clearTimeout(retry);
      void renew().then((renewed) => {
        if (!renewed && shown) retry = setTimeout(() => void renew(), onlineRetryMs);
      });
    });
    return () => {
      shown = false;
      clearTimeout(retry);
      stop();
    };
  }, [cachedChoice, buildNumber]);

  // The decision waits for the build number too, which the platform gives within moments.
  if (album === null || buildNumber === null) {
    return <Spinner color={brandOrange} size={50} />;
  }
  if (!album.ok) {
    return (
      <main class="prepage-failure">
        <p class="prepage-failure__text">{shownFailure(album.reason, texts)}</p>
        <button type="button" class="prepage-failure__button" onClick={tryAgain}>
          {album.refused ? 'Try Again' : 'NO Internet'}
        </button>
        {config.contentPublicKey !== '' && (
          <button
            type="button"
            class="prepage-failure__file"
            onClick={() => void chooseListsFile(navigator, listsTaken)}
          >
            {texts.listsfileopen}
          </button>
        )}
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

Prepage.fetchAlbum = takeOrFetchAlbum;
Prepage.initPlatformState = initPlatformState;
