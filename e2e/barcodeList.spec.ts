/*
 * Tests how a typed barcode is answered: from the barcode list on the phone, by whole code or by
 * longest prefix, or else by an online brand lookup whose answer is remembered. The list arrives
 * through `refreshAll` or when the scan tab opens, and `typeCode` then submits a code.
 * `watchRequests` records from the moment it is called, so a test calls it right before the steps
 * it judges. Offline tests wait for `untilOfflineReady` before they cut the connection.
 */
import type { Page, Request } from '@playwright/test';
import { LanguageEn } from '../src/localization/languageEn';
import { gotoHome, topPage, untilOfflineReady } from './support/app';
import { expect, presetPreferences, test } from './support/fixtures';

// The test content service serves the demo's barcode list: whole codes of
// Golden Lion Beer and Red Star Cigarettes, the company prefix 8836002 of
// Happy Cow Condensed Milk, and the longer prefix 883600299 of a business
// that is not in the product list.

const refreshAllButton = (page: Page) =>
  page.locator('.home-menu').getByRole('button', { name: 'Refresh', exact: true });

/**
 * Returns once the notice is gone, so it cannot cover the next tap. The click near the top left
 * corner is what dismisses it.
 */
async function refreshAll(page: Page): Promise<void> {
  await refreshAllButton(page).tap();
  const notice = page.getByRole('status');
  await expect(notice).toContainText(LanguageEn.info, { timeout: 15_000 });
  await page.mouse.click(8, 8);
  await expect(notice).toBeHidden();
}

async function openScanTab(page: Page) {
  await page.getByRole('button', { name: 'Scan', exact: true }).tap();
  await expect(page.getByText(LanguageEn.scantitle)).toBeVisible();
}

/**
 * The echoed `Result:` line shows that the code was taken, not where its answer comes from, so
 * callers check that themselves.
 */
async function typeCode(page: Page, code: string) {
  await page.getByRole('textbox', { name: LanguageEn.typecode }).fill(code);
  await page.getByRole('button', { name: LanguageEn.checkcode }).tap();
  await expect(page.getByText(`Result:${code}`, { exact: true })).toBeVisible();
}

/** Leaves the result and comes back to a fresh scan tab. */
async function backToScanTab(page: Page) {
  await page.getByRole('button', { name: 'Home', exact: true }).tap();
  await openScanTab(page);
}

/** Every request the page sends from now on. */
/** The page's requests that went to the network: what the service worker answered stayed on the phone. */
function watchRequests(page: Page): Request[] {
  // The caller gets this same array and it keeps filling, so it should be read after the steps
  // under test.
  const sent: Request[] = [];
  page.on('requestfinished', (request) => {
    void request.response().then((response) => {
      // A request without a response also counts as sent, because `!undefined` is true.
      if (!response?.fromServiceWorker()) sent.push(request);
    });
  });
  // Offline, an attempt to reach the network fails instead of finishing; without this handler it
  // would go unnoticed.
  page.on('requestfailed', (request) => sent.push(request));
  return sent;
}

const lookupButton = (page: Page) => page.getByRole('button', { name: LanguageEn.brandlookup });
const historyRows = (page: Page) =>
  page.getByRole('region', { name: LanguageEn.scanhistory }).locator('.scan-history__row');

test.describe('with the barcode list kept by a refresh-all', () => {
  test.beforeEach(async ({ page }) => {
    await gotoHome(page);
    await refreshAll(page);
  });

  test('offline, a listed code answers at once and opens its product, sending nothing', async ({
    page,
    context,
  }) => {
    await untilOfflineReady(page);
    await context.setOffline(true);
    // Started after the refresh and after going offline, so the downloads of `beforeEach` are not
    // in it.
    const sent = watchRequests(page);
    await openScanTab(page);
    await typeCode(page, '8836001000013');
    await expect(page.getByText(LanguageEn.onlist)).toBeVisible();
    await expect(page.getByText(LanguageEn.listedsource)).toBeVisible();
    // An answer from the list leaves no online lookup to offer.
    await expect(lookupButton(page)).toHaveCount(0);

    await page.getByRole('button', { name: 'Golden Lion Beer' }).tap();
    await expect(topPage(page).getByText('Founded Date - 1990s')).toBeVisible();
    // Requests for pictures are left out of the count; anything else sent while offline fails the
    // test.
    const documents = sent.filter((request) => !request.url().includes('/images/'));
    expect(documents.map((request) => request.url())).toEqual([]);

    await topPage(page).getByRole('button', { name: 'Back', exact: true }).tap();
    await backToScanTab(page);
    await expect(historyRows(page).first()).toContainText(LanguageEn.outcomeonlist);
  });

  // Each row becomes a test. An EAN-13 form is the 12-digit UPC-A code with a zero in front:
  // 0088360100028 stands for 088360100028. The second code, 8836002000029, is found by its first
  // seven digits, 8836002.
  for (const [name, code, shown] of [
    ['a UPC-A code scanned in its EAN-13 form', '0088360100028', 'Red Star Cigarettes'],
    ['a code of a listed company prefix', '8836002000029', 'Happy Cow Condensed Milk'],
  ] as const) {
    test(`${name} names its product`, async ({ page }) => {
      await openScanTab(page);
      await typeCode(page, code);
      await expect(page.getByRole('button', { name: shown })).toBeVisible();
    });
  }

  test('the longest prefix wins, and a business not in the product list shows by name', async ({
    page,
  }) => {
    await openScanTab(page);
    // Both prefixes fit this code: 8836002 with seven digits and 883600299 with nine. The
    // nine-digit one must win, so the answer names the trading business and not the condensed
    // milk.
    await typeCode(page, '8836002990016');
    const answer = page.locator('.listed-code');
    await expect(answer).toContainText(LanguageEn.onlist);
    await expect(answer).toContainText('Shwe Pyi Taw Trading');
    await expect(answer).toContainText('Imports goods for the army canteens.');
    // Without a product to open, the name is plain text and not a button.
    await expect(answer.getByRole('button')).toHaveCount(0);
  });

  test('a code not on it gets the result of today, with the online lookup', async ({ page }) => {
    await openScanTab(page);
    // Starts with 400, so neither of the 8836002 prefixes fits, and the online lookup is offered.
    await typeCode(page, '4006381333931');
    await expect(lookupButton(page)).toBeVisible();
    await expect(page.getByText(LanguageEn.onlist)).toHaveCount(0);
  });
});

test.describe('on a first start, with nothing refreshed', () => {
  test('a listed code answers from the list, which the scan tab read without the code', async ({
    page,
  }) => {
    // Attached before the app loads, so a list request made during the start is counted as well.
    const sent = watchRequests(page);
    await gotoHome(page);
    await openScanTab(page);
    await typeCode(page, '8836001000013');
    await expect(page.getByText(LanguageEn.onlist)).toBeVisible();
    await expect(page.getByText(LanguageEn.listedsource)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Golden Lion Beer' })).toBeVisible();
    await expect(lookupButton(page)).toHaveCount(0);
    const asked = sent.map((request) => request.url());
    // The list is asked for once and as a whole. The next check finds the typed code in no
    // address, so the matching happens on the phone.
    expect(asked.filter((url) => new URL(url).pathname === '/api/v1/barcodes')).toHaveLength(1);
    expect(asked.filter((url) => url.includes('8836001000013'))).toEqual([]);
  });

  test('a code typed while the list is read waits for it with the spinner', async ({
    page,
    content,
  }) => {
    // Holds the list back for 2.5 seconds, long enough to type a code and see the spinner before
    // it arrives.
    await content.route('/api/v1/barcodes', { delayMs: 2500 });
    await gotoHome(page);
    await openScanTab(page);
    await typeCode(page, '8836001000013');
    await expect(page.getByRole('progressbar')).toBeVisible();
    // While the list is on its way the code may still turn out to be listed, so the lookup must
    // not be offered yet.
    await expect(lookupButton(page)).toHaveCount(0);
    await expect(page.getByText(LanguageEn.onlist)).toBeVisible({ timeout: 10_000 });
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await backToScanTab(page);
    // The history has to hold the final outcome, although the code was entered before the list was
    // there.
    await expect(historyRows(page).first()).toContainText(LanguageEn.outcomeonlist);
  });
});

test('a service without the list refreshes without a word about it, and scans as before', async ({
  page,
  content,
}) => {
  await content.route('/api/v1/barcodes', { status: 404 });
  await gotoHome(page);
  // Passes only if the usual closing text appears, so a 404 for the list must not spoil the
  // refresh of the rest.
  await refreshAll(page);
  await openScanTab(page);
  await typeCode(page, '8836001000013');
  await expect(lookupButton(page)).toBeVisible();
  await expect(page.getByText(LanguageEn.onlist)).toHaveCount(0);
});

test.describe('a brand answer looked up once', () => {
  const code = '8831234567890';
  const envelope = (...data: object[]) => ({ status: true, message: 'ok', data });
  // Anchored at the start and open at the end, where the age follows.
  const remembered = (page: Page) => page.getByText(/^Answer kept on this phone, looked up /);

  test.beforeEach(async ({ content }) => {
    // The lookup says "MYTEL" and the product "Mytel Prepaid Card", so the match has to ignore
    // letter case.
    await content.endpoint('product', envelope({ id: 1, name: 'Mytel Prepaid Card' }));
    await content.route(`/product-info/api/v2/product/${code}`, {
      body: { status: 1, product: { brands: 'MYTEL', brand_owner: 'Viettel' } },
    });
  });

  test('answers offline from the phone with its age, until the history is cleared', async ({
    page,
    context,
  }) => {
    await gotoHome(page);
    await openScanTab(page);
    await typeCode(page, code);
    await lookupButton(page).tap();
    await expect(page.getByText(`${LanguageEn.brandfound} MYTEL, Viettel`)).toBeVisible();
    // This answer has just come from the network, so no note about its age belongs here.
    await expect(remembered(page)).toHaveCount(0);

    await untilOfflineReady(page);
    await context.setOffline(true);
    const sent = watchRequests(page);
    await backToScanTab(page);
    await typeCode(page, code);
    await expect(page.getByText(`${LanguageEn.brandfound} MYTEL, Viettel`)).toBeVisible();
    await expect(page.getByText(LanguageEn.onlist)).toBeVisible();
    await expect(remembered(page)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Mytel Prepaid Card' })).toBeVisible();
    expect(sent.map((request) => request.url())).toEqual([]);

    await backToScanTab(page);
    // Clearing the history also drops the remembered answer: the same code now gets the offline
    // message and no brand.
    await page.getByRole('button', { name: LanguageEn.clear, exact: true }).tap();
    await expect(historyRows(page)).toHaveCount(0);
    await typeCode(page, code);
    await expect(page.getByText(LanguageEn.brandlookupoffline)).toBeVisible();
    await expect(page.getByText(LanguageEn.brandfound, { exact: false })).toHaveCount(0);
  });

  test('says how long ago it was looked up', async ({ page }) => {
    const threeDaysAgo = Date.now() - 3 * 24 * 3600_000;
    // Set before the app loads, so the stored answer is there when the app first reads it. Its
    // time lies 3 × 24 hours back, which must read "3 days ago".
    await presetPreferences(page, {
      BrandAnswers: JSON.stringify([
        { code, time: threeDaysAgo, answer: { kind: 'found', brands: ['MYTEL'] } },
      ]),
    });
    await gotoHome(page);
    await openScanTab(page);
    await typeCode(page, code);
    await expect(remembered(page)).toHaveText('Answer kept on this phone, looked up 3 days ago');
    // A remembered answer still lets the user ask online again.
    await expect(lookupButton(page)).toBeVisible();
  });
});
