// @vitest-environment node
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { startDemoServer } from '../demo/server.mjs';

async function freePort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, 'localhost', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise((resolve) => probe.close(resolve));
  return port;
}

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
  const servers: { close(): Promise<void> }[] = [];
  afterAll(() => Promise.all(servers.map((server) => server.close())));

  it('copies the demo service that runs on KINMARRA_DEMO_PORT', async () => {
    const port = await freePort();
    const demo = await startDemoServer({ port, host: 'localhost', testControl: true });
    servers.push(demo);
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
    const run = await mirror(folder, port);
    expect(run.status).toBe(0);
    expect(run.stdout).toContain(`Mirror of http://localhost:${port} written`);
    expect(JSON.parse(readFileSync(join(folder, 'api', 'v1', 'news'), 'utf8'))).toBeTruthy();
  }, 60_000);
});
