/**
 * The raw colours the looks are made of, mostly Material's named tones. Screens never use
 * these directly: they ask the theme for a role (`useAppTheme().colors`).
 */
export const palette = {
  white: '#FFFFFF',
  black: '#000000',
  clear: 'transparent',
  grey100: '#F5F5F5',
  grey200: '#EEEEEE',
  grey300: '#E0E0E0',
  grey400: '#BDBDBD',
  grey500: '#9E9E9E',
  grey600: '#757575',
  grey700: '#616161',
  grey800: '#424242',
  grey850: '#303030',
  grey875: '#282828',
  grey900: '#212121',
  blueGrey500: '#607D8B',
  blueGrey800: '#37474F',
  amber100: '#FFECB3',
  blue200: '#90CAF9',
  blue300: '#64B5F6',
  blue800: '#1565C0',
  blue900: '#0D47A1',
  blueAccent200: '#448AFF',
  red700: '#D32F2F',
  red800: '#C62828',
  loveRed: '#F2385A',
  snackBarGrey: '#323232',
  deepPurple70: 'rgba(103, 58, 183, 0.7)',
  // The providers' blues, darkened in their own hue so white text on them reads at 4.5:1.
  googleBlue: '#1967D2',
  facebookBlue: '#1465CE',
  // Google's own test-ad surfaces.
  adDarkGrey: '#202124',
  adLightGrey: '#E8EAED',
  adLabelGrey: '#3C4043',
} as const;

/** Black at the given opacity, for shades and shadows. */
export function blackAt(alpha: number): string {
  return `rgba(0, 0, 0, ${alpha})`;
}

/** White at the given opacity, for highlights over pictures. */
export function whiteAt(alpha: number): string {
  return `rgba(255, 255, 255, ${alpha})`;
}
