import { BarcodeDetector, prepareZXingModule } from 'barcode-detector/ponyfill';
import { zxingWasmUrl } from './scannerFallback';

// The wasm file comes from our own assets, never from a CDN.
prepareZXingModule({
  overrides: {
    locateFile: (path: string, prefix: string) =>
      path.endsWith('.wasm') ? zxingWasmUrl : prefix + path,
  },
});

export function createZXingDetector(): BarcodeDetector {
  return new BarcodeDetector();
}
