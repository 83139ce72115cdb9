// The signed manifest of a mirror copy: every file of the copy with its length and SHA-256, and
// when the copy was made, signed with the campaign's Ed25519 key. The app checks each body it
// takes from a copy against it (README.md, "Publishing signed copies").
import { createHash } from 'node:crypto';

export const manifestFile = 'content-manifest.json';

/**
 * The manifest file's text. `files`: each file's path in the copy ("/" between folders) and
 * its bytes; `key`: from readSigningKey; `pictures`: for each picture file of the copy by its
 * path, the address the lists name it by.
 */
export function signedManifest(files, key, made = new Date(), pictures) {
  const listed = Object.fromEntries(
    files.map(({ path, body }) => [
      path,
      { bytes: body.length, sha256: createHash('sha256').update(body).digest('hex') },
    ]),
  );
  const manifest = { made: made.toISOString(), files: listed, ...(pictures && { pictures }) };
  const signed = JSON.stringify(manifest, null, 1);
  const signature = key.sign(Buffer.from(signed, 'utf8')).toString('base64');
  return `${JSON.stringify({ signed, signature }, null, 1)}\n`;
}
