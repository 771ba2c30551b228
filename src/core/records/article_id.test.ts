/*
 * Checks which values may serve as an article id; the cap counts UTF-8 bytes, so 750 two-byte
 * letters fill its 1,500 exactly.
 */
import { isArticleId } from './article_id';

test.each([
  ['20260301000001', true],
  ['a'.repeat(1500), true],
  ['é'.repeat(750), true],
  ['é'.repeat(751), false],
  ['', false],
  ['.', false],
  ['..', false],
  ['__reserved__', false],
  ['20260301000001/comments', false],
  ['../users/someone', false],
  [42, false],
  [undefined, false],
])('%p is an article id: %p', (id, expected) => {
  expect(isArticleId(id)).toBe(expected);
});
