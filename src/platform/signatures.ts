/**
 * Ed25519 signature checks and SHA-256, through Web Crypto where the platform
 * has them. Older Android web views have no Ed25519 in Web Crypto, and a page
 * served over plain http (a phone on the local network) has no Web Crypto at
 * all: there the audited noble libraries do the same work, loaded only then.
 */

function subtle(): SubtleCrypto | undefined {
  return globalThis.crypto?.subtle;
}

async function noble() {
  const [ed, { sha256, sha512 }] = await Promise.all([
    import('@noble/ed25519'),
    import('@noble/hashes/sha2.js'),
  ]);
  ed.hashes.sha512 = sha512;
  return { ed, sha256 };
}

/** Web Crypto's answer, or undefined where it has no Ed25519. */
async function verifiedByWebCrypto(
  publicKey: Uint8Array<ArrayBuffer>,
  signature: Uint8Array<ArrayBuffer>,
  message: Uint8Array<ArrayBuffer>,
): Promise<boolean | undefined> {
  const webCrypto = subtle();
  if (webCrypto === undefined) return undefined;
  let key: CryptoKey;
  try {
    key = await webCrypto.importKey('raw', publicKey, { name: 'Ed25519' }, false, ['verify']);
  } catch (error) {
    // A key of the wrong length is refused as data; an unknown algorithm means no Ed25519 here.
    if ((error as { name?: unknown }).name === 'DataError') return false;
    return undefined;
  }
  return webCrypto.verify({ name: 'Ed25519' }, key, signature, message);
}

/** Whether `signature` is `publicKey`'s Ed25519 signature of `message`. */
export async function verifyEd25519(
  publicKey: Uint8Array<ArrayBuffer>,
  signature: Uint8Array<ArrayBuffer>,
  message: Uint8Array<ArrayBuffer>,
): Promise<boolean> {
  const verdict = await verifiedByWebCrypto(publicKey, signature, message);
  if (verdict !== undefined) return verdict;
  if (publicKey.length !== 32 || signature.length !== 64) return false;
  const { ed } = await noble();
  try {
    // Strict as Web Crypto is: only the shortest encoding of each point and number, so that a
    // copy verifies alike on every web view.
    return ed.verify(signature, message, publicKey, { zip215: false });
  } catch {
    // A key that is not a point of the curve.
    return false;
  }
}

/** The SHA-256 of `bytes`, as lower-case hex. */
export async function sha256Hex(bytes: Uint8Array<ArrayBuffer>): Promise<string> {
  const webCrypto = subtle();
  const hash =
    webCrypto !== undefined
      ? new Uint8Array(await webCrypto.digest('SHA-256', bytes))
      : (await noble()).sha256(bytes);
  return Array.from(hash, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The bytes of a base64 text, or null when it is not base64. */
export function base64Bytes(text: string): Uint8Array<ArrayBuffer> | null {
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(text) || text.length % 4 !== 0) return null;
  const binary = atob(text);
  return Uint8Array.from(binary, (char) => char.charCodeAt(0));
}
