import type { CacheValidators } from '../platform/tempFiles';
import { timedFetch } from '../platform/timedFetch';

/** The validators an answer came with, to be kept beside its copy. */
export function validatorsOf(response: Response): CacheValidators {
  return {
    etag: response.headers.get('etag') ?? undefined,
    lastModified: response.headers.get('last-modified') ?? undefined,
  };
}

/** The headers that make a request conditional on the kept copy having changed. */
function conditionalHeaders({ etag, lastModified }: CacheValidators): Record<string, string> {
  const headers: Record<string, string> = {};
  if (etag !== undefined) headers['If-None-Match'] = etag;
  if (lastModified !== undefined) headers['If-Modified-Since'] = lastModified;
  return headers;
}

/**
 * A GET that is conditional on the kept copy when there are validators. In a
 * browser those headers make the request need a CORS preflight, which a host
 * set up only for plain GETs fails as a network error: such a failure is
 * followed once by the plain request, so that the host still serves the
 * content, only never with a 304. A timeout is not asked again.
 */
export async function conditionalFetch(
  address: string,
  validators: CacheValidators,
): Promise<{ response: Response; conditional: boolean }> {
  const headers = conditionalHeaders(validators);
  if (Object.keys(headers).length === 0) {
    return { response: await timedFetch(address), conditional: false };
  }
  try {
    return { response: await timedFetch(address, { headers }), conditional: true };
  } catch (error) {
    if (!(error instanceof TypeError)) throw error;
    return { response: await timedFetch(address), conditional: false };
  }
}
