// The campaign's content signing key: Ed25519, the private half as a PKCS#8 PEM file that only
// its owner can read, the public half as the base64 of its 32 raw bytes.
import { createPrivateKey, createPublicKey, generateKeyPairSync, sign } from 'node:crypto';
import { readFileSync } from 'node:fs';

export const privateKeyFile = 'content-signing-key.pem';
export const publicKeyFile = 'content-public-key.txt';

/** A new key pair: the private key as PEM text and the public key as base64. */
export function newContentKey() {
  const { privateKey, publicKey } = generateKeyPairSync('ed25519');
  return {
    privatePem: privateKey.export({ format: 'pem', type: 'pkcs8' }),
    publicBase64: rawPublicKey(publicKey).toString('base64'),
  };
}

/** The 32 raw bytes of an Ed25519 public key: the end of its SPKI form. */
function rawPublicKey(key) {
  return key.export({ format: 'der', type: 'spki' }).subarray(-32);
}

/** The signing key of a PEM file; throws with the reason when it is not an Ed25519 private key. */
export function readSigningKey(file) {
  const privateKey = createPrivateKey(readFileSync(file));
  if (privateKey.asymmetricKeyType !== 'ed25519') {
    throw new Error(`${file} is not an Ed25519 private key`);
  }
  return {
    sign: (bytes) => sign(null, bytes, privateKey),
    publicBase64: rawPublicKey(createPublicKey(privateKey)).toString('base64'),
  };
}
