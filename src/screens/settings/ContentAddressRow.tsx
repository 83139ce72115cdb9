/*
 * Shows which content address is in use and lets the user add one or return to the built-in ones.
 * Two stored values are read at mount into state; after that, adding and resetting go to storage
 * first and then bring the state into line. A single status line under the form reports the
 * progress and outcome of both actions.
 */
import { useEffect, useState } from 'preact/hooks';
import { mdiServerNetwork } from '@mdi/js';
import {
  addEnteredAddress,
  enteredAddress,
  resetContentAddresses,
} from '../../connection/contentAddressEntry';
import { servedAddress } from '../../connection/contentSources';
import { Languages } from '../../localization/languages';
import { Icon } from '../../ui/Icon';
import { addressRefusalText } from './addressRefusalText';
import './ContentAddressRow.css';

/**
 * Where the content comes from when the campaign's host is blocked: one
 * address the user adds (checked before it is kept), or the built-in ones;
 * and which address served the last refresh.
 */
export function ContentAddressRow() {
  const texts = Languages.of();
  // Null covers both no added address and one not read yet; the row then shows the built-in label.
  const [entered, setEntered] = useState<string | null>(null);
  const [served, setServed] = useState<string | null>(null);
  const [open, setOpen] = useState(false);
  const [draft, setDraft] = useState('');
  // Disables both buttons during a check, so Reset cannot be pressed while an address is being
  // added. With its submit button disabled, the form does not submit on Enter either.
  const [busy, setBusy] = useState(false);
  const [status, setStatus] = useState<string | null>(null);

  // The two reads are independent: if one fails, its value stays null and the other is still
  // shown.
  useEffect(() => {
    enteredAddress()
      .then(setEntered)
      .catch(() => {});
    servedAddress()
      .then(setServed)
      .catch(() => {});
  }, []);

  const add = async () => {
    setBusy(true);
    setStatus(texts.contentaddresschecking);
    // Null means the address was accepted and kept; another value is the reason for refusal.
    const refusal = await addEnteredAddress(draft);
    setBusy(false);
    // The draft is left in the field here, so the user can correct it instead of typing it again.
    if (refusal !== null) return setStatus(addressRefusalText(refusal, texts));
    // Read back from storage rather than copied from the draft, so the row shows the address in
    // the form it was kept.
    setEntered(await enteredAddress());
    setDraft('');
    setStatus(texts.contentaddressadded);
  };

  // The state is cleared after the stored addresses are reset, so the row does not announce the
  // built-in ones too early.
  const reset = async () => {
    await resetContentAddresses();
    setEntered(null);
    setServed(null);
    setStatus(texts.contentaddressback);
  };

  return (
    <div class="content-address">
      <button
        type="button"
        class="settings-row settings-row--button"
        aria-expanded={open}
        onClick={() => setOpen(!open)}
      >
        <span class="settings-row__icon">
          <Icon path={mdiServerNetwork} />
        </span>
        <span class="content-address__text">
          {texts.contentaddress}
          <span class="content-address__current">{entered ?? texts.contentaddressbuiltin}</span>
          {served !== null && (
            <span class="content-address__current">
              {texts.contentaddressserved}: {served}
            </span>
          )}
        </span>
      </button>
      {open && (
        <form
          class="content-address__form"
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the page.
            event.preventDefault();
            void add();
          }}
        >
          <p class="content-address__note">{texts.contentaddressnote}</p>
          <input
            class="content-address__field"
            type="url"
            inputMode="url"
            autoComplete="off"
            spellcheck={false}
            placeholder="https://"
            aria-label={texts.contentaddress}
            value={draft}
            onInput={(event) => setDraft(event.currentTarget.value)}
          />
          <div class="content-address__buttons">
            <button type="submit" class="content-address__button" disabled={busy}>
              {texts.contentaddressadd}
            </button>
            <button
              type="button"
              class="content-address__button content-address__button--quiet"
              disabled={busy}
              onClick={() => void reset()}
            >
              {texts.contentaddressreset}
            </button>
          </div>
          {status !== null && (
            <p class="content-address__status" role="status">
              {status}
            </p>
          )}
        </form>
      )}
    </div>
  );
}
