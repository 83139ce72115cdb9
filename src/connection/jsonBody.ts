/** A body that arrived whole but cannot be used as content. */
export class BodyError extends Error {}

function tooLarge(limit: number): BodyError {
  return new BodyError(`body larger than ${limit} bytes`);
}

/**
 * The body of a JSON answer as text, with its size in bytes. JSON between
 * systems is UTF-8, so the charset label is not consulted (a wrong label
 * must not garble Myanmar text that then gets cached); bytes that are not
 * UTF-8 are refused rather than replaced. On phones native HTTP's patched
 * fetch passes the bytes through untouched (its proxy splits the label off
 * the type), so the same holds. A body over `limit` bytes is refused before
 * it fills the memory: by its Content-Length when it gives one, else as soon
 * as it grows past. Network failures while reading are passed on as they are.
 */
export async function readJsonText(
  response: Response,
  limit: number,
): Promise<{ text: string; bytes: number }> {
  if (Number(response.headers.get('content-length')) > limit) {
    response.body?.cancel().catch(() => {});
    throw tooLarge(limit);
  }
  if (response.body === null) return { text: '', bytes: 0 };
  const decoder = new TextDecoder('utf-8', { fatal: true });
  const decode = (bytes?: Uint8Array) => {
    try {
      return decoder.decode(bytes, { stream: bytes !== undefined });
    } catch {
      throw new BodyError('body not UTF-8');
    }
  };
  const reader = response.body.getReader();
  const parts: string[] = [];
  let size = 0;
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      size += value.byteLength;
      if (size > limit) throw tooLarge(limit);
      parts.push(decode(value));
    }
  } catch (error) {
    reader.cancel().catch(() => {});
    throw error;
  }
  parts.push(decode());
  return { text: parts.join(''), bytes: size };
}
