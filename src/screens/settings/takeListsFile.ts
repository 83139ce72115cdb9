import { olderCopyText } from '../../connection/errorTexts';
import { keepFilePictures } from '../../connection/filePictures';
import { contentPath, keptCopyHas, settingPath } from '../../connection/keptCopies';
import { offerSignedCopy } from '../../connection/offerSignedCopy';
import { checkListsFile, type DocumentFault, type Progress } from '../../connection/listsFile';
import type { TextKey } from '../../localization/languages';

/** Each document a lists file may bring, named by the text key of the section it serves. */
const sections: ReadonlyMap<string, TextKey> = new Map<string, TextKey>([
  [settingPath, 'appsetting'],
  ...(
    [
      ['news', 'news'],
      ['category', 'bycategory'],
      ['product', 'kinmarra'],
      ['infrigment', 'byinfringement'],
      ['maincategory', 'maincategory'],
      ['herobycategory', 'hero'],
      ['armybycategory', 'ac'],
      ['socialpunishmentcategory', 'sp'],
      ['cdm', 'cdm'],
      ['md', 'md'],
      ['kinmarradashboard', 'dashboard'],
      ['reference', 'listsfilereferences'],
      ['barcodes', 'barcodes'],
    ] as const
  ).map(([endpoint, section]): [string, TextKey] => [contentPath(endpoint), section]),
]);

export const sectionOf = (path: string): TextKey => sections.get(path) ?? 'listsfilereferences';

/** Why a document was not taken, as the notice says it. */
export type Refusal = DocumentFault | 'older' | 'unreadable';

/** What opening a lists file did, by section, in the order of the file. */
export interface TakenLists {
  readonly taken: readonly TextKey[];
  readonly refused: readonly { readonly section: TextKey; readonly reason: Refusal }[];
  /** The very copy the phone keeps already. */
  readonly current: readonly TextKey[];
}

/**
 * Checks the file and keeps each document that is newer than the kept copy,
 * under the rules of every source. Nothing is sent anywhere. Fails with
 * `ListsFileRefused` for a file that is refused whole.
 */
export async function takeListsFile(file: Blob, progress?: Progress): Promise<TakenLists> {
  const checked = await checkListsFile(file, progress);
  const taken: TextKey[] = [];
  const current: TextKey[] = [];
  const refused: { section: TextKey; reason: Refusal }[] = checked.refused.map(
    ({ path, fault }) => ({ section: sectionOf(path), reason: fault }),
  );
  for (const { path, body, vouched } of checked.documents) {
    const section = sectionOf(path);
    if (await keptCopyHas(path, vouched.sha256)) {
      current.push(section);
      continue;
    }
    const outcome = await offerSignedCopy(path, body, vouched.signedBy);
    if (outcome.status === 'stored') taken.push(section);
    else
      refused.push({ section, reason: outcome.reason === olderCopyText ? 'older' : 'unreadable' });
  }
  const pictures = await keepFilePictures(checked.pictures).catch((error: unknown) => {
    console.warn(`Pictures of the lists file not kept: ${String(error)}`);
    return 0;
  });
  if (pictures > 0) taken.push('pictures');
  return { taken, refused, current };
}
