// Where each record of a list body stands, found in its UTF-8 bytes without
// decoding them, so that one record can be read back from the kept body
// alone. Only the body's structure is followed; what the values are is for
// JSON.parse, which has read the body before.

const quote = 0x22;
const backslash = 0x5c;
const openObject = 0x7b;
const closeObject = 0x7d;
const openArray = 0x5b;
const closeArray = 0x5d;
const comma = 0x2c;
const colon = 0x3a;

const isSpace = (byte: number) => byte === 0x20 || byte === 0x0a || byte === 0x0d || byte === 0x09;

/** The key "data", quotes included, as its bytes. */
const dataKey = [quote, 0x64, 0x61, 0x74, 0x61, quote];

class Unreadable extends Error {}

function skipSpace(bytes: Uint8Array, at: number): number {
  while (at < bytes.length && isSpace(bytes[at])) at++;
  return at;
}

/** The place after the string that starts at `at`. */
function skipString(bytes: Uint8Array, at: number): number {
  for (let i = at + 1; i < bytes.length; i++) {
    const byte = bytes[i];
    if (byte === backslash) i++;
    else if (byte === quote) return i + 1;
  }
  throw new Unreadable();
}

/** The place after the value that starts at `at`. */
function skipValue(bytes: Uint8Array, at: number): number {
  const first = bytes[at];
  if (first === quote) return skipString(bytes, at);
  if (first === openObject || first === openArray) {
    let depth = 0;
    for (let i = at; i < bytes.length; i++) {
      const byte = bytes[i];
      if (byte === quote) {
        i = skipString(bytes, i) - 1;
      } else if (byte === openObject || byte === openArray) {
        depth++;
      } else if (byte === closeObject || byte === closeArray) {
        depth--;
        if (depth === 0) return i + 1;
      }
    }
    throw new Unreadable();
  }
  let i = at;
  while (i < bytes.length) {
    const byte = bytes[i];
    if (byte === comma || byte === closeObject || byte === closeArray || isSpace(byte)) break;
    i++;
  }
  if (i === at) throw new Unreadable();
  return i;
}

function isDataKey(bytes: Uint8Array, start: number, end: number): boolean {
  if (end - start !== dataKey.length) return false;
  for (let i = 0; i < dataKey.length; i++) if (bytes[start + i] !== dataKey[i]) return false;
  return true;
}

/** The start and end of each element of the array that starts at `at`; the place after it. */
function arrayExtents(bytes: Uint8Array, at: number): { extents: Uint32Array; end: number } {
  let extents = new Uint32Array(1024);
  let count = 0;
  let i = skipSpace(bytes, at + 1);
  if (bytes[i] === closeArray) return { extents: extents.subarray(0, 0), end: i + 1 };
  for (;;) {
    const end = skipValue(bytes, i);
    if (count * 2 + 2 > extents.length) {
      const grown = new Uint32Array(extents.length * 2);
      grown.set(extents);
      extents = grown;
    }
    extents[count * 2] = i;
    extents[count * 2 + 1] = end;
    count++;
    i = skipSpace(bytes, end);
    if (bytes[i] === closeArray) return { extents: extents.slice(0, count * 2), end: i + 1 };
    if (bytes[i] !== comma) throw new Unreadable();
    i = skipSpace(bytes, i + 1);
  }
}

/**
 * The byte range of each element of the body's top-level "data" array (the
 * last such member, as JSON.parse reads it), two entries an element; undefined
 * for a body that is not an object with a "data" array.
 */
export function recordExtents(bytes: Uint8Array): Uint32Array | undefined {
  try {
    let i = 0;
    // A byte-order mark, which the text decoder drops.
    if (bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf) i = 3;
    i = skipSpace(bytes, i);
    if (bytes[i] !== openObject) return undefined;
    i = skipSpace(bytes, i + 1);
    let found: Uint32Array | undefined;
    while (bytes[i] !== closeObject) {
      if (bytes[i] !== quote) return undefined;
      const keyEnd = skipString(bytes, i);
      const isData = isDataKey(bytes, i, keyEnd);
      i = skipSpace(bytes, keyEnd);
      if (bytes[i] !== colon) return undefined;
      i = skipSpace(bytes, i + 1);
      if (isData && bytes[i] === openArray) {
        const array = arrayExtents(bytes, i);
        found = array.extents;
        i = array.end;
      } else {
        if (isData) found = undefined;
        i = skipValue(bytes, i);
      }
      i = skipSpace(bytes, i);
      if (bytes[i] === comma) i = skipSpace(bytes, i + 1);
      else if (bytes[i] !== closeObject) return undefined;
    }
    return found;
  } catch (error) {
    if (error instanceof Unreadable) return undefined;
    throw error;
  }
}
