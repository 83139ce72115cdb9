/**
 * The embedded web view: a sandboxed frame, on phones (inside the Capacitor
 * web view) and in browsers alike. The in-app browser plugin would cover the
 * app with a native window of its own, without a message channel, without a
 * bottom bar of ours and without a way to keep the page hidden until it has
 * loaded, so the frame serves every web-page screen better.
 */

/** Steers the page inside the web view; never leaves the screen that shows it. */
export interface WebViewController {
  back(): void;
  forward(): void;
  reload(): void;
}

/**
 * Scripts, forms, popups and the page's own origin (its storage and cookies),
 * app-scheme links (telephone, e-mail); never a navigation of the app itself.
 */
export const webViewSandbox = [
  'allow-scripts',
  'allow-forms',
  'allow-same-origin',
  'allow-popups',
  'allow-popups-to-escape-sandbox',
  'allow-top-navigation-to-custom-protocols',
].join(' ');

export interface WebViewOptions {
  /** The address the view opened; a reload falls back to it for pages of another origin. */
  url: string;
  /** Hands the text of every message the page posts to the app to the console ("Print"). */
  printChannel?: boolean;
  /** Called when the page has finished loading, the first time and after every navigation. */
  onLoaded?: () => void;
  /**
   * Called when the system back action (the browser's) stepped back inside the page: that back
   * is meant to leave the screen, which only its own buttons may not.
   */
  onSystemBack?: () => void;
}

export interface AttachedWebView {
  controller: WebViewController;
  /**
   * History entries of the page before the one it shows, all after the
   * screen's own: leaving the screen steps back over them at once.
   */
  entriesBehind(): number;
  detach(): void;
}

/**
 * A framed page's navigations become entries of the app's own history. This
 * keeps count of them (the frame's address and history cannot be read across
 * origins), so that the back and forward buttons only act while the page has
 * somewhere to go and the screen can be left in one step.
 */
export function attachWebView(frame: HTMLIFrameElement, options: WebViewOptions): AttachedWebView {
  let loaded = false;
  let behind = 0;
  let ahead = 0;
  // Loads caused by the controller itself, already counted when asked for.
  let ownLoads = 0;
  let knownLength = history.length;

  const onLoad = () => {
    if (!loaded) {
      loaded = true;
    } else if (ownLoads > 0) {
      ownLoads -= 1;
    } else if (history.length > knownLength) {
      // A new page: whatever was ahead is gone.
      behind += 1;
      ahead = 0;
    } else if (behind > 0) {
      // No new entry, so the browser's own back button stepped inside the page.
      behind -= 1;
      ahead += 1;
      options.onSystemBack?.();
    }
    knownLength = history.length;
    options.onLoaded?.();
  };

  const onMessage = (event: MessageEvent) => {
    if (event.source !== frame.contentWindow) return;
    console.log(typeof event.data === 'string' ? event.data : JSON.stringify(event.data));
  };

  frame.addEventListener('load', onLoad);
  if (options.printChannel) window.addEventListener('message', onMessage);

  const controller: WebViewController = {
    back() {
      if (behind === 0) return;
      behind -= 1;
      ahead += 1;
      ownLoads += 1;
      history.back();
    },
    forward() {
      if (ahead === 0) return;
      behind += 1;
      ahead -= 1;
      ownLoads += 1;
      history.forward();
    },
    reload() {
      const page = frame.contentWindow;
      if (!page || !loaded) return;
      ownLoads += 1;
      try {
        page.location.reload();
      } catch {
        // Another origin's document cannot be reloaded from here: open the address anew in its place.
        page.location.replace(options.url);
      }
    },
  };

  return {
    controller,
    entriesBehind: () => behind,
    detach() {
      frame.removeEventListener('load', onLoad);
      window.removeEventListener('message', onMessage);
    },
  };
}
