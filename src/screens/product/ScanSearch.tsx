import { mdiArrowLeft, mdiArrowRight, mdiReload } from '@mdi/js';
import { config } from '../../config';
import { Icon } from '../../ui/Icon';
import { WebPageScreen } from '../../ui/WebPageScreen';
import './ScanSearch.css';

/** The GS1 GEPIR page for searching by GTIN; the user pastes the copied code into it. */
export const selectedUrl = `${config.gepirUrl}/index.php/search-by-gtin`;

export function ScanSearch() {
  return (
    <WebPageScreen
      url={selectedUrl}
      title="Paste Copied Barcode and Search "
      printChannel
      hiddenUntilLoaded
      loadingBackground="#ffffff"
      pinchZoom
      autoplayMedia
      bottomBar={(controller) => (
        <nav class="scan-search__bar">
          <button type="button" aria-label="Back in the page" onClick={() => controller.back()}>
            <Icon path={mdiArrowLeft} />
          </button>
          <button
            type="button"
            aria-label="Forward in the page"
            onClick={() => controller.forward()}
          >
            <Icon path={mdiArrowRight} />
          </button>
          <button type="button" aria-label="Reload the page" onClick={() => controller.reload()}>
            <Icon path={mdiReload} />
          </button>
        </nav>
      )}
    />
  );
}
