/*
 * Drives the dashboard from the home page with made-up count records from the test content service
 * and reads the five tiles back. Each test first sets the service's answer, then goes home and
 * opens the dashboard, since the answer must be in place before the load. The tests cover a normal
 * record, the cached copy, a refresh, a failed load and an empty list, and finally what each tile
 * opens.
 */
import type { Page } from '@playwright/test';
import { LanguageEn } from '../src/localization/languageEn';
import { gotoHome, topPage } from './support/app';
import { expect, test } from './support/fixtures';

/**
 * Called with no arguments it gives an empty data list, which is a successful answer without
 * records.
 */
const dashboardBody = (...data: object[]) => ({ status: true, message: 'ok', data });
const counts = { product_count: 64, sp_count: 12, news_count: 14, hero_count: 1503, cdm_count: 6 };

/**
 * Looked up within the top page and by partial text, so the label alone finds the tile whatever
 * count follows it.
 */
const tile = (page: Page, label: string) => topPage(page).locator('.dash-tile', { hasText: label });

async function openDashboard(page: Page) {
  await page.getByRole('button', { name: LanguageEn.dashboard, exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Kinmarra' })).toBeVisible();
}

/** The five tiles' texts for the given counts. */
function expectCounts(page: Page, c: Record<string, string>) {
  // A string given to toHaveText must match the whole text, so "Total News14" checks label and
  // number together. The "Killed by Military" tile also holds a date, which is why only its count
  // element is compared.
  return Promise.all([
    expect(tile(page, 'Total Dirty Business List')).toHaveText(
      `Total Dirty Business List${c.product}`,
    ),
    expect(tile(page, 'Social Punishment')).toHaveText(`Social PunishmentTotal : ${c.sp}`),
    expect(tile(page, 'CDM Support')).toHaveText(`CDM SupportTotal : ${c.cdm}`),
    expect(tile(page, 'Killed by Military').locator('.dash-tile__count')).toHaveText(c.hero),
    expect(tile(page, 'Total News')).toHaveText(`Total News${c.news}`),
  ]);
}

test('shows the first record\'s counts as received, "null" for a missing one, and today\'s date', async ({
  page,
  content,
}) => {
  // Without cdm_count the tile must read "Total : null". The second record has other numbers in
  // every field, so taking the last record (2) or a sum (14) instead of the first would show up
  // against the expected 12 for Social Punishment.
  const withoutCdm = { product_count: 64, sp_count: 12, news_count: 14, hero_count: 1503 };
  await content.endpoint(
    'kinmarradashboard',
    dashboardBody(withoutCdm, {
      product_count: 1,
      sp_count: 2,
      news_count: 3,
      hero_count: 4,
      cdm_count: 5,
    }),
  );
  await gotoHome(page);
  await openDashboard(page);
  await expectCounts(page, { product: '64', sp: '12', cdm: 'null', hero: '1503', news: '14' });
  // Gives a date in the form "Dec 1, 2026".
  const today = new Intl.DateTimeFormat('en', { year: 'numeric', month: 'short', day: 'numeric' });
  await expect(tile(page, 'Killed by Military')).toContainText(today.format(new Date()));
  await expect(tile(page, 'Killed by Military').locator('svg path')).toHaveAttribute(
    'fill',
    'none',
  );
});

test('offline after one visit it shows the counts again from the cache', async ({
  page,
  context,
  content,
}) => {
  await content.endpoint('kinmarradashboard', dashboardBody(counts));
  await gotoHome(page);
  await openDashboard(page);
  await expectCounts(page, { product: '64', sp: '12', cdm: '6', hero: '1503', news: '14' });
  // Back to the home page, because openDashboard needs the button there.
  await page.goBack();

  // The network goes only after the first visit has shown its counts, so the same numbers now have
  // to come from what that visit stored.
  await context.setOffline(true);
  await openDashboard(page);
  await expectCounts(page, { product: '64', sp: '12', cdm: '6', hero: '1503', news: '14' });
});

test('the refresh button loads the new counts from the network', async ({ page, content }) => {
  await content.endpoint('kinmarradashboard', dashboardBody(counts));
  await gotoHome(page);
  await openDashboard(page);
  // Waiting for 14 before the answer changes makes sure the first load is over; otherwise it could
  // pick up 15 itself and the refresh would prove nothing.
  await expect(tile(page, 'Total News')).toHaveText('Total News14');

  await content.endpoint('kinmarradashboard', dashboardBody({ ...counts, news_count: 15 }));
  await page.getByRole('button', { name: 'Refresh', exact: true }).click();
  await expect(tile(page, 'Total News')).toHaveText('Total News15');
});

test('a failed load shows the message; "Try Again" loads again', async ({ page, content }) => {
  // The same address that the later endpoint call answers, so the 503 holds only until that call
  // replaces it.
  await content.route('/api/v1/kinmarradashboard', { status: 503 });
  await gotoHome(page);
  await openDashboard(page);
  await expect(topPage(page)).toContainText('Server Error!! The Admin will fix for next update');
  await content.endpoint('kinmarradashboard', dashboardBody(counts));
  await page.getByRole('button', { name: 'Try Again' }).click();
  await expect(tile(page, 'Total News')).toHaveText('Total News14');
});

test('an empty list shows the five tiles with no numbers, still opening their sections', async ({
  page,
  content,
}) => {
  await content.endpoint('kinmarradashboard', dashboardBody());
  await gotoHome(page);
  await openDashboard(page);
  // With no record at all the numbers are blank, unlike a record that lacks a field, which shows
  // "null".
  await expectCounts(page, { product: '', sp: '', cdm: '', hero: '', news: '' });
  await expect(page.getByRole('button', { name: 'Refresh', exact: true })).toBeVisible();
  await tile(page, 'Total News').click();
  await expect(topPage(page)).toContainText(LanguageEn.news);
});

test.describe('each tile opens its section', () => {
  const tiles = [
    { label: 'Total Dirty Business List', shows: 'Dirty Product List by Criteria' },
    { label: 'Social Punishment', shows: LanguageEn.sptitle },
    { label: 'CDM Support', shows: LanguageEn.cdm },
    { label: 'Killed by Military', shows: LanguageEn.herotitle },
    { label: 'Total News', shows: LanguageEn.news },
  ];
  for (const { label, shows } of tiles) {
    test(`"${label}"`, async ({ page, content }) => {
      await content.endpoint('kinmarradashboard', dashboardBody(counts));
      await gotoHome(page);
      await openDashboard(page);
      // Found by its grid and not through topPage, because after the tap the top page is the
      // section that was opened.
      const dashboard = page.locator('.route', { has: page.locator('.dash-grid') });
      await tile(page, label).click();
      await expect(topPage(page)).toContainText(shows);
      // Passes whether the covered dashboard is hidden or removed; going back must then show the
      // tile again.
      await expect(dashboard).not.toBeVisible();
      await page.goBack();
      await expect(tile(page, label)).toBeVisible();
    });
  }
});
