/*
 * Renders the offer screen with a replaced fetch and checks what it shows, what it requests and
 * what ends up in storage. The replaced fetch records the requested addresses, so a test can prove
 * that nothing was sent as well as what was. Each test begins with the real fetch and an empty
 * storage, restored after the one before.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CarriedAddress } from '../../connection/contentLink';
import { LanguageEn } from '../../localization/languageEn';
import { NavigatorHost } from '../../navigator/navigator';
import { ContentAddressOffer } from './ContentAddressOffer';

const setting = JSON.stringify({ id: 1, version_code: '12', force_update: 'no' });
/**
 * The last path segment is percent-encoded: twelve escaped bytes that make four Myanmar
 * characters. The screen shows it decoded, while the encoded form is what must be requested and
 * stored.
 */
const copy = 'https://copy.example/kinmarra/%E1%80%9B%E1%80%BD%E1%80%BE%E1%80%B1';

/** What the copy's host was asked, answering each request with `body`. */
function copyHost(body: string): string[] {
  // The caller gets this same array and sees requests that arrive after the call returns.
  const asked: string[] = [];
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    asked.push(String(input));
    // A new response for each request, since a response body can be read only once.
    return new Response(body, { status: 200, headers: { 'Content-Type': 'application/json' } });
  });
  return asked;
}

const kept = () => localStorage.getItem('CapacitorStorage.ContentAddress');
/**
 * The screen takes its navigator from the host around it, so it is not rendered alone.
 */
const show = (offer: CarriedAddress) =>
  render(<NavigatorHost initial={<ContentAddressOffer offer={offer} />} />);

afterEach(() => {
  vi.restoreAllMocks();
  localStorage.clear();
});

describe('ContentAddressOffer', () => {
  it('shows the address readably, asks it nothing until the user agrees, then checks and keeps it', async () => {
    const asked = copyHost(setting);
    show({ address: copy });
    expect(screen.getByText('copy.example')).toBeTruthy();
    expect(screen.getByText('/kinmarra/ရွှေ')).toBeTruthy();
    expect(screen.getByRole('status').textContent).toBe(LanguageEn.contentoffernothingsent);
    // Gives a request started by an effect time to show up; checked at once, the empty list would
    // prove little.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(asked).toEqual([]);

    fireEvent.click(screen.getByRole('button', { name: LanguageEn.contentofferuse }));
    expect(await screen.findByText(LanguageEn.contentaddressadded)).toBeTruthy();
    expect(asked).toEqual([`${copy}/setting.json`]);
    expect(kept()).toBe(copy);
  });

  it('keeps an address that serves no content only as an offer refused', async () => {
    // The status is 200 and the header claims JSON, so it is the body alone that makes this
    // address unusable.
    copyHost('<html>');
    show({ address: copy });
    fireEvent.click(screen.getByRole('button', { name: LanguageEn.contentofferuse }));
    expect(await screen.findByText(LanguageEn.contentaddressunreadable)).toBeTruthy();
    expect(screen.queryByRole('button', { name: LanguageEn.contentofferuse })).toBeNull();
    expect(kept()).toBeNull();
  });

  // The constant assertion keeps the refusal names as literal types, which the offer's type needs.
  it.each([
    ['plain http', { refused: 'plainHttp', host: 'copy.example' }, LanguageEn.contentaddresshttp],
    ['too long', { refused: 'tooLong', host: null }, LanguageEn.contentaddresslong],
    ['no address', { refused: 'form', host: null }, LanguageEn.contentlinkform],
  ] as const)(
    'says why an address that is %s is not taken, and offers no way to keep it',
    (_c, offer, why) => {
      const asked = copyHost(setting);
      show(offer);
      expect(screen.getByRole('alert').textContent).toBe(why);
      expect(screen.queryByRole('button', { name: LanguageEn.contentofferuse })).toBeNull();
      expect(screen.getByRole('button', { name: LanguageEn.contentofferclose })).toBeTruthy();
      expect(asked).toEqual([]);
    },
  );
});
