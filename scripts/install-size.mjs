// Bytes over the wire for a first install of a build: the service worker and its precache list,
// each file gzipped (level 6, as a static host sends it) where that makes it smaller. Browsers
// without a barcode detector of their own then also fetch ZXing's code and wasm into the offline store.
// Usage: node scripts/install-size.mjs [build folder, default dist]
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const folder = process.argv[2] ?? 'dist';
const compressible = /\.(js|mjs|css|html|svg|json|webmanifest|wasm)$/;

function wireBytes(path) {
  const body = readFileSync(join(folder, path));
  return compressible.test(path)
    ? Math.min(body.length, gzipSync(body, { level: 6 }).length)
    : body.length;
}

const worker = readFileSync(join(folder, 'sw.js'), 'utf8');
const precached = [...new Set([...worker.matchAll(/"url":"([^"]+)"/g)].map((match) => match[1]))];
const zxing = readdirSync(join(folder, 'assets'))
  .filter((name) => /^zxing/i.test(name))
  .map((name) => `assets/${name}`);

const sum = (paths) => paths.reduce((total, path) => total + wireBytes(path), 0);
const install = wireBytes('sw.js') + sum(precached);
const kb = (bytes) => `${(bytes / 1000).toFixed(1)} KB`;
console.log(`precache: ${precached.length} files`);
console.log(`first install, browser with a barcode detector:    ${kb(install)}`);
console.log(`first install, browser without (+ ${zxing.join(', ')}): ${kb(install + sum(zxing))}`);
