import { config } from '../config';
import { base64Bytes, sha256Hex } from '../platform/signatures';
import type { CacheValidators } from '../platform/tempFiles';
import { conditionalFetch, validatorsOf } from './conditional';
import { notSignedText, olderCopyText } from './errorTexts';
import { BodyError, joinedBytes, jsonText, readJsonBytes, readJsonText } from './jsonBody';
import { keptCopyHas, mayReplaceKept } from './keptCopies';
import { manifestFile, openManifest, type Manifest, type Vouched } from './signedManifest';

/**
 * An answer that the build may not take from its source: not signed with the
 * campaign's key, or a signed copy older than the one already kept. The next
 * source is tried. The message is the text for the user.
 */
export class ContentRefused extends Error {}

/** Where one source is: the address its manifest and files are below. */
interface SignedSource {
  readonly address: string;
  /**
   * The campaign's own content service: trusted without a manifest unless
   * every source must sign, and checked as a copy is where it serves one.
   */
  readonly isContentService?: boolean;
}

/** Whether what `source` serves is taken only with its signed manifest. */
export function mustSign(source: SignedSource): boolean {
  return config.contentPublicKey !== '' && (config.requireSigned || !source.isContentService);
}

// A manifest serves every request of one refresh: the refresh-all asks for a
// dozen files at once, and a screen's refresh soon after needs no new one.
const reuseMs = 60_000;
/** A manifest file is a few hundred bytes per content kind. */
const manifestLimit = 1_000_000;

/** A source's manifest: null from a source that may go without and has none. */
type Found = Manifest | null;

interface Known {
  readonly manifest: Found;
  readonly validators: CacheValidators;
  readonly checkedAt: number;
}

const known = new Map<string, Known>();
const asked = new Map<string, Promise<Found>>();

/** Whether a manifest file's text is meant as one: JSON with a signed text and a signature. */
function looksSigned(text: string): boolean {
  try {
    const { signed, signature } = JSON.parse(text) as Record<string, unknown>;
    return typeof signed === 'string' && typeof signature === 'string';
  } catch {
    return false;
  }
}

/**
 * The source's verified manifest. `optional`: a source that may go without
 * one, for which an answer that is no manifest at all (404, a page) means
 * none; a manifest it does serve must verify like any other.
 */
async function fetchManifest(
  address: string,
  held: Known | undefined,
  optional: boolean,
): Promise<Found> {
  const { response, unchanged } = await conditionalFetch(
    `${address}/${manifestFile}`,
    held?.validators ?? {},
  );
  if (unchanged && held !== undefined) {
    known.set(address, { ...held, checkedAt: Date.now() });
    return held.manifest;
  }
  const remember = (manifest: Found) => {
    known.set(address, { manifest, validators: validatorsOf(response), checkedAt: Date.now() });
    return manifest;
  };
  if (response.status !== 200) {
    response.body?.cancel().catch(() => {});
    if (optional) return remember(null);
    throw new ContentRefused(notSignedText);
  }
  const { text } = await readJsonText(response, manifestLimit).catch((error: unknown) => {
    throw error instanceof BodyError ? new ContentRefused(notSignedText) : error;
  });
  if (optional && !looksSigned(text)) return remember(null);
  const manifest = await openManifest(text, base64Bytes(config.contentPublicKey)!);
  if (manifest === null) throw new ContentRefused(notSignedText);
  return remember(manifest);
}

/** The source's manifest; one request serves all that ask while it runs. */
function manifestOf(source: SignedSource): Promise<Found> {
  const { address } = source;
  const held = known.get(address);
  if (held !== undefined && Date.now() - held.checkedAt < reuseMs) {
    return Promise.resolve(held.manifest);
  }
  let running = asked.get(address);
  if (running === undefined) {
    running = fetchManifest(address, held, !mustSign(source)).finally(() => asked.delete(address));
    asked.set(address, running);
  }
  return running;
}

/**
 * What `source`'s manifest says of its file at `path`; null when the source
 * need not sign and serves no manifest. Refuses (`ContentRefused`) a file the
 * manifest does not name and a copy older than the kept copy (unless it is
 * that very file); a source that cannot be reached fails as the request does.
 */
export async function vouchedFor(source: SignedSource, path: string): Promise<Vouched | null> {
  if (config.contentPublicKey === '') return null;
  const manifest = await manifestOf(source);
  if (manifest === null) {
    if (mustSign(source)) throw new ContentRefused(notSignedText);
    return null;
  }
  const vouched = manifest.files.get(path);
  if (vouched === undefined) throw new ContentRefused(notSignedText);
  if (!(await mayReplaceKept(path, vouched))) throw new ContentRefused(olderCopyText);
  return vouched;
}

/** Whether a "not modified" answer may stand for the kept copy: it is the file vouched for. */
export async function keptCopyIs(path: string, vouched: Vouched | null): Promise<boolean> {
  return vouched === null || (await keptCopyHas(path, vouched.sha256));
}

/**
 * The body of `response`, read no further than the vouched length, and
 * refused unless it is exactly the vouched file.
 */
export async function readVouched(
  response: Response,
  vouched: Vouched,
): Promise<{ chunks: Uint8Array[]; bytes: number }> {
  const read = await readJsonBytes(response, vouched.bytes).catch((error: unknown) => {
    throw error instanceof BodyError ? new ContentRefused(notSignedText) : error;
  });
  const hash = await sha256Hex(joinedBytes(read.chunks) as Uint8Array<ArrayBuffer>);
  if (read.bytes !== vouched.bytes || hash !== vouched.sha256) {
    throw new ContentRefused(notSignedText);
  }
  return read;
}

/** The vouched body as text, as `readJsonText` gives it. */
export async function readVouchedText(
  response: Response,
  vouched: Vouched,
): Promise<{ text: string; bytes: number }> {
  const { chunks, bytes } = await readVouched(response, vouched);
  return { text: jsonText(joinedBytes(chunks)), bytes };
}
