import { stemmer as englishStem } from '@orama/stemmers/english';
import { stemmer as spanishStem } from '@orama/stemmers/spanish';

/*
 * The extra forms an article's search terms hold beside its words and their prefixes.
 * Each kind starts with a mark that no word can hold (words are runs of letters and
 * digits), so a form never passes for the prefix of another word.
 */

/** Marks a stem: "ferries" and "ferry" both hold "~ferri". */
export const stemMark = '~';
/** Marks a headline word and each of its one-letter deletions, for the "Did you mean" look-up. */
export const typoMark = '#';

/** Words shorter than this have no typo forms: a short word one letter off is another word. */
export const typoShortest = 5;

const latinWord = /^[a-z]+$/;

/**
 * The stems of a folded word, English and Spanish (the articles' language is not
 * stored, and a stem of the other language rarely joins two unrelated words). Only
 * words of plain Latin letters are stemmed; Arabic is folded by `normalArabic`.
 */
export function stemFormsOf(word: string): string[] {
  if (word.length < 3 || !latinWord.test(word)) return [];
  return [...new Set([englishStem(word), spanishStem(word)])]
    .filter((stem) => stem.length >= 2)
    .map((stem) => stemMark + stem);
}

/** The word and each way of taking one letter out of it ("battery": "attery", "btery"...), marked. */
export function typoFormsOf(word: string): string[] {
  const letters = [...word];
  if (letters.length < typoShortest) return [];
  const forms = new Set([typoMark + word]);
  for (let at = 0; at < letters.length; at += 1) {
    forms.add(typoMark + [...letters.slice(0, at), ...letters.slice(at + 1)].join(''));
  }
  return [...forms];
}

/**
 * Whether two words are one edit apart: a letter added, taken out, changed, or two
 * neighbours swapped. Equal words are not.
 */
export function oneEditApart(a: string, b: string): boolean {
  const x = [...a];
  const y = [...b];
  if (Math.abs(x.length - y.length) > 1 || a === b) return false;
  let start = 0;
  while (start < x.length && start < y.length && x[start] === y[start]) start += 1;
  let endX = x.length;
  let endY = y.length;
  while (endX > start && endY > start && x[endX - 1] === y[endY - 1]) {
    endX -= 1;
    endY -= 1;
  }
  const restX = x.slice(start, endX);
  const restY = y.slice(start, endY);
  if (restX.length + restY.length <= 1) return true;
  if (restX.length === 1 && restY.length === 1) return true;
  return restX.length === 2 && restY.length === 2 && restX[0] === restY[1] && restX[1] === restY[0];
}

/**
 * Arabic letters a reader types in more than one way, made one: the alef forms (their
 * hamza and madda marks are taken off with the other marks), alef wasla, ta marbuta as
 * ha, alef maksura as ya; the tatweel that stretches a word is dropped.
 */
export function normalArabic(word: string): string {
  return word
    .replace(/\u0640/g, '')
    .replace(/\u0671/g, '\u0627')
    .replace(/\u0629/g, '\u0647')
    .replace(/\u0649/g, '\u064a');
}
