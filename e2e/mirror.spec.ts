import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { LanguageEn } from '../src/localization/languageEn';
import { expect, test } from './support/fixtures';
import { contentOrigin } from './support/settings.mjs';
import { buildOwnApp, closeServers, origin, refusedOrigin, staticServer } from './support/ownBuild';

// The app of these tests is a build of its own: its content service refuses
// every connection, and its one mirror is a folder written by `npm run mirror`
// and served by a plain static server, configured as the folder's README says.

let folder: string;
let mirror: Server;
let app: Server;
const mirrorServed: string[] = [];

test.beforeAll(async () => {
  test.setTimeout(240_000);
  folder = mkdtempSync(join(tmpdir(), 'kinmarra-mirror-'));
  execFileSync('node', ['scripts/mirror.mjs', join(folder, 'copy'), '--from', contentOrigin]);
  mirror = await staticServer(join(folder, 'copy'), mirrorServed);

  const refused = await refusedOrigin();

  buildOwnApp(join(folder, 'app'), {
    KINMARRA_CONTENT_URL: refused,
    KINMARRA_SETTING_URL: `${refused}/setting.json`,
    KINMARRA_CONTENT_MIRRORS: origin(mirror),
  });
  app = await staticServer(join(folder, 'app'), [], 'index.html');
});

test.afterAll(async () => {
  await closeServers(mirror, app);
  rmSync(folder, { recursive: true, force: true });
});

const refreshAllButton = (page: Page) =>
  page.locator('.home-menu').getByRole('button', { name: 'Refresh', exact: true });

test('with the content service refused, the app starts and every list loads from the mirror', async ({
  page,
}) => {
  await page.goto(origin(app));
  await expect(page.getByRole('button', { name: 'Home', exact: true })).toBeVisible({
    timeout: 15_000,
  });
  expect(mirrorServed).toContain('/setting.json');

  await refreshAllButton(page).click();
  await expect(page.getByRole('status')).toContainText(LanguageEn.info, { timeout: 15_000 });
  for (const endpoint of [
    'news',
    'category',
    'product',
    'infrigment',
    'maincategory',
    'herobycategory',
    'armybycategory',
    'socialpunishmentcategory',
    'cdm',
    'md',
    'kinmarradashboard',
    'barcodes',
  ]) {
    expect(mirrorServed, endpoint).toContain(`/api/v1/${endpoint}`);
  }
  await page.mouse.click(8, 8);

  await page.getByText(LanguageEn.section, { exact: true }).click();
  await page.getByRole('button', { name: LanguageEn.news, exact: true }).click();
  const news = JSON.parse(readFileSync(join(folder, 'copy', 'api', 'v1', 'news'), 'utf8'));
  await expect(page.locator('.route').last()).toContainText(news.data[0].title.slice(0, 12));

  // Settings say which address served the refresh: the built-in mirror.
  await page.goto(origin(app));
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(page.getByText(LanguageEn.contentaddressbuiltin)).toBeVisible();
  await expect(
    page.getByText(`${LanguageEn.contentaddressserved}: ${origin(mirror)}`),
  ).toBeVisible();
});
