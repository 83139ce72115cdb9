/*
 * Fetches the update document once per mount and shows one of three views: a progress bar while
 * the state is null, the reason when the fetch fails, or the message with the update button. The
 * link is turned into the address to open only when the button is pressed.
 */
import { useEffect, useState } from 'preact/hooks';
import { mdiArrowRight } from '@mdi/js';
import { fetchUpdateDocument } from '../connection/updateDocument';
import type { UpdateData } from '../model/appSetting';
import { openUrl } from '../platform/launcher';
import { Icon } from '../ui/Icon';
import { updateAddress } from './updateLink';
import { Languages } from '../localization/languages';
import { ContentText } from '../ui/ContentText';
import './startNotice.css';

/**
 * The "ok" field decides which other field exists, so the reason must be ruled out before the
 * setting can be read.
 */
type Loaded = { ok: true; setting: UpdateData } | { ok: false; reason: string };

/** Asks for an update that the installed build lacks; the button opens the store page. */
export function UpdatePage() {
  const texts = Languages.of();
  const [loaded, setLoaded] = useState<Loaded | null>(null);

  useEffect(() => {
    // An answer that comes after the page was removed no longer sets state.
    let shown = true;
    UpdatePage.fetchAlbum().then(
      (setting) => shown && setLoaded({ ok: true, setting }),
      (error: unknown) =>
        shown &&
        setLoaded({ ok: false, reason: error instanceof Error ? error.message : String(error) }),
    );
    return () => {
      shown = false;
    };
  }, []);

  if (loaded === null) {
    return (
      <main class="start-notice">
        <div class="start-notice__progress" role="progressbar" aria-label={texts.labelLoading} />
      </main>
    );
  }
  if (!loaded.ok) {
    return (
      <main class="start-notice">
        <p class="start-notice__text">
          <ContentText text={loaded.reason} />
        </p>
      </main>
    );
  }
  const { message, link } = loaded.setting;
  return (
    <main class="start-notice">
      <h1 class="start-notice__heading">UPDATE AVAILABLE</h1>
      <p class="start-notice__text">
        <ContentText text={message} />
      </p>
      <button
        type="button"
        class="start-notice__button"
        onClick={() => void openUrl(updateAddress(link))}
      >
        Update Now
        <Icon path={mdiArrowRight} size={18} />
      </button>
    </main>
  );
}

// The effect calls the fetch through this property, so another source can be put in its place
// before the page mounts.
UpdatePage.fetchAlbum = fetchUpdateDocument;
