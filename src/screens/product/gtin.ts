/**
 * What a code's digits say. `gtin` is the code to look up: the code itself,
 * or the full UPC-A form of a UPC-E code. An in-store code (a shop's own
 * number for weighed goods, coupons and the like) belongs to no register, so
 * there is nothing to look up online.
 */
export type GtinCheck =
  | { readonly valid: false }
  | {
      readonly valid: true;
      readonly gtin: string;
      readonly fromUpcE: boolean;
      readonly inStore: boolean;
      readonly gs1Myanmar: boolean;
    };

/** A code that names a product in a register: a right check digit, and not a shop's own number. */
export const isProductCode = (verdict: GtinCheck | null): boolean =>
  verdict?.valid === true && !verdict.inStore;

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

const hasRightCheckDigit = (code: string) =>
  checkDigit(code.slice(0, -1)) === code.charCodeAt(code.length - 1) - 48;

/**
 * The UPC-A form of an eight-digit UPC-E code (number system 0 or 1, six
 * digits, check digit), or null when the digits are no UPC-E code: the last
 * of the six says where the zeros that UPC-E leaves out go.
 */
export function expandUpcE(code: string): string | null {
  if (!/^[01]\d{7}$/.test(code)) return null;
  const system = code[0];
  const d = code.slice(1, 7);
  const check = code[7];
  const last = d[5];
  let body: string;
  if (last <= '2') body = `${d.slice(0, 2)}${last}0000${d.slice(2, 5)}`;
  else if (last === '3') body = `${d.slice(0, 3)}00000${d.slice(3, 5)}`;
  else if (last === '4') body = `${d.slice(0, 4)}00000${d[4]}`;
  else body = `${d.slice(0, 5)}0000${last}`;
  const upcA = `${system}${body}${check}`;
  return hasRightCheckDigit(upcA) ? upcA : null;
}

/** The code as thirteen digits (EAN-13), where it has that form: not an EAN-8. */
function asGtin13(code: string): string | null {
  switch (code.length) {
    case 12:
      return `0${code}`;
    case 13:
      return code;
    case 14:
      return code.slice(1);
    default:
      return null;
  }
}

/**
 * GS1's restricted-circulation numbers, which a shop or a company gives out
 * itself (weighed goods, coupons, internal use): an EAN-8 beginning with 0
 * or 2, and the 13-digit forms beginning 020–029, 040–049 or 200–299.
 */
function isInStore(gtin: string): boolean {
  if (gtin.length === 8) return gtin[0] === '0' || gtin[0] === '2';
  const gtin13 = asGtin13(gtin);
  if (gtin13 === null) return false;
  return gtin13[0] === '2' || (gtin13[0] === '0' && (gtin13[1] === '2' || gtin13[1] === '4'));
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

function verdict(gtin: string, fromUpcE: boolean): GtinCheck {
  return {
    valid: true,
    gtin,
    fromUpcE,
    inStore: isInStore(gtin),
    gs1Myanmar: gs1Prefix(gtin) === myanmarPrefix,
  };
}

/**
 * The check-digit verdict for a scanned or typed GTIN (8, 12, 13 or 14
 * digits); null for any other text. `format` is the reader's name for the
 * barcode's format where it gives one ("upc_e", "ean_8", …). Eight digits are
 * an EAN-8 unless the reader said UPC-E, or the UPC-E check holds and the
 * EAN-8 one fails or reads as an in-store number.
 */
export function checkGtin(code: string, format?: string): GtinCheck | null {
  if (!gtinLengths.has(code.length) || !/^\d+$/.test(code)) return null;
  if (code.length === 8 && format !== 'ean_8') {
    const upcA = expandUpcE(code);
    // Of two readings, the one that names a product beats a shop's own number.
    const upcEMeant = format === 'upc_e' || !hasRightCheckDigit(code) || isInStore(code);
    if (upcA !== null && upcEMeant) {
      return verdict(upcA, true);
    }
    if (format === 'upc_e') return { valid: false };
  }
  return hasRightCheckDigit(code) ? verdict(code, false) : { valid: false };
}
