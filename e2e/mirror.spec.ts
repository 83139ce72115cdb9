import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { LanguageEn } from '../src/localization/languageEn';
import { expect, test } from './support/fixtures';
import { contentOrigin } from './support/settings.mjs';
import { appWithOneMirror, origin, type MirroredApp } from './support/ownBuild';

// The app of these tests is a build of its own: its content service refuses
// every connection, and its one mirror is a folder written by `npm run mirror`
// and served by a plain static server, configured as the folder's README says.

let own: MirroredApp;

test.beforeAll(async () => {
  test.setTimeout(240_000);
  own = await appWithOneMirror((folder) => {
    execFileSync('node', ['scripts/mirror.mjs', join(folder, 'copy'), '--from', contentOrigin]);
    return {};
  });
});

test.afterAll(() => own?.close());

const refreshAllButton = (page: Page) =>
  page.locator('.home-menu').getByRole('button', { name: 'Refresh', exact: true });

test('with the content service refused, the app starts and every list loads from the mirror', async ({
  page,
}) => {
  await page.goto(origin(own.app));
  await expect(page.getByRole('button', { name: 'Home', exact: true })).toBeVisible({
    timeout: 15_000,
  });
  expect(own.mirrorServed).toContain('/setting.json');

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
    expect(own.mirrorServed, endpoint).toContain(`/api/v1/${endpoint}`);
  }
  await page.mouse.click(8, 8);

  await page.getByText(LanguageEn.section, { exact: true }).click();
  await page.getByRole('button', { name: LanguageEn.news, exact: true }).click();
  const news = JSON.parse(readFileSync(join(own.folder, 'copy', 'api', 'v1', 'news'), 'utf8'));
  await expect(page.locator('.route').last()).toContainText(news.data[0].title.slice(0, 12));

  // Settings say which address served the refresh: the built-in mirror.
  await page.goto(origin(own.app));
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(page.getByText(LanguageEn.contentaddressbuiltin)).toBeVisible();
  await expect(
    page.getByText(`${LanguageEn.contentaddressserved}: ${origin(own.mirror)}`),
  ).toBeVisible();
});
