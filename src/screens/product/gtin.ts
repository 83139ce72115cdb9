export type GtinCheck = { valid: false } | { valid: true; gs1Myanmar: boolean };

const gtinLengths = new Set([8, 12, 13, 14]);

/** GS1 Myanmar's prefix. */
const myanmarPrefix = '883';

function checkDigit(body: string): number {
  let sum = 0;
  // Weights 3, 1, 3, … from the digit next to the check digit leftwards.
  for (let i = body.length - 1, weight = 3; i >= 0; i--, weight = 4 - weight) {
    sum += (body.charCodeAt(i) - 48) * weight;
  }
  return (10 - (sum % 10)) % 10;
}

/**
 * The three-digit GS1 prefix. A GTIN-14 starts with an indicator digit; a
 * GTIN-12 (UPC) reads as 0 and its first two digits, so it is never Myanmar's.
 */
function gs1Prefix(code: string): string | null {
  switch (code.length) {
    case 8:
    case 13:
      return code.slice(0, 3);
    case 14:
      return code.slice(1, 4);
    default:
      return null;
  }
}

/** The check-digit verdict for a scanned GTIN (8, 12, 13 or 14 digits); null for any other text. */
export function checkGtin(code: string): GtinCheck | null {
  if (!gtinLengths.has(code.length) || !/^\d+$/.test(code)) return null;
  const expected = checkDigit(code.slice(0, -1));
  if (expected !== code.charCodeAt(code.length - 1) - 48) return { valid: false };
  return { valid: true, gs1Myanmar: gs1Prefix(code) === myanmarPrefix };
}
