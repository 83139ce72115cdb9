import zxingWasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';
import { scannerCacheName } from './offlineStores';
import { isNative } from './runtime';
import { hasNativeDetector } from './webBarcodeDetector';
import zxingReaderUrl from './zxingReader.ts?chunk-url';

export { zxingWasmUrl };

/**
 * Everything a ZXing scan loads beyond the app shell: the reader's code and
 * the wasm file. Their addresses are known without loading either, so that
 * each is fetched once, into the offline store.
 */
export const zxingFiles: readonly string[] = [zxingReaderUrl, zxingWasmUrl].map(
  (address) => new URL(address, location.href).href,
);

/**
 * ZXing is large and only browsers without a detector of their own need it,
 * so it is not part of the install: those browsers fetch it once into the
 * offline store, for a first scan without network. Copies from earlier
 * builds are dropped.
 */
async function keepZXing(): Promise<void> {
  if (isNative() || typeof caches === 'undefined' || (await hasNativeDetector())) return;
  const cache = await caches.open(scannerCacheName);
  for (const request of await cache.keys()) {
    if (!zxingFiles.includes(request.url)) await cache.delete(request);
  }
  for (const file of zxingFiles) {
    if (!(await cache.match(file))) await cache.add(file);
  }
}

let keeping: Promise<void> | undefined;

/** Keeps ZXing offline where the browser needs it; called again, it does nothing more. */
export function keepZXingOffline(): Promise<void> {
  keeping ??= keepZXing();
  return keeping;
}
