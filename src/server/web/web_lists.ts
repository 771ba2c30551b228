import type { DocumentStore, QuerySpec } from '@/platform/store/types';
import { articleLinkOf, webArticleOf, type ArticleLink, type WebArticle } from './web_article';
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
 * Every article with a page, newest first, a page of the store at a time (so a long list
 * never holds every body at once), until `take` says it has enough.
 */
async function eachArticle(
  store: DocumentStore,
  site: WebSite,
  take: (article: ArticleLink) => boolean,
  pageSize = 200,
): Promise<void> {
  let after: string | undefined;
  for (;;) {
    const snap = await store.getDocs({
      collection: 'contents',
      filters: [],
      orderBy: { field: 'timestamp', direction: 'desc' },
      limit: pageSize,
      ...(after === undefined ? {} : { startAfter: after }),
    });
    for (const doc of snap.docs) {
      const article = doc.data ? articleLinkOf(doc.id, doc.data, site) : undefined;
      if (article && !take(article)) return;
    }
    const last = snap.docs[snap.docs.length - 1]?.data?.timestamp;
    if (snap.docs.length < pageSize || typeof last !== 'string') return;
    after = last;
  }
}

/** The newest `max` articles' links. */
export async function articleLinks(store: DocumentStore, site: WebSite, max: number): Promise<ArticleLink[]> {
  const found: ArticleLink[] = [];
  await eachArticle(store, site, (article) => found.push(article) < max);
  return found.slice(0, max);
}

/** The articles published since `since`, newest first, at most `max`; the store offers no range on the stamp. */
export async function articlesSince(
  store: DocumentStore,
  site: WebSite,
  since: Date,
  max: number,
): Promise<ArticleLink[]> {
  const found: ArticleLink[] = [];
  await eachArticle(store, site, (article) => {
    if (!article.published) return true;
    if (article.published < since || found.length >= max) return false;
    found.push(article);
    return true;
  });
  return found;
}

/** Every category's name, in the store's order. */
export async function categoryNames(store: DocumentStore): Promise<string[]> {
  const snap = await store.getDocs({ collection: 'categories', filters: [] });
  return snap.docs.flatMap((doc) => (typeof doc.data?.name === 'string' ? [doc.data.name] : []));
}
