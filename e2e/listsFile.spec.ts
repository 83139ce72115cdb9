/*
 * Tests carrying content lists to a phone in one signed file. beforeAll starts a demo source,
 * makes two sets of keys, writes a range of good and bad files, then builds and serves an app that
 * knows only the campaign's key. The tests hand those files to the app through the file chooser or
 * its share target, and read the result from the notice and the news page. Folder, source and app
 * are shared by the tests and removed at the end; the last test opens the default address instead
 * of this app.
 */
import { execFile, execFileSync } from 'node:child_process';
import {
  mkdtempSync,
  readFileSync,
  rmSync,
  truncateSync,
  writeFileSync,
  copyFileSync,
} from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import type { Page } from '@playwright/test';
import { zipSync } from 'fflate';
import { startDemoServer, type DemoServer } from '../demo/server.mjs';
import { fillIn } from '../src/localization/languages';
import { LanguageEn } from '../src/localization/languageEn';
import { setOffline, topPage, untilOfflineReady } from './support/app';
import { expect, test } from './support/fixtures';
import { buildOwnApp, closeServers, origin, refusedOrigin, staticServer } from './support/ownBuild';

// A build with the campaign's public key whose content service refuses every connection, as on a
// phone with no internet; lists files written by `npm run mirror --file` from a source of their own
// with keys that `npm run content-key` made.

const limit = 3_000_000;
let folder: string;
let source: DemoServer;
let app: Server;
const file = (name: string) => join(folder, name);

/**
 * The name becomes a folder: mirror() reads the signing key from it, and the app build below reads
 * the public key from it.
 */
function keys(name: string): void {
  execFileSync('node', ['scripts/content-key.mjs', file(name)]);
}

/** `npm run mirror --file` of the source as it serves now, signed with the keys in `keyFolder`. */
// Run beside this process, whose event loop serves the source the tool copies.
async function mirror(name: string, keyFolder = 'campaign', ...more: string[]): Promise<void> {
  // Each run leaves two results: the folder `copy-<name>`, whose manifest the climbing file below
  // borrows, and the single file `<name>` that the tests choose.
  await promisify(execFile)('node', [
    'scripts/mirror.mjs',
    file(`copy-${name}`),
    '--from',
    source.url,
    '--sign-key',
    join(file(keyFolder), 'content-signing-key.pem'),
    '--file',
    file(name),
    ...more,
  ]);
}

/**
 * Sets what the source answers for the news list, so the next mirror() run copies one item with
 * this title. The image address points back at the source, which gives a run with `--pictures` a
 * picture to bring along.
 */
async function routeNews(title: string): Promise<void> {
  const body = JSON.stringify({
    status: true,
    message: 'News',
    data: [{ id: 1, title, content: title, image: `${source.url}/images/news/news-14.png` }],
  });
  await fetch(`${source.url}/__test/route`, {
    method: 'POST',
    body: JSON.stringify({ path: '/api/v1/news', body, contentType: 'application/json' }),
  });
}

/**
 * The two titles tell the tests which file's news the app is showing.
 */
const olderTitle = 'Older news carried on a memory card';
const newerTitle = 'Newer news passed by Bluetooth';

test.beforeAll(async () => {
  // Two key runs, four mirror runs and an app build all count against this hook's time.
  test.setTimeout(240_000);
  folder = mkdtempSync(join(tmpdir(), 'kinmarra-lists-file-'));
  // Port 0 lets the system pick a free port, so the address is known only from source.url after
  // the start.
  source = await startDemoServer({ port: 0, host: '127.0.0.1', testControl: true });
  keys('campaign');
  keys('stranger');
  // The order of routes and runs decides the contents: older.kinmarra is written while the source
  // serves the older title, and the three files after the second routeNews carry the newer one.
  await routeNews(olderTitle);
  await mirror('older.kinmarra');
  await routeNews(newerTitle);
  await mirror('newer.kinmarra');
  await mirror('pictures.kinmarra', 'campaign', '--pictures');
  await mirror('stranger.kinmarra', 'stranger');

  const bytes = readFileSync(file('newer.kinmarra'));
  // Buffer.from copies the bytes, so the flip below leaves `bytes` as it was read. XOR with 1
  // turns over the lowest bit of the middle byte: in a file of 10,001 bytes, the one at index
  // 5,000. The length stays the same.
  const changed = Buffer.from(bytes);
  changed[Math.floor(changed.length / 2)] ^= 0x01;
  writeFileSync(file('changed.kinmarra'), changed);
  copyFileSync(file('newer.kinmarra'), file('truncated.kinmarra'));
  // Cutting the last fifth off, 10,000 bytes to 8,000 for example, takes away the end of the file,
  // where a zip keeps its directory of entries.
  truncateSync(file('truncated.kinmarra'), Math.floor(bytes.length * 0.8));
  // The manifest is a real one from the newer copy. The other entry has a name that climbs two
  // folders up, and the refusal expected for this file is the one about unsafe names.
  writeFileSync(
    file('climbing.kinmarra'),
    zipSync({
      'content-manifest.json': readFileSync(
        join(file('copy-newer.kinmarra'), 'content-manifest.json'),
      ),
      '../../outside.json': new TextEncoder().encode('{}'),
    }),
  );
  writeFileSync(file('large.kinmarra'), '');
  // Truncating to a greater length fills the file with zero bytes: 3,000,001 of them, one more
  // than the build accepts.
  truncateSync(file('large.kinmarra'), limit + 1);
  writeFileSync(file('photo.kinmarra'), 'not a zip, only a name');

  const refused = await refusedOrigin();
  // The size limit is the same constant the large file was made from, so that file stays one byte
  // over if it changes. The "3 MB" in the expected refusal is written out by hand and has to be
  // changed with it.
  buildOwnApp(file('app'), {
    KINMARRA_CONTENT_URL: refused,
    KINMARRA_SETTING_URL: `${refused}/setting.json`,
    KINMARRA_CONTENT_PUBLIC_KEY: readFileSync(
      join(file('campaign'), 'content-public-key.txt'),
      'utf8',
    ).trim(),
    KINMARRA_LISTS_FILE_MAX_BYTES: String(limit),
  });
  app = await staticServer(file('app'), [], 'index.html');
});

test.afterAll(async () => {
  // The guards let the cleanup go on when beforeAll stopped before the app or the source was
  // there. The folder goes last, because the app is served from it.
  if (app) await closeServers(app);
  await source?.close();
  rmSync(folder, { recursive: true, force: true });
});

/** Chooses the file through the page's own file chooser, after `open` asked for one. */
async function chooseFile(page: Page, open: () => Promise<void>, path: string): Promise<void> {
  // The wait starts before the click: a chooser that opened before anyone listened would be
  // missed, and the test would hang until its timeout.
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles(path);
}

/**
 * Needs the settings page on top and does not leave it, so a test can choose one file after
 * another.
 */
async function openFromSettings(page: Page, path: string): Promise<void> {
  await chooseFile(
    page,
    () => topPage(page).getByRole('button', { name: LanguageEn.listsfileopen }).click(),
    path,
  );
}

const notice = (page: Page) => page.locator('.lists-file');

/**
 * Waiting until the notice is gone keeps the check of the next file from reading the text of the
 * previous one.
 */
async function closeNotice(page: Page): Promise<void> {
  await notice(page).getByRole('button', { name: LanguageEn.listsfileclose }).click();
  await expect(notice(page)).toHaveCount(0);
}

/**
 * Starts from the home page, so tests that come from the settings go back first.
 */
async function openNews(page: Page): Promise<void> {
  await page.getByText(LanguageEn.section, { exact: true }).click();
  await page.getByRole('button', { name: LanguageEn.news, exact: true }).click();
}

test('a first start with no connection takes its lists from a file, and a newer one with pictures later, offline', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await page.goto(origin(app));
  const failure = page.locator('.prepage-failure');
  await expect(failure.getByRole('button', { name: 'NO Internet' })).toBeVisible({
    timeout: 15_000,
  });
  await chooseFile(
    page,
    () => failure.getByRole('button', { name: LanguageEn.listsfileopen }).click(),
    file('older.kinmarra'),
  );
  await expect(notice(page)).toContainText(LanguageEn.listsfiletaken);
  await expect(notice(page)).toContainText(LanguageEn.appsetting);
  await closeNotice(page);
  // The gate reads the document the file brought, and the splash leads home.
  await expect(page.locator('.home-bar button').first()).toBeVisible({ timeout: 15_000 });
  // The app has to be ready for offline use before the connection is cut. From here on not even
  // the static server can help, and the second file has to work with what the browser keeps.
  await untilOfflineReady(page);
  await setOffline(page, true);

  await page.getByRole('button', { name: 'Settings' }).click();
  await openFromSettings(page, file('pictures.kinmarra'));
  await expect(notice(page)).toContainText(LanguageEn.listsfiletaken);
  // A count of one means that each section is listed in the notice exactly once.
  for (const section of [LanguageEn.news, LanguageEn.pictures]) {
    await expect(notice(page).getByRole('listitem').filter({ hasText: section })).toHaveCount(1);
  }
  await closeNotice(page);
  await page.goBack();
  await openNews(page);
  await expect(topPage(page)).toContainText(newerTitle);
  // Its picture came in the file, bound to its address by the manifest: offline, the page shows
  // it from the kept copy.
  await expect(topPage(page).locator('.network-image__picture--shown').first()).toBeVisible();
});

test('refuses each damaged, foreign, older or oversized file with its reason, and keeps what it has', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await page.goto(origin(app));
  const failure = page.locator('.prepage-failure');
  await chooseFile(
    page,
    () => failure.getByRole('button', { name: LanguageEn.listsfileopen }).click(),
    file('newer.kinmarra'),
  );
  await closeNotice(page);
  await expect(page.locator('.home-bar button').first()).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Settings' }).click();

  // Each file has its own reason. older.kinmarra carries the campaign's signature and no damage,
  // but its news is older than what newer.kinmarra has just brought, so its refusal starts with
  // the name of that section.
  const cases: [string, string][] = [
    ['stranger.kinmarra', LanguageEn.listsfileotherkey],
    ['truncated.kinmarra', LanguageEn.listsfiledamaged],
    ['climbing.kinmarra', LanguageEn.listsfileunsafe],
    ['large.kinmarra', fillIn(LanguageEn.listsfiletoolarge, { limit: '3 MB' })],
    ['photo.kinmarra', LanguageEn.listsfilenotlists],
    ['older.kinmarra', `${LanguageEn.news}: ${LanguageEn.listsfileolder}`],
  ];
  for (const [name, reason] of cases) {
    await openFromSettings(page, file(name));
    // The second argument names the file in the failure message, as all the cases share this line.
    await expect(notice(page), name).toContainText(reason);
    await closeNotice(page);
  }
  // One byte changed: the document it falls in, or the whole file, is refused as damaged.
  await openFromSettings(page, file('changed.kinmarra'));
  await expect(notice(page)).toContainText(/damaged/);
  await closeNotice(page);

  // Seven files have been refused by now, six in the loop and the changed one. The news must still
  // be what newer.kinmarra brought at the start.
  await page.goBack();
  await openNews(page);
  await expect(topPage(page)).toContainText(newerTitle);
});

test('lists saved to a file on one phone bring their lists to another with no connection', async ({
  page,
  browser,
}) => {
  test.setTimeout(90_000);
  await page.goto(origin(app));
  await chooseFile(
    page,
    () =>
      page
        .locator('.prepage-failure')
        .getByRole('button', { name: LanguageEn.listsfileopen })
        .click(),
    file('pictures.kinmarra'),
  );
  await closeNotice(page);
  await expect(page.locator('.home-bar button').first()).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Settings' }).click();
  await topPage(page).getByRole('button', { name: LanguageEn.listsfilesave }).click();
  const saving = topPage(page);
  await expect(saving).toContainText(LanguageEn.listsfilesavenote);
  // Every list came from a signed copy: none is left out.
  await expect(saving).not.toContainText(LanguageEn.listsfileleftout);
  // The pictures came signed in the file: they can go on too, their size said first.
  const pictures = saving.getByRole('checkbox', { name: /Add the pictures \([\d.]+ kB more\)/ });
  await pictures.check();
  // As with the file chooser, the wait for the download has to be there before the click that
  // starts it.
  const download = page.waitForEvent('download');
  await saving.getByRole('button', { name: LanguageEn.listsfilesavebutton }).click();
  const saved = await download;
  expect(saved.suggestedFilename()).toMatch(/^kinmarra-lists-\d{4}-\d{2}-\d{2}\.kinmarra$/);
  // Saved under the shared folder because Playwright deletes a download when its browser context
  // closes.
  await saved.saveAs(file('saved.kinmarra'));

  // A new context shares no storage with the first page, so it stands for a second phone: whatever
  // it shows came through the saved file.
  const other = await browser.newContext({ viewport: { width: 360, height: 740 } });
  try {
    const second = await other.newPage();
    await second.goto(origin(app));
    const failure = second.locator('.prepage-failure');
    await expect(failure).toBeVisible({ timeout: 15_000 });
    await untilOfflineReady(second);
    // The page is loaded while there is still a connection, since the app itself has to come from
    // the static server. Only the lists must arrive offline.
    await other.setOffline(true);
    await chooseFile(
      second,
      () => failure.getByRole('button', { name: LanguageEn.listsfileopen }).click(),
      file('saved.kinmarra'),
    );
    for (const section of [LanguageEn.news, LanguageEn.pictures]) {
      await expect(notice(second).getByRole('listitem').filter({ hasText: section })).toHaveCount(
        1,
      );
    }
    // No section may be refused: lists that the app wrote out again must still pass the check
    // against the campaign's key.
    await expect(notice(second)).not.toContainText(LanguageEn.listsfilerefused);
    await closeNotice(second);
    await expect(second.locator('.home-bar button').first()).toBeVisible({ timeout: 15_000 });
    await openNews(second);
    await expect(topPage(second)).toContainText(newerTitle);
    await expect(topPage(second).locator('.network-image__picture--shown').first()).toBeVisible();
  } finally {
    await other.close();
  }
});

test('a file shared to the installed web app arrives through its share target as one chosen', async ({
  page,
}) => {
  test.setTimeout(60_000);
  const manifest = await (await fetch(`${origin(app)}/manifest.webmanifest`)).json();
  expect(manifest.share_target).toMatchObject({ action: '/share-lists-file', method: 'POST' });
  await page.goto(origin(app));
  await expect(page.locator('.prepage-failure')).toBeVisible({ timeout: 15_000 });
  await untilOfflineReady(page);
  // What the system's share sheet sends the installed app: the file posted to its share target,
  // which the service worker keeps and answers with the page to open.
  const shared = readFileSync(file('newer.kinmarra')).toString('base64');
  // Only serializable values pass into the page, so the bytes travel as base64 and are rebuilt
  // there one character code at a time. The fetch is made in the page and not in Node so that the
  // service worker can answer it.
  const opened = await page.evaluate(async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
    const form = new FormData();
    form.append('file', new File([bytes], 'lists.kinmarra'));
    // With `redirect: 'manual'` a redirect comes back as an opaque answer whose status reads 0, so
    // its type is tested instead. Any other answer returns its status, which then shows in the
    // failed check.
    const answer = await fetch('/share-lists-file', {
      method: 'POST',
      body: form,
      redirect: 'manual',
    });
    return answer.type === 'opaqueredirect' ? 'redirected' : String(answer.status);
  }, shared);
  expect(opened).toBe('redirected');
  // The redirect was not followed above, so the test opens the page for the shared file itself.
  await page.goto(`${origin(app)}/?lists-file=shared`);
  await expect(notice(page).getByRole('listitem').filter({ hasText: LanguageEn.news })).toHaveCount(
    1,
  );
  // The query is gone once the file is taken, so a reload does not ask for the shared file again.
  expect(new URL(page.url()).search).toBe('');
  await closeNotice(page);
  await expect(page.locator('.home-bar button').first()).toBeVisible({ timeout: 15_000 });
});

test('a build without the key offers no lists file and takes no shared file', async ({ page }) => {
  const manifest = await (await page.request.get('/manifest.webmanifest')).json();
  expect(manifest).not.toHaveProperty('share_target');
  expect(manifest).not.toHaveProperty('file_handlers');
  await page.goto('/');
  await page.getByRole('button', { name: 'Settings' }).click();
  // This button shows that the settings are drawn. Without that wait, the counts of zero below
  // would also pass on a page still loading.
  await expect(topPage(page).getByRole('button', { name: LanguageEn.shareapp })).toBeVisible();
  await expect(page.getByRole('button', { name: LanguageEn.listsfileopen })).toHaveCount(0);
  await expect(page.getByRole('button', { name: LanguageEn.listsfilesave })).toHaveCount(0);
});
