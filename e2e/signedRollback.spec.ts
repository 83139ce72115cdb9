/*
 * Checks two limits on what a signed mirror copy may do: it must not put older lists in place of
 * newer ones kept on the phone, and an update document that does not match the signature must not
 * be shown. The setup runs in a fixed order: the service is reset, a key is made, the copy is
 * signed and served, and only then is the app built with the mirror's address and the public key.
 * The first test changes what the service answers, the second rewrites files of the copy; both
 * then cut the service off so that the mirror alone can answer. The folder and the two servers are
 * shared by both tests.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { readSigningKey } from '../scripts/contentKey.mjs';
import { manifestFile, signedManifest } from '../scripts/contentManifest.mjs';
import { LanguageEn } from '../src/localization/languageEn';
import { keptBodies, topPage } from './support/app';
import { expect, test, type ContentService } from './support/fixtures';
import { buildOwnApp, closeServers, origin, staticServer } from './support/ownBuild';
import { contentOrigin } from './support/settings.mjs';

// A build with the campaign's key whose content service is the test service (which signs
// nothing) and whose one mirror serves a copy signed by `npm run mirror --sign-key` before the
// phone fetched its lists from the service.

let folder: string;
let mirror: Server;
let app: Server;
/**
 * A function, since `folder` has no value until `beforeAll` has run.
 */
const copy = () => join(folder, 'copy');
const copyFile = (path: string) => join(copy(), path);

test.beforeAll(async () => {
  test.setTimeout(240_000);
  folder = mkdtempSync(join(tmpdir(), 'kinmarra-rollback-'));
  // The service as it normally answers, whatever a test before this worker left routed.
  await fetch(`${contentOrigin}/__test/reset`, { method: 'POST' });
  execFileSync('node', ['scripts/content-key.mjs', join(folder, 'keys')]);
  execFileSync('node', [
    'scripts/mirror.mjs',
    copy(),
    '--from',
    contentOrigin,
    '--sign-key',
    join(folder, 'keys', 'content-signing-key.pem'),
  ]);
  const publicKey = readFileSync(join(folder, 'keys', 'content-public-key.txt'), 'utf8').trim();
  // The mirror has to listen before the build starts, because its origin goes into the build's
  // settings below.
  mirror = await staticServer(copy(), []);
  buildOwnApp(join(folder, 'app'), {
    KINMARRA_CONTENT_MIRRORS: origin(mirror),
    KINMARRA_CONTENT_PUBLIC_KEY: publicKey,
  });
  app = await staticServer(join(folder, 'app'), [], 'index.html');
});

test.afterAll(async () => {
  // The servers are closed first, as both serve files out of the folder deleted next.
  await closeServers(mirror, app);
  rmSync(folder, { recursive: true, force: true });
});

/**
 * Each service path with the cache file its answer is kept in. News must stay first: the rollback
 * test looks for its added listing in the first kept body.
 */
const listed: [path: string, file: string][] = [
  ['api/v1/news', 'NewsCacheData.json'],
  ['setting.json', 'CacheData.json'],
  ['api/v1/category', 'CategoryCacheData.json'],
  ['api/v1/product', 'SearchCacheData.json'],
  ['api/v1/infrigment', 'InfrigmentCacheData.json'],
  ['api/v1/herobycategory', 'HeroCacheData.json'],
  ['api/v1/cdm', 'CDMCacheData.json'],
  ['api/v1/md', 'MDCacheData.json'],
  ['api/v1/armybycategory', 'ArmyCacheData.json'],
  ['api/v1/kinmarradashboard', 'DashboardCacheData.json'],
  ['api/v1/maincategory', 'MainCategoryCacheData.json'],
  ['api/v1/socialpunishmentcategory', 'SocialPunishmentCacheData.json'],
];

/** The campaign's host blocked: every connection to it is cut. */
async function blockService(content: ContentService): Promise<void> {
  // The update document and the manifest have no entry in `listed`, so they are added here;
  // otherwise the service would still answer for them.
  for (const path of [...listed.map(([p]) => p), 'api/v1/appsetting', manifestFile]) {
    await content.route(`/${path}`, { resetConnection: true });
  }
}

const refreshAllButton = (page: Page) =>
  page.locator('.home-menu').getByRole('button', { name: 'Refresh', exact: true });

async function gotoApp(page: Page): Promise<void> {
  await page.goto(origin(app));
  await expect(page.getByRole('button', { name: 'Home', exact: true })).toBeVisible({
    timeout: 15_000,
  });
}

test('an older signed copy never replaces lists kept from the unsigned service; the same file may', async ({
  page,
  content,
}) => {
  test.setTimeout(60_000);
  // A listing added on the service after the mirror's copy was signed.
  const news = JSON.parse(await (await fetch(`${contentOrigin}/api/v1/news`)).text());
  // Spreads a real listing to keep the shape the app expects, so the service must hold at least
  // one news item. The new title exists on the service alone, which makes it the mark of the newer
  // list.
  const added = { ...news.data[0], id: 9001, title: 'Added after the copy was signed' };
  await content.endpoint('news', { ...news, data: [added, ...news.data] });
  await gotoApp(page);
  await refreshAllButton(page).click();
  await expect(page.getByRole('status')).toContainText(LanguageEn.info, { timeout: 15_000 });
  await page.mouse.click(8, 8);
  // Taken while the service still answers, as the state that the refresh from the mirror must
  // leave untouched.
  const before = await keptBodies(
    page,
    listed.map(([, file]) => file),
  );
  expect(before[0]).toContain(added.title);

  await blockService(content);
  await refreshAllButton(page).click();
  // Only the news changed since the copy was signed; the other files are the very ones kept.
  const notice = page.getByRole('alert');
  await expect(notice).toContainText(LanguageEn.notupdated, { timeout: 15_000 });
  // Given an array, `toHaveText` checks the number of items as well, so a refusal of one of the
  // other eleven lists would fail here.
  await expect(notice.getByRole('listitem')).toHaveText([
    `Data older than the kept copy Error: ${LanguageEn.news}`,
  ]);
  await expect(page.getByText(LanguageEn.info)).toHaveCount(0);
  await page.mouse.click(8, 8);
  // Compares whole bodies of all twelve files, not just the news, so a list silently replaced by
  // different content would show up too.
  expect(
    await keptBodies(
      page,
      listed.map(([, file]) => file),
    ),
  ).toEqual(before);

  await page.getByText(LanguageEn.section, { exact: true }).click();
  await page.getByRole('button', { name: LanguageEn.news, exact: true }).click();
  // The mirror's copy does not have this title, so seeing it proves that the page shows the kept
  // list.
  await expect(topPage(page)).toContainText(added.title);
});

test('the update page shows no update document that its copy did not sign', async ({
  page,
  content,
}) => {
  test.setTimeout(60_000);
  const setting = JSON.parse(readFileSync(copyFile('setting.json'), 'utf8'));
  const update = readFileSync(copyFile('api/v1/appsetting'), 'utf8');
  const original = {
    setting: JSON.stringify(setting),
    manifest: readFileSync(copyFile(manifestFile)),
  };
  // A copy signed now that asks for an update; its update document changed after signing.
  const demanding = JSON.stringify({ ...setting, force_update: 'yes', version_code: '99' });
  // The manifest is signed over the new setting document and the untouched update document. The
  // setting file written below therefore matches its signature, while the altered update file does
  // not.
  const files = ['setting.json', 'api/v1/appsetting'].map((path) => ({
    path,
    body: Buffer.from(path === 'setting.json' ? demanding : update),
  }));
  const key = readSigningKey(join(folder, 'keys', 'content-signing-key.pem'));
  writeFileSync(copyFile('setting.json'), demanding);
  // For the length of this test the manifest names just these two files; the copy's other lists
  // are not in it.
  writeFileSync(copyFile(manifestFile), signedManifest(files, key));
  const evil = 'Install the new app from evil-apk.example';
  writeFileSync(
    copyFile('api/v1/appsetting'),
    JSON.stringify({
      ...JSON.parse(update),
      message: evil,
      link: 'https://evil-apk.example/app.apk',
    }),
  );
  try {
    await blockService(content);
    // Not `gotoApp`, which waits for the Home button: this start is expected to stop at the update
    // page.
    await page.goto(origin(app));
    // Awaited before the two absence checks, which would otherwise pass on a page that has not
    // drawn anything yet.
    await expect(page.getByText('Data not signed Error')).toBeVisible({ timeout: 15_000 });
    await expect(page.locator('body')).not.toContainText('evil-apk');
    await expect(page.getByRole('button', { name: /Update Now/i })).toHaveCount(0);

    // Signed as it stands, the same copy's document is shown.
    writeFileSync(copyFile('api/v1/appsetting'), update);
    // The manifest stays as it was signed above; putting back the one file is enough for the
    // document to be accepted.
    await page.reload();
    await expect(page.getByRole('heading', { name: 'UPDATE AVAILABLE' })).toBeVisible({
      timeout: 15_000,
    });
    await expect(page.getByText(JSON.parse(update).message)).toBeVisible();
  } finally {
    writeFileSync(copyFile('setting.json'), original.setting);
    writeFileSync(copyFile('api/v1/appsetting'), update);
    writeFileSync(copyFile(manifestFile), original.manifest);
  }
});
