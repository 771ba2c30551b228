/**
 * @jest-environment node
 */
import { closeDatabases, newDatabaseName, openOn } from '@/test_support/indexed_database';
import { LocalDocumentStore } from './local_store';
import type { StoredRow } from './overlay_database';

afterEach(closeDatabases);

/**
 * Serves walks over `posts` that ask for one element of `words` and sort by `at`; a walk on
 * another array or order field finds no index here.
 */
const index = { collection: 'posts', array: 'words', orderBy: 'at' };

/** 40 posts, every tenth holding "rare", all holding "common", and one in another collection. */
async function filled(indexes = [index]) {
  const database = openOn(newDatabaseName(), indexes);
  // `i % 10 === 3` picks p03, p13, p23 and p33 for "rare". `at` equals the number in the path, so
  // expected orders can be read off the ids.
  const rows = Array.from({ length: 40 }, (_, i) => ({
    path: `posts/p${String(i).padStart(2, '0')}`,
    data: { words: i % 10 === 3 ? ['common', 'rare'] : ['common'], at: i },
  }));
  // Holds "rare" with the highest `at`, so it would come first in a descending walk that strayed
  // outside `posts`.
  rows.push({ path: 'others/o1', data: { words: ['rare'], at: 99 } });
  await database.transact([], () => rows);
  return database;
}

async function visited(database: Awaited<ReturnType<typeof filled>>, from?: number, stopAfter = Infinity) {
  const seen: string[] = [];
  await database.scan(
    'posts',
    {
      field: 'at',
      direction: 'desc',
      contains: { field: 'words', value: 'rare' },
      ...(from === undefined ? {} : { from }),
    },
    (row: StoredRow) => {
      seen.push(row.path);
      // Returning false ends the walk, after the current row was recorded: with `stopAfter` 2 the
      // second row makes 2 < 2 false, leaving two paths.
      return seen.length < stopAfter;
    },
  );
  return seen;
}

describe('an array index', () => {
  test('walks only the rows holding the value, in the order field, from the cursor on', async () => {
    const database = await filled();
    expect(await visited(database)).toEqual(['posts/p33', 'posts/p23', 'posts/p13', 'posts/p03']);
    // `from` is inclusive: the row at 23 itself comes back, unlike with `startAfter` in a query.
    expect(await visited(database, 23)).toEqual(['posts/p23', 'posts/p13', 'posts/p03']);
    expect(await visited(database, undefined, 2)).toEqual(['posts/p33', 'posts/p23']);
  });

  test('follows a row whose array or order value changes, and forgets a deleted one', async () => {
    const database = await filled();
    // p33 loses "rare", so its old index key has to go; p05 gains it and moves from 5 to 50, which
    // puts it first; null data deletes p13.
    await database.transact([], () => [
      { path: 'posts/p33', data: { words: ['common'], at: 33 } },
      { path: 'posts/p05', data: { words: ['rare'], at: 50 } },
      { path: 'posts/p13', data: null },
    ]);
    expect(await visited(database)).toEqual(['posts/p05', 'posts/p23', 'posts/p03']);
  });

  test('without one declared, the walk visits every row with the order field', async () => {
    const database = await filled([]);
    // The scan does not apply `contains` itself without an index, so its caller has to filter the
    // rows.
    expect(await visited(database)).toHaveLength(40);
  });
});

describe('an "array-contains-any" query over an array index', () => {
  /** 40 posts as above plus every seventh holding "odd": the query asks for "rare" or "odd". */
  async function store(indexes = [index]) {
    const database = await filled(indexes);
    // The `at` values run 0.5, 7.5, 14.5, 21.5, 28.5, 35.5; the half keeps them from tying with
    // the whole numbers of the p posts.
    await database.transact([], () =>
      Array.from({ length: 6 }, (_, k) => ({
        path: `posts/q${k}`,
        data: { words: ['odd'], at: k * 7 + 0.5 },
      })),
    );
    const reads: string[] = [];
    // Bound before the method is replaced, so that the wrapper calls the real scan and not itself.
    const scan = database.scan.bind(database);
    database.scan = (collection, order, visit) =>
      scan(collection, order, (row) => {
        // Recorded before the store judges the row, so rows it reads and then drops count too.
        reads.push(row.path);
        return visit(row);
      });
    const local = new LocalDocumentStore({ seed: async () => ({}), database });
    const page = (limit: number, after?: number) =>
      local
        .getDocs({
          collection: 'posts',
          filters: [{ field: 'words', op: 'array-contains-any', value: ['rare', 'odd'] }],
          orderBy: { field: 'at', direction: 'desc' },
          limit,
          ...(after === undefined ? {} : { startAfter: after }),
        })
        .then(({ docs }) => docs.map((doc) => doc.id));
    return { page, reads };
  }

  test('walks each value by the index and merges them in order, each post once, from the cursor on', async () => {
    const { page, reads } = await store();
    // Merged by `at` descending: 35.5, 33, 28.5, 23.
    expect(await page(4)).toEqual(['q5', 'p33', 'q4', 'p23']);
    // The cursor is exclusive: q3, at exactly 21.5, is left out, and 14.5, 13 and 7.5 follow.
    expect(await page(3, 21.5)).toEqual(['q2', 'p13', 'q1']);
    // Only rows holding one of the values were walked.
    expect(reads.every((path) => /p[0-3]3|q\d/.test(path))).toBe(true);
  });

  test('without an index the answer is the same', async () => {
    const { page } = await store([]);
    expect(await page(4)).toEqual(['q5', 'p33', 'q4', 'p23']);
  });
});
