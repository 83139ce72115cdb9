/*
 * Checks that dates and sizes in the Myanmar interface use Myanmar digits and month names even
 * when the browser's own locale is English. beforeEach stores the language before a test loads the
 * app. One test fixes the clock's start and reads the scan history; the other refreshes the lists
 * and reads the size in the notice.
 */
import type { Page } from '@playwright/test';
import { LanguageHi } from '../src/localization/languageHi';
import { gotoHome } from './support/app';
import { expect, presetPreferences, test } from './support/fixtures';

// Where the browser has no Burmese locale data and its own language is English.
test.use({ locale: 'en-US', timezoneId: 'Asia/Yangon' });

const westernDigits = /[0-9]/;
const latinLetters = /[A-Za-z]/;

/**
 * Taken by position, so the tabs are found without their translated labels.
 */
const homeTab = (page: Page) => page.locator('.home-bar button').nth(0);
const scanTab = (page: Page) => page.locator('.home-bar button').nth(1);

test.beforeEach(async ({ page }) => {
  await presetPreferences(page, { SelectedLanguageCode: 'hi' });
});

test('the scan history of the Myanmar interface dates its codes in Myanmar digits and month names', async ({
  page,
}) => {
  // 09:16 in Yangon.
  await page.clock.install({ time: new Date('2026-12-21T02:46:00Z') });
  await gotoHome(page);
  await scanTab(page).tap();
  for (const code of ['8831234567890', '96385075']) {
    await page.getByRole('textbox', { name: LanguageHi.typecode }).fill(code);
    await page.getByRole('button', { name: LanguageHi.checkcode }).tap();
    await expect(page.getByText(`Result:${code}`, { exact: true })).toBeVisible();
    await homeTab(page).tap();
    await scanTab(page).tap();
  }

  const details = page
    .getByRole('region', { name: LanguageHi.scanhistory })
    .locator('.scan-history__detail');
  await expect(details).toHaveCount(2);
  for (const detail of await details.allTextContents()) {
    const [date] = detail.split(' · ');
    // 02:46 UTC plus six and a half hours is 09:16 in Yangon. The installed clock keeps running,
    // so a code checked a little later may read 09:17.
    expect(date).toMatch(/^၂၀၂၆ ဒီဇင်ဘာ ၂၁ ၉:(၁၆|၁၇)$/);
    expect(date).not.toMatch(westernDigits);
    expect(date).not.toMatch(latinLetters);
  }
});

test('the refresh-all notice of the Myanmar interface counts and sizes in Myanmar digits', async ({
  page,
}) => {
  await gotoHome(page);
  await page.locator('.home-menu').getByRole('button', { name: LanguageHi.labelRefresh }).tap();
  const size = page.locator('.updated-notice__detail');
  await expect(page.getByText(LanguageHi.info)).toBeVisible();
  // Takes whole Myanmar digits with at most one decimal, such as "၁၂.၃ kB"; a Western digit fails.
  await expect(size).toHaveText(new RegExp(`^${LanguageHi.downloaded} [၀-၉]+(\\.[၀-၉])? kB$`));
});
