/*
 * Runs the app with a catalogue of 50 000 products: searching it, showing it offline after a
 * reload, and matching a scanned brand against it. The products are built once when the module
 * loads, and both tests share them. Names end in a number, so the last product can be found by a
 * single query. Both tests begin with `findLastProduct`, which gets the list loaded; the offline
 * one then waits for the stored copy before it cuts the connection.
 */
import type { Page } from '@playwright/test';
import { LanguageEn } from '../src/localization/languageEn';
import { gotoHome, topPage } from './support/app';
import { keptBodyLength } from './support/keptCopy.mjs';
import { expect, test } from './support/fixtures';
import { repeatedProducts } from '../demo/catalogue.mjs';

const productCount = 50_000;
/**
 * The searches below rely on the last name ending in "No. 50000".
 */
const products = repeatedProducts(
  productCount,
  (product, number) => `${product.name} No. ${number}`,
);
const last = products.at(-1)!;
const lastDescription = String(last.description);

/** The demo's products, repeated with ids and names of their own, as a big campaign would send them. */
const bigCatalogue = () => ({ status: true, message: 'ok', data: products });

/** The product page of the last product shows its own description. */
async function showsLastProduct(page: Page) {
  await expect(topPage(page).getByText(lastDescription).first()).toBeVisible({
    timeout: 15_000,
  });
  // Steps back to the list it came from, so callers go on from there.
  await page.goBack();
}

async function findLastProduct(page: Page) {
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  const rows = topPage(page).locator('.search-row__name');
  await expect(rows.first()).toBeVisible({ timeout: 60_000 });
  await topPage(page).getByRole('button', { name: 'Open search' }).click();
  // Matches one product only: "No. 50000" is the highest number, so no longer one contains it, as
  // "No. 50" would be contained in "No. 500".
  await topPage(page).getByPlaceholder('Search...').fill(`No. ${productCount}`);
  // Waits for the filter to take effect; until then the first row is some other product.
  await expect(rows).toHaveCount(1);
  await expect(rows).toHaveText(new RegExp(`No\\. ${productCount}$`));
  // Held and searched off the thread that answers taps.
  expect(page.workers().map((worker) => new URL(worker.url()).pathname)).toContainEqual(
    expect.stringMatching(/body\.worker/),
  );
  await rows.first().click();
  await showsLastProduct(page);
}

/** The search of every list, from the home tab, finds the last product and opens it. */
async function findLastEverywhere(page: Page) {
  await page.getByRole('button', { name: 'Home', exact: true }).click();
  await page.getByRole('button', { name: LanguageEn.findall }).click();
  await topPage(page)
    .getByRole('searchbox', { name: LanguageEn.findall })
    .fill(`No. ${productCount}`);
  const found = topPage(page).getByRole('region', { name: LanguageEn.kinmarra, exact: true });
  await expect(found.getByRole('heading')).toHaveText(`${LanguageEn.kinmarra} 1`, {
    timeout: 30_000,
  });
  await found.getByRole('button').click();
  await showsLastProduct(page);
  // The second step back: `showsLastProduct` has already left the product page, and this one
  // leaves the search.
  await page.goBack();
}

test('a 50 000-product catalogue is shown, and shown again offline after a reload', async ({
  page,
  content,
  context,
}) => {
  test.setTimeout(240_000);
  await content.endpoint('product', bigCatalogue());
  const lines: string[] = [];
  // Attached before the app loads and kept across the reload, so `lines` holds the messages of
  // both starts.
  page.on('console', (message) => lines.push(message.text()));
  await gotoHome(page);
  // Waits for an active service worker, without which the offline reload would have nothing to
  // answer it.
  await page.evaluate(() => navigator.serviceWorker.ready);
  await findLastProduct(page);
  // The list is on screen before its copy is kept: wait for the copy.
  await expect
    .poll(() => page.evaluate(keptBodyLength, 'SearchCacheData.json'), { timeout: 120_000 })
    .toBeGreaterThan(50_000_000);
  expect(lines.filter((line) => line.includes('not kept'))).toEqual([]);

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole('button', { name: 'Home', exact: true })).toBeVisible({
    timeout: 15_000,
  });
  await findLastProduct(page);
  expect(lines).toContain('Loading from cache search');
  await findLastEverywhere(page);
});

test('the brand match of a scanned code looks through the kept 50 000 products', async ({
  page,
  content,
}) => {
  test.setTimeout(240_000);
  const code = '8831234567890';
  await content.endpoint('product', bigCatalogue());
  // The lookup returns the full name of the last product as the brand, so exactly one row is
  // expected.
  await content.route(`/product-info/api/v2/product/${code}`, {
    body: { status: 1, product: { brands: last.name } },
  });
  await gotoHome(page);
  await findLastProduct(page);
  // Drops the list that the search left in the page's memory, so the match has to get it anew.
  await page.reload();
  await page.getByRole('button', { name: 'Scan', exact: true }).click();
  await page.getByRole('textbox', { name: LanguageEn.typecode }).fill(code);
  await page.getByRole('button', { name: LanguageEn.checkcode }).click();
  await page.getByRole('button', { name: LanguageEn.brandlookup }).click();
  await expect(page.getByText(LanguageEn.onlist)).toBeVisible({ timeout: 60_000 });
  const rows = page.locator('.on-list__row');
  await expect(rows).toHaveCount(1);
  await rows.click();
  await showsLastProduct(page);
});
