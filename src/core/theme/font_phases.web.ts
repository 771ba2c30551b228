import { FontDisplay, type FontSource } from 'expo-font';

import { fontFiles } from './fonts';
import startFaces from './start_faces.json';

type Face = keyof typeof fontFiles;

// Text is drawn in the fallback face at once and swapped when the face arrives.
const swapped = (faces: Face[]): Record<string, FontSource> =>
  Object.fromEntries(faces.map((face) => [face, { uri: fontFiles[face], display: FontDisplay.SWAP }]));

const first = new Set<string>(startFaces);

/**
 * The faces the welcome screen and the home shell draw are asked for as start-up begins,
 * and are in long before the splash hands over; the rest wait until start-up is done.
 */
export const startFonts = swapped((Object.keys(fontFiles) as Face[]).filter((face) => first.has(face)));
export const laterFonts = swapped((Object.keys(fontFiles) as Face[]).filter((face) => !first.has(face)));
