import { storePaths } from '@/core/records/store_paths';
import { StoreError } from '@/platform/store/types';
import type { ServerPorts } from './server_ports';

/** One view per reader (or device) per article in this time. */
export const viewWindowMs = 60 * 60 * 1000;

export type ViewRequest = {
  readonly articleId: string;
  /** The reader's uid, or a key made from what identifies a guest's device; one path segment. */
  readonly readerKey: string;
  readonly shards: number;
  readonly random?: () => number;
};

/**
 * Counts a view unless the same reader viewed the article within the window. The mark
 * carries an "expire at" time, for a time-to-live policy to sweep. Gives whether it counted.
 */
export async function recordView(ports: ServerPorts, request: ViewRequest): Promise<boolean> {
  const { articleId, readerKey, shards } = request;
  const now = ports.now();
  const mark = `${storePaths.viewers(articleId)}/${segment(readerKey)}`;
  return ports.store.runTransaction(async (tx) => {
    if (!(await tx.get(storePaths.article(articleId))).exists) {
      throw new StoreError('not-found', `No article ${articleId}`);
    }
    const last = (await tx.get(mark)).data?.['viewed at'];
    if (last instanceof Date && now.getTime() - last.getTime() < viewWindowMs) return false;
    const shard = `${storePaths.viewShards(articleId)}/${Math.min(shards - 1, Math.floor((request.random ?? Math.random)() * shards))}`;
    const count = (await tx.get(shard)).data?.count;
    tx.set(shard, { count: (typeof count === 'number' ? count : 0) + 1 });
    tx.set(mark, { 'viewed at': now, 'expire at': new Date(now.getTime() + viewWindowMs) });
    return true;
  });
}

function segment(key: string): string {
  if (!/^[A-Za-z0-9_:-]{1,200}$/.test(key)) throw new StoreError('invalid-argument', 'Not a reader key');
  return key;
}
