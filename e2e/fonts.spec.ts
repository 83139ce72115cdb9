/*
 * Checks that Myanmar text on seven screens is drawn with a font the app itself loads. A table
 * gives, for each screen, the content to serve, the path to open it and a selector for the name.
 * One test is generated per entry: it serves the content, opens the screen, finds the name in the
 * front page and asks which fonts drew it. The content has to be in place before the screen opens,
 * because opening starts with loading the home page.
 */
import type { Page } from '@playwright/test';
import { LanguageEn } from '../src/localization/languageEn';
import { gotoHome, topPage } from './support/app';
import type { ContentService } from './support/fixtures';
import { expect, test } from './support/fixtures';
import { fontsUsedFor } from './support/fonts';

// A Myanmar name, as the content service sends many; this machine has no Myanmar font of its own.
const myanmar = 'မြဝတီဘဏ်';
const body = (...data: object[]) => ({ status: true, message: 'ok', data });

async function openSection(page: Page, card: string) {
  await gotoHome(page);
  await page.getByText(LanguageEn.section, { exact: true }).click();
  await page.getByText(card, { exact: true }).click();
}

const screens: {
  name: string;
  serve: (content: ContentService) => Promise<void>;
  open: (page: Page) => Promise<void>;
  text: string;
}[] = [
  {
    name: 'army business list',
    serve: (content) =>
      content.endpoint(
        'armybycategory',
        body({ id: 1, name: 'Banks', armies_count: 1, armies: [{ id: 1, position: myanmar }] }),
      ),
    open: async (page) => {
      await openSection(page, LanguageEn.ac);
      await page.getByRole('button', { name: /Banks/ }).click();
    },
    text: '.army-page__row',
  },
  {
    name: 'social-punishment list',
    serve: (content) =>
      content.endpoint(
        'socialpunishmentcategory',
        body({ id: 1, name: 'Leaders', socialpunishments: [{ id: 1, title: myanmar }] }),
      ),
    open: async (page) => {
      await openSection(page, LanguageEn.sp);
      await page.getByRole('button', { name: /Leaders/ }).click();
    },
    text: '.sp-list__row',
  },
  {
    name: 'category menu card',
    // Here the category itself carries the Myanmar name, so the test stops at the menu card and
    // opens no category.
    serve: (content) =>
      content.endpoint('armybycategory', body({ id: 1, name: myanmar, armies_count: 0 })),
    open: (page) => openSection(page, LanguageEn.ac),
    text: `button:has-text("${myanmar}")`,
  },
  {
    name: 'hero list',
    serve: (content) =>
      content.endpoint(
        'herobycategory',
        body({ id: 1, name: 'Students', heros_count: 1, heros: [{ id: 1, name: myanmar }] }),
      ),
    open: async (page) => {
      await openSection(page, LanguageEn.hero);
      await page.getByRole('button', { name: /Students/ }).click();
    },
    text: '.hero-page__name',
  },
  {
    name: 'CDM directory',
    serve: (content) => content.endpoint('cdm', body({ id: 1, name: myanmar })),
    open: (page) => openSection(page, LanguageEn.cdm),
    text: '.directory-row__name',
  },
  {
    name: 'news list',
    serve: (content) => content.endpoint('news', body({ id: 1, title: myanmar })),
    open: (page) => openSection(page, LanguageEn.news),
    text: '.news-card__title',
  },
  {
    name: 'product search',
    // The icon is the four-letter string 'null', not a null value.
    serve: (content) => content.endpoint('product', body({ id: 1, name: myanmar, icon: 'null' })),
    open: async (page) => {
      await gotoHome(page);
      await page.getByRole('button', { name: 'Search', exact: true }).click();
    },
    text: '.search-row__name',
  },
];

for (const { name, serve, open, text } of screens) {
  test(`the ${name} draws a Myanmar name with the app's own Myanmar font`, async ({
    page,
    content,
  }) => {
    await serve(content);
    await open(page);
    const shown = topPage(page).locator(text).filter({ hasText: myanmar }).first();
    await expect(shown).toBeVisible();
    // Waits for font loads under way; measured earlier, the text could still be drawn in a
    // fallback font.
    await page.evaluate(() => document.fonts.ready);
    const fonts = await fontsUsedFor(shown.getByText(myanmar, { exact: true }));
    // An empty list would pass the next check without proving anything, so at least one font must
    // be reported.
    expect(fonts.length).toBeGreaterThan(0);
    // Comparing the filtered list with an empty one makes a failure print the fonts that did not
    // come from the app.
    expect(fonts.filter((font) => !font.isCustomFont)).toEqual([]);
  });
}
