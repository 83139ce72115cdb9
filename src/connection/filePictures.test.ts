/*
 * Runs `keepFilePictures` on a store in memory and checks which bodies and index entries are left
 * after one call that meets both a known address and the cap.
 */
import { describe, expect, it } from 'vitest';
import type { KeptIndex, KeptPictureStore } from '../platform/keptPictureStore';
import { keepFilePictures } from './filePictures';

/** A picture store in memory, as the phone's and the browser's keep them. */
function memoryStore(index: KeptIndex = {}) {
  const bodies = new Map<string, Blob>();
  const store: KeptPictureStore = {
    // Gives a copy, so that changes to it reach the store only through `writeIndex`.
    readIndex: async () => structuredClone(index),
    writeIndex: async (written) => void (index = written),
    put: async (address, body) => (bodies.set(address, body), body.size),
    remove: async (address) => void bodies.delete(address),
    localSource: async () => null,
    read: async () => null,
  };
  // `index` is a function because `writeIndex` replaces the variable; a plain property would still
  // show the seeded object.
  return { store, bodies, index: () => index };
}

const picture = (bytes: number) => new Blob([new Uint8Array(bytes)], { type: 'image/png' });

describe('pictures a lists file brought', () => {
  it('are kept under their addresses, beside those kept already, and under the cap oldest first', async () => {
    const { store, bodies, index } = memoryStore({ 'https://p/old': { bytes: 60, keptAt: 1 } });
    const kept = await keepFilePictures(
      [
        { address: 'https://p/old', body: picture(10) },
        { address: 'https://p/new', body: picture(50) },
      ],
      store,
      100,
    );
    // The old address is indexed, so its body is skipped; the new one makes 60 + 50 = 110 bytes,
    // over 100, and the old entry is dropped.
    expect(kept).toBe(1);
    expect([...bodies.keys()]).toEqual(['https://p/new']);
    expect(Object.keys(index())).toEqual(['https://p/new']);
  });
});
