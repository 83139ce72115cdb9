import { base64Bytes, verifyEd25519 } from '../platform/signatures';
import type { SignedText } from '../platform/tempFiles';

/** The signed manifest of a copy, beside its "setting.json". */
export const manifestFile = 'content-manifest.json';

/** What a manifest says of one file: its length and SHA-256, and when the copy was made. */
export interface Vouched {
  readonly bytes: number;
  readonly sha256: string;
  /** When the copy was made, in milliseconds since 1970. */
  readonly made: number;
  /** The manifest that says so, kept with the file. */
  readonly signedBy: SignedText;
}

/** A manifest whose signature verified: its files by their path in the copy. */
export interface Manifest {
  readonly made: number;
  readonly files: ReadonlyMap<string, Vouched>;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readFiles(
  value: unknown,
  made: number,
  signedBy: SignedText,
): Map<string, Vouched> | null {
  if (!isObject(value)) return null;
  const files = new Map<string, Vouched>();
  for (const [path, entry] of Object.entries(value)) {
    if (!isObject(entry)) return null;
    const { bytes, sha256 } = entry;
    if (!Number.isSafeInteger(bytes) || (bytes as number) < 0) return null;
    if (typeof sha256 !== 'string' || !/^[0-9a-f]{64}$/.test(sha256)) return null;
    files.set(path, { bytes: bytes as number, sha256, made, signedBy });
  }
  return files;
}

/**
 * The manifest in the text of a manifest file, or null unless it is signed
 * by `publicKey` and reads whole. The file holds the manifest as the text
 * that was signed (`signed`) and the base64 of the Ed25519 signature of its
 * UTF-8 bytes (`signature`).
 */
export async function openManifest(
  text: string,
  publicKey: Uint8Array<ArrayBuffer>,
): Promise<Manifest | null> {
  let envelope: unknown;
  try {
    envelope = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isObject(envelope)) return null;
  const { signed, signature } = envelope;
  if (typeof signed !== 'string' || typeof signature !== 'string') return null;
  return openSigned({ signed, signature }, publicKey);
}

/** The manifest of a signed text, or null unless it is signed by `publicKey` and reads whole. */
export async function openSigned(
  { signed, signature }: SignedText,
  publicKey: Uint8Array<ArrayBuffer>,
): Promise<Manifest | null> {
  const signatureBytes = base64Bytes(signature);
  if (signatureBytes === null) return null;
  const signedBytes = new TextEncoder().encode(signed);
  if (!(await verifyEd25519(publicKey, signatureBytes, signedBytes))) return null;
  let manifest: unknown;
  try {
    manifest = JSON.parse(signed);
  } catch {
    return null;
  }
  if (!isObject(manifest) || typeof manifest.made !== 'string') return null;
  const made = Date.parse(manifest.made);
  if (Number.isNaN(made)) return null;
  const files = readFiles(manifest.files, made, { signed, signature });
  return files === null ? null : { made, files };
}
