import { Share } from '@capacitor/share';
import { copyText } from './clipboard';
import { isNative } from './runtime';

/** How a text left the app: through a share sheet, or onto the clipboard where there is none. */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled';

function isCancel(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

/** Offers a text to other apps (no subject). */
export async function shareText(text: string): Promise<ShareOutcome> {
  if (isNative()) {
    await Share.share({ text });
    return 'shared';
  }
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ text });
      return 'shared';
    } catch (error) {
      if (isCancel(error)) return 'cancelled';
      // A share sheet that refuses (no permission, unsupported data) leaves the clipboard.
    }
  }
  await copyText(text);
  return 'copied';
}
