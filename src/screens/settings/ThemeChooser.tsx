import { useEffect, useId, useRef, useState } from 'preact/hooks';
import { mdiTshirtCrew } from '@mdi/js';
import { getString, setString } from '../../platform/preferences';
import { AppTheme, useSystemBrightness } from '../../theme/appTheme';
import { Constants } from '../../theme/constants';
import { themeModeFromSetting, useThemeNotifier, type ThemeMode } from '../../theme/themeNotifier';
import { Icon } from '../../ui/Icon';
import './ThemeChooser.css';
import { Languages } from '../../localization/languages';

const themes: readonly string[] = Constants.themes;

const themeOfMode: Record<ThemeMode, string> = {
  system: Constants.SYSTEM_DEFAULT,
  light: 'Light',
  dark: Constants.DARK,
};

/** The theme row of the settings pages: one radio per stored theme name. */
export function ThemeChooser() {
  const texts = Languages.of();
  const { notifier, mode, version } = useThemeNotifier();
  // Both settings pages can be open at once: each needs a radio group of its own.
  const group = useId();
  const isDark = AppTheme.brightness(mode, useSystemBrightness()) === 'dark';
  // -1 when the stored name is none of the themes: then no radio is on.
  const [selected, setSelected] = useState(0);
  // A choice made before the stored name has been read is not undone by that read.
  const chosen = useRef(false);

  useEffect(() => {
    let current = true;
    const _getSavedTheme = async () => {
      const saved = (await getString(Constants.APP_THEME)) ?? Constants.SYSTEM_DEFAULT;
      if (current && !chosen.current) setSelected(themes.indexOf(saved));
    };
    void _getSavedTheme();
    return () => {
      current = false;
    };
  }, []);

  // The profile keeps its settings page while the home one changes the theme: follow that change.
  useEffect(() => {
    if (version > 0) setSelected(themes.indexOf(themeOfMode[mode]));
  }, [version, mode]);

  const onThemeChanged = async (name: string) => {
    await notifier.setThemeMode(themeModeFromSetting(name));
    void setString(Constants.APP_THEME, name);
  };

  const _updateState = (position: number) => {
    chosen.current = true;
    setSelected(position);
    void onThemeChanged(themes[position]);
  };

  return (
    <div class="theme-chooser">
      <span class="theme-chooser__icon">
        <Icon path={mdiTshirtCrew} />
      </span>
      <div
        class="theme-chooser__list"
        role="radiogroup"
        aria-label={texts.labelTheme}
        style={{ accentColor: isDark ? '#FF0266' : '#000000' }}
      >
        {themes.map((name, position) => (
          <label key={name} class="theme-chooser__choice">
            <input
              type="radio"
              name={group}
              value={name}
              checked={position === selected}
              onChange={() => _updateState(position)}
            />
            {name}
          </label>
        ))}
      </div>
    </div>
  );
}
