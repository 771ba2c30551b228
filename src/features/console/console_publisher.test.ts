/*
 * Runs publishing against an in-memory store that each storing test creates for itself, so ids
 * taken in one test stay free in the next. Those tests pass a fixed clock, which makes the id
 * predictable, and read the document back from the path built with that id. The remaining tests
 * call the pure helpers and need no store.
 */
import { Article } from '@/core/records/article';
import { memoryStorage } from '@/platform/key_value/key_value_storage';
import { LocalDocumentStore } from '@/platform/store/local/local_store';
import { bodyToHtml, publishArticle, validateNewArticle } from './console_publisher';

/**
 * The spaces around the title show that it is trimmed, and the body holds a tag, a blank line and
 * an ampersand for the HTML test.
 */
const article = {
  title: ' Harbour reopens ',
  category: 'World',
  body: 'First <b>para</b>.\n\nSecond & last.',
  pictureUri: '/p.svg',
};

describe('publishing from the editors console', () => {
  test('writes a readable article under its time stamp', async () => {
    const store = new LocalDocumentStore({ seed: async () => ({}), storage: memoryStorage() });
    // Months count from zero, so 11 is December.
    const id = await publishArticle(store, article, new Date(2026, 11, 19, 9, 5, 7));
    expect(id).toBe('20261219090507');
    const snap = await store.getDoc(`contents/${id}`);
    const record = Article.fromFirestore(snap);
    expect(record).toMatchObject({ title: 'Harbour reopens', category: 'World', timestamp: id, date: '19 Dec 2026' });
    expect(snap.data?.loves).toBe(0);
  });

  test('a second article in the same second does not overwrite the first', async () => {
    const store = new LocalDocumentStore({ seed: async () => ({}), storage: memoryStorage() });
    const now = new Date(2026, 11, 19, 9, 5, 7);
    const first = await publishArticle(store, article, now);
    const second = await publishArticle(store, { ...article, title: 'Other' }, now);
    // 09:05:07 is taken by the first article, so the second moves on one second, from 07 to 08.
    expect(second).toBe('20261219090508');
    expect((await store.getDoc(`contents/${first}`)).data?.title).toBe('Harbour reopens');
  });

  test('an article flagged as breaking news carries the flag; others carry none', async () => {
    const store = new LocalDocumentStore({ seed: async () => ({}), storage: memoryStorage() });
    const now = new Date(2026, 11, 19, 9, 5, 7);
    const flagged = await publishArticle(store, { ...article, breaking: true }, now);
    const plain = await publishArticle(store, article, now);
    expect((await store.getDoc(`contents/${flagged}`)).data?.breaking).toBe(true);
    // The key must be absent, not false.
    expect((await store.getDoc(`contents/${plain}`)).data).not.toHaveProperty('breaking');
  });

  test('markup typed by the editor is shown as text', () => {
    expect(bodyToHtml(article.body)).toBe('<p>First &lt;b&gt;para&lt;/b&gt;.</p>\n<p>Second &amp; last.</p>');
  });

  test('every field is required', () => {
    // A title of one space counts as empty; the body is filled, so it gets no key.
    expect(validateNewArticle({ title: ' ', category: '', body: 'x', pictureUri: '' })).toEqual({
      title: true,
      category: true,
      pictureUri: true,
    });
  });
});
