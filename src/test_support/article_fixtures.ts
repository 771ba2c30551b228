import type { ChangeNotifier } from '@/core/state/change_notifier';
import { withSearchTerms as addSearchTerms } from '@/core/text/search_terms';
import { memoryStorage } from '@/platform/key_value/key_value_storage';
import { LocalDocumentStore } from '@/platform/store/local/local_store';
import { StoreError } from '@/platform/store/types';
import type {
  DocumentData,
  DocumentSnapshot,
  DocumentStore,
  QuerySnapshot,
  QuerySpec,
  Transaction,
  Unsubscribe,
  WriteData,
} from '@/platform/store/types';

/** The n-th time stamp of a test day: later n, newer article; 14 digits like the editors' ones. */
export const stamp = (n: number): string => `20260301${String(n).padStart(6, '0')}`;

/** A readable `contents` document; `fields` override or add to the defaults. */
export function articleDoc(timestamp: string, fields: DocumentData = {}): DocumentData {
  return {
    category: 'Sports',
    'content type': 'image',
    title: `Article ${timestamp}`,
    description: '<p>A short body.</p>',
    'image url': `https://example.com/${timestamp}.jpg`,
    source: 'https://example.com/source',
    date: '01 March 26',
    timestamp,
    loves: 0,
    ...fields,
  };
}

/** The document with the search terms the editors' tools and the console write. */
export const withSearchTerms = (doc: DocumentData): DocumentData => addSearchTerms(doc);

/** A copy of `doc` without `field`. */
export function withoutField(doc: DocumentData, field: string): DocumentData {
  const { [field]: _dropped, ...rest } = doc;
  return rest;
}

/** A readable video post. */
export function videoDoc(timestamp: string, loves: number): DocumentData {
  return articleDoc(timestamp, {
    'content type': 'video',
    'youtube url': 'https://www.youtube.com/watch?v=dQw4w9WgXcQ',
    loves,
  });
}

/** Documents of `contents` keyed by their path; each document's id is its "timestamp". */
export function contentsSeed(docs: readonly DocumentData[]): Record<string, DocumentData> {
  return Object.fromEntries(docs.map((doc) => [`contents/${String(doc.timestamp)}`, doc]));
}

export function localStore(seed: Record<string, DocumentData>): LocalDocumentStore {
  return new LocalDocumentStore({ seed: async () => seed, storage: memoryStorage() });
}

/** Time stamps of a list of records, to compare lists at a glance. */
export const stampsOf = (records: readonly { timestamp: string | undefined }[]): (string | undefined)[] =>
  records.map((record) => record.timestamp);

/** Resolves on the `count`-th notification from now; rejects if it does not come soon. */
export function notified(bloc: ChangeNotifier, count = 1, timeoutMs = 2000): Promise<void> {
  return new Promise((resolve, reject) => {
    let seen = 0;
    const timer = setTimeout(() => {
      bloc.removeListener(listener);
      reject(new Error(`expected ${count} notification(s), got ${seen}`));
    }, timeoutMs);
    function listener() {
      seen += 1;
      if (seen < count) return;
      clearTimeout(timer);
      bloc.removeListener(listener);
      resolve();
    }
    bloc.addListener(listener);
  });
}

/** One turn of the event loop: every pending store read has answered by then. */
/** The check of a screen that stays shown, and of one that has gone. */
export const shown = (): boolean => true;
export const gone = (): boolean => false;

export const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

export type HeldQuery = { readonly query: QuerySpec; release(): void };

/**
 * A store in front of another that a test can make fail (`failing`) or make keep its
 * query answers back (`holding`, then `release` each from `held`) to order them at will.
 */
export class ControlledStore implements DocumentStore {
  failing = false;
  holding = false;
  readonly held: HeldQuery[] = [];

  constructor(private readonly inner: DocumentStore) {}

  getDoc(path: string): Promise<DocumentSnapshot> {
    if (this.failing) return Promise.reject(new StoreError('unavailable', `store offline: ${path}`));
    return this.inner.getDoc(path);
  }

  getDocs(query: QuerySpec): Promise<QuerySnapshot> {
    if (this.failing) return Promise.reject(new StoreError('unavailable', `store offline: ${query.collection}`));
    if (!this.holding) return this.inner.getDocs(query);
    return new Promise((resolve, reject) => {
      this.held.push({ query, release: () => void this.inner.getDocs(query).then(resolve, reject) });
    });
  }

  onDoc(path: string, next: (snap: DocumentSnapshot) => void, error?: (e: Error) => void): Unsubscribe {
    return this.inner.onDoc(path, next, error);
  }

  onQuery(query: QuerySpec, next: (snap: QuerySnapshot) => void, error?: (e: Error) => void): Unsubscribe {
    return this.inner.onQuery(query, next, error);
  }

  setDoc(path: string, data: WriteData, options?: { merge?: boolean }): Promise<void> {
    return this.inner.setDoc(path, data, options);
  }

  updateDoc(path: string, data: WriteData): Promise<void> {
    return this.inner.updateDoc(path, data);
  }

  deleteDoc(path: string): Promise<void> {
    return this.inner.deleteDoc(path);
  }

  addDoc(collection: string, data: WriteData): Promise<string> {
    return this.inner.addDoc(collection, data);
  }

  runTransaction<T>(work: (tx: Transaction) => Promise<T>): Promise<T> {
    return this.inner.runTransaction(work);
  }
}
