const myanmarScript = /[\u1000-\u109f\uaa60-\uaa7f\ua9e0-\ua9ff]/;

/**
 * The `lang` of a text the app ships in a fixed language: "my" when it is written in Myanmar
 * script, so that a screen reader in the English interface reads it with a Myanmar voice.
 */
export function contentLang(text: string): 'my' | undefined {
  return myanmarScript.test(text) ? 'my' : undefined;
}
