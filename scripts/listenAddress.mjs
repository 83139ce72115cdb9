// Where npm start and the demo service listen: this machine only, unless `--host` asks for the
// network (this machine's network address, or the one given as `--host=192.168.1.20`).
import { networkInterfaces } from 'node:os';

export const loopback = '127.0.0.1';

/** The address to listen on for the given command-line arguments. */
export function listenAddress(args, interfaces = networkInterfaces()) {
  const chosen = args.find((arg) => arg.startsWith('--host='));
  if (chosen) return chosen.slice('--host='.length);
  if (!args.includes('--host')) return loopback;
  for (const addresses of Object.values(interfaces)) {
    const found = addresses?.find((a) => a.family === 'IPv4' && !a.internal);
    if (found) return found.address;
  }
  throw new Error('--host: this machine has no network address other than localhost.');
}

/** The address a command listens on: a `--host` it cannot use ends it with exit code 2. */
export function commandListenAddress(args = process.argv.slice(2)) {
  try {
    return listenAddress(args);
  } catch (error) {
    console.error(error.message);
    process.exit(2);
  }
}

/** An address as it stands in a URL. */
export const urlHost = (host) => (host.includes(':') ? `[${host}]` : host);
