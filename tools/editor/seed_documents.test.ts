/*
 * Checks how seedDocuments turns the demo documents into a list of path and data pairs, using
 * articles with and without views, a comment and a category.
 */
import { searchTermsField } from '../../src/core/text/search_terms';
import { seedDocuments } from './seed_documents';

test('an article goes with its search terms and its views in shard 0; other documents as they are', () => {
  const written = seedDocuments({
    'contents/a': { title: 'Harbour', category: 'World', description: '<p>Ferry</p>', views: 12, loves: 3 },
    'contents/b': { title: 'Cup', category: 'Sports', description: '', loves: 0 },
    'contents/a/comments/c1': { comment: 'Nice', views: 4 },
    'categories/World': { name: 'World' },
  });
  // The order counts too: a shard comes right after its article. The article without views gets no
  // shard, and the comment keeps its `views` because its path is deeper than an article's.
  expect(written).toEqual([
    [
      'contents/a',
      {
        title: 'Harbour',
        category: 'World',
        description: '<p>Ferry</p>',
        loves: 3,
        [searchTermsField]: expect.arrayContaining(['harbour', 'world', 'ferry']),
      },
    ],
    ['contents/a/view_shards/0', { count: 12 }],
    [
      'contents/b',
      { title: 'Cup', category: 'Sports', description: '', loves: 0, [searchTermsField]: expect.any(Array) },
    ],
    ['contents/a/comments/c1', { comment: 'Nice', views: 4 }],
    ['categories/World', { name: 'World' }],
  ]);
});
