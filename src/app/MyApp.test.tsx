/*
 * Renders MyApp with its Prepage replaced by one paragraph holding the app name in the current
 * language, so that a change of language shows as a change of text. The saved language code goes
 * through the preferences into localStorage, which is cleared before each test.
 */
import { act, render, screen, waitFor } from '@testing-library/preact';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { changeLanguage } from '../localization/localeConstant';
import { LanguageEn } from '../localization/languageEn';
import { LanguageHi } from '../localization/languageHi';
import { setString } from '../platform/preferences';
import { ThemeNotifier } from '../theme/themeNotifier';
import { MyApp } from './MyApp';

// Vitest moves this call above the imports, so the factory loads Languages itself. The name is
// read on every render, not once.
vi.mock('./Prepage', async () => {
  const { Languages } = await import('../localization/languages');
  return { Prepage: () => <p data-testid="name">{Languages.of().appName}</p> };
});

describe('MyApp', () => {
  beforeEach(() => localStorage.clear());

  // The saved code and the page's lang attribute differ here: 'hi' is stored, 'my' is set on the
  // document.
  it('restores the saved language after the first frame', async () => {
    await setString('SelectedLanguageCode', 'hi');
    render(<MyApp themeNotifier={new ThemeNotifier('light')} />);
    await waitFor(() => expect(screen.getByTestId('name').textContent).toBe(LanguageHi.appName));
    expect(document.documentElement.lang).toBe('my');
  });

  // 'my' is that lang value but no saved code, so it falls back like the unknown 'fr' and the
  // empty string.
  it.each([['fr'], ['my'], ['']])('falls back to English for the saved code %j', async (code) => {
    await setString('SelectedLanguageCode', code);
    render(<MyApp themeNotifier={new ThemeNotifier('light')} />);
    // A fixed wait, because waiting for the English name could succeed before the saved code has
    // been read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.getByTestId('name').textContent).toBe(LanguageEn.appName);
    expect(document.documentElement.lang).toBe('en');
  });

  it('switches the shown texts at once on changeLanguage and keeps the choice', async () => {
    render(<MyApp themeNotifier={new ThemeNotifier('light')} />);
    await waitFor(() => expect(screen.getByTestId('name').textContent).toBe(LanguageEn.appName));
    await act(() => changeLanguage('hi'));
    await waitFor(() => expect(screen.getByTestId('name').textContent).toBe(LanguageHi.appName));
    // Read straight from localStorage, under the prefix Capacitor's Preferences puts before its
    // keys on the web, to show that the choice was really stored.
    expect(localStorage.getItem('CapacitorStorage.SelectedLanguageCode')).toBe('hi');
  });

  it('restores the language again after a theme change, keeping the saved one', async () => {
    const notifier = new ThemeNotifier('light');
    await setString('SelectedLanguageCode', 'hi');
    render(<MyApp themeNotifier={notifier} />);
    await waitFor(() => expect(screen.getByTestId('name').textContent).toBe(LanguageHi.appName));
    await act(() => notifier.setThemeMode('dark'));
    // Leaves time for a late fallback to English to appear before the name is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.getByTestId('name').textContent).toBe(LanguageHi.appName);
    expect(document.documentElement.dataset.theme).toBe('dark');
  });
});
