import { textPieces } from './textPieces';

// A quarter megabyte at a time (of text: a piece is whole text on its own).
const pieceLength = 1 << 18;

const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The pieces gzip-compressed, each in a task of its own: the stream alone
 * would compress all of it in one, and a big body would hold its thread that
 * long (the screen's, or the worker's that answers the first rows). Through
 * Response rather than new Blob(): the stream and Blob types then come from
 * one implementation wherever this runs.
 */
async function gzipPieces(pieces: Iterable<Uint8Array>): Promise<Blob> {
  const compressor = new CompressionStream('gzip');
  const compressed = new Response(compressor.readable).blob();
  const writer = compressor.writable.getWriter();
  for (const piece of pieces) {
    await writer.write(piece as Uint8Array<ArrayBuffer>);
    await nextTask();
  }
  await writer.close();
  return compressed;
}

/** The text's UTF-8 bytes, gzip-compressed a piece at a time. */
export function gzip(text: string): Promise<Blob> {
  const encoder = new TextEncoder();
  return gzipPieces(
    (function* () {
      for (const piece of textPieces(text, pieceLength)) yield encoder.encode(piece);
    })(),
  );
}

/** Bytes gzip-compressed, as they are, a piece at a time: no text is made of them. */
export function gzipBytes(bytes: Uint8Array): Promise<Blob> {
  return gzipPieces(
    (function* () {
      for (let at = 0; at < bytes.length; at += pieceLength) {
        yield bytes.subarray(at, at + pieceLength);
      }
    })(),
  );
}

const decompressed = (blob: Blob) =>
  new Response(blob).body!.pipeThrough(new DecompressionStream('gzip'));

/** The bytes back, decompressed into one run. */
export async function gunzipBytes(blob: Blob): Promise<Uint8Array> {
  return new Uint8Array(await new Response(decompressed(blob)).arrayBuffer());
}

/** The text back, decompressed into one run of bytes and decoded once. */
export async function gunzip(blob: Blob): Promise<string> {
  return new TextDecoder().decode(await gunzipBytes(blob));
}

/**
 * The decompressed bytes from `start` up to `end` alone: what comes before is
 * decompressed and let go piece by piece, what comes after is not read.
 */
export async function gunzipRange(blob: Blob, start: number, end: number): Promise<Uint8Array> {
  const range = new Uint8Array(end - start);
  const reader = decompressed(blob).getReader();
  let at = 0;
  try {
    while (at < end) {
      const { done, value } = await reader.read();
      if (done) throw new Error('body shorter than the range');
      const from = Math.max(start - at, 0);
      const to = Math.min(end - at, value.length);
      if (from < to) range.set(value.subarray(from, to), at + from - start);
      at += value.length;
    }
  } finally {
    reader.cancel().catch(() => {});
  }
  return range;
}
