import { config } from '../config';
import { keptPictureStore, type KeptPictureStore } from '../platform/keptPictureStore';
import { overCap } from './pictureKeeper';

/**
 * Keeps pictures that a lists file brought, each under the address the
 * signed manifest binds it to, as a refresh keeps the ones it downloads: one
 * kept already stays, and the whole stays under the cap, oldest dropped
 * first. Resolves with how many it kept.
 */
export async function keepFilePictures(
  pictures: readonly { readonly address: string; readonly body: Blob }[],
  store: KeptPictureStore = keptPictureStore(),
  capBytes = config.pictureCapBytes,
): Promise<number> {
  const index = await store.readIndex();
  let kept = 0;
  try {
    for (const { address, body } of pictures) {
      if (address in index) continue;
      index[address] = { bytes: await store.put(address, body), keptAt: Date.now() };
      kept += 1;
      for (const dropped of overCap(index, capBytes)) {
        delete index[dropped];
        await store.remove(dropped);
      }
    }
  } finally {
    await store.writeIndex(index);
  }
  return kept;
}
