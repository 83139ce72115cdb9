import { keptCopy, keptPaths } from '../../connection/keptCopies';
import {
  listsFileExtension,
  listsFileType,
  writeListsFile,
  type Progress,
  type SignedDocument,
} from '../../connection/listsFile';
import type { TextKey } from '../../localization/languages';
import { shareFile, type FileOutcome } from '../../platform/fileShare';
import { sha256Hex } from '../../platform/signatures';
import { sectionOf } from './takeListsFile';

/** The kept lists that can be passed on, and those that cannot for want of a signature. */
export interface ListsToSave {
  readonly documents: readonly SignedDocument[];
  /** Kept, but from a source that signs nothing (or changed since): left out, by section. */
  readonly leftOut: readonly TextKey[];
  /** What the documents weigh unpacked; the file is smaller. */
  readonly bytes: number;
}

/** Every kept document that a signed manifest vouches for as it is now. */
export async function listsToSave(): Promise<ListsToSave> {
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
  const bytes = documents.reduce((sum, document) => sum + document.body.length, 0);
  return { documents, leftOut, bytes };
}

/** The day's name of the file, so that the receiver sees how new it is. */
function fileName(now = new Date()): string {
  return `kinmarra-lists-${now.toISOString().slice(0, 10)}${listsFileExtension}`;
}

/** Writes the lists file and hands it to the share sheet, or saves it where none takes files. */
export async function saveListsFile(lists: ListsToSave, progress?: Progress): Promise<FileOutcome> {
  const file = await writeListsFile(lists.documents, progress);
  return shareFile(fileName(), file, listsFileType);
}
