import { Appearance } from 'react-native';

/** Whether start-up is drawn in the dark look, before the saved one is read: as the device's scheme. */
export function startsDark(): boolean {
  return Appearance.getColorScheme() === 'dark';
}
