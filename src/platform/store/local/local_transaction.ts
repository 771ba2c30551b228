import { StoreError } from '../types';
import type { DocumentData, DocumentSnapshot, Transaction, WriteData } from '../types';
import { pendingWrite } from './pending_write';
import type { PendingWrite } from './pending_write';
import { documentSnapshot } from './snapshots';
import { documentPath } from './store_paths';
import type { DocumentPath } from './store_paths';

/** A document as the store read it, with the stored revision it had then. */
export type ReadState = { readonly data: DocumentData | undefined; readonly revision: number };

/**
 * One attempt at a transaction: reads go to the store and note the revision they
 * saw; writes wait in `writes` until the store commits them, checking those revisions.
 */
export class LocalTransaction implements Transaction {
  readonly writes: PendingWrite[] = [];
  readonly reads = new Map<string, number>();
  private misuse: StoreError | undefined;

  constructor(private readonly read: (at: DocumentPath) => Promise<ReadState>) {}

  async get(path: string): Promise<DocumentSnapshot> {
    if (this.writes.length > 0) {
      // Remembered as well as thrown: like Firestore, the transaction fails even if
      // the caller catches this.
      this.misuse = new StoreError('invalid-argument', 'A transaction must read every document before writing any');
      throw this.misuse;
    }
    const at = documentPath(path);
    const { data, revision } = await this.read(at);
    if (!this.reads.has(at.path)) this.reads.set(at.path, revision);
    return documentSnapshot(at, data);
  }

  set(path: string, data: WriteData): void {
    this.writes.push(pendingWrite(path, 'set', data));
  }

  update(path: string, data: WriteData): void {
    this.writes.push(pendingWrite(path, 'update', data));
  }

  delete(path: string): void {
    this.writes.push({ at: documentPath(path), kind: 'delete' });
  }

  /** Throws if the transaction was misused. */
  checkUse(): void {
    if (this.misuse) throw this.misuse;
  }
}
