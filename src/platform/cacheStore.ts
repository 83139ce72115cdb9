import type { CacheMeta } from './cacheMeta';

/** Where cache files are kept on one platform. */
export interface CacheStore {
  exists(name: string): Promise<boolean>;
  /** The whole body, or null when there is no such file. */
  read(name: string): Promise<string | null>;
  /** The body's length in UTF-16 units when the store knows it without reading the body. */
  bodyLength?(name: string): Promise<number | undefined>;
  /** The copy's metadata, or null when there is none (or no copy). */
  readMeta(name: string): Promise<CacheMeta | null>;
  /** Replaces body and metadata; a failure leaves the old body whole. */
  write(name: string, body: string, meta: CacheMeta): Promise<void>;
  /** Replaces the metadata of a file that exists; does nothing otherwise. */
  writeMeta(name: string, meta: CacheMeta): Promise<void>;
  remove(name: string): Promise<void>;
  /** Deletes every cache file and its metadata. */
  clear(): Promise<void>;
  /** Deletes what interrupted writes of earlier runs left behind. */
  removeScratch(): Promise<void>;
}
