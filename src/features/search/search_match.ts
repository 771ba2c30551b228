import type { DocumentData } from '@/platform/store/types';

/**
 * Lower-cased the same way whatever the reader's language: `toLocaleLowerCase` would
 * make "I" match "ı" for a Turkish reader and "i" for everyone else.
 */
export const searchKey = (text: string): string => text.toLowerCase();

const searchedFields = ['title', 'category', 'description'] as const;

/**
 * Whether the article's title, category or description (in that order, markup
 * included) contains the key as plain text. A field that is missing or not text is
 * passed over, so one odd document never stops the search of the others.
 */
export function matchesSearch(data: DocumentData | undefined, key: string): boolean {
  if (!data) return false;
  return searchedFields.some((field) => {
    const value = data[field];
    return typeof value === 'string' && searchKey(value).includes(key);
  });
}
