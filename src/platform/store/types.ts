/**
 * The document store the app talks to. Its semantics are Cloud Firestore's; the
 * local back end reproduces them so the app behaves the same on either.
 */

/** Field values as the app sees them. Server time stamps come back as `Date`. */
export type StoreValue = null | boolean | number | string | Date | StoreValue[] | { [field: string]: StoreValue };

export type DocumentData = { [field: string]: StoreValue };

export type TransformOp =
  | { readonly kind: 'increment'; readonly by: number }
  | { readonly kind: 'arrayUnion'; readonly values: StoreValue[] }
  | { readonly kind: 'arrayRemove'; readonly values: StoreValue[] }
  | { readonly kind: 'serverTimestamp' };

/**
 * Write-only marker, resolved by the store when the write is applied. A class, so a
 * stored map that happens to have a "kind" field is never taken for one.
 */
export class FieldTransform {
  constructor(readonly op: TransformOp) {}
}

export type WriteValue = StoreValue | FieldTransform;
export type WriteData = { [field: string]: WriteValue };

/** Firestore's filters the app uses; "array-contains" matches an array field holding the value. */
export type WhereOp = '==' | '!=' | 'in' | 'array-contains' | 'array-contains-any';
export type Filter = { readonly field: string; readonly op: WhereOp; readonly value: StoreValue };
export type OrderBy = { readonly field: string; readonly direction: 'asc' | 'desc' };

/** A query over one collection, as plain data so any back end can translate it. */
export type QuerySpec = {
  /** Collection path: "contents" or "contents/<id>/comments". */
  readonly collection: string;
  /**
   * One-time reads only: `collection` is then a collection id ("comments") and the
   * query runs over every collection of that name, wherever it sits.
   */
  readonly group?: boolean;
  readonly filters: readonly Filter[];
  readonly orderBy?: OrderBy;
  readonly limit?: number;
  /** Cursor: the value of the order-by field to start after. */
  readonly startAfter?: StoreValue;
  /**
   * The cursor document's id: documents with the same order-by value come after it
   * in id order, so equal values at a page boundary are neither skipped nor repeated.
   */
  readonly startAfterId?: string;
};

export type DocumentSnapshot = {
  readonly id: string;
  /** Full path, "collection/id[/sub/id…]". */
  readonly path: string;
  readonly exists: boolean;
  /** The field map; undefined when the document does not exist. */
  readonly data: DocumentData | undefined;
};

export type QuerySnapshot = { readonly docs: readonly DocumentSnapshot[] };

export type Unsubscribe = () => void;

export type Transaction = {
  get(path: string): Promise<DocumentSnapshot>;
  set(path: string, data: WriteData): void;
  update(path: string, data: WriteData): void;
  delete(path: string): void;
};

export type DocumentStore = {
  getDoc(path: string): Promise<DocumentSnapshot>;
  getDocs(query: QuerySpec): Promise<QuerySnapshot>;
  onDoc(path: string, next: (snap: DocumentSnapshot) => void, error?: (e: Error) => void): Unsubscribe;
  onQuery(query: QuerySpec, next: (snap: QuerySnapshot) => void, error?: (e: Error) => void): Unsubscribe;
  /** Replaces the document, or with `merge` writes only the given fields. */
  setDoc(path: string, data: WriteData, options?: { merge?: boolean }): Promise<void>;
  /** Fails with code "not-found" when the document does not exist. */
  updateDoc(path: string, data: WriteData): Promise<void>;
  deleteDoc(path: string): Promise<void>;
  /** Adds a document with a generated id and returns that id. */
  addDoc(collection: string, data: WriteData): Promise<string>;
  runTransaction<T>(work: (tx: Transaction) => Promise<T>): Promise<T>;
};

/** Errors carry Firestore's codes ("not-found", "invalid-argument", …). */
export class StoreError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'StoreError';
  }
}
