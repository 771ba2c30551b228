import { storePaths } from '@/core/records/store_paths';
import { collection } from '@/platform/store/query';
import type { ServerPorts } from './server_ports';

/** The article's count of the comments readers see, kept by the server alone. */
export const commentCountField = 'comment count';

// Each round counts after the last write; a comment arriving between two rounds is in the next.
const rounds = 3;

/**
 * After any write of one of an article's comments, by any writer: its comments are
 * counted again and the count written on the article when it differs. Counted, never
 * stepped, so a trigger run twice or out of order leaves the true figure. A comment the
 * moderators take down leaves the collection, so only what readers see is counted.
 */
export async function onCommentWritten(ports: ServerPorts, articleId: string): Promise<void> {
  const path = storePaths.article(articleId);
  for (let round = 0; round < rounds; round += 1) {
    const count = await ports.countDocs(collection(storePaths.comments(articleId)).shape);
    const written = await ports.store.runTransaction(async (tx) => {
      const snap = await tx.get(path);
      // A deleted or withdrawn article is not brought back by its comments.
      if (!snap.exists || !snap.data || snap.data[commentCountField] === count) return false;
      tx.update(path, { [commentCountField]: count });
      return true;
    });
    if (!written) return;
  }
}
