/*
 * Checks how the Myanmar interface writes dates and sizes, and that two short texts fit on one
 * line of a narrow screen in both languages. Each test stores its language before loading the app,
 * since the later ones also run in English. The layout tests set the width, open the page, wait
 * for the text and then count its lines with `lines`.
 */
import type { Locator, Page } from '@playwright/test';
import { LanguageEn } from '../src/localization/languageEn';
import { LanguageHi } from '../src/localization/languageHi';
import { gotoHome, topPage } from './support/app';
import { expect, presetPreferences, test } from './support/fixtures';

// Where the browser has no Burmese locale data and its own language is English.
test.use({ locale: 'en-US', timezoneId: 'Asia/Yangon' });

const westernDigits = /[0-9]/;
const latinLetters = /[A-Za-z]/;

const homeTab = (page: Page) => page.locator('.home-bar button').nth(0);
const scanTab = (page: Page) => page.locator('.home-bar button').nth(1);

/** How many lines the text of an element takes. */
const lines = (element: Locator) =>
  element.evaluate((holder) => {
    // A range over the contents gives a rectangle for each piece of text, and one line can hold
    // several. Pieces whose bottoms round to the same pixel count as one line: bottoms at 19.9,
    // 20.2 and 44.1 become 20, 20 and 44, so two lines.
    const range = document.createRange();
    range.selectNodeContents(holder);
    return new Set([...range.getClientRects()].map((line) => Math.round(line.bottom))).size;
  });

test('the scan history of the Myanmar interface dates its codes in Myanmar digits and month names', async ({
  page,
}) => {
  await presetPreferences(page, { SelectedLanguageCode: 'hi' });
  // 09:16 in Yangon.
  await page.clock.install({ time: new Date('2026-12-21T02:46:00Z') });
  // The clock is installed before this load, so the app sees the set time from its start.
  await gotoHome(page);
  await scanTab(page).tap();
  for (const code of ['8831234567890', '96385075']) {
    await page.getByRole('textbox', { name: LanguageHi.typecode }).fill(code);
    await page.getByRole('button', { name: LanguageHi.checkcode }).tap();
    await expect(page.getByText(`Result:${code}`, { exact: true })).toBeVisible();
    // Leaving the scan tab and returning brings back the code field for the next code, and after
    // the last one the history.
    await homeTab(page).tap();
    await scanTab(page).tap();
  }

  const details = page
    .getByRole('region', { name: LanguageHi.scanhistory })
    .locator('.scan-history__detail');
  await expect(details).toHaveCount(2);
  for (const detail of await details.allTextContents()) {
    // The date stands before the first " · "; only this part is held to Myanmar digits and
    // letters.
    const [date] = detail.split(' · ');
    expect(date).toMatch(/^၂၀၂၆ ဒီဇင်ဘာ ၂၁ ၉:(၁၆|၁၇)$/);
    expect(date).not.toMatch(westernDigits);
    expect(date).not.toMatch(latinLetters);
  }
});

test('the refresh-all notice of the Myanmar interface counts and sizes in Myanmar digits', async ({
  page,
}) => {
  await presetPreferences(page, { SelectedLanguageCode: 'hi' });
  await gotoHome(page);
  await page.locator('.home-menu').getByRole('button', { name: LanguageHi.labelRefresh }).tap();
  const size = page.locator('.updated-notice__detail');
  await expect(page.getByText(LanguageHi.info)).toBeVisible();
  await expect(size).toHaveText(new RegExp(`^${LanguageHi.downloaded} [၀-၉]+(\\.[၀-၉])? kB$`));
});

// Two languages with two tests each make four tests; `texts` supplies both the labels to press and
// the texts to expect.
for (const [language, texts] of [
  ['hi', LanguageHi],
  ['en', LanguageEn],
] as const) {
  test(`${language}: the offline banner takes one line at 360 px`, async ({ page, context }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    await presetPreferences(page, { SelectedLanguageCode: language });
    await gotoHome(page);
    // The connection is cut only after the home page has loaded, as the banner is expected on a
    // running app.
    await context.setOffline(true);
    const banner = page.locator('.offline-banner');
    // This check retries until the banner has its text, while `lines` measures just once.
    // Measuring first could count an element that is not there yet or not filled.
    await expect(banner).toHaveText(texts.offlinebanner);
    expect(await lines(banner)).toBe(1);
  });

  test(`${language}: the share page's title takes one line at 320 px`, async ({ page }) => {
    await page.setViewportSize({ width: 320, height: 640 });
    await presetPreferences(page, { SelectedLanguageCode: language });
    await gotoHome(page);
    await page.getByRole('button', { name: texts.labelSettings }).tap();
    await topPage(page).getByRole('button', { name: texts.shareapp }).tap();
    const title = topPage(page).locator('.app-bar__title');
    await expect(title).toHaveText(texts.shareapp);
    expect(await lines(title)).toBe(1);
  });
}
