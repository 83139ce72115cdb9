import { isNative } from '../platform/runtime';
import type { CacheValidators } from '../platform/tempFiles';
import { timedFetch } from '../platform/timedFetch';

/** The validators an answer came with, to be kept beside its copy. */
export function validatorsOf(response: Response): CacheValidators {
  const validators: CacheValidators = {
    etag: response.headers.get('etag') ?? undefined,
    lastModified: response.headers.get('last-modified') ?? undefined,
  };
  // Native HTTP keeps no copy of its own.
  if (!isNative() && !/\bno-store\b/i.test(response.headers.get('cache-control') ?? '')) {
    validators.browserKeeps = true;
  }
  return validators;
}

/** Whether two sets of validators name one copy; a copy without any cannot be named. */
export function sameValidators(a: CacheValidators | null, b: CacheValidators): boolean {
  if (a === null || (a.etag === undefined && a.lastModified === undefined)) return false;
  return a.etag === b.etag && a.lastModified === b.lastModified;
}

/** The headers that make a request conditional on the kept copy having changed. */
function conditionalHeaders({ etag, lastModified }: CacheValidators): Record<string, string> {
  const headers: Record<string, string> = {};
  if (etag !== undefined) headers['If-None-Match'] = etag;
  if (lastModified !== undefined) headers['If-Modified-Since'] = lastModified;
  return headers;
}

/** In a browser, every request asks the host, and revalidates the browser's own copy if it has one. */
const plain: RequestInit = isNative() ? {} : { cache: 'no-cache' };

/**
 * A GET that is answered `unchanged` when the kept copy with `validators` is
 * current; the body of such an answer is not read.
 *
 * Where the host let the browser keep a copy, the request is a plain one and
 * the browser sends that copy's validators itself: a request without headers
 * of the app's own needs no CORS preflight, and an unchanged document costs
 * one request. The answer is then the browser's copy, which is the kept one
 * when their validators agree. Elsewhere (native HTTP, a host that says
 * `no-store`) the app sends the validators itself. In a browser those headers
 * make the request need a preflight, which a host set up only for plain GETs
 * fails as a network error: such a failure is followed once by the plain
 * request, so that the host still serves the content, only never with a 304.
 * A timeout is not asked again.
 */
export async function conditionalFetch(
  address: string,
  validators: CacheValidators,
): Promise<{ response: Response; unchanged: boolean }> {
  const headers = conditionalHeaders(validators);
  if (validators.browserKeeps === true || Object.keys(headers).length === 0) {
    const response = await timedFetch(address, plain);
    const unchanged = response.status === 200 && sameValidators(validatorsOf(response), validators);
    if (unchanged) response.body?.cancel().catch(() => {});
    return { response, unchanged };
  }
  try {
    const response = await timedFetch(address, { headers });
    return { response, unchanged: response.status === 304 };
  } catch (error) {
    if (!(error instanceof TypeError)) throw error;
    return { response: await timedFetch(address, plain), unchanged: false };
  }
}
