import { scannerCacheName } from './offlineStores';
import { isNative } from './runtime';

export interface Detector {
  detect(source: HTMLVideoElement): Promise<{ rawValue: string; format?: string }[]>;
}

interface NativeDetector {
  new (): Detector;
  getSupportedFormats?: () => Promise<string[]>;
}

// Product codes and QR codes: a detector without them cannot stand in for ZXing.
const neededFormats = ['ean_13', 'ean_8', 'qr_code'];

function nativeDetector(): NativeDetector | undefined {
  return (globalThis as { BarcodeDetector?: NativeDetector }).BarcodeDetector;
}

/** Whether the browser reads product codes and QR codes by itself, without ZXing. */
export async function hasNativeDetector(): Promise<boolean> {
  const builtIn = nativeDetector();
  if (!builtIn?.getSupportedFormats) return false;
  try {
    const formats = await builtIn.getSupportedFormats();
    return neededFormats.every((format) => formats.includes(format));
  } catch {
    return false;
  }
}

/** The browser's own detector where it reads the needed formats; otherwise ZXing. */
export async function createDetector(): Promise<Detector> {
  const builtIn = nativeDetector();
  if (builtIn && (await hasNativeDetector())) return new builtIn();
  const { createZXingDetector } = await import('./zxingReader');
  return createZXingDetector();
}

/**
 * ZXing is large and only browsers without a detector of their own need it,
 * so it is not part of the install: those browsers fetch it once into the
 * offline store after the start, for a first scan without network. Copies
 * from earlier builds are dropped.
 */
export async function keepZXingOffline(): Promise<void> {
  if (isNative() || typeof caches === 'undefined' || (await hasNativeDetector())) return;
  const { zxingFiles } = await import('./zxingReader');
  const cache = await caches.open(scannerCacheName);
  for (const request of await cache.keys()) {
    if (!zxingFiles.includes(request.url)) await cache.delete(request);
  }
  for (const file of zxingFiles) {
    if (!(await cache.match(file))) await cache.add(file);
  }
}
