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
