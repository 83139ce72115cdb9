// npm start: builds the app, then serves it beside the demo content service.
// KINMARRA_PORT and KINMARRA_DEMO_PORT choose the ports (4173, 8787); the app is built to fetch
// from the demo service on its port. `npm start -- --host` serves both on this machine's network
// address, so that a phone on the same network can open the app.
import { spawn, execSync } from 'node:child_process';
import { createServer, connect } from 'node:net';
import { networkInterfaces } from 'node:os';
import { setTimeout as delay } from 'node:timers/promises';

function portSetting(name, fallback) {
  const text = process.env[name] || String(fallback);
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    console.error(`${name}=${text} is not a port number (1 to 65535).`);
    process.exit(2);
  }
  return port;
}

function networkAddress() {
  const chosen = process.argv.find((arg) => arg.startsWith('--host='));
  if (chosen) return chosen.slice('--host='.length);
  for (const addresses of Object.values(networkInterfaces())) {
    const found = addresses?.find((a) => a.family === 'IPv4' && !a.internal);
    if (found) return found.address;
  }
  console.error('--host: this machine has no network address other than localhost.');
  process.exit(2);
}

/** Resolves when nothing listens on the port, on any of this machine's addresses. */
function portIsFree(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, () => probe.close(() => resolve(true)));
  });
}

function accepts(port, host) {
  return new Promise((resolve) => {
    const socket = connect(port, host);
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

async function waitUntilListening(port, host) {
  while (!(await accepts(port, host))) await delay(100);
}

const appPort = portSetting('KINMARRA_PORT', 4173);
const demoPort = portSetting('KINMARRA_DEMO_PORT', 8787);
const onNetwork = process.argv.some((arg) => arg === '--host' || arg.startsWith('--host='));
const host = onNetwork ? networkAddress() : 'localhost';

let busy = false;
for (const [port, name, what] of [
  [appPort, 'KINMARRA_PORT', 'the app'],
  [demoPort, 'KINMARRA_DEMO_PORT', 'the demo content service'],
]) {
  if (!(await portIsFree(port))) {
    console.error(
      `Port ${port} (${what}) is already in use: stop what uses it, or choose another with ${name}.`,
    );
    busy = true;
  }
}
if (busy) process.exit(1);

const env = {
  ...process.env,
  KINMARRA_DEMO_PORT: String(demoPort),
  ...(onNetwork ? { KINMARRA_DEMO_HOST: host } : {}),
};
execSync(`"${process.execPath}" node_modules/vite/bin/vite.js build`, { stdio: 'inherit', env });

const servers = [
  {
    name: 'The demo content service',
    child: spawn(process.execPath, ['demo/server.mjs'], { stdio: 'inherit', env }),
  },
  {
    name: 'The app server (vite preview)',
    child: spawn(
      process.execPath,
      [
        'node_modules/vite/bin/vite.js',
        'preview',
        '--port',
        String(appPort),
        '--strictPort',
        ...(onNetwork ? ['--host', host] : []),
      ],
      { stdio: ['ignore', 'ignore', 'inherit'], env },
    ),
  },
];

let stopping = false;
function stop(code) {
  stopping = true;
  for (const { child } of servers) child.kill();
  process.exit(code);
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
for (const { name, child } of servers) {
  child.on('exit', (code, signal) => {
    if (stopping) return;
    console.error(`${name} stopped (${signal ?? `exit code ${code}`}).`);
    stop(1);
  });
}

await Promise.all([waitUntilListening(appPort, host), waitUntilListening(demoPort, host)]);
console.log(
  `\nKinmarra is running: open http://${host}:${appPort} (demo content service on http://${host}:${demoPort})\n`,
);
if (onNetwork) {
  console.log(
    'On a phone over this address the browser treats the page as insecure: it works, but without\n' +
      'the offline copy (service worker) or the camera scanner, which need https or localhost.\n',
  );
}
