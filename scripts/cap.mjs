// npm run cap -- <args>: Capacitor's command-line tool on the Node 24 that the `node` package
// brings into node_modules. Everything else keeps running on the system's Node.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { delimiter, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

const fromRoot = (path) => fileURLToPath(new URL(`../${path}`, import.meta.url));

export const node24 = fromRoot(
  `node_modules/node/bin/${process.platform === 'win32' ? 'node.exe' : 'node'}`,
);
const cli = fromRoot('node_modules/@capacitor/cli/bin/capacitor');

/** Runs the Capacitor CLI with the given arguments; returns its exit code. */
export function runCapacitor(args) {
  if (!existsSync(node24)) {
    console.error(`Node 24 is missing at ${node24}: run npm ci (the "node" package brings it).`);
    return 1;
  }
  // Tools the CLI starts itself find the same Node first.
  const PATH = `${dirname(node24)}${delimiter}${process.env.PATH ?? ''}`;
  const result = spawnSync(node24, [cli, ...args], {
    stdio: 'inherit',
    cwd: fromRoot(''),
    env: { ...process.env, PATH },
  });
  return result.status ?? 1;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  process.exit(runCapacitor(process.argv.slice(2)));
}
