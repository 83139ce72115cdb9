/*
 * Covers how a stored setting becomes a mode, what start-up writes back, and how listeners are
 * told of a new mode.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getString, setString } from '../platform/preferences';
import { ThemeNotifier, createThemeNotifier, themeModeFromSetting } from './themeNotifier';

describe('theme setting', () => {
  // The `null` row stores nothing itself, so a setting left by an earlier case would be read in
  // its place.
  beforeEach(() => localStorage.clear());

  it.each([
    ['Auto', 'system'],
    ['Dark', 'dark'],
    ['Light', 'light'],
    ['dark', 'light'],
    ['DARK', 'light'],
    ['auto', 'light'],
    ['Blue', 'light'],
  ] as const)('stored %j means %s', (value, mode) => {
    expect(themeModeFromSetting(value)).toBe(mode);
  });

  // Only an absent, empty or "Auto" setting is written back as "Auto". An unrecognised value such
  // as "dark" gives light but stays stored as it was.
  it.each([
    [null, 'system', 'Auto'],
    ['', 'system', 'Auto'],
    ['Auto', 'system', 'Auto'],
    ['Dark', 'dark', 'Dark'],
    ['dark', 'light', 'dark'],
  ] as const)('at start-up %j gives %s and leaves %j stored', async (stored, mode, after) => {
    if (stored !== null) await setString('Theme', stored);
    const notifier = await createThemeNotifier();
    expect(notifier.themeMode).toBe(mode);
    // `createThemeNotifier` does not await its write, so the stored value is polled until it
    // arrives.
    await vi.waitFor(async () => expect(await getString('Theme')).toBe(after));
  });

  it('notifies every listener, also when the mode does not change', async () => {
    const notifier = new ThemeNotifier('light');
    const heard = vi.fn();
    const stop = notifier.addListener(heard);
    await notifier.setThemeMode('light');
    await notifier.setThemeMode('dark');
    stop();
    await notifier.setThemeMode('system');
    // Two calls come from light to light and light to dark; the third change follows `stop()`, so
    // it alters the mode unheard.
    expect(heard).toHaveBeenCalledTimes(2);
    expect(notifier.themeMode).toBe('system');
  });
});
