/*
 * Tests the choice to keep the pictures of the lists on the device during a refresh. The first
 * test reads the browser's picture cache, then reloads offline and checks that a kept picture is
 * answered by the service worker. The others use a picture host whose downloads do not end by
 * themselves, and count connections to show that the app cuts them at a deadline or on request.
 * The service worker must be ready before the choice is switched on.
 */
import type { Page } from '@playwright/test';
import { LanguageEn } from '../src/localization/languageEn';
import { gotoHome } from './support/app';
import { countingServer, type CountingServer } from './support/countingServer';
import { expect, test } from './support/fixtures';
import { contentOrigin } from './support/settings.mjs';

/**
 * Opening a cache that does not exist creates it, so the result is an empty list and not an error
 * when nothing was kept. Entries under /__kinmarra/ are left out of the result.
 */
const keptPictures = (page: Page) =>
  page.evaluate(async () => {
    const cache = await caches.open('kinmarra-pictures');
    return (await cache.keys())
      .map((request) => request.url)
      .filter((url) => !url.includes('/__kinmarra/'));
  });

test('pictures kept by refresh-all are shown offline from the phone, not the network', async ({
  page,
  context,
}) => {
  await gotoHome(page);
  // Waits for an active worker, since the offline part of the test depends on it to answer
  // requests.
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.getByRole('checkbox', { name: LanguageEn.keeppictures }).click();
  const dialog = page.getByRole('dialog');
  // The size comes before the choice is on.
  await expect(dialog).toContainText(/pictures of the kept lists take about [\d.]+ kB/);
  await dialog.getByRole('button', { name: LanguageEn.keeppicturesyes }).click();
  await expect(page.getByRole('checkbox', { name: LanguageEn.keeppictures })).toBeChecked();

  await page.locator('.home-menu').getByRole('button', { name: 'Refresh', exact: true }).click();
  await expect(page.getByText(LanguageEn.info)).toBeVisible({ timeout: 20_000 });
  const kept = await keptPictures(page);
  const stripPicture = await page
    .locator('.strip-card .network-image__picture')
    .first()
    .getAttribute('src');
  expect(stripPicture).toMatch(new RegExp(`^${contentOrigin}/`));
  expect(kept).toContain(stripPicture);

  await context.setOffline(true);
  const served: { url: string; fromWorker: boolean }[] = [];
  // Attached before the reload, so the first response for the picture cannot be missed. Responses
  // for other addresses are ignored.
  page.on('response', (response) => {
    if (response.url() === stripPicture)
      served.push({ url: response.url(), fromWorker: response.fromServiceWorker() });
  });
  await page.reload();
  const picture = page.locator('.strip-card .network-image__picture').first();
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth), { timeout: 15_000 })
    .toBeGreaterThan(0);
  // One entry means the picture was answered once, and the flag shows that the answer came from
  // the worker.
  expect(served).toEqual([{ url: stripPicture, fromWorker: true }]);
});

test.describe('a picture host that trickles a byte every 1.5 s', () => {
  let host: CountingServer;
  /** The trickled downloads whose connection has ended (cut by the app). */
  let ended: number;

  test.beforeEach(async ({ content }) => {
    // The counter is shared by the tests in this group, so it starts again from zero each time.
    ended = 0;
    host = await countingServer('http', (req, res) => {
      res.writeHead(200, { 'Access-Control-Allow-Origin': '*', 'Content-Type': 'image/png' });
      // A HEAD request is answered at once and returns before the close listener is attached, so
      // it does not add to the ended downloads.
      if (req.method === 'HEAD') return res.end();
      const trickle = setInterval(() => res.write(Buffer.alloc(1)), 1500);
      // A GET response is not finished here, so its close event means that the connection was cut.
      // The timer must stop then, or it would go on writing to a closed response.
      res.once('close', () => {
        clearInterval(trickle);
        ended += 1;
      });
    });
    // The news list names eight pictures on that host after four of the demo's, which the home
    // tab's strip shows; every other list keeps the demo's.
    await content.endpoint('news', {
      status: true,
      message: 'ok',
      data: Array.from({ length: 12 }, (_, n) => ({
        id: n + 1,
        title: `Article ${n + 1}`,
        date: '2026-12-01',
        content: 'Text',
        image:
          n < 4 ? `${contentOrigin}/images/news/news-${n + 1}.png` : `${host.origin}/news-${n}.png`,
      })),
    });
  });
  test.afterEach(() => host.close());
  // HEAD requests are recorded by the host too; the prefix leaves them out, so just real picture
  // downloads are counted.
  const downloads = () => host.requests.filter((request) => request.startsWith('GET '));

  async function refreshWithPictures(page: Page) {
    await gotoHome(page);
    await page.evaluate(() => navigator.serviceWorker.ready);
    await page.getByRole('checkbox', { name: LanguageEn.keeppictures }).click();
    await page
      .getByRole('dialog')
      .getByRole('button', { name: LanguageEn.keeppicturesyes })
      .click();
    await page.locator('.home-menu').getByRole('button', { name: 'Refresh', exact: true }).click();
    const notice = page.locator('.updated-notice');
    // Every list is in; only the pictures are left.
    await expect(notice).toContainText(LanguageEn.updating);
    // Thirteen of fourteen steps have ended and the pictures are the last one. Returning at this
    // point lets the caller watch that step alone.
    await expect(notice.locator('.updated-notice__detail')).toContainText('13 / 14', {
      timeout: 20_000,
    });
    return notice;
  }

  test('cannot hold the notice: each picture has a deadline, and the notice ends', async ({
    page,
  }) => {
    // The waits for the lists and for the pictures may take 20 and 40 seconds, so the test needs a
    // longer limit.
    test.setTimeout(90_000);
    const notice = await refreshWithPictures(page);
    // Four at a time, each cut at its deadline (6 s in these builds): two rounds.
    await expect(notice).toContainText(LanguageEn.info, { timeout: 40_000 });
    // Of the twelve articles the first four use the content service, which leaves eight on this
    // host: two rounds of four, and no picture is tried twice.
    expect(downloads()).toHaveLength(8);
    await expect.poll(() => ended).toBe(8);
  });

  test('keeping pictures stops from the notice: the downloads are cut and the notice ends', async ({
    page,
  }) => {
    const notice = await refreshWithPictures(page);
    // Four at a time: the first four are under way.
    await expect.poll(() => downloads().length).toBe(4);
    await notice.getByRole('button', { name: LanguageEn.stoppictures }).click();
    await expect(notice).toContainText(LanguageEn.info);
    await expect(notice.getByRole('button', { name: LanguageEn.stoppictures })).toHaveCount(0);
    // Those four are cut, and no other starts.
    await expect.poll(() => ended).toBe(4);
    // Read after the four connections have closed. If a cut download had made room for the next
    // picture, the count would be above four.
    expect(downloads()).toHaveLength(4);
  });
});
