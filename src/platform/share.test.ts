import { afterEach, describe, expect, it, vi } from 'vitest';
import { shareText } from './share';

function stubBrowser(share: ((data: ShareData) => Promise<void>) | undefined) {
  const writeText = vi.fn(async (_text: string) => {});
  // The spread copies own properties only, so whatever the real navigator inherits from its
  // prototype is absent here. An undefined share fails the typeof check in shareText.
  vi.stubGlobal('navigator', { ...navigator, share, clipboard: { writeText } });
  return writeText;
}

afterEach(() => vi.unstubAllGlobals());

describe('shareText in the browser', () => {
  it("hands the text to the browser's share sheet when there is one", async () => {
    const share = vi.fn(async (_data: ShareData) => {});
    const writeText = stubBrowser(share);
    expect(await shareText('Kinmarra App https://kinmarra.example/')).toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: 'Kinmarra App https://kinmarra.example/' });
    expect(writeText).not.toHaveBeenCalled();
  });

  it('copies the text where the browser has no share sheet', async () => {
    const writeText = stubBrowser(undefined);
    expect(await shareText('Kinmarra App x')).toBe('copied');
    expect(writeText).toHaveBeenCalledWith('Kinmarra App x');
  });

  it('reports a dismissed share sheet as cancelled, and copies where the sheet refuses', async () => {
    // AbortError is the name that counts as the user's own choice; the NotAllowedError further
    // down does not.
    const untouched = stubBrowser(() =>
      Promise.reject(new DOMException('dismissed', 'AbortError')),
    );
    expect(await shareText('t')).toBe('cancelled');
    expect(untouched).not.toHaveBeenCalled();
    // Stubbing again gives a fresh writeText, so calls from the first half cannot count here.
    const writeText = stubBrowser(() =>
      Promise.reject(new DOMException('no gesture', 'NotAllowedError')),
    );
    expect(await shareText('t')).toBe('copied');
    expect(writeText).toHaveBeenCalledWith('t');
  });
});
