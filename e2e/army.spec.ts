/*
 * Walks through the army section: the category cards, the businesses of a category and the details
 * of one business. A test sets the answer of the `armybycategory` endpoint before it loads the
 * app, and `openArmyMenu` then goes from the home screen to the cards. Changing that answer midway
 * is how the retry and cache test tells a stored copy from a new download.
 */
import type { Page } from '@playwright/test';
import { LanguageHi } from '../src/localization/languageHi';
import { gotoHome, topPage } from './support/app';
import { expect, test } from './support/fixtures';

/**
 * The count of 3 beside two listed businesses lets a test tell which of them a card shows. The
 * second business has only an id, to bring out the fallbacks.
 */
const banks = {
  id: 7,
  name: 'Banks & Finance',
  // The server's count, which need not agree with the list below.
  armies_count: 3,
  armies: [
    {
      id: 71,
      position: 'Myawaddy Bank',
      level: 'Owned by the military',
      location: 'Yangon',
      description: 'A bank of the military holding company.',
    },
    { id: 72 },
  ],
};

/**
 * Puts the categories in the `data` array, so `armyBody(banks)` gives `data: [banks]`.
 */
const armyBody = (...categories: object[]) => ({ status: true, message: 'ok', data: categories });

/**
 * The labels default to English; after a language switch the caller must pass the translated ones,
 * or the clicks find nothing.
 */
async function openArmyMenu(
  page: Page,
  sectionsLabel = 'Other Sections',
  cardLabel = 'Military Coup Army Constitution',
) {
  await page.getByText(sectionsLabel, { exact: true }).click();
  await page.getByText(cardLabel, { exact: true }).click();
}

test('a category card shows the count the server sent and opens the businesses it lists', async ({
  page,
  content,
}) => {
  await content.endpoint('armybycategory', armyBody(banks));
  await gotoHome(page);
  await openArmyMenu(page);

  const card = page.getByRole('button', { name: /Banks & Finance/ });
  // 3 here and two rows below: the card's number is not worked out from the list.
  await expect(card).toContainText('3');
  await card.click();

  await expect(topPage(page).locator('header')).toContainText('Banks & Finance');
  const rows = page.locator('.army-page__row');
  await expect(rows).toHaveCount(2);
  await expect(rows.first()).toHaveText('Myawaddy Bank');

  await rows.first().click();
  await expect(page.getByText('ရာထူး : Owned by the military', { exact: true })).toBeVisible();
  await expect(page.getByText('တည်နေရာ : Yangon', { exact: true })).toBeVisible();
  await expect(page.getByText('A bank of the military holding company.')).toBeVisible();

  await page.goBack();
  // Waits until the first detail is gone, so the checks after the next click cannot match its
  // texts.
  await expect(page.locator('.army-detail')).toHaveCount(0);
  await rows.nth(1).click();
  // A business with nothing but an id: fallbacks, bare labels and the placeholder picture.
  await expect(page.getByRole('heading', { name: 'Title Here' })).toBeVisible();
  // The exact match would fail if a word such as "undefined" followed the label.
  await expect(page.getByText('ရာထူး :', { exact: true })).toBeVisible();
  await expect(page.getByText('တည်နေရာ :', { exact: true })).toBeVisible();
  await expect(page.getByText('Description', { exact: true })).toBeVisible();
  await expect(page.getByText('null')).toHaveCount(0);
  await expect(page.locator('.army-detail img')).toHaveAttribute('src', /assets\/images\/w\.png$/);
});

test('the menu titles are drawn at the English size, and larger after switching to Myanmar', async ({
  page,
  content,
}) => {
  await content.endpoint('armybycategory', armyBody(banks));
  await gotoHome(page);
  await openArmyMenu(page);
  const title = page.getByRole('heading', { name: 'Myanmar...' });
  const subtitle = page.getByText('Army Constitution', { exact: true });
  await expect(title).toHaveCSS('font-size', '17px');
  await expect(subtitle).toHaveCSS('font-size', '17px');

  // One step back leads to Other Sections, the second to the home screen, where the settings
  // button is.
  await page.goBack();
  await page.goBack();
  await page
    .getByRole('button', { name: /setting/i })
    .first()
    .click();
  await page.getByRole('button', { name: 'Select Language' }).click();
  await page.getByRole('option', { name: /မြန်မာ/ }).click();
  await page.goBack();

  // The interface is in Myanmar now, so both the way in and the headings are looked up through
  // `LanguageHi`. The expected size goes from 17px to 25px.
  await openArmyMenu(page, LanguageHi.section, LanguageHi.ac);
  await expect(page.getByRole('heading', { name: LanguageHi.actitle })).toHaveCSS(
    'font-size',
    '25px',
  );
  await expect(page.getByText(LanguageHi.acsubtitle, { exact: true })).toHaveCSS(
    'font-size',
    '25px',
  );
});

test('a failed load offers "Try Again", and the refresh button fetches past the cache', async ({
  page,
  content,
}) => {
  await content.route('/api/v1/armybycategory', { status: 500, body: 'down' });
  await gotoHome(page);
  await openArmyMenu(page);
  await expect(page.getByText('Server Error!! The Admin will fix for next update')).toBeVisible();

  // The working answer has to be in place before "Try Again" is pressed, because the press sends a
  // new request.
  await content.endpoint('armybycategory', armyBody(banks));
  await page.getByRole('button', { name: 'Try Again' }).click();
  await expect(page.getByRole('button', { name: /Banks & Finance/ })).toBeVisible();

  // Leaving and coming back is served from the cache file written by that load.
  await content.endpoint(
    'armybycategory',
    armyBody({ ...banks, name: 'Telecoms', armies_count: 1 }),
  );
  // The service would now answer "Telecoms", so seeing "Banks & Finance" again shows that the
  // stored copy was used. A single step back stays in Other Sections, which is why the card is
  // clicked directly.
  await page.goBack();
  await page.getByText('Military Coup Army Constitution', { exact: true }).click();
  await expect(page.getByRole('button', { name: /Banks & Finance/ })).toBeVisible();

  await page.getByRole('button', { name: 'Refresh' }).click();
  await expect(page.getByRole('button', { name: /Telecoms/ })).toBeVisible();
  // The new list must replace the old one, not be added to it.
  await expect(page.getByRole('button', { name: /Banks & Finance/ })).toHaveCount(0);
});

test('a payload without a category list shows the header and no cards', async ({
  page,
  content,
}) => {
  await content.endpoint('armybycategory', { status: true, message: 'ok', data: null });
  await gotoHome(page);
  await openArmyMenu(page);
  await expect(page.getByRole('heading', { name: 'Myanmar...' })).toBeVisible();
  // Checked before the cards are counted: while the list is still loading, zero cards would prove
  // nothing.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(page.locator('.category-menu__card')).toHaveCount(0);
});
