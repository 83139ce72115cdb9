import type { Page } from '@playwright/test';
import { gotoHome, topPage } from './support/app';
import { expect, test } from './support/fixtures';
import { repeatedProducts } from '../demo/catalogue.mjs';

const productCount = 50_000;

/** The demo's products, repeated with ids and names of their own, as a big campaign would send them. */
function bigCatalogue() {
  const data = repeatedProducts(productCount, (product, number) => `${product.name} No. ${number}`);
  return { status: true, message: 'ok', data };
}

async function findLastProduct(page: Page) {
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  const rows = topPage(page).locator('.search-row__name');
  await expect(rows.first()).toBeVisible({ timeout: 60_000 });
  await topPage(page).getByRole('button', { name: 'Open search' }).click();
  await topPage(page).getByPlaceholder('Search...').fill(`No. ${productCount}`);
  await expect(rows).toHaveCount(1);
  await expect(rows).toHaveText(new RegExp(`No\\. ${productCount}$`));
  // Read and decoded off the thread that answers taps.
  expect(page.workers().map((worker) => new URL(worker.url()).pathname)).toContainEqual(
    expect.stringMatching(/body\.worker/),
  );
}

test('a 50 000-product catalogue is shown, and shown again offline after a reload', async ({
  page,
  content,
  context,
}) => {
  test.setTimeout(240_000);
  await content.endpoint('product', bigCatalogue());
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await gotoHome(page);
  await page.evaluate(() => navigator.serviceWorker.ready);
  await findLastProduct(page);
  // The list is on screen before its copy is kept: wait for the copy.
  await expect
    .poll(
      () =>
        page.evaluate(
          () =>
            new Promise<number>((resolve) => {
              const open = indexedDB.open('KinmarraCache');
              open.onsuccess = () => {
                const get = open.result
                  .transaction('files')
                  .objectStore('files')
                  .get('SearchCacheData.json');
                get.onsuccess = () => resolve((get.result as { length?: number })?.length ?? 0);
                get.onerror = () => resolve(0);
              };
              open.onerror = () => resolve(0);
            }),
        ),
      { timeout: 120_000 },
    )
    .toBeGreaterThan(50_000_000);
  expect(lines.filter((line) => line.includes('not kept'))).toEqual([]);

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole('button', { name: 'Home', exact: true })).toBeVisible({
    timeout: 15_000,
  });
  await findLastProduct(page);
  expect(lines).toContain('Loading from cache search');
});
