/*
 * Takes codes typed on the scan tab through the result view, the brand lookup, the GEPIR search,
 * the copy dialog and the scan history. The tests run openScanTab, then typeCode, and then act on
 * the result that appears. The brand lookup has two sources: the product database gives the brands
 * of a code, and the product endpoint gives the list they are matched against, so tests that need
 * particular answers set them up before the app opens. Request listeners are likewise attached
 * before the step they watch, to prove that nothing goes out unasked.
 */
import type { Page } from '@playwright/test';
import { LanguageEn } from '../src/localization/languageEn';
import { gotoHome, topPage } from './support/app';
import { expect, test } from './support/fixtures';

/**
 * A valid 13-digit code. The first twelve digits, weighted 1 and 3 in turn, add up to 130, already
 * a multiple of ten, so the check digit is 0; the tests end the same digits in 1 to get a wrong
 * one.
 */
const code = '8831234567890';
const envelope = (...data: object[]) => ({ status: true, message: 'ok', data });
const productApi = (digits: string) => `/product-info/api/v2/product/${digits}`;

async function openScanTab(page: Page) {
  await gotoHome(page);
  await page.getByRole('button', { name: 'Scan', exact: true }).click();
  await expect(page.getByText(LanguageEn.scantitle)).toBeVisible();
}

async function typeCode(page: Page, typed: string) {
  await page.getByRole('textbox', { name: LanguageEn.typecode }).fill(typed);
  await page.getByRole('button', { name: LanguageEn.checkcode }).click();
}

const lookupButton = (page: Page) => page.getByRole('button', { name: LanguageEn.brandlookup });

test.describe('a typed code', () => {
  test.beforeEach(async ({ page }) => openScanTab(page));

  test('with a wrong check digit says so', async ({ page }) => {
    await typeCode(page, '8831234567891');
    await expect(page.getByText('Result:8831234567891', { exact: true })).toBeVisible();
    await expect(page.getByText(LanguageEn.gtinwrong)).toBeVisible();
    // The prefix 883 is the same as in the valid code, yet the Myanmar line is withheld as long as
    // the check digit is wrong.
    await expect(page.getByText(LanguageEn.gtinmyanmar)).toHaveCount(0);
  });

  test('pasted with spaces reads as the code and goes through the same result view', async ({
    page,
  }) => {
    await typeCode(page, ' 883 123456 7890 ');
    await expect(page.getByText(`Result:${code}`, { exact: true })).toBeVisible();
    await expect(page.getByText(LanguageEn.gtinright)).toBeVisible();
    await expect(page.getByText(LanguageEn.gtinmyanmar)).toBeVisible();
    await expect(lookupButton(page)).toBeVisible();
    await expect(page.getByRole('button', { name: LanguageEn.ctc })).toBeVisible();
  });

  test('"Check another code" goes back to the start view with the field ready for the next', async ({
    page,
  }) => {
    await typeCode(page, code);
    await page.getByRole('button', { name: LanguageEn.checkanother }).tap();
    await expect(page.getByText(/^Result:/)).toHaveCount(0);
    await expect(page.getByText(LanguageEn.scantitle)).toBeVisible();
    const field = page.getByRole('textbox', { name: LanguageEn.typecode });
    await expect(field).toBeFocused();
    await expect(field).toHaveValue('');
    // Typed blind into whatever has the focus, so this passes only if the field is usable without
    // another tap; Enter does the work of the button.
    await page.keyboard.type('8831234567891');
    await page.keyboard.press('Enter');
    await expect(page.getByText('Result:8831234567891', { exact: true })).toBeVisible();
  });

  test('a UPC-E code is checked and looked up in its full form', async ({ page }) => {
    // The eight digits are 0, 425261 and the check digit 4. As the middle part ends in 1, it
    // expands to 42100 and 00526, which gives 0 42100 00526 4. The check digit is that of the long
    // form: its first eleven digits, weighted 3 and 1 in turn, add up to 46, and 4 more makes 50.
    await typeCode(page, '04252614');
    await expect(page.getByText('Result:04252614', { exact: true })).toBeVisible();
    await expect(page.getByText(LanguageEn.gtinright)).toBeVisible();
    await expect(
      page.getByText(LanguageEn.gtinupce.replace('{code}', '042100005264')),
    ).toBeVisible();
    await page.getByRole('button', { name: LanguageEn.gepirsearch }).tap();
    await expect(page.frameLocator('iframe').getByLabel('GTIN')).toHaveValue('042100005264');
  });

  test('an in-store code says so and offers no online lookup', async ({ page }) => {
    // The check digit is right, 97 plus 3, so it is the leading 200, a range shops number
    // themselves, that rules out the online lookups.
    await typeCode(page, '2001234567893');
    await expect(page.getByText(LanguageEn.gtininstore)).toBeVisible();
    await expect(page.getByRole('button', { name: LanguageEn.ctc })).toBeVisible();
    await expect(lookupButton(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: LanguageEn.gepirsearch })).toHaveCount(0);
  });

  test('opens the GEPIR search with the code filled in', async ({ page }) => {
    await typeCode(page, code);
    await page.getByRole('button', { name: LanguageEn.gepirsearch }).click();
    const frame = page.frameLocator('iframe');
    await expect(frame.getByText(`GTIN ${code} was issued by GS1 Myanmar.`)).toBeVisible();
    await expect(frame.getByLabel('GTIN')).toHaveValue(code);
  });
});

test.describe('brand lookup', () => {
  test.beforeEach(async ({ content }) => {
    await content.endpoint(
      'product',
      envelope(
        { id: 1, name: 'Mytel Prepaid Card', description: 'A SIM card of the army.' },
        { id: 2, name: 'Golden Lion Beer' },
      ),
    );
  });

  test('sends nothing until pressed, then lists the matching product, which opens', async ({
    page,
    content,
  }) => {
    await content.route(productApi(code), {
      body: { status: 1, product: { brands: 'MYTEL, Other', brand_owner: 'Viettel' } },
    });
    const asked: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/product-info/')) asked.push(request.url());
    });
    await openScanTab(page);
    await typeCode(page, code);
    await expect(page.locator('.brand-lookup__note')).toContainText('127.0.0.1:');
    expect(asked).toEqual([]);

    await lookupButton(page).click();
    await expect(page.getByText(LanguageEn.onlist)).toBeVisible();
    // The owner is appended to the brands as the database wrote them. MYTEL matches the product
    // Mytel Prepaid Card, so letter case does not count and one matching name out of three is
    // enough.
    await expect(page.getByText(`${LanguageEn.brandfound} MYTEL, Other, Viettel`)).toBeVisible();
    expect(asked).toHaveLength(1);
    expect(new URL(asked[0]).pathname).toBe(productApi(code));
    expect(new URL(asked[0]).searchParams.get('fields')).toBe('product_name,brands,brand_owner');

    await page.locator('.on-list__row').filter({ hasText: 'Mytel Prepaid Card' }).click();
    await expect(topPage(page).getByText('A SIM card of the army.')).toBeVisible();
  });

  test('a brand that is not on the list says so, with the brand found', async ({
    page,
    content,
  }) => {
    await content.route(productApi(code), {
      body: { status: 1, product: { brands: 'Coca-Cola' } },
    });
    await openScanTab(page);
    await typeCode(page, code);
    await lookupButton(page).click();
    await expect(page.getByText(LanguageEn.nomatch)).toBeVisible();
    await expect(page.getByText(`${LanguageEn.brandfound} Coca-Cola`)).toBeVisible();
    await expect(page.locator('.on-list__row')).toHaveCount(0);
  });

  // Each row pairs an answer with the text it must lead to. Status 404 alone decides nothing: with
  // a JSON body whose status is 0 the code counts as unknown, while the same 404 with an HTML page
  // is a failed lookup. A body status of 0 is enough by itself in the second row, which sets no
  // HTTP status.
  for (const [name, answer, text] of [
    [
      'a code the database does not know',
      { status: 404, body: { status: 0, status_verbose: 'product not found' } },
      LanguageEn.brandnotfound,
    ],
    [
      'a code the database does not know, from an older server',
      { body: { status: 0 } },
      LanguageEn.brandnotfound,
    ],
    [
      'a 404 page of a proxy, which is no answer of the database',
      { status: 404, body: '<html><body>Not Found</body></html>', contentType: 'text/html' },
      LanguageEn.brandfailed,
    ],
    [
      'a product the database knows without a brand',
      { body: { status: 1, product: { product_name: 'Water' } } },
      LanguageEn.brandnobrand,
    ],
    ['a failing database', { status: 500, body: 'oops' }, LanguageEn.brandfailed],
  ] as const) {
    test(`${name} has its own text`, async ({ page, content }) => {
      await content.route(productApi(code), answer);
      await openScanTab(page);
      await typeCode(page, code);
      await lookupButton(page).tap();
      await expect(page.getByText(text)).toBeVisible();
    });
  }

  test('a two-letter brand and a brand that is part of a word put nothing on the list', async ({
    page,
    content,
  }) => {
    // Against Golden Lion Beer each brand would match as a bare substring: Be in Beer, Gold in
    // Golden, and Lion Bee across two words but ending inside the second. The match has to respect
    // word ends.
    await content.route(productApi(code), {
      body: { status: 1, product: { brands: 'Be, Gold, Lion Bee' } },
    });
    await openScanTab(page);
    await typeCode(page, code);
    await lookupButton(page).tap();
    await expect(page.getByText(LanguageEn.nomatch)).toBeVisible();
    await expect(page.locator('.on-list__row')).toHaveCount(0);
  });

  test('a database that cannot be reached while the phone is online is not "No Internet"', async ({
    page,
  }) => {
    // Only the request fails here; the browser still reports being online, and that is what
    // separates the unreachable text from the offline one.
    await page.route('**/product-info/**', (route) => route.abort('connectionrefused'));
    await openScanTab(page);
    await typeCode(page, code);
    await lookupButton(page).tap();
    await expect(page.getByText(LanguageEn.brandunreachable)).toBeVisible();
    await expect(page.getByText(LanguageEn.brandoffline)).toHaveCount(0);
    await expect(lookupButton(page)).toBeVisible();
  });
});

test.describe("the scan tab's offers to look a code up online", () => {
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });
  const gepirButton = (page: Page) => page.getByRole('button', { name: LanguageEn.gepirsearch });

  // The third value tells whether the code may be looked up. The EAN-8 code 20123451 has a correct
  // check digit, 39 plus 1, and is refused for its leading 2; the plain text and the link are no
  // product numbers at all.
  for (const [name, typed, productCode] of [
    ['a product code', code, true],
    ['a code with a wrong check digit', '8831234567891', false],
    ['an in-store code', '2001234567893', false],
    ['a restricted EAN-8', '20123451', false],
    ['plain text', 'Golden-Lion', false],
    ['a link that carries no content address', 'https://shop.example/item/42', false],
  ] as const) {
    test(`${name}: ${productCode ? 'offered, and offline said to need' : 'never offered'}`, async ({
      page,
      context,
    }) => {
      const sentOut: string[] = [];
      page.on('request', (request) => {
        if (/\/(product-info|gepir)\//.test(request.url())) sentOut.push(request.url());
      });
      await openScanTab(page);
      await typeCode(page, typed);
      await expect(page.getByText(`Result:${typed}`, { exact: true })).toBeVisible();
      // One count serves the buttons and, offline, the notes that replace them, so a code that is
      // not a product's must show neither.
      const count = productCode ? 1 : 0;
      await expect(lookupButton(page)).toHaveCount(count);
      await expect(gepirButton(page)).toHaveCount(count);

      await context.setOffline(true);
      await expect(lookupButton(page)).toHaveCount(0);
      await expect(gepirButton(page)).toHaveCount(0);
      await expect(page.getByText(LanguageEn.brandlookupoffline)).toHaveCount(count);
      await expect(page.getByText(LanguageEn.gepiroffline)).toHaveCount(count);

      await context.setOffline(false);
      await expect(lookupButton(page)).toHaveCount(count);
      await expect(gepirButton(page)).toHaveCount(count);
      await expect(page.getByText(LanguageEn.brandlookupoffline)).toHaveCount(0);
      // Checked last, so it covers going offline and back online as well: returning to the network
      // must not start a lookup by itself.
      expect(sentOut).toEqual([]);
    });
  }

  test('the copy dialog says offline that GEPIR needs the internet', async ({ page, context }) => {
    await openScanTab(page);
    await typeCode(page, code);
    await context.setOffline(true);
    await page.getByRole('button', { name: LanguageEn.ctc }).tap();
    await expect(page.getByRole('dialog')).toContainText(LanguageEn.gepiroffline);
  });

  test("the copy dialog's GEPIR search opens without a code that is no product's", async ({
    page,
  }) => {
    await openScanTab(page);
    await typeCode(page, '8831234567891');
    await page.getByRole('button', { name: LanguageEn.ctc }).tap();
    await expect(page.getByRole('dialog')).not.toContainText(LanguageEn.gepiroffline);
    await page.getByRole('dialog').getByRole('button', { name: LanguageEn.search }).tap();
    const frame = page.frameLocator('iframe');
    // Waiting for the heading first makes sure the empty field below belongs to a loaded form: the
    // search opens, but the wrong code is not carried over.
    await expect(frame.getByRole('heading', { name: 'Search by GTIN' })).toBeVisible();
    await expect(frame.getByLabel('GTIN')).toHaveValue('');
  });
});

// No answers are set up here, so the brand and the list both come from the demo service that the
// app is run against.
test('the demo service names a brand on the demo list for its code', async ({ page }) => {
  await openScanTab(page);
  await typeCode(page, '8831000000019');
  await lookupButton(page).tap();
  await expect(page.getByText(LanguageEn.onlist)).toBeVisible();
  await expect(page.locator('.on-list__row')).toHaveText(['Golden Lion Beer']);
});

test.describe('scan history', () => {
  const historyRows = (page: Page) =>
    page.getByRole('region', { name: LanguageEn.scanhistory }).locator('.scan-history__row');

  // Leaves the result view by way of Home, since the history is shown on the start view. Waiting
  // for the title matters to the counts of zero, which would otherwise pass before the tab is
  // drawn.
  async function backToScanTab(page: Page) {
    await page.getByRole('button', { name: 'Home', exact: true }).click();
    await page.getByRole('button', { name: 'Scan', exact: true }).click();
    await expect(page.getByText(LanguageEn.scantitle)).toBeVisible();
  }

  test('keeps the codes with their outcome, reopens one, and clears', async ({ page }) => {
    await openScanTab(page);
    await typeCode(page, code);
    await backToScanTab(page);
    // An EAN-8 code, weighted 3 and 1 in turn: its first seven digits add up to 86, so the right
    // check digit is 4 and this 5 is wrong. Failed codes are kept too, and the newest row stands
    // first.
    await typeCode(page, '96385075');
    await backToScanTab(page);
    await expect(historyRows(page)).toHaveCount(2);
    await expect(historyRows(page).nth(0)).toContainText('96385075');
    await expect(historyRows(page).nth(0)).toContainText(LanguageEn.outcomeinvalid);
    await expect(historyRows(page).nth(1)).toContainText(code);
    await expect(historyRows(page).nth(1)).toContainText(LanguageEn.outcomevalid);

    await page.reload();
    await expect(page.getByRole('button', { name: 'Scan', exact: true })).toBeVisible({
      timeout: 15_000,
    });
    await page.getByRole('button', { name: 'Scan', exact: true }).click();
    await historyRows(page).filter({ hasText: code }).click();
    await expect(page.getByText(`Result:${code}`, { exact: true })).toBeVisible();

    await backToScanTab(page);
    await page.getByRole('button', { name: LanguageEn.clear, exact: true }).click();
    await expect(historyRows(page)).toHaveCount(0);
  });

  test('"Keep scan history" off in the settings clears it and keeps nothing more', async ({
    page,
  }) => {
    await openScanTab(page);
    await typeCode(page, code);
    await backToScanTab(page);
    await expect(historyRows(page)).toHaveCount(1);

    await page.getByRole('button', { name: 'Settings' }).click();
    const keep = topPage(page).getByRole('switch', { name: LanguageEn.keephistory });
    await expect(keep).toBeChecked();
    await keep.click();
    await expect(keep).not.toBeChecked();
    await topPage(page).getByRole('button', { name: 'Back', exact: true }).click();

    // Switching off has to do two things: remove the row already there, and keep a new one out.
    // The code typed next is valid, so nothing but the setting explains its absence.
    await backToScanTab(page);
    await expect(historyRows(page)).toHaveCount(0);
    await typeCode(page, '96385074');
    await backToScanTab(page);
    await expect(historyRows(page)).toHaveCount(0);
  });
});
