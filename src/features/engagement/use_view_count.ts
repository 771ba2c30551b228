import { useEffect, useState } from 'react';

import { backend } from '@/platform/backend';
import { debugLog } from '@/platform/log/debug_log';
import { sumOfShards } from '@/platform/store/sharded_counter';
import { useLiveDocument } from './use_live_document';
import { viewShardsOf } from './view_shards';

type Seen = { readonly path: string; readonly sum: number };

/**
 * The article's views: the count kept on its document from before the shards, plus the
 * shards' sum, read once as the article is shown, plus the reader's own view once it is
 * counted (`ownViewOf`: the article whose view landed). Following every shard live would
 * bill each later view by anyone to every reader on the page. Undefined until both are
 * known, or without a path.
 */
export function useViewCount(path: string | null, ownViewOf: string | null): number | undefined {
  const doc = useLiveDocument(path);
  const [seen, setSeen] = useState<Seen | null>(null);
  useEffect(() => {
    if (!path) return;
    let live = true;
    const shards = viewShardsOf(path);
    // Read before the reader's own view lands (two seconds on), so the sum never holds it.
    backend()
      .store.getDocs({ collection: shards, filters: [] })
      .then(
        (snap) => live && setSeen({ path, sum: sumOfShards(snap) }),
        (e: unknown) => debugLog(`${shards} not read: ${e instanceof Error ? e.message : String(e)}`),
      );
    return () => {
      live = false;
    };
  }, [path]);
  if (!path || doc === undefined || seen?.path !== path) return undefined;
  const base = typeof doc.views === 'number' ? doc.views : 0;
  return base + seen.sum + (ownViewOf === path ? 1 : 0);
}
