import { AppLauncher } from '@capacitor/app-launcher';
import { isNative } from './runtime';
import { safeAddress } from './safeAddress';

/**
 * Whether an address can be handed to another app. Only web, e-mail,
 * telephone and Facebook addresses ever are (`safeAddress`): anything else
 * could run or open something the user did not ask for.
 */
export async function canOpenUrl(url: string): Promise<boolean> {
  const address = safeAddress(url, 'launch');
  if (!address) return false;
  const web = /^https?:/i.test(address);
  if (!isNative()) return web || !/^fb:/i.test(address);
  if (web) return true;
  return (await AppLauncher.canOpenUrl({ url: address })).value;
}

/** Opens the address outside the app; false when it cannot be opened. */
export async function openUrl(url: string): Promise<boolean> {
  const address = safeAddress(url, 'launch');
  if (!address || !(await canOpenUrl(address))) return false;
  if (isNative()) {
    return (await AppLauncher.openUrl({ url: address })).completed;
  }
  // Without "noopener", which would hide whether the browser refused (a pop-up blocker); the new
  // window loses its way back here before anything is loaded in it.
  const opened = window.open(address, '_blank');
  if (!opened) return false;
  opened.opener = null;
  return true;
}
