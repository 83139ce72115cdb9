import { config } from '../../config';
import { brandOrange } from '../../theme/menuConstants';
import { WebPageScreen } from '../../ui/WebPageScreen';

/** The external page about the crimes of the one entry that links to it. */
export function CrimesWebPage() {
  return (
    <WebPageScreen
      url={config.crimesPageUrl}
      title={config.crimesPageTitle}
      appBarBackground={brandOrange}
      printChannel
      hiddenUntilLoaded
      loadingBackground="#ffffff"
      pinchZoom
      autoplayMedia
    />
  );
}
