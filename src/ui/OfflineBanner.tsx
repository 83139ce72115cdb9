import { Languages } from '../localization/languages';
import { useOnline } from './useOnline';
import './OfflineBanner.css';

/** While the phone has no network: a small banner saying so, above whatever page is shown. */
export function OfflineBanner() {
  const texts = Languages.of();
  if (useOnline()) return null;
  return (
    <div class="offline-banner" role="status">
      {texts.offlinebanner}
    </div>
  );
}
