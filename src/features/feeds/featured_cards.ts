/*
 * Turns the list of cards stored in one document into a map of articles, so that a card can be
 * looked up by its article's id. A missing document or a field that is no array gives an empty
 * map. Each element is judged on its own, so one that can't be built costs only itself.
 */
import { Article, imageWidthsOf } from '@/core/records/article';
import { featuredCardsField } from '@/core/records/featured_cards';
import { FieldReader } from '@/core/records/record_fields';
import { isMap } from '@/platform/store/local/compare_values';
import type { DocumentData } from '@/platform/store/types';

/**
 * The cards of a "featured_list" document by article id; a card of the wrong shape is
 * left out, so the app reads that article's document instead.
 */
export function featuredCardsOf(list: DocumentData | undefined): Map<string, Article> {
  const cards = new Map<string, Article>();
  const stored = list?.[featuredCardsField];
  if (!Array.isArray(stored)) return cards;
  for (const card of stored) {
    const article = isMap(card) ? articleOfCard(card) : null;
    // The first card of an id wins: stored ids A, B, A give two entries, with A from the first
    // card.
    if (article?.timestamp && !cards.has(article.timestamp)) cards.set(article.timestamp, article);
  }
  return cards;
}

function articleOfCard(card: DocumentData): Article | null {
  const id = card.timestamp;
  if (typeof id !== 'string' || id === '') return null;
  const f = new FieldReader({
    id,
    path: `featured/featured_list/${featuredCardsField}/${id}`,
    exists: true,
    data: card,
  });
  // Reading a field or building the article may throw; null then makes the caller skip this card
  // and go on with the next.
  try {
    return new Article({
      timestamp: id,
      title: f.optionalText('title'),
      category: f.optionalText('category'),
      date: f.optionalText('date'),
      contentType: f.optionalText('content type'),
      thumbnailImageUrl: f.optionalText('image url'),
      imageWidths: imageWidthsOf(card['image widths']),
      cardOnly: true,
    });
  } catch {
    return null;
  }
}
