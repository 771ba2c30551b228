import { useEffect, useState } from 'react';

import { backend } from '@/platform/backend';
import { debugLog } from '@/platform/log/debug_log';
import { onShardSum } from '@/platform/store/sharded_counter';
import { useLiveDocument } from './use_live_document';
import { viewShardsOf } from './view_shards';

type Seen = { readonly path: string; readonly sum: number };

/**
 * The article's views, followed live: the count kept on its document from before the
 * shards, plus the shards' sum. Undefined until both are known, or without a path.
 */
export function useViewCount(path: string | null): number | undefined {
  const doc = useLiveDocument(path);
  const [seen, setSeen] = useState<Seen | null>(null);
  useEffect(() => {
    if (!path) return;
    const shards = viewShardsOf(path);
    return onShardSum(
      backend().store,
      shards,
      (sum) => setSeen({ path, sum }),
      (e) => debugLog(`${shards} not followed: ${e.message}`),
    );
  }, [path]);
  if (!path || doc === undefined || seen?.path !== path) return undefined;
  const base = typeof doc.views === 'number' ? doc.views : 0;
  return base + seen.sum;
}
