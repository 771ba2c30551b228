import { createListeners } from '@/platform/events/listeners';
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
import { valuesEqual } from './compare_values';
import { cloneData } from './field_values';
import { LiveListeners } from './live_listeners';
import { LocalTransaction } from './local_transaction';
import type { ReadState } from './local_transaction';
import { runQuery } from './match_query';
import type { StoredDocument } from './match_query';
import { MemoryOverlayDatabase } from './memory_overlay_database';
import { migrateOverlay } from './migrate_overlay';
import { queryDocuments } from './overlay_query';
import type { QueriedDocument } from './overlay_query';
import { collectionOf, idOf } from './overlay_database';
import type { OverlayDatabase, RowChange } from './overlay_database';
import { pendingWrite, stageWrites } from './pending_write';
import type { PendingWrite } from './pending_write';
import type { OverlayStorage } from './persistence';
import { documentSnapshot } from './snapshots';
import { collectionPath, documentPath, newDocumentId } from './store_paths';
import type { DocumentPath } from './store_paths';

/** One document as a commit left it: its data before and after (undefined: no document). */
export type CommittedChange = {
  readonly path: string;
  readonly before: DocumentData | undefined;
  readonly after: DocumentData | undefined;
};

export type LocalStoreOptions = {
  /** The shipped documents by full path; never changed, only overlaid. */
  readonly seed: () => Promise<Record<string, DocumentData>>;
  /**
   * Fields the seed's documents gain later, being slower to work out (the search terms): the
   * store opens on the seed as given, then takes the documents `complete` makes of it.
   * Queries on those fields, transactions and writes wait for them; other reads do not.
   */
  readonly laterFields?: {
    readonly fields: readonly string[];
    readonly complete: (seed: Record<string, DocumentData>) => Promise<Record<string, DocumentData>>;
  };
  /** Where the reader's changes are kept; in memory unless given. */
  readonly database?: OverlayDatabase;
  /** Where earlier versions kept the changes as one entry, moved into the database at open. */
  readonly storage?: OverlayStorage;
  readonly storageKey?: string;
  readonly now?: () => Date;
  readonly newId?: () => string;
};

// Firestore's SDK gives up after as many attempts.
const MAX_TRANSACTION_ATTEMPTS = 5;

type Seed = {
  readonly documents: ReadonlyMap<string, DocumentData>;
  readonly collection: (collection: string) => readonly StoredDocument[];
};

const sameState = (left: DocumentData | null | undefined, right: DocumentData | null | undefined) =>
  left && right ? valuesEqual(left, right) : !left === !right;

/**
 * The document store on the device, for running without a Firebase project: the
 * seed documents, read-only in memory, below the reader's changes, which live in a
 * database one row per document. A write resolves once it is stored; every store
 * open on the same database (every tab) hears of the others' changes.
 */
export class LocalDocumentStore implements DocumentStore {
  private readonly live = new LiveListeners();
  private readonly committed = createListeners<[readonly CommittedChange[]]>();
  private readonly database: OverlayDatabase;
  private loading: Promise<Seed> | undefined;
  /** The seed with its later fields, once the store is open and they are being worked out. */
  private completing: Promise<Seed> | undefined;
  private transactions: Promise<unknown> = Promise.resolve();
  /** Documents handed out by one-time reads, as Firestore would bill them; for tests and benchmarks. */
  documentsRead = 0;
  /**
   * Documents live listeners were handed, as Firestore bills them: each one in a listener's
   * first snapshot, then each one that is new or changed in a later one.
   */
  documentsHeard = 0;

  constructor(private readonly options: LocalStoreOptions) {
    this.database = options.database ?? new MemoryOverlayDatabase();
    this.database.onExternalChange((paths) => {
      if (paths === null) this.live.notifyAll();
      else this.live.notify(paths.map((path) => documentPath(path)));
    });
  }

  /**
   * Told of every change this store commits, after it is stored: what a server's
   * triggers hear of on Firestore. Changes other tabs make are told in their tab.
   */
  onCommitted(listener: (changes: readonly CommittedChange[]) => void): () => void {
    return this.committed.subscribe(listener);
  }

  async getDoc(path: string): Promise<DocumentSnapshot> {
    const at = documentPath(path);
    const snapshot = documentSnapshot(at, (await this.readState(at)).data);
    if (snapshot.exists) this.documentsRead += 1;
    return snapshot;
  }

  async getDocs(query: QuerySpec): Promise<QuerySnapshot> {
    if (query.group) return this.getGroupDocs(query);
    const collection = checkedCollection(query);
    const found = await this.query(collection, query);
    this.documentsRead += found.length;
    return { docs: found.map(toSnapshot(collection)) };
  }

  /** Ids here are full paths, so ties sort by path as Firestore's group queries do. */
  private async getGroupDocs(query: QuerySpec): Promise<QuerySnapshot> {
    const id = checkedGroup(query);
    const seed = await this.ready();
    const inGroup = (path: string) => idOf(collectionOf(path)) === id;
    const documents = new Map<string, DocumentData>();
    for (const [path, data] of seed.documents) if (inGroup(path)) documents.set(path, data);
    for (const row of await this.database.readAll()) {
      if (!inGroup(row.path)) continue;
      if (row.data) documents.set(row.path, row.data);
      else documents.delete(row.path);
    }
    const found = runQuery(
      [...documents].map(([path, data]) => ({ id: path, data })),
      query,
    );
    this.documentsRead += found.length;
    return { docs: found.map(({ id: path, data }) => documentSnapshot(documentPath(path), data)) };
  }

  onDoc(path: string, next: (snap: DocumentSnapshot) => void, error?: (e: Error) => void): Unsubscribe {
    const setup = async () => {
      const at = documentPath(path);
      let heard = '';
      return {
        affectedBy: (changed: DocumentPath) => changed.path === at.path,
        view: async () => {
          const { data, revision } = await this.readState(at);
          const signature = `${revision}:${data !== undefined}`;
          if (data !== undefined && signature !== heard) this.documentsHeard += 1;
          heard = signature;
          return { signature, snapshot: () => documentSnapshot(at, data) };
        },
      };
    };
    return this.live.watch(setup, next, error);
  }

  onQuery(query: QuerySpec, next: (snap: QuerySnapshot) => void, error?: (e: Error) => void): Unsubscribe {
    const setup = async () => {
      const collection = checkedCollection(query);
      let heard = new Set<string>();
      return {
        affectedBy: (changed: DocumentPath) => changed.collection === collection,
        view: async () => {
          const found = await this.query(collection, query);
          const now = new Set(found.map(({ id, revision }) => `${id}:${revision}`));
          for (const entry of now) if (!heard.has(entry)) this.documentsHeard += 1;
          heard = now;
          return {
            signature: found.map(({ id, revision }) => `${id}:${revision}`).join('/'),
            snapshot: () => ({ docs: found.map(toSnapshot(collection)) }),
          };
        },
      };
    };
    return this.live.watch(setup, next, error);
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
    const parent = collectionPath(collection);
    const id = (this.options.newId ?? newDocumentId)();
    await this.write(() => [pendingWrite(`${parent}/${id}`, 'set', data)]);
    return id;
  }

  /** Transactions of this store run one after another; another tab's changes are caught at commit. */
  runTransaction<T>(work: (tx: Transaction) => Promise<T>): Promise<T> {
    const result = this.transactions.then(() => this.attempt(work, 1));
    this.transactions = result.catch(() => undefined);
    return result;
  }

  /** Resolves once the store is open: every write has already been stored when it resolved. */
  async flush(): Promise<void> {
    await this.ready();
  }

  /** Forgets every change, back to the seed, and tells every listener. */
  async reset(): Promise<void> {
    await this.ready();
    await this.database.clear();
    this.live.notifyAll();
  }

  private async attempt<T>(work: (tx: Transaction) => Promise<T>, attempt: number): Promise<T> {
    // What a transaction reads it may write back whole: never a document still missing fields.
    await this.whole();
    const tx = new LocalTransaction((at) => this.readState(at));
    const result = await work(tx);
    tx.checkUse();
    if (tx.writes.length === 0) return result;
    // Another write may have changed what the work read; like Firestore, run it again.
    if ((await this.commit(tx.writes, tx.reads)) === 'retry') {
      if (attempt >= MAX_TRANSACTION_ATTEMPTS) {
        throw new StoreError('aborted', `Transaction failed after ${attempt} attempts: its documents kept changing`);
      }
      return this.attempt(work, attempt + 1);
    }
    return result;
  }

  private async write(prepare: () => PendingWrite[]): Promise<void> {
    const writes = prepare();
    await this.commit(writes);
  }

  /**
   * Stages the writes on the stored rows inside one database transaction, so a
   * change another tab made in between is built upon, never overwritten by an old copy.
   */
  private async commit(
    writes: readonly PendingWrite[],
    reads?: ReadonlyMap<string, number>,
  ): Promise<'done' | 'retry'> {
    const seed = await this.whole();
    const now = (this.options.now ?? (() => new Date()))();
    const paths = [...new Set([...writes.map(({ at }) => at.path), ...(reads?.keys() ?? [])])];
    let staged: CommittedChange[] = [];
    const result = await this.database.transact(paths, (rows) => {
      if (reads && [...reads].some(([path, revision]) => (rows.get(path)?.revision ?? 0) !== revision)) return 'retry';
      const current = (at: DocumentPath) => {
        const row = rows.get(at.path);
        return row ? (row.data ?? undefined) : seed.documents.get(at.path);
      };
      const changes: RowChange[] = [];
      staged = [];
      for (const [path, { at, data }] of stageWrites(current, writes, now)) {
        if (sameState(current(at), data)) continue;
        staged.push({ path, before: current(at), after: data ?? undefined });
        // Only differences from the seed are kept, so undoing a change removes its row.
        changes.push({ path, data: sameState(seed.documents.get(path), data) ? undefined : data });
      }
      return changes;
    });
    if (result === 'retry') return 'retry';
    this.live.notify(result.map((path) => documentPath(path)));
    if (staged.length > 0) this.committed.notify(staged);
    return 'done';
  }

  private async readState(at: DocumentPath): Promise<ReadState> {
    const seed = await this.ready();
    const row = (await this.database.read([at.path])).get(at.path);
    if (row) return { data: row.data ?? undefined, revision: row.revision };
    return { data: seed.documents.get(at.path), revision: 0 };
  }

  private async query(collection: string, shape: QuerySpec): Promise<QueriedDocument[]> {
    const later = this.options.laterFields?.fields ?? [];
    const onLater = shape.filters.some(({ field }) => later.includes(field));
    const seed = await (onLater ? this.whole() : this.ready());
    return queryDocuments(this.database, seed.collection, collection, shape);
  }

  /** The seed with the fields it gains later. */
  private async whole(): Promise<Seed> {
    const first = await this.ready();
    return this.completing ?? first;
  }

  /** Opens the store now (the seed and the database), ahead of the first query. */
  async preload(): Promise<void> {
    await this.ready();
  }

  /** Opens once, on first use; a failed open is tried again by the next call. */
  private ready(): Promise<Seed> {
    this.loading ??= this.open().catch((error: unknown) => {
      this.loading = undefined;
      throw error;
    });
    return this.loading;
  }

  private async open(): Promise<Seed> {
    const { storage, storageKey = 'tev.local_store.v1', laterFields } = this.options;
    const [documents] = await Promise.all([
      this.options.seed(),
      storage ? migrateOverlay(storage, storageKey, this.database) : undefined,
    ]);
    const first = seedOf(documents);
    if (laterFields) {
      // Should the later fields fail, the store goes on without them rather than not at all.
      this.completing = laterFields.complete(documents).then(
        (completed) => {
          const whole = seedOf(completed);
          this.loading = Promise.resolve(whole);
          return whole;
        },
        () => first,
      );
    }
    return first;
  }
}

/** The seed, copied so its owner's object stays out of reach, grouped by collection on first use. */
function seedOf(documents: Record<string, DocumentData>): Seed {
  const byPath = new Map<string, DocumentData>();
  const groups = new Map<string, StoredDocument[]>();
  for (const [path, data] of Object.entries(documents)) {
    const at = documentPath(path);
    const copy = cloneData(data);
    byPath.set(at.path, copy);
    let group = groups.get(at.collection);
    if (!group) groups.set(at.collection, (group = []));
    group.push({ id: at.id, data: copy });
  }
  return { documents: byPath, collection: (collection) => groups.get(collection) ?? [] };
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
