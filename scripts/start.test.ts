/*
 * Runs scripts/start.mjs as a real child process, by a path relative to the repository root. The
 * refusals are judged by exit code and error output; the successful start builds the app, waits
 * for its announcement and then fetches from the server. The busy and the free port are set up
 * once and shared by the refusal tests.
 */
import { spawn, spawnSync } from 'node:child_process';
import type { AddressInfo, Server } from 'node:net';
import { createServer } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { headerPolicy } from './hostingHeaders.mjs';

// A port some other program holds, and one that nothing holds.
let holder: Server;
let busyPort: number;
let freePort: number;

/**
 * Port 0 lets the system pick an unused port, which address() can tell once listening has begun.
 */
async function listening(): Promise<Server> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return server;
}

// The holder stays open while the probe gets its port, so the two numbers differ. Closing the
// probe then frees its port.
beforeAll(async () => {
  holder = await listening();
  busyPort = (holder.address() as AddressInfo).port;
  const probe = await listening();
  freePort = (probe.address() as AddressInfo).port;
  await new Promise((resolve) => probe.close(resolve));
});
afterAll(() => new Promise((resolve) => holder.close(resolve)));

/**
 * Blocks until the script ends. The timeout ends a run that gets past its checks and would
 * otherwise go on serving.
 */
function start(env: Record<string, string>) {
  return spawnSync(process.execPath, ['scripts/start.mjs'], {
    env: { ...process.env, ...env },
    encoding: 'utf8',
    timeout: 20_000,
  });
}

describe('npm start with a port that cannot be used', () => {
  it.each([
    { taken: 'KINMARRA_PORT', other: 'KINMARRA_DEMO_PORT', what: 'the app' },
    { taken: 'KINMARRA_DEMO_PORT', other: 'KINMARRA_PORT', what: 'the demo content service' },
  ])('names the busy $taken and ends with exit code 1', ({ taken, other, what }) => {
    // The other port is given a free number too, since its default might be in use on the machine
    // running the tests.
    const run = start({ [taken]: String(busyPort), [other]: String(freePort) });
    expect(run.status).toBe(1);
    expect(run.stderr).toContain(`Port ${busyPort} (${what}) is already in use`);
    expect(run.stderr).toContain(taken);
    expect(run.stdout).not.toContain('Kinmarra is running');
  });

  // Number('80a') is NaN, so the script exits with 2 before it probes a port or builds.
  it('refuses a setting that is not a port', () => {
    const run = start({ KINMARRA_PORT: '80a' });
    expect(run.status).toBe(2);
    expect(run.stderr).toContain('KINMARRA_PORT=80a is not a port number');
  });
});

describe('npm start serving the app', () => {
  it('listens on this machine only and sends the hosting headers of the build', async () => {
    // Both listeners are open together, which guarantees two different ports. They must be closed
    // before the script starts, because it refuses a port in use.
    const [app, demo] = [await listening(), await listening()];
    const ports = [app, demo].map((server) => (server.address() as AddressInfo).port);
    await Promise.all([app, demo].map((server) => new Promise((resolve) => server.close(resolve))));
    const child = spawn(process.execPath, ['scripts/start.mjs'], {
      env: {
        ...process.env,
        KINMARRA_PORT: String(ports[0]),
        KINMARRA_DEMO_PORT: String(ports[1]),
      },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    try {
      const running = await new Promise<string>((resolve, reject) => {
        // The build's own output arrives on the same stream, so chunks are passed over until the
        // announcement, which is printed once both servers accept connections.
        child.stdout.on('data', (chunk: Buffer) => {
          if (String(chunk).includes('Kinmarra is running')) resolve(String(chunk));
        });
        // An early end fails the test at once instead of at the timeout. After the promise has
        // resolved, this reject does nothing, so the kill below is harmless.
        child.on('exit', (code) => reject(new Error(`npm start ended with ${code}`)));
      });
      // Both listen on this machine only, and say so.
      expect(running).toContain(
        `open http://127.0.0.1:${ports[0]} (demo content service on http://127.0.0.1:${ports[1]})`,
      );
      const page = await fetch(`http://127.0.0.1:${ports[0]}/`);
      expect(page.headers.get('cache-control')).toBe('no-cache');
      expect(page.headers.get('content-security-policy')).toBe(headerPolicy);
      const worker = await fetch(`http://127.0.0.1:${ports[0]}/sw.js`);
      expect(worker.headers.get('cache-control')).toBe('no-cache');
    } finally {
      // On SIGTERM the script stops both of its servers before it exits; this runs even when an
      // expectation fails.
      child.kill('SIGTERM');
    }
  }, 60_000);
});
