/** A body that arrived whole but cannot be used as content. */
export class BodyError extends Error {}

function tooLarge(limit: number): BodyError {
  return new BodyError(`body larger than ${limit} bytes`);
}

const notUtf8 = () => new BodyError('body not UTF-8');

/**
 * Hands each piece of the body to `take` as it arrives and gives its size in
 * bytes. A body over `limit` bytes is refused before it fills the memory: by
 * its Content-Length when it gives one, else as soon as it grows past.
 * Network failures while reading are passed on as they are.
 */
async function readBody(
  response: Response,
  limit: number,
  take: (chunk: Uint8Array) => void,
): Promise<number> {
  if (Number(response.headers.get('content-length')) > limit) {
    response.body?.cancel().catch(() => {});
    throw tooLarge(limit);
  }
  if (response.body === null) return 0;
  const reader = response.body.getReader();
  let size = 0;
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      size += value.byteLength;
      if (size > limit) throw tooLarge(limit);
      take(value);
    }
  } catch (error) {
    reader.cancel().catch(() => {});
    throw error;
  }
  return size;
}

/*
 * JSON between systems is UTF-8, so the charset label is not consulted (a
 * wrong label must not garble Myanmar text that then gets cached); bytes that
 * are not UTF-8 are refused rather than replaced. On phones native HTTP's
 * patched fetch passes the bytes through untouched (its proxy splits the
 * label off the type), so the same holds.
 */

/** The body of a JSON answer as text, decoded as it arrives, with its size in bytes. */
export async function readJsonText(
  response: Response,
  limit: number,
): Promise<{ text: string; bytes: number }> {
  const decoder = new TextDecoder('utf-8', { fatal: true });
  const decode = (bytes?: Uint8Array) => {
    try {
      return decoder.decode(bytes, { stream: bytes !== undefined });
    } catch {
      throw notUtf8();
    }
  };
  const parts: string[] = [];
  const bytes = await readBody(response, limit, (chunk) => parts.push(decode(chunk)));
  parts.push(decode());
  return { text: parts.join(''), bytes };
}

/** The body of a JSON answer as the bytes that arrived, for a worker to decode (`jsonText`). */
export async function readJsonBytes(
  response: Response,
  limit: number,
): Promise<{ chunks: Uint8Array[]; bytes: number }> {
  const chunks: Uint8Array[] = [];
  const bytes = await readBody(response, limit, (chunk) => chunks.push(chunk));
  return { chunks, bytes };
}

/** Received bytes as text, refused as `readJsonText` refuses them. */
export function jsonText(bytes: Uint8Array): string {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    throw notUtf8();
  }
}

/** The chunks as one run of bytes. */
export function joinedBytes(chunks: readonly Uint8Array[]): Uint8Array {
  if (chunks.length === 1) return chunks[0];
  const joined = new Uint8Array(chunks.reduce((total, chunk) => total + chunk.byteLength, 0));
  let at = 0;
  for (const chunk of chunks) {
    joined.set(chunk, at);
    at += chunk.byteLength;
  }
  return joined;
}
