import { debugLog } from '@/platform/log/debug_log';
import type { DocumentSnapshot } from '@/platform/store/types';

/**
 * The records of a result, leaving out (and logging) documents that are no valid
 * record: one bad document written by an editor must not empty a list for every reader.
 */
export function readableRecords<R>(docs: readonly DocumentSnapshot[], build: (doc: DocumentSnapshot) => R): R[] {
  const out: R[] = [];
  for (const doc of docs) {
    try {
      out.push(build(doc));
    } catch (e) {
      debugLog(`skipped ${doc.id}: ${e instanceof Error ? e.message : String(e)}`);
    }
  }
  return out;
}
