/*
 * Drives the hero pages through a served list of two categories, one with four heroes and one with
 * none. It covers the empty message, the search within a category and the picture shown when a
 * hero's image is the string "null". The list is registered before each test, and each test then
 * walks from the home page into a category, so the app meets this data on its first load.
 */
import type { Page } from '@playwright/test';
import { gotoHome } from './support/app';
import { expect, test } from './support/fixtures';

const students = {
  id: 2,
  name: 'Students',
  heros_count: 4,
  heros: [
    {
      id: 21,
      name: 'kyal sin',
      title: 'Everything will be OK',
      image: 'null',
      description: 'Shot in Mandalay on 3 March 2021.',
    },
    { id: 22, name: 'Khant Nyar Hein', title: 'Medical student', image: 'null' },
    { id: 23, name: 'Chit Min Thu', title: 'Protester', image: 'null' },
    { id: 24, name: 'Nyi Nyi Aung', title: 'Teacher' },
  ],
};
const medical = { id: 4, name: 'Medical workers', heros_count: 0, heros: [] };

async function openCategory(page: Page, name: string) {
  await gotoHome(page);
  await page.getByText('Other Sections', { exact: true }).click();
  await page.getByText('Myanmar Spring Heroes', { exact: true }).click();
  // The pattern is unanchored, so the button may carry more text than the name. The name goes in
  // unescaped, so characters special to regular expressions would act as such.
  await page.getByRole('button', { name: new RegExp(name) }).click();
  await expect(page.getByText('Search Heros')).toBeVisible();
}

const names = (page: Page) => page.locator('.hero-page__name');

test.beforeEach(async ({ content }) => {
  await content.endpoint('herobycategory', {
    status: true,
    message: 'ok',
    data: [students, medical],
  });
});

test('a category without heroes shows "No Data found"', async ({ page }) => {
  await openCategory(page, 'Medical workers');
  await expect(page.getByText('No Data found', { exact: true })).toBeVisible();
});

test('the search ignores letter case, and every way of emptying it brings all heroes back in the same order', async ({
  page,
}) => {
  await openCategory(page, 'Students');
  // allTextContents does not wait, so the count must settle first or the saved order could be
  // incomplete.
  await expect(names(page)).toHaveCount(4);
  const order = await names(page).allTextContents();

  await page.getByRole('button', { name: 'Search' }).click();
  const field = page.getByPlaceholder('Search...');
  await expect(field).toBeFocused();
  await page.keyboard.type('KYAL');
  await expect(names(page)).toHaveText(['kyal sin']);

  await field.fill('NYA');
  await expect(names(page)).toHaveText(['Khant Nyar Hein']);
  // One letter less also matches a hero the longer text left out.
  await field.press('Backspace');
  // With "NY" left in the field, the pattern picks Khant Nyar Hein and Nyi Nyi Aung from the saved
  // order.
  await expect(names(page)).toHaveText(order.filter((name) => /ny/i.test(name)));

  await field.fill('zaw');
  await expect(page.getByText('No Data found', { exact: true })).toBeVisible();
  await field.fill('');
  await expect(names(page)).toHaveText(order);

  await field.fill('chit');
  await expect(names(page)).toHaveText(['Chit Min Thu']);
  // Closing is the second way to empty the search: the list returns whole, and the reopened field
  // must not still hold "chit".
  await page.getByRole('button', { name: 'Close search' }).click();
  await expect(page.getByText('Search Heros')).toBeVisible();
  await expect(names(page)).toHaveText(order);
  await page.getByRole('button', { name: 'Search' }).click();
  await expect(page.getByPlaceholder('Search...')).toHaveValue('');
});

test('a hero whose image is "null" shows the local loading picture, in the list and on the detail page', async ({
  page,
}) => {
  await openCategory(page, 'Students');
  const row = page.getByRole('button', { name: /kyal sin/ });
  const thumbnail = row.locator('img');
  await expect(thumbnail).toHaveCount(1);
  await expect(thumbnail).toHaveAttribute('src', /assets\/images\/loading\.jpg$/);

  // The wait is set up before the click; started afterwards, it could miss a message logged while
  // the detail page opens.
  const detailLine = page.waitForEvent('console', (message) =>
    message.text().startsWith('Datakyal sin'),
  );
  await row.click();
  // The expected line is "Data" followed by name, description, title and image with no separators,
  // so the image still reads "null" here although a picture is shown.
  expect((await detailLine).text()).toBe(
    'Datakyal sinShot in Mandalay on 3 March 2021.Everything will be OKnull',
  );
  const picture = page.locator('.hero-detail img');
  await expect(picture).toHaveCount(1);
  await expect(picture).toHaveAttribute('src', /assets\/images\/loading\.jpg$/);
  // The natural width stays 0 until the picture has loaded, so this proves that the file exists,
  // which the src alone does not.
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  await expect(page.getByText('Everything will be OK')).toBeVisible();
});
