/*
 * Checks, in a real browser, that an app built with a public key takes its lists from a signed
 * mirror copy and refuses a list whose file was edited after signing. The `beforeAll` hook makes
 * the key pair, signs a copy with the private half and hands the public half to the build. The
 * test then refreshes once from the intact copy, rewrites the news file on disk and refreshes
 * again. `own` holds the built app and its folder, so the helpers that read it work only after
 * that hook has run.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { LanguageEn } from '../src/localization/languageEn';
import { expect, test } from './support/fixtures';
import { contentOrigin } from './support/settings.mjs';
import { appWithOneMirror, origin, type MirroredApp } from './support/ownBuild';

// A build with the campaign's public key whose content service refuses every connection; its
// one mirror is a copy signed by `npm run mirror --sign-key` with a key `npm run content-key` made.

let own: MirroredApp;

test.beforeAll(async () => {
  test.setTimeout(240_000);
  own = await appWithOneMirror((folder) => {
    execFileSync('node', ['scripts/content-key.mjs', join(folder, 'keys')]);
    execFileSync('node', [
      'scripts/mirror.mjs',
      join(folder, 'copy'),
      '--from',
      contentOrigin,
      '--sign-key',
      join(folder, 'keys', 'content-signing-key.pem'),
    ]);
    // Trimmed, so that a line end in the key file never becomes part of the value the build
    // receives.
    const publicKey = readFileSync(join(folder, 'keys', 'content-public-key.txt'), 'utf8');
    return { KINMARRA_CONTENT_PUBLIC_KEY: publicKey.trim() };
  });
});

// `own` is still undefined when the build failed, hence the optional call.
test.afterAll(() => own?.close());

const newsFile = () => join(own.folder, 'copy', 'api', 'v1', 'news');

async function refreshAll(page: Page): Promise<void> {
  await page.locator('.home-menu').getByRole('button', { name: 'Refresh', exact: true }).click();
}

async function openNews(page: Page): Promise<void> {
  await page.getByText(LanguageEn.section, { exact: true }).click();
  await page.getByRole('button', { name: LanguageEn.news, exact: true }).click();
}

test('a signed copy serves every list; a file changed after signing is never shown', async ({
  page,
}) => {
  test.setTimeout(60_000);
  const signed = readFileSync(newsFile(), 'utf8');
  const title: string = JSON.parse(signed).data[0].title;
  await page.goto(origin(own.app));
  await expect(page.getByRole('button', { name: 'Home', exact: true })).toBeVisible({
    timeout: 15_000,
  });
  await refreshAll(page);
  await expect(page.getByRole('status')).toContainText(LanguageEn.info, { timeout: 15_000 });
  // Success alone would not tell where the lists came from; the manifest among the mirror's served
  // paths does.
  expect(own.mirrorServed).toContain('/content-manifest.json');
  await page.mouse.click(8, 8);

  const forged = 'Forged by the mirror';
  // `replace` works on the raw JSON text, so the parsed title must stand there unescaped; only its
  // first occurrence changes.
  writeFileSync(newsFile(), signed.replace(title, forged));
  try {
    await refreshAll(page);
    const notice = page.getByRole('alert');
    await expect(notice).toContainText(LanguageEn.notupdated, { timeout: 15_000 });
    await expect(notice).toContainText(`Data not signed Error: ${LanguageEn.news}`);
    await page.mouse.click(8, 8);

    await openNews(page);
    await expect(page.locator('.route').last()).toContainText(title.slice(0, 12));
    await expect(page.locator('body')).not.toContainText(forged);
  } finally {
    // Runs after a failed assertion too, so the copy on disk matches its manifest again.
    writeFileSync(newsFile(), signed);
  }
});
