import { config } from '../config';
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

export interface CheckedFile {
  readonly documents: readonly CheckedDocument[];
  readonly refused: readonly { readonly path: string; readonly fault: DocumentFault }[];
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

/** Lets the page draw the progress between the file's parts. */
const breathe = () => new Promise<void>((resolve) => setTimeout(resolve));

/**
 * Checks every document of the file against its manifests and the campaign's
 * key; whether each may replace its kept copy is for the keeper. Refuses the whole file (`ListsFileRefused`) when it is over the size
 * limit, is no ZIP or no lists file, is damaged, names a path outside its
 * folder, or has no manifest signed with the key.
 */
export async function checkListsFile(file: Blob, progress?: Progress): Promise<CheckedFile> {
  if (file.size > config.listsFileMaxBytes) throw new ListsFileRefused('tooLarge');
  const publicKey = base64Bytes(config.contentPublicKey);
  if (publicKey === null || publicKey.length !== 32) throw new ListsFileRefused('otherKey');
  const entries = await readZipDirectory(file).catch(refusedFor);
  const manifestEntries = [...entries.values()].filter((entry) => isManifestName(entry.name));
  const documentEntries = [...entries.values()].filter((entry) => isKeptPath(entry.name));
  if (manifestEntries.length === 0) throw new ListsFileRefused('notListsFile');

  const total = [...manifestEntries, ...documentEntries].reduce(
    (sum, entry) => sum + entry.compressedSize,
    0,
  );
  let done = 0;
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
    // The archive's own check passed, so the manifest arrived as it was written: by another key.
    if (manifest !== null) manifests.push(manifest);
  }
  if (manifests.length === 0) throw new ListsFileRefused('otherKey');

  const documents: CheckedDocument[] = [];
  const refused: { path: string; fault: DocumentFault }[] = [];
  for (const entry of documentEntries) {
    const path = entry.name;
    const listing = manifests.filter(({ files }) => files.has(path));
    if (listing.length === 0) {
      refused.push({ path, fault: 'notSigned' });
      continue;
    }
    const limit = Math.max(...listing.map(({ files }) => files.get(path)!.bytes));
    let body: Uint8Array<ArrayBuffer>;
    try {
      body = (await readZipEntry(file, entry, limit)) as Uint8Array<ArrayBuffer>;
    } catch (error) {
      // One broken document leaves the others of the file to be taken.
      if (!(error instanceof EntryTooLarge || error instanceof ZipUnreadable)) throw error;
      refused.push({ path, fault: 'damaged' });
      continue;
    } finally {
      await advance(entry);
    }
    const hash = await sha256Hex(body);
    const vouched = listing
      .map(({ files }) => files.get(path)!)
      .filter((listed) => listed.bytes === body.length && listed.sha256 === hash)
      .sort((a, b) => b.made - a.made)[0];
    if (vouched === undefined) refused.push({ path, fault: 'damaged' });
    else documents.push({ path, body, vouched });
  }
  return { documents, refused };
}
