import { createContext } from 'preact';
import { useContext, useEffect, useState } from 'preact/hooks';
import { getString, setString } from '../platform/preferences';
import { Constants } from './constants';

export type ThemeMode = 'system' | 'light' | 'dark';

type Listener = () => void;

/** The app-wide theme mode; every listener is told when it is set, even to the same mode. */
export class ThemeNotifier {
  private mode: ThemeMode;
  private readonly listeners = new Set<Listener>();

  constructor(mode: ThemeMode) {
    this.mode = mode;
  }

  get themeMode(): ThemeMode {
    return this.mode;
  }

  async setThemeMode(mode: ThemeMode): Promise<void> {
    this.mode = mode;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** Stored value to mode; the comparison is exact, so "dark" is light. */
export function themeModeFromSetting(value: string): ThemeMode {
  if (value === Constants.SYSTEM_DEFAULT) return 'system';
  return value === Constants.DARK ? 'dark' : 'light';
}

/** Start-up: an absent or empty setting means "Auto", which is then stored. */
export async function createThemeNotifier(): Promise<ThemeNotifier> {
  const stored = await getString(Constants.APP_THEME);
  if (stored === null || stored === '' || stored === Constants.SYSTEM_DEFAULT) {
    void setString(Constants.APP_THEME, Constants.SYSTEM_DEFAULT);
    return new ThemeNotifier('system');
  }
  return new ThemeNotifier(themeModeFromSetting(stored));
}

/** The one holder of the run, made available to every screen by the root. */
export const ThemeNotifierContext = createContext<ThemeNotifier>(new ThemeNotifier('system'));

export interface ThemeState {
  mode: ThemeMode;
  /** Counts the notifications received, so that effects can re-run on each one. */
  version: number;
}

/** Reads the mode and re-renders the caller on every notification. */
export function useThemeState(notifier: ThemeNotifier): ThemeState {
  const [version, setVersion] = useState(0);
  useEffect(() => notifier.addListener(() => setVersion((v) => v + 1)), [notifier]);
  return { mode: notifier.themeMode, version };
}

/** The shared holder and its mode, for the screens below the root. */
export function useThemeNotifier(): ThemeState & { notifier: ThemeNotifier } {
  const notifier = useContext(ThemeNotifierContext);
  return { notifier, ...useThemeState(notifier) };
}
