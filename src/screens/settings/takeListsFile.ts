import { keepVouchedDocument } from '../../connection/apiHelper';
import {
  checkListsFile,
  keptDocuments,
  type DocumentFault,
  type Progress,
} from '../../connection/listsFile';
import { contentPath, settingPath } from '../../connection/signedSources';
import type { TextKey } from '../../localization/languages';
import { keepVouchedAlbum } from '../home/refreshAlbum';

/** Each document a lists file may bring, named by the text key of the section it serves. */
const sections: ReadonlyMap<string, TextKey> = new Map<string, TextKey>([
  [settingPath, 'appsetting'],
  [contentPath('news'), 'news'],
  [contentPath('category'), 'bycategory'],
  [contentPath('product'), 'kinmarra'],
  [contentPath('infrigment'), 'byinfringement'],
  [contentPath('maincategory'), 'maincategory'],
  [contentPath('herobycategory'), 'hero'],
  [contentPath('armybycategory'), 'ac'],
  [contentPath('socialpunishmentcategory'), 'sp'],
  [contentPath('cdm'), 'cdm'],
  [contentPath('md'), 'md'],
  [contentPath('kinmarradashboard'), 'dashboard'],
  [contentPath('reference'), 'listsfilereferences'],
  [contentPath('barcodes'), 'barcodes'],
]);

export const sectionOf = (path: string): TextKey => sections.get(path) ?? 'listsfilereferences';

/** Why a document was not taken, as the notice says it. */
export type Refusal = DocumentFault | 'unreadable';

/** What opening a lists file did, by section, in the order of the file. */
export interface TakenLists {
  readonly taken: readonly TextKey[];
  readonly refused: readonly { readonly section: TextKey; readonly reason: Refusal }[];
  readonly current: readonly TextKey[];
}

/**
 * Checks the file and keeps each document that is newer than the kept copy,
 * as a refresh keeps what a signed copy serves. Nothing is sent anywhere.
 * Fails with `ListsFileRefused` for a file that is refused whole.
 */
export async function takeListsFile(file: Blob, progress?: Progress): Promise<TakenLists> {
  const checked = await checkListsFile(file, progress);
  const taken: TextKey[] = [];
  const refused: { section: TextKey; reason: Refusal }[] = checked.refused.map(
    ({ path, fault }) => ({ section: sectionOf(path), reason: fault }),
  );
  for (const { path, body, vouched } of checked.documents) {
    const kind = keptDocuments.get(path)!;
    let kept: boolean;
    if (kind === 'setting') {
      kept = await keepVouchedAlbum(body, vouched).then(
        () => true,
        () => false,
      );
    } else {
      kept = (await keepVouchedDocument(kind, body, vouched)).status === 'stored';
    }
    if (kept) taken.push(sectionOf(path));
    else refused.push({ section: sectionOf(path), reason: 'unreadable' });
  }
  return { taken, refused, current: checked.current.map(sectionOf) };
}
