/*
 * Spells out what a document store's one-off queries must return: which documents a filter keeps,
 * how values of mixed types sort, where a cursor resumes, what a collection or a group reaches,
 * and which specs are refused. The filter, ordering and cursor tables compare ids in exact
 * sequence, so the right documents in the wrong order fail too. They share the `items` fixture,
 * while the value-order, paging and collection tests seed their own documents. The opener is a
 * parameter, so different stores can be held to the same answers.
 */
import type { DocumentData, Filter, QuerySpec, StoreValue } from '../types';
import { expectStoreError, idsOf } from './contract_helpers';
import type { OpenStore } from './contract_helpers';

/**
 * Months count from 0, so 11 is December; `Date.UTC` makes it the same instant in every time zone.
 */
const published = new Date(Date.UTC(2026, 11, 1, 9, 30));

/**
 * The gaps carry the cases: d and g have no `rank`, c's `status` is null while d to g have none, b
 * and e tie at rank 1, and f and g hold the number 1 and the text '1' as `kind`. Changing a field
 * here shifts expected ids in several tables.
 */
const items: Record<string, DocumentData> = {
  'items/a': { kind: 'news', rank: 3, status: 'published', tags: ['x'], meta: { lang: 'en' }, at: published },
  'items/b': { kind: 'video', rank: 1, status: 'draft', meta: { lang: 'fr' } },
  'items/c': { kind: 'news', rank: 2, status: null },
  'items/d': { kind: 'live' },
  'items/e': { kind: 'news', rank: 1, tags: ['x', 'y'] },
  'items/f': { kind: 1, rank: 4 },
  'items/g': { kind: '1' },
};

const where = (field: string, op: Filter['op'], value: StoreValue): Filter => ({ field, op, value });
const itemsQuery = (rest: Partial<QuerySpec> = {}): QuerySpec => ({ collection: 'items', filters: [], ...rest });

/** Writes `values` so that id order runs against value order; returns the ids in value order. */
function valuesSeed(values: readonly StoreValue[]): { seed: Record<string, DocumentData>; ids: string[] } {
  // Three values get the ids v03, v02, v01, so a store that ignored the values and fell back to id
  // order would return them reversed. The padding keeps text order equal to number order up to 99
  // values.
  const ids = values.map((_, i) => `v${String(values.length - i).padStart(2, '0')}`);
  const seed = Object.fromEntries(ids.map((id, i) => [`values/${id}`, { v: values[i] as StoreValue }]));
  return { seed, ids };
}

export function describeQueryContract(open: OpenStore): void {
  describe('filters', () => {
    // `!=` both filters and orders. `rank != 2` drops c by value and d and g for having no rank,
    // then sorts by rank and id: b and e at 1, a at 3, f at 4. Beside `kind == news`, `rank != 3`
    // likewise gives e (1) before c (2), where id order would give c first.
    test.each<[string, Filter[], string[]]>([
      ['== on a string', [where('kind', '==', 'news')], ['a', 'c', 'e']],
      ['== keeps numbers and strings apart', [where('kind', '==', 1)], ['f']],
      ['== keeps strings and numbers apart', [where('kind', '==', '1')], ['g']],
      ['== null matches only null, not a missing field', [where('status', '==', null)], ['c']],
      ['== compares maps deeply', [where('meta', '==', { lang: 'en' })], ['a']],
      ['== compares arrays deeply', [where('tags', '==', ['x', 'y'])], ['e']],
      ['== on arrays minds their order', [where('tags', '==', ['y', 'x'])], []],
      ['== compares dates by time', [where('at', '==', new Date(published.getTime()))], ['a']],
      ['== on a nested field', [where('meta.lang', '==', 'fr')], ['b']],
      ['in matches any element', [where('kind', 'in', ['video', 'live'])], ['b', 'd']],
      ['in keeps types apart', [where('kind', 'in', [1])], ['f']],
      ['in compares deeply', [where('meta', 'in', [{ lang: 'fr' }, { lang: 'de' }])], ['b']],
      ['!= skips missing and null fields', [where('status', '!=', 'draft')], ['a']],
      ['!= without order-by sorts by its own field', [where('rank', '!=', 2)], ['b', 'e', 'a', 'f']],
      ['== with in', [where('kind', '==', 'news'), where('rank', 'in', [1, 3])], ['a', 'e']],
      ['== with !=', [where('kind', '==', 'news'), where('rank', '!=', 3)], ['e', 'c']],
    ])('%s', async (_, filters, expected) => {
      const store = await open(items);
      expect(idsOf(await store.getDocs(itemsQuery({ filters })))).toEqual(expected);
    });
  });

  describe('ordering', () => {
    // Ascending by rank, b and e tie at 1 and go by id, followed by c, a and f. Descending mirrors
    // this, ties included, so e comes before b. The limit applies after sorting: the top two are f
    // at 4 and a at 3.
    test.each<[string, Partial<QuerySpec>, string[]]>([
      ['without order-by, by document id', {}, ['a', 'b', 'c', 'd', 'e', 'f', 'g']],
      [
        'ascending, skipping documents without the field, ties by id',
        { orderBy: { field: 'rank', direction: 'asc' } },
        ['b', 'e', 'c', 'a', 'f'],
      ],
      [
        'descending, ties by id descending',
        { orderBy: { field: 'rank', direction: 'desc' } },
        ['f', 'a', 'c', 'e', 'b'],
      ],
      [
        'after filtering',
        { filters: [where('kind', '==', 'news')], orderBy: { field: 'rank', direction: 'asc' } },
        ['e', 'c', 'a'],
      ],
      ['with a limit', { orderBy: { field: 'rank', direction: 'desc' }, limit: 2 }, ['f', 'a']],
    ])('%s', async (_, rest, expected) => {
      const store = await open(items);
      expect(idsOf(await store.getDocs(itemsQuery(rest)))).toEqual(expected);
    });

    // Each list is written in ascending order. The last two strings tell code points from UTF-16
    // units: the emoji lies above U+FFFF, but its first surrogate is below 'ｚ', so a plain
    // JavaScript `<` would swap them. Among the maps, `{ b: 0, a: 1 }` is read as a then b, which
    // puts it after `{ a: 1 }` and before `{ a: 2 }`.
    test.each<[string, StoreValue[]]>([
      [
        'across types',
        [null, false, true, Number.NaN, -1.5, 0, 2, new Date(0), new Date(1000), '', 'a', [], [null], {}, { a: 1 }],
      ],
      ['strings by code point', ['Z', 'a', 'é', 'ｚ', '😀']],
      ['arrays element by element, then by length', [[1], [1, 'a'], [2], ['a']]],
      ['maps by sorted key, then value', [{ a: 1 }, { b: 0, a: 1 }, { a: 2 }, { b: 0 }]],
    ])('orders values %s', async (_, values) => {
      const { seed, ids } = valuesSeed(values);
      const store = await open(seed);
      const ordered = (direction: 'asc' | 'desc') =>
        store.getDocs({ collection: 'values', filters: [], orderBy: { field: 'v', direction } }).then(idsOf);
      expect(await ordered('asc')).toEqual(ids);
      expect(await ordered('desc')).toEqual([...ids].reverse());
    });
  });

  describe('cursors', () => {
    test.each<['asc' | 'desc']>([['asc'], ['desc']])('paging %s yields every document once', async (direction) => {
      const numbers = [4, 7, 1, 6, 2, 5, 3];
      // Ids follow the shuffled list (p0 holds 4, p1 holds 7), so paging by id instead of by `n`
      // would show.
      const store = await open(Object.fromEntries(numbers.map((n, i) => [`pages/p${i}`, { n }])));
      const seen: number[] = [];
      const pageSizes: number[] = [];
      let cursor: StoreValue | undefined;
      for (;;) {
        const page = await store.getDocs({
          collection: 'pages',
          filters: [],
          orderBy: { field: 'n', direction },
          limit: 3,
          ...(cursor === undefined ? {} : { startAfter: cursor }),
        });
        pageSizes.push(page.docs.length);
        seen.push(...page.docs.map((doc) => doc.data?.n as number));
        // Seven documents at three a page come as 3, 3 and 1, and the short page ends the loop.
        if (page.docs.length < 3) break;
        // The value alone will do as a cursor because no two documents share an `n`; with ties,
        // the ones not yet read would be skipped.
        cursor = seen[seen.length - 1];
      }
      const sorted = [...numbers].sort((x, y) => x - y);
      expect(seen).toEqual(direction === 'asc' ? sorted : sorted.reverse());
      expect(pageSizes).toEqual([3, 3, 1]);
    });

    // A bare `startAfter` passes every document with that value: after rank 1, b and e are both
    // gone. With `startAfterId` the position is rank and id together, so e still follows (1, b),
    // and in descending order b still follows (1, e). The value need not exist: 2.5 falls between
    // c at 2 and a at 3.
    test.each<[string, Partial<QuerySpec>, string[]]>([
      [
        'skips every tie of the cursor',
        { orderBy: { field: 'rank', direction: 'asc' }, startAfter: 1 },
        ['c', 'a', 'f'],
      ],
      [
        'runs against a descending order',
        { orderBy: { field: 'rank', direction: 'desc' }, startAfter: 3 },
        ['c', 'e', 'b'],
      ],
      [
        'compares across types',
        { orderBy: { field: 'kind', direction: 'asc' }, startAfter: 'live' },
        ['a', 'c', 'e', 'b'],
      ],
      ['with a cursor between values', { orderBy: { field: 'rank', direction: 'asc' }, startAfter: 2.5 }, ['a', 'f']],
      [
        'a document: ties after it in id order stay',
        { orderBy: { field: 'rank', direction: 'asc' }, startAfter: 1, startAfterId: 'b' },
        ['e', 'c', 'a', 'f'],
      ],
      [
        'a document, descending: ties before it in id order stay',
        { orderBy: { field: 'rank', direction: 'desc' }, startAfter: 1, startAfterId: 'e' },
        ['b'],
      ],
    ])('startAfter %s', async (_, rest, expected) => {
      const store = await open(items);
      expect(idsOf(await store.getDocs(itemsQuery(rest)))).toEqual(expected);
    });
  });

  // These specs must fail loudly: a limit of 0 or an empty `in` is an error, not a query with no
  // results. 'items/a' has two segments, so it names a document and not a collection.
  test.each<[string, Partial<QuerySpec>]>([
    ['startAfter without order-by', { startAfter: 1 }],
    ['a limit of 0', { limit: 0 }],
    ['in with an empty array', { filters: [where('kind', 'in', [])] }],
    ['in with a value that is not an array', { filters: [where('kind', 'in', 'news')] }],
    ['two != filters', { filters: [where('kind', '!=', 'news'), where('rank', '!=', 1)] }],
    ['a document path as collection', { collection: 'items/a' }],
  ])('rejects %s as invalid-argument', async (_, rest) => {
    const store = await open(items);
    await expectStoreError(store.getDocs(itemsQuery(rest)), 'invalid-argument');
  });

  test('a collection holds only its direct children', async () => {
    // `contents/b` itself is never written; its comment must be readable all the same, yet b must
    // not be listed among the contents.
    const store = await open({
      'contents/a': { title: 'A' },
      'contents/a/comments/c1': { text: 'first' },
      'contents/b/comments/c2': { text: 'under a missing parent' },
    });
    const comments = (parent: string) =>
      store.getDocs({ collection: `contents/${parent}/comments`, filters: [] }).then(idsOf);
    expect(idsOf(await store.getDocs({ collection: 'contents', filters: [] }))).toEqual(['a']);
    expect(await comments('a')).toEqual(['c1']);
    expect(await comments('b')).toEqual(['c2']);

    // Deleting a document does not cascade: its subcollection stays and can still be queried.
    await store.deleteDoc('contents/a');
    expect(await comments('a')).toEqual(['c1']);
  });

  test('a group query reads every collection of that id, and only those', async () => {
    // n1 and u1 pass the `uid` filter, so only their collection's id keeps them out; c3 is in the
    // right collection and falls to the filter. A top-level `comments` counts as part of the
    // group.
    const store = await open({
      'contents/a': { title: 'A' },
      'contents/a/comments/c1': { uid: 'u1' },
      'contents/b/comments/c2': { uid: 'u1' },
      'contents/b/comments/c3': { uid: 'u2' },
      'contents/b/notes/n1': { uid: 'u1' },
      'comments/top': { uid: 'u1' },
      'users/u1': { uid: 'u1' },
    });
    const snap = await store.getDocs({ collection: 'comments', group: true, filters: [where('uid', '==', 'u1')] });
    // Paths are compared because an id alone does not say which parent it came from, and sorted so
    // that the test sets no order across collections.
    expect(snap.docs.map((doc) => doc.path).sort()).toEqual([
      'comments/top',
      'contents/a/comments/c1',
      'contents/b/comments/c2',
    ]);
    expect(snap.docs.find((doc) => doc.path === 'contents/b/comments/c2')?.id).toBe('c2');
  });
}
