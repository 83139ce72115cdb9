import { test, expect } from './support/fixtures';
import { LanguageEn } from '../src/localization/languageEn';

test('after one visit the app opens with no network', async ({ page, context }) => {
  await page.goto('/');
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) =>
        navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
      );
    }
  });
  await context.setOffline(true);
  await page.reload();
  await expect(page).toHaveTitle(LanguageEn.appName);
  await expect(page.locator('#app > *').first()).toBeVisible();
});
