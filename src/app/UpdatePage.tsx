import { useEffect, useState } from 'preact/hooks';
import { mdiArrowRight } from '@mdi/js';
import { config } from '../config';
import { isUnreachable } from '../connection/baseNetwork';
import { contentSources, fromFirstReachable } from '../connection/contentSources';
import { readJsonText } from '../connection/jsonBody';
import { timedFetch } from '../platform/timedFetch';
import { UpdateData } from '../model/appSetting';
import { openUrl } from '../platform/launcher';
import { loadFailedText } from '../screens/home/refreshAlbum';
import { Icon } from '../ui/Icon';
import { updateAddress } from './updateLink';
import { Languages } from '../localization/languages';
import { ContentText } from '../ui/ContentText';
import './startNotice.css';

/** The content service's app settings: the store link and the message of the update page. */
async function fetchAlbum(): Promise<UpdateData> {
  return fromFirstReachable(
    await contentSources(),
    'appsetting',
    async (source) => {
      const response = await timedFetch(`${source.address}/api/v1/appsetting`);
      if (response.status !== 200) throw new Error(loadFailedText);
      const { text } = await readJsonText(response, config.maxBodyBytes);
      return UpdateData.fromJson(JSON.parse(text));
    },
    isUnreachable,
  );
}

type Loaded = { ok: true; setting: UpdateData } | { ok: false; reason: string };

/** Asks for an update that the installed build lacks; the button opens the store page. */
export function UpdatePage() {
  const texts = Languages.of();
  const [loaded, setLoaded] = useState<Loaded | null>(null);

  useEffect(() => {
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

UpdatePage.fetchAlbum = fetchAlbum;
