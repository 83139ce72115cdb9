import { Clipboard } from '@capacitor/clipboard';
import { isNative } from './runtime';

/** Puts a text on the clipboard; resolves only once the clipboard has accepted it. */
export async function copyText(text: string): Promise<void> {
  if (isNative()) {
    await Clipboard.write({ string: text });
    return;
  }
  await navigator.clipboard.writeText(text);
}
