import { StoreError } from '../types';
import type { DocumentData, WriteData } from '../types';
import { applyWrite } from './apply_write';
import type { WriteKind } from './apply_write';
import { checkWriteData } from './check_write';
import { documentPath } from './store_paths';
import type { DocumentPath } from './store_paths';

export type PendingWrite =
  | { readonly at: DocumentPath; readonly kind: WriteKind; readonly data: WriteData }
  | { readonly at: DocumentPath; readonly kind: 'delete' };

/** New states by canonical path; null deletes. */
export type Changes = Map<string, { readonly at: DocumentPath; readonly data: DocumentData | null }>;

/** Checks a write the way Firestore's SDK does when it is made. */
export function pendingWrite(path: string, kind: WriteKind, data: WriteData): PendingWrite {
  const at = documentPath(path);
  checkWriteData(at.path, data, kind === 'update');
  return { at, kind, data };
}

/**
 * Works out what a batch of writes does, each on top of the ones before it, without
 * changing anything: a batch that fails part way leaves no trace.
 */
export function stageWrites(
  current: (at: DocumentPath) => DocumentData | undefined,
  writes: readonly PendingWrite[],
  now: Date,
): Changes {
  const changes: Changes = new Map();
  for (const write of writes) {
    const { at } = write;
    const staged = changes.get(at.path);
    const before = staged ? (staged.data ?? undefined) : current(at);
    if (write.kind === 'delete') {
      changes.set(at.path, { at, data: null });
      continue;
    }
    if (write.kind === 'update' && before === undefined) {
      throw new StoreError('not-found', `No document to update: ${at.path}`);
    }
    changes.set(at.path, { at, data: applyWrite(before, write.kind, write.data, now) });
  }
  return changes;
}
