/*
 * Holds the array-filter rules a document store must keep, as a suite that takes the store's
 * opener, so different stores can run the same cases. The matching and paging tests open the store
 * with p1 to p4, add p5 to p8 through `setDoc`, and query `posts` by `at`, newest first. Their
 * expected ids mix the two groups, so a store must merge and sort them as one. The rejection cases
 * open the seeded half alone.
 */
import type { DocumentData, Filter, QuerySpec, StoreValue } from '../types';
import { expectStoreError, idsOf } from './contract_helpers';
import type { OpenStore } from './contract_helpers';

const where = (field: string, op: Filter['op'], value: StoreValue): Filter => ({ field, op, value });

// Half the posts come with the store, half are written: a local store keeps the two apart.
const seeded: Record<string, DocumentData> = {
  'posts/p1': { words: ['harbour', 'plan'], at: 1 },
  'posts/p2': { words: ['cup', 'final', 1], at: 2 },
  'posts/p3': { words: ['harbour', 'cup'], at: 3 },
  'posts/p4': { words: 'harbour', at: 4 },
};
const written: Record<string, DocumentData> = {
  'posts/p5': { words: ['harbour', 'harbour'], at: 5 },
  'posts/p6': { words: ['ferry'], at: 6 },
  'posts/p7': { words: ['harbour', { lang: 'en' }], at: 7 },
  'posts/p8': { words: ['harbour'] },
};

async function openPosts(open: OpenStore) {
  const store = await open(seeded);
  for (const [path, data] of Object.entries(written)) await store.setDoc(path, data);
  return store;
}

/**
 * `rest` is spread last, so a test can add a limit or a cursor, or replace the order.
 */
const posts = (filters: Filter[], rest: Partial<QuerySpec> = {}): QuerySpec => ({
  collection: 'posts',
  filters,
  orderBy: { field: 'at', direction: 'desc' },
  ...rest,
});

export function describeArrayContract(open: OpenStore): void {
  describe('array filters', () => {
    test.each<[string, Filter[], string[]]>([
      // p4's field is text, not an array; p8 lacks the order-by field; p5 holds it twice, listed once.
      [
        'array-contains finds the arrays holding the value',
        [where('words', 'array-contains', 'harbour')],
        ['p7', 'p5', 'p3', 'p1'],
      ],
      ['array-contains keeps numbers and strings apart', [where('words', 'array-contains', 1)], ['p2']],
      ['array-contains compares maps deeply', [where('words', 'array-contains', { lang: 'en' })], ['p7']],
      ['array-contains of nothing held', [where('words', 'array-contains', 'harb')], []],
      [
        'array-contains-any finds arrays holding any of the values',
        [where('words', 'array-contains-any', ['ferry', 'plan'])],
        ['p6', 'p1'],
      ],
      [
        'array-contains with another filter',
        [where('words', 'array-contains', 'harbour'), where('at', 'in', [1, 7])],
        ['p7', 'p1'],
      ],
    ])('%s', async (_, filters, expected) => {
      const store = await openPosts(open);
      expect(idsOf(await store.getDocs(posts(filters)))).toEqual(expected);
    });

    test('array-contains pages newest first across seeded and written documents, each once', async () => {
      const store = await openPosts(open);
      const pages: string[][] = [];
      // The cursor names a document by its order value and its id together, so a page can resume
      // exactly behind the last one read.
      let cursor: { at: StoreValue; id: string } | undefined;
      for (;;) {
        const page = await store.getDocs(
          posts([where('words', 'array-contains', 'harbour')], {
            limit: 3,
            ...(cursor ? { startAfter: cursor.at, startAfterId: cursor.id } : {}),
          }),
        );
        pages.push(idsOf(page));
        const last = page.docs[page.docs.length - 1];
        // A page below the limit is the final one: four matches come as 3 and then 1. Had the
        // matches been a multiple of three, one more page would come back empty, with no `last` to
        // continue from.
        if (page.docs.length < 3 || !last) break;
        cursor = { at: last.data?.at ?? null, id: last.id };
      }
      expect(pages).toEqual([['p7', 'p5', 'p3'], ['p1']]);
    });

    test('a written change moves a document in and out of the matches', async () => {
      const store = await openPosts(open);
      const harbour = () =>
        store.getDocs(posts([where('words', 'array-contains', 'harbour')], { limit: 2 })).then(idsOf);
      await store.updateDoc('posts/p7', { words: ['ferry'] });
      // The update must merge: p6 keeps `at: 6`. If it replaced the document, p6 would lose the
      // order-by field and drop out of the results.
      await store.updateDoc('posts/p6', { words: ['harbour'] });
      expect(await harbour()).toEqual(['p6', 'p5']);
      await store.deleteDoc('posts/p6');
      // With p6 gone, the limit of 2 has to be filled from the next match, which is the seeded p3.
      // Cutting the list to the limit before removing deleted documents would return p5 alone.
      expect(await harbour()).toEqual(['p5', 'p3']);
    });

    test.each<[string, Filter[]]>([
      ['array-contains-any with an empty array', [where('words', 'array-contains-any', [])]],
      ['array-contains-any with a value that is not an array', [where('words', 'array-contains-any', 'cup')]],
      ['two array filters', [where('words', 'array-contains', 'cup'), where('words', 'array-contains-any', ['plan'])]],
      ['array-contains-any with in', [where('words', 'array-contains-any', ['cup']), where('at', 'in', [1])]],
    ])('rejects %s as invalid-argument', async (_, filters) => {
      const store = await open(seeded);
      // The call has to return a rejected promise; a synchronous throw would escape before
      // `expectStoreError` could check its code.
      await expectStoreError(store.getDocs(posts(filters)), 'invalid-argument');
    });
  });
}
