import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import {
  createServer as createHttpServer,
  type IncomingMessage,
  type ServerResponse,
} from 'node:http';
import { createServer as createHttpsServer } from 'node:https';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** A local host that counts every connection made to it and every request it was sent. */
export interface CountingServer {
  readonly origin: string;
  /** TCP connections opened to it, whether or not a request followed. */
  readonly connections: () => number;
  /** Method and path of each request, in the order they came. */
  readonly requests: string[];
  close(): Promise<void>;
}

/** A certificate for 127.0.0.1 made for this run (the browser is told to take it). */
function selfSignedCertificate(): { key: Buffer; cert: Buffer } {
  const folder = mkdtempSync(join(tmpdir(), 'kinmarra-tls-'));
  try {
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'ec',
        '-pkeyopt',
        'ec_paramgen_curve:prime256v1',
        '-nodes',
        '-days',
        '1',
        '-subj',
        '/CN=127.0.0.1',
        '-addext',
        'subjectAltName=IP:127.0.0.1',
        '-keyout',
        join(folder, 'key.pem'),
        '-out',
        join(folder, 'cert.pem'),
      ],
      { stdio: 'ignore' },
    );
    return {
      key: readFileSync(join(folder, 'key.pem')),
      cert: readFileSync(join(folder, 'cert.pem')),
    };
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

/** Starts a counting host on 127.0.0.1 over https (or plain http) that answers with `answer`. */
export async function countingServer(
  scheme: 'https' | 'http',
  answer: (req: IncomingMessage, res: ServerResponse) => void,
): Promise<CountingServer> {
  const requests: string[] = [];
  let connections = 0;
  const handle = (req: IncomingMessage, res: ServerResponse) => {
    requests.push(`${req.method} ${req.url}`);
    answer(req, res);
  };
  const server =
    scheme === 'https'
      ? createHttpsServer(selfSignedCertificate(), handle)
      : createHttpServer(handle);
  server.on('connection', () => (connections += 1));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    origin: `${scheme}://127.0.0.1:${(server.address() as AddressInfo).port}`,
    connections: () => connections,
    requests,
    close: () => {
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}
