import { execFileSync, execSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import type { Page } from '@playwright/test';
import { LanguageEn } from '../src/localization/languageEn';
import { expect, test } from './support/fixtures';
import { contentOrigin, e2eBuildEnv } from './support/settings.mjs';

// The app of these tests is a build of its own: its content service refuses
// every connection, and its one mirror is a folder written by `npm run mirror`
// and served by a plain static server, configured as the folder's README says.

const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

const cors = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'If-None-Match, If-Modified-Since',
  'Access-Control-Expose-Headers': 'ETag',
};

/** Serves a folder as it stands; `fallback` answers paths without a file (the app's pages). */
function staticServer(root: string, served: string[], fallback?: string): Promise<Server> {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    served.push(path);
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors);
      return res.end();
    }
    let file = join(root, normalize(path));
    if (!file.startsWith(root) || !statSync(file, { throwIfNoEntry: false })?.isFile()) {
      if (fallback === undefined) {
        res.writeHead(404, cors);
        return res.end();
      }
      file = join(root, fallback);
    }
    const type = path.startsWith('/api/v1/') ? 'application/json' : types[extname(file)];
    res.writeHead(200, { ...cors, 'Content-Type': type ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

const origin = (server: Server) => `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

let folder: string;
let mirror: Server;
let app: Server;
const mirrorServed: string[] = [];

test.beforeAll(async () => {
  test.setTimeout(240_000);
  folder = mkdtempSync(join(tmpdir(), 'kinmarra-mirror-'));
  execFileSync('node', ['scripts/mirror.mjs', join(folder, 'copy'), '--from', contentOrigin]);
  mirror = await staticServer(join(folder, 'copy'), mirrorServed);

  const closed = await new Promise<Server>((resolve) => {
    const probe = createServer();
    probe.listen(0, '127.0.0.1', () => resolve(probe));
  });
  const refused = origin(closed);
  await new Promise((resolve) => closed.close(resolve));

  execSync(`npx vite build --outDir ${join(folder, 'app')} --emptyOutDir`, {
    env: {
      ...process.env,
      ...e2eBuildEnv,
      KINMARRA_CONTENT_URL: refused,
      KINMARRA_SETTING_URL: `${refused}/setting.json`,
      KINMARRA_CONTENT_MIRRORS: origin(mirror),
    },
    stdio: 'ignore',
  });
  app = await staticServer(join(folder, 'app'), [], 'index.html');
});

test.afterAll(async () => {
  for (const server of [mirror, app]) {
    server?.closeAllConnections();
    await new Promise((resolve) => server?.close(resolve));
  }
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
  ]) {
    expect(mirrorServed, endpoint).toContain(`/api/v1/${endpoint}`);
  }
  await page.mouse.click(8, 8);

  await page.getByText(LanguageEn.section, { exact: true }).click();
  await page.getByRole('button', { name: LanguageEn.news, exact: true }).click();
  const news = JSON.parse(readFileSync(join(folder, 'copy', 'api', 'v1', 'news'), 'utf8'));
  await expect(page.locator('.route').last()).toContainText(news.data[0].title.slice(0, 12));

  // The mirror is never named to the user, who did not enter it.
  await page.goto(origin(app));
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(page.getByText(LanguageEn.contentaddressbuiltin)).toBeVisible();
  await expect(page.locator('body')).not.toContainText(origin(mirror).replace('http://', ''));
});
