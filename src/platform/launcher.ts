import { AppLauncher } from '@capacitor/app-launcher';
import { isNative } from './runtime';

const openable = ['http:', 'https:', 'mailto:', 'tel:', 'fb:'];

function scheme(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*:)/i.exec(url.trim());
  return match ? match[1].toLowerCase() : null;
}

/**
 * Whether an address can be handed to another app. Only web, e-mail,
 * telephone and Facebook addresses ever are: anything else (javascript:,
 * data:, file:, intent:) could run or open something the user did not ask for.
 */
export async function canOpenUrl(url: string): Promise<boolean> {
  const kind = scheme(url);
  if (!kind || !openable.includes(kind)) return false;
  if (!isNative()) return kind !== 'fb:';
  if (kind === 'http:' || kind === 'https:') return true;
  return (await AppLauncher.canOpenUrl({ url })).value;
}

/** Opens the address outside the app; false when it cannot be opened. */
export async function openUrl(url: string): Promise<boolean> {
  if (!(await canOpenUrl(url))) return false;
  if (isNative()) {
    return (await AppLauncher.openUrl({ url })).completed;
  }
  window.open(url, '_blank', 'noopener');
  return true;
}
