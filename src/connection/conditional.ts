import type { CacheValidators } from '../platform/tempFiles';

/** The validators an answer came with, to be kept beside its copy. */
export function validatorsOf(response: Response): CacheValidators {
  return {
    etag: response.headers.get('etag') ?? undefined,
    lastModified: response.headers.get('last-modified') ?? undefined,
  };
}

/** The headers that make a request conditional on the kept copy having changed. */
export function conditionalHeaders({
  etag,
  lastModified,
}: CacheValidators): Record<string, string> {
  const headers: Record<string, string> = {};
  if (etag !== undefined) headers['If-None-Match'] = etag;
  if (lastModified !== undefined) headers['If-Modified-Since'] = lastModified;
  return headers;
}
