import type { fontFiles } from './fonts';

/**
 * The faces start-up waits for before the first screen. The web's first screen (the
 * splash) draws no text, so the browser fetches every face alongside start-up and swaps
 * each in as it arrives, and none holds the first screen back.
 */
export const firstScreenFonts: Partial<typeof fontFiles> = {};
