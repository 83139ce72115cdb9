import type { CDPSession, Locator, Page } from '@playwright/test';
import { expect } from '@playwright/test';
import { keptBody } from './keptCopy.mjs';

/**
 * Opens the app and waits through the start gate and the 3-second splash until the home shell
 * shows (its bottom bar, whatever the language).
 */
export async function gotoHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('.home-bar button').first()).toBeVisible({ timeout: 15_000 });
}

/** The bodies kept as these cache files, in their order; undefined for one not kept. */
export async function keptBodies(
  page: Page,
  files: readonly string[],
): Promise<(string | undefined)[]> {
  const kept = [];
  for (const file of files) kept.push((await page.evaluate(keptBody, file))?.body);
  return kept;
}

/** The page in front: the last one of the page stack that is neither covered nor on its way out. */
export const topPage = (page: Page): Locator =>
  page.locator('.route:not(.route--covered):not(.route--leaving)').last();

/** Records the addresses the app hands to the browser (`window.open`) instead of opening them. */
export async function recordOpenedAddresses(
  page: Page,
  { refused = false }: { refused?: boolean } = {},
): Promise<void> {
  await page.addInitScript((refused) => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = (url) => {
      opened.push(String(url));
      // A browser's pop-up blocker answers null; an opened window is one the opener can let go.
      return refused ? null : ({ opener: window } as unknown as Window);
    };
  }, refused);
}

export const openedAddresses = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { opened: string[] }).opened);

/**
 * A browser without a share sheet, so that sharing falls back to the clipboard, which the test
 * may read.
 */
export async function withoutShareSheet(page: Page): Promise<void> {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.addInitScript(() => {
    delete (Navigator.prototype as Partial<Navigator>).share;
  });
}

const networkSessions = new WeakMap<Page, Promise<CDPSession>>();

/** The page's own DevTools session with its network domain on, one per page. */
function networkSession(page: Page): Promise<CDPSession> {
  let session = networkSessions.get(page);
  if (!session) {
    session = page
      .context()
      .newCDPSession(page)
      .then(async (opened) => {
        await opened.send('Network.enable');
        return opened;
      });
    networkSessions.set(page, session);
  }
  return session;
}

/**
 * Takes the browser offline or back online for the page and everything else (its service
 * worker included), and tells the page through its own network emulation: some Chromium versions
 * tell a page that was loaded while its context was offline nothing of it (its `navigator.onLine`
 * stays true and no `online` event comes when the network returns), where a phone would.
 */
export async function setOffline(page: Page, offline: boolean): Promise<void> {
  await page.context().setOffline(offline);
  await (
    await networkSession(page)
  ).send('Network.emulateNetworkConditions', {
    offline,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
}

/** Reloads the page with the browser offline, and tells the reloaded page that it is. */
export async function reloadOffline(page: Page): Promise<void> {
  await page.context().setOffline(true);
  await page.reload();
  await setOffline(page, true);
}

/** Waits until the service worker controls the page, which can then start with no network. */
export async function untilOfflineReady(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) =>
        navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
      );
    }
  });
}
