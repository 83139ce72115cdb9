/*
 * Runs the barcode scan and the GTIN lookup in a real browser against a camera that films a drawn
 * EAN-13 symbol. The constant code is turned into bar modules, then into a still video, which the
 * fake camera plays for the tests that do not replace getUserMedia themselves. Init scripts that
 * wrap or replace browser APIs have to be added before the scan tab is opened, because they take
 * effect only when a document loads. The offline tests further depend on the service worker being
 * ready before the network is cut.
 */
import type { Page } from '@playwright/test';
import { LanguageEn } from '../src/localization/languageEn';
import { gotoHome, topPage } from './support/app';
import { expect, test } from './support/fixtures';
import { fakeCamera, stillVideo, videoSize } from './support/fakeCamera';

/**
 * The last digit is a correct check digit, which the "right" verdict after a scan depends on: with
 * weights 1 and 3 alternating from the left the digits sum to 130, a multiple of ten. Changing any
 * single digit breaks this.
 */
const code = '8831234567890';

// EAN-13 symbol tables: the left half's digits in odd (L) or even (G) parity, the right half in R.
const lCodes = [
  '0001101',
  '0011001',
  '0010011',
  '0111101',
  '0100011',
  '0110001',
  '0101111',
  '0111011',
  '0110111',
  '0001011',
];
/**
 * R patterns are the bitwise complement of L, so only one table is typed out. Digit 0 goes from
 * 0001101 to 1110010.
 */
const rCodes = lCodes.map((bits) => [...bits].map((b) => (b === '0' ? '1' : '0')).join(''));
/**
 * G patterns are the R patterns read backwards, so this line must follow rCodes. Digit 0 goes from
 * 1110010 to 0100111.
 */
const gCodes = rCodes.map((bits) => [...bits].reverse().join(''));
/**
 * Indexed by the first of the 13 digits, which has no bars of its own: it is encoded only in the
 * choice of L or G for the six digits after it.
 */
const parities = [
  'LLLLLL',
  'LLGLGG',
  'LLGGLG',
  'LLGGGL',
  'LGLLGG',
  'LGGLLG',
  'LGGGLL',
  'LGLGLG',
  'LGLGGL',
  'LGGLGL',
];

/** The 95 modules of an EAN-13 symbol, "1" for a bar. */
function ean13Modules(digits: string): string {
  // For the code above, first is 8 and rest holds the other twelve digits, so the left half
  // encodes 831234 with parity LGLGGL and the right half 567890.
  const [first, ...rest] = [...digits].map(Number);
  const left = rest
    .slice(0, 6)
    .map((d, i) => (parities[first][i] === 'L' ? lCodes[d] : gCodes[d]))
    .join('');
  const right = rest
    .slice(6)
    .map((d) => rCodes[d])
    .join('');
  // Guard bars frame the halves: 3 + 6 × 7 + 5 + 6 × 7 + 3 = 95 modules. The width computed in
  // barcodeVideo depends on this length.
  return `101${left}01010${right}101`;
}

/** A still video of the barcode, dark bars on white. */
function barcodeVideo(digits: string): string {
  // Each module is four pixels wide, so the symbol takes 95 × 4 = 380 pixels and the frame must be
  // wider than that to leave white margins.
  const moduleWidth = 4;
  const modules = ean13Modules(digits);
  const left = (videoSize.width - modules.length * moduleWidth) / 2;
  // The callback answers for one pixel whether it is dark. Left or right of the symbol the index
  // falls outside the string and gives undefined, which is not "1", so the quiet zones a reader
  // needs stay white without a bounds check.
  return stillVideo(
    `kinmarra-ean13-${digits}`,
    (x, y) => y >= 100 && y < 380 && modules[Math.floor((x - left) / moduleWidth)] === '1',
  );
}

// Applies to every test in the file. The clipboard permissions are needed because the copy test
// reads the clipboard back.
test.use(fakeCamera(barcodeVideo(code), ['clipboard-read', 'clipboard-write']));

/** The page in front: not covered by a pushed page, not on its way out. */
/** Records the camera each scan asks for. */
async function recordCameraRequests(page: Page) {
  // The list is created anew with each document, so it grows across tab changes inside the app but
  // would start empty after a reload.
  await page.addInitScript(() => {
    const devices = navigator.mediaDevices;
    // Bound to its owner, since the native method throws when called without mediaDevices as
    // receiver.
    const original = devices.getUserMedia.bind(devices);
    const asked: unknown[] = [];
    (window as unknown as { cameraRequests: unknown[] }).cameraRequests = asked;
    devices.getUserMedia = (constraints) => {
      // Noted before the real call, so a request counts even if the camera then fails. The call
      // still goes through, which lets the same test scan for real.
      asked.push(constraints?.video);
      return original(constraints);
    };
  });
}

/**
 * Gives undefined unless recordCameraRequests ran before the page was loaded.
 */
const cameraRequests = (page: Page) =>
  page.evaluate(() => (window as unknown as { cameraRequests: unknown[] }).cameraRequests);

async function openScanTab(page: Page) {
  await gotoHome(page);
  await page.getByRole('button', { name: 'Scan', exact: true }).click();
  await expect(page.getByText(LanguageEn.scantitle)).toBeVisible();
}

/** The addresses held by the Cache Storage caches whose names start with the given prefix. */
const cachedFiles = (page: Page, prefix: string) =>
  page.evaluate(async (start) => {
    // Sorted at the end so that callers can compare with a fixed order: "zxingReader" comes before
    // "zxing_reader" because a capital R sorts ahead of an underscore. With no matching cache the
    // result is an empty list.
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      if (!name.startsWith(start)) continue;
      const cache = await caches.open(name);
      urls.push(...(await cache.keys()).map((request) => request.url));
    }
    return urls.sort();
  }, prefix);

const scanButton = (page: Page) => page.getByRole('button', { name: 'Scan a barcode' });
const cameraToggle = (page: Page) => page.getByRole('button', { name: 'Switch camera' });

/**
 * Expects the start view with its scan button. The long timeout covers opening the camera and
 * decoding a frame, and the exact match rejects a result with anything before or after the code.
 */
async function scanTheCode(page: Page) {
  await scanButton(page).click();
  await expect(page.getByText(`Result:${code}`, { exact: true })).toBeVisible({ timeout: 15_000 });
}

test.describe('barcode scan', () => {
  test('scans the code from the camera, checks it and copies exactly the code', async ({
    page,
  }) => {
    await openScanTab(page);
    await scanTheCode(page);
    await expect(page.locator('.barcode-scanner')).toHaveCount(0);
    await expect(page.getByText(LanguageEn.gtinright)).toBeVisible();
    await expect(page.getByText(LanguageEn.gtinmyanmar)).toBeVisible();

    await page.getByRole('button', { name: LanguageEn.ctc }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText(`${code}${LanguageEn.cptitle}`, { exact: true })).toBeVisible();
    // The dialog shows the code together with a title text, so the clipboard is read separately to
    // prove that the code alone was copied.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code);
    await dialog.getByRole('button', { name: LanguageEn.no }).click();
    await expect(dialog).toHaveCount(0);
  });

  test('the label names the camera the next scan uses', async ({ page }) => {
    await recordCameraRequests(page);
    await openScanTab(page);
    await expect(page.getByText('Scan using: Back Cam')).toBeVisible();
    await cameraToggle(page).click();
    await expect(page.getByText('Scan using: Font Cam')).toBeVisible();
    await cameraToggle(page).click();
    await expect(page.getByText('Scan using: Back Cam')).toBeVisible();
    // Third switch, from back to front again, so the scan that follows must ask for the "user"
    // camera.
    await cameraToggle(page).click();
    await scanTheCode(page);
    // A single entry also shows that switching by itself opens no camera; only the scan does.
    expect(await cameraRequests(page)).toEqual([{ facingMode: { ideal: 'user' } }]);

    // The choice outlives the page: a scanner tab made again starts with the front camera.
    await page.getByRole('button', { name: 'Home', exact: true }).click();
    await expect(page.getByText(`Result:${code}`)).toHaveCount(0);
    await page.getByRole('button', { name: 'Scan', exact: true }).click();
    await expect(page.getByText('Scan using: Font Cam')).toBeVisible();
    await cameraToggle(page).click();
    await scanTheCode(page);
    // The first request is still listed because leaving and reopening the tab does not reload the
    // document.
    expect(await cameraRequests(page)).toEqual([
      { facingMode: { ideal: 'user' } },
      { facingMode: { ideal: 'environment' } },
    ]);
  });

  test('cancelling the scan leaves the start view', async ({ page }) => {
    // A camera that sees no barcode, so that only the cancel can end the scan.
    await page.addInitScript(() => {
      navigator.mediaDevices.getUserMedia = async () => {
        const canvas = Object.assign(document.createElement('canvas'), { width: 64, height: 48 });
        // The default fill is black, so the frames are uniformly dark and contain no bars to
        // decode.
        canvas.getContext('2d')!.fillRect(0, 0, 64, 48);
        return canvas.captureStream(5);
      };
    });
    await openScanTab(page);
    await scanButton(page).click();
    // Waits until the camera picture is up, so that the cancel meets a running scan and not one
    // still starting.
    await expect(page.locator('.barcode-scanner video')).toBeVisible();
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(page.locator('.barcode-scanner')).toHaveCount(0);
    await expect(page.getByText(LanguageEn.scantitle)).toBeVisible();
    await expect(page.getByText(/^Result:/)).toHaveCount(0);
  });

  test('the system back while scanning cancels the scan, like "Cancel"; the next back asks to quit', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      navigator.mediaDevices.getUserMedia = async () => {
        const canvas = Object.assign(document.createElement('canvas'), { width: 64, height: 48 });
        canvas.getContext('2d')!.fillRect(0, 0, 64, 48);
        const stream = canvas.captureStream(5);
        // Kept on window so that the test can later ask whether the app stopped this very stream.
        (window as unknown as { camera: MediaStream }).camera = stream;
        return stream;
      };
    });
    await openScanTab(page);
    await scanButton(page).tap();
    const scanner = page.getByRole('dialog', { name: LanguageEn.labelScanner });
    await expect(scanner.locator('video')).toBeVisible();
    await expect(scanner.getByRole('button', { name: 'Cancel', exact: true })).toBeFocused();
    // Goes back in the browser's history, which is where the system back button leads.
    await page.goBack();
    await expect(page.locator('.barcode-scanner')).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByText(LanguageEn.scantitle)).toBeVisible();
    // A stopped track reports "ended". This is polled because the tracks may end slightly after
    // the scanner has left the page.
    const cameraLive = () =>
      page.evaluate(() =>
        (window as unknown as { camera: MediaStream }).camera
          .getTracks()
          .some((track) => track.readyState === 'live'),
      );
    await expect.poll(cameraLive).toBe(false);

    // Reaching the quit question with one more step shows that the cancelled scan left no extra
    // history entry behind.
    await page.goBack();
    await expect(page.getByRole('dialog')).toContainText('Are you sure you want to quit?');
  });

  test('a refused camera leaves the start view without a message, the typed-code field ready', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      // The same error name a browser gives when the user denies the camera.
      navigator.mediaDevices.getUserMedia = () =>
        Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
    });
    await openScanTab(page);
    await scanButton(page).tap();
    await expect(page.getByText(LanguageEn.scantitle)).toBeVisible();
    await expect(page.locator('.barcode-scanner')).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('status')).toHaveCount(0);
    const field = page.getByRole('textbox', { name: LanguageEn.typecode });
    // The typing below goes to whatever has focus, with no click on the field, so this check is
    // also what makes those key presses land.
    await expect(field).toBeFocused();
    await page.keyboard.type(code);
    await page.keyboard.press('Enter');
    await expect(page.getByText(`Result:${code}`, { exact: true })).toBeVisible();
  });

  test('without a detector of its own the browser keeps ZXing after the start and scans offline', async ({
    page,
    context,
  }) => {
    const foreign: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      // Collects requests to any host but the local test server, to show that the reader is not
      // loaded from elsewhere.
      if (url.hostname !== '127.0.0.1') foreign.push(request.url());
    });
    await openScanTab(page);
    await page.evaluate(() => navigator.serviceWorker.ready);
    // Has to finish before the network is cut: the scan can only work offline once both the script
    // and the WebAssembly file are in the cache.
    await expect
      .poll(() => cachedFiles(page, 'kinmarra-scanner'))
      .toEqual([
        expect.stringMatching(/\/assets\/zxingReader-[^/]+\.js$/),
        expect.stringMatching(/\/assets\/zxing_reader-[^/]+\.wasm$/),
      ]);
    // Not part of the install: the precache holds neither.
    const precached = await cachedFiles(page, 'workbox-precache');
    expect(precached.some((url) => /zxing/i.test(url))).toBe(false);

    await context.setOffline(true);
    await scanTheCode(page);
    expect(foreign).toEqual([]);
  });

  test('a browser with a detector of its own never fetches ZXing and scans offline', async ({
    page,
    context,
  }) => {
    // The code is passed in as an argument because the function runs in the browser and cannot see
    // the test's variables. The fake detector finds it in any picture, so this test proves the
    // choice of detector, not the decoding.
    await page.addInitScript((found) => {
      (globalThis as unknown as { BarcodeDetector: unknown }).BarcodeDetector = class {
        static getSupportedFormats = async () => ['code_128', 'ean_13', 'ean_8', 'qr_code'];
        detect = async () => [{ rawValue: found }];
      };
    }, code);
    const zxing: string[] = [];
    // Listens on the context instead of one page, so a fetch from another of its pages would count
    // too.
    context.on('request', (request) => {
      if (/zxing/i.test(request.url())) zxing.push(request.url());
    });
    await openScanTab(page);
    await page.evaluate(() => navigator.serviceWorker.ready);
    await context.setOffline(true);
    await scanTheCode(page);
    expect(zxing).toEqual([]);
    expect(await cachedFiles(page, 'kinmarra-scanner')).toEqual([]);
  });
});

test.describe('GTIN web lookup', () => {
  test('shows "Please Wait Loading....." until the GEPIR page has loaded; back returns to the dialog', async ({
    page,
    content,
  }) => {
    // The delay keeps the loading text up long enough to be checked; with an instant answer it
    // could be gone before the first look.
    await content.route('/gepir/index.php/search-by-gtin', { delayMs: 1500 });
    await openScanTab(page);
    await scanTheCode(page);
    await page.getByRole('button', { name: LanguageEn.ctc }).click();
    await page.getByRole('dialog').getByRole('button', { name: LanguageEn.search }).click();

    const gepir = topPage(page);
    await expect(gepir.getByText('Paste Copied Barcode and Search')).toBeVisible();
    await expect(gepir.getByText('Please Wait Loading.....')).toBeVisible();
    // The frame exists while loading but stays hidden, and swaps places with the loading text once
    // its page is there.
    await expect(gepir.locator('iframe')).toBeHidden();
    const frame = page.frameLocator('iframe');
    await expect(frame.getByRole('heading', { name: 'Search by GTIN' })).toBeVisible();
    await expect(gepir.getByText('Please Wait Loading.....')).toBeHidden();
    await expect(gepir.locator('iframe')).toBeVisible();

    // The page opens with the code filled in; a search inside it, then the bar's back button
    // steps back in the page.
    await expect(frame.getByText(`GTIN ${code} was issued by GS1 Myanmar.`)).toBeVisible();
    await frame.getByLabel('GTIN').fill('96385074');
    await frame.getByRole('button', { name: 'Search' }).click();
    await expect(frame.getByText('GTIN 96385074 was issued by another GS1 office.')).toBeVisible();
    await gepir.getByRole('button', { name: 'Back in the page' }).click();
    await expect(frame.getByText(`GTIN ${code} was issued by GS1 Myanmar.`)).toBeVisible();

    // The exact match matters: a partial one would also hit the button named "Back in the page".
    await gepir.getByRole('button', { name: 'Back', exact: true }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText(`${code}${LanguageEn.cptitle}`)).toBeVisible();
    await dialog.getByRole('button', { name: LanguageEn.no }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByText(`Result:${code}`)).toBeVisible();
  });
});
