// npm start: builds the app, then serves it beside the demo content service.
// KINMARRA_PORT and KINMARRA_DEMO_PORT choose the ports (4173, 8787); the app is built to fetch
// from the demo service on its port. Both listen on this machine only (127.0.0.1); `npm start --
// --host` serves both on this machine's network address, so that a phone on the same network can
// open the app.
import { spawn, execSync } from 'node:child_process';
import { createServer, connect } from 'node:net';
import { setTimeout as delay } from 'node:timers/promises';
import { commandListenAddress, loopback, urlHost } from './listenAddress.mjs';

function portSetting(name, fallback) {
  const text = process.env[name] || String(fallback);
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    console.error(`${name}=${text} is not a port number (1 to 65535).`);
    process.exit(2);
  }
  return port;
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
const host = commandListenAddress();
const onNetwork = host !== loopback;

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
    child: spawn(process.execPath, ['demo/server.mjs', `--host=${host}`], {
      stdio: 'inherit',
      env,
    }),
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
        '--host',
        host,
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
const shown = urlHost(host);
console.log(
  `\nKinmarra is running: open http://${shown}:${appPort} (demo content service on http://${shown}:${demoPort})\n` +
    'Press Ctrl+C to stop both.\n',
);
if (onNetwork) {
  console.log(
    'On a phone over this address the browser treats the page as insecure: it works, but without\n' +
      'the offline copy (service worker) or the camera scanner, which need https or localhost.\n',
  );
}
