import { useCallback, useEffect, useRef, useState } from 'react';

import { searchWordsOf } from '@/core/text/search_terms';
import { backend } from '@/platform/backend';
import { debugLog } from '@/platform/log/debug_log';
import { collection } from '@/platform/store/query';
import type { DocumentSnapshot } from '@/platform/store/types';

const pageSize = 20;

/**
 * Published articles newest first, a page at a time, narrowed to a category or to those
 * holding the search's longest word (the other words and the category checked on the page).
 */
export function usePublishedPages(search: string, category: string | null) {
  const [docs, setDocs] = useState<DocumentSnapshot[]>([]);
  const [more, setMore] = useState(false);
  const [loading, setLoading] = useState(false);
  const generation = useRef(0);
  // The last document of the last page read, fitting or not: the next page starts after it.
  const cursor = useRef<DocumentSnapshot | null>(null);
  const words = searchWordsOf(search).filter((word) => word.length >= 2);
  const key = `${words.join(' ')}|${category ?? ''}`;

  const load = useCallback(
    async (after: DocumentSnapshot | null) => {
      const ask = (generation.current += after ? 0 : 1);
      setLoading(true);
      const longest = [...words].sort((a, b) => b.length - a.length)[0];
      let query = collection('contents');
      if (longest) query = query.where('search terms', 'array-contains', longest);
      else if (category) query = query.where('category', '==', category);
      query = query.orderBy('timestamp', 'desc').limit(pageSize);
      if (after) query = query.startAfter(after.data?.timestamp ?? '', after.id);
      try {
        const { docs: page } = await backend().store.getDocs(query.shape);
        if (ask !== generation.current) return;
        const fits = page.filter((doc) => {
          const terms = doc.data?.['search terms'];
          const hasWords = words.every((word) => Array.isArray(terms) && terms.includes(word));
          return hasWords && (!category || doc.data?.category === category);
        });
        setDocs((before) => (after ? [...before, ...fits] : fits));
        cursor.current = page.at(-1) ?? null;
        setMore(page.length === pageSize);
      } catch (error) {
        debugLog(`desk list not read: ${error instanceof Error ? error.message : String(error)}`);
      } finally {
        if (ask === generation.current) setLoading(false);
      }
    },
    // The key stands for the words and category.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [key],
  );

  useEffect(() => {
    // A pause after each keystroke of the search, so a word typed is one read.
    const started = setTimeout(() => void load(null), 250);
    return () => clearTimeout(started);
  }, [load]);

  return {
    docs,
    more,
    loading,
    reload: () => load(null),
    next: () => {
      if (cursor.current && !loading) void load(cursor.current);
    },
  };
}
