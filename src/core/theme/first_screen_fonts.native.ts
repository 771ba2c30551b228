import { fontFiles } from './fonts';

/** Phones draw a face only once it is loaded, so start-up waits for all of them. */
export const firstScreenFonts: Partial<typeof fontFiles> = fontFiles;
