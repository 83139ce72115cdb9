/*
 * Opens a lists file in a custom alert and keeps that one dialog from the check to the result.
 * openListsFile mounts the component, whose effect hands the file to takeListsFile; progress
 * calls, the resolved lists and a rejection all end in the same `opening` state, and the render
 * picks its view from it. A file can fail as a whole, which shows one sentence, or be read and
 * still have sections refused, which are listed beside the taken and current ones. There is no
 * close button while the check runs.
 */
import { useEffect, useState } from 'preact/hooks';
import { config } from '../../config';
import { ListsFileRefused, type ListsFileFault } from '../../connection/listsFile';
import { fillIn, Languages, type TextKey } from '../../localization/languages';
import { formatSize } from '../../localization/localForms';
import type { Navigator } from '../../navigator/navigator';
import type { IncomingFile } from '../../platform/incomingFiles';
import { showCustomAlert, useDialogTitleId } from '../../ui/CustomAlert';
import { takeListsFile, type Refusal, type TakenLists } from './takeListsFile';
import './ListsFileOpening.css';

/**
 * `tooLarge` is excluded because its text needs the size limit filled in, which refusalText does
 * itself. The Record type makes the compiler demand a text here for each other fault.
 */
const faultTexts: Record<Exclude<ListsFileFault, 'tooLarge'>, TextKey> = {
  notListsFile: 'listsfilenotlists',
  damaged: 'listsfiledamaged',
  unsafePath: 'listsfileunsafe',
  otherKey: 'listsfileotherkey',
};

/**
 * Reasons for refusing a single section of a file that was otherwise read. `damaged` also occurs
 * as a fault of the whole file, with a different text, so the two tables can't be merged.
 */
const refusalTexts: Record<Refusal, TextKey> = {
  notSigned: 'listsfilenotsigned',
  damaged: 'listsfiledocdamaged',
  older: 'listsfileolder',
  unreadable: 'listsfileunreadable',
};

/**
 * `unreadable` is added here for errors that are not a ListsFileRefused; it is not looked up in
 * faultTexts.
 */
type Opening =
  | { state: 'checking'; done: number; total: number }
  | { state: 'taken'; lists: TakenLists }
  | { state: 'refused'; fault: ListsFileFault | 'unreadable' };

/** Why a whole file was not taken, in the user's words. */
function refusalText(fault: ListsFileFault | 'unreadable', texts: Languages): string {
  // This early return also narrows the type: below it `tooLarge` is ruled out, so faultTexts can
  // be indexed without a cast.
  if (fault === 'tooLarge') {
    return fillIn(texts.listsfiletoolarge, {
      limit: formatSize(config.listsFileMaxBytes, texts.forms),
    });
  }
  return texts[fault === 'unreadable' ? 'listsfilereadfailed' : faultTexts[fault]];
}

function Sections({ heading, items }: { heading: string; items: readonly string[] }) {
  // An empty group drops its heading too, so a file with two taken sections and nothing refused or
  // current shows a single list.
  if (items.length === 0) return null;
  return (
    <>
      <p class="lists-file__heading">{heading}</p>
      <ul class="lists-file__sections">
        {items.map((item, at) => (
          <li key={at}>{item}</li>
        ))}
      </ul>
    </>
  );
}

/** Checks and takes the file while it shows the progress, then one notice of what it did. */
function ListsFileOpening({
  incoming,
  onTaken,
  close,
}: {
  incoming: IncomingFile;
  onTaken?: () => void;
  close: () => void;
}) {
  const texts = Languages.of();
  const titleId = useDialogTitleId();
  // Starts as 0 of 1, an empty bar, until takeListsFile reports its first real numbers.
  const [opening, setOpening] = useState<Opening>({ state: 'checking', done: 0, total: 1 });

  useEffect(() => {
    // An oversized file arrives as a marker without a `file` to read, so it is refused before
    // takeListsFile is called.
    if ('tooLarge' in incoming) {
      setOpening({ state: 'refused', fault: 'tooLarge' });
      return;
    }
    takeListsFile(incoming.file, (done, total) => setOpening({ state: 'checking', done, total }))
      .then((lists) => {
        setOpening({ state: 'taken', lists });
        // Resolving does not mean that something changed: when each section was refused or already
        // current, `taken` is empty and the caller is not told to refresh.
        if (lists.taken.length > 0) onTaken?.();
      })
      .catch((error: unknown) => {
        // A ListsFileRefused carries a fault that the user gets explained; anything else is
        // unexpected, so it is logged and shown as the general read failure.
        if (!(error instanceof ListsFileRefused))
          console.warn(`Lists file not read: ${String(error)}`);
        setOpening({
          state: 'refused',
          fault: error instanceof ListsFileRefused ? error.fault : 'unreadable',
        });
      });
    // One file, taken once: the notice lives as long as that.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (opening.state === 'checking') {
    return (
      <div class="lists-file" role="status">
        <p class="lists-file__title" id={titleId}>
          {texts.listsfilechecking}
        </p>
        <progress class="lists-file__progress" max={opening.total} value={opening.done} />
      </div>
    );
  }
  const closeButton = (
    <button type="button" class="lists-file__close" onClick={close}>
      {texts.listsfileclose}
    </button>
  );
  if (opening.state === 'refused') {
    return (
      <div class="lists-file" role="alert">
        <p class="lists-file__title lists-file__title--refused" id={titleId}>
          {refusalText(opening.fault, texts)}
        </p>
        {closeButton}
      </div>
    );
  }
  const { taken, refused, current } = opening.lists;
  // One refused section is enough to make the notice an alert, which screen readers announce more
  // urgently than a status.
  return (
    <div class="lists-file" role={refused.length > 0 ? 'alert' : 'status'}>
      <p class="lists-file__title" id={titleId}>
        {texts.listsfiledone}
      </p>
      <Sections heading={texts.listsfiletaken} items={taken.map((section) => texts[section])} />
      <Sections
        heading={texts.listsfilerefused}
        items={refused.map(
          ({ section, reason }) => `${texts[section]}: ${texts[refusalTexts[reason]]}`,
        )}
      />
      <Sections heading={texts.listsfilecurrent} items={current.map((section) => texts[section])} />
      {closeButton}
    </div>
  );
}

/** Opens a lists file that was chosen or handed to the app; `onTaken` when it brought lists. */
export function openListsFile(
  navigator: Navigator,
  incoming: IncomingFile,
  onTaken?: () => void,
): void {
  // The dialog element is built before showCustomAlert returns its closing function, so `close`
  // starts as a no-op and is replaced afterwards. The arrow passed as a prop looks the variable up
  // on each click; passing `close` itself would hand over the no-op for good.
  let close = () => {};
  close = showCustomAlert(
    navigator,
    <ListsFileOpening incoming={incoming} onTaken={onTaken} close={() => close()} />,
  );
}
