/*
 * Checks recordExtents by cutting a JSON body at the byte ranges it returns and comparing the
 * parsed pieces with what JSON.parse gives for the body's "data". One table holds bodies whose
 * records must be found, the other bodies that must give undefined.
 */
import { describe, expect, it } from 'vitest';
import { recordExtents } from './recordExtents';

const bytesOf = (text: string) => new TextEncoder().encode(text);

/** Each record's own bytes, read back as JSON. */
function placedRecords(text: string): unknown[] | undefined {
  // Offsets count bytes, not characters: a Myanmar letter takes three bytes, so cutting the string
  // itself would miss.
  const bytes = bytesOf(text);
  const extents = recordExtents(bytes);
  if (extents === undefined) return undefined;
  // Two entries make one record, the end exclusive as subarray wants it: {"data":[{"id":1}]} gives
  // 9 and 17.
  return Array.from({ length: extents.length / 2 }, (_, i) =>
    JSON.parse(new TextDecoder().decode(bytes.subarray(extents[2 * i], extents[2 * i + 1]))),
  );
}

describe('the places of the records in a list body', () => {
  it.each([
    ['a plain list', '{"status":true,"data":[{"id":1},{"id":2}]}'],
    [
      'brackets, braces and escaped quotes inside texts',
      '{"data":[{"name":"a ] } \\" [ {","x":"\\\\"},{"name":"\\"quoted\\""}],"message":"]"}',
    ],
    [
      'Myanmar letters before and inside',
      '{"message":"ရွှေကြာ","data":[{"name":"ရွှေ"},{"name":"ကြာ"}]}',
    ],
    [
      'spaces and line breaks everywhere',
      ' \n{ "data" :\t[ {"id" : 1} ,\r\n {"id":[2, 3]} ] , "s": 1 }\n',
    ],
    ['values that are not records', '{"data":[1,"two",null,true,[3],{"four":4}]}'],
    ['an empty list', '{"data":[]}'],
    [
      'the last of two "data" members, as JSON.parse reads it',
      '{"data":[{"id":1}],"data":[{"id":2},{"id":3}]}',
    ],
    ['a byte-order mark', '\ufeff{"data":[{"id":1}]}'],
  ])('%s', (_case, text) => {
    // JSON.parse rejects a leading byte-order mark, so only the expected side drops it.
    expect(placedRecords(text)).toEqual(JSON.parse(text.replace(/^\ufeff/, '')).data);
  });

  it.each([
    ['a list at the top', '[{"id":1}]'],
    ['no "data" member', '{"status":true}'],
    ['a "data" that is not a list', '{"data":{"id":1}}'],
    ['a "data" list replaced by a later null', '{"data":[{"id":1}],"data":null}'],
    ['a body cut short', '{"data":[{"id":1},{"name":"ab'],
    ['an escaped key', '{"\\u0064ata":[{"id":1}]}'],
  ])('none for %s', (_case, text) => {
    expect(recordExtents(bytesOf(text))).toBeUndefined();
  });
});
