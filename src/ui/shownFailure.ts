import { notSignedText, olderCopyText, picturesNotKeptText } from '../connection/errorTexts';
import type { Languages, TextKey } from '../localization/languages';

// The failures that this app itself names; the service's and the network's
// ("No Internet", "Server Error!! …", "Data … Error") are shown as they come.
const ownFailures = new Map<string, TextKey>([
  [notSignedText, 'notsigned'],
  [olderCopyText, 'oldercopy'],
  [picturesNotKeptText, 'picturesnotkept'],
]);

/** A failure's text as a screen shows it: one of ours in the language in force. */
export function shownFailure(reason: string, texts: Languages): string {
  const key = ownFailures.get(reason);
  return key === undefined ? reason : texts[key];
}
