import { keptCopy, keptPaths } from '../../connection/keptCopies';
import {
  listsFileExtension,
  listsFileType,
  picturesOf,
  writeListsFile,
  type Progress,
  type SignedDocument,
} from '../../connection/listsFile';
import type { TextKey } from '../../localization/languages';
import { shareFile, type FileOutcome } from '../../platform/fileShare';
import { keptPictureStore, type KeptPictureStore } from '../../platform/keptPictureStore';
import { sha256Hex } from '../../platform/signatures';
import { sectionOf } from './takeListsFile';

/** The kept lists that can be passed on, and those that cannot for want of a signature. */
export interface ListsToSave {
  readonly documents: readonly SignedDocument[];
  /** Kept, but from a source that signs nothing (or changed since): left out, by section. */
  readonly leftOut: readonly TextKey[];
  /** What the documents weigh unpacked; the file is smaller. */
  readonly bytes: number;
  /** Kept pictures that a kept manifest vouches for as they are, to add on request. */
  readonly pictures: readonly SignedDocument[];
  readonly pictureBytes: number;
}

const sizeOf = (documents: readonly SignedDocument[]) =>
  documents.reduce((sum, document) => sum + document.body.length, 0);

/**
 * The kept pictures that came signed (in a lists file) and are still the
 * files their manifest lists; downloaded ones no signature vouches for.
 */
async function signedPictures(
  documents: readonly SignedDocument[],
  store: KeptPictureStore,
): Promise<SignedDocument[]> {
  const index = await store.readIndex();
  const manifests = new Map(documents.map(({ signedBy }) => [signedBy.signed, signedBy]));
  const pictures = new Map<string, SignedDocument>();
  for (const signedBy of manifests.values()) {
    for (const { path, address, sha256 } of picturesOf(signedBy)) {
      if (!(address in index) || pictures.has(path)) continue;
      const kept = await store.read(address);
      const body = kept === null ? null : new Uint8Array(await kept.arrayBuffer());
      if (body !== null && (await sha256Hex(body)) === sha256) {
        pictures.set(path, { path, body, signedBy });
      }
    }
  }
  return [...pictures.values()];
}

/** Every kept document that a signed manifest vouches for as it is now. */
export async function listsToSave(
  store: KeptPictureStore = keptPictureStore(),
): Promise<ListsToSave> {
  const documents: SignedDocument[] = [];
  const leftOut: TextKey[] = [];
  for (const path of keptPaths) {
    const kept = await keptCopy(path).catch(() => null);
    if (kept === null) continue;
    const body = new TextEncoder().encode(kept.body);
    const vouched =
      kept.signedBy !== undefined &&
      kept.sha256 !== undefined &&
      (await sha256Hex(body)) === kept.sha256;
    if (vouched) documents.push({ path, body, signedBy: kept.signedBy! });
    else leftOut.push(sectionOf(path));
  }
  const pictures = await signedPictures(documents, store).catch(() => []);
  return { documents, leftOut, bytes: sizeOf(documents), pictures, pictureBytes: sizeOf(pictures) };
}

/** The day's name of the file, so that the receiver sees how new it is. */
function fileName(now = new Date()): string {
  return `kinmarra-lists-${now.toISOString().slice(0, 10)}${listsFileExtension}`;
}

/** Writes the lists file and hands it to the share sheet, or saves it where none takes files. */
export async function saveListsFile(
  lists: ListsToSave,
  withPictures: boolean,
  progress?: Progress,
): Promise<FileOutcome> {
  const chosen = withPictures ? [...lists.documents, ...lists.pictures] : lists.documents;
  const file = await writeListsFile(chosen, progress);
  return shareFile(fileName(), file, listsFileType);
}
