import { StoreError } from '../types';
import type { DocumentSnapshot, Transaction, WriteData } from '../types';
import type { DocumentTable } from './document_table';
import { pendingWrite } from './pending_write';
import type { PendingWrite } from './pending_write';
import { documentSnapshot } from './snapshots';
import { documentPath } from './store_paths';

/**
 * One attempt at a transaction: reads go straight to the table and note the
 * revision they saw; writes wait in `writes` until the store commits them.
 */
export class LocalTransaction implements Transaction {
  readonly writes: PendingWrite[] = [];
  private readonly reads = new Map<string, number>();
  private misuse: StoreError | undefined;

  constructor(private readonly table: DocumentTable) {}

  async get(path: string): Promise<DocumentSnapshot> {
    if (this.writes.length > 0) {
      // Remembered as well as thrown: like Firestore, the transaction fails even if
      // the caller catches this.
      this.misuse = new StoreError('invalid-argument', 'A transaction must read every document before writing any');
      throw this.misuse;
    }
    const at = documentPath(path);
    if (!this.reads.has(at.path)) this.reads.set(at.path, this.table.revision(at.path));
    return documentSnapshot(at, this.table.get(at));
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

  /** True when a document read here has changed since; throws if the transaction was misused. */
  isStale(): boolean {
    if (this.misuse) throw this.misuse;
    return [...this.reads].some(([path, revision]) => this.table.revision(path) !== revision);
  }
}
