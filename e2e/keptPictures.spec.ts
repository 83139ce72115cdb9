import type { Page } from '@playwright/test';
import { LanguageEn } from '../src/localization/languageEn';
import { gotoHome } from './support/app';
import { expect, test } from './support/fixtures';
import { contentOrigin } from './support/settings.mjs';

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
  page.on('response', (response) => {
    if (response.url() === stripPicture)
      served.push({ url: response.url(), fromWorker: response.fromServiceWorker() });
  });
  await page.reload();
  const picture = page.locator('.strip-card .network-image__picture').first();
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth), { timeout: 15_000 })
    .toBeGreaterThan(0);
  expect(served).toEqual([{ url: stripPicture, fromWorker: true }]);
});
