/*
 * Checks what the app settles on at start-up: theme, language, behaviour with a full settings
 * store, and how often the setting document is requested. Stored preferences, emulated system
 * settings, listeners and init scripts are put in place before the first navigation, because
 * start-up reads or triggers them at once. The outcome is read from computed styles, the
 * document's `lang` and the stored values.
 */
import type { Page } from '@playwright/test';
import { test, expect, presetPreferences, readPreference } from './support/fixtures';
import { LanguageEn } from '../src/localization/languageEn';
import { LanguageHi } from '../src/localization/languageHi';
import { gotoHome } from './support/app';

/**
 * Written in the form in which `getComputedStyle` reports colours, so the strings can be compared
 * directly.
 */
const black = 'rgb(0, 0, 0)';
const white = 'rgb(255, 255, 255)';

function pageBackground(page: Page) {
  return page.evaluate(() => getComputedStyle(document.body).backgroundColor);
}

test.describe('theme at start-up', () => {
  test('first run stores "Auto" and follows the system scheme, live', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.goto('/');
    await expect.poll(() => readPreference(page, 'Theme')).toBe('Auto');
    await expect.poll(() => pageBackground(page)).toBe(black);
    // Changed without a reload, which shows that "Auto" keeps following the system while the app
    // runs.
    await page.emulateMedia({ colorScheme: 'light' });
    await expect.poll(() => pageBackground(page)).toBe(white);
  });

  // Stored values count only in their exact spelling. An empty one is replaced by "Auto", whereas
  // "dark" in lower case is kept as it is but gives the light background even on a dark system.
  const stored = [
    { value: '', system: 'dark', background: black, after: 'Auto' },
    { value: 'Dark', system: 'light', background: black, after: 'Dark' },
    { value: 'dark', system: 'dark', background: white, after: 'dark' },
    { value: 'Light', system: 'dark', background: white, after: 'Light' },
  ] as const;
  for (const { value, system, background, after } of stored) {
    test(`stored "${value}" with a ${system} system gives ${background}`, async ({ page }) => {
      await presetPreferences(page, { Theme: value });
      await page.emulateMedia({ colorScheme: system });
      await page.goto('/');
      await expect.poll(() => pageBackground(page)).toBe(background);
      // Read after the background has settled, when the start-up has dealt with the stored value.
      expect(await readPreference(page, 'Theme')).toBe(after);
    });
  }
});

test.describe('language at start-up', () => {
  // A Myanmar browser locale, so that English in the first test cannot come from the device
  // language.
  test.use({ locale: 'my-MM' });

  test('no saved language shows English whatever the device language', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText(LanguageEn.appName).first()).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  });

  test('saved "hi" shows the Myanmar texts and the document language "my"', async ({ page }) => {
    await presetPreferences(page, { SelectedLanguageCode: 'hi' });
    await page.goto('/');
    await expect(page.getByText(LanguageHi.appName).first()).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'my');
  });
});

test.describe('settings store at start-up', () => {
  test('a full store still starts the app with the defaults and says once that settings cannot be kept', async ({
    page,
  }) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    // Runs before the page's own scripts, so the store is already full when the app first tries to
    // write.
    await page.addInitScript(() => {
      // Fill every byte the browser allows, down to one character.
      let piece = 'x'.repeat(1 << 20);
      // Starts with pieces of 1,048,576 characters and halves the piece at each refusal. The
      // counter moves on after a refusal too, so no key is used twice.
      for (let i = 0; piece.length > 0; i++) {
        try {
          localStorage.setItem(`filler-${i}`, piece);
        } catch {
          // Rounding up lets the loop end: a piece of 5 shrinks to 2, then 1, then 0, while
          // rounding down would leave it at 1 for good.
          piece = piece.slice(Math.ceil(piece.length / 2));
        }
      }
    });
    await page.emulateMedia({ colorScheme: 'dark' });
    await gotoHome(page);
    // Black under a dark system shows that the default "Auto" is in force, though it could not be
    // stored.
    await expect.poll(() => pageBackground(page)).toBe(black);
    expect(lines.filter((line) => line.startsWith('Settings cannot be kept'))).toHaveLength(1);
    expect(await readPreference(page, 'Theme')).toBeNull();
  });
});

test('the first start asks for the app-setting document once, from the start of the entry script', async ({
  page,
}) => {
  const asked: string[] = [];
  // Attached before the app opens, so the earliest request is counted. Comparing the path alone
  // also catches requests that carry a query.
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/setting.json') asked.push(request.url());
  });
  await gotoHome(page);
  expect(asked).toHaveLength(1);
});
