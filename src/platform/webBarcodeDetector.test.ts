/*
 * Checks how hasNativeDetector judges a browser, by placing a bare class on the global object with
 * the format query that each case needs.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { hasNativeDetector } from './webBarcodeDetector';

function installDetector(getSupportedFormats: (() => Promise<string[]>) | undefined) {
  // The query sits on the class itself, where hasNativeDetector calls it without making an
  // instance.
  (globalThis as { BarcodeDetector?: unknown }).BarcodeDetector = Object.assign(class {}, {
    getSupportedFormats,
  });
}

afterEach(() => {
  // Removes the property, so that no detector carries over into the next test.
  delete (globalThis as { BarcodeDetector?: unknown }).BarcodeDetector;
});

describe('hasNativeDetector', () => {
  it('is false without a BarcodeDetector', async () => {
    expect(await hasNativeDetector()).toBe(false);
  });

  it.each([
    ['no format query', undefined, false],
    ['no formats (a desktop without a barcode service)', async () => [], false],
    ['QR codes only', async () => ['qr_code'], false],
    ['EAN without QR', async () => ['ean_13', 'ean_8'], false],
    ['a query that fails', async () => Promise.reject(new Error('no service')), false],
    [
      'EAN-13, EAN-8 and QR among others',
      async () => ['code_128', 'ean_13', 'ean_8', 'qr_code'],
      true,
    ],
  ])('%s', async (_case, query, expected) => {
    // With undefined the class exists but has no query, which must count as no detector.
    installDetector(query);
    expect(await hasNativeDetector()).toBe(expected);
  });
});
