/** Colours and sizes of the menu-style pages. */
export const Constants = {
  textPrimary: '#486581',
  backgroundColor: '#F5F5F7',
  darkOrange: '#FFB74D',
  lightBlue: '#3EC6FF',
  darkGreen: '#3ABD6F',
  lightAccent: '#FF3D00',
  headerHeight: 200.5,
  paddingSide: 12.0,
} as const;

/** The campaign's orange (splash, start gate spinner, item and detail screens). */
export const brandOrange = '#F78F1F';
