import { Manrope_400Regular } from '@expo-google-fonts/manrope/400Regular';
import { Manrope_500Medium } from '@expo-google-fonts/manrope/500Medium';
import { Manrope_600SemiBold } from '@expo-google-fonts/manrope/600SemiBold';
import { Manrope_700Bold } from '@expo-google-fonts/manrope/700Bold';
import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { OpenSans_600SemiBold } from '@expo-google-fonts/open-sans/600SemiBold';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';

/** The font files shipped with the app, loaded before the first screen. */
export const fontFiles = {
  Manrope_400Regular,
  Manrope_500Medium,
  Manrope_600SemiBold,
  Manrope_700Bold,
  OpenSans_400Regular,
  OpenSans_600SemiBold,
  Poppins_500Medium,
  Poppins_600SemiBold,
};

export type FontFamily = 'Manrope' | 'Open Sans' | 'Poppins';
export type FontWeight = 400 | 500 | 600 | 700;

const shipped: Record<FontFamily, Partial<Record<FontWeight, keyof typeof fontFiles>>> = {
  Manrope: { 400: 'Manrope_400Regular', 500: 'Manrope_500Medium', 600: 'Manrope_600SemiBold', 700: 'Manrope_700Bold' },
  'Open Sans': { 400: 'OpenSans_400Regular', 600: 'OpenSans_600SemiBold' },
  Poppins: { 500: 'Poppins_500Medium', 600: 'Poppins_600SemiBold' },
};

/**
 * The loaded face for a family and weight. Each weight is its own face on phones, so
 * a style names the face instead of relying on fontWeight; the nearest shipped weight stands in.
 */
export function font(family: FontFamily, weight: FontWeight = 400): { fontFamily: string } {
  const faces = shipped[family];
  const weights = (Object.keys(faces).map(Number) as FontWeight[]).sort(
    (a, b) => Math.abs(a - weight) - Math.abs(b - weight) || b - a,
  );
  const face = faces[weights[0] ?? 400] ?? 'Manrope_400Regular';
  return { fontFamily: face };
}
