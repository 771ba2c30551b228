import type { Article } from './article';

const limit = 100;
const recent = new Map<string, Article>();

/**
 * Articles the reader just tapped, so a details screen can show the card's record at
 * once; only the id travels in the route, and a screen opened by link loads it instead.
 */
export function rememberArticle(article: Article): void {
  // A card's record has no body to show: the screen reads the document instead.
  if (!article.timestamp || article.cardOnly) return;
  recent.delete(article.timestamp);
  recent.set(article.timestamp, article);
  if (recent.size > limit) recent.delete(recent.keys().next().value as string);
}

export function rememberedArticle(id: string): Article | undefined {
  return recent.get(id);
}
