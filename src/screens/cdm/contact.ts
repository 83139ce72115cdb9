import { canOpenUrl, openUrl } from '../../platform/launcher';
import type { RuntimePlatform } from '../../platform/runtime';

/** What the missing-link dialog is for: a website the server sent as the text "null". */
export const missingLink = 'null';

export const phoneAddress = (phone: string) => `tel://${phone}`;
export const emailAddress = (email: string) => `mailto:${email}`;

/** "Get in Touch with " and the first word of the name. */
export function getInTouch(name: string | undefined): string {
  const full = name ?? '';
  const space = full.indexOf(' ');
  return `Get in Touch with ${space < 0 ? full : full.slice(0, space)}`;
}

/** The Facebook app's own address of a page or profile. */
export function facebookAppAddress(fblink: string, platform: RuntimePlatform): string {
  return platform === 'ios' ? `fb://profile/${fblink}` : `fb://page/${fblink}`;
}

/**
 * Hands an address to the app that takes it; `showcontent` is told about an
 * address that none takes. Resolves when that is decided.
 */
export async function launchContact(
  address: string,
  showcontent: (address: string) => void,
): Promise<void> {
  if ((await canOpenUrl(address)) && (await openUrl(address))) return;
  showcontent(address);
}

/**
 * Opens a Facebook page in the Facebook app, or else the link itself.
 * False when neither could be opened.
 */
export async function openFacebook(fblink: string, platform: RuntimePlatform): Promise<boolean> {
  try {
    if (await openUrl(facebookAppAddress(fblink, platform))) return true;
  } catch {
    // A refused deep link falls back to the plain address.
  }
  try {
    return await openUrl(fblink);
  } catch {
    return false;
  }
}
