// Makes the campaign's content signing key pair:
//   npm run content-key -- <folder>
// The private key stays with whoever signs mirror copies; the public key goes into the build.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { newContentKey, privateKeyFile, publicKeyFile } from './contentKey.mjs';

const folder = process.argv[2];
if (folder === undefined || process.argv.length > 3) {
  console.error('Usage: npm run content-key -- <folder>');
  process.exit(2);
}

const { privatePem, publicBase64 } = newContentKey();
mkdirSync(folder, { recursive: true, mode: 0o700 });
try {
  // Never over an existing key: copies signed with it would no longer verify in new builds.
  writeFileSync(join(folder, privateKeyFile), privatePem, { flag: 'wx', mode: 0o600 });
} catch (error) {
  if (error.code !== 'EEXIST') throw error;
  console.error(`${join(folder, privateKeyFile)} exists already; no new key made.`);
  process.exit(1);
}
writeFileSync(join(folder, publicKeyFile), `${publicBase64}\n`);
console.log(`Private key (keep it secret, never in a build): ${join(folder, privateKeyFile)}`);
console.log(`Public key, for the build: KINMARRA_CONTENT_PUBLIC_KEY=${publicBase64}`);
