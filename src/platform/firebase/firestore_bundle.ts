import { doc, getDocFromCache, getDocsFromCache, loadBundle, namedQuery, type Firestore } from 'firebase/firestore';

import { debugLog } from '@/platform/log/debug_log';
import type { BundledQueries } from '@/platform/store/bundled_queries';
import { toSnapshot } from '@/platform/store/firestore/firestore_values';

/**
 * The server's bundle at `url`, fetched and loaded into Firestore's cache once a session;
 * its named queries are then answered from the cache alone. The CDN and the browser keep
 * the file, and documents the cache already holds in a newer state stay as they are.
 */
export function firestoreBundle(db: Firestore, url: string | null, waitMs = 4000): BundledQueries {
  let loaded: Promise<boolean> | null = null;
  const load = async () => {
    if (!url) return false;
    // A slow edge must not hold the first page back: past this the database is asked.
    const giveUp = new AbortController();
    const timer = setTimeout(() => giveUp.abort(), waitMs);
    let text: string;
    try {
      const reply = await fetch(url, { signal: giveUp.signal });
      if (!reply.ok) throw new Error(`${url} answered ${reply.status}`);
      // A site without the bundle's rewrite answers with the app's page, which is no bundle.
      const type = reply.headers.get('content-type') ?? '';
      if (type.startsWith('text/html')) throw new Error(`${url} is no bundle (${type})`);
      text = await reply.text();
    } finally {
      clearTimeout(timer);
    }
    await loadBundle(db, text);
    return true;
  };
  const ready = () =>
    (loaded ??= load().catch((e: unknown) => {
      debugLog(`home bundle not loaded: ${e instanceof Error ? e.message : String(e)}`);
      return false;
    }));
  return {
    async document(path) {
      if (!(await ready())) return null;
      try {
        return toSnapshot(await getDocFromCache(doc(db, path)));
      } catch (e) {
        debugLog(`bundled ${path} not read: ${e instanceof Error ? e.message : String(e)}`);
        return null;
      }
    },
    async read(name) {
      if (!(await ready())) return null;
      try {
        const query = await namedQuery(db, name);
        return query ? (await getDocsFromCache(query)).docs.map(toSnapshot) : null;
      } catch (e) {
        debugLog(`bundled ${name} not read: ${e instanceof Error ? e.message : String(e)}`);
        return null;
      }
    },
  };
}
