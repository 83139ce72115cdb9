/*
 * Runs two tabs of the app in one browser context and checks that the later one waits behind a
 * notice until the earlier one is closed. The order matters: the language is stored first, then
 * the first tab reaches home, and only then does the second load the app. A last test reloads a
 * single tab and expects no such notice.
 */
import { gotoHome } from './support/app';
import { expect, presetPreferences, test } from './support/fixtures';
import { contentOrigin } from './support/settings.mjs';
import { LanguageEn } from '../src/localization/languageEn';
import { LanguageHi } from '../src/localization/languageHi';

test.describe('one running copy of the app', () => {
  // The texts stored under the code hi are Myanmar, so their notice carries lang my; null means
  // that the English notice has no lang attribute at all.
  for (const { language, texts, lang } of [
    { language: 'en', texts: LanguageEn, lang: null },
    { language: 'hi', texts: LanguageHi, lang: 'my' },
  ]) {
    test(`a second tab waits with a notice (${language}) and starts once the first one is closed`, async ({
      page,
      context,
      content,
    }) => {
      await presetPreferences(page, { SelectedLanguageCode: language });
      await content.route('/pages/before.html', {
        body: '<!doctype html><h1>Before</h1>',
        contentType: 'text/html',
      });
      await gotoHome(page);
      const second = await context.newPage();
      // A tab the user has been using, which a page may not close by itself.
      await second.goto(`${contentOrigin}/pages/before.html`);
      await second.goto('/');
      await expect(second.getByRole('status')).toHaveText(texts.othercopyrunning);
      // Drawn without the root that gives the document its language.
      expect(await second.getByRole('status').getAttribute('lang')).toBe(lang);
      await expect(second.locator('.home-bar')).toHaveCount(0);

      // No reload follows: the waiting tab has to start by itself.
      await page.close();
      await expect(second.locator('.home-bar button').first()).toBeVisible({ timeout: 15_000 });
      await expect(second.getByText(texts.othercopyrunning)).toHaveCount(0);
    });
  }

  test('a reloaded app starts again, not as a second copy', async ({ page }) => {
    await gotoHome(page);
    for (let reload = 0; reload < 3; reload++) {
      await page.reload();
      await expect(page.locator('.home-bar button').first()).toBeVisible({ timeout: 15_000 });
    }
    await expect(page.getByText(LanguageEn.othercopyrunning)).toHaveCount(0);
  });
});
