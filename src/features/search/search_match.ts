import { oneEditApart, typoFormsOf, typoMark, typoShortest } from '@/core/text/search_forms';
import { queryWordsOf, searchTermLimits, searchTermsField, type QueryWord } from '@/core/text/search_terms';
import type { DocumentData } from '@/platform/store/types';

/** The words of a search, folded as the articles' search terms are. */
export const searchKey = (text: string): QueryWord[] => queryWordsOf(text);

const lengthOf = (word: string) => [...word].length;

/**
 * The word the store is asked for: the longest, as it matches the fewest articles.
 * Null when no word is long enough to be a term: such a search finds nothing.
 */
export function lookupWord(key: readonly QueryWord[]): QueryWord | null {
  const longest = [...key].sort((a, b) => lengthOf(b.word) - lengthOf(a.word))[0];
  return longest !== undefined && lengthOf(longest.word) >= searchTermLimits.shortest ? longest : null;
}

const termsOf = (data: DocumentData | undefined): string[] | null => {
  const terms = data?.[searchTermsField];
  return Array.isArray(terms) ? terms.filter((term): term is string => typeof term === 'string') : null;
};

/**
 * Whether every word of the search starts a word of the article or shares a stem
 * with one, read from its search terms: "harb" finds "Harbour", "ferries" "ferry". A
 * document whose terms are missing or odd matches nothing, and never stops the search of others.
 */
export function matchesSearch(data: DocumentData | undefined, key: readonly QueryWord[]): boolean {
  const terms = termsOf(data);
  if (terms === null || key.length === 0) return false;
  const held = new Set(terms);
  return key.every(({ word, lookups }) =>
    lengthOf(word) >= searchTermLimits.shortest
      ? lookups.some((term) => held.has(term))
      : terms.some((term) => term.startsWith(word)),
  );
}

/** The typo forms to ask the store for, when the word is long enough to have a likely misspelling. */
export const typoLookups = (word: string): string[] | null =>
  lengthOf(word) >= typoShortest ? typoFormsOf(word) : null;

/**
 * The headline word of these articles one edit away from `word`, the one most of
 * them hold (the longest of equals, as a prefix one edit off is less likely meant).
 * Only words the articles hold whole count: those have typo forms of their own.
 */
export function suggestionFrom(docs: readonly (DocumentData | undefined)[], word: string): string | null {
  const counts = new Map<string, number>();
  for (const data of docs) {
    const terms = termsOf(data) ?? [];
    const held = new Set(terms);
    for (const term of new Set(terms)) {
      if (lengthOf(term) < typoShortest || !held.has(typoMark + term) || !oneEditApart(term, word)) continue;
      counts.set(term, (counts.get(term) ?? 0) + 1);
    }
  }
  const ranked = [...counts].sort(([a, x], [b, y]) => y - x || lengthOf(b) - lengthOf(a));
  return ranked[0]?.[0] ?? null;
}
