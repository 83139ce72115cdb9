import { textPieces } from './textPieces';

// A quarter megabyte of text at a time: a piece is whole text on its own.
const pieceLength = 1 << 18;

const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The text's UTF-8 bytes, gzip-compressed, each piece in a task of its own:
 * the stream alone would compress all of it in one, and a big text (an old
 * copy being moved) would hold the screen that long. Through Response rather
 * than new Blob(): the stream and Blob types then come from one
 * implementation wherever this runs.
 */
export async function gzip(text: string): Promise<Blob> {
  const compressor = new CompressionStream('gzip');
  const compressed = new Response(compressor.readable).blob();
  const writer = compressor.writable.getWriter();
  const encoder = new TextEncoder();
  for (const piece of textPieces(text, pieceLength)) {
    await writer.write(encoder.encode(piece));
    await nextTask();
  }
  await writer.close();
  return compressed;
}

/** Bytes gzip-compressed, as they are: no text is made of them. */
export function gzipBytes(bytes: Uint8Array<ArrayBuffer>): Promise<Blob> {
  return new Response(new Response(bytes).body!.pipeThrough(new CompressionStream('gzip'))).blob();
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
