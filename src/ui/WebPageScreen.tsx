import type { ComponentChildren } from 'preact';
import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { mdiOpenInNew } from '@mdi/js';
import { useNavigator, usePageHistoryEntries } from '../navigator/navigator';
import { openUrl } from '../platform/launcher';
import { safeAddress } from '../platform/safeAddress';
import type { AttachedWebView, WebViewController } from '../platform/webView';
import { attachWebView, webViewSandbox } from '../platform/webView';
import { AppBar, AppBarButton } from './AppBar';
import { Languages } from '../localization/languages';
import './WebPageScreen.css';

export type { WebViewController } from '../platform/webView';

export interface WebPageScreenProps {
  url: string;
  title: ComponentChildren;
  appBarBackground?: string;
  /** The "Print" channel: messages the page posts go to the console. */
  printChannel?: boolean;
  /** Keep the page invisible until it has finished loading. */
  hiddenUntilLoaded?: boolean;
  /** Behind the loading text; the page background when absent. */
  loadingBackground?: string;
  pinchZoom?: boolean;
  /** Media may play without a tap. */
  autoplayMedia?: boolean;
  bottomBar?: (controller: WebViewController) => ComponentChildren;
}

/**
 * One web address in the embedded web view under an app bar, with a loading
 * text until it is ready. Only another site's http(s) page is framed: the
 * frame may run scripts with its own origin, so a `javascript:` address or a
 * page of the app's origin would run with the app's storage and bridge.
 */
export function WebPageScreen(props: WebPageScreenProps) {
  const address = safeAddress(props.url, 'frame');
  return address ? <FramedPage {...props} url={address} /> : <RefusedPage {...props} />;
}

function RefusedPage({ url, title, appBarBackground }: WebPageScreenProps) {
  const texts = Languages.of();
  return (
    <>
      <AppBar title={title} background={appBarBackground} />
      <div class="web-page web-page--refused">
        <p>{texts.linkcannotopen}</p>
        <p class="web-page__address">{url}</p>
      </div>
    </>
  );
}

function FramedPage({
  url,
  title,
  appBarBackground,
  printChannel = false,
  hiddenUntilLoaded = false,
  loadingBackground,
  pinchZoom = false,
  autoplayMedia = false,
  bottomBar,
}: WebPageScreenProps) {
  const texts = Languages.of();
  const navigator = useNavigator();
  const frame = useRef<HTMLIFrameElement>(null);
  const view = useRef<AttachedWebView | null>(null);
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    const attached = attachWebView(frame.current!, {
      url,
      printChannel,
      onLoaded: () => setLoaded(true),
      onSystemBack: () => navigator.pop(),
    });
    view.current = attached;
    return () => {
      attached.detach();
      view.current = null;
    };
  }, [url, printChannel, navigator]);

  usePageHistoryEntries(() => view.current?.entriesBehind() ?? 0);

  // Stable for the bottom bar, whose buttons reach the view once it is attached.
  const controller = useMemo<WebViewController>(
    () => ({
      back: () => view.current?.controller.back(),
      forward: () => view.current?.controller.forward(),
      reload: () => view.current?.controller.reload(),
    }),
    [],
  );

  return (
    <>
      <AppBar
        title={title}
        background={appBarBackground}
        actions={
          // A page that refuses to be framed still has a way to be read.
          <AppBarButton
            icon={mdiOpenInNew}
            label={texts.labelOpenInBrowser}
            onClick={() => void openUrl(url)}
          />
        }
      />
      <div class="web-page" style={{ background: loadingBackground }}>
        {!loaded && (
          <p class="web-page__loading" style={{ color: loadingBackground ? '#000000' : undefined }}>
            Please Wait Loading.....
          </p>
        )}
        <iframe
          ref={frame}
          class={`web-page__frame${hiddenUntilLoaded && !loaded ? ' web-page__frame--hidden' : ''}`}
          style={{ touchAction: pinchZoom ? 'auto' : 'pan-x pan-y' }}
          src={url}
          title={typeof title === 'string' ? title : url}
          sandbox={webViewSandbox}
          allow={autoplayMedia ? 'autoplay; fullscreen' : 'fullscreen'}
          referrerpolicy="strict-origin-when-cross-origin"
        />
      </div>
      {bottomBar?.(controller)}
    </>
  );
}
