/*
 * Checks the contact helpers: the invitation line, the Facebook app addresses per platform, and
 * what happens when an address is opened or refused. The opening tests replace window.open with a
 * recorder and compare the addresses that reach it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { facebookAppAddress, getInTouch, launchContact, openFacebook } from './contact';

describe('getInTouch', () => {
  // The cut falls at the first space: in "CDM Doctors Network" it is at index 3, leaving "CDM". A
  // leading space is at index 0 and leaves nothing, the same line as for a missing name.
  it.each([
    ['CDM Doctors Network', 'Get in Touch with CDM'],
    ['Railway', 'Get in Touch with Railway'],
    ['ဆရာဝန်များ ကွန်ရက်', 'Get in Touch with ဆရာဝန်များ'],
    [' Leading space', 'Get in Touch with '],
    [undefined, 'Get in Touch with '],
  ])('%j reads %j', (name, line) => {
    expect(getInTouch(name)).toBe(line);
  });
});

describe('facebookAppAddress', () => {
  // Only iOS uses the profile form; Android and the web share the page form.
  it.each([
    ['ios', 'fb://profile/railwaycdm'],
    ['android', 'fb://page/railwaycdm'],
    ['web', 'fb://page/railwaycdm'],
  ] as const)('on %s is %s', (platform, address) => {
    expect(facebookAppAddress('railwaycdm', platform)).toBe(address);
  });
});

describe('contact buttons in the browser', () => {
  // The mock below holds on to this very array, so it is emptied in place between tests, never
  // replaced.
  const opened: string[] = [];
  vi.spyOn(window, 'open').mockImplementation((url) => {
    opened.push(String(url));
    // A window the browser opened, which the opener lets go.
    return { opener: window } as unknown as Window;
  });
  afterEach(() => {
    opened.length = 0;
  });

  // Each row gives the address, what window.open must receive and what the callback must be told.
  // One of the two lists is always empty, since an address is either opened or reported.
  it.each([
    ['a telephone address', 'tel://09 421 234 567', ['tel://09 421 234 567'], []],
    ['a web address', 'https://health.example', ['https://health.example/'], []],
    ['the missing link', 'null', [], ['null']],
    ['a script address', 'javascript:alert(1)', [], ['javascript:alert(1)']],
  ])('%s', async (_case, address, open, told) => {
    const showcontent = vi.fn();
    await launchContact(address, showcontent);
    expect(opened).toEqual(open);
    expect(showcontent.mock.calls.map(([a]) => a)).toEqual(told);
  });

  // The expected list holds the link alone, so the attempt with the app address must fail without
  // reaching window.open.
  it('opens Facebook through the link when the app address cannot be opened', async () => {
    expect(await openFacebook('https://facebook.com/railwaycdm', 'web')).toBe(true);
    expect(opened).toEqual(['https://facebook.com/railwaycdm']);
  });

  it('reports a Facebook link that is no address at all', async () => {
    expect(await openFacebook('railwaycdm', 'web')).toBe(false);
    expect(opened).toEqual([]);
  });
});
