/** Theme setting: the preferences key and its stored values. */
export const Constants = {
  APP_THEME: 'Theme',
  SYSTEM_DEFAULT: 'Auto',
  DARK: 'Dark',
  themes: ['Auto', 'Light', 'Dark'],
} as const;
