/*
 * Shows what a lists file would contain and then writes it on request. listsToSave is asked once
 * on mount, and until it answers a spinner stands in for the details. The same ListsToSave object
 * that the sizes were shown from is then passed to saveListsFile, so the file is made from what
 * the user was told about. The `saving` state swaps the button for a progress bar and back.
 */
import { useEffect, useState } from 'preact/hooks';
import { fillIn, Languages } from '../../localization/languages';
import { formatSize } from '../../localization/localForms';
import { AppBar } from '../../ui/AppBar';
import { Spinner } from '../../ui/Spinner';
import { listsToSave, saveListsFile, type ListsToSave } from './saveListsFile';
import './SaveListsFilePage.css';

/**
 * The progress numbers exist in the `writing` state alone, so the render has to check the state
 * before it can read them.
 */
type Saving = { state: 'idle' | 'failed' } | { state: 'writing'; done: number; total: number };

/**
 * Writes the kept lists, with the signatures that vouched for them, into one
 * file for another phone, and says first what it holds and what it leaves out.
 */
export function SaveListsFilePage() {
  const texts = Languages.of();
  // null means not known yet, which differs from known and empty: an object with no documents
  // shows the "none" text and no save button.
  const [lists, setLists] = useState<ListsToSave | null>(null);
  const [saving, setSaving] = useState<Saving>({ state: 'idle' });
  // Pictures are opt-in, and their size is shown on the checkbox apart from the size of the lists.
  const [withPictures, setWithPictures] = useState(false);
  useEffect(() => {
    void listsToSave().then(setLists);
  }, []);

  // Takes the lists as an argument because the render has ruled out null where the button is
  // drawn, while `lists` itself is still nullable here.
  const save = (chosen: ListsToSave) => {
    // Set before the work starts, so the button gives way to an empty bar, 0 of 1, and a second
    // save can't be started from it meanwhile.
    setSaving({ state: 'writing', done: 0, total: 1 });
    saveListsFile(chosen, withPictures, (done, total) =>
      setSaving({ state: 'writing', done, total }),
    ).then(
      () => setSaving({ state: 'idle' }),
      (error: unknown) => {
        // The user closing the share sheet is no failure.
        const cancelled = error instanceof Error && /cancel/i.test(error.message);
        // Cancelling is recognised by the message alone: "Share canceled" matches /cancel/i
        // whatever its case or spelling, and so would any other error whose text contains
        // "cancel".
        if (!cancelled) console.warn(`Lists file not written: ${String(error)}`);
        // Both outcomes bring the button back, so the user can try again; `failed` adds the error
        // text below it until the next attempt.
        setSaving({ state: cancelled ? 'idle' : 'failed' });
      },
    );
  };

  return (
    <>
      <AppBar title={texts.listsfilesave} />
      <div class="save-lists">
        <p class="save-lists__note">{texts.listsfilesavenote}</p>
        {lists === null ? (
          <Spinner />
        ) : (
          <>
            {lists.documents.length === 0 ? (
              <p class="save-lists__none">{texts.listsfilenone}</p>
            ) : (
              <p class="save-lists__size">
                {fillIn(texts.listsfilesize, { size: formatSize(lists.bytes, texts.forms) })}
              </p>
            )}
            {lists.pictures.length > 0 && (
              <label class="save-lists__pictures">
                <input
                  type="checkbox"
                  checked={withPictures}
                  onChange={(event) => setWithPictures(event.currentTarget.checked)}
                />
                {fillIn(texts.listsfilewithpictures, {
                  size: formatSize(lists.pictureBytes, texts.forms),
                })}
              </label>
            )}
            {lists.leftOut.length > 0 && (
              <div class="save-lists__left-out">
                <p>{texts.listsfileleftout}</p>
                <ul>
                  {lists.leftOut.map((section) => (
                    <li key={section}>{texts[section]}</li>
                  ))}
                </ul>
              </div>
            )}
            {saving.state === 'writing' ? (
              <div class="save-lists__progress" role="status">
                <p>{texts.listsfilewriting}</p>
                <progress max={saving.total} value={saving.done} />
              </div>
            ) : (
              lists.documents.length > 0 && (
                <button type="button" class="save-lists__button" onClick={() => save(lists)}>
                  {texts.listsfilesavebutton}
                </button>
              )
            )}
            {saving.state === 'failed' && (
              <p class="save-lists__failed" role="alert">
                {texts.listsfilewritefailed}
              </p>
            )}
          </>
        )}
      </div>
    </>
  );
}
