import { config } from '../../config';
import { timedFetch } from '../../platform/timedFetch';
import type { ProductData } from '../../model/product';
import { isOnline } from '../../platform/network';
import { buildTextIndex, filterIndexByNames } from '../../text/textMatch';

/** What the product database says about a code. */
export type BrandAnswer =
  | { readonly kind: 'found'; readonly brands: readonly string[]; readonly owner?: string }
  | { readonly kind: 'notFound' }
  | { readonly kind: 'offline' }
  | { readonly kind: 'failed' };

/** The address asked for one code: only the code leaves the phone, and only these fields come back. */
export function brandLookupUrl(code: string): string {
  return `${config.productInfoUrl}/api/v2/product/${encodeURIComponent(code)}?fields=product_name,brands,brand_owner`;
}

/** The host the note under the lookup button names. */
export const brandLookupHost = new URL(config.productInfoUrl).host;

const textOf = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** Reads the database's answer: its "brands" text is a comma-separated list. */
export function readBrandAnswer(status: number, body: unknown): BrandAnswer {
  const record = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  if (status === 404 || record.status === 0) return { kind: 'notFound' };
  if (status !== 200 || record.status !== 1) return { kind: 'failed' };
  const product = (
    typeof record.product === 'object' && record.product !== null ? record.product : {}
  ) as Record<string, unknown>;
  const brands = textOf(product.brands)
    .split(',')
    .map((brand) => brand.trim())
    .filter((brand) => brand !== '');
  const owner = textOf(product.brand_owner);
  if (brands.length === 0 && owner === '') return { kind: 'notFound' };
  return { kind: 'found', brands, owner: owner === '' ? undefined : owner };
}

export async function lookUpBrand(code: string): Promise<BrandAnswer> {
  if (!isOnline()) return { kind: 'offline' };
  let response: Response;
  try {
    response = await timedFetch(brandLookupUrl(code), { headers: { accept: 'application/json' } });
  } catch {
    return { kind: 'offline' };
  }
  let body: unknown;
  try {
    body = await response.json();
  } catch {
    body = undefined;
  }
  return readBrandAnswer(response.status, body);
}

/**
 * The catalogue's products named by one of the brand or owner names, as
 * whole words of the product's name or as its whole name, each product once,
 * in catalogue order.
 */
export function matchBrands(
  catalogue: readonly ProductData[],
  names: readonly string[],
): ProductData[] {
  return filterIndexByNames(
    buildTextIndex(catalogue, (product) => product.name),
    names,
  );
}
