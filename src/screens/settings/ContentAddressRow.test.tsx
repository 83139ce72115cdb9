/*
 * Drives the settings row as a user would, by opening it, typing an address and pressing its
 * buttons, then compares the message shown with what storage holds. The helpers find controls by
 * their English texts, and storage is emptied after each test so that no address carries over.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { LanguageEn } from '../../localization/languageEn';
import { ContentAddressRow } from './ContentAddressRow';

const stored = () => localStorage.getItem('CapacitorStorage.ContentAddress');

function open() {
  render(<ContentAddressRow />);
  // A pattern, because the button's accessible name also contains the address in use after the
  // label.
  fireEvent.click(screen.getByRole('button', { name: new RegExp(LanguageEn.contentaddress) }));
}

/**
 * Needs the row to be open already: the field and the Add button exist only then.
 */
function submit(text: string) {
  fireEvent.input(screen.getByLabelText(LanguageEn.contentaddress), { target: { value: text } });
  fireEvent.click(screen.getByRole('button', { name: LanguageEn.contentaddressadd }));
}

afterEach(() => localStorage.clear());

describe('ContentAddressRow', () => {
  it.each([
    ['an address of another kind', 'ftp://mirror.example', LanguageEn.contentaddressform],
    ['an address that is plain http', 'http://mirror.example', LanguageEn.contentaddresshttp],
    [
      'an https address that cannot be read',
      'https://127.0.0.1:1',
      LanguageEn.contentaddressunreadable,
    ],
  ])('refuses %s and keeps nothing', async (_case, text, message) => {
    open();
    submit(text);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(stored()).toBeNull();
  });

  it('shows the address the user added and the one that served last; Reset returns to the built-in ones', async () => {
    // Both values must be stored before rendering, since the row reads them once, when it mounts.
    localStorage.setItem('CapacitorStorage.ContentAddress', 'https://mirror.example');
    localStorage.setItem('CapacitorStorage.ContentAddressServed', 'https://copy.example');
    open();
    // Waits for the reads started at mount to arrive, so that they cannot overwrite what Reset
    // shows afterwards.
    expect(await screen.findByText('https://mirror.example')).toBeTruthy();
    expect(
      screen.getByText(`${LanguageEn.contentaddressserved}: https://copy.example`),
    ).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: LanguageEn.contentaddressreset }));
    expect(await screen.findByText(LanguageEn.contentaddressback)).toBeTruthy();
    expect(screen.getByText(LanguageEn.contentaddressbuiltin)).toBeTruthy();
    expect(screen.queryByText(/https:\/\/copy\.example/)).toBeNull();
    expect(stored()).toBe('');
  });
});
