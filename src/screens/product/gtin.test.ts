import { describe, expect, it } from 'vitest';
import { checkGtin } from './gtin';

describe('checkGtin', () => {
  it.each([
    ['EAN-13 from Myanmar', '8831234567890', { valid: true, gs1Myanmar: true }],
    ['EAN-13 from elsewhere', '4006381333931', { valid: true, gs1Myanmar: false }],
    ['EAN-13 with a wrong check digit', '8831234567891', { valid: false }],
    ['EAN-13, two digits swapped', '8831234576890', { valid: false }],
    ['EAN-8', '96385074', { valid: true, gs1Myanmar: false }],
    ['EAN-8 from Myanmar', '88312347', { valid: true, gs1Myanmar: true }],
    ['UPC-A', '036000291452', { valid: true, gs1Myanmar: false }],
    ['UPC-A beginning 883 is a US code', '883929143832', { valid: true, gs1Myanmar: false }],
    ['GTIN-14 with indicator before 883', '18831234567897', { valid: true, gs1Myanmar: true }],
    ['GTIN-14 with a wrong check digit', '18831234567890', { valid: false }],
    ['check digit 0', '0000000000000', { valid: true, gs1Myanmar: false }],
  ])('%s: %s', (_case, code, verdict) => {
    expect(checkGtin(code)).toEqual(verdict);
  });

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
