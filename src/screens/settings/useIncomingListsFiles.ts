import { useEffect } from 'preact/hooks';
import { config } from '../../config';
import type { Navigator } from '../../navigator/navigator';
import { useNavigator } from '../../navigator/navigator';
import { pickFile } from '../../platform/filePicker';
import type { IncomingFile } from '../../platform/incomingFiles';

// The reader, its notice and the listening load only in a build that takes lists files, and the
// reader only when a file comes: most starts bring none.
const opening = () => import('./ListsFileOpening');
const incomingFiles = () => import('../../platform/incomingFiles');

/** The files a browser's chooser offers: lists files are ZIP files of their own extension. */
const listsFileChoice = '.kinmarra,.zip,application/zip';

/**
 * Lets the user choose a lists file, then opens it; `onTaken` when it brought
 * lists. The chooser opens at once, in the tap's own turn, which browsers ask of it.
 */
export async function chooseListsFile(navigator: Navigator, onTaken?: () => void): Promise<void> {
  const file = await pickFile(listsFileChoice);
  if (file !== null) (await opening()).openListsFile(navigator, { file }, onTaken);
}

/**
 * Opens each lists file handed to the app (shared to it, opened with it) as
 * one chosen in Settings. Only a build with the campaign's key takes lists files.
 */
export function useIncomingListsFiles(onTaken?: () => void): void {
  const navigator = useNavigator();
  useEffect(() => {
    if (config.contentPublicKey === '') return;
    const open = (incoming: IncomingFile) =>
      void opening().then(({ openListsFile }) => openListsFile(navigator, incoming, onTaken));
    let stop: (() => void) | undefined;
    let stopped = false;
    void incomingFiles().then(({ listenIncomingFiles }) => {
      if (!stopped) stop = listenIncomingFiles(open);
    });
    return () => {
      stopped = true;
      stop?.();
    };
  }, [navigator, onTaken]);
}
