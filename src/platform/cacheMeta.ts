/** What is kept beside each cache file about the copy it holds. */
export interface CacheMeta {
  /** When the copy was fetched, in milliseconds since 1970 (as `Date.now()`). */
  fetchedAt: number;
  /** The body's `ETag`, for a conditional refresh. */
  etag?: string;
  /** The body's `Last-Modified`, for a conditional refresh. */
  lastModified?: string;
}

/** The headers a conditional refresh sends back; absent ones are not kept. */
export type CacheValidators = Pick<CacheMeta, 'etag' | 'lastModified'>;

export function cacheMeta(validators: CacheValidators, fetchedAt = Date.now()): CacheMeta {
  const meta: CacheMeta = { fetchedAt };
  if (validators.etag !== undefined) meta.etag = validators.etag;
  if (validators.lastModified !== undefined) meta.lastModified = validators.lastModified;
  return meta;
}

/** Metadata as stored, or null when it is missing or not in this form. */
export function readMeta(value: unknown): CacheMeta | null {
  if (typeof value !== 'object' || value === null) return null;
  const { fetchedAt, etag, lastModified } = value as Record<string, unknown>;
  if (typeof fetchedAt !== 'number' || !Number.isFinite(fetchedAt)) return null;
  if (etag !== undefined && typeof etag !== 'string') return null;
  if (lastModified !== undefined && typeof lastModified !== 'string') return null;
  return cacheMeta({ etag, lastModified }, fetchedAt);
}
