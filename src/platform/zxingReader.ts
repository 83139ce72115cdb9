import { BarcodeDetector, prepareZXingModule } from 'barcode-detector/ponyfill';
import zxingWasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';

// The wasm file comes from our own assets, never from a CDN.
prepareZXingModule({
  overrides: {
    locateFile: (path: string, prefix: string) =>
      path.endsWith('.wasm') ? zxingWasmUrl : prefix + path,
  },
});

/** Everything a ZXing scan loads beyond the app shell: this module's code and the wasm file. */
export const zxingFiles: readonly string[] = [
  import.meta.url,
  new URL(zxingWasmUrl, import.meta.url).href,
];

export function createZXingDetector(): BarcodeDetector {
  return new BarcodeDetector();
}
