// The HTTP headers that the built app needs from its host. The build writes them into
// dist/_headers (the file that Netlify- and Cloudflare-Pages-style hosts read), and the preview
// server that npm start and the browser tests use applies that same file, so that what is
// tested is what a host sends. README.md, "Hosting the web app", gives the rules for nginx and
// for an S3/CloudFront-style bucket.
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { contentSecurityPolicy } from './contentSecurityPolicy.mjs';

/** A file whose name carries its content's hash never changes: it may be kept for a year. */
export const immutable = 'public, max-age=31536000, immutable';
/**
 * The app's own pictures keep their names from one version to the next: a day, so that a first
 * visit fetches each once however many places show it (the tab's icon among them). The service
 * worker keeps them by their content, whatever copy the browser holds.
 */
export const keptADay = 'public, max-age=86400';
export const picturePaths = ['/assets/images/*', '/assets/safety/*', '/icons/*'];
/** The page, the service worker and the manifest must be checked at every start. */
export const revalidatedPaths = ['/', '/index.html', '/sw.js', '/manifest.webmanifest'];
/** The policy of the page's <meta>, with what a <meta> cannot carry: no framing of the app. */
export const headerPolicy = `${contentSecurityPolicy}; frame-ancestors 'none'`;

function rule(path, headers) {
  const lines = Object.entries(headers).map(([name, value]) => `  ${name}: ${value}\n`);
  return `${path}\n${lines.join('')}`;
}

/** The _headers text of a build whose files with a hash in their names are given. */
export function headersFile(hashedFiles) {
  return [
    '# Written by the build (scripts/hostingHeaders.mjs); see README.md, "Hosting the web app".\n',
    rule('/*', { 'Content-Security-Policy': headerPolicy }),
    ...picturePaths.map((path) => rule(path, { 'Cache-Control': keptADay })),
    ...revalidatedPaths.map((path) => rule(path, { 'Cache-Control': 'no-cache' })),
    ...[...hashedFiles].sort().map((file) =>
      rule(`/${file}`, {
        'Cache-Control': immutable,
        ...(file.endsWith('.wasm') ? { 'Content-Type': 'application/wasm' } : {}),
      }),
    ),
  ].join('');
}

/** The rules of a _headers file: a path (a trailing * stands for any rest) and its headers. */
export function parseHeaders(text) {
  const rules = [];
  for (const line of text.split('\n')) {
    if (line.trim() === '' || line.trimStart().startsWith('#')) continue;
    if (!/^\s/.test(line)) {
      rules.push({ path: line.trim(), headers: {} });
      continue;
    }
    const colon = line.indexOf(':');
    if (colon < 0 || rules.length === 0) throw new Error(`_headers: cannot read "${line.trim()}"`);
    rules.at(-1).headers[line.slice(0, colon).trim()] = line.slice(colon + 1).trim();
  }
  return rules;
}

/** The headers that the rules give a request for the path, a later rule over an earlier one. */
export function headersFor(rules, pathname) {
  const matches = ({ path }) =>
    path.endsWith('*') ? pathname.startsWith(path.slice(0, -1)) : pathname === path;
  return Object.assign({}, ...rules.filter(matches).map(({ headers }) => headers));
}

export function hostingHeaders() {
  let assetsDir = 'assets';
  return {
    name: 'kinmarra-hosting-headers',
    configResolved(config) {
      assetsDir = config.build.assetsDir;
    },
    generateBundle(_options, bundle) {
      // What the bundler writes under assets/ is named after its hash; the public folder's
      // pictures there (assets/images/…) are copied as they are, and are not in the bundle.
      const hashed = Object.keys(bundle).filter((file) => file.startsWith(`${assetsDir}/`));
      this.emitFile({ type: 'asset', fileName: '_headers', source: headersFile(hashed) });
    },
    configurePreviewServer(server) {
      const file = join(resolve(server.config.root, server.config.build.outDir), '_headers');
      if (!existsSync(file)) {
        server.config.logger.warn(
          `${file} is missing: build the app first (npm run build); serving without its headers.`,
        );
        return;
      }
      const rules = parseHeaders(readFileSync(file, 'utf8'));
      server.middlewares.use((request, response, next) => {
        const pathname = new URL(request.url ?? '/', 'http://host').pathname;
        for (const [name, value] of Object.entries(headersFor(rules, pathname))) {
          response.setHeader(name, value);
        }
        next();
      });
    },
  };
}
