import { Zip, type ZipInputFile } from 'fflate';
import { config } from '../config';
import type { SignedText } from '../platform/tempFiles';
import { deflatedRaw } from '../platform/rawDeflate';
import { safeAddress } from '../platform/safeAddress';
import { base64Bytes, sha256Hex } from '../platform/signatures';
import { keptPaths } from './keptCopies';
import { manifestFile, openManifest, type Manifest, type Vouched } from './signedManifest';
import {
  EntryTooLarge,
  readZipDirectory,
  readZipEntry,
  ZipUnreadable,
  type ZipEntry,
} from './zipReader';

/**
 * A lists file: a ZIP of a signed copy of the content (README.md, "Lists
 * files"). It holds one or more manifest files, each signed with the
 * campaign's key, and the documents at their paths in the copy; a document
 * is taken only as a file one of those manifests lists, and then kept under
 * the rules of every source (`offerSignedCopy`).
 */

/** The name of a lists file's extension, and of its type where a platform asks for one. */
export const listsFileExtension = '.kinmarra';
export const listsFileType = 'application/zip';

/** Further manifests of a file that a phone wrote, for documents that came from other copies. */
export const moreManifestsFolder = 'manifests/';

/** Why a whole file is refused. */
export type ListsFileFault = 'notListsFile' | 'damaged' | 'unsafePath' | 'otherKey' | 'tooLarge';

export class ListsFileRefused extends Error {
  constructor(readonly fault: ListsFileFault) {
    super(`lists file ${fault}`);
  }
}

/** Why one document of a file is refused while others may be taken. */
export type DocumentFault = 'notSigned' | 'damaged';

/** A document that checked: its bytes, and what the manifest that vouched for it says of it. */
export interface CheckedDocument {
  readonly path: string;
  readonly body: Uint8Array<ArrayBuffer>;
  /** Of the file's manifests that list it as it is, the newest. */
  readonly vouched: Vouched;
}

/** A picture of the lists that a manifest vouches for, with the address it binds it to. */
export interface CheckedPicture {
  readonly address: string;
  readonly body: Blob;
}

export interface CheckedFile {
  readonly documents: readonly CheckedDocument[];
  readonly refused: readonly { readonly path: string; readonly fault: DocumentFault }[];
  /** Pictures that do not check are left out without a word: the lists work without them. */
  readonly pictures: readonly CheckedPicture[];
}

/** The folder of a copy's pictures; the manifest names each picture's address. */
export const picturesFolder = 'pictures/';

/**
 * The address of each picture file a verified manifest names, by its path:
 * only web addresses, for the app shows no other picture from the network.
 */
function picturesNamedIn(signed: string): Map<string, string> {
  const named = new Map<string, string>();
  const { pictures } = JSON.parse(signed) as { pictures?: unknown };
  if (typeof pictures !== 'object' || pictures === null) return named;
  for (const [path, address] of Object.entries(pictures)) {
    const safe = safeAddress(typeof address === 'string' ? address : null, 'picture');
    if (safe !== null && /^https?:/i.test(safe)) named.set(path, safe);
  }
  return named;
}

/** The pictures a signed manifest binds to addresses, each with the hash it lists for it. */
export function picturesOf(
  signedBy: SignedText,
): { path: string; address: string; sha256: string }[] {
  const { files } = JSON.parse(signedBy.signed) as { files: Record<string, { sha256: string }> };
  return [...picturesNamedIn(signedBy.signed)].flatMap(([path, address]) =>
    files[path] === undefined ? [] : [{ path, address, sha256: files[path].sha256 }],
  );
}

/** The type of an image by its first bytes: the kinds of picture a web view shows. */
export function imageType(bytes: Uint8Array): string | null {
  const starts = (...head: number[]) => head.every((byte, at) => bytes[at] === byte);
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (starts(0x89, 0x50, 0x4e, 0x47)) return 'image/png';
  if (starts(0x47, 0x49, 0x46, 0x38)) return 'image/gif';
  const riff = String.fromCharCode(...bytes.subarray(0, 4), ...bytes.subarray(8, 12));
  return riff === 'RIFFWEBP' ? 'image/webp' : null;
}

/** Called as the check goes, with the bytes of the file read so far and in all. */
export type Progress = (done: number, total: number) => void;

/** A manifest file is a few hundred bytes per document; a phone's file may hold several. */
const manifestLimit = 4_000_000;

const isKeptPath = (name: string) => keptPaths.includes(name);

const isManifestName = (name: string) =>
  name === manifestFile ||
  (name.startsWith(moreManifestsFolder) &&
    name.endsWith('.json') &&
    !name.slice(moreManifestsFolder.length).includes('/'));

function refusedFor(error: unknown): never {
  if (error instanceof ZipUnreadable) {
    throw new ListsFileRefused(error.fault === 'notZip' ? 'notListsFile' : error.fault);
  }
  throw error;
}

/** Lets the page draw the progress between the file's parts, a few times a second. */
function breather(): () => Promise<void> {
  let since = Date.now();
  return async () => {
    if (Date.now() - since < 50) return;
    await new Promise((resolve) => setTimeout(resolve));
    since = Date.now();
  };
}

/**
 * Checks every document and picture of the file against its manifests and
 * the campaign's key; whether each document may replace its kept copy is for
 * the keeper. Refuses the whole file (`ListsFileRefused`) when it is over the
 * size limit, is no ZIP or no lists file, is damaged, names a path outside
 * its folder, or has no manifest signed with the key.
 */
export async function checkListsFile(file: Blob, progress?: Progress): Promise<CheckedFile> {
  if (file.size > config.listsFileMaxBytes) throw new ListsFileRefused('tooLarge');
  const publicKey = base64Bytes(config.contentPublicKey);
  if (publicKey === null || publicKey.length !== 32) throw new ListsFileRefused('otherKey');
  const entries = await readZipDirectory(file).catch(refusedFor);
  const manifestEntries = [...entries.values()].filter((entry) => isManifestName(entry.name));
  const documentEntries = [...entries.values()].filter((entry) => isKeptPath(entry.name));
  const pictureEntries = [...entries.values()].filter((entry) =>
    entry.name.startsWith(picturesFolder),
  );
  if (manifestEntries.length === 0) throw new ListsFileRefused('notListsFile');

  const total = [...manifestEntries, ...documentEntries, ...pictureEntries].reduce(
    (sum, entry) => sum + entry.compressedSize,
    0,
  );
  let done = 0;
  const breathe = breather();
  const advance = async (entry: ZipEntry) => {
    done += entry.compressedSize;
    progress?.(done, total);
    await breathe();
  };

  const manifests: Manifest[] = [];
  for (const entry of manifestEntries) {
    const bytes = await readZipEntry(file, entry, manifestLimit).catch((error: unknown) =>
      refusedFor(error instanceof EntryTooLarge ? new ZipUnreadable('damaged') : error),
    );
    await advance(entry);
    let text: string;
    try {
      text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    } catch {
      throw new ListsFileRefused('damaged');
    }
    const manifest = await openManifest(text, publicKey);
    if (manifest !== null) manifests.push(manifest);
  }
  // Each manifest arrived as it was written (the archive's check passed): another key signed it.
  if (manifests.length === 0) throw new ListsFileRefused('otherKey');

  /** The entry's bytes as the newest manifest that lists them vouches for them, or why not. */
  const check = async (
    entry: ZipEntry,
    limit = Infinity,
  ): Promise<{ body: Uint8Array<ArrayBuffer>; vouched: Vouched } | DocumentFault> => {
    const listing = manifests.flatMap(({ files }) => files.get(entry.name) ?? []);
    if (listing.length === 0) return 'notSigned';
    let body: Uint8Array<ArrayBuffer>;
    try {
      const most = Math.min(limit, Math.max(...listing.map((listed) => listed.bytes)));
      body = (await readZipEntry(file, entry, most)) as Uint8Array<ArrayBuffer>;
    } catch (error) {
      // One broken entry leaves the others of the file to be taken.
      if (!(error instanceof EntryTooLarge || error instanceof ZipUnreadable)) throw error;
      return 'damaged';
    } finally {
      await advance(entry);
    }
    const hash = await sha256Hex(body);
    const vouched = listing
      .filter((listed) => listed.bytes === body.length && listed.sha256 === hash)
      .sort((a, b) => b.made - a.made)[0];
    return vouched === undefined ? 'damaged' : { body, vouched };
  };

  const documents: CheckedDocument[] = [];
  const refused: { path: string; fault: DocumentFault }[] = [];
  for (const entry of documentEntries) {
    const checked = await check(entry);
    if (typeof checked === 'string') refused.push({ path: entry.name, fault: checked });
    else documents.push({ path: entry.name, ...checked });
  }
  const pictures: CheckedPicture[] = [];
  const named = new Map<string, Map<string, string>>();
  for (const entry of pictureEntries) {
    const checked = await check(entry, config.pictureMaxBytes);
    if (typeof checked === 'string') continue;
    const { signed } = checked.vouched.signedBy;
    if (!named.has(signed)) named.set(signed, picturesNamedIn(signed));
    const address = named.get(signed)!.get(entry.name);
    const type = imageType(checked.body);
    if (address !== undefined && type !== null) {
      pictures.push({ address, body: new Blob([checked.body], { type }) });
    }
  }
  return { documents, refused, pictures };
}

/** A kept document to pass on, with the manifest that vouched for it. */
export interface SignedDocument {
  readonly path: string;
  readonly body: Uint8Array;
  readonly signedBy: SignedText;
}

/** A manifest file's text, as the mirror tool writes it. */
const manifestText = ({ signed, signature }: SignedText) =>
  `${JSON.stringify({ signed, signature }, null, 1)}\n`;

/**
 * The lists file of these documents: each at its path, with the manifests
 * that vouched for them (the first as the copy's own, the others beside it),
 * so that the phone that opens it checks them as the phone that kept them did.
 */
export async function writeListsFile(
  documents: readonly SignedDocument[],
  progress?: Progress,
): Promise<Blob> {
  const manifests = [...new Map(documents.map((d) => [d.signedBy.signed, d.signedBy])).values()];
  const parts: Uint8Array[] = [];
  let failure: Error | null = null;
  const zip = new Zip((error, chunk) => {
    if (error) failure = error;
    else parts.push(chunk);
  });
  // The platform's compressor deflates; the archive only frames what it gives.
  const add = async (path: string, body: Uint8Array) => {
    const { data, crc } = await deflatedRaw(body as Uint8Array<ArrayBuffer>);
    const entry: ZipInputFile = { filename: path, size: body.length, crc, compression: 8 };
    zip.add(entry);
    entry.ondata!(null, data, true);
  };
  for (const [at, signedBy] of manifests.entries()) {
    const name = at === 0 ? manifestFile : `${moreManifestsFolder}${at + 1}.json`;
    await add(name, new TextEncoder().encode(manifestText(signedBy)));
  }
  const total = documents.reduce((sum, document) => sum + document.body.length, 0);
  let done = 0;
  const breathe = breather();
  for (const { path, body } of documents) {
    await add(path, body);
    done += body.length;
    progress?.(done, total);
    await breathe();
  }
  zip.end();
  if (failure) throw failure;
  return new Blob(parts as BlobPart[], { type: listsFileType });
}
