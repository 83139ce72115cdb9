import { inflatedRaw } from '../platform/rawDeflate';

/**
 * Reads a ZIP archive from a file without holding it whole: the central
 * directory from its end, then each entry on its own. Only what a lists file
 * needs is taken (stored and deflated entries, no encryption, no ZIP64); every
 * name must be a plain relative path that stays inside the archive's folder.
 */

/** One file of the archive, as its central directory lists it. */
export interface ZipEntry {
  readonly name: string;
  readonly method: number;
  readonly compressedSize: number;
  readonly size: number;
  readonly crc: number;
  readonly localOffset: number;
}

/** Why an archive cannot be read: not a ZIP at all, broken or cut off, or holding an unsafe name. */
export type ZipFault = 'notZip' | 'damaged' | 'unsafePath';

export class ZipUnreadable extends Error {
  constructor(readonly fault: ZipFault) {
    super(`ZIP ${fault}`);
  }
}

const localSignature = 0x04034b50;
const centralSignature = 0x02014b50;
const endSignature = 0x06054b50;
const endLength = 22;
const maxComment = 0xffff;
/** More entries than any lists file has; a directory claiming more is not read. */
const maxEntries = 20_000;

async function bytesOf(file: Blob, start: number, end: number): Promise<Uint8Array> {
  return new Uint8Array(await file.slice(start, end).arrayBuffer());
}

const view = (bytes: Uint8Array) => new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);

/** Whether `name` is a relative path of plain segments: no root, drive, backslash, "." or "..". */
export function isSafePath(name: string): boolean {
  if (name === '' || name.includes('\\') || name.includes('\0')) return false;
  const segments = name.replace(/\/$/, '').split('/');
  return segments.every(
    (segment) => segment !== '' && segment !== '.' && segment !== '..' && !segment.includes(':'),
  );
}

/** The archive's entries by name; directories are left out. */
export async function readZipDirectory(file: Blob): Promise<Map<string, ZipEntry>> {
  const head = await bytesOf(file, 0, 4);
  if (head.length < 4 || view(head).getUint32(0, true) !== localSignature) {
    // An archive with no entries at all starts with its end record.
    if (head.length === 4 && view(head).getUint32(0, true) === endSignature) return new Map();
    throw new ZipUnreadable('notZip');
  }
  const tailStart = Math.max(0, file.size - endLength - maxComment);
  const tail = await bytesOf(file, tailStart, file.size);
  let end = -1;
  for (let at = tail.length - endLength; at >= 0; at--) {
    if (view(tail).getUint32(at, true) === endSignature) {
      end = at;
      break;
    }
  }
  // It starts as a ZIP but its end is gone: cut off on the way.
  if (end < 0) throw new ZipUnreadable('damaged');
  const record = view(tail.subarray(end));
  const count = record.getUint16(10, true);
  const directorySize = record.getUint32(12, true);
  const directoryOffset = record.getUint32(16, true);
  if (count > maxEntries || directoryOffset + directorySize > tailStart + end) {
    throw new ZipUnreadable('damaged');
  }
  const directory = await bytesOf(file, directoryOffset, directoryOffset + directorySize);
  const entries = new Map<string, ZipEntry>();
  const names = new TextDecoder('utf-8', { fatal: true });
  let at = 0;
  for (let i = 0; i < count; i++) {
    if (at + 46 > directory.length) throw new ZipUnreadable('damaged');
    const fields = view(directory.subarray(at));
    if (fields.getUint32(0, true) !== centralSignature) throw new ZipUnreadable('damaged');
    const flags = fields.getUint16(8, true);
    const nameLength = fields.getUint16(28, true);
    const extraLength = fields.getUint16(30, true);
    const commentLength = fields.getUint16(32, true);
    const nameBytes = directory.subarray(at + 46, at + 46 + nameLength);
    if (nameBytes.length !== nameLength) throw new ZipUnreadable('damaged');
    let name: string;
    try {
      name = names.decode(nameBytes);
    } catch {
      throw new ZipUnreadable('damaged');
    }
    if (!isSafePath(name)) throw new ZipUnreadable('unsafePath');
    const entry: ZipEntry = {
      name,
      method: fields.getUint16(10, true),
      crc: fields.getUint32(16, true),
      compressedSize: fields.getUint32(20, true),
      size: fields.getUint32(24, true),
      localOffset: fields.getUint32(42, true),
    };
    // Encrypted entries, and sizes that only a ZIP64 record could hold, are not read.
    if (flags & 1 || entry.size === 0xffffffff || entry.compressedSize === 0xffffffff) {
      throw new ZipUnreadable('damaged');
    }
    // Two entries of one name would let the reader and the writer see different files.
    if (entries.has(name)) throw new ZipUnreadable('damaged');
    if (!name.endsWith('/')) entries.set(name, entry);
    at += 46 + nameLength + extraLength + commentLength;
  }
  return entries;
}

/** The CRC-32 of ZIP and gzip. */
const crcTable = Uint32Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

export function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (let i = 0; i < bytes.length; i++) crc = crcTable[(crc ^ bytes[i]) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

/** An entry larger than its reader allows. */
export class EntryTooLarge extends Error {}

/**
 * The entry's bytes, unpacked and checked against its CRC. An entry that
 * says it is over `maxBytes` is not read; one that unpacks to more than it
 * says fails as soon as it passes that.
 */
export async function readZipEntry(
  file: Blob,
  entry: ZipEntry,
  maxBytes: number,
): Promise<Uint8Array> {
  if (entry.size > maxBytes) throw new EntryTooLarge(`${entry.name} is over ${maxBytes} bytes`);
  const header = await bytesOf(file, entry.localOffset, entry.localOffset + 30);
  if (header.length < 30 || view(header).getUint32(0, true) !== localSignature) {
    throw new ZipUnreadable('damaged');
  }
  const start =
    entry.localOffset + 30 + view(header).getUint16(26, true) + view(header).getUint16(28, true);
  const packed = await bytesOf(file, start, start + entry.compressedSize);
  if (packed.length !== entry.compressedSize) throw new ZipUnreadable('damaged');
  let bytes: Uint8Array;
  if (entry.method === 0) {
    bytes = packed;
  } else if (entry.method === 8) {
    try {
      bytes = await inflatedRaw(packed, entry.crc, entry.size);
    } catch {
      throw new ZipUnreadable('damaged');
    }
  } else {
    throw new ZipUnreadable('damaged');
  }
  if (bytes.length !== entry.size || crc32(bytes) !== entry.crc) {
    throw new ZipUnreadable('damaged');
  }
  return bytes;
}
