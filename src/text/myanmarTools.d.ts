// The browser build of `myanmar-tools`, made by scripts/myanmarToolsPlugin.mjs.
declare module 'virtual:myanmar-tools/detector' {
  export class ZawgyiDetector {
    /** Probability (0 to 1) that the text is Zawgyi; -Infinity when it holds no Myanmar letter. */
    getZawgyiProbability(input: string): number;
  }
}

declare module 'virtual:myanmar-tools/converter' {
  export class ZawgyiConverter {
    zawgyiToUnicode(input: string): string;
    unicodeToZawgyi(input: string): string;
    normalizeZawgyi(input: string): string;
  }
}
