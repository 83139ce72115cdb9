/*
 * Tests the search on the home page that looks through several lists at once and groups its hits
 * into one region per list. Two lists are served with a word in common, so a single query must
 * find a product and an army business. One test refreshes everything and searches after an offline
 * reload; the other starts without stored lists and fetches one from within the search.
 */
import type { Page } from '@playwright/test';
import { LanguageEn } from '../src/localization/languageEn';
import { gotoHome, topPage, untilOfflineReady } from './support/app';
import { expect, test } from './support/fixtures';

const envelope = (...data: object[]) => ({ status: true, message: 'ok', data });
const section = (page: Page, title: string) =>
  topPage(page).getByRole('region', { name: title, exact: true });

/**
 * Returns a locator and not a found element, so it is looked up again at each use.
 */
async function openHomeSearch(page: Page) {
  await page.getByRole('button', { name: LanguageEn.findall }).click();
  return topPage(page).getByRole('searchbox', { name: LanguageEn.findall });
}

test.describe('the search of every list', () => {
  test.beforeEach(async ({ content }) => {
    await content.endpoint(
      'product',
      envelope(
        { id: 1, name: 'Mytel Prepaid Card', description: 'A SIM card.' },
        { id: 2, name: 'Golden Lion Beer' },
      ),
    );
    await content.endpoint(
      'armybycategory',
      envelope({
        id: 7,
        name: 'Telecoms',
        armies_count: 1,
        armies: [{ id: 70, position: 'Mytel Telecom Ltd', level: 'MEC', location: 'Yangon' }],
      }),
    );
  });

  test('finds an army business and a product for one query, offline after refresh-all, and opens each', async ({
    page,
    context,
  }) => {
    await gotoHome(page);
    await page.locator('.home-menu').getByRole('button', { name: 'Refresh', exact: true }).click();
    await expect(page.getByText(LanguageEn.info)).toBeVisible();
    await page.mouse.click(8, 8);

    // Both the app's files and the lists must be stored before the network goes; the reload then
    // drops what was held in memory, so the hits have to come from storage.
    await untilOfflineReady(page);
    await context.setOffline(true);
    await page.reload();
    await expect(page.getByRole('button', { name: 'Home', exact: true })).toBeVisible({
      timeout: 15_000,
    });
    const field = await openHomeSearch(page);
    await field.fill('MYTEL  ');
    await field.fill('mytel');
    const products = section(page, LanguageEn.kinmarra);
    const army = section(page, LanguageEn.armybusinesses);
    await expect(products.getByRole('heading')).toHaveText(`${LanguageEn.kinmarra} 1`);
    await expect(products.getByRole('button')).toHaveText(['Mytel Prepaid Card']);
    await expect(army.getByRole('heading')).toHaveText(`${LanguageEn.armybusinesses} 1`);
    // The hit shows the position and then its category, "Mytel Telecom Ltd" and "Telecoms", with
    // no space between them in the text.
    await expect(army.getByRole('button')).toHaveText(['Mytel Telecom LtdTelecoms']);
    await expect(topPage(page).getByText(LanguageEn.findnothing)).toHaveCount(0);

    // This click needs exactly one button in the region, as Playwright refuses a locator that
    // matches several.
    await army.getByRole('button').click();
    await expect(topPage(page).getByText('ရာထူး : MEC')).toBeVisible();
    await page.goBack();
    await section(page, LanguageEn.kinmarra).getByRole('button').click();
    await expect(topPage(page).getByText('A SIM card.')).toBeVisible();
  });

  test('a list not on the phone yet says so and is fetched with one tap; no match says so plainly', async ({
    page,
  }) => {
    await gotoHome(page);
    const field = await openHomeSearch(page);
    const products = section(page, LanguageEn.kinmarra);
    await expect(products).toContainText(LanguageEn.findnotcached);
    await field.fill('zzz');
    await expect(topPage(page).getByText(LanguageEn.findnothing)).toBeVisible();

    await field.fill('lion');
    // The query is typed before the list arrives and is not typed again, so the fetched products
    // must be filtered by "lion" by themselves.
    await products.getByRole('button', { name: LanguageEn.findfetch }).click();
    await expect(products.getByRole('button')).toHaveText(['Golden Lion Beer']);
    await expect(topPage(page).getByText(LanguageEn.findnothing)).toHaveCount(0);
  });
});
