/** One entry of the language chooser. */
export class LanguageData {
  constructor(
    readonly flag: string,
    /** The language's name written in that language. */
    readonly name: string,
    /** The code saved and applied when the entry is chosen. */
    readonly languageCode: string,
  ) {}

  static languageList(): LanguageData[] {
    return [new LanguageData('🇺🇸', 'English', 'en'), new LanguageData('🇲🇲', 'မြန်မာ', 'hi')];
  }
}
