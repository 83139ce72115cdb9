const myanmarLetter = /[\u1000-\u109f\uaa60-\uaa7f\ua9e0-\ua9ff]/;

/** Whether the text holds any Myanmar letter, mark, digit or sign (Unicode or Zawgyi alike). */
export function hasMyanmar(text: string): boolean {
  return myanmarLetter.test(text);
}
