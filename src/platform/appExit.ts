import { App } from '@capacitor/app';
import { isNative } from './runtime';

/**
 * Ends the app process at once on phones. A browser page cannot end itself:
 * false there, and the caller leaves the app's pages as far as the browser allows.
 */
export async function exitApp(): Promise<boolean> {
  if (!isNative()) return false;
  await App.exitApp();
  return true;
}
