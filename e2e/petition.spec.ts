/*
 * Checks the petitions tab, a petition's detail page and the page for signing it. The tab is found
 * by its own class, while the pages opened from it are reached through topPage. The offline test
 * also has to notice a spinner that may be gone within moments, so it records its appearance
 * inside the page and asks for the result later.
 */
import type { Page } from '@playwright/test';
import { gotoHome, topPage, untilOfflineReady } from './support/app';
import { expect, test } from './support/fixtures';
import { contentOrigin } from './support/settings.mjs';

const petitionsTab = (page: Page) => page.locator('.petition-page');

async function openPetitions(page: Page) {
  await page.getByRole('button', { name: 'Petitions', exact: true }).click();
  await expect(petitionsTab(page)).toBeVisible();
}

/** Records, from now on, whether the loading spinner appears on the petitions page. */
async function watchForSpinner(page: Page) {
  await page.evaluate(() => {
    const seen = window as unknown as { spinnerSeen: boolean };
    seen.spinnerSeen = false;
    // The observer looks at every change in the body, so it catches a spinner too brief for a
    // check from outside. The flag is never set back here, so it still tells afterwards.
    new MutationObserver(() => {
      if (document.querySelector('.petition-page [role="progressbar"]')) seen.spinnerSeen = true;
    }).observe(document.body, { childList: true, subtree: true });
  });
}

const spinnerSeen = (page: Page) =>
  page.evaluate(() => (window as unknown as { spinnerSeen: boolean }).spinnerSeen);

test('offline, the petitions end in the error state, also after "Try Again" and refresh', async ({
  page,
  context,
}) => {
  await gotoHome(page);
  // The app must be ready for offline use before the network goes, since the petitions tab is
  // opened without one.
  await untilOfflineReady(page);
  await context.setOffline(true);
  await openPetitions(page);
  const retry = petitionsTab(page).getByRole('button', { name: 'Try Again' });
  await expect(retry).toBeVisible();
  await expect(petitionsTab(page)).toContainText('No Internet');

  for (const button of ['Refresh', 'Try Again']) {
    // Has to run before the press, and again in each round: it sets the flag back to false, so
    // that the spinner of "Refresh" does not count for "Try Again".
    await watchForSpinner(page);
    await petitionsTab(page).getByRole('button', { name: button, exact: true }).click();
    await expect(retry).toBeVisible();
    expect(await spinnerSeen(page), `${button} shows the spinner first`).toBe(true);
  }
});

test('the pencil opens the petition’s signing page', async ({ page }) => {
  const title = 'Stop the sale of jet fuel to the military';
  await gotoHome(page);
  await openPetitions(page);
  const card = petitionsTab(page).locator('.news-card', { hasText: title });
  await expect(card).toContainText('2022-12-09');
  await card.click();
  await expect(topPage(page).getByRole('heading', { name: title })).toBeVisible();
  // Waits for at least one slide, so the pictures of this petition have become a carousel.
  await expect(topPage(page).getByRole('group')).not.toHaveCount(0);

  await topPage(page).getByRole('button', { name: 'Sign the petition' }).click();
  const signing = topPage(page);
  await expect(signing.locator('.app-bar__title')).toHaveText(title);
  // The link of the petition is opened in a frame inside the app, under a bar that carries the
  // petition's title.
  await expect(signing.locator('iframe')).toHaveAttribute(
    'src',
    `${contentOrigin}/pages/petitions/stop-jet-fuel.html`,
  );
  // The address alone would not show that the page arrived, so its heading is looked for inside
  // the frame.
  await expect(signing.frameLocator('iframe').getByRole('heading', { name: title })).toBeVisible();
});

test('a petition without pictures or link shows the placeholder and no pencil', async ({
  page,
  content,
}) => {
  // Has neither link nor description, and an empty picture list. These three gaps lead to the
  // missing pencil, the text "Loading" and the placeholder.
  await content.endpoint('petition', {
    status: true,
    message: 'ok',
    data: [{ id: 9, title: 'Plain petition', created_at: '9 Dec', petitionimages: [] }],
  });
  await gotoHome(page);
  await openPetitions(page);
  const card = petitionsTab(page).locator('.news-card');
  await expect(card).toContainText('9 Dec');
  await expect(card.locator('img.network-image__picture')).toHaveAttribute(
    'src',
    /assets\/images\/w\.png$/,
  );

  await card.click();
  const detail = topPage(page);
  await expect(detail.getByRole('heading', { name: 'Plain petition' })).toBeVisible();
  await expect(detail.locator('.petition-detail__description')).toHaveText('Loading');
  // Checked after the heading is visible; on a page that is still opening, a count of zero would
  // prove nothing.
  await expect(detail.getByRole('button', { name: 'Sign the petition' })).toHaveCount(0);
  await detail.getByRole('button', { name: 'Show picture' }).click();
  await expect(topPage(page).locator('.picture-viewer__img')).toHaveAttribute(
    'src',
    /assets\/images\/w\.png$/,
  );
});
