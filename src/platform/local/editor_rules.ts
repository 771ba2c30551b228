import { StoreError, type DocumentStore, type Transaction } from '@/platform/store/types';
import type { LocalWriter } from './rule_limits';

/** The documents only editors write (firestore.rules, the newsroom desk's block). */
const editorWritten = /^(contents|featured|categories|admin|drafts|withdrawn_articles)\/[^/]+$/;
/** And the ones only they read: drafts, scheduled articles and withdrawn ones waiting to return. */
const editorRead = /^drafts(\/[^/]+)?$/;

const refused = (path: string) =>
  new StoreError('permission-denied', `Missing or insufficient permissions (${path} is for editors).`);

/**
 * The desk's part of the store's access rules, which the local back end has no server to
 * apply: an account without the editor role writes no article, home-page document,
 * setting, draft or tombstone, and reads no draft. The server and the seed write below
 * this. Readers' own love and comment writes never touch these documents (the server
 * counts "loves"), so nothing of theirs is refused here.
 */
export function withEditorRules(store: DocumentStore, writer: LocalWriter): DocumentStore {
  const isEditor = async () => writer.uid() !== null && (await writer.roles()).includes('editor');
  const guard = async (path: string, rule: RegExp) => {
    if (rule.test(path) && !(await isEditor())) throw refused(path);
  };
  const readQuery = (collection: string, group: boolean | undefined) =>
    group ? collection === 'drafts' : editorRead.test(collection);
  // A live read begins once the role is known; stopped before, it never begins.
  const guardedLive = (
    allowed: boolean,
    what: string,
    start: () => () => void,
    error: ((e: Error) => void) | undefined,
  ) => {
    if (allowed) return start();
    let stop: (() => void) | null = null;
    let stopped = false;
    void isEditor().then((editor) => {
      if (stopped) return;
      if (editor) stop = start();
      else error?.(refused(what));
    });
    return () => {
      stopped = true;
      stop?.();
    };
  };
  return {
    getDoc: async (path) => (await guard(path, editorRead), store.getDoc(path)),
    getDocs: async (query) => {
      if (readQuery(query.collection, query.group)) await guard('drafts', /./);
      return store.getDocs(query);
    },
    onDoc: (path, next, error) =>
      guardedLive(!editorRead.test(path), path, () => store.onDoc(path, next, error), error),
    onQuery: (query, next, error) =>
      guardedLive(
        !readQuery(query.collection, query.group),
        query.collection,
        () => store.onQuery(query, next, error),
        error,
      ),
    setDoc: async (path, data, options) => (await guard(path, editorWritten), store.setDoc(path, data, options)),
    updateDoc: async (path, data) => (await guard(path, editorWritten), store.updateDoc(path, data)),
    deleteDoc: async (path) => (await guard(path, editorWritten), store.deleteDoc(path)),
    addDoc: async (collection, data) => {
      await guard(`${collection}/new`, editorWritten);
      return store.addDoc(collection, data);
    },
    runTransaction: (work) =>
      store.runTransaction(async (tx) => {
        const written: string[] = [];
        const watched: Transaction = {
          get: async (path) => (await guard(path, editorRead), tx.get(path)),
          set: (path, data) => (written.push(path), tx.set(path, data)),
          update: (path, data) => (written.push(path), tx.update(path, data)),
          delete: (path) => (written.push(path), tx.delete(path)),
        };
        const result = await work(watched);
        // Refused before the commit, so none of the transaction's writes is stored.
        for (const path of written) await guard(path, editorWritten);
        return result;
      }),
  };
}
