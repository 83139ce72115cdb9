/** A strip card has room for about 35 characters; a longer title is cut and marked. */
export function stripTitle(title: string): string {
  // By code points, so that a cut never splits a character in two.
  const characters = Array.from(title);
  return characters.length > 34 ? `${characters.slice(0, 35).join('')} ...` : title;
}
