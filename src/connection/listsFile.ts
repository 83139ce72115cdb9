import { config } from '../config';
import { base64Bytes, sha256Hex } from '../platform/signatures';
import { contentKinds, type ContentKind } from './contentKinds';
import { keptSignature } from './signedCopies';
import { manifestFile, openManifest, type Manifest, type Vouched } from './signedManifest';
import { contentPath, settingPath } from './signedSources';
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
 * is taken only as a file one of those manifests lists, and only when that
 * copy is not older than the one the kept copy came from.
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
export type DocumentFault = 'notSigned' | 'damaged' | 'older';

/** A document that checked: its bytes, and the manifest file that vouched for it. */
export interface CheckedDocument {
  readonly path: string;
  readonly body: Uint8Array;
  readonly vouched: Vouched;
  /** The text of the manifest file that listed it, to keep beside the document. */
  readonly manifestText: string;
}

export interface CheckedFile {
  /** Newer than the kept copy, or with no kept copy: to be taken. */
  readonly documents: readonly CheckedDocument[];
  readonly refused: readonly { readonly path: string; readonly fault: DocumentFault }[];
  /** The very copy the phone keeps already. */
  readonly current: readonly string[];
}

/** Called as the check goes, with the bytes of the file read so far and in all. */
export type Progress = (done: number, total: number) => void;

/** A manifest file is a few hundred bytes per document; a phone's file may hold several. */
const manifestLimit = 4_000_000;

/** The kinds whose documents a lists file may bring, by their path in the copy. */
export const keptDocuments: ReadonlyMap<string, ContentKind | 'setting'> = new Map<
  string,
  ContentKind | 'setting'
>([
  [settingPath, 'setting'],
  ...(Object.values(contentKinds) as ContentKind[]).flatMap((kind) =>
    kind.cacheFile === undefined ? [] : [[contentPath(kind.endpoint), kind] as const],
  ),
]);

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

interface OpenedManifest {
  readonly manifest: Manifest;
  readonly text: string;
}

/**
 * Checks every document of the file against its manifests and the campaign's
 * key. Refuses the whole file (`ListsFileRefused`) when it is over the size
 * limit, is no ZIP or no lists file, is damaged, names a path outside its
 * folder, or has no manifest signed with the key.
 */
export async function checkListsFile(file: Blob, progress?: Progress): Promise<CheckedFile> {
  if (file.size > config.listsFileMaxBytes) throw new ListsFileRefused('tooLarge');
  const publicKey = base64Bytes(config.contentPublicKey);
  if (publicKey === null || publicKey.length !== 32) throw new ListsFileRefused('otherKey');
  const entries = await readZipDirectory(file).catch(refusedFor);
  const manifestEntries = [...entries.values()].filter((entry) => isManifestName(entry.name));
  const documentEntries = [...entries.values()].filter((entry) => keptDocuments.has(entry.name));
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

  const manifests: OpenedManifest[] = [];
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
    if (manifest !== null) manifests.push({ manifest, text });
  }
  if (manifests.length === 0) throw new ListsFileRefused('otherKey');

  const documents: CheckedDocument[] = [];
  const refused: { path: string; fault: DocumentFault }[] = [];
  const current: string[] = [];
  for (const entry of documentEntries) {
    const path = entry.name;
    const listing = manifests.filter(({ manifest }) => manifest.files.has(path));
    if (listing.length === 0) {
      refused.push({ path, fault: 'notSigned' });
      continue;
    }
    const limit = Math.max(...listing.map(({ manifest }) => manifest.files.get(path)!.bytes));
    let body: Uint8Array;
    try {
      body = await readZipEntry(file, entry, limit);
    } catch (error) {
      // One broken document leaves the others of the file to be taken.
      if (!(error instanceof EntryTooLarge || error instanceof ZipUnreadable)) throw error;
      refused.push({ path, fault: 'damaged' });
      continue;
    } finally {
      await advance(entry);
    }
    const hash = await sha256Hex(body as Uint8Array<ArrayBuffer>);
    const vouching = listing
      .filter(({ manifest }) => {
        const listed = manifest.files.get(path)!;
        return listed.bytes === body.length && listed.sha256 === hash;
      })
      .sort((a, b) => b.manifest.made - a.manifest.made)[0];
    if (vouching === undefined) {
      refused.push({ path, fault: 'damaged' });
      continue;
    }
    const vouched = vouching.manifest.files.get(path)!;
    const kept = await keptSignature(path);
    if (kept !== undefined && vouched.made < kept.made) {
      refused.push({ path, fault: 'older' });
    } else if (kept?.made === vouched.made && kept.sha256 === vouched.sha256) {
      current.push(path);
    } else {
      documents.push({ path, body, vouched, manifestText: vouching.text });
    }
  }
  return { documents, refused, current };
}
