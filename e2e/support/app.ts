import type { Locator, Page } from '@playwright/test';
import { expect } from '@playwright/test';

/**
 * Opens the app and waits through the start gate and the 3-second splash until the home shell
 * shows (its bottom bar, whatever the language).
 */
export async function gotoHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('.home-bar button').first()).toBeVisible({ timeout: 15_000 });
}

/** The page in front: the last one of the page stack that is neither covered nor on its way out. */
export const topPage = (page: Page): Locator =>
  page.locator('.route:not(.route--covered):not(.route--leaving)').last();

/** Records the addresses the app hands to the browser (`window.open`) instead of opening them. */
export async function recordOpenedAddresses(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = (url) => {
      opened.push(String(url));
      return null;
    };
  });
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
