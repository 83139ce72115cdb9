/*
 * Playwright tests for handing a content address to the app through a link or its QR code. The
 * link built at the top is both expected output and input: one test decodes it from the share
 * page's images, one plays it to the scanner as camera video, and one opens it in the browser. An
 * intercepted host logs the requests it answers, which lets the tests check that nothing reaches
 * the address before the user agrees.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import qrcode from 'qrcode-generator';
import sharp from 'sharp';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';
import { LanguageEn } from '../src/localization/languageEn';
import { gotoHome, topPage } from './support/app';
import { fakeCamera, stillVideo, videoSize } from './support/fakeCamera';
import { expect, presetPreferences, readPreference, test } from './support/fixtures';
import { appOrigin, contentOrigin } from './support/settings.mjs';

const copy = 'https://mirror.example';
const appAddress = `${appOrigin}/`;
/**
 * Percent-encoding keeps the whole address inside one parameter: the link ends in
 * "?content=https%3A%2F%2Fmirror.example".
 */
const link = `${appAddress}?content=${encodeURIComponent(copy)}`;

// The decoder gets its WebAssembly bytes from disk, so reading a code needs no download. The path
// is relative, so the tests must run from the project root.
prepareZXingModule({
  overrides: {
    wasmBinary: readFileSync('node_modules/zxing-wasm/dist/reader/zxing_reader.wasm').buffer,
  },
});

/** The texts of the QR codes in what a locator shows, read by the scanner's own decoder. */
async function qrTexts(shown: Locator): Promise<string[]> {
  // The decoder takes four bytes per pixel; ensureAlpha adds the fourth channel when the
  // screenshot has only three.
  const { data, info } = await sharp(await shown.screenshot())
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const image = { data: new Uint8ClampedArray(data), width: info.width, height: info.height };
  const found = await readBarcodes({ ...image, colorSpace: 'srgb' }, { formats: ['QRCode'] });
  return found.map((code) => code.text);
}

/** A still camera video of the link's QR code, dark modules on white. */
function qrVideo(text: string): string {
  // Type number 0 lets the library pick the smallest code that holds the text, so the side varies
  // with the link's length.
  const code = qrcode(0, 'M');
  code.addData(text);
  code.make();
  const cell = 8;
  const side = code.getModuleCount() * cell;
  const left = (videoSize.width - side) / 2;
  const top = (videoSize.height - side) / 2;
  // Pixels outside the code must stop here and stay light, because isDark throws for a row or
  // column beyond the modules.
  const inside = (at: number) => at >= 0 && at < side;
  return stillVideo(
    `kinmarra-content-link-${appOrigin.split(':').pop()}`,
    (x, y) =>
      inside(x - left) &&
      inside(y - top) &&
      code.isDark(Math.floor((y - top) / cell), Math.floor((x - left) / cell)),
  );
}

test.use(fakeCamera(qrVideo(link)));

/** The copy at the offered address, as a host that answers the app's check. */
async function serveCopy(page: Page): Promise<string[]> {
  // The route handler keeps pushing into this same array after it is returned, so a caller that
  // wants a fresh count must empty it in place.
  const asked: string[] = [];
  await page.route(`${copy}/**`, (route) => {
    asked.push(route.request().url());
    const setting = { id: 1, version_code: '12', force_update: 'no', server_maintainance: 0 };
    const list = { status: true, message: 'ok', data: [] };
    return route.fulfill({
      status: 200,
      headers: { 'Access-Control-Allow-Origin': '*', 'Content-Type': 'application/json' },
      body: JSON.stringify(route.request().url().endsWith('/setting.json') ? setting : list),
    });
  });
  return asked;
}

test('the share page draws the app address and the content link; showing them sends nothing', async ({
  page,
}) => {
  // The campaign's host is blocked: the content comes from the address the user added.
  await presetPreferences(page, { ContentAddress: copy });
  await page.route(`${contentOrigin}/**`, (route) => route.abort('connectionrefused'));
  const asked = await serveCopy(page);
  await gotoHome(page);
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(page.getByText(`${LanguageEn.contentaddressserved}: ${copy}`)).toBeVisible();
  // Requests made while starting from the added address are expected; dropping them leaves only
  // what the share page itself might send.
  asked.length = 0;
  await page.getByRole('button', { name: LanguageEn.shareapp }).click();

  const codes = topPage(page).getByRole('img');
  await expect(codes).toHaveCount(2);
  expect(await qrTexts(codes.nth(0))).toEqual([appAddress]);
  expect(await qrTexts(codes.nth(1))).toEqual([link]);
  expect(asked).toEqual([]);
});

test('scanning a content link offers its address, and only the user’s yes keeps it', async ({
  page,
}) => {
  const asked = await serveCopy(page);
  await gotoHome(page);
  await page.getByRole('button', { name: 'Scan', exact: true }).click();
  await page.getByRole('button', { name: 'Scan a barcode' }).click();

  const offer = topPage(page);
  await expect(offer.getByText('mirror.example', { exact: true })).toBeVisible({
    timeout: 15_000,
  });
  await expect(offer.getByRole('status')).toHaveText(LanguageEn.contentoffernothingsent);
  expect(asked).toEqual([]);
  expect(await readPreference(page, 'ContentAddress')).toBeNull();

  await offer.getByRole('button', { name: LanguageEn.contentofferuse }).click();
  await expect(offer.getByRole('status')).toHaveText(LanguageEn.contentaddressadded);
  // Exactly one request is allowed after consent: the check of the setting document, with no lists
  // fetched yet.
  expect(asked).toEqual([`${copy}/setting.json`]);
  expect(await readPreference(page, 'ContentAddress')).toBe(copy);
});

test('opening a content link in the web app offers its address; "Not now" keeps nothing', async ({
  page,
}) => {
  const asked = await serveCopy(page);
  await page.goto(link);
  const offer = topPage(page);
  await expect(offer.getByRole('status')).toHaveText(LanguageEn.contentoffernothingsent, {
    timeout: 15_000,
  });
  // The parameter has left the address bar, so a reload would not carry the offer again.
  expect(new URL(page.url()).search).toBe('');
  await offer.getByRole('button', { name: LanguageEn.contentoffernotnow }).click();
  await expect(page.locator('.home-bar button').first()).toBeVisible();
  expect(await readPreference(page, 'ContentAddress')).toBeNull();
  expect(asked).toEqual([]);
});
