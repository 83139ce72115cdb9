import type { Page } from '@playwright/test';
import { test, expect, presetPreferences, readPreference } from './support/fixtures';
import { LanguageEn } from '../src/localization/languageEn';
import { LanguageHi } from '../src/localization/languageHi';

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
    await page.emulateMedia({ colorScheme: 'light' });
    await expect.poll(() => pageBackground(page)).toBe(white);
  });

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
      expect(await readPreference(page, 'Theme')).toBe(after);
    });
  }
});

test.describe('language at start-up', () => {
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
