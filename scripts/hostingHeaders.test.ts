// @vitest-environment node
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { AddressInfo } from 'node:net';
import type { PreviewServer } from 'vite';
import { build, preview } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { headerPolicy, headersFor, immutable, keptADay, parseHeaders } from './hostingHeaders.mjs';

describe('a _headers file', () => {
  const rules = parseHeaders(`# comment
/*
  Content-Security-Policy: default-src 'self'
/assets/*
  Cache-Control: public, max-age=60
/assets/app-1234.js
  Cache-Control: immutable
  Content-Type: text/javascript
`);

  it.each([
    ['/', { 'Content-Security-Policy': "default-src 'self'" }],
    [
      '/assets/x.png',
      { 'Content-Security-Policy': "default-src 'self'", 'Cache-Control': 'public, max-age=60' },
    ],
    [
      '/assets/app-1234.js',
      {
        'Content-Security-Policy': "default-src 'self'",
        'Cache-Control': 'immutable',
        'Content-Type': 'text/javascript',
      },
    ],
    ['/assets', { 'Content-Security-Policy': "default-src 'self'" }],
  ])('gives %s its headers, the later rule winning', (path, headers) => {
    expect(headersFor(rules, path)).toEqual(headers);
  });

  it('refuses a header line before any path', () => {
    expect(() => parseHeaders('  Cache-Control: no-cache\n')).toThrow(/cannot read/);
  });
});

describe('the README', () => {
  it('sends the policy that the README gives for hosts, nginx included', () => {
    const readme = readFileSync('README.md', 'utf8');
    expect(readme).toContain(`\n${headerPolicy}\n`);
    expect(readme).toContain(`set $policy "${headerPolicy}";`);
  });
});

describe('the server that npm start runs', () => {
  const outDir = mkdtempSync(join(tmpdir(), 'kinmarra-hosting-'));
  let server: PreviewServer;
  let origin: string;

  beforeAll(async () => {
    await build({ logLevel: 'silent', build: { outDir, emptyOutDir: true } });
    server = await preview({
      logLevel: 'silent',
      build: { outDir },
      preview: { host: '127.0.0.1', port: 0 },
    });
    const { port } = server.httpServer.address() as AddressInfo;
    origin = `http://127.0.0.1:${port}`;
  }, 120_000);
  afterAll(async () => {
    await server?.close();
    rmSync(outDir, { recursive: true, force: true });
  });

  const headersOf = async (path: string) => {
    const response = await fetch(`${origin}${path}`);
    expect(response.status, path).toBe(200);
    await response.arrayBuffer();
    return response.headers;
  };

  it.each(['/', '/index.html', '/sw.js', '/manifest.webmanifest'])(
    'has %s checked at every start, under the policy with frame-ancestors',
    async (path) => {
      const headers = await headersOf(path);
      expect(headers.get('cache-control')).toBe('no-cache');
      expect(headers.get('content-security-policy')).toBe(headerPolicy);
      expect(headerPolicy).toMatch(/; frame-ancestors 'none'$/);
    },
  );

  it('lets every hashed file of the build be kept for a year, and sends the wasm’s type', async () => {
    const hashed = readdirSync(join(outDir, 'assets')).filter((name) =>
      statSync(join(outDir, 'assets', name)).isFile(),
    );
    expect(hashed.some((name) => name.endsWith('.wasm'))).toBe(true);
    for (const name of hashed) {
      const headers = await headersOf(`/assets/${name}`);
      expect(headers.get('cache-control'), name).toBe(immutable);
      if (name.endsWith('.wasm')) expect(headers.get('content-type')).toBe('application/wasm');
    }
  });

  it.each(['images', 'safety'])(
    'lets a picture of assets/%s, whose name has no hash, be kept a day, not a year',
    async (folder) => {
      const [picture] = readdirSync(join(outDir, 'assets', folder));
      const headers = await headersOf(`/assets/${folder}/${picture}`);
      expect(headers.get('cache-control')).toBe(keptADay);
      expect(headers.get('content-security-policy')).toBe(headerPolicy);
    },
  );
});
