import { StoreError } from '../types';
import type { DocumentData, StoreValue } from '../types';

/** A document's stored state on top of the seed: its data, or null once a seed document is deleted. */
export type StoredRow = { readonly path: string; readonly data: DocumentData | null; readonly revision: number };

/** What one commit does to a row: new data, a deletion mark (null), or no row at all (undefined: back to the seed). */
export type RowChange = { readonly path: string; readonly data: DocumentData | null | undefined };

/** Decides a commit from the rows it read; 'retry' writes nothing. */
export type Decide = (rows: ReadonlyMap<string, StoredRow>) => readonly RowChange[] | 'retry';

/** An ordered walk over one collection: by a field's value (rows lacking it are skipped), or by id. */
export type ScanOrder = {
  readonly field: string | null;
  readonly direction: 'asc' | 'desc';
  /** The first value to visit (inclusive), in the walk's direction. */
  readonly from?: StoreValue;
  /** The walk will read to the end: the database may fetch in bulk instead of row by row. */
  readonly toEnd?: boolean;
  /**
   * Only rows whose array `field` holds `value` are wanted. A database with an
   * `ArrayIndex` for the pair walks just those; any other walks them all, and the
   * query's own filter leaves the rest out.
   */
  readonly contains?: { readonly field: string; readonly value: StoreValue };
};

/**
 * An index over one array field's elements, each paired with another field's value,
 * for "array-contains" queries ordered by that field: the local twin of a composite
 * index in firestore.indexes.json.
 */
export type ArrayIndex = { readonly collection: string; readonly array: string; readonly orderBy: string };

/**
 * Where the local store keeps the reader's changes: one row per document, with a
 * revision that moves on every write and is never reused.
 */
export type OverlayDatabase = {
  read(paths: readonly string[]): Promise<ReadonlyMap<string, StoredRow>>;
  /** Every stored row: for the rare query that spans collections (a group query). */
  readAll(): Promise<readonly StoredRow[]>;
  /**
   * Reads the rows, lets `decide` choose the changes and writes them, all in one
   * database transaction: either every change is stored or none. Resolves with the
   * changed paths once they are stored, or 'retry'.
   */
  transact(paths: readonly string[], decide: Decide): Promise<readonly string[] | 'retry'>;
  /** Visits the collection's rows in order until `visit` returns false. */
  scan(collection: string, order: ScanOrder, visit: (row: StoredRow) => boolean): Promise<void>;
  /** Whether a walk with this `contains` goes by an `ArrayIndex` rather than over every row. */
  walksArrayIndex?(collection: string, order: ScanOrder): boolean;
  clear(): Promise<void>;
  /** Calls `listener` with the paths another instance (another tab) changed; null after a clear. */
  onExternalChange(listener: (paths: readonly string[] | null) => void): () => void;
};

/**
 * A failure of the database itself, said plainly. Callers show their own message;
 * this text is for the log and for whoever reads the rejection.
 */
export function storageFailure(error: unknown): StoreError {
  if (error instanceof StoreError) return error;
  const name = (error as { name?: unknown } | null)?.name;
  if (name === 'QuotaExceededError') {
    return new StoreError('resource-exhausted', 'The device storage is full: the change was not saved');
  }
  return new StoreError('unavailable', `The device storage failed, the change was not saved: ${String(error)}`);
}

export const collectionOf = (path: string) => path.slice(0, path.lastIndexOf('/'));
export const idOf = (path: string) => path.slice(path.lastIndexOf('/') + 1);
