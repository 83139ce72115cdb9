/*
 * Checks what the app says about the age of its kept lists and about a missing network. The age
 * tests replace the browser's clock before the app loads, open the news so that a fresh copy
 * exists, and then move the time forward and read the label again. The last test uses the real
 * clock and switches the network off and on.
 */
import type { Page } from '@playwright/test';
import { LanguageEn } from '../src/localization/languageEn';
import { LanguageHi } from '../src/localization/languageHi';
import { fillIn } from '../src/localization/languages';
import { gotoHome, topPage } from './support/app';
import { expect, presetPreferences, test } from './support/fixtures';

/**
 * Written as rgb() because toHaveCSS compares with the computed colour, which browsers report in
 * that form.
 */
const warning = 'rgb(180, 83, 9)';
const hour = 60 * 60 * 1000;

async function openNews(page: Page) {
  await page.getByRole('button', { name: LanguageEn.section, exact: true }).click();
  await page.getByRole('button', { name: LanguageEn.news, exact: true }).click();
  await expect(topPage(page).locator('.app-bar__title')).toHaveText(LanguageEn.news);
}

test('a kept list says how old its copy is: after a day "yesterday", after a week in the warning colour', async ({
  page,
}) => {
  // Installed before the first navigation, so the app's stored times and timers run on this clock
  // from the start.
  await page.clock.install({ time: new Date('2026-12-01T08:00:00Z') });
  await gotoHome(page);
  await openNews(page);
  const age = topPage(page).locator('.data-age');
  await expect(age).toHaveText(fillIn(LanguageEn.updated, { age: LanguageEn.agewords.now }));

  await page.clock.fastForward(24 * hour);
  await expect(age).toHaveText(fillIn(LanguageEn.updated, { age: 'yesterday' }));
  // One day old is not yet a reason for the warning colour; this is the counterpart of the check
  // after a week.
  await expect(age).not.toHaveCSS('color', warning);

  // The home tab, beside its refresh button: the oldest kept list, here the news.
  await topPage(page).getByRole('button', { name: LanguageEn.labelBack }).click();
  // Two steps back: from the news to the sections, then to the home page.
  await topPage(page).getByRole('button', { name: LanguageEn.labelBack }).click();
  const oldest = page.locator('.oldest-data-age .data-age');
  await expect(oldest).toHaveText(fillIn(LanguageEn.oldestupdate, { age: 'yesterday' }));

  // With the day already passed this makes 7 days and 1 hour, so the copy is clearly past the week
  // and not exactly on its edge.
  await page.clock.fastForward(6 * 24 * hour + hour);
  await expect(oldest).toHaveText(fillIn(LanguageEn.oldestupdate, { age: 'last week' }));
  await expect(oldest).toHaveCSS('color', warning);
});

test('in Myanmar the age is in Myanmar words, also where the browser has no Myanmar data of its own', async ({
  page,
}) => {
  await page.clock.install({ time: new Date('2026-12-01T08:00:00Z') });
  // 'hi' is the code under which the app stores the Myanmar choice; it must be set before the app
  // starts.
  await presetPreferences(page, { SelectedLanguageCode: 'hi' });
  await gotoHome(page);
  await page.getByRole('button', { name: LanguageHi.section, exact: true }).click();
  await page.getByRole('button', { name: LanguageHi.news, exact: true }).click();
  const age = topPage(page).locator('.data-age');
  // Only the fixed part of the sentence is compared, with the placeholder taken out.
  await expect(age).toContainText(LanguageHi.updated.replace('{age}', ''));

  await page.clock.fastForward(24 * hour);
  await expect(age).toHaveText(fillIn(LanguageHi.updated, { age: 'မနေ့က' }));
  // 24 hours and another 48 make 72, hence "၃" (3) days.
  await page.clock.fastForward(2 * 24 * hour);
  await expect(age).toHaveText(fillIn(LanguageHi.updated, { age: 'ပြီးခဲ့သည့် ၃ ရက်' }));
  // What this browser lacks, the app's own words stand in for.
  expect(await page.evaluate(() => Intl.RelativeTimeFormat.supportedLocalesOf(['my']))).toEqual([]);
});

test('without a network a banner says the app is offline, and goes when the network is back', async ({
  page,
  context,
}) => {
  await gotoHome(page);
  const banner = page.getByRole('status').filter({ hasText: LanguageEn.offlinebanner });
  // Checked while online first, so that the banner's later appearance is due to the lost network.
  await expect(banner).toHaveCount(0);
  await context.setOffline(true);
  await expect(banner).toBeVisible();
  await context.setOffline(false);
  await expect(banner).toHaveCount(0);
});
