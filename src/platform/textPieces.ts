/**
 * The text cut into pieces of at most `size` UTF-16 units, never between the
 * two halves of a surrogate pair (each piece is then whole text on its own).
 * An empty text gives one empty piece.
 */
export function* textPieces(text: string, size: number): Generator<string> {
  let start = 0;
  do {
    let end = Math.min(start + size, text.length);
    const last = text.charCodeAt(end - 1);
    if (end < text.length && last >= 0xd800 && last <= 0xdbff) end -= 1;
    yield text.slice(start, end);
    start = end;
  } while (start < text.length);
}
