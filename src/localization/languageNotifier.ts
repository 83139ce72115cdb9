import type { AppLocale } from './localeConstant';

type Listener = (locale: AppLocale) => void;

/**
 * Carries a newly chosen display language to whoever shows texts (the root), so that the
 * text tables never depend on the screens that use them.
 */
export class LanguageNotifier {
  private readonly listeners = new Set<Listener>();

  setLocale(locale: AppLocale): void {
    for (const listener of [...this.listeners]) listener({ ...locale });
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** The one notifier of the run. */
export const languageNotifier = new LanguageNotifier();
