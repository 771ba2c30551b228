import type { FontSource } from 'expo-font';

import { fontFiles } from './fonts';

/** Phones load every face together at start-up. */
export const startFonts: Record<string, FontSource> = fontFiles;
export const laterFonts: Record<string, FontSource> = {};
