// @vitest-environment node
import { execFile, spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { unzipSync } from 'fflate';
import { startDemoServer, type DemoServer } from '../demo/server.mjs';
import { newContentKey } from './contentKey.mjs';

/**
 * Runs the mirror script as a child process against demo servers and checks its exit status, its
 * output and what it wrote. The first group names a port through KINMARRA_DEMO_PORT and gives no
 * address, so the port from freePort must have no listener until a test or the script itself
 * starts the demo there. The other groups keep one server for the group and pass its address with
 * --from. Servers started with testControl take replacement answers on /__test/route, and the
 * barcode group resets them before each test so that no answer leaks into the next.
 */
async function freePort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, 'localhost', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise((resolve) => probe.close(resolve));
  return port;
}

/**
 * Resolves with the exit status instead of rejecting, so a test can check a failed run too. The
 * script path is relative, so the tests must run from the repository root.
 */
function mirror(folder: string, demoPort: number) {
  const child = spawn(process.execPath, ['scripts/mirror.mjs', folder], {
    env: { ...process.env, KINMARRA_DEMO_PORT: String(demoPort) },
  });
  let stdout = '';
  child.stdout.on('data', (chunk) => (stdout += chunk));
  return new Promise<{ status: number | null; stdout: string }>((resolve) =>
    child.on('exit', (status) => resolve({ status, stdout })),
  );
}

describe('npm run mirror without --from', () => {
  // Collected here rather than closed in the test, so a failed assertion still leaves the server
  // to afterAll.
  const servers: { close(): Promise<void> }[] = [];
  afterAll(() => Promise.all(servers.map((server) => server.close())));

  it('copies the demo service that runs on KINMARRA_DEMO_PORT', async () => {
    const port = await freePort();
    const demo = await startDemoServer({ port, host: 'localhost', testControl: true });
    servers.push(demo);
    // The body carries the port, so a copy taken from some other running server could not match
    // it.
    const marked = JSON.stringify({ copiedFrom: port });
    await fetch(`${demo.url}/__test/route`, {
      method: 'POST',
      body: JSON.stringify({ path: '/setting.json', body: marked }),
    });
    const folder = mkdtempSync(join(tmpdir(), 'kinmarra-mirror-'));
    const run = await mirror(folder, port);
    expect(run.status).toBe(0);
    expect(readFileSync(join(folder, 'setting.json'), 'utf8')).toBe(marked);
    expect(run.stdout).toContain(`Mirror of http://localhost:${port} written`);
  }, 60_000);

  it('starts the demo service on that port when none runs there', async () => {
    const port = await freePort();
    const folder = mkdtempSync(join(tmpdir(), 'kinmarra-mirror-'));
    // Nothing listens on the port, so the script's probe fails and it starts the demo itself. It
    // closes that server in its finally block, which is why this test registers none.
    const run = await mirror(folder, port);
    expect(run.status).toBe(0);
    expect(run.stdout).toContain(`Mirror of http://localhost:${port} written`);
    expect(JSON.parse(readFileSync(join(folder, 'api', 'v1', 'news'), 'utf8'))).toBeTruthy();
  }, 60_000);
});

/**
 * Unlike mirror above, this rejects on a non-zero exit, with the status in the error's code
 * property.
 */
const run = promisify(execFile);

describe('npm run mirror and the barcode list, which a source may lack', () => {
  let server: DemoServer;
  let folder: string;

  beforeAll(async () => {
    server = await startDemoServer({ port: 0, host: '127.0.0.1', testControl: true });
  });
  afterAll(() => server.close());

  beforeEach(async () => {
    // Clears the routes an earlier test replaced. The function returned below is run by Vitest
    // after the test, as its clean-up.
    await fetch(`${server.url}/__test/reset`, { method: 'POST' });
    folder = mkdtempSync(join(tmpdir(), 'kinmarra-mirror-test-'));
    return () => rmSync(folder, { recursive: true, force: true });
  });

  const barcodes = () => join(folder, 'api', 'v1', 'barcodes');
  const copy = () => run(process.execPath, ['scripts/mirror.mjs', folder, '--from', server.url]);

  it('copies it when the source has it', async () => {
    await copy();
    const served = await (await fetch(`${server.url}/api/v1/barcodes`)).text();
    expect(readFileSync(barcodes(), 'utf8')).toBe(served);
  });

  // The three answers reach the three ways the script drops an optional document: a status other
  // than 200, a body that does not parse as JSON, and JSON whose data is not an array.
  it.each([
    ['answers 404', { status: 404 }],
    ['answers a web page', { body: '<!doctype html><p>Home</p>', contentType: 'text/html' }],
    ['answers JSON without the list', { body: '{"status":false,"message":"Not found"}' }],
  ])('leaves it out, and removes an earlier copy, when the source %s', async (_case, answer) => {
    mkdirSync(join(folder, 'api', 'v1'), { recursive: true });
    // A copy is planted first, so the test proves that the script deletes it and not merely that
    // it writes none.
    writeFileSync(barcodes(), '{"data":[]}');
    const route = { path: '/api/v1/barcodes', ...answer };
    await fetch(`${server.url}/__test/route`, { method: 'POST', body: JSON.stringify(route) });
    const { stdout } = await copy();
    expect(stdout).toContain('barcodes: not on the source, left out');
    expect(existsSync(barcodes())).toBe(false);
    // One missing optional document must not end the run: the others are still copied.
    expect(existsSync(join(folder, 'api', 'v1', 'product'))).toBe(true);
  });

  it('still fails on a document every source must have', async () => {
    const route = { path: '/api/v1/news', status: 404 };
    await fetch(`${server.url}/__test/route`, { method: 'POST', body: JSON.stringify(route) });
    // Code 1 is a failed copy; wrong arguments would give 2.
    await expect(copy()).rejects.toMatchObject({ code: 1 });
  });
});

describe('npm run mirror --file', () => {
  let server: DemoServer;
  let folder: string;

  beforeAll(async () => {
    server = await startDemoServer({ port: 0, host: '127.0.0.1', testControl: true });
    folder = mkdtempSync(join(tmpdir(), 'kinmarra-lists-file-'));
    writeFileSync(join(folder, 'key.pem'), newContentKey().privatePem, { mode: 0o600 });
  });
  afterAll(async () => {
    await server.close();
    rmSync(folder, { recursive: true, force: true });
  });

  // Both tests write to the same copy and lists file, so the later run replaces what the earlier
  // one wrote.
  const write = (...more: string[]) =>
    run(process.execPath, [
      'scripts/mirror.mjs',
      join(folder, 'copy'),
      '--from',
      server.url,
      '--sign-key',
      join(folder, 'key.pem'),
      '--file',
      join(folder, 'out', 'lists.kinmarra'),
      ...more,
    ]);

  it('writes the signed copy as one ZIP; --pictures adds each picture, bound to its address by the manifest', async () => {
    await write('--pictures');
    const zip = unzipSync(readFileSync(join(folder, 'out', 'lists.kinmarra')));
    const text = (path: string) => new TextDecoder().decode(zip[path]);
    expect(text('api/v1/news')).toBe(
      readFileSync(join(folder, 'copy', 'api', 'v1', 'news'), 'utf8'),
    );
    expect(text('content-manifest.json')).toBe(
      readFileSync(join(folder, 'copy', 'content-manifest.json'), 'utf8'),
    );
    // Parsed twice because the signed field is itself a string of JSON.
    const manifest = JSON.parse(JSON.parse(text('content-manifest.json')).signed);
    const pictures = Object.entries(manifest.pictures as Record<string, string>);
    // Without this an empty list would let the loop below pass having compared nothing.
    expect(pictures.length).toBeGreaterThan(0);
    for (const [path, address] of pictures.slice(0, 3)) {
      const served = new Uint8Array(await (await fetch(address)).arrayBuffer());
      expect(zip[path]).toEqual(served);
      expect(manifest.files[path].bytes).toBe(served.length);
    }
    // The ZIP holds exactly what the manifest lists plus the manifest, which does not list itself.
    expect(Object.keys(zip).sort()).toEqual(
      [...Object.keys(manifest.files), 'content-manifest.json'].sort(),
    );
  }, 60_000);

  it('leaves pictures out without --pictures, and refuses --file without a key', async () => {
    await write();
    const zip = unzipSync(readFileSync(join(folder, 'out', 'lists.kinmarra')));
    expect(Object.keys(zip).filter((path) => path.startsWith('pictures/'))).toEqual([]);
    // The arguments are refused before anything is fetched or written, so no --from is needed
    // here.
    await expect(
      run(process.execPath, ['scripts/mirror.mjs', join(folder, 'bare'), '--file', 'x.kinmarra']),
    ).rejects.toMatchObject({ code: 2 });
  }, 60_000);
});
