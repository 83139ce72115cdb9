import { useEffect, useState } from 'preact/hooks';
import { Languages } from '../localization/languages';
import { isOnline, listenNetwork } from '../platform/network';
import './OfflineBanner.css';

/** While the phone has no network: a small banner saying so, above whatever page is shown. */
export function OfflineBanner() {
  const texts = Languages.of();
  const [online, setOnline] = useState(isOnline);
  useEffect(() => {
    setOnline(isOnline());
    return listenNetwork(setOnline);
  }, []);
  if (online) return null;
  return (
    <div class="offline-banner" role="status">
      {texts.offlinebanner}
    </div>
  );
}
