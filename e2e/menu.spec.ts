/*
 * Checks the section menu that opens from the home page: its header in two languages, its cards,
 * the section behind each card and the ways back. Two tables, languages and cards, produce one
 * test per row while the file loads. The cards table also gives the expected order on screen, so
 * its rows cannot be rearranged freely.
 */
import type { Page } from '@playwright/test';
import { LanguageEn } from '../src/localization/languageEn';
import { LanguageHi } from '../src/localization/languageHi';
import { gotoHome, topPage } from './support/app';
import { expect, presetPreferences, test } from './support/fixtures';

/**
 * The row is found by its visible label, so a test in another language has to pass that language's
 * text. Expects the home page to be open.
 */
async function openMenu(page: Page, row = LanguageEn.section) {
  await page.getByRole('button', { name: row, exact: true }).click();
  await expect(page.locator('.curved-header')).toBeVisible();
}

test.describe('header text size follows the language', () => {
  const languages = [
    { name: 'English', code: 'en', table: LanguageEn, size: '16px' },
    { name: 'Myanmar', code: 'hi', table: LanguageHi, size: '25px' },
  ];
  for (const { name, code, table, size } of languages) {
    test(`${name}: title and subtitle at ${size}`, async ({ page }) => {
      // Has to come before gotoHome, so that the app already starts in this language.
      await presetPreferences(page, { SelectedLanguageCode: code });
      await gotoHome(page);
      await openMenu(page, table.section);
      const header = page.locator('.curved-header');
      await expect(header.locator('.curved-header__title')).toHaveText(table.section);
      await expect(header.locator('.curved-header__subtitle')).toHaveText(table.homesubtitle);
      await expect(header.locator('.curved-header__title')).toHaveCSS('font-size', size);
      await expect(header.locator('.curved-header__subtitle')).toHaveCSS('font-size', size);
    });
  }
});

/**
 * `title` is the label on the card and `shows` a text expected on the page it opens; for some
 * sections the two differ.
 */
const cards = [
  { title: LanguageEn.md, shows: LanguageEn.md },
  { title: LanguageEn.hero, shows: LanguageEn.herotitle },
  { title: LanguageEn.cdm, shows: LanguageEn.cdm },
  { title: LanguageEn.sp, shows: LanguageEn.sptitle },
  { title: LanguageEn.ac, shows: LanguageEn.actitle },
  { title: LanguageEn.safety, shows: 'ဘေးအန္တရာယ်ကြိုတင်ပြင်ဆင်ခြင်း' },
  { title: LanguageEn.news, shows: LanguageEn.news },
];

test('the seven section cards in their order', async ({ page }) => {
  await gotoHome(page);
  await openMenu(page);
  // Given an array, toHaveText checks the number of cards and their order as well as each text.
  await expect(page.locator('.analysis-card')).toHaveText(cards.map((c) => c.title));
});

test.describe('each card opens its section on top of the menu', () => {
  for (const { title, shows } of cards) {
    test(`"${title}"`, async ({ page }) => {
      await gotoHome(page);
      await openMenu(page);
      // The menu is found by the cards it holds, because topPage means the section once a card is
      // pressed.
      const menu = page.locator('.route', { has: page.locator('.analysis-card') });
      await page.getByRole('button', { name: title, exact: true }).click();
      await expect(topPage(page)).toContainText(shows);
      await expect(menu).not.toBeVisible();
      // One step back in the history must bring the menu back, not the home page.
      await page.goBack();
      await expect(page.getByRole('button', { name: title, exact: true })).toBeVisible();
    });
  }
});

test('the back button closes the menu', async ({ page }) => {
  await gotoHome(page);
  await openMenu(page);
  await page.locator('.curved-header').getByRole('button', { name: 'Back' }).click();
  await expect(page.locator('.curved-header')).toHaveCount(0);
  await expect(page.getByRole('button', { name: LanguageEn.section, exact: true })).toBeVisible();
});
