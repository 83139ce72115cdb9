/**
 * Where each Myanmar medial, vowel sign and final mark stands in the storage
 * order of a syllable. Fonts draw these marks in the same places whatever
 * order they were typed in, so "ပြော" typed with the vowel sign before the
 * medial looks right and yet differs from the standard spelling.
 */
const rank = new Map<number, number>([
  [0x103b, 1], // medial ya
  [0x103c, 2], // medial ra
  [0x103d, 3], // medial wa
  [0x103e, 4], // medial ha
  [0x1031, 5], // vowel sign e
  [0x102d, 6], // vowel sign i
  [0x102e, 6], // vowel sign ii
  [0x1032, 6], // vowel sign ai
  [0x102f, 7], // vowel sign u
  [0x1030, 7], // vowel sign uu
  [0x102b, 8], // tall aa
  [0x102c, 8], // aa
  [0x1036, 9], // anusvara
  [0x1037, 10], // dot below
  [0x103a, 11], // asat
  [0x1038, 12], // visarga
]);

const hasMark = /[\u102b-\u1038\u103a-\u103e]/;

/**
 * The text with each run of Myanmar marks in storage order. A run ends at
 * any other character, the stacking sign U+1039 included, so that a kinzi or
 * a stacked consonant keeps its place.
 */
export function canonicalMyanmarOrder(text: string): string {
  if (!hasMark.test(text)) return text;
  let result = '';
  let run: number[] = [];
  const flush = () => {
    if (run.length > 1) run.sort((a, b) => rank.get(a)! - rank.get(b)!);
    for (const code of run) result += String.fromCharCode(code);
    run = [];
  };
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (rank.has(code)) {
      run.push(code);
    } else {
      flush();
      result += text[i];
    }
  }
  flush();
  return result;
}
