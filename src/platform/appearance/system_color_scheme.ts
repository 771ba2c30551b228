import { Appearance } from 'react-native';

/** Whether the device (or, on the web, the browser's `prefers-color-scheme`) asks for dark, and its changes. */
export type SystemColorScheme = {
  isDark(): boolean;
  /** Calls back on every change; gives the function that stops it. */
  subscribe(listener: () => void): () => void;
};

/** The scheme `useColorScheme` reads: React Native's Appearance, over `matchMedia` on the web. */
export const systemColorScheme: SystemColorScheme = {
  isDark: () => Appearance.getColorScheme() === 'dark',
  subscribe(listener) {
    const subscription = Appearance.addChangeListener(listener);
    return () => subscription.remove();
  },
};
