/*
 * Builds the light and the dark look of the app as plain data. One call of build per look picks
 * greys, role colours, fonts and text styles, and then derives the theme of the navigation library
 * from the same colours, so headers and screens cannot drift apart. Both looks are finished when a
 * model is constructed; nothing here chooses between them.
 */
import type { Theme as NavigationTheme } from '@react-navigation/native';
import type { TextStyle } from 'react-native';

import { colorRoleValues, type ColorRole } from './color_roles';
import { font } from './fonts';
import { palette } from './palette';
import { typeScale } from './scales';

/** The roles the screens rely on, with the values of each look. */
export type AppColors = {
  primary: string;
  primaryDark: string;
  primaryLight: string;
  secondaryHeader: string;
  shadow: string;
  canvas: string;
  scaffoldBackground: string;
  icon: string;
  text: string;
  appBarBackground: string;
  appBarIcon: string;
  bottomNavBackground: string;
  bottomNavSelected: string;
  bottomNavUnselected: string;
} & Record<ColorRole, string>;

/**
 * The dark flag goes through unchanged to the navigation theme, so the two agree about which look
 * is shown.
 */
export type AppTheme = {
  dark: boolean;
  colors: AppColors;
  appBarTitle: TextStyle;
  titleMedium: TextStyle;
  statusBarStyle: 'light' | 'dark';
  navigation: NavigationTheme;
};

/**
 * Numeric keys keep the colour tables below short. The in-between shades 850 and 875 are not in
 * this table and are read from the palette directly.
 */
const grey = {
  100: palette.grey100,
  200: palette.grey200,
  300: palette.grey300,
  400: palette.grey400,
  500: palette.grey500,
  600: palette.grey600,
  700: palette.grey700,
  800: palette.grey800,
  900: palette.grey900,
};
const white = palette.white;
/** The brand colour: Material blue 900. */
const brand = palette.blue900;

/**
 * The border takes the divider colour, which comes from the shared roles and not from the tables
 * in build. Bold and heavy both use the 700 face. The weight stands after the spread, so it wins
 * over a weight that font might return.
 */
function navigationTheme(dark: boolean, colors: AppColors): NavigationTheme {
  return {
    dark,
    colors: {
      primary: colors.primary,
      background: colors.scaffoldBackground,
      card: colors.appBarBackground,
      text: colors.text,
      border: colors.divider,
      notification: colors.primary,
    },
    fonts: {
      regular: { ...font('Manrope', 400), fontWeight: '400' },
      medium: { ...font('Manrope', 500), fontWeight: '500' },
      bold: { ...font('Manrope', 700), fontWeight: '700' },
      heavy: { ...font('Manrope', 700), fontWeight: '700' },
    },
  };
}

function build(dark: boolean): AppTheme {
  const primary = brand;
  const roles = colorRoleValues(dark);
  // The roles are spread first, so a colour named below replaces a role with the same key. The
  // type annotation makes the compiler reject a look that lacks a key.
  const colors: AppColors = dark
    ? {
        ...roles,
        primary,
        primaryDark: grey[300],
        primaryLight: grey[800],
        secondaryHeader: grey[400],
        shadow: palette.grey875,
        canvas: grey[900],
        scaffoldBackground: palette.grey850,
        icon: white,
        text: white,
        appBarBackground: grey[900],
        appBarIcon: white,
        bottomNavBackground: grey[900],
        bottomNavSelected: white,
        bottomNavUnselected: grey[500],
      }
    : {
        ...roles,
        primary,
        primaryDark: grey[800],
        primaryLight: white,
        secondaryHeader: grey[700],
        shadow: grey[200],
        canvas: white,
        scaffoldBackground: grey[100],
        icon: grey[900],
        text: grey[900],
        appBarBackground: white,
        appBarIcon: grey[900],
        bottomNavBackground: white,
        bottomNavSelected: primary,
        bottomNavUnselected: grey[700],
      };
  // The cast is there because the TextStyle type has no wordSpacing. The status bar is the reverse
  // of the look: dark true gives 'light' content.
  return {
    dark,
    colors,
    appBarTitle: {
      ...font('Manrope', dark ? 700 : 600),
      color: dark ? white : grey[900],
      fontSize: typeScale.title,
      letterSpacing: -0.6,
      wordSpacing: 1,
    } as TextStyle,
    titleMedium: { ...font('Manrope', 500), color: dark ? white : grey[900], fontSize: typeScale.bodyLarge },
    statusBarStyle: dark ? 'light' : 'dark',
    navigation: navigationTheme(dark, colors),
  };
}

/** Both looks of the app, built once per instance. */
export class ThemeModel {
  readonly lightMode: AppTheme = build(false);
  readonly darkMode: AppTheme = build(true);
}
