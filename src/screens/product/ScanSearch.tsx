import { mdiArrowLeft, mdiArrowRight, mdiReload } from '@mdi/js';
import { config } from '../../config';
import { Icon } from '../../ui/Icon';
import { WebPageScreen } from '../../ui/WebPageScreen';
import { Languages } from '../../localization/languages';
import './ScanSearch.css';

/** The GS1 GEPIR page for searching by GTIN. */
export const selectedUrl = `${config.gepirUrl}/index.php/search-by-gtin`;

/** Whether the GEPIR page takes the code in its address; otherwise the user pastes it. */
export const gepirTakesCode = config.gepirCodeParameter !== '';

/** The GEPIR page, with the code filled in when the page takes it in its address. */
export function gepirUrl(code?: string): string {
  if (code === undefined || !gepirTakesCode) return selectedUrl;
  const url = new URL(selectedUrl);
  url.searchParams.set(config.gepirCodeParameter, code);
  return url.href;
}

export function ScanSearch({ code }: { code?: string }) {
  const texts = Languages.of();
  return (
    <WebPageScreen
      url={gepirUrl(code)}
      title="Paste Copied Barcode and Search "
      printChannel
      hiddenUntilLoaded
      loadingBackground="#ffffff"
      pinchZoom
      autoplayMedia
      bottomBar={(controller) => (
        <nav class="scan-search__bar">
          <button type="button" aria-label={texts.labelPageBack} onClick={() => controller.back()}>
            <Icon path={mdiArrowLeft} />
          </button>
          <button
            type="button"
            aria-label={texts.labelPageForward}
            onClick={() => controller.forward()}
          >
            <Icon path={mdiArrowRight} />
          </button>
          <button
            type="button"
            aria-label={texts.labelPageReload}
            onClick={() => controller.reload()}
          >
            <Icon path={mdiReload} />
          </button>
        </nav>
      )}
    />
  );
}
