/*
 * Checks the social punishment pages: which entry links to the crimes page, what an entry with
 * nothing but an id shows, and how the crimes page loads. The tests share one category, `leaders`,
 * which `beforeEach` puts in place of the service's answer before the app is opened. `openLeaders`
 * then walks from the home shell to that category's list, and the tests pick entries by their
 * position in it.
 */
import type { Page } from '@playwright/test';
import { gotoHome, topPage } from './support/app';
import { expect, test } from './support/fixtures';

// The build's settings for the one entry that links to the crimes page (their defaults).
const crimesEntryTitle = 'General Than Zaw Oo (Murderer)';
const crimesCaption = 'The Crimes of General Than Zaw Oo:';
/**
 * The same words as the caption without the colon; the caption is matched exactly in the first
 * test so that the two stay apart.
 */
const crimesPageTitle = 'The Crimes of General Than Zaw Oo';

/**
 * Position matters: entry 0 has the special title, entry 1 differs from it by a final full stop,
 * and entry 2 has only an id. The image address of entry 0 is not meant to load.
 */
const leaders = {
  id: 1,
  name: 'Military leaders',
  socialpunishments_count: 3,
  socialpunishments: [
    {
      id: 11,
      title: crimesEntryTitle,
      description: 'Commander of the operations in the north-west.',
      socialpunishmentimages: [{ id: 111, image: 'http://127.0.0.1:1/unreachable.jpg' }],
    },
    // One character away from the special title.
    { id: 12, title: 'General Than Zaw Oo (Murderer).', description: 'Someone else.' },
    { id: 13 },
  ],
};

async function openLeaders(page: Page) {
  await gotoHome(page);
  await page.getByText('Other Sections', { exact: true }).click();
  await page.getByText('Social Punishment', { exact: true }).click();
  await page.getByRole('button', { name: /Military leaders/ }).click();
}

const entries = (page: Page) => page.locator('.sp-list__row');

test.beforeEach(async ({ content }) => {
  await content.endpoint('socialpunishmentcategory', {
    status: true,
    message: 'ok',
    data: [leaders],
  });
});

test('only the entry with exactly the special title links to the crimes page', async ({ page }) => {
  await openLeaders(page);
  await expect(entries(page)).toHaveCount(3);

  await entries(page).nth(0).click();
  await expect(page.getByText('Commander of the operations in the north-west.')).toBeVisible();
  await expect(page.getByText(crimesCaption, { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Click here' })).toBeVisible();

  // Back to the list, so that the next entry is opened from the same page.
  await page.goBack();
  await entries(page).nth(1).click();
  // Waits for the second entry's own text first; otherwise the absence checks could run before its
  // page is drawn.
  await expect(page.getByText('Someone else.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Click here' })).toHaveCount(0);
  await expect(page.getByText(crimesCaption)).toHaveCount(0);
});

test('an entry without pictures, title or text shows the placeholder and the fallback texts', async ({
  page,
}) => {
  await openLeaders(page);
  const pictures = entries(page).nth(2).locator('img');
  // Exactly one image, so an entry without pictures still gets a picture, and it is the
  // placeholder.
  await expect(pictures).toHaveCount(1);
  await expect(pictures).toHaveAttribute('src', /assets\/images\/w\.png$/);

  await entries(page).nth(2).click();
  await expect(page.getByRole('heading', { name: 'Title Here' })).toBeVisible();
  await expect(page.getByText('Loading', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Click here' })).toHaveCount(0);
});

test('"Click here" opens the crimes page, with the loading text until the page has loaded', async ({
  page,
  content,
}) => {
  // The delay of 1.5 seconds keeps the loading text up long enough to be seen. It has to be set
  // before the page is requested.
  await content.route('/pages/crimes.html', { delayMs: 1500 });
  await openLeaders(page);
  await entries(page).nth(0).click();
  await page.getByRole('button', { name: 'Click here' }).click();

  await expect(topPage(page).locator('header')).toContainText(crimesPageTitle);
  const loading = page.getByText('Please Wait Loading.....');
  await expect(loading).toBeVisible();
  const frame = page.frameLocator('iframe');
  // The heading is looked for inside the frame, as the app's own header shows the same title
  // before the document has arrived.
  await expect(frame.getByRole('heading', { name: crimesPageTitle })).toBeVisible();
  await expect(loading).toHaveCount(0);
});
