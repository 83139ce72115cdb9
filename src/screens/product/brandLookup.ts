import { config } from '../../config';
import { readJsonText } from '../../connection/jsonBody';
import { timedFetch } from '../../platform/timedFetch';
import { isOnline } from '../../platform/network';

/**
 * What the product database says about a code, or why it said nothing: the
 * phone is offline, the database could not be reached while the phone is
 * online (down, or blocked on this network), or its answer could not be used.
 */
export type BrandAnswer =
  | { readonly kind: 'found'; readonly brands: readonly string[]; readonly owner?: string }
  | { readonly kind: 'noBrand' }
  | { readonly kind: 'notFound' }
  | { readonly kind: 'offline' }
  | { readonly kind: 'unreachable' }
  | { readonly kind: 'failed' };

/** The address asked for one code: only the code leaves the phone, and only these fields come back. */
export function brandLookupUrl(code: string, database = config.productInfoUrl): string {
  return `${database}/api/v2/product/${encodeURIComponent(code)}?fields=product_name,brands,brand_owner`;
}

/** The host the note under the lookup button names. */
export const brandLookupHost = new URL(config.productInfoUrl).host;

/** Far above a product record of three fields (a few hundred bytes), far below what would stall the phone. */
export const brandAnswerLimit = 32 * 1024;

const textOf = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
const objectOf = (value: unknown) =>
  (typeof value === 'object' && value !== null ? value : {}) as Record<string, unknown>;

/**
 * Reads the database's answer (`body` as parsed JSON, undefined when it was
 * none): a product it knows has `status: 1`, a code it does not know
 * `status: 0` with 404 (200 from older servers). Any other answer, such as a
 * proxy's or a captive portal's page, is no answer. Its "brands" text is a
 * comma-separated list.
 */
export function readBrandAnswer(status: number, body: unknown): BrandAnswer {
  const record = objectOf(body);
  if ((status === 404 || status === 200) && record.status === 0) return { kind: 'notFound' };
  if (status !== 200 || record.status !== 1) return { kind: 'failed' };
  const product = objectOf(record.product);
  const brands = textOf(product.brands)
    .split(',')
    .map((brand) => brand.trim())
    .filter((brand) => brand !== '');
  const owner = textOf(product.brand_owner);
  if (brands.length === 0 && owner === '') return { kind: 'noBrand' };
  return { kind: 'found', brands, owner: owner === '' ? undefined : owner };
}

const originOf = (address: string) => new URL(address).origin;

/**
 * Asks the database at `database` about the code. Redirects are not
 * followed: the code goes to that host alone (a browser does not say where a
 * redirect points, and a phone's own HTTP stack that follows one anyway gets
 * its answer from another host refused).
 */
export async function lookUpBrand(
  code: string,
  database = config.productInfoUrl,
): Promise<BrandAnswer> {
  if (!isOnline()) return { kind: 'offline' };
  let response: Response;
  try {
    response = await timedFetch(brandLookupUrl(code, database), {
      headers: { accept: 'application/json' },
      redirect: 'manual',
    });
  } catch {
    return { kind: isOnline() ? 'unreachable' : 'offline' };
  }
  const elsewhere = response.url !== '' && originOf(response.url) !== originOf(database);
  if (
    response.type === 'opaqueredirect' ||
    (response.status >= 300 && response.status < 400) ||
    elsewhere
  ) {
    response.body?.cancel().catch(() => {});
    return { kind: 'failed' };
  }
  let body: unknown;
  try {
    body = JSON.parse((await readJsonText(response, brandAnswerLimit)).text);
  } catch {
    body = undefined;
  }
  return readBrandAnswer(response.status, body);
}
