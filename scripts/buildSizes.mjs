// What a build in a folder costs over the wire: each file gzipped (level 6, as a static host
// sends it) where that makes it smaller.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const compressible = /\.(js|mjs|css|html|svg|json|webmanifest|wasm)$/;

export function wireBytes(folder, path) {
  const body = readFileSync(join(folder, path));
  return compressible.test(path)
    ? Math.min(body.length, gzipSync(body, { level: 6 }).length)
    : body.length;
}

const sized = (folder, paths) => paths.map((path) => ({ path, bytes: wireBytes(folder, path) }));
export const total = (parts) => parts.reduce((sum, part) => sum + part.bytes, 0);
const relative = (address) => address.replace(/^\//, '');

/** The scripts the page runs before its first screen: the entry and what it imports at once. */
export function startupScripts(folder) {
  const html = readFileSync(join(folder, 'index.html'), 'utf8');
  const paths = [
    ...html.matchAll(/<script type="module"[^>]* src="([^"]+)"/g),
    ...html.matchAll(/<link rel="modulepreload"[^>]* href="([^"]+)"/g),
  ].map((match) => relative(match[1]));
  return sized(folder, paths);
}

/** A first install: the service worker and every file of its precache list. */
export function installParts(folder) {
  const worker = readFileSync(join(folder, 'sw.js'), 'utf8');
  const precached = new Set([...worker.matchAll(/"url":"([^"]+)"/g)].map((match) => match[1]));
  return sized(folder, ['sw.js', ...precached]);
}

/** What a browser without a barcode detector of its own adds: ZXing's files outside the precache. */
export function scannerParts(folder) {
  const installed = new Set(installParts(folder).map((part) => part.path));
  const paths = readdirSync(join(folder, 'assets'))
    .filter((name) => /^zxing/i.test(name))
    .map((name) => `assets/${name}`)
    .filter((path) => !installed.has(path));
  return sized(folder, paths);
}

const kinds = [
  ['fonts', /\.woff2?$/],
  ['JavaScript', /\.m?js$/],
  ['CSS', /\.css$/],
  ['pictures', /\.(png|jpe?g|svg|webp|gif)$/i],
];

/** The parts grouped by kind of file, largest first. */
export function byKind(parts) {
  const groups = new Map();
  for (const part of parts) {
    const kind = kinds.find(([, pattern]) => pattern.test(part.path))?.[0] ?? 'other';
    groups.set(kind, (groups.get(kind) ?? 0) + part.bytes);
  }
  return [...groups].map(([kind, bytes]) => ({ kind, bytes })).sort((a, b) => b.bytes - a.bytes);
}

export const largestFirst = (parts) => [...parts].sort((a, b) => b.bytes - a.bytes);
export const kiB = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
export const kB = (bytes) => `${(bytes / 1000).toFixed(1)} KB`;
