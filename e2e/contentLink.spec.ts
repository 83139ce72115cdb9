/*
 * Checks that a link carrying a content address sends nothing to that address before the user
 * agrees. Two local servers, one https and one http, count what reaches them. A test opens the
 * link, lets `startSettled` wait out the start, and reads the counters and the stored
 * `ContentAddress`, which may be set only after "Use this address" is pressed.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Page } from '@playwright/test';
import { LanguageEn } from '../src/localization/languageEn';
import { topPage } from './support/app';
import { countingServer, type CountingServer } from './support/countingServer';
import { expect, readPreference, test } from './support/fixtures';

// The copies' hosts are real servers on this machine; the https one has a certificate of its own.
test.use({ ignoreHTTPSErrors: true });

const setting = { id: 1, version_code: '12', force_update: 'no', server_maintainance: 0 };

/**
 * Gives the same setting for every path, and lets a page from another origin read it.
 */
function copyOfTheService(_req: IncomingMessage, res: ServerResponse): void {
  res.writeHead(200, { 'Access-Control-Allow-Origin': '*', 'Content-Type': 'application/json' });
  res.end(JSON.stringify(setting));
}

let copy: CountingServer;
let plainCopy: CountingServer;

// Fresh for every test, so that each counts only what its own page sent.
test.beforeEach(async () => {
  copy = await countingServer('https', copyOfTheService);
  plainCopy = await countingServer('http', copyOfTheService);
});
test.afterEach(async () => {
  // This also runs when `beforeEach` failed halfway, when a server may never have been assigned.
  await copy?.close();
  await plainCopy?.close();
});

/**
 * Encoding keeps the whole address, slashes and Burmese letters included, in one query value.
 */
const linkCarrying = (address: string) => `/?content=${encodeURIComponent(address)}`;

/** Waits until the start's own requests are over, so that whatever the page would send is sent. */
async function startSettled(page: Page): Promise<void> {
  // Accepts either closing button, so it serves both an offered and a refused address.
  await expect(
    topPage(page)
      .getByRole('button', { name: LanguageEn.contentofferclose })
      .or(topPage(page).getByRole('button', { name: LanguageEn.contentoffernotnow })),
  ).toBeVisible({ timeout: 15_000 });
  await page.waitForLoadState('networkidle');
}

test('a content link sends nothing to its address until the user presses "Use this address"', async ({
  page,
}) => {
  const address = `${copy.origin}/kinmarra/ရွှေ`;
  await page.goto(linkCarrying(address));
  await startSettled(page);
  const offer = topPage(page);
  await expect(offer.getByText(new URL(copy.origin).host, { exact: true })).toBeVisible();
  await expect(offer.getByText('/kinmarra/ရွှေ', { exact: true })).toBeVisible();
  await expect(offer.getByRole('status')).toHaveText(LanguageEn.contentoffernothingsent);
  // Counts connections and not just requests, so one opened without a request would show too.
  expect(copy.connections()).toBe(0);
  expect(await readPreference(page, 'ContentAddress')).toBeNull();

  await offer.getByRole('button', { name: LanguageEn.contentofferuse }).click();
  await expect(offer.getByRole('status')).toHaveText(LanguageEn.contentaddressadded);
  // Pressing the button costs exactly one request, for `setting.json` below the given path.
  expect(copy.requests).toEqual([`GET /kinmarra/${encodeURIComponent('ရွှေ')}/setting.json`]);
  expect(await readPreference(page, 'ContentAddress')).toBe(new URL(address).href);
});

for (const { name, address, why, host } of [
  {
    name: 'a plain http address',
    // A function, because the loop runs when the module loads, before `beforeEach` has started the
    // servers.
    address: () => `${plainCopy.origin}/kinmarra`,
    why: LanguageEn.contentaddresshttp,
    host: () => new URL(plainCopy.origin).host,
  },
  {
    name: 'an address longer than 2 000 characters',
    // "kinmarra/" has 9 characters, so 250 of them make 2 250, over the limit even without the
    // origin.
    address: () => `${copy.origin}/${'kinmarra/'.repeat(250)}`,
    why: LanguageEn.contentaddresslong,
    // Null means that the page must not show the host at all.
    host: () => null,
  },
]) {
  test(`a content link with ${name} says why it is not taken, and sends nothing`, async ({
    page,
  }) => {
    await page.goto(linkCarrying(address()));
    await startSettled(page);
    const offer = topPage(page);
    await expect(offer.getByRole('alert')).toHaveText(why);
    const shown = host();
    if (shown === null) await expect(offer.getByText(new URL(copy.origin).host)).toHaveCount(0);
    else await expect(offer.getByText(shown, { exact: true })).toBeVisible();
    await expect(offer.getByRole('button', { name: LanguageEn.contentofferuse })).toHaveCount(0);
    // Adds up both servers, so neither may have been contacted.
    expect(copy.connections() + plainCopy.connections()).toBe(0);

    await offer.getByRole('button', { name: LanguageEn.contentofferclose }).click();
    await expect(page.locator('.home-bar button').first()).toBeVisible();
    expect(await readPreference(page, 'ContentAddress')).toBeNull();
  });
}
