/*
 * Checks which petition links the app puts in an iframe once "Sign the petition" is pressed. A
 * test first hands its links to `petitions`, then loads the app and opens the Petitions tab, and
 * `openSigning` leads from a card to the signing page. Refused links must show a notice and no
 * iframe; a script that ran would leave a mark on the window, and the first test also compares
 * browser storage before and after. The last test is the counterpart: a full content address must
 * be framed, so refusing everything would fail too.
 */
import type { Page } from '@playwright/test';
import { gotoHome, topPage } from './support/app';
import { expect, test } from './support/fixtures';
import type { ContentService } from './support/fixtures';
import { appOrigin, contentOrigin } from './support/settings.mjs';

// What a hostile record would do with the app's origin: change a preference,
// add a stored database and mark the app's window.
const attack = [
  "localStorage.setItem('CapacitorStorage.Theme','Dark')",
  "indexedDB.open('written-by-the-link')",
  'top.ranByLink=true',
  'void 0',
].join(';');

/**
 * Titles count from 1, so `links[0]` becomes "Petition 1". Cards are found by partial text, so a
 * list of ten or more would make "Petition 1" match "Petition 10" as well.
 */
async function petitions(content: ContentService, links: string[]): Promise<void> {
  await content.endpoint('petition', {
    status: true,
    message: 'ok',
    data: links.map((link, i) => ({ id: i + 1, title: `Petition ${i + 1}`, link })),
  });
}

/** Everything the app keeps in the browser: preferences and the names of the stores and their files. */
function storage(page: Page) {
  return page.evaluate(async () => {
    // Sorted, as the keys are further down, so that two snapshots compare equal whatever order the
    // browser lists things in.
    const databases = (await indexedDB.databases()).map(({ name }) => name!).sort();
    const files: Record<string, string[]> = {};
    for (const name of databases) {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // Opened without a version number, an existing database keeps its version and needs no
        // upgrade.
        const open = indexedDB.open(name);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const store of db.objectStoreNames) {
        const keys = await new Promise<IDBValidKey[]>((resolve) => {
          const request = db.transaction(store).objectStore(store).getAllKeys();
          request.onsuccess = () => resolve(request.result);
        });
        files[`${name}/${store}`] = keys.map(String).sort();
      }
      // A connection left open would block a later upgrade or deletion of this database by the
      // app.
      db.close();
    }
    return { preferences: { ...localStorage }, databases, files };
  });
}

async function openSigning(page: Page, title: string): Promise<void> {
  await page.locator('.petition-page .news-card', { hasText: title }).click();
  await topPage(page).getByRole('button', { name: 'Sign the petition' }).click();
}

test('a javascript: petition link runs nothing and stores nothing', async ({ page, content }) => {
  const link = `javascript:${attack}`;
  await petitions(content, [link]);
  await gotoHome(page);
  await page.getByRole('button', { name: 'Petitions', exact: true }).click();
  // Taken after the tab is open, so what the app stores while starting does not count as a change.
  const before = await storage(page);

  await openSigning(page, 'Petition 1');
  await expect(topPage(page).getByText('This link cannot be opened.')).toBeVisible();
  await expect(topPage(page).getByText(link)).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);
  // Nothing signals that a script did not run, so a fixed wait gives a late one time to leave its
  // mark.
  await page.waitForTimeout(500);

  expect(await page.evaluate(() => (window as { ranByLink?: boolean }).ranByLink)).toBeUndefined();
  expect(await storage(page)).toEqual(before);
  // "Open in browser" is no way round: the refused page offers no such button.
  await expect(topPage(page).getByRole('button', { name: 'Open in browser' })).toHaveCount(0);
});

test('no other address of the refused kinds is framed', async ({ page, content }) => {
  test.setTimeout(60_000);
  const contentHost = new URL(contentOrigin).host;
  const links = [
    ' JaVaScRiPt:top.ranByLink=true',
    `data:text/html,<script>top.ranByLink=true</script>`,
    'about:blank',
    'pages/petition.html',
    `${appOrigin}/`,
    `https:${contentHost}/pages/petition.html`,
    `//${contentHost}/pages/petition.html`,
    `http://campaign.example@${contentHost}/pages/petition.html`,
  ];
  await petitions(content, links);
  await gotoHome(page);
  await page.getByRole('button', { name: 'Petitions', exact: true }).click();

  for (const [i, link] of links.entries()) {
    await openSigning(page, `Petition ${i + 1}`);
    await expect(topPage(page).getByText('This link cannot be opened.')).toBeVisible();
    // The first link starts with a space, which is trimmed here; its mixed letter case must be
    // shown unchanged.
    await expect(topPage(page).locator('.web-page__address')).toHaveText(link.trim());
    await expect(page.locator('iframe')).toHaveCount(0);
    // The first step leaves the refused page, the second the petition, so the next card can be
    // clicked.
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(page.locator('.petition-page')).toBeVisible();
  }
  // One check covers the whole loop, since the page is not reloaded and a mark would still be
  // there.
  expect(await page.evaluate(() => (window as { ranByLink?: boolean }).ranByLink)).toBeUndefined();
});

test('the same address written out in full is framed', async ({ page, content }) => {
  await petitions(content, [`${contentOrigin}/pages/petition.html`]);
  await gotoHome(page);
  await page.getByRole('button', { name: 'Petitions', exact: true }).click();
  await openSigning(page, 'Petition 1');
  await expect(topPage(page).locator('iframe')).toHaveAttribute(
    'src',
    `${contentOrigin}/pages/petition.html`,
  );
  await expect(topPage(page).getByText('This link cannot be opened.')).toHaveCount(0);
});
