// Bytes over the wire for a first install of a build: the service worker and its precache list,
// each file gzipped as a static host sends it. Browsers without a barcode detector of their own
// then also fetch ZXing's code and wasm into the offline store.
// Usage: node scripts/install-size.mjs [build folder, default dist]
import {
  byKind,
  installParts,
  kB,
  kiB,
  scannerParts,
  startupScripts,
  total,
} from './buildSizes.mjs';

const folder = process.argv[2] ?? 'dist';
const install = installParts(folder);
const scanner = scannerParts(folder);
const startup = startupScripts(folder);
const javaScript = install.filter((part) => /\.m?js$/.test(part.path) && part.path !== 'sw.js');
console.log(`precache: ${install.length - 1} files`);
console.log(
  `start-up scripts (${startup.map((part) => part.path).join(', ')}): ${kiB(total(startup))}`,
);
console.log(`all app JavaScript in the install: ${kiB(total(javaScript))}`);
console.log(`first install, browser with a barcode detector:    ${kB(total(install))}`);
console.log(
  `first install, browser without (+ ${scanner.map((part) => part.path).join(', ')}): ${kB(total(install) + total(scanner))}`,
);
for (const { kind, bytes } of byKind(install)) console.log(`  ${kind}: ${kB(bytes)}`);
