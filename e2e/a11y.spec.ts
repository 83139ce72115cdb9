/*
 * Walks the app through named journeys and checks the screens on the way for cut-off text and, in
 * some variants, for accessibility faults. Each journey is crossed with each variant of language,
 * theme and width, giving one independent test per pair. Within a test the steps share one page:
 * each `go` starts where the previous one ended, so removing or reordering a step can break those
 * after it. Contrast findings are collected per screen, compared with the accepted design colours
 * and written to a JSON file at the end.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { LanguageEn } from '../src/localization/languageEn';
import { LanguageHi } from '../src/localization/languageHi';
import type { Languages } from '../src/localization/languages';
import { gotoHome, topPage } from './support/app';
import { expect, presetPreferences, test } from './support/fixtures';
import { axeFindings, clippedTexts } from './support/screenChecks';

// Every journey and variant is a test of its own, so that they spread over the workers.
test.describe.configure({ mode: 'parallel' });

/**
 * `go` receives the texts of the language under test because many steps find their target by its
 * visible label. `screen` names the place in failure messages and is the key of its contrast
 * findings.
 */
type Step = { screen: string; go: (page: Page, texts: Languages) => Promise<void> };

/**
 * Returns the action without running it, so journeys can be written as plain data. `first()` is
 * needed because Playwright refuses to click a locator that matches several elements.
 */
const tapFirst = (selector: string) => async (page: Page) => {
  await topPage(page).locator(selector).first().click();
};
/**
 * Takes a function because the language is known only when the test runs: `(t) => t.news` yields
 * the English or the Hindi label. The exact match keeps a short label from also hitting longer
 * texts that contain it.
 */
const tapText = (text: (texts: Languages) => string) => async (page: Page, texts: Languages) => {
  await topPage(page).getByText(text(texts), { exact: true }).first().click();
};
/**
 * The index counts from zero, so `barButton(1)` presses the second button, the scan tab. The bar
 * is looked up in the whole page, not inside the top page.
 */
const barButton = (index: number) => async (page: Page) => {
  await page.locator('.home-bar button').nth(index).click();
};
/**
 * The pause after each step back gives the app time to settle before the next one; `back(3)`
 * therefore waits a little over a second in all.
 */
const back = (times: number) => async (page: Page) => {
  for (let i = 0; i < times; i++) {
    await page.goBack();
    await page.waitForTimeout(350);
  }
};
/**
 * Returns only once the notice has appeared, which may take up to 15 seconds. The barcode journey
 * runs this first, before it enters codes that must be found in the list.
 */
const refreshAll = async (page: Page, texts: Languages) => {
  await page.locator('.home-menu .floating-button').click();
  await expect(page.getByRole('status')).toContainText(texts.info, { timeout: 15_000 });
};
/**
 * Waiting for the listed answer makes the step fail here if the code is not found, and not later
 * on a screen that was never reached.
 */
const typeListedCode = (code: string) => async (page: Page, texts: Languages) => {
  await topPage(page).getByRole('textbox', { name: texts.typecode }).fill(code);
  await topPage(page).getByRole('button', { name: texts.checkcode }).click();
  await expect(topPage(page).locator('.listed-code')).toBeVisible();
};
const closeDialog = async (page: Page) => {
  // A tap outside the card, as the dialogs that allow it close.
  await page.touchscreen.tap(5, 5);
  // A dialog that is still animating away is not counted, but an open one is, so the next step
  // cannot start while a dialog is still open.
  await expect(page.locator('.route-dialog:not(.route--leaving)')).toHaveCount(0);
};

// Every screen of the app, reached as a user reaches it; a "-" step only moves on.
const journeys: Record<string, Step[]> = {
  'home shell and tabs': [
    { screen: 'home tab', go: async () => {} },
    { screen: 'scan tab', go: barButton(1) },
    { screen: 'search tab', go: barButton(2) },
    { screen: 'petitions tab', go: barButton(3) },
    { screen: 'petition detail', go: tapFirst('.news-card') },
    { screen: '-', go: back(1) },
    { screen: 'profile: contact', go: barButton(4) },
    { screen: 'profile: about', go: tapFirst('.profile__buttons button:nth-child(2)') },
    { screen: 'profile: policy', go: tapFirst('.profile__buttons button:nth-child(3)') },
    { screen: 'profile: settings', go: tapFirst('.profile__buttons button:nth-child(4)') },
    { screen: '-', go: back(1) },
    { screen: 'home settings', go: tapFirst('.app-bar__actions button') },
    { screen: 'terms', go: tapText(() => 'Term & Conditions') },
    { screen: '-', go: back(1) },
    { screen: 'references', go: tapText(() => 'References') },
    { screen: '-', go: back(1) },
    { screen: 'support', go: tapText((t) => t.ss) },
    { screen: '-', go: back(2) },
    { screen: 'quit dialog', go: back(1) },
    { screen: '-', go: closeDialog },
  ],
  'home menu': [
    { screen: 'product menu', go: tapText((t) => t.kinmarra) },
    { screen: 'categories', go: tapText((t) => t.bycategory) },
    { screen: 'products of a category', go: tapFirst('.group-row') },
    { screen: 'product details', go: tapFirst('.category-product') },
    { screen: '-', go: back(3) },
    { screen: 'criteria', go: tapText((t) => t.byinfringement) },
    { screen: '-', go: back(2) },
    { screen: 'dashboard', go: tapText((t) => t.dashboard) },
    { screen: '-', go: back(1) },
    { screen: 'about page', go: tapText((t) => t.about) },
    { screen: '-', go: back(1) },
    { screen: 'refresh-all notice', go: tapFirst('.home-menu .floating-button') },
    { screen: '-', go: closeDialog },
    { screen: 'news article', go: tapFirst('.strip-card') },
  ],
  'scan answers from the barcode list': [
    { screen: '-', go: refreshAll },
    { screen: '-', go: closeDialog },
    { screen: '-', go: barButton(1) },
    { screen: 'a listed business', go: typeListedCode('8836002990016') },
    { screen: '-', go: tapText((t) => t.checkanother) },
    { screen: 'a listed product', go: typeListedCode('8836001000013') },
  ],
  'sections: directories and heroes': [
    { screen: 'section menu', go: tapText((t) => t.section) },
    { screen: 'ministries', go: tapText((t) => t.md) },
    { screen: 'ministry', go: tapFirst('.directory-row__button') },
    { screen: '-', go: back(2) },
    { screen: 'CDM teams', go: tapText((t) => t.cdm) },
    { screen: 'CDM team', go: tapFirst('.directory-row__button') },
    { screen: '-', go: back(2) },
    { screen: 'hero menu', go: tapText((t) => t.hero) },
    { screen: 'heroes of a category', go: tapFirst('.category-menu__card') },
    { screen: 'hero', go: tapFirst('.hero-page__row') },
  ],
  'offline states and the scan tab': [
    {
      screen: 'home tab of a later start, offline: banner and oldest-list age',
      // The order matters. The first visit must load its content before the reload, and the reload
      // must happen while still online, because the page itself has to be fetched. Only then is
      // the connection cut, and it stays cut for the remaining steps of this journey.
      go: async (page) => {
        await expect(page.locator('.strip-card').first()).toBeVisible();
        await page.waitForTimeout(500);
        await page.reload();
        await expect(page.locator('.oldest-data-age')).toBeVisible({ timeout: 15_000 });
        await page.context().setOffline(true);
        await expect(page.locator('.offline-banner')).toBeVisible();
      },
    },
    {
      screen: 'scan tab with the camera refused',
      go: async (page, texts) => {
        await barButton(1)(page);
        // The phone's answer when the user refuses the camera.
        await page.evaluate(() => {
          // Replaced in the running page, so it must be in place before the scan button is tapped
          // and would be lost on a reload.
          navigator.mediaDevices.getUserMedia = () =>
            Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
        });
        await topPage(page).getByRole('button', { name: texts.labelScanBarcode }).tap();
        // The focus is also what the next step depends on, since that step types without choosing
        // a field.
        await expect(topPage(page).getByRole('textbox', { name: texts.typecode })).toBeFocused();
      },
    },
    {
      screen: 'scan result',
      // The keys go to whatever has the focus, here the code field left focused by the refused
      // camera. The device is still offline, so the result has to appear without the network.
      go: async (page, texts) => {
        await page.keyboard.type('8831234567890');
        await page.keyboard.press('Enter');
        await expect(topPage(page).getByRole('button', { name: texts.checkanother })).toBeVisible();
      },
    },
  ],
  'sections: lists and guide': [
    { screen: 'section menu', go: tapText((t) => t.section) },
    { screen: 'social-punishment menu', go: tapText((t) => t.sp) },
    { screen: 'social-punishment list', go: tapFirst('.category-menu__card') },
    { screen: 'social-punishment entry', go: tapFirst('.sp-list__row') },
    { screen: '-', go: back(3) },
    { screen: 'army menu', go: tapText((t) => t.ac) },
    { screen: 'army businesses', go: tapFirst('.category-menu__card') },
    { screen: 'army business', go: tapFirst('.army-page__row') },
    { screen: '-', go: back(3) },
    { screen: 'safety guide', go: tapText((t) => t.safety) },
    { screen: 'picture viewer', go: tapFirst('[aria-current="true"] [role="button"]') },
    { screen: '-', go: back(2) },
    { screen: 'news list', go: tapText((t) => t.news) },
  ],
};

type Variant = { language: 'en' | 'hi'; theme: 'Light' | 'Dark'; width: number; axe: boolean };

/**
 * Eight variants: both languages in both themes at 360 px with the accessibility check, then both
 * languages at 320 and 412 px in the light theme only, checked for cut-off text alone.
 */
const variants: Variant[] = [
  ...(['en', 'hi'] as const).flatMap((language) =>
    (['Light', 'Dark'] as const).map((theme) => ({ language, theme, width: 360, axe: true })),
  ),
  ...(['en', 'hi'] as const).flatMap((language) =>
    [320, 412].map((width) => ({ language, theme: 'Light' as const, width, axe: false })),
  ),
];

/**
 * The colours of the screens' own design that read below AA, as text on background (the dark
 * theme's cards are #424242). They stay; any other pair that fails is a fault.
 */
const designColours: Record<string, string> = {
  '#2196f3 on #ffffff': "the dialogs' blue",
  '#2196f3 on #424242': "the dialogs' blue",
  '#ffffff on #2196f3': "the dialogs' blue",
  '#448aff on #ffffff': "the dashboard tile's blue label",
  '#448aff on #424242': "the dashboard tile's blue label",
  '#f44336 on #ffffff': "the dashboard tile's red label",
  '#f44336 on #424242': "the dashboard tile's red label",
  '#ffffff on #3ec6ff': "the dashboard's light blue header",
  '#ffffff on #3abd6f': 'the army green',
  '#9e9e9e on #ffffff': 'the hint grey',
  '#9e9e9e on #424242': 'the hint grey',
  '#ffffff on #9e9e9e': "the theme's grey primary (the copy button)",
  '#ffffff on #f78f1f': 'the brand orange app bar',
};
/**
 * A finding matches only if it starts with the pair followed by a space and an opening bracket.
 * The order counts: text and background swapped is a different pair and needs an entry of its own,
 * as the dialogs' blue on white and white on that blue have.
 */
const ofTheDesign = (finding: string) =>
  Object.keys(designColours).some((pair) => finding.startsWith(`${pair} (`));

/** Colour-contrast findings are kept per run for the record, beside the other test results. */
function recordContrast(name: string, counts: Record<string, string[]>): void {
  // Runs of other characters become one underscore, so `home menu, en, Light, 360 px` is stored as
  // `home_menu_en_Light_360_px.json`. Journey and variant are both in the name, which keeps
  // parallel tests from overwriting each other, and `recursive` accepts a folder that another
  // worker has already made.
  const folder = join('test-results', 'contrast');
  mkdirSync(folder, { recursive: true });
  writeFileSync(join(folder, `${name.replace(/[^\w-]+/g, '_')}.json`), JSON.stringify(counts));
}

for (const [journey, steps] of Object.entries(journeys)) {
  for (const { language, theme, width, axe } of variants) {
    const name = `${journey}, ${language}, ${theme}, ${width} px`;
    test(`${name}: ${axe ? 'no accessibility fault but the design colours, and ' : ''}no text cut off`, async ({
      page,
    }) => {
      // The limit covers a whole journey, including its fixed waits on each screen.
      test.setTimeout(120_000);
      await page.setViewportSize({ width, height: 740 });
      // Size and preferences are set before the app opens, so its first start already uses them.
      await presetPreferences(page, { SelectedLanguageCode: language, Theme: theme });
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
      await gotoHome(page);
      // Must agree with the language preset above; otherwise the steps would search for labels
      // that are not on the screen.
      const texts = language === 'hi' ? LanguageHi : LanguageEn;
      const contrast: Record<string, string[]> = {};
      for (const { screen, go } of steps) {
        await go(page, texts);
        if (screen === '-') continue;
        // Past the page transition and the pictures' fade.
        await page.waitForTimeout(700);
        // Soft expectations record a failure and carry on, so one run reports on all the screens
        // of the journey. A failure inside `go` is not soft and ends the test.
        expect.soft(await clippedTexts(page), `text cut off on the ${screen}`).toEqual([]);
        if (axe) {
          const findings = await axeFindings(page);
          // Stored unfiltered, so the record also holds the accepted design colours that the check
          // below leaves out.
          contrast[screen] = findings.contrastColours;
          expect.soft(findings.others, `accessibility faults on the ${screen}`).toEqual([]);
          expect
            .soft(
              findings.contrastColours.filter((finding) => !ofTheDesign(finding)),
              `contrast below AA on the ${screen}, other than the design's own colours`,
            )
            .toEqual([]);
        }
      }
      // Reached only when the steps have run to the end; soft failures do not prevent it, but a
      // journey that breaks off leaves no new record.
      if (axe) recordContrast(name, contrast);
    });
  }
}
