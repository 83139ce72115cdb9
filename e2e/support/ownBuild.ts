import { execSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { e2eBuildEnv } from './settings.mjs';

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

/**
 * Serves a folder as it stands, configured as a mirror's README says; `served` collects the
 * paths asked for; `fallback` answers paths without a file (the app's pages).
 */
export function staticServer(root: string, served: string[], fallback?: string): Promise<Server> {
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

export const origin = (server: Server) =>
  `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

/** An address on this machine that refuses every connection. */
export async function refusedOrigin(): Promise<string> {
  const closed = await new Promise<Server>((resolve) => {
    const probe = createServer();
    probe.listen(0, '127.0.0.1', () => resolve(probe));
  });
  const refused = origin(closed);
  await new Promise((resolve) => closed.close(resolve));
  return refused;
}

export async function closeServers(...servers: (Server | undefined)[]): Promise<void> {
  for (const server of servers) {
    server?.closeAllConnections();
    await new Promise((resolve) => server?.close(resolve));
  }
}

/**
 * Builds the app with these settings over the test ones into `outDir`. Specs of this kind run
 * side by side, each into a folder of its own, so Vite's one-build-per-project lock is bypassed.
 */
export function buildOwnApp(outDir: string, settings: Record<string, string>): void {
  execSync(`npx vite build --outDir ${outDir} --emptyOutDir --bypass-lock`, {
    env: { ...process.env, ...e2eBuildEnv, ...settings },
    stdio: 'ignore',
  });
}

/** An app build of a spec's own whose content service refuses every connection, and its one mirror. */
export interface MirroredApp {
  /** The test file's own folder; the mirror serves its `copy` folder. */
  folder: string;
  mirror: Server;
  app: Server;
  /** The paths the mirror was asked for. */
  mirrorServed: string[];
  close(): Promise<void>;
}

/**
 * Makes a folder, lets `writeCopy` write the mirror's copy into its `copy` folder (its answer:
 * more build settings), serves the copy as a plain static host configured as its README says,
 * and builds and serves the app with that mirror.
 */
export async function appWithOneMirror(
  writeCopy: (folder: string) => Record<string, string>,
): Promise<MirroredApp> {
  const folder = mkdtempSync(join(tmpdir(), 'kinmarra-mirror-'));
  const settings = writeCopy(folder);
  const mirrorServed: string[] = [];
  const mirror = await staticServer(join(folder, 'copy'), mirrorServed);
  const refused = await refusedOrigin();
  buildOwnApp(join(folder, 'app'), {
    KINMARRA_CONTENT_URL: refused,
    KINMARRA_SETTING_URL: `${refused}/setting.json`,
    KINMARRA_CONTENT_MIRRORS: origin(mirror),
    ...settings,
  });
  const app = await staticServer(join(folder, 'app'), [], 'index.html');
  return {
    folder,
    mirror,
    app,
    mirrorServed,
    close: async () => {
      await closeServers(mirror, app);
      rmSync(folder, { recursive: true, force: true });
    },
  };
}
