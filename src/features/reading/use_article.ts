import { useEffect, useState } from 'react';

import { Article } from '@/core/records/article';
import { isArticleId } from '@/core/records/article_id';
import { backend } from '@/platform/backend';
import { debugLog } from '@/platform/log/debug_log';
import { rememberedArticle } from '@/core/records/article_cache';

export type ArticleLoad =
  { state: 'loading' } | { state: 'loaded'; article: Article } | { state: 'missing' } | { state: 'failed' };

/** The article with this id: the card's record when the reader just tapped it, else read from the store. */
export function useArticle(articleId: string): ArticleLoad {
  const [load, setLoad] = useState<ArticleLoad>(() => {
    const known = rememberedArticle(articleId);
    if (known) return { state: 'loaded', article: known };
    // The id may come from an address: only one that names a document of `contents` is looked up.
    return isArticleId(articleId) ? { state: 'loading' } : { state: 'missing' };
  });

  useEffect(() => {
    if (rememberedArticle(articleId) || !isArticleId(articleId)) return;
    let live = true;
    backend()
      .store.getDoc(`contents/${articleId}`)
      .then((snap) => {
        if (live)
          setLoad(snap.exists ? { state: 'loaded', article: Article.fromFirestore(snap) } : { state: 'missing' });
      })
      .catch((e: unknown) => {
        debugLog(`article ${articleId} not read: ${e instanceof Error ? e.message : String(e)}`);
        if (live) setLoad({ state: 'failed' });
      });
    return () => {
      live = false;
    };
  }, [articleId]);

  return load;
}
