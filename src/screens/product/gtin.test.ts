/*
 * Checks how digit strings are judged as product codes: the check digit, the in-store ranges, the
 * Myanmar prefix and the expansion of UPC-E to UPC-A. Fixed tables cover the edges of each range
 * and the eight-digit codes that can be read in two ways. A generated sample then compares
 * `checkGtin` with `expandUpcE` over many UPC-E codes.
 */
import { describe, expect, it } from 'vitest';
import { checkGtin, expandUpcE } from './gtin';

/**
 * The verdicts are compared whole, so each helper spells out every flag; a case that expects one
 * flag also proves the others unset.
 */
const plain = (gtin: string, gs1Myanmar = false) => ({
  valid: true,
  gtin,
  fromUpcE: false,
  inStore: false,
  gs1Myanmar,
});
const inStore = (gtin: string) => ({ ...plain(gtin), inStore: true });
const fromUpcE = (upcA: string) => ({ ...plain(upcA), fromUpcE: true });

describe('checkGtin', () => {
  // Swapping the 6 and 7 of 8831234567890 lowers the weighted sum from 130 to 128, which calls for
  // check digit 2 instead of 0. 04252614 fails as EAN-8, but as UPC-E its last digit 1 gives 0 42
  // 1 0000 526 4, a valid UPC-A.
  it.each([
    ['EAN-13 from Myanmar', '8831234567890', plain('8831234567890', true)],
    ['EAN-13 from elsewhere', '4006381333931', plain('4006381333931')],
    ['EAN-13 with a wrong check digit', '8831234567891', { valid: false }],
    ['EAN-13, two digits swapped', '8831234576890', { valid: false }],
    ['EAN-8', '96385074', plain('96385074')],
    ['EAN-8 from Myanmar', '88312347', plain('88312347', true)],
    ['UPC-A', '036000291452', plain('036000291452')],
    ['UPC-A beginning 883 is a US code', '883929143832', plain('883929143832')],
    ['GTIN-14 with indicator before 883', '18831234567897', plain('18831234567897', true)],
    ['GTIN-14 with a wrong check digit', '18831234567890', { valid: false }],
    ['check digit 0', '0000000000000', plain('0000000000000')],
    ['a published UPC-E that fails the EAN-8 check', '04252614', fromUpcE('042100005264')],
    ['eight digits wrong both ways', '04252615', { valid: false }],
    ['an in-store EAN-13 (weighed goods)', '2001234567893', inStore('2001234567893')],
    ['an in-store EAN-13 at the top of the range', '2991234567897', inStore('2991234567897')],
    ['a restricted EAN-13 (coupon range 04)', '0412345678903', inStore('0412345678903')],
    ['an in-store UPC-A (number system 2)', '212345678909', inStore('212345678909')],
    ['a restricted UPC-A (number system 4)', '412345678903', inStore('412345678903')],
    ['an in-store GTIN-14', '12001234567890', inStore('12001234567890')],
    ['EAN-13 with prefix 300, just past the range', '3001234567892', plain('3001234567892')],
    ['EAN-13 with prefix 050, past 049', '0501234567890', plain('0501234567890')],
    ['a restricted EAN-8 (prefix 2)', '20123451', inStore('20123451')],
    ['a restricted EAN-8 (prefix 0) that is no UPC-E', '09876545', inStore('09876545')],
    ['an EAN-8 of prefix 1 is a product code', '12345670', plain('12345670')],
    ['valid both ways: the UPC-E beats a restricted EAN-8', '01234565', fromUpcE('012345000065')],
  ])('%s: %s', (_case, code, verdict) => {
    expect(checkGtin(code)).toEqual(verdict);
  });

  // A format of `upc_e` or `ean_8` rules out the other reading even when its own check fails, so
  // the result is invalid rather than a fallback.
  it.each([
    // Valid both as EAN-8 and as UPC-E: the reader's format decides.
    ['a UPC-E read as such', '01234565', 'upc_e', fromUpcE('012345000065')],
    ['an EAN-8 read as such', '96385074', 'ean_8', plain('96385074')],
    ['the UPC-E check failing for a UPC-E', '96385074', 'upc_e', { valid: false }],
    ['the EAN-8 check failing for an EAN-8', '04252614', 'ean_8', { valid: false }],
    [
      'another format leaves the digits to decide',
      '04252614',
      'code_128',
      fromUpcE('042100005264'),
    ],
  ])('%s', (_case, code, format, verdict) => {
    expect(checkGtin(code, format)).toEqual(verdict);
  });

  // Null means the text does not have the form of a GTIN, unlike `{ valid: false }`, which is a
  // wrong check digit. The last two 13-character cases pass the length test and are stopped by the
  // digits-only test.
  it.each([
    ['a URL', 'https://kinmarra.example/'],
    ['too short', '1234567'],
    ['eleven digits', '12345678901'],
    ['fifteen digits', '123456789012345'],
    ['digits with a letter', '883123456789X'],
    ['digits with a blank', '883123456789 '],
    ['empty', ''],
  ])('is not a GTIN: %s', (_case, code) => {
    expect(checkGtin(code)).toBeNull();
  });
});

describe('UPC-E codes', () => {
  /** A valid UPC-E of the six digits: its check digit is that of its UPC-A form. */
  function upcE(system: number, six: string): string {
    // The check digit does not affect where the zeros go, so exactly one of the ten values fits
    // the expanded form. The throw below is reached only if the expansion breaks or the arguments
    // are not a system of 0 or 1 and six digits.
    for (let check = 0; check <= 9; check++) {
      const code = `${system}${six}${check}`;
      if (expandUpcE(code) !== null) return code;
    }
    throw new Error(`no check digit fits ${six}`);
  }

  it.each([
    ['last digit 0–2: manufacturer digits, then zeros', '123450', '012000003455'],
    ['last digit 3', '123453', '012300000451'],
    ['last digit 4', '123454', '012340000053'],
    ['last digit 5–9', '123459', '012345000096'],
  ])('expands with %s', (_case, six, upcA) => {
    expect(expandUpcE(upcE(0, six))).toBe(upcA);
  });

  it('reads every valid UPC-E of a random sample as its UPC-A form, never as a wrong code', () => {
    // A fixed seed makes the sample the same on every run, so a failing code can be reproduced.
    // `random` stays below 1, which keeps the number at 999999 or less and the padded text at six
    // digits.
    let seed = 26;
    const random = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
    for (let i = 0; i < 2000; i++) {
      const six = String(Math.floor(random() * 1e6)).padStart(6, '0');
      const code = upcE(random() < 0.5 ? 0 : 1, six);
      // Without a format only validity can be asserted: 12345670 passes both checks and is taken
      // as an EAN-8, since prefix 1 is not restricted. With `upc_e` the expanded code is required.
      const typed = checkGtin(code);
      const scanned = checkGtin(code, 'upc_e');
      expect(typed?.valid, code).toBe(true);
      expect(scanned).toEqual(expect.objectContaining({ gtin: expandUpcE(code), fromUpcE: true }));
    }
  });

  // 01234566 has the right shape but expands to 012345000066, whose check digit would have to be
  // 5.
  it.each([
    ['number system 2', '21234565'],
    ['seven digits', '0123456'],
    ['a wrong check digit', '01234566'],
  ])('is none with %s', (_case, code) => {
    expect(expandUpcE(code)).toBeNull();
  });
});
