import { useEffect, useState } from 'preact/hooks';
import type { ThemeMode } from './themeNotifier';
import './fonts.css';
import './appTheme.css';

export type Brightness = 'light' | 'dark';

const darkQuery = '(prefers-color-scheme: dark)';

function systemBrightness(): Brightness {
  return window.matchMedia?.(darkQuery).matches ? 'dark' : 'light';
}

/** The device's light/dark setting, followed live. */
export function useSystemBrightness(): Brightness {
  const [brightness, setBrightness] = useState(systemBrightness);
  useEffect(() => {
    const query = window.matchMedia?.(darkQuery);
    if (!query) return;
    const onChange = () => setBrightness(systemBrightness());
    query.addEventListener('change', onChange);
    return () => query.removeEventListener('change', onChange);
  }, []);
  return brightness;
}

/** The theme in force for a mode; the definitions themselves are the two property sets of appTheme.css. */
export const AppTheme = {
  brightness(mode: ThemeMode, system: Brightness): Brightness {
    return mode === 'system' ? system : mode;
  },
  apply(brightness: Brightness): void {
    document.documentElement.dataset.theme = brightness;
  },
};
