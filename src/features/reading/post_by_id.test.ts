import { articleDoc, contentsSeed, localStore, stamp } from '../../test_support/article_fixtures';
import { fetchPostByPostId, isPostId } from './post_by_id';

test.each([
  [stamp(1), true],
  ['a'.repeat(1500), true],
  ['é'.repeat(750), true],
  ['é'.repeat(751), false],
  ['', false],
  ['.', false],
  ['..', false],
  ['20260301000001/comments', false],
  ['../users/someone', false],
])('%p is a post id: %p', (id, expected) => {
  expect(isPostId(id)).toBe(expected);
});

test('reads the article, and fails for a bad id without asking the store', async () => {
  const store = localStore(contentsSeed([articleDoc(stamp(1), { title: 'Found' })]));
  const read = jest.spyOn(store, 'getDoc');
  expect((await fetchPostByPostId(stamp(1), store)).title).toBe('Found');
  await expect(fetchPostByPostId(stamp(2), store)).rejects.toThrow();
  await expect(fetchPostByPostId('contents/x', store)).rejects.toThrow('not a post id');
  expect(read.mock.calls.map(([path]) => path)).toEqual([`contents/${stamp(1)}`, `contents/${stamp(2)}`]);
});
