import type { Page } from '@playwright/test';
import { LanguageEn } from '../src/localization/languageEn';
import { LanguageHi } from '../src/localization/languageHi';
import { gotoHome } from './support/app';
import { expect, readPreference, test } from './support/fixtures';

/** Everything the app keeps in this browser: database entries, local storage, Cache Storage entries, service workers. */
function storedTraces(page: Page) {
  return page.evaluate(async () => {
    // Every entry of every database, but the directories of Capacitor's web file store.
    const files: string[] = [];
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const entries = await new Promise<[IDBValidKey, unknown][]>((resolve, reject) => {
          const found: [IDBValidKey, unknown][] = [];
          const cursor = db.transaction(store).objectStore(store).openCursor();
          cursor.onsuccess = () => {
            if (!cursor.result) return resolve(found);
            found.push([cursor.result.key, cursor.result.value]);
            cursor.result.continue();
          };
          cursor.onerror = () => reject(cursor.error);
        });
        for (const [key, value] of entries) {
          if ((value as { type?: string })?.type !== 'directory')
            files.push(`${name} ${String(key)}`);
        }
      }
      db.close();
    }
    const cached: string[] = [];
    for (const name of await caches.keys()) {
      const keys = await (await caches.open(name)).keys();
      cached.push(...keys.map((request) => `${name} ${request.url}`));
    }
    const registrations = await navigator.serviceWorker.getRegistrations();
    return {
      files,
      preferences: Object.keys(localStorage),
      cached,
      workers: registrations.length,
    };
  });
}

test('erasing leaves no cache file, preference or Cache Storage entry, and the app starts as on its first run', async ({
  page,
  context,
}) => {
  await gotoHome(page);
  await page.evaluate(() => {
    localStorage.setItem('CapacitorStorage.SelectedLanguageCode', 'hi');
    localStorage.setItem('CapacitorStorage.Theme', 'Dark');
  });
  await page.reload();
  await expect(page.getByText(LanguageHi.mrnews)).toBeVisible({ timeout: 15_000 });
  await page.evaluate(() => navigator.serviceWorker.ready);
  await expect
    .poll(async () => (await storedTraces(page)).files)
    .toEqual(expect.arrayContaining([expect.stringMatching(/NewsCacheData\.json$/)]));
  expect((await storedTraces(page)).cached.length).toBeGreaterThan(0);

  // The restart waits until the traces have been looked at.
  let restart!: () => void;
  const released = new Promise<void>((resolve) => (restart = resolve));
  // The old service worker may still answer the restart's request: held wherever it is made.
  await context.route(
    (url) => url.pathname === '/' || url.pathname === '/index.html',
    async (route) => {
      await released;
      await route.continue();
    },
  );
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));

  await page.getByRole('button', { name: LanguageHi.labelSettings }).click();
  await page.getByRole('button', { name: LanguageHi.erasedata }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText(LanguageHi.erasetitle)).toBeVisible();
  await dialog.getByRole('button', { name: LanguageHi.eraseconfirm }).click();

  // Looked at from a second tab of the app's origin: the first one is waiting for its restart.
  const probe = await context.newPage();
  await probe.goto('/icons/icon-192.png');
  await expect
    .poll(() => storedTraces(probe))
    .toEqual({
      files: [],
      preferences: [],
      cached: [],
      workers: 0,
    });
  await probe.close();
  const settingRequest = page.waitForRequest((request) => request.url().endsWith('/setting.json'));
  restart();
  await settingRequest;

  // A first start: the device's language, the theme stored as on a first run, lists from the network.
  await expect(page.getByText(LanguageEn.mrnews)).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => readPreference(page, 'Theme')).toBe('Auto');
  expect(await readPreference(page, 'SelectedLanguageCode')).toBeNull();
  expect(lines).not.toContain('Loading from cache news');
  // The service worker is installed afresh, its whole precache with it.
  await expect
    .poll(async () =>
      (await storedTraces(page)).cached.filter((entry) => entry.includes('/assets/')),
    )
    .not.toEqual([]);
});

test('cancelling keeps everything', async ({ page }) => {
  await gotoHome(page);
  await page.getByRole('button', { name: LanguageEn.labelSettings }).click();
  await page.getByRole('button', { name: LanguageEn.erasedata }).click();
  await page.getByRole('dialog').getByRole('button', { name: LanguageEn.erasecancel }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await readPreference(page, 'Theme')).toBe('Auto');
  await expect
    .poll(async () => (await storedTraces(page)).files)
    .toEqual(expect.arrayContaining([expect.stringMatching(/NewsCacheData\.json$/)]));
});
