import { ZawgyiConverter } from 'virtual:myanmar-tools/converter';
import { ZawgyiDetector } from 'virtual:myanmar-tools/detector';
import { hasMyanmar } from './myanmarLetters';

/**
 * Below this probability a text is left as it is: a Unicode text read as
 * Zawgyi and "converted" would be garbled, which is worse than a Zawgyi text
 * left unconverted.
 */
export const zawgyiThreshold = 0.95;

let detector: ZawgyiDetector | undefined;
let converter: ZawgyiConverter | undefined;

/** The detector's probability that the text is Zawgyi; -Infinity for a text without Myanmar letters. */
export function zawgyiProbability(text: string): number {
  if (!hasMyanmar(text)) return Number.NEGATIVE_INFINITY;
  // The model is read on first use, not when the app starts.
  detector ??= new ZawgyiDetector();
  return detector.getZawgyiProbability(text);
}

/** The text read as Zawgyi and written in Unicode, whatever the detector would say. */
export function zawgyiToUnicode(text: string): string {
  converter ??= new ZawgyiConverter();
  return converter.zawgyiToUnicode(text);
}

/** The text in Unicode: converted when the detector is sure enough it is Zawgyi, else unchanged. */
export function toUnicode(text: string): string {
  if (zawgyiProbability(text) < zawgyiThreshold) return text;
  return zawgyiToUnicode(text);
}
