// Revisions of the precached files whose names carry no hash of their content (the page, the
// manifest, the app's own pictures): the SHA-256 of the file, which the service worker can
// compute (Web Crypto has no MD5) to take a copy from the browser's cache instead of fetching it
// again. A file directly under assets/ is the bundler's, named after its hash: it needs none.
import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';

const hashedName = /^assets\/[^/]+$/;

export function precacheRevisions() {
  let outDir = 'dist';
  return {
    plugin: {
      name: 'kinmarra-precache-revisions',
      configResolved(config) {
        outDir = resolve(config.root, config.build.outDir);
      },
    },
    async transform(entries) {
      const manifest = await Promise.all(
        entries.map(async (entry) => ({
          ...entry,
          revision: hashedName.test(entry.url)
            ? null
            : createHash('sha256')
                .update(await readFile(join(outDir, entry.url)))
                .digest('hex'),
        })),
      );
      return { manifest, warnings: [] };
    },
  };
}
