/*
 * Draws the start screen while a single effect runs two independent things: reading the version
 * and a timer that leads to the home page. The version only fills in the text at the bottom, so a
 * slow or failing read does not delay the move to the home page.
 */
import { useEffect, useState } from 'preact/hooks';
import { Languages } from '../localization/languages';
import { getAppInfo } from '../platform/appInfo';
import { assetUrl } from '../platform/assets';
import { HomePage } from './HomePage';
import { useNavigator } from '../navigator/navigator';
import './Splash.css';

export const versionFailedText = 'Failed to get project version.';

const splashMs = 3000;

/**
 * Turns a failed read into a fixed text, so the effect below needs no rejection handler.
 */
async function initPlatformState(): Promise<string> {
  try {
    return (await getAppInfo()).versionName;
  } catch {
    return versionFailedText;
  }
}

/** Three seconds of logo, then the home shell takes the place of the whole start stack. */
export function Splash() {
  const texts = Languages.of();
  const navigator = useNavigator();
  const [version, setVersion] = useState('');

  useEffect(() => {
    let shown = true;
    void Splash.initPlatformState().then((value) => shown && setVersion(value));
    const timer = setTimeout(() => navigator.replaceAll(<HomePage />), splashMs);
    // Without clearing the timer, a splash that was removed early would still replace the whole
    // page stack later.
    return () => {
      shown = false;
      clearTimeout(timer);
    };
  }, [navigator]);

  return (
    <main class="splash">
      <div class="splash__centre">
        <img class="splash__logo" src={assetUrl('assets/images/logo.png')} alt="" />
        <h1 class="splash__name">{texts.appName}</h1>
      </div>
      <p class="splash__version">Current Version {version}</p>
    </main>
  );
}

// The effect looks this property up when it runs, so it can be replaced before rendering.
Splash.initPlatformState = initPlatformState;
