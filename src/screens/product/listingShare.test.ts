/*
 * Covers the texts made from a product listing: the first sentence of its description, the summary
 * to share and the e-mail that reports a mistake. Website and contact address are read from the
 * config, so the expectations follow a change there.
 */
import { describe, expect, it } from 'vitest';
import { config } from '../../config';
import { firstSentence, listingSummary, reportMailto } from './listingShare';

describe('firstSentence', () => {
  // A Latin stop ends the sentence only before a blank or the end of the text, which is why "2.5"
  // stays whole. The Myanmar stop needs no blank after it.
  it.each([
    ['ends at the first full stop', 'Owned by MEHL. Pays taxes to the junta.', 'Owned by MEHL.'],
    [
      'keeps a decimal point inside the sentence',
      'Holds 2.5 million shares. More.',
      'Holds 2.5 million shares.',
    ],
    ['ends at a Myanmar full stop', 'စစ်တပ်ပိုင်ဖြစ်သည်။ နောက်ထပ်စာ။', 'စစ်တပ်ပိုင်ဖြစ်သည်။'],
    ['a question mark', 'Who owns it? MEC.', 'Who owns it?'],
    ['all of a text without a stop, its spaces tidied', '  Owned by\n MEC ', 'Owned by MEC'],
    ['nothing', '', ''],
  ])('%s', (_case, text, expected) => {
    expect(firstSentence(text)).toBe(expected);
  });
});

describe('listingSummary', () => {
  it('gives name, criteria, first sentence and the website, one to a line', () => {
    // The padded name and the rating without one show that names are trimmed and empty ones
    // dropped before joining, so no stray comma appears.
    const ratings = [{ name: 'MEHL' }, { name: ' Supported the coup ' }, {}];
    expect(
      listingSummary({
        id: '7',
        name: 'Myanmar Beer',
        description: 'Owned by MEHL. More.',
        ratings,
      }),
    ).toBe(`Myanmar Beer\nMEHL, Supported the coup\nOwned by MEHL.\n${config.websiteUrl}`);
  });

  // Missing parts must not leave blank lines between the name and the website.
  it('leaves out what the listing lacks', () => {
    expect(listingSummary({ id: '7', name: 'Myanmar Beer', ratings: [] })).toBe(
      `Myanmar Beer\n${config.websiteUrl}`,
    );
  });
});

describe('reportMailto', () => {
  it('writes to the campaign with the name and id, every character of them encoded', () => {
    // Parsing the address again proves the encoding: a bare "&" in the name would end the subject
    // after "A".
    const address = new URL(reportMailto({ id: '42', name: 'A&B Trading?', ratings: [] }));
    expect(address.protocol).toBe('mailto:');
    expect(address.pathname).toBe(config.contactEmail);
    expect(address.searchParams.get('subject')).toBe(
      'Mistake in the listing: A&B Trading? (id 42)',
    );
    expect(address.searchParams.get('body')).toContain('Product: A&B Trading?\nId: 42');
  });
});
