import { safeAddress } from '../platform/safeAddress';
import { readTextFile } from '../platform/tempFiles';
import { contentKinds, type ContentKind } from './contentKinds';

// The record fields that hold a picture's address, in every kind and at any depth.
const pictureFields = new Set(['image', 'icon', 'logo', 'cover']);

/** The web addresses of the pictures a decoded body names, each once, in the order met. */
export function pictureAddressesIn(json: unknown, found = new Set<string>()): Set<string> {
  if (Array.isArray(json)) {
    for (const item of json) pictureAddressesIn(item, found);
  } else if (typeof json === 'object' && json !== null) {
    for (const [key, value] of Object.entries(json)) {
      if (pictureFields.has(key) && typeof value === 'string') {
        const address = safeAddress(value, 'picture');
        // Pictures among the app's own assets are part of the install already.
        if (address !== null && /^https?:/i.test(address)) found.add(address);
      } else {
        pictureAddressesIn(value, found);
      }
    }
  }
  return found;
}

/** Every picture address in the lists kept on the phone. */
export async function keptListPictures(): Promise<string[]> {
  const found = new Set<string>();
  for (const kind of Object.values(contentKinds) as ContentKind[]) {
    if (kind.cacheFile === undefined) continue;
    const body = await readTextFile(kind.cacheFile).catch(() => null);
    if (body === null) continue;
    try {
      pictureAddressesIn(JSON.parse(body), found);
    } catch {
      // An unreadable copy names no pictures; its list is fetched again anyway.
    }
  }
  return [...found];
}
