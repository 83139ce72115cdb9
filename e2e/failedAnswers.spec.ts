/*
 * Checks that a well-formed answer which reports failure never replaces a kept copy. A successful
 * refresh of everything fills the cache files, whose contents are remembered; then each address
 * answers "busy" and the refresh is repeated. The contents must be the same as before, and the
 * notice must name every section. The news screen is then followed on its own through a failed
 * refresh and a new visit.
 */
import type { Page } from '@playwright/test';
import { LanguageEn } from '../src/localization/languageEn';
import type { TextKey } from '../src/localization/languages';
import { gotoHome, keptBodies, topPage } from './support/app';
import { expect, test } from './support/fixtures';
import { keptBody } from './support/keptCopy.mjs';

// The content service answers every request that it failed, as a busy server does.

const busy = { status: false, message: 'Server busy', data: [] };

/**
 * Each row ties an address to the file that keeps its answer and to the text key that names it in
 * the notice. The news must stay first, because before[0] is read as the news below.
 */
const refreshed: [path: string, file: string, section: TextKey][] = [
  ['/api/v1/news', 'NewsCacheData.json', 'news'],
  ['/setting.json', 'CacheData.json', 'appsetting'],
  ['/api/v1/category', 'CategoryCacheData.json', 'bycategory'],
  ['/api/v1/product', 'SearchCacheData.json', 'kinmarra'],
  ['/api/v1/infrigment', 'InfrigmentCacheData.json', 'byinfringement'],
  ['/api/v1/herobycategory', 'HeroCacheData.json', 'hero'],
  ['/api/v1/cdm', 'CDMCacheData.json', 'cdm'],
  ['/api/v1/md', 'MDCacheData.json', 'md'],
  ['/api/v1/armybycategory', 'ArmyCacheData.json', 'ac'],
  ['/api/v1/kinmarradashboard', 'DashboardCacheData.json', 'dashboard'],
  ['/api/v1/maincategory', 'MainCategoryCacheData.json', 'maincategory'],
  ['/api/v1/socialpunishmentcategory', 'SocialPunishmentCacheData.json', 'sp'],
  ['/api/v1/barcodes', 'BarcodeCacheData.json', 'barcodes'],
];

/**
 * Limited to the home menu, since a screen's own refresh button has the same name.
 */
const refreshAllButton = (page: Page) =>
  page.locator('.home-menu').getByRole('button', { name: 'Refresh', exact: true });

test('an answer that says it failed is a failure on every kind: nothing kept changes, the notice names each', async ({
  page,
  content,
}) => {
  await gotoHome(page);
  await refreshAllButton(page).click();
  await expect(page.getByText(LanguageEn.info)).toBeVisible({ timeout: 15_000 });
  // A click in the corner closes the message, so that the button is free for the second refresh.
  await page.mouse.click(8, 8);
  const before = await keptBodies(
    page,
    refreshed.map(([, file]) => file),
  );
  // Without this check, files that were never written would compare as equal later and the test
  // would pass for nothing.
  expect(before.every((body) => body !== undefined && body.length > 0)).toBe(true);

  // Only the body says that the request failed; no failing HTTP status is set.
  for (const [path] of refreshed) await content.route(path, { body: busy });
  await refreshAllButton(page).click();
  const notice = page.getByRole('alert');
  await expect(notice).toContainText(LanguageEn.notupdated, { timeout: 15_000 });
  const line = notice.getByRole('listitem');
  // All thirteen fail for the same reason, so they share one line that gives the reason once and
  // then the names.
  await expect(line).toHaveCount(1);
  await expect(line).toContainText(/^Data Server busy Error: /);
  for (const [, , section] of refreshed) await expect(line).toContainText(LanguageEn[section]);
  await expect(page.getByText(LanguageEn.info)).toHaveCount(0);
  await page.mouse.click(8, 8);
  expect(
    await keptBodies(
      page,
      refreshed.map(([, file]) => file),
    ),
  ).toEqual(before);

  // A screen's own refresh shows the failure in place of the list; the next visit has the list.
  await page.getByText(LanguageEn.section, { exact: true }).click();
  await page.getByRole('button', { name: LanguageEn.news, exact: true }).click();
  // The start of the first kept title is enough to recognise the list on the screen.
  const title: string = JSON.parse(before[0]!).data[0].title;
  await expect(topPage(page)).toContainText(title.slice(0, 12));
  await topPage(page).getByRole('button', { name: 'Refresh' }).click();
  await expect(topPage(page)).toContainText('Data Server busy Error');
  // The failed refresh of a single screen must leave the kept file untouched as well.
  expect((await page.evaluate(keptBody, 'NewsCacheData.json'))?.body).toBe(before[0]);
  await page.goBack();
  // The address still answers "busy", so the list seen on this visit can only come from the kept
  // copy.
  await page.getByRole('button', { name: LanguageEn.news, exact: true }).click();
  await expect(topPage(page)).toContainText(title.slice(0, 12));
});
