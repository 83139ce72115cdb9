/*
 * Pins down three steps of the online brand lookup without touching the network: building the
 * address for a code, turning an HTTP status and parsed body into an answer, and finding catalogue
 * products by the brand names such an answer holds. The first two are plain function calls. The
 * last builds a small catalogue from JSON and runs the real search over it, so its results depend
 * on that search's text matching as well.
 */
import { describe, expect, it } from 'vitest';
import { ProductData } from '../../model/product';
import { heldHere } from '../../connection/searchableList';
import { brandLookupUrl, readBrandAnswer } from './brandLookup';

describe('readBrandAnswer', () => {
  // The HTTP status and the `status` inside the body are judged together: 0 counts as "not found"
  // with 404 or 200, but with 500 it is a failure. An undefined body stands for text that did not
  // parse and is read as an empty record. Brands given as a list and an owner given as 7 both read
  // as empty text, which leaves `noBrand`.
  it.each([
    [
      'brands and owner',
      200,
      {
        status: 1,
        product: { brands: 'Myanmar Beer, Andaman Gold ', brand_owner: 'Myanmar Brewery Ltd' },
      },
      { kind: 'found', brands: ['Myanmar Beer', 'Andaman Gold'], owner: 'Myanmar Brewery Ltd' },
    ],
    [
      'only an owner',
      200,
      { status: 1, product: { brand_owner: 'MEHL' } },
      { kind: 'found', brands: [], owner: 'MEHL' },
    ],
    [
      'a product without brand or owner',
      200,
      { status: 1, product: { product_name: 'Water' } },
      { kind: 'noBrand' },
    ],
    [
      'the database does not know the code',
      404,
      { status: 0, status_verbose: 'product not found' },
      { kind: 'notFound' },
    ],
    ['"not found" with status 200', 200, { status: 0 }, { kind: 'notFound' }],
    ['a server error', 500, undefined, { kind: 'failed' }],
    ['a 404 page that is not JSON (a proxy, a captive portal)', 404, undefined, { kind: 'failed' }],
    ['a 404 JSON without status 0', 404, { error: 'Not found' }, { kind: 'failed' }],
    ['status 0 with a server error', 500, { status: 0 }, { kind: 'failed' }],
    ['an answer that is not JSON', 200, undefined, { kind: 'failed' }],
    [
      'brands that are not a text',
      200,
      { status: 1, product: { brands: ['x'], brand_owner: 7 } },
      { kind: 'noBrand' },
    ],
  ])('%s', (_case, status, body, expected) => {
    expect(readBrandAnswer(status, body)).toEqual(expected);
  });
});

describe('brandLookupUrl', () => {
  it('asks for the three fields of one code, the code kept to its own path segment', () => {
    // Unencoded, the slash in the code would start a new path segment. The pattern is tied to the
    // end alone, so the configured host may change.
    expect(brandLookupUrl('883 12/3')).toMatch(
      /\/api\/v2\/product\/883%2012%2F3\?fields=product_name,brands,brand_owner$/,
    );
  });
});

describe('the brand match of the catalogue', () => {
  // The entry without a name is there to show that the search copes with it; no case expects id 5.
  const catalogue = [
    { id: 1, name: 'Myanmar Beer' },
    { id: 2, name: 'Myanmar Brewery Ltd (MEHL)' },
    { id: 3, name: 'ရွှေကြာ Lager' },
    { id: 4, name: 'Café Royal' },
    { id: 5 },
    { id: 6, name: 'Golden Lion Beer' },
  ].map((json) => ProductData.fromJson(json));
  const ids = async (names: string[]) =>
    (await heldHere(catalogue).search({ shuffled: false }).brandRows(names)).map((row) => row.id);

  // The ids are compared in order. "Myanmar" fits products 1 and 2, "Beer" fits 1 and 6, and the
  // result is 1, 2, 6 with product 1 once.
  it.each([
    ['a brand', ['Myanmar Beer'], [1]],
    ['brand and owner, in catalogue order', ['Myanmar Brewery', 'Myanmar Beer'], [1, 2]],
    ['a product matched by two names is listed once', ['Myanmar', 'Beer'], [1, 2, 6]],
    ['a word in brackets', ['mehl'], [2]],
    ['part of a word does not match', ['Brew', 'Be'], []],
    ['letter case, accents and spaces as every search', ['CAFE  ROYAL'], [4]],
    ['a Zawgyi brand name', ['\u1031\u101b\u108a\u107e\u1000\u102c'], [3]],
    ['no match', ['Coca-Cola'], []],
    ['a short brand matches only a whole name', ['M', 'Ro', ' '], []],
    ['a brand longer than the product name', ['Golden Lion Beer Company'], []],
  ])('%s', async (_case, names, expected) => {
    expect(await ids(names)).toEqual(expected);
  });
});
