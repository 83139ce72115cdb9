import { Blob as NodeBlob } from 'node:buffer';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { newContentKey, readSigningKey } from '../../scripts/contentKey.mjs';
import { signedManifest } from '../../scripts/contentManifest.mjs';
import { listsFileZip } from '../../scripts/listsFile.mjs';

// jsdom's Blob cannot give its bytes; a picked file in a browser can, as Node's does.
export const Blob = NodeBlob as unknown as typeof globalThis.Blob;

export type SigningKey = ReturnType<typeof readSigningKey>;

/** Key pairs as `npm run content-key` makes them, read back from their PEM files. */
export function signingKeys(...names: string[]): { keys: SigningKey[]; remove(): void } {
  const folder = mkdtempSync(join(tmpdir(), 'kinmarra-lists-key-'));
  const keys = names.map((name) => {
    const file = join(folder, `${name}.pem`);
    writeFileSync(file, newContentKey().privatePem, { mode: 0o600 });
    return readSigningKey(file);
  });
  return { keys, remove: () => rmSync(folder, { recursive: true, force: true }) };
}

export type Files = Record<string, string | Uint8Array>;

export const made = new Date('2026-12-01T00:00:00Z');

/** The signed manifest file of these files, as the mirror tool writes it. */
export function manifestOf(
  files: Files,
  key: SigningKey,
  when = made,
  pictures?: Record<string, string>,
): string {
  const listed = Object.entries(files).map(([path, body]) => ({ path, body: Buffer.from(body) }));
  return signedManifest(listed, key, when, pictures);
}

/** A lists file as the mirror tool writes it: the files, `extra` ones and the manifest, zipped. */
export function listsFile(files: Files, manifest: string, extra: Files = {}): Blob {
  const all = { ...files, ...extra, 'content-manifest.json': manifest };
  const zip = listsFileZip(
    Object.entries(all).map(([path, body]) => ({ path, body: Buffer.from(body) })),
  );
  return new Blob([new Uint8Array(zip)]);
}

export const news = (title: string) =>
  JSON.stringify({ status: true, message: 'ok', data: [{ id: 1, title }] });
