import type { ApiHelper } from '../../connection/apiHelper';
import type { BarcodeData } from '../../model/barcodes';
import type { ProductData } from '../../model/product';
import { checkGtin } from './gtin';

/** A GS1 company prefix is 6 to 12 digits long. */
const companyPrefix = /^\d{6,12}$/;

/** The same item under any of its lengths: GTIN-8, -12 and -13 read as GTIN-14 with leading zeros. */
const asGtin14 = (gtin: string) => gtin.padStart(14, '0');

/**
 * The digits a company prefix is read from: the GTIN-13 form, so that a
 * UPC-A code reads with a leading zero and a GTIN-14 without its indicator
 * digit. A GTIN-8 carries no company prefix.
 */
const prefixDigits = (gtin: string) => (gtin.length === 8 ? '' : asGtin14(gtin).slice(1));

/**
 * The entry of the campaign's barcode list for a valid GTIN (a UPC-E code in
 * its UPC-A form): the entry of the whole code, else the one with the
 * longest company prefix the code starts with. Entries that are neither are
 * passed over.
 */
export function findListed(entries: readonly BarcodeData[], gtin: string): BarcodeData | undefined {
  const whole = asGtin14(gtin);
  const digits = prefixDigits(gtin);
  let best: BarcodeData | undefined;
  for (const entry of entries) {
    const { code, prefix } = entry;
    if (code !== undefined) {
      const listed = checkGtin(code);
      if (listed?.valid && asGtin14(listed.gtin) === whole) return entry;
    } else if (
      prefix !== undefined &&
      companyPrefix.test(prefix) &&
      digits.startsWith(prefix) &&
      prefix.length > (best?.prefix?.length ?? 0)
    ) {
      best = entry;
    }
  }
  return best;
}

/** A code on the campaign's barcode list, with the product it names when the kept product list has it. */
export interface ListedCode {
  readonly entry: BarcodeData;
  readonly product?: ProductData;
}

/** Looks the code up in the lists kept on the phone alone: nothing is sent anywhere. */
export async function lookUpListed(
  api: Pick<ApiHelper, 'keptBarcodes' | 'keptProduct'>,
  gtin: string,
): Promise<ListedCode | undefined> {
  const entry = findListed(await api.keptBarcodes(), gtin);
  if (entry === undefined) return undefined;
  const product =
    entry.productId === undefined ? undefined : await api.keptProduct(entry.productId);
  return product === undefined ? { entry } : { entry, product };
}
