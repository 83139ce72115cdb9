import { sha256Hex } from '../platform/signatures';
import {
  readCacheMeta,
  readTextFile,
  type CacheMeta,
  type CacheValidators,
  type CopyFacts,
} from '../platform/tempFiles';
import { contentKinds, type ContentKind } from './contentKinds';
import { legacySignature } from './signedCopies';
import type { Vouched } from './signedManifest';

/*
 * The kept copies: each kept file with what vouches for it. A file is named
 * by its path in a copy of the content service ("api/v1/news",
 * "setting.json"), as a signed manifest names it.
 *
 * - `keptPaths`: every path that can have a kept copy.
 * - `keptCopy(path)`: its body as it arrived, its `age` (the signed
 *   manifest's time, or the time the campaign's service gave; never the
 *   phone's clock), and for a signed copy its `sha256` and `signedBy`, the
 *   manifest text and signature that vouched for it.
 * - `offerSignedCopy(path, body, signedBy)` (a module of its own, which a
 *   start never loads): keeps a body that comes by another way (a lists
 *   file) under the rules of every source: signed with the build's key, no
 *   older than the kept copy unless it is that file.
 */

/** The app-setting document's copy in the temporary directory. */
export const appSettingCacheFile = 'CacheData.json';

/** The path of the app-setting document in a copy. */
export const settingPath = 'setting.json';

/** The path of an endpoint's document in a copy. */
export const contentPath = (endpoint: string): string => `api/v1/${endpoint}`;

/** The content kinds that are kept on the phone. */
export const keptKinds = (Object.values(contentKinds) as ContentKind[]).filter(
  (kind) => kind.cacheFile !== undefined,
);

/** The file each kept path is kept in: every kept content kind and the app-setting document. */
export const keptFiles: ReadonlyMap<string, string> = new Map([
  ...keptKinds.map((kind): [string, string] => [contentPath(kind.endpoint), kind.cacheFile!]),
  [settingPath, appSettingCacheFile],
]);

/** The paths that can have a kept copy. */
export const keptPaths: readonly string[] = [...keptFiles.keys()];

/** What vouches for a kept copy: how new it is, its hash and manifest where a signed one named it. */
export type KeptOrigin = Pick<CacheMeta, 'age' | 'sha256' | 'signedBy'>;

/** A kept copy: its body and what vouches for it. */
export interface KeptCopy extends KeptOrigin {
  readonly path: string;
  /** The file it is kept in. */
  readonly file: string;
  /** The body as it arrived. */
  readonly body: string;
}

/**
 * What vouches for the kept copy of `path`; null when there is none (or the
 * path is never kept). A copy of unknown age has undefined `age`.
 */
export async function keptOrigin(path: string): Promise<KeptOrigin | null> {
  const file = keptFiles.get(path);
  if (file === undefined) return null;
  const meta = await readCacheMeta(file).catch(() => null);
  if (meta === null) return null;
  const { age, sha256, signedBy } = meta;
  if (age !== undefined) return { age, sha256, signedBy };
  return (await legacySignature(path)) ?? {};
}

/** The kept copy of `path` with what vouches for it; null when there is none. */
export async function keptCopy(path: string): Promise<KeptCopy | null> {
  const file = keptFiles.get(path);
  if (file === undefined) return null;
  const [body, origin] = await Promise.all([readTextFile(file), keptOrigin(path)]);
  return body === null ? null : { ...origin, path, file, body };
}

/** The SHA-256 of a text's UTF-8 bytes. */
function textHash(text: string): Promise<string> {
  return sha256Hex(new TextEncoder().encode(text));
}

/** Whether the kept copy of `path` is the file with this SHA-256. */
export async function keptCopyHas(path: string, sha256: string): Promise<boolean> {
  const origin = await keptOrigin(path);
  if (origin === null) return false;
  if (origin.sha256 !== undefined) return origin.sha256 === sha256;
  const body = await readTextFile(keptFiles.get(path)!).catch(() => null);
  return body !== null && (await textHash(body)) === sha256;
}

/**
 * Whether the signed file may replace the kept copy of `path`: it is not
 * older than the kept copy, whichever source that came from, or it is that
 * very file.
 */
export async function mayReplaceKept(path: string, vouched: Vouched): Promise<boolean> {
  const age = (await keptOrigin(path))?.age;
  return age === undefined || vouched.made >= age || (await keptCopyHas(path, vouched.sha256));
}

/**
 * The time the content service gave its answer: its `Date`, or its
 * `Last-Modified` when that is earlier; undefined when it gave neither.
 */
export function serverTimeOf(response: Response): number | undefined {
  const times = ['date', 'last-modified']
    .map((name) => Date.parse(response.headers.get(name) ?? ''))
    .filter((time) => !Number.isNaN(time));
  return times.length === 0 ? undefined : Math.min(...times);
}

/**
 * What to keep with a copy of `path` that arrived now: its validators, the
 * manifest that vouched for it, and its age (the manifest's time, else the
 * service's), which never falls below that of the copy it replaces.
 */
export async function factsOfCopy(
  path: string,
  validators: CacheValidators,
  vouched: Vouched | null,
  serverTime: number | undefined,
): Promise<CopyFacts> {
  const ages = [vouched?.made ?? serverTime, (await keptOrigin(path))?.age].filter(
    (age): age is number => age !== undefined,
  );
  return {
    ...validators,
    age: ages.length === 0 ? undefined : Math.max(...ages),
    sha256: vouched?.sha256,
    signedBy: vouched?.signedBy,
  };
}

// The kinds that the home tab's refresh-all renews and reports: the references
// have no refresh at all, and a document the service may lack is no list of its own.
const renewedFiles = keptKinds.flatMap((kind) =>
  kind !== contentKinds.reference && !kind.optional ? [kind.cacheFile!] : [],
);

/**
 * When the oldest kept copy of the kinds that refresh-all renews was fetched;
 * undefined while none is kept with a known time.
 */
export async function oldestKeptCopy(): Promise<number | undefined> {
  const times = await Promise.all(
    renewedFiles.map((file) =>
      readCacheMeta(file).then(
        (meta) => meta?.fetchedAt,
        () => undefined,
      ),
    ),
  );
  const known = times.filter((time): time is number => time !== undefined);
  return known.length > 0 ? Math.min(...known) : undefined;
}
