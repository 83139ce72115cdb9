/*
 * Opens a product page on a stubbed product list and checks what two of its buttons pass on to the
 * system: a share text and a mailto address. The stub is set in beforeEach, before openProduct
 * loads the app, and each test puts its recorder in place before that load as well. The expected
 * strings repeat the stub's name, rating name, description and id, so a change there has to be
 * followed in both tests.
 */
import type { Page } from '@playwright/test';
import { LanguageEn } from '../src/localization/languageEn';
import { gotoHome, openedAddresses, recordOpenedAddresses, topPage } from './support/app';
import { expect, test } from './support/fixtures';
import { contentOrigin } from './support/settings.mjs';

async function openProduct(page: Page) {
  await gotoHome(page);
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await topPage(page).locator('.search-row').filter({ hasText: 'Myanmar Beer' }).click();
  await expect(topPage(page).getByText('Owned by MEHL.', { exact: false })).toBeVisible();
}

test.describe('a product page', () => {
  test.beforeEach(async ({ content }) => {
    await content.endpoint('product', {
      status: true,
      message: 'ok',
      data: [
        {
          id: 42,
          name: 'Myanmar Beer',
          description: 'Owned by MEHL. Its taxes pay for the army.',
          ratings: [{ id: 1, name: 'MEHL', rating: '5' }],
        },
      ],
    });
  });

  test('shares a short text of the listing through the share sheet', async ({ page }) => {
    // An init script runs before the page's own scripts, so the app meets the replaced share
    // function from its start and the test can read back what was shared.
    await page.addInitScript(() => {
      const shared: unknown[] = [];
      (window as unknown as { shared: unknown[] }).shared = shared;
      navigator.share = async (data) => {
        shared.push(data);
      };
    });
    await openProduct(page);
    await topPage(page).getByRole('button', { name: LanguageEn.sharelisting }).click();
    // Of the two sentences in the description only the first, "Owned by MEHL.", is expected in the
    // text.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared))
      .toEqual([{ text: `Myanmar Beer\nMEHL\nOwned by MEHL.\n${contentOrigin}/website/` }]);
  });

  test('"Report a mistake in this listing" opens an e-mail with the name and id', async ({
    page,
  }) => {
    await recordOpenedAddresses(page);
    await openProduct(page);
    await topPage(page).getByRole('button', { name: LanguageEn.reportmistake }).click();
    await expect.poll(() => openedAddresses(page)).toHaveLength(1);
    const address = new URL((await openedAddresses(page))[0]);
    expect(address.protocol).toBe('mailto:');
    expect(address.pathname).toBe('contact@kinmarra.example');
    expect(address.searchParams.get('subject')).toBe(
      'Mistake in the listing: Myanmar Beer (id 42)',
    );
  });
});
