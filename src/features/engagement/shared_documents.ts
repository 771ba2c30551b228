import type { DocumentData, DocumentStore, Unsubscribe } from '@/platform/store/types';

type Watcher = { next: (data: DocumentData | undefined) => void; error: (e: Error) => void };
type Follow = { readonly watchers: Set<Watcher>; heard: { data: DocumentData | undefined } | null; stop: Unsubscribe };

const follows = new WeakMap<DocumentStore, Map<string, Follow>>();

/**
 * Follows a document live with one listener however many parts of a screen show it (the
 * love count and the views both show the article's), so the store bills its snapshots once.
 * A part that joins later is handed the last snapshot straight away.
 */
export function followDocument(
  store: DocumentStore,
  path: string,
  next: (data: DocumentData | undefined) => void,
  error: (e: Error) => void,
): Unsubscribe {
  let byPath = follows.get(store);
  if (!byPath) follows.set(store, (byPath = new Map()));
  const watcher: Watcher = { next, error };
  let follow = byPath.get(path);
  if (follow) {
    follow.watchers.add(watcher);
    if (follow.heard) next(follow.heard.data);
  } else {
    const started: Follow = { watchers: new Set([watcher]), heard: null, stop: () => undefined };
    byPath.set(path, (follow = started));
    started.stop = store.onDoc(
      path,
      (snap) => {
        started.heard = { data: snap.data };
        for (const each of [...started.watchers]) each.next(snap.data);
      },
      (e) => {
        if (byPath.get(path) === started) byPath.delete(path);
        for (const each of [...started.watchers]) each.error(e);
      },
    );
  }
  const joined = follow;
  return () => {
    joined.watchers.delete(watcher);
    if (joined.watchers.size > 0) return;
    joined.stop();
    if (byPath.get(path) === joined) byPath.delete(path);
  };
}
