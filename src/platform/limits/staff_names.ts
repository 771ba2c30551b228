import type { Role } from '@/platform/auth/roles';

// The same folding as firestore.rules' foldedName(), in the same order, so the app can
// tell the reader before the store refuses and the local back end refuses alike.
const folds: [RegExp, string][] = [
  [/rn/g, 'm'],
  [/vv/g, 'w'],
  [/[аАàáâãäåāăąαΑ@4ɑ]/g, 'a'],
  [/[ԁďđ]/g, 'd'],
  [/[еЕèéêëēĕėęěεΕёЁ3]/g, 'e'],
  [/[іІıìíîïīĭįɩιΙ1l|!¡ӏӀ]/g, 'i'],
  [/[оОòóôõöøōŏőοΟσ0]/g, 'o'],
  [/[гГŕř]/g, 'r'],
  [/[тТţťτΤ7+]/g, 't'],
  [/[νѵʋ]/g, 'v'],
  [/[ѕЅśŝşš5$]/g, 's'],
  [/[сСçćĉċč]/g, 'c'],
  [/[рРρΡ]/g, 'p'],
  [/[ոńņňñηΝ]/g, 'n'],
  [/[ѡω]/g, 'w'],
  [/[мМΜ]/g, 'm'],
  [/[^a-z]/g, ''],
];

/** A name reduced to plain a-z, look-alike letters taken to the Latin ones they imitate. */
export function foldName(name: string): string {
  return folds.reduce((text, [pattern, by]) => text.replace(pattern, by), name.toLowerCase());
}

/** The words that speak for the publication or its staff, and who may use them. */
const staffWords: { word: string; roles: readonly Role[] }[] = [
  { word: 'tevnews', roles: ['editor', 'moderator', 'admin'] },
  { word: 'editor', roles: ['editor'] },
  { word: 'moderator', roles: ['moderator'] },
  { word: 'admin', roles: ['admin'] },
];

/** Whether an account holding `roles` may go by `name`. */
export function nameAllowed(name: string, roles: readonly Role[]): boolean {
  const folded = foldName(name);
  return staffWords.every(
    ({ word, roles: allowed }) => !folded.includes(word) || allowed.some((r) => roles.includes(r)),
  );
}
