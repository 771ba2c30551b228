import { plainTextOf } from './html_text';

/** The article field that holds its search terms, written by everything that writes articles. */
export const searchTermsField = 'search terms';

export const searchTermLimits = {
  /** Prefixes start at two letters: one letter would match nearly every article. */
  shortest: 2,
  /** Longer words are kept to their first letters; a longer query word is cut the same way. */
  longest: 20,
  /** About 10 KB at most, so the field never weighs much beside the body. */
  count: 1000,
} as const;

/**
 * Lower-cased the same way whatever the reader's language (`toLocaleLowerCase` would
 * make "I" "ı" for a Turkish reader), then accents taken off: "Élection" is "election".
 */
export function foldText(text: string): string {
  return text.toLowerCase().normalize('NFKD').replace(/\p{M}/gu, '');
}

/** The folded words of a text: runs of letters and digits, each cut to the longest term. */
export function searchWordsOf(text: string): string[] {
  return foldText(text)
    .split(/[^\p{L}\p{N}]+/u)
    .filter((word) => word.length > 0)
    .map((word) => [...word].slice(0, searchTermLimits.longest).join(''));
}

type ArticleText = { readonly title?: unknown; readonly category?: unknown; readonly description?: unknown };

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Every word of the title, the category and the body's plain text, with each of its
 * prefixes from two letters, in that order and without repeats, up to the cap: a
 * body too long for it is searched on its opening words.
 */
export function searchTermsOf(article: ArticleText): string[] {
  const terms = new Set<string>();
  const texts = [textOf(article.title), textOf(article.category), plainTextOf(textOf(article.description))];
  for (const word of texts.flatMap(searchWordsOf)) {
    const letters = [...word];
    for (let length = searchTermLimits.shortest; length <= letters.length; length += 1) {
      terms.add(letters.slice(0, length).join(''));
      if (terms.size >= searchTermLimits.count) return [...terms];
    }
  }
  return [...terms];
}

/** The article with its search terms worked out, unless it carries them already. */
export function withSearchTerms<T extends { readonly [field: string]: unknown }>(article: T): T {
  return Array.isArray(article[searchTermsField])
    ? article
    : { ...article, [searchTermsField]: searchTermsOf(article) };
}
