import { plainTextOf } from './html_text';
import { normalArabic, stemFormsOf, typoFormsOf } from './search_forms';

/** The article field that holds its search terms, written by everything that writes articles. */
export const searchTermsField = 'search terms';

export const searchTermLimits = {
  /** Prefixes start at two letters: one letter would match nearly every article. */
  shortest: 2,
  /** Longer words are kept to their first letters; a longer query word is cut the same way. */
  longest: 20,
  /** About 15 KB at most, so the field never weighs much beside the body; room for the stems of a long article. */
  count: 1500,
} as const;

/**
 * Lower-cased the same way whatever the reader's language (`toLocaleLowerCase` would
 * make "I" "ı" for a Turkish reader), then accents taken off: "Élection" is "election".
 */
export function foldText(text: string): string {
  return text.toLowerCase().normalize('NFKD').replace(/\p{M}/gu, '');
}

const cut = (word: string) => [...word].slice(0, searchTermLimits.longest).join('');

/** The folded words of a text before Arabic was normalised: what terms written earlier hold. */
function foldedWordsOf(text: string): string[] {
  return foldText(text)
    .split(/[^\p{L}\p{N}]+/u)
    .filter((word) => word.length > 0);
}

/** The folded words of a text: runs of letters and digits, Arabic normalised, each cut to the longest term. */
export function searchWordsOf(text: string): string[] {
  return foldedWordsOf(text)
    .map((word) => cut(normalArabic(word)))
    .filter((word) => word.length > 0);
}

/** A word of a search, and the terms any one of which in an article matches it. */
export type QueryWord = { readonly word: string; readonly lookups: readonly string[] };

/**
 * The words of a search. Each matches an article holding the word itself (so as a
 * prefix of one of its words), one of its stems, or, for articles indexed before
 * Arabic was normalised and not indexed again, the word as it was folded then.
 */
export function queryWordsOf(text: string): QueryWord[] {
  return foldedWordsOf(text).flatMap((folded) => {
    const word = cut(normalArabic(folded));
    if (word.length === 0) return [];
    return [{ word, lookups: [...new Set([word, cut(folded), ...stemFormsOf(word)])] }];
  });
}

type ArticleText = { readonly title?: unknown; readonly category?: unknown; readonly description?: unknown };

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Every word of the title, the category and the body's plain text, with each of its
 * prefixes from two letters and its stems; the title's and the category's words also
 * with their typo forms. In that order and without repeats, up to the cap: a body
 * too long for it is searched on its opening words.
 */
export function searchTermsOf(article: ArticleText): string[] {
  const terms = new Set<string>();
  const headline = [textOf(article.title), textOf(article.category)].flatMap(searchWordsOf);
  const body = searchWordsOf(plainTextOf(textOf(article.description)));
  const words = [...headline.map((word) => [word, true] as const), ...body.map((word) => [word, false] as const)];
  // A word met again adds nothing: the headline's come first, with the most forms.
  const seen = new Set<string>();
  for (const [word, typos] of words) {
    if (seen.has(word)) continue;
    seen.add(word);
    for (const term of formsOf(word, typos)) {
      terms.add(term);
      if (terms.size >= searchTermLimits.count) return [...terms];
    }
  }
  return [...terms];
}

/** A word's prefixes from two letters and its stems, with its typo forms when asked. */
function formsOf(word: string, typos: boolean): readonly string[] {
  const key = `${typos ? '+' : '-'}${word}`;
  const known = knownForms.get(key);
  if (known) return known;
  const letters = [...word];
  const prefixes = letters.slice(searchTermLimits.shortest - 1).map((_, i) => letters.slice(0, i + 2).join(''));
  const forms = [...prefixes, ...stemFormsOf(word), ...(typos ? typoFormsOf(word) : [])];
  // Articles share most of their words: each word's forms are worked out once.
  if (knownForms.size >= knownFormsLimit) knownForms.clear();
  knownForms.set(key, forms);
  return forms;
}

const knownForms = new Map<string, readonly string[]>();
const knownFormsLimit = 20_000;

/** The article with its search terms worked out, unless it carries them already. */
export function withSearchTerms<T extends { readonly [field: string]: unknown }>(article: T): T {
  return Array.isArray(article[searchTermsField])
    ? article
    : { ...article, [searchTermsField]: searchTermsOf(article) };
}
