import type { DocumentStore, QuerySpec } from '@/platform/store/types';
import { webArticleOf, type WebArticle } from './web_article';
import type { WebSite } from './web_site';

export const categoryNamed = (name: string): QuerySpec => ({
  collection: 'categories',
  filters: [{ field: 'name', op: '==', value: name }],
  limit: 1,
});

/** The newest articles, of one category or all, that have a page. */
export async function newestArticles(
  store: DocumentStore,
  site: WebSite,
  { limit, category }: { limit: number; category?: string },
): Promise<WebArticle[]> {
  const snap = await store.getDocs({
    collection: 'contents',
    filters: category === undefined ? [] : [{ field: 'category', op: '==', value: category }],
    orderBy: { field: 'timestamp', direction: 'desc' },
    limit,
  });
  return snap.docs.flatMap((doc) => {
    const article = doc.data ? webArticleOf(doc.id, doc.data, site) : undefined;
    return article ? [article] : [];
  });
}

/**
 * The articles published since `since`, newest first, at most `max`: read a page at a
 * time, as the store offers no range on the stamp, and stopped at the first older one.
 */
export async function articlesSince(
  store: DocumentStore,
  site: WebSite,
  since: Date,
  max: number,
): Promise<WebArticle[]> {
  const found: WebArticle[] = [];
  const page = 100;
  let after: string | undefined;
  for (;;) {
    const snap = await store.getDocs({
      collection: 'contents',
      filters: [],
      orderBy: { field: 'timestamp', direction: 'desc' },
      limit: page,
      ...(after === undefined ? {} : { startAfter: after }),
    });
    for (const doc of snap.docs) {
      const article = doc.data ? webArticleOf(doc.id, doc.data, site) : undefined;
      if (!article?.published) continue;
      if (article.published < since || found.length >= max) return found;
      found.push(article);
    }
    const last = snap.docs[snap.docs.length - 1]?.data?.timestamp;
    if (snap.docs.length < page || typeof last !== 'string') return found;
    after = last;
  }
}

/** Every category's name, in the store's order. */
export async function categoryNames(store: DocumentStore): Promise<string[]> {
  const snap = await store.getDocs({ collection: 'categories', filters: [] });
  return snap.docs.flatMap((doc) => (typeof doc.data?.name === 'string' ? [doc.data.name] : []));
}
