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

/** The text back, decompressed into one run of bytes and decoded once. */
export async function gunzip(blob: Blob): Promise<string> {
  const stream = new Response(blob).body!.pipeThrough(new DecompressionStream('gzip'));
  return new TextDecoder().decode(await new Response(stream).arrayBuffer());
}
