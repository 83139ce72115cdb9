/*
 * Visits the app once online, waits until it is ready for offline use, then cuts the network and
 * reloads to see it start again.
 */
import { test, expect } from './support/fixtures';
import { LanguageEn } from '../src/localization/languageEn';
import { untilOfflineReady } from './support/app';

test('after one visit the app opens with no network', async ({ page, context }) => {
  await page.goto('/');
  await untilOfflineReady(page);
  await context.setOffline(true);
  await page.reload();
  await expect(page).toHaveTitle(LanguageEn.appName);
  await expect(page.locator('#app > *').first()).toBeVisible();
});
