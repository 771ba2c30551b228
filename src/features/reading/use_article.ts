import { useEffect, useState } from 'react';

import { Article } from '@/core/records/article';
import { isArticleId } from '@/core/records/article_id';
import { storePaths } from '@/core/records/store_paths';
import { useBlocRead } from '@/core/state/bloc_hooks';
import { backend } from '@/platform/backend';
import { debugLog } from '@/platform/log/debug_log';
import { rememberedArticle } from '@/core/records/article_cache';
import { SavedArticlesBloc } from '@/features/saved/state';

export type ArticleLoad =
  | { state: 'loading' }
  | { state: 'loaded'; article: Article }
  | { state: 'missing' }
  | { state: 'withdrawn' }
  | { state: 'failed' };

/**
 * The article with this id: the card's record when the reader just tapped it, else read
 * from the store, else the copy saved on the device when the store cannot give it.
 */
export function useArticle(articleId: string): ArticleLoad {
  const saved = useBlocRead(SavedArticlesBloc);
  const [load, setLoad] = useState<ArticleLoad>(() => {
    const known = rememberedArticle(articleId);
    if (known) return { state: 'loaded', article: known };
    // The id may come from an address: only one that names a document of `contents` is looked up.
    return isArticleId(articleId) ? { state: 'loading' } : { state: 'missing' };
  });

  useEffect(() => {
    if (rememberedArticle(articleId) || !isArticleId(articleId)) return;
    let live = true;
    const orSavedCopy = async (otherwise: ArticleLoad) => {
      const copy = await saved.savedArticle(articleId).catch(() => undefined);
      if (live) setLoad(copy ? { state: 'loaded', article: copy } : otherwise);
    };
    // The editors took it back: that is said even to a reader who kept a copy.
    const withdrawnOrSaved = async () => {
      const mark = await backend()
        .store.getDoc(storePaths.withdrawnArticle(articleId))
        .catch(() => undefined);
      if (!live) return;
      if (mark?.exists) setLoad({ state: 'withdrawn' });
      else await orSavedCopy({ state: 'missing' });
    };
    backend()
      .store.getDoc(storePaths.article(articleId))
      .then((snap) => {
        if (!live) return;
        if (snap.exists) setLoad({ state: 'loaded', article: Article.fromFirestore(snap) });
        else void withdrawnOrSaved();
      })
      .catch((e: unknown) => {
        debugLog(`article ${articleId} not read: ${e instanceof Error ? e.message : String(e)}`);
        void orSavedCopy({ state: 'failed' });
      });
    return () => {
      live = false;
    };
  }, [articleId, saved]);

  return load;
}
