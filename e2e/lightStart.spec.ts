import type { Page } from '@playwright/test';
import { LanguageEn } from '../src/localization/languageEn';
import { gotoHome, topPage, untilOfflineReady } from './support/app';
import { expect, test } from './support/fixtures';

const scannerCache = (page: Page) =>
  page.evaluate(async () => {
    if (!(await caches.has('kinmarra-scanner'))) return [];
    return (await (await caches.open('kinmarra-scanner')).keys()).map((request) => request.url);
  });

test('a first visit fetches each file once, and nothing of ZXing before the home shell has drawn', async ({
  page,
  context,
}) => {
  // Chromium on this machine has no barcode detector of its own: the page keeps ZXing offline.
  await page.addInitScript(() => {
    new MutationObserver(() => {
      const marks = window as unknown as { homeShellAt?: number };
      if (marks.homeShellAt === undefined && document.querySelector('.home-bar')) {
        marks.homeShellAt = Date.now();
      }
    }).observe(document, { childList: true, subtree: true });
  });
  // What went over the network: the page's requests that its service worker did not answer, and
  // the worker's own fetches of ZXing for the page (the rest of its fetches are the install).
  // The icon of the tab is the browser's own fetch, not the page's.
  const fetched: { url: string; at: number }[] = [];
  context.on('request', (request) => {
    const at = Date.now();
    if (request.serviceWorker()) {
      if (/zxing/i.test(request.url())) fetched.push({ url: request.url(), at });
      return;
    }
    void request.response().then(async (response) => {
      if (!response || response.fromServiceWorker() || request.resourceType() === 'other') return;
      // A revalidation that answers 304 costs no body: the file is not fetched again. Some
      // Chromium versions report it with the status of the copy it renewed, so the body decides.
      if (response.status() === 304 || (await request.sizes()).responseBodySize === 0) return;
      fetched.push({ url: request.url(), at });
    });
  });

  await gotoHome(page);
  await expect.poll(() => scannerCache(page), { timeout: 20_000 }).toHaveLength(2);

  const urls = fetched.map((request) => request.url);
  expect(urls.filter((url, index) => urls.indexOf(url) !== index)).toEqual([]);
  const homeShellAt = await page.evaluate(
    () => (window as unknown as { homeShellAt: number }).homeShellAt,
  );
  const zxing = fetched.filter((request) => /zxing/i.test(request.url));
  expect(zxing.map((request) => new URL(request.url).pathname)).toEqual([
    expect.stringMatching(/^\/assets\/zxingReader-[^/]+\.js$/),
    expect.stringMatching(/^\/assets\/zxing_reader-[^/]+\.wasm$/),
  ]);
  for (const request of zxing) expect(request.at).toBeGreaterThan(homeShellAt);
});

test('a first visit fetches the logo once, however many places show it', async ({
  page,
  context,
}) => {
  // The page's own requests for it, as DevTools sees them: a copy from the browser's cache (memory
  // or disk) costs no request, a revalidation does.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  const logo: string[] = [];
  const fromCache = new Set<string>();
  cdp.on('Network.requestWillBeSent', ({ requestId, request }) => {
    if (request.url.endsWith('/assets/images/logo.png')) logo.push(requestId);
  });
  cdp.on('Network.requestServedFromCache', ({ requestId }) => fromCache.add(requestId));
  cdp.on('Network.responseReceived', ({ requestId, response }) => {
    if (response.fromDiskCache || response.fromServiceWorker) fromCache.add(requestId);
  });

  await gotoHome(page);
  const logos = page.locator('img[src$="/assets/images/logo.png"]');
  await expect(logos.first()).toBeVisible();
  await expect
    .poll(() =>
      logos.evaluateAll((images) => images.every((image) => (image as HTMLImageElement).complete)),
    )
    .toBe(true);
  expect(await logos.count()).toBeGreaterThan(1);
  expect(logo.filter((id) => !fromCache.has(id))).toHaveLength(1);
});

const homeRows: { row: string; shows: string }[] = [
  { row: LanguageEn.kinmarra, shows: LanguageEn.bycategory },
  { row: LanguageEn.dashboard, shows: 'Dashboard' },
  { row: LanguageEn.about, shows: LanguageEn.about },
];

const sectionCards: { card: string; shows: string }[] = [
  { card: LanguageEn.md, shows: LanguageEn.md },
  { card: LanguageEn.hero, shows: LanguageEn.herotitle },
  { card: LanguageEn.cdm, shows: LanguageEn.cdm },
  { card: LanguageEn.sp, shows: LanguageEn.sptitle },
  { card: LanguageEn.ac, shows: LanguageEn.actitle },
  { card: LanguageEn.news, shows: LanguageEn.news },
];

const tabs: { tab: string; shows: string }[] = [
  { tab: LanguageEn.labelScan, shows: '.scan-page' },
  { tab: LanguageEn.labelSearch, shows: '.product-search-page' },
  { tab: LanguageEn.labelPetitions, shows: '.petition-page' },
];

test('after one visit every section opens with no network', async ({ page, context }) => {
  test.setTimeout(90_000);
  await gotoHome(page);
  await untilOfflineReady(page);
  await context.setOffline(true);
  await page.reload();
  await expect(page.locator('.home-bar button').first()).toBeVisible({ timeout: 15_000 });

  const open = async (name: string, shows: string) => {
    await page.getByRole('button', { name, exact: true }).click();
    await expect(topPage(page)).toContainText(shows);
  };
  for (const { row, shows } of homeRows) {
    await open(row, shows);
    await page.goBack();
  }
  await open(LanguageEn.section, LanguageEn.homesubtitle);
  for (const { card, shows } of sectionCards) {
    await open(card, shows);
    await page.goBack();
  }
  // The guide's photos are kept offline as their WebP twins.
  await page.getByRole('button', { name: LanguageEn.safety, exact: true }).click();
  const photo = topPage(page).locator('.safety-card__picture').first();
  await expect
    .poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  await page.goBack();
  await page.goBack();

  await open(LanguageEn.labelSettings, 'Setting');
  await page.goBack();
  await page.getByRole('button', { name: LanguageEn.labelProfile, exact: true }).click();
  await expect(topPage(page)).toContainText(LanguageEn.labelContactUs);
  await page.goBack();
  for (const { tab, shows } of tabs) {
    await page.getByRole('button', { name: tab, exact: true }).click();
    await expect(page.locator(shows)).toBeVisible();
  }
});
