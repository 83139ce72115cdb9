/*
 * Checks the product search, the details page with its ratings, sources and translation, and the
 * way through categories and criteria. Products are built by one helper with defaults, wrapped in
 * the service's envelope and set as the answer before a page is opened; the groups do this before
 * each test, and single tests replace it. Requests, responses and console lines are listened for
 * before the action that causes them. The details page exists as two twins, one reached from the
 * search and one from a category, which differ in how their header scrolls.
 */
import type { Page } from '@playwright/test';
import { LanguageEn } from '../src/localization/languageEn';
import { gotoHome, topPage } from './support/app';
import { expect, test } from './support/fixtures';
import { contentOrigin } from './support/settings.mjs';

const envelope = (data: object[]) => ({ status: true, message: 'ok', data });
/**
 * The year follows from the id, so product 7 is founded in 1997. The icon is the text 'null' and
 * not a null value. Since extra is spread last, it can replace any of these defaults.
 */
const product = (id: number, name: string, extra: object = {}) => ({
  id,
  name,
  found_year: `${1990 + id}`,
  icon: 'null',
  description: `${name} pays taxes to the junta.`,
  ...extra,
});

/** The page in front: not covered by a pushed page, not on its way out. */
const resultNames = (page: Page) => topPage(page).locator('.search-row__name');
/**
 * Sorted because the list's order is not the catalogue's. The names are read at once, without
 * waiting, so callers first wait for a state in which the list is complete.
 */
const sortedNames = async (page: Page) => (await resultNames(page).allTextContents()).sort();

/**
 * Needs a catalogue with at least one product, as it waits for the first name. The tests for an
 * empty catalogue therefore go their own way to the tab.
 */
async function openSearchTab(page: Page) {
  await gotoHome(page);
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(resultNames(page).first()).toBeVisible();
}

/**
 * Returns the locator of the field, not its content, so it can still be used after the list has
 * been redrawn.
 */
async function openSearchField(page: Page) {
  await topPage(page).getByRole('button', { name: 'Open search' }).click();
  return topPage(page).getByPlaceholder('Search...');
}

test.describe('product search', () => {
  // The names are chosen for the searches below: "ab" is in two of them, ABBA Trading and Lab
  // Cement, and "a" in four.
  const catalogue = [
    product(1, 'Cafe Coffee Shop'),
    product(2, 'Golden Lion Beer'),
    product(3, 'ABBA Trading'),
    product(4, 'Lab Cement'),
    product(5, 'Shwe Rice'),
    product(6, 'Myanmar Oil'),
  ];
  // Tests that need other products set the endpoint again before they open the tab, or before they
  // refresh.
  test.beforeEach(async ({ content }) => {
    await content.endpoint('product', envelope(catalogue));
  });

  test('finds across a space and ignores case; back from "ab" to "a" widens again', async ({
    page,
  }) => {
    await openSearchTab(page);
    await expect(topPage(page).getByText('Search Products', { exact: true })).toBeVisible();
    const field = await openSearchField(page);
    // The piece "fee s" runs from the end of "Coffee" over the space into "Shop", so it is found
    // only if the name is searched as a whole and not word by word.
    await field.fill('fee s');
    await expect(resultNames(page)).toHaveText(['Cafe Coffee Shop']);
    await field.fill('CAFE');
    await expect(resultNames(page)).toHaveText(['Cafe Coffee Shop']);

    await field.fill('ab');
    // The count is awaited first, because sortedNames on the next line does not wait for the
    // filter to take effect.
    await expect(resultNames(page)).toHaveCount(2);
    expect(await sortedNames(page)).toEqual(['ABBA Trading', 'Lab Cement']);
    // Puts the caret behind the last letter, so that Backspace removes the "b" and leaves "a".
    await field.press('End');
    await field.press('Backspace');
    await expect(field).toHaveValue('a');
    // Gives Cafe Coffee Shop, ABBA Trading, Lab Cement and Myanmar Oil. Going from two names to
    // four shows that the search starts from the whole catalogue and not from the last result.
    const withA = catalogue.filter((p) => p.name.toLowerCase().includes('a')).map((p) => p.name);
    await expect(resultNames(page)).toHaveCount(withA.length);
    expect(await sortedNames(page)).toEqual(withA.sort());
  });

  test('no match shows "No Data found"; closing the search restores the whole list in its order', async ({
    page,
  }) => {
    await openSearchTab(page);
    await expect(resultNames(page)).toHaveCount(catalogue.length);
    // Keeps the order as it is on screen, which is what the list must return to.
    const shuffled = await resultNames(page).allTextContents();
    // Sorts a copy, because sort changes its array in place and would destroy the order needed
    // further down.
    expect([...shuffled].sort()).toEqual(catalogue.map((p) => p.name).sort());

    const field = await openSearchField(page);
    await field.fill('zzz');
    await expect(topPage(page).getByText('No Data found', { exact: true })).toBeVisible();
    await expect(resultNames(page)).toHaveCount(0);

    await field.fill('');
    // A list of texts has to match in number and order, so this also fails if the products come
    // back shuffled anew.
    await expect(resultNames(page)).toHaveText(shuffled);

    // A filter is set again first, so that closing has something to undo.
    await field.fill('zzz');
    await topPage(page).getByRole('button', { name: 'Close search' }).click();
    await expect(topPage(page).getByPlaceholder('Search...')).toHaveCount(0);
    // The title now reads "Search Product", while it was "Search Products" before the field was
    // opened. The exact match keeps the two apart.
    await expect(topPage(page).getByText('Search Product', { exact: true })).toBeVisible();
    await expect(resultNames(page)).toHaveText(shuffled);
  });

  test('a name typed in Zawgyi, or with accents and spaces of its own, finds the Unicode product', async ({
    page,
    content,
  }) => {
    // Takes the place of the answer from beforeEach; it works because the tab has not been opened
    // yet.
    await content.endpoint(
      'product',
      envelope([...catalogue, product(7, 'ရွှေကြာ Lager'), product(8, 'Café Royal')]),
    );
    await openSearchTab(page);
    const field = await openSearchField(page);
    // ေရႊၾကာ: the Zawgyi spelling of ရွှေကြာ.
    await field.fill('\u1031\u101b\u108a\u107e\u1000\u102c');
    await expect(resultNames(page)).toHaveText(['ရွှေကြာ Lager']);
    // Differs from "Café Royal" in three ways at once: letter case, the missing accent and three
    // spaces in place of one.
    await field.fill('CAFE   royal');
    await expect(resultNames(page)).toHaveText(['Café Royal']);
  });

  test('the refresh button loads the catalogue anew and starts a fresh, closed search', async ({
    page,
    content,
  }) => {
    await openSearchTab(page);
    const field = await openSearchField(page);
    await field.fill('cafe');
    await expect(resultNames(page)).toHaveText(['Cafe Coffee Shop']);
    // Set while a search is open, so the refresh has to fetch new products and also drop the typed
    // "cafe".
    await content.endpoint(
      'product',
      envelope([product(20, 'Fresh Cafe'), product(21, 'New Bank')]),
    );
    await topPage(page).getByRole('button', { name: 'Refresh' }).click();
    // The title from before any search is back, with its final "s". After a mere closing it would
    // read "Search Product".
    await expect(topPage(page).getByText('Search Products', { exact: true })).toBeVisible();
    await expect(topPage(page).getByPlaceholder('Search...')).toHaveCount(0);
    // Both products are listed, although "New Bank" does not match the earlier search, so the
    // filter is gone as well.
    expect(await sortedNames(page)).toEqual(['Fresh Cafe', 'New Bank']);
  });

  // An empty list and a null in its place are both successful answers, and the page has to treat
  // them alike.
  for (const [name, body] of [
    ['an empty catalogue', envelope([])],
    ['a catalogue without a list', { status: true, message: 'ok', data: null }],
  ] as const) {
    test(`${name} shows "No Data found" with the refresh button, which brings the new list`, async ({
      page,
      content,
    }) => {
      await content.endpoint('product', body);
      await gotoHome(page);
      await page.getByRole('button', { name: 'Search', exact: true }).click();
      const search = topPage(page).locator('.search-page');
      await expect(search.getByText('No Data found', { exact: true })).toBeVisible();
      // Makes sure that the page has finished and does not show its message beside a spinner.
      await expect(topPage(page).getByRole('progressbar')).toHaveCount(0);
      // The inner await yields the field and the outer one waits for the typing. Searching in
      // nothing must lead to the same message and not to an error.
      await (await openSearchField(page)).fill('cafe');
      await expect(search.getByText('No Data found', { exact: true })).toBeVisible();
      await topPage(page).getByRole('button', { name: 'Close search' }).click();
      await expect(search.getByText('No Data found', { exact: true })).toBeVisible();
      await expect(resultNames(page)).toHaveCount(0);

      // Products 1 and 2 of the catalogue, which the refresh must bring although the page started
      // with nothing.
      await content.endpoint('product', envelope(catalogue.slice(0, 2)));
      await topPage(page).getByRole('button', { name: 'Refresh', exact: true }).click();
      await expect(resultNames(page)).toHaveCount(2);
    });
  }

  test('a large catalogue keeps only the rows in view in the page', async ({ page, content }) => {
    // The ids start at 0, so the last of the 20 000 is "Company 19999".
    const many = Array.from({ length: 20_000 }, (_, i) => product(i, `Company ${i}`));
    await content.endpoint('product', envelope(many));
    await openSearchTab(page);
    // Far fewer rows than products: a row is drawn when it is needed for the view. The bound
    // leaves room for rows kept just outside it.
    expect(await resultNames(page).count()).toBeLessThan(60);
    const field = await openSearchField(page);
    // The last product is one that the first screenful need not have drawn, so the search has to
    // go through the data and not through the rows. No other name contains this number.
    await field.fill('company 19999');
    await expect(resultNames(page)).toHaveText(['Company 19999']);
  });

  test('a product without a picture shows the loading picture; one with an address shows it', async ({
    page,
    content,
  }) => {
    // The first product keeps the default icon, the text 'null', which has to be treated as no
    // picture instead of being loaded as an address.
    await content.endpoint(
      'product',
      envelope([
        product(1, 'No Picture Ltd'),
        product(2, 'Pictured Ltd', {
          icon: `${content.origin}/images/products/cafe-coffee-shop.png`,
        }),
      ]),
    );
    await openSearchTab(page);
    const picture = (name: string) =>
      topPage(page).locator('.search-row', { hasText: name }).locator('img');
    await expect(picture('No Picture Ltd')).toHaveAttribute('src', /assets\/images\/loading\.jpg$/);
    await expect(picture('Pictured Ltd')).toHaveAttribute('src', /cafe-coffee-shop\.png$/);
  });
});

test.describe('product details', () => {
  // The ratings arrive as texts and have to be added as numbers: 3 + 4 + 5 is 12, out of 3 times
  // 5, which is 15. The two sources differ in type by one capital letter, "image" and "Image".
  const rated = product(7, 'Rated Holdings', {
    description: 'Rated Holdings supplies the army.',
    ratings: [
      { id: 1, name: 'Military-owned', rating: '3' },
      { id: 2, name: 'Supplies the army', rating: '4' },
      { id: 3, name: 'Supported the coup', rating: '5' },
    ],
    productimages: [
      { id: 1, type: 'image', image: 'http://127.0.0.1:9/source.png' },
      { id: 2, type: 'Image', link: 'https://evidence.example/rated' },
    ],
  });

  // Waits for the word "Description", so that the callers' topPage is the details page and no
  // longer the search.
  async function openRated(page: Page) {
    await openSearchTab(page);
    await topPage(page).locator('.search-row', { hasText: 'Rated Holdings' }).click();
    await expect(topPage(page).getByText('Description', { exact: true })).toBeVisible();
  }

  test.beforeEach(async ({ content }) => {
    await content.endpoint('product', envelope([rated, product(8, 'Unrated Ltd')]));
  });

  test('ratings 3, 4 and 5 show "Rating Over All 12 /15" and their three rows', async ({
    page,
  }) => {
    const lines: string[] = [];
    // Listens before the page is opened, as console lines written earlier would not be delivered.
    page.on('console', (message) => lines.push(message.text()));
    await openRated(page);
    const details = topPage(page);
    await expect(details.getByText('Rating Over All 12 /15', { exact: true })).toBeVisible();
    // Rows are compared in order, and each rating must show one decimal, such as 3.0 for the text
    // '3'.
    await expect(details.locator('.rating-row')).toHaveText([
      /^Military-owned\s*3\.0\s*\/ 5\.0$/,
      /^Supplies the army\s*4\.0\s*\/ 5\.0$/,
      /^Supported the coup\s*5\.0\s*\/ 5\.0$/,
    ]);
    // The year is the helper's 1990 plus the id 7.
    await expect(details.getByText('Founded Date - 1997')).toBeVisible();
    expect(lines).toContain('data:::3');
    // "Image" with a capital I is a link, not a picture.
    const sources = details.locator('.source-card__title');
    await expect(sources.nth(0)).toHaveText('Image Source');
    await expect(sources.nth(1)).toHaveText('Link Source');
    // The source cards keep the carousel's standard look: no card is drawn larger than the others.
    const scales = await details
      .locator('.product-description__sources .carousel__page')
      .evaluateAll((pages) => pages.map((page) => getComputedStyle(page).transform));
    // With fewer than two cards there would be nothing to compare, and the next check would say
    // little.
    expect(scales.length).toBeGreaterThan(1);
    // The set folds equal values into one, so it equals "none" alone only if no card is
    // transformed.
    expect(new Set(scales)).toEqual(new Set(['none']));
  });

  test('a picture source opens in the viewer, a link source outside the app', async ({
    page,
    content,
  }) => {
    const picture = `${contentOrigin}/images/sources/golden-lion-beer-1.png`;
    const link = 'https://evidence.example/linked';
    await content.endpoint(
      'product',
      envelope([
        product(9, 'Pictured Source', {
          productimages: [{ id: 1, type: 'image', image: picture }],
        }),
        product(10, 'Linked Source', { productimages: [{ id: 2, type: 'link', link }] }),
      ]),
    );
    // An init script runs before the page's own scripts, so it must be registered before the app
    // is loaded. The app then finds the replaced window.open from the start.
    await page.addInitScript(() => {
      const opened: string[] = [];
      // The list hangs on window because the function lives in the page, and the test can reach it
      // there through evaluate.
      (window as unknown as { opened: string[] }).opened = opened;
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        // Nothing is really opened. The caller gets null, the value a browser also returns when it
        // opens no window.
        return null;
      };
    });
    await openSearchTab(page);
    await topPage(page).locator('.search-row', { hasText: 'Pictured Source' }).click();
    await topPage(page).locator('.source-card', { hasText: 'Image Source' }).first().click();
    await expect(topPage(page).locator('.picture-viewer__img')).toHaveAttribute('src', picture);
    // Closes the viewer, and going back then leaves the details page, so that the search list with
    // the second product is in front again.
    await topPage(page).locator('.picture-viewer').click();
    await page.goBack();

    await topPage(page).locator('.search-row', { hasText: 'Linked Source' }).click();
    await topPage(page).locator('.source-card', { hasText: 'Link Source' }).first().click();
    // The list has recorded since the start of the test, so one single entry also proves that the
    // picture source was not opened outside the app.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened))
      .toEqual([link]);
  });

  test('a product without ratings or sources shows neither block', async ({ page }) => {
    await openSearchTab(page);
    await topPage(page).locator('.search-row', { hasText: 'Unrated Ltd' }).click();
    const details = topPage(page);
    // The description is awaited first, so the counts of zero below are taken from a page that has
    // been drawn.
    await expect(details.getByText('Unrated Ltd pays taxes to the junta.')).toBeVisible();
    await expect(details.getByText(/Rating Over All/)).toHaveCount(0);
    await expect(details.getByText('Sources Images & Links')).toHaveCount(0);
    await expect(details.locator('.rating-row')).toHaveCount(0);
  });

  test('the flag translates the description as received, alternating English and Myanmar', async ({
    page,
    content,
  }) => {
    // The answer must stand before the first press. It does not depend on the text sent, so what
    // was sent is checked on the request itself.
    await content.route('/translate', { body: { translatedText: 'In English.' } });
    const ratingLines: string[] = [];
    page.on('console', (message) => {
      if (message.text().startsWith('data:::')) ratingLines.push(message.text());
    });
    await openRated(page);
    const details = topPage(page);
    const flag = details.getByRole('button', { name: 'Translate the description' });
    // The flag shows the language that the next press will ask for: US stands for English, MM for
    // Myanmar.
    await expect(flag.locator('svg[data-region="US"]')).toBeVisible();
    // Opening the page has already written lines, so the count before the press is needed to see
    // that the press adds more.
    const linesBeforePress = ratingLines.length;

    // The wait starts before the click, as a request sent earlier than the wait would be missed.
    const first = page.waitForRequest((r) => r.url().endsWith('/translate'));
    await flag.click();
    expect((await first).postDataJSON()).toEqual({
      q: 'Rated Holdings supplies the army.',
      source: 'auto',
      target: 'en',
      format: 'text',
    });
    await expect(flag.locator('svg[data-region="MM"]')).toBeVisible();
    await expect(details.getByText('In English.', { exact: true })).toBeVisible();
    await expect(details.getByText('Rated Holdings supplies the army.')).toHaveCount(0);
    // The search twin logs its ratings on every redraw, the flag's and the translation's too.
    expect(ratingLines.length).toBeGreaterThan(linesBeforePress);
    // However often the page is redrawn, the line reads the same, so a translation leaves what is
    // logged about the ratings untouched.
    expect(new Set(ratingLines)).toEqual(new Set(['data:::3']));

    await content.route('/translate', { body: { translatedText: 'မြန်မာဘာသာဖြင့်။' } });
    const second = page.waitForRequest((r) => r.url().endsWith('/translate'));
    await flag.click();
    // The second press again sends the original description and not "In English.", so a
    // translation is never made from another translation.
    expect((await second).postDataJSON()).toMatchObject({
      q: 'Rated Holdings supplies the army.',
      target: 'my',
    });
    await expect(flag.locator('svg[data-region="US"]')).toBeVisible();
    await expect(details.getByText('မြန်မာဘာသာဖြင့်။', { exact: true })).toBeVisible();
  });

  test('of two quick presses the answer to the later one stays, also when the earlier arrives last', async ({
    page,
    content,
  }) => {
    await openRated(page);
    const details = topPage(page);
    const flag = details.getByRole('button', { name: 'Translate the description' });
    // The browser may ask permission for the call with a preflight to the same address. The method
    // tells the two apart, so that only the real request counts.
    const isTranslation = (r: { url(): string; method(): string }) =>
      r.url().endsWith('/translate') && r.method() === 'POST';

    // The delay has to outlast everything up to the second answer, or the two answers would not
    // arrive in the wrong order.
    await content.route('/translate', { body: { translatedText: 'Late English.' }, delayMs: 2500 });
    const slow = page.waitForRequest(isTranslation);
    // The first press asks for English; its answer is the late one.
    const lateAnswer = page.waitForResponse(
      (r) => isTranslation(r.request()) && r.request().postDataJSON()?.target === 'en',
    );
    await flag.click();
    await slow;
    // The page reports the request before its preflight has been answered: let it reach the service.
    await page.waitForTimeout(300);
    // Changes the answer for the next request. The first one has reached the service by now and
    // keeps its late answer.
    await content.route('/translate', { body: { translatedText: 'မြန်မာဘာသာဖြင့်။' } });
    await flag.click();
    // Shows that the second answer is already on screen while the first is still under way, which
    // is the order the test is about.
    await expect(details.getByText('မြန်မာဘာသာဖြင့်။', { exact: true })).toBeVisible();
    // The checks below mean something only after the late answer has arrived; before that, its
    // text would be absent in any case.
    await lateAnswer;
    // Time for the page to read the late answer, which must change nothing.
    await page.waitForTimeout(300);
    await expect(details.getByText('Late English.')).toHaveCount(0);
    await expect(details.getByText('မြန်မာဘာသာဖြင့်။', { exact: true })).toBeVisible();
    // Two presses have turned the flag from US to MM and back, and the late answer must not turn
    // it once more.
    await expect(flag.locator('svg[data-region="US"]')).toBeVisible();
  });

  // The ends field names the event that closes each case: an error status or a body without
  // translatedText is still a response, while a dropped connection gives a failed request.
  const failures = [
    { name: 'a server error', answer: { status: 500, body: { error: 'down' } }, ends: 'response' },
    { name: 'an answer without a text', answer: { body: { detected: 'en' } }, ends: 'response' },
    {
      name: 'a dropped connection',
      answer: { resetConnection: true, body: '{}' },
      ends: 'failure',
    },
  ] as const;
  for (const { name, answer, ends } of failures) {
    test(`${name} keeps the description and changes only the flag`, async ({ page, content }) => {
      await content.route('/translate', answer);
      await openRated(page);
      const details = topPage(page);
      const flag = details.getByRole('button', { name: 'Translate the description' });
      const isTranslation = (r: { url(): string; method(): string }) =>
        r.url().endsWith('/translate') && r.method() === 'POST';
      // Picks the event to wait for, and starts waiting before the click. Waiting for a response
      // would never end for the dropped connection.
      const answered =
        ends === 'response'
          ? page.waitForResponse((r) => isTranslation(r.request()))
          : page.waitForEvent('requestfailed', isTranslation);
      await flag.click();
      await answered;
      // The flag moves on to MM although no translation came, so the next press asks for Myanmar
      // and not for English again.
      await expect(flag.locator('svg[data-region="MM"]')).toBeVisible();
      await expect(details.getByText('Rated Holdings supplies the army.')).toBeVisible();
    });
  }
});

test.describe('picture header', () => {
  // Eighty lines make the page long enough to be scrolled by 1000, far beyond the height of the
  // header.
  const long = product(9, 'Long Story Ltd', {
    description: Array.from({ length: 80 }, (_, i) => `Line ${i} of the evidence.`).join('\n'),
  });
  // Each entry holds the way to one twin and what its header should do. Both ways end at the same
  // product, so a difference comes from the twin and not from the data.
  const twins = [
    {
      twin: 'search',
      pinned: true,
      open: async (page: Page) => {
        await openSearchTab(page);
        await topPage(page).locator('.search-row', { hasText: long.name }).click();
      },
    },
    {
      twin: 'category',
      pinned: false,
      // Goes by the group "Long stories", which the test itself puts into the category answer.
      open: async (page: Page) => {
        await gotoHome(page);
        await page.getByRole('button', { name: LanguageEn.kinmarra, exact: true }).click();
        await topPage(page).getByRole('button', { name: LanguageEn.bycategory }).click();
        await topPage(page).locator('.group-row', { hasText: 'Long stories' }).click();
        await topPage(page).locator('.category-product', { hasText: long.name }).click();
      },
    },
  ];
  for (const { twin, pinned, open } of twins) {
    test(`scrolled down, the ${twin} twin ${pinned ? 'keeps 56 of its header pinned' : 'lets it scroll away'}`, async ({
      page,
      content,
    }) => {
      // Both answers are set for either twin: the search takes the product from the product list,
      // the category page from the list inside its category.
      await content.endpoint('product', envelope([long]));
      await content.endpoint(
        'category',
        envelope([{ id: 1, name: 'Long stories', products_count: 1, products: [long] }]),
      );
      await open(page);
      const details = topPage(page);
      // The last line lies far below the fold, so it is only required to be in the document, not
      // to be visible.
      await expect(details.getByText('Line 79 of the evidence.')).toBeAttached();
      // Measured in one go once the page has finished sliding in.
      const visible = await details.evaluate(async (route) => {
        // While the page slides in, its boxes are still moving; measuring waits until each running
        // animation has finished.
        await Promise.all(route.getAnimations().map((animation) => animation.finished));
        const header = route.querySelector('.product-header')!;
        const bar = route.querySelector('.app-bar')!.getBoundingClientRect();
        // The header must start out 200 high. If it does not, -1 is returned, which matches
        // neither expected value, so the test fails here too.
        if (Math.round(header.getBoundingClientRect().height) !== 200) return -1;
        route.querySelector('.product-details__scroll')!.scrollTo(0, 1000);
        // Measures how much of the header shows below the bar. With the bar ending at 80 and the
        // header at 136, 56 remain; a header scrolled away gives a negative number, which becomes
        // 0.
        return Math.max(0, header.getBoundingClientRect().bottom - bar.bottom);
      });
      expect(visible).toBeCloseTo(pinned ? 56 : 0, 0);
    });
  }
});

test.describe('category browsing', () => {
  // Sets no answers of its own, so the counts and names below rest on the content service's
  // standard data.
  test('from the product menu through a category to a product page', async ({ page }) => {
    await gotoHome(page);
    await page.getByRole('button', { name: LanguageEn.kinmarra, exact: true }).click();
    await expect(topPage(page).getByText('Dirty Business List', { exact: true })).toBeVisible();
    await topPage(page).getByRole('button', { name: LanguageEn.bycategory }).click();

    await expect(topPage(page).locator('.app-bar__title')).toHaveText('Category');
    const food = topPage(page).locator('.group-row', { hasText: 'Food & Drinks' });
    await expect(food).toContainText('Total Product : 9');
    await food.click();

    await expect(topPage(page).locator('.app-bar__title')).toHaveText('Food & Drinks');
    // The nine products listed agree with the total of 9 shown in the group's row.
    await expect(topPage(page).locator('.category-product')).toHaveCount(9);
    await topPage(page).locator('.category-product', { hasText: 'Cafe Coffee Shop' }).click();
    await expect(topPage(page).locator('.app-bar__title')).toHaveText('Cafe Coffee Shop');
    await expect(topPage(page).getByText('Founded Date - 2004')).toBeVisible();
  });

  test('criteria show the count as received, and an empty group opens an empty list', async ({
    page,
    content,
  }) => {
    // The count of 12 contradicts the single product in the list on purpose of the check: a page
    // that counted the products itself would show 1.
    await content.endpoint(
      'infrigment',
      envelope([
        {
          id: 1,
          name: 'Military-owned',
          products_count: 12,
          products: [product(1, 'Only One Ltd')],
        },
        { id: 2, name: 'Nobody yet', products_count: 0, products: [] },
      ]),
    );
    await gotoHome(page);
    await page.getByRole('button', { name: LanguageEn.kinmarra, exact: true }).click();
    await topPage(page).getByRole('button', { name: LanguageEn.byinfringement }).click();
    await expect(topPage(page).locator('.app-bar__title')).toHaveText(
      'Dirty Product List by Criteria',
    );
    await expect(topPage(page).locator('.group-row').first()).toContainText('Total Product : 12');
    await topPage(page).locator('.group-row', { hasText: 'Nobody yet' }).click();
    // The title is awaited before the count, because the list of groups contains no products
    // either and would also give zero.
    await expect(topPage(page).locator('.app-bar__title')).toHaveText('Nobody yet');
    await expect(topPage(page).locator('.category-product')).toHaveCount(0);
  });

  test('the search button opens the search with its own bar; back returns to the list', async ({
    page,
  }) => {
    await gotoHome(page);
    await page.getByRole('button', { name: LanguageEn.kinmarra, exact: true }).click();
    await topPage(page).getByRole('button', { name: LanguageEn.bycategory }).click();
    await expect(topPage(page).locator('.group-row').first()).toBeVisible();
    // Limited to the bar of the page in front, so that no other button with "Search" in its name
    // can be meant.
    await topPage(page).locator('.app-bar').getByRole('button', { name: 'Search' }).click();
    await expect(topPage(page).locator('.app-bar__title')).toHaveText(LanguageEn.search);
    await expect(resultNames(page).first()).toBeVisible();
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    // The search was laid over the category list, so one step back has to bring that list to the
    // front and not the menu before it.
    await expect(topPage(page).locator('.app-bar__title')).toHaveText('Category');
  });
});
