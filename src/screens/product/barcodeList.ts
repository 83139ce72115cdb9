import { productWithId, type ApiHelper } from '../../connection/apiHelper';
import { contentKinds } from '../../connection/contentKinds';
import { isOnline } from '../../platform/network';
import type { BarcodeData } from '../../model/barcodes';
import type { ProductData } from '../../model/product';
import { loadCatalogue } from './catalogue';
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

/** Whether an entry says what is boycotted: a product of the product list, or a business by name. */
const namesSomething = (entry: BarcodeData) =>
  entry.productId !== undefined || (entry.name?.trim() ?? '') !== '';

/** Two entries of one code or prefix that name different products or businesses. */
const contradict = (one: BarcodeData, other: BarcodeData) =>
  one.productId !== other.productId || (one.name?.trim() ?? '') !== (other.name?.trim() ?? '');

/**
 * The entry of the campaign's barcode list for a valid GTIN (a UPC-E code in
 * its UPC-A form): the entry of the whole code, else the one with the
 * longest company prefix the code starts with. Entries that are neither, or
 * that name nothing, are passed over. Of several entries of one code or
 * prefix the first in the list is taken; when a later one names something
 * else, the console says so, for whoever keeps the list.
 */
export function findListed(entries: readonly BarcodeData[], gtin: string): BarcodeData | undefined {
  const whole = asGtin14(gtin);
  const digits = prefixDigits(gtin);
  let byCode: BarcodeData | undefined;
  let byPrefix: BarcodeData | undefined;
  const taken = (first: BarcodeData | undefined, entry: BarcodeData, key: string) => {
    if (first === undefined) return entry;
    if (contradict(first, entry)) {
      console.warn(`Barcode list: entries for ${key} disagree; the first one is taken`);
    }
    return first;
  };
  for (const entry of entries) {
    if (!namesSomething(entry)) continue;
    const { code, prefix } = entry;
    if (code !== undefined) {
      const listed = checkGtin(code);
      if (listed?.valid && asGtin14(listed.gtin) === whole) byCode = taken(byCode, entry, code);
    } else if (
      prefix !== undefined &&
      companyPrefix.test(prefix) &&
      digits.startsWith(prefix) &&
      prefix.length >= (byPrefix?.prefix?.length ?? 0)
    ) {
      byPrefix =
        prefix.length === byPrefix?.prefix?.length ? taken(byPrefix, entry, prefix) : entry;
    }
  }
  return byCode ?? byPrefix;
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

/** Whether the entry names a product that the phone keeps no product list for. */
export async function productNotKept(
  api: Pick<ApiHelper, 'keptFetchedAt'>,
  { entry, product }: ListedCode,
): Promise<boolean> {
  if (product !== undefined || entry.productId === undefined) return false;
  return (await api.keptFetchedAt(contentKinds.product)) === undefined;
}

/**
 * The listed code with the product its entry names, from the product list
 * fetched for it (which carries no code); as it was when that fails.
 */
export async function withFetchedProduct(listed: ListedCode): Promise<ListedCode> {
  const id = listed.entry.productId;
  if (id === undefined) return listed;
  const catalogue = await loadCatalogue();
  const product = catalogue.ok ? await productWithId(catalogue.list, id) : undefined;
  return product === undefined ? listed : { ...listed, product };
}

/**
 * Lists fetched this close together came with one refresh of every list,
 * which renews both at once in no fixed order.
 */
const oneRefresh = 5 * 60_000;

/**
 * Whether the barcode list must be read before a code is answered: none is
 * kept, or the kept one is older than the kept product list whose ids it names.
 */
export async function barcodeListDue(api: Pick<ApiHelper, 'keptFetchedAt'>): Promise<boolean> {
  const [barcodes, products] = await Promise.all([
    api.keptFetchedAt(contentKinds.barcodes),
    api.keptFetchedAt(contentKinds.product),
  ]);
  if (barcodes === undefined) return true;
  return products !== undefined && products - barcodes > oneRefresh;
}

/**
 * The scan tab's read of the barcode list: at most one per tab, when it is
 * due and the phone is online. It sends no code; the codes shown meanwhile
 * wait for it.
 */
export class BarcodeListRead {
  private reading?: Promise<void>;

  constructor(private readonly api: Pick<ApiHelper, 'keptFetchedAt' | 'refreshBarcodes'>) {}

  /** Settles when the list is as current as it gets now; never fails. */
  ready(): Promise<void> {
    this.reading ??= this.readWhenDue().then((tried) => {
      // Offline: the next code asks again, as the phone may be back online by then.
      if (!tried) this.reading = undefined;
    });
    return this.reading;
  }

  /** False when a due read waits for the network. */
  private async readWhenDue(): Promise<boolean> {
    try {
      if (!(await barcodeListDue(this.api))) return true;
      if (!isOnline()) return false;
      // A list that does not come leaves the kept one, or none, as it was.
      await this.api.refreshBarcodes();
    } catch {
      // Answered from what is kept.
    }
    return true;
  }
}
