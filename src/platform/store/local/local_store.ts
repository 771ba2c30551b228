import { checkQuery } from '../query_rules';
import { StoreError } from '../types';
import type {
  DocumentData,
  DocumentSnapshot,
  DocumentStore,
  QuerySnapshot,
  QuerySpec,
  Transaction,
  Unsubscribe,
  WriteData,
} from '../types';
import { DocumentTable } from './document_table';
import { LocalTransaction } from './local_transaction';
import { LiveListeners } from './live_listeners';
import { runQuery } from './match_query';
import type { StoredDocument } from './match_query';
import { pendingWrite, stageWrites } from './pending_write';
import type { PendingWrite } from './pending_write';
import { loadTable } from './load_table';
import { OverlaySaver } from './persistence';
import type { OverlayStorage } from './persistence';
import { documentSnapshot } from './snapshots';
import { collectionPath, documentPath, newDocumentId } from './store_paths';

export type LocalStoreOptions = {
  /** The shipped documents by full path; never changed, only overlaid. */
  readonly seed: () => Promise<Record<string, DocumentData>>;
  readonly storage: OverlayStorage;
  readonly storageKey?: string;
  readonly now?: () => Date;
  readonly newId?: () => string;
};

// Firestore's SDK gives up after as many attempts.
const MAX_TRANSACTION_ATTEMPTS = 5;

/**
 * The document store on the device, for running without a Firebase project: the
 * seed documents plus the reader's own changes, which are saved to `storage`.
 */
export class LocalDocumentStore implements DocumentStore {
  private readonly live = new LiveListeners();
  private readonly saver: OverlaySaver;
  private readonly storageKey: string;
  private loading: Promise<DocumentTable> | undefined;
  private table: DocumentTable | undefined;
  private transactions: Promise<unknown> = Promise.resolve();
  /** Documents handed out by one-time reads, as Firestore would bill them; for tests and benchmarks. */
  documentsRead = 0;

  constructor(private readonly options: LocalStoreOptions) {
    this.storageKey = options.storageKey ?? 'tev.local_store.v1';
    this.saver = new OverlaySaver(options.storage, this.storageKey, () => this.table?.overlay ?? new Map());
  }

  getDoc(path: string): Promise<DocumentSnapshot> {
    return this.ready().then((table) => {
      const at = documentPath(path);
      const snapshot = documentSnapshot(at, table.get(at));
      if (snapshot.exists) this.documentsRead += 1;
      return snapshot;
    });
  }

  getDocs(query: QuerySpec): Promise<QuerySnapshot> {
    if (query.group) return this.getGroupDocs(query);
    return this.ready().then((table) => {
      const collection = checkedCollection(query);
      const docs = runQuery(table.documentsIn(collection), query).map(toSnapshot(collection));
      this.documentsRead += docs.length;
      return { docs };
    });
  }

  onDoc(path: string, next: (snap: DocumentSnapshot) => void, error?: (e: Error) => void): Unsubscribe {
    const setup = (table: DocumentTable) => {
      const at = documentPath(path);
      return {
        affectedBy: (changed: { path: string }) => changed.path === at.path,
        view: () => ({
          signature: String(table.revision(at.path)),
          snapshot: () => documentSnapshot(at, table.get(at)),
        }),
      };
    };
    return this.live.watch(() => this.ready(), setup, next, error);
  }

  /** Ids here are full paths, so ties sort by path as Firestore's group queries do. */
  private getGroupDocs(query: QuerySpec): Promise<QuerySnapshot> {
    return this.ready().then((table) => {
      const id = checkedGroup(query);
      const docs = runQuery(table.documentsInGroup(id), query).map(({ id: path, data }) =>
        documentSnapshot(documentPath(path), data),
      );
      this.documentsRead += docs.length;
      return { docs };
    });
  }

  onQuery(query: QuerySpec, next: (snap: QuerySnapshot) => void, error?: (e: Error) => void): Unsubscribe {
    const setup = (table: DocumentTable) => {
      const collection = checkedCollection(query);
      return {
        affectedBy: (changed: { collection: string }) => changed.collection === collection,
        view: () => {
          const found = runQuery(table.documentsIn(collection), query);
          return {
            signature: found.map(({ id }) => `${id}:${table.revision(`${collection}/${id}`)}`).join('/'),
            snapshot: () => ({ docs: found.map(toSnapshot(collection)) }),
          };
        },
      };
    };
    return this.live.watch(() => this.ready(), setup, next, error);
  }

  setDoc(path: string, data: WriteData, options?: { merge?: boolean }): Promise<void> {
    return this.write(() => [pendingWrite(path, options?.merge ? 'merge' : 'set', data)]);
  }

  updateDoc(path: string, data: WriteData): Promise<void> {
    return this.write(() => [pendingWrite(path, 'update', data)]);
  }

  deleteDoc(path: string): Promise<void> {
    return this.write(() => [{ at: documentPath(path), kind: 'delete' }]);
  }

  async addDoc(collection: string, data: WriteData): Promise<string> {
    const parent = await this.ready().then(() => collectionPath(collection));
    const id = (this.options.newId ?? newDocumentId)();
    await this.write(() => [pendingWrite(`${parent}/${id}`, 'set', data)]);
    return id;
  }

  /** Transactions run one after another, so their writes never interleave. */
  runTransaction<T>(work: (tx: Transaction) => Promise<T>): Promise<T> {
    const result = this.transactions.then(() => this.attempt(work, 1));
    this.transactions = result.catch(() => undefined);
    return result;
  }

  /** Resolves once every change made so far is in storage. */
  async flush(): Promise<void> {
    if (this.loading) await this.loading;
    await this.saver.flush();
  }

  /** Forgets every change, back to the seed, and tells every listener. */
  async reset(): Promise<void> {
    const table = await this.ready();
    table.reset();
    this.saver.schedule();
    this.live.notifyAll();
    await this.saver.flush();
  }

  private async attempt<T>(work: (tx: Transaction) => Promise<T>, attempt: number): Promise<T> {
    const table = await this.ready();
    const tx = new LocalTransaction(table);
    const result = await work(tx);
    // A plain write may have changed what the work read; like Firestore, run it again.
    if (tx.isStale()) {
      if (attempt >= MAX_TRANSACTION_ATTEMPTS) {
        throw new StoreError('aborted', `Transaction failed after ${attempt} attempts: its documents kept changing`);
      }
      return this.attempt(work, attempt + 1);
    }
    this.commit(table, tx.writes);
    return result;
  }

  private write(prepare: () => PendingWrite[]): Promise<void> {
    return this.ready().then((table) => this.commit(table, prepare()));
  }

  private commit(table: DocumentTable, writes: readonly PendingWrite[]): void {
    const changed = table.apply(stageWrites(table, writes, (this.options.now ?? (() => new Date()))()));
    if (changed.length === 0) return;
    this.saver.schedule();
    this.live.notify(changed);
  }

  /** Loads once, on first use; a failed load is tried again by the next call. */
  private ready(): Promise<DocumentTable> {
    this.loading ??= this.load().catch((error: unknown) => {
      this.loading = undefined;
      throw error;
    });
    return this.loading;
  }

  private async load(): Promise<DocumentTable> {
    this.table = await loadTable(this.options.seed, this.options.storage, this.storageKey);
    return this.table;
  }
}

function checkedGroup(query: QuerySpec): string {
  if (query.collection === '' || query.collection.includes('/')) {
    throw new StoreError('invalid-argument', `Invalid collection id "${query.collection}" for a group query`);
  }
  checkQuery(query);
  return query.collection;
}

function checkedCollection(query: QuerySpec): string {
  if (query.group) throw new StoreError('invalid-argument', 'Group queries are read once, never followed');
  const collection = collectionPath(query.collection);
  checkQuery(query);
  return collection;
}

const toSnapshot =
  (collection: string) =>
  ({ id, data }: StoredDocument): DocumentSnapshot =>
    documentSnapshot({ path: `${collection}/${id}`, collection, id }, data);
