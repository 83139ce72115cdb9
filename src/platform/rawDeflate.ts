import { gzipBytes } from './gzip';

/*
 * The raw deflate streams of ZIP entries, through the platform's own
 * compressor: gzip is raw deflate between a header and a trailer.
 */

/**
 * The bytes as a raw deflate stream (what a ZIP entry holds), with the CRC-32
 * of the bytes: gzip's own output without its header and trailer, so that the
 * platform's compressor does the work.
 */
export async function deflatedRaw(
  bytes: Uint8Array<ArrayBuffer>,
): Promise<{ data: Uint8Array<ArrayBuffer>; crc: number }> {
  const gzipped = new Uint8Array(await (await gzipBytes(bytes)).arrayBuffer());
  // A gzip member with no optional fields has a header of 10 bytes; its trailer is CRC-32 and size.
  if (gzipped[0] !== 0x1f || gzipped[1] !== 0x8b || gzipped[3] !== 0) {
    throw new Error('unexpected gzip header');
  }
  const trailer = new DataView(gzipped.buffer, gzipped.length - 8, 8);
  return { data: gzipped.subarray(10, gzipped.length - 8), crc: trailer.getUint32(0, true) };
}

/**
 * A raw deflate stream (a ZIP entry's) unpacked by the platform: framed as a
 * gzip member with the CRC-32 and size it should have, so that a stream that
 * unpacks to anything else fails. Never holds more than `size` bytes of it.
 */
export async function inflatedRaw(
  data: Uint8Array,
  crc: number,
  size: number,
): Promise<Uint8Array<ArrayBuffer>> {
  const member = new Uint8Array(10 + data.length + 8);
  member.set([0x1f, 0x8b, 8, 0, 0, 0, 0, 0, 0, 0xff]);
  member.set(data, 10);
  const trailer = new DataView(member.buffer, 10 + data.length, 8);
  trailer.setUint32(0, crc, true);
  trailer.setUint32(4, size >>> 0, true);
  const reader = new Response(member)
    .body!.pipeThrough(new DecompressionStream('gzip'))
    .getReader();
  const out = new Uint8Array(size);
  let at = 0;
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      if (at + value.length > size) throw new Error('unpacks to more than its size');
      out.set(value, at);
      at += value.length;
    }
  } catch (error) {
    reader.cancel().catch(() => {});
    throw error;
  }
  if (at !== size) throw new Error('unpacks to less than its size');
  return out;
}
