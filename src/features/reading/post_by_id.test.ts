/*
 * Fetches by a known id, a well-formed id without a document and a malformed id, against a local
 * store seeded with one article.
 */
import { articleDoc, contentsSeed, localStore, stamp } from '../../test_support/article_fixtures';
import { fetchPostByPostId } from './post_by_id';

test('reads the article, and fails for a bad id without asking the store', async () => {
  const store = localStore(contentsSeed([articleDoc(stamp(1), { title: 'Found' })]));
  const read = jest.spyOn(store, 'getDoc');
  expect((await fetchPostByPostId(stamp(1), store)).title).toBe('Found');
  await expect(fetchPostByPostId(stamp(2), store)).rejects.toThrow();
  await expect(fetchPostByPostId('contents/x', store)).rejects.toThrow('not a post id');
  // Two reads for three calls: the missing article was looked up before failing, the malformed id
  // was not.
  expect(read.mock.calls.map(([path]) => path)).toEqual([`contents/${stamp(1)}`, `contents/${stamp(2)}`]);
});
