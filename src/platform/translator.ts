import { config } from '../config';
import { timedFetch } from './timedFetch';

/**
 * A client of a LibreTranslate-style service. Rejects on every failure (no
 * connection, a status other than 200, an answer without a translated text),
 * so that the caller can keep what it shows.
 */
export class Translator {
  constructor(private readonly serviceUrl: string = config.translateUrl) {}

  /** The text, in a language the service detects, translated into `target` ("en", "my"). */
  async translate(text: string, target: string): Promise<string> {
    const response = await timedFetch(`${this.serviceUrl.replace(/\/+$/, '')}/translate`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ q: text, source: 'auto', target, format: 'text' }),
    });
    if (response.status !== 200) throw new Error(`translation answered ${response.status}`);
    const answer: unknown = await response.json();
    const translated = (answer as { translatedText?: unknown } | null)?.translatedText;
    if (typeof translated !== 'string') throw new Error('translation answer without a text');
    return translated;
  }
}
