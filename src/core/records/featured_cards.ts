// Kept free of the app's code: the demo content's builder uses it too.
import type { DocumentData } from '@/platform/store/types';

/** What the carousel shows at most; the server keeps the list to that, and the desk too. */
export const featuredCap = 10;

/**
 * The field of "featured_list", beside "contents", where the server keeps what each
 * featured article's card draws, so the carousel is drawn from that one document.
 * Written by the server only; "contents" stays a plain list of ids for the app's older
 * versions, and its order is the carousel's.
 */
export const featuredCardsField = 'cards';

/** What the featured card draws, under the article document's own names. */
const cardFields = ['title', 'category', 'date', 'content type', 'image url', 'image widths'] as const;

/** The card of the article with this id, its fields as they stand in its document. */
export function featuredCardOf(id: string, article: DocumentData): DocumentData {
  const card: DocumentData = { timestamp: id };
  for (const field of cardFields) {
    const value = article[field];
    if (value !== undefined && value !== null) card[field] = value;
  }
  return card;
}
