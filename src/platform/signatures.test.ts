/*
 * Runs the same signature cases on three platforms, so that verifyEd25519 gives one answer whether
 * or not Web Crypto can do Ed25519. Valid keys and signatures come from Node's crypto, an
 * independent implementation, and two further signatures are built by hand from the curve's
 * numbers. The fixtures are made once at load and shared by all cases, while each test puts its
 * platform in place itself and afterEach takes it away.
 */
import { createHash, generateKeyPairSync, sign } from 'node:crypto';
import { hashes, utils } from '@noble/ed25519';
import { sha512 } from '@noble/hashes/sha2.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { base64Bytes, sha256Hex, verifyEd25519 } from './signatures';

function keyPair() {
  const { privateKey, publicKey } = generateKeyPairSync('ed25519');
  // The DER form puts a fixed 12-byte prefix before the key, so the last 32 bytes are the raw
  // public key.
  const raw = new Uint8Array(publicKey.export({ format: 'der', type: 'spki' }).subarray(-32));
  return { raw, sign: (bytes: Uint8Array) => new Uint8Array(sign(null, bytes, privateKey)) };
}

const signer = keyPair();
const other = keyPair();
const message = new TextEncoder().encode('{"made":"2026-12-01T00:00:00Z"}');
const signature = signer.sign(message);
const altered = message.slice();
// Flips one bit in a copy: byte 3 is the 'a' of "made", 0x61, and becomes 0x60. The signed message
// itself stays intact.
altered[3] ^= 1;
const flipped = signature.slice();
// Byte 10 lies in R, the first 32 of the 64 bytes.
flipped[10] ^= 1;

// The library's synchronous calls need a SHA-512 supplied, so this must run before
// getExtendedPublicKey below.
hashes.sha512 = sha512;
const order = 2n ** 252n + 27742317777372353535851937790883648493n;
const fieldPrime = 2n ** 255n - 19n;
/**
 * Lowest byte first, as Ed25519 writes its numbers: 258n gives 2, 1 and then zeros. Anything from
 * 2^256 up would lose its top bits.
 */
const littleEndian = (n: bigint) =>
  Uint8Array.from({ length: 32 }, (_, i) => Number((n >> (8n * BigInt(i))) & 255n));
const numberOf = (bytes: Uint8Array) =>
  bytes.reduce((n, byte, i) => n + (BigInt(byte) << (8n * BigInt(i))), 0n);

/**
 * Signatures that only a lax verifier takes. `S + L`: the signer's S plus the group order. A
 * neutral R written as p + 1 instead of 1: with a cofactored check [S]B = [8]R + [k]A holds for
 * S = k·a, which whoever holds the key can make; Web Crypto compares R as encoded and refuses.
 */
const withBigS = new Uint8Array([
  ...signature.subarray(0, 32),
  ...littleEndian(numberOf(signature.subarray(32)) + order),
]);
/**
 * A fixed seed, used because the extended key also gives the secret scalar that S = k·a needs.
 */
const lax = utils.getExtendedPublicKey(new Uint8Array(32).fill(7));
/**
 * p + 1 is 2^255 - 18, which still fits in 32 bytes: 0xee, then 0xff up to a last byte of 0x7f.
 */
const neutralR = littleEndian(fieldPrime + 1n);
/**
 * The hash must cover R in the same long spelling the signature carries, or k would not match.
 */
const k = numberOf(sha512(new Uint8Array([...neutralR, ...lax.pointBytes, ...message]))) % order;
const withLongR = new Uint8Array([...neutralR, ...littleEndian((k * lax.scalar) % order)]);

const cases: [string, Uint8Array, Uint8Array, Uint8Array, boolean][] = [
  ['S above the group order', signer.raw, withBigS, message, false],
  ['R not in its shortest form', lax.pointBytes, withLongR, message, false],
  ['the signer’s signature', signer.raw, signature, message, true],
  ['another key', other.raw, signature, message, false],
  ['an altered message', signer.raw, signature, altered, false],
  ['an altered signature', signer.raw, flipped, message, false],
  ['a short signature', signer.raw, signature.subarray(0, 63), message, false],
  ['a short key', signer.raw.subarray(0, 31), signature, message, false],
  ['a key off the curve', new Uint8Array(32).fill(255), signature, message, false],
];

/** The platforms: Web Crypto with Ed25519, one without it (older web views), none at all (plain http). */
const platforms: [string, () => void][] = [
  ['Web Crypto', () => {}],
  [
    'Web Crypto without Ed25519',
    () => {
      // Taken before the stub goes in; afterwards the global crypto is the stub itself.
      const subtle = globalThis.crypto.subtle;
      vi.stubGlobal('crypto', {
        subtle: {
          digest: subtle.digest.bind(subtle),
          // Only the key import fails; digest stays real, bound because it must be called on its
          // own SubtleCrypto object.
          importKey: () =>
            Promise.reject(new DOMException('Unrecognized name', 'NotSupportedError')),
        },
      });
    },
  ],
  ['no Web Crypto', () => vi.stubGlobal('crypto', {})],
];

afterEach(() => {
  vi.unstubAllGlobals();
});

describe.each(platforms)('on a platform with %s', (_platform, setUp) => {
  it.each(cases)('%s verifies: %s', async (_case, key, sig, bytes, valid) => {
    // Set up inside the test, as afterEach removes the stubs after each one.
    setUp();
    // A copy has a buffer of exactly its own length, whereas the 63-byte subarray still sits on a
    // 64-byte one.
    const copy = (b: Uint8Array) => new Uint8Array(b);
    expect(await verifyEd25519(copy(key), copy(sig), copy(bytes))).toBe(valid);
  });

  it('hashes as SHA-256', async () => {
    setUp();
    expect(await sha256Hex(new Uint8Array(message))).toBe(
      createHash('sha256').update(message).digest('hex'),
    );
  });
});

// Only padded, standard base64 is read. The platform's atob would take both 'AAE' and 'AA E', so
// these rows hold the stricter rule; empty text is valid and gives no bytes, not null.
it.each([
  ['AAEC', [0, 1, 2]],
  ['', []],
  ['AAE', null],
  ['AA E', null],
  ['AA-_', null],
])('base64 %j is %j', (text, bytes) => {
  const read = base64Bytes(text);
  expect(read === null ? null : [...read]).toEqual(bytes);
});
