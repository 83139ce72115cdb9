// The lists file of a signed copy (README.md, "Lists files"): the copy's files at their paths and
// its signed manifest, in one ZIP that a phone with the app checks with the campaign's key alone.
import { zipSync } from 'fflate';

/** The folder of a copy's pictures; the manifest names each picture's address. */
export const picturesFolder = 'pictures/';

/** The ZIP of `files` (each its path in the copy, "/" between folders, and its bytes). */
export function listsFileZip(files) {
  const entries = Object.fromEntries(
    files.map(({ path, body }) => [
      path,
      // Pictures are compressed already: storing them saves the phone the work.
      [new Uint8Array(body), { level: path.startsWith(picturesFolder) ? 0 : 9 }],
    ]),
  );
  return Buffer.from(zipSync(entries));
}
