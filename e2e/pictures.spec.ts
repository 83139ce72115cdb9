/*
 * Checks how pictures are drawn across several pages: placeholders for missing ones, the
 * carousel's position, the shade over a picture and the rows of the product search. Where places
 * matter, the tests compare the measured boxes of elements instead of their styles. Each test sets
 * its own service answer before it opens the page concerned.
 */
import type { Page } from '@playwright/test';
import { LanguageEn } from '../src/localization/languageEn';
import { gotoHome, topPage } from './support/app';
import { expect, test } from './support/fixtures';

const body = (...data: object[]) => ({ status: true, message: 'ok', data });
/**
 * Follows the home page's texts to a section, where card is the visible label of the entry to
 * open. It does not wait for the page to arrive; the callers' own checks do.
 */
async function openSection(page: Page, card: string) {
  await gotoHome(page);
  await page.getByText(LanguageEn.section, { exact: true }).click();
  await page.getByText(card, { exact: true }).click();
}

const stillPlaceholder = /assets\/images\/w\.png$/;

test.describe('a missing picture shows the still placeholder, never the loading picture', () => {
  test('a news card without pictures, with its text over a scrim', async ({ page, content }) => {
    await content.endpoint('news', body({ id: 1, title: 'No pictures at all', newsimages: [] }));
    await openSection(page, LanguageEn.news);
    const card = topPage(page).locator('.news-card', { hasText: 'No pictures at all' });
    await expect(card.locator('img')).toHaveAttribute('src', stillPlaceholder);
    const scrim = await card.locator('.news-card__scrim').boundingBox();
    const text = await card.locator('.news-card__text').boundingBox();
    // Together the two lines say that the scrim spans the text from top to bottom: it starts no
    // lower and ends no higher.
    expect(scrim!.y).toBeLessThanOrEqual(text!.y);
    expect(scrim!.y + scrim!.height).toBeGreaterThanOrEqual(text!.y + text!.height);
  });

  test('a CDM team without cover or logo', async ({ page, content }) => {
    await content.endpoint('cdm', body({ id: 1, name: 'Mandalay teachers' }));
    await openSection(page, LanguageEn.cdm);
    await topPage(page).getByRole('button', { name: 'Mandalay teachers' }).click();
    const pictures = topPage(page).locator('.network-image img');
    // Cover and logo make two pictures. The count is awaited first because all() takes what is
    // there at that moment, and an empty result would let the loop pass without a check.
    await expect(pictures).toHaveCount(2);
    for (const picture of await pictures.all()) {
      await expect(picture).toHaveAttribute('src', stillPlaceholder);
    }
  });
});

test('a carousel of one picture sits in the middle', async ({ page, content }) => {
  await content.endpoint(
    'news',
    body({
      id: 1,
      title: 'One picture',
      newsimages: [{ id: 1, image: `${content.origin}/images/news/news-14-1.png` }],
    }),
  );
  await openSection(page, LanguageEn.news);
  await topPage(page).locator('.news-card', { hasText: 'One picture' }).click();
  const carousel = (await topPage(page).getByRole('region').boundingBox())!;
  const slide = (await topPage(page).getByRole('group').first().boundingBox())!;
  // With precision 0 the two centres may differ by less than half a pixel, which leaves room for
  // rounding in the layout.
  expect(slide.x + slide.width / 2).toBeCloseTo(carousel.x + carousel.width / 2, 0);
});

test('the social-punishment picture is darkened along its bottom edge only', async ({
  page,
  content,
}) => {
  await content.endpoint(
    'socialpunishmentcategory',
    body({
      id: 1,
      name: 'Leaders',
      socialpunishments: [
        { id: 1, title: 'A leader', socialpunishmentimages: [{ id: 1, image: 'null' }] },
      ],
    }),
  );
  await openSection(page, LanguageEn.sp);
  await page.getByRole('button', { name: /Leaders/ }).click();
  await page.locator('.sp-list__row').first().click();
  // Both read at one moment: the page may still be sliding in.
  const [picture, shade] = await topPage(page)
    .locator('.sp-detail__page')
    .first()
    .evaluate((box) =>
      [box, box.querySelector('.sp-detail__shade')!].map((e) => e.getBoundingClientRect().toJSON()),
    );
  // Equal lower edges place the shade at the bottom, and the height check below keeps it out of
  // the upper half. Either check alone would also accept a shade in the wrong place or over the
  // whole picture.
  expect(shade.y + shade.height).toBeCloseTo(picture.y + picture.height, 0);
  expect(shade.height).toBeLessThan(picture.height / 2);
});

test('a product that moves into the row of a failed picture shows its own picture', async ({
  page,
  content,
}) => {
  // Twelve products whose pictures do not exist, with a different address for each, so that every
  // row has a failure of its own.
  const broken = Array.from({ length: 12 }, (_, i) => ({
    id: i + 1,
    name: `Broken ${i + 1}`,
    icon: `${content.origin}/images/missing-${i}.png`,
  }));
  const pictured = {
    id: 99,
    name: 'Pictured Ltd',
    icon: `${content.origin}/images/products/cafe-coffee-shop.png`,
  };
  await content.endpoint('product', body(...broken, pictured));
  await gotoHome(page);
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  const rows = topPage(page).locator('.search-row');
  await expect(rows.first()).toBeVisible();
  // Every broken picture has failed by now.
  await expect(
    topPage(page).locator('.search-row', { hasText: 'Broken' }).locator('img'),
  ).toHaveCount(0);
  await topPage(page).getByRole('button', { name: 'Open search' }).click();
  // Matches just one name, "Pictured Ltd", as the others read "Broken 1" to "Broken 12". Its row
  // moves up to the first place, where another product may have stood.
  await topPage(page).getByPlaceholder('Search...').fill('pictured');
  await expect(rows).toHaveCount(1);
  // A failure remembered for the row instead of the product would leave this row without a
  // picture.
  await expect(rows.first().locator('img')).toHaveAttribute('src', /cafe-coffee-shop\.png$/);
});
