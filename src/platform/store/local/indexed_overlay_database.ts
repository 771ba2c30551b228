/*
 * Keeps overlay rows in one IndexedDB object store and a running revision number in another. Reads
 * and scans turn stored records into plain rows. `transact` reads the named paths, lets the
 * caller's `decide` choose the writes and stores them in one read-write transaction, so no other
 * tab can write in between. Scans walk one of two indexes over a key range. After a commit or a
 * clear, the other tabs hear of it through the channel and their listeners run. All work waits on
 * one shared open connection.
 */
import { openDB } from 'idb';
import type { IDBPDatabase } from 'idb';

import type { DocumentData } from '../types';
import { arrayIndexKeys, containsRange, findArrayIndex } from './array_index_keys';
import { fieldPaths, orderKey } from './order_keys';
import { collectionOf, idOf, storageFailure } from './overlay_database';
import type { ArrayIndex, Decide, OverlayDatabase, ScanOrder, StoredRow } from './overlay_database';

const ROWS = 'documents';
const META = 'meta';
const REVISION = 'revision';

/** A row as IndexedDB holds it: `keys` feeds the multi-entry index that ordered queries walk. */
type IndexedRow = {
  path: string;
  collection: string;
  id: string;
  /**
   * Null marks a deleted document. The row stays, so the deletion can hide a seed document of the
   * same path.
   */
  data: DocumentData | null;
  /**
   * Shared by all rows of one commit.
   */
  revision: number;
  keys: unknown[][];
};

/**
 * `paths` is null after a clear, when any document may have moved.
 */
type Message = { readonly paths: readonly string[] | null };

/**
 * A deleted document gets no keys, so the field index never yields it, while the `by_id` index
 * still does.
 */
function indexedRow(
  path: string,
  data: DocumentData | null,
  revision: number,
  arrayIndexes: readonly ArrayIndex[],
): IndexedRow {
  const collection = collectionOf(path);
  const keys: unknown[][] = data
    ? [
        ...fieldPaths(data).map(([field, value]) => [collection, field, ...orderKey(value)]),
        ...arrayIndexKeys(collection, data, arrayIndexes),
      ]
    : [];
  return { path, collection, id: idOf(path), data, revision, keys };
}

const toStored = ({ path, data, revision }: IndexedRow): StoredRow => ({ path, data, revision });

/**
 * Builds the key range for one scan. With collection `contents`, field `loves` and no start, it
 * runs from ['contents', 'loves'] to ['contents', 'loves', []]. A null field ranges over ids
 * instead. When no array index fits, `contains` does not narrow the range, so rows without the
 * value are visited too.
 */
function scanRange(collection: string, order: ScanOrder, arrayIndexes: readonly ArrayIndex[]): IDBKeyRange {
  const { field, direction, from } = order;
  const index = findArrayIndex(collection, order, arrayIndexes);
  if (index && order.contains) {
    const [lower, upper] = containsRange(collection, index, order.contains.value, direction, from);
    return IDBKeyRange.bound(lower, upper);
  }
  // Arrays sort after every other key, so [] closes a range over any values.
  const base = field === null ? [collection] : [collection, field];
  if (from === undefined) return IDBKeyRange.bound(base, [...base, []]);
  const start = field === null ? [collection, from] : [collection, field, ...orderKey(from)];
  // The start is included either way: ascending it is the lower bound, descending it moves to the
  // upper one, closed with [] to take in keys that begin with it.
  return direction === 'asc' ? IDBKeyRange.bound(start, [...base, []]) : IDBKeyRange.bound(base, [...start, []]);
}

/**
 * The overlay in IndexedDB, for the web. Every tab of a browser opens the same
 * database; a commit tells the other tabs which paths moved over a BroadcastChannel.
 */
export class IndexedOverlayDatabase implements OverlayDatabase {
  private opening: Promise<IDBPDatabase> | undefined;
  private readonly channel: BroadcastChannel | undefined;
  private readonly listeners = new Set<(paths: readonly string[] | null) => void>();

  /** `arrayIndexes`: the "array-contains" queries to walk by an index rather than the whole collection. */
  constructor(
    private readonly name: string,
    private readonly arrayIndexes: readonly ArrayIndex[] = [],
  ) {
    if (typeof BroadcastChannel === 'function') {
      this.channel = new BroadcastChannel(`${name}:changes`);
      // In Node (tests, tools) an open channel would keep the process alive.
      (this.channel as { unref?: () => void }).unref?.();
      // A channel never delivers to the object that posted, so these listeners hear only of
      // commits made through other instances.
      this.channel.onmessage = (event: MessageEvent<Message>) => {
        for (const listener of [...this.listeners]) listener(event.data.paths);
      };
    }
  }

  async read(paths: readonly string[]): Promise<ReadonlyMap<string, StoredRow>> {
    const db = await this.database();
    // One transaction for all the paths, so the rows come from the same moment. Paths without a
    // row are left out of the map.
    const tx = db.transaction(ROWS, 'readonly');
    const rows = await Promise.all(paths.map((path) => tx.store.get(path) as Promise<IndexedRow | undefined>));
    return new Map(rows.flatMap((row) => (row ? [[row.path, toStored(row)] as const] : [])));
  }

  async readAll(): Promise<readonly StoredRow[]> {
    const db = await this.database();
    return ((await db.getAll(ROWS)) as IndexedRow[]).map(toStored);
  }

  async transact(paths: readonly string[], decide: Decide): Promise<readonly string[] | 'retry'> {
    const db = await this.database();
    // Read-write transactions over the same stores run one after another, across tabs as well.
    // That makes the read, the decision and the writes one step.
    const tx = db.transaction([ROWS, META], 'readwrite');
    const rows = tx.objectStore(ROWS);
    const meta = tx.objectStore(META);
    try {
      const [found, last] = await Promise.all([
        Promise.all(paths.map((path) => rows.get(path) as Promise<IndexedRow | undefined>)),
        meta.get(REVISION) as Promise<number | undefined>,
      ]);
      // `decide` has to answer synchronously: IndexedDB commits a transaction once it has no
      // pending requests, and the writes below would then fail.
      const decision = decide(new Map(found.flatMap((row) => (row ? [[row.path, toStored(row)] as const] : []))));
      if (decision === 'retry' || decision.length === 0) {
        await tx.done;
        return decision === 'retry' ? 'retry' : [];
      }
      // The first commit gets 1. `clear` leaves this counter alone, so a revision is not handed
      // out again after a reset.
      const revision = (last ?? 0) + 1;
      const writes: Promise<unknown>[] = [meta.put(revision, REVISION)];
      for (const { path, data } of decision) {
        // Undefined removes the row, back to the seed; null is stored as a deletion.
        writes.push(
          data === undefined ? rows.delete(path) : rows.put(indexedRow(path, data, revision, this.arrayIndexes)),
        );
      }
      // Waiting for `tx.done` too means the other tabs are told only once the rows can be read.
      await Promise.all([...writes, tx.done]);
      const changed = decision.map(({ path }) => path);
      this.channel?.postMessage({ paths: changed } satisfies Message);
      return changed;
    } catch (error) {
      abortQuietly(tx);
      throw storageFailure(error);
    }
  }

  walksArrayIndex(collection: string, order: ScanOrder): boolean {
    return order.contains !== undefined && findArrayIndex(collection, order, this.arrayIndexes) !== undefined;
  }

  async scan(collection: string, order: ScanOrder, visit: (row: StoredRow) => boolean): Promise<void> {
    const db = await this.database();
    const index = db.transaction(ROWS, 'readonly').store.index(order.field === null ? 'by_id' : 'by_field');
    const direction = order.direction === 'asc' ? 'next' : 'prev';
    if (order.toEnd) {
      // A cursor costs a round trip per row; a whole-collection read takes them in one.
      const all = (await index.getAll(scanRange(collection, order, this.arrayIndexes))) as IndexedRow[];
      // `getAll` returns ascending keys whatever the scan's direction.
      if (direction === 'prev') all.reverse();
      for (const row of all) if (!visit(toStored(row))) return;
      return;
    }
    for await (const cursor of index.iterate(scanRange(collection, order, this.arrayIndexes), direction)) {
      if (!visit(toStored(cursor.value as IndexedRow))) break;
    }
  }

  async clear(): Promise<void> {
    const db = await this.database();
    try {
      await db.clear(ROWS);
    } catch (error) {
      throw storageFailure(error);
    }
    this.channel?.postMessage({ paths: null } satisfies Message);
  }

  onExternalChange(listener: (paths: readonly string[] | null) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Lets go of the database and the channel, which otherwise keep a process alive. */
  async close(): Promise<void> {
    this.channel?.close();
    this.listeners.clear();
    // An open still under way is awaited and then closed; one that failed leaves nothing to close.
    if (this.opening) (await this.opening.catch(() => undefined))?.close();
  }

  /** Opens once; a failed open is tried again by the next call. */
  private database(): Promise<IDBPDatabase> {
    // `upgrade` runs only when the stored version is below 1, so a changed store or index needs a
    // higher number to reach existing databases.
    this.opening ??= openDB(this.name, 1, {
      upgrade(db) {
        const rows = db.createObjectStore(ROWS, { keyPath: 'path' });
        rows.createIndex('by_id', ['collection', 'id']);
        rows.createIndex('by_field', 'keys', { multiEntry: true });
        db.createObjectStore(META);
      },
    }).catch((error: unknown) => {
      this.opening = undefined;
      throw storageFailure(error);
    });
    return this.opening;
  }
}

function abortQuietly(tx: { abort(): void; done: Promise<void> }): void {
  // Aborting rejects `done`; without this handler it could surface as an unhandled rejection
  // beside the error already thrown.
  tx.done.catch(() => undefined);
  try {
    tx.abort();
  } catch {
    // Already finished or aborted by the failure itself.
  }
}
