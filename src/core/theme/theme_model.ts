import type { Theme as NavigationTheme } from '@react-navigation/native';
import type { TextStyle } from 'react-native';

import { Config } from '@/core/config/config';
import { font } from './fonts';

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
};

export type AppTheme = {
  dark: boolean;
  colors: AppColors;
  appBarTitle: TextStyle;
  titleMedium: TextStyle;
  statusBarStyle: 'light' | 'dark';
  navigation: NavigationTheme;
};

const grey = {
  100: '#F5F5F5',
  200: '#EEEEEE',
  300: '#E0E0E0',
  400: '#BDBDBD',
  500: '#9E9E9E',
  600: '#757575',
  800: '#424242',
  900: '#212121',
};
const white = '#FFFFFF';

function navigationTheme(dark: boolean, colors: AppColors): NavigationTheme {
  return {
    dark,
    colors: {
      primary: colors.primary,
      background: colors.scaffoldBackground,
      card: colors.appBarBackground,
      text: colors.text,
      border: dark ? grey[800] : grey[300],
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
  const primary = new Config().appThemeColor;
  const colors: AppColors = dark
    ? {
        primary,
        primaryDark: grey[300],
        primaryLight: grey[800],
        secondaryHeader: grey[400],
        shadow: '#282828',
        canvas: grey[900],
        scaffoldBackground: '#303030',
        icon: white,
        text: white,
        appBarBackground: grey[900],
        appBarIcon: white,
        bottomNavBackground: grey[900],
        bottomNavSelected: white,
        bottomNavUnselected: grey[500],
      }
    : {
        primary,
        primaryDark: grey[800],
        primaryLight: white,
        secondaryHeader: grey[600],
        shadow: grey[200],
        canvas: white,
        scaffoldBackground: grey[100],
        icon: grey[900],
        text: grey[900],
        appBarBackground: white,
        appBarIcon: grey[900],
        bottomNavBackground: white,
        bottomNavSelected: primary,
        bottomNavUnselected: grey[500],
      };
  return {
    dark,
    colors,
    appBarTitle: {
      ...font('Manrope', dark ? 700 : 600),
      color: dark ? white : grey[900],
      fontSize: 18,
      letterSpacing: -0.6,
      wordSpacing: 1,
    } as TextStyle,
    titleMedium: { ...font('Manrope', 500), color: dark ? white : grey[900], fontSize: 16 },
    statusBarStyle: dark ? 'light' : 'dark',
    navigation: navigationTheme(dark, colors),
  };
}

/** Both looks of the app, built once per instance. */
export class ThemeModel {
  readonly lightMode: AppTheme = build(false);
  readonly darkMode: AppTheme = build(true);
}
