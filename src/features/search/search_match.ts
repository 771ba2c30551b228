import { searchTermLimits, searchTermsField, searchWordsOf } from '@/core/text/search_terms';
import type { DocumentData } from '@/platform/store/types';

/** The words of a search, folded as the articles' search terms are. */
export const searchKey = (text: string): string[] => searchWordsOf(text);

/**
 * The word the store is asked for: the longest, as it matches the fewest articles.
 * Null when no word is long enough to be a term: such a search finds nothing.
 */
export function lookupWord(key: readonly string[]): string | null {
  const longest = [...key].sort((a, b) => [...b].length - [...a].length)[0];
  return longest !== undefined && [...longest].length >= searchTermLimits.shortest ? longest : null;
}

/**
 * Whether every word of the search starts a word of the article, read from its
 * search terms (each word with its prefixes): "harb" finds "Harbour". A document
 * whose terms are missing or odd matches nothing, and never stops the search of others.
 */
export function matchesSearch(data: DocumentData | undefined, key: readonly string[]): boolean {
  const terms = data?.[searchTermsField];
  if (!Array.isArray(terms) || key.length === 0) return false;
  const held = new Set(terms.filter((term): term is string => typeof term === 'string'));
  return key.every((word) =>
    [...word].length >= searchTermLimits.shortest ? held.has(word) : [...held].some((term) => term.startsWith(word)),
  );
}
