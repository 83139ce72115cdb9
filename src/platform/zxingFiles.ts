import zxingReaderUrl from './zxingReader.ts?chunk-url';
import zxingWasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';

/**
 * Everything a ZXing scan loads beyond the app shell: the reader's code and
 * the wasm file. Their addresses are known without loading either, so that
 * each is fetched once, into the offline store.
 */
export const zxingFiles: readonly string[] = [zxingReaderUrl, zxingWasmUrl].map(
  (address) => new URL(address, location.href).href,
);
