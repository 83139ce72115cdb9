/** The signed manifest that vouched for a kept copy: the text that was signed and its signature. */
export interface SignedText {
  /** The manifest, as the text that was signed. */
  readonly signed: string;
  /** The base64 of the Ed25519 signature of the text's UTF-8 bytes. */
  readonly signature: string;
}

/** What is kept beside each cache file about the copy it holds. */
export interface CacheMeta {
  /** When the copy was fetched, in milliseconds since 1970 (as `Date.now()`). */
  fetchedAt: number;
  /** The body's `ETag`, for a conditional refresh. */
  etag?: string;
  /** The body's `Last-Modified`, for a conditional refresh. */
  lastModified?: string;
  /**
   * Whether the host let the browser keep a copy of its own (no `no-store`):
   * then the browser revalidates that copy with these validators itself.
   */
  browserKeeps?: boolean;
  /**
   * How new the copy is, by the clock of whoever vouched for it (a signed
   * manifest's time, or the time the content service gave), never the
   * phone's: no copy older than this may replace it.
   */
  age?: number;
  /** The SHA-256 of the body (lower-case hex), where a signed manifest named it. */
  sha256?: string;
  /** The signed manifest that vouched for the body. */
  signedBy?: SignedText;
}

/** The headers a conditional refresh sends back; absent ones are not kept. */
export type CacheValidators = Pick<CacheMeta, 'etag' | 'lastModified' | 'browserKeeps'>;

/** The validators of a kept copy; none for no copy. */
export function validatorsIn(meta: CacheMeta | null): CacheValidators {
  return { etag: meta?.etag, lastModified: meta?.lastModified, browserKeeps: meta?.browserKeeps };
}

/** Everything kept about a copy but when it was fetched. */
export type CopyFacts = Omit<CacheMeta, 'fetchedAt'>;

export function cacheMeta(facts: CopyFacts, fetchedAt = Date.now()): CacheMeta {
  const meta: CacheMeta = { fetchedAt };
  if (facts.etag !== undefined) meta.etag = facts.etag;
  if (facts.lastModified !== undefined) meta.lastModified = facts.lastModified;
  if (facts.browserKeeps === true) meta.browserKeeps = true;
  if (facts.age !== undefined) meta.age = facts.age;
  if (facts.sha256 !== undefined) meta.sha256 = facts.sha256;
  if (facts.signedBy !== undefined) {
    meta.signedBy = { signed: facts.signedBy.signed, signature: facts.signedBy.signature };
  }
  return meta;
}

const isText = (value: unknown) => value === undefined || typeof value === 'string';

function readSignedText(value: unknown): SignedText | undefined | null {
  if (value === undefined) return undefined;
  if (typeof value !== 'object' || value === null) return null;
  const { signed, signature } = value as Record<string, unknown>;
  return typeof signed === 'string' && typeof signature === 'string' ? { signed, signature } : null;
}

/** Metadata as stored, or null when it is missing or not in this form. */
export function readMeta(value: unknown): CacheMeta | null {
  if (typeof value !== 'object' || value === null) return null;
  const { fetchedAt, etag, lastModified, browserKeeps, age, sha256, signedBy } = value as Record<
    string,
    unknown
  >;
  if (typeof fetchedAt !== 'number' || !Number.isFinite(fetchedAt)) return null;
  if (browserKeeps !== undefined && typeof browserKeeps !== 'boolean') return null;
  if (!isText(etag) || !isText(lastModified) || !isText(sha256)) return null;
  if (age !== undefined && (typeof age !== 'number' || !Number.isFinite(age))) return null;
  const manifest = readSignedText(signedBy);
  if (manifest === null) return null;
  return cacheMeta(
    {
      etag: etag as string | undefined,
      lastModified: lastModified as string | undefined,
      browserKeeps,
      age,
      sha256: sha256 as string | undefined,
      signedBy: manifest,
    },
    fetchedAt,
  );
}
