/*
 * Checks the stored featured list through a running server world: a test writes the list or an
 * article, waits for idle and reads back what the server kept. The stamps in `contents` and the
 * entries in `cards` must stay in the same order, one card for each stamp. Several tests also
 * count writes to the list, because the server hears its own write and has to stop there.
 */
import { deleteArticle, unpublishArticle } from '@/core/newsroom/desk_store';
import { loadHtmlDecoder } from '@/core/text/html_decode';
import type { DocumentData, StoreValue } from '@/platform/store/types';
import { appArticle, serverWorld } from '../test_support/server_world';

beforeAll(() => loadHtmlDecoder());

/**
 * Twelve daily stamps, oldest first, from 20261210080000 to 20261221080000. Starting at 10 keeps
 * the day at two digits, and a, b and c are the three oldest.
 */
const stamps = Array.from({ length: 12 }, (_, i) => `202612${String(i + 10)}080000`);
const [a, b, c] = stamps as [string, string, string];
const picture = { 'image url': 'https://example.com/a.jpg', 'image widths': { 320: 'https://example.com/a-320.webp' } };
const seed = Object.fromEntries(
  stamps.map((s) => [`contents/${s}`, appArticle(s, s === a ? { ...picture, date: '10 Dec 2026' } : {})]),
);

/** The card the carousel draws of an article, as the server keeps it. */
const cardOf = (s: string, fields: DocumentData = {}): DocumentData => ({
  timestamp: s,
  title: `Story ${s}`,
  category: 'World',
  'content type': 'image',
  ...fields,
});

/**
 * The list is written once the world is up, not seeded, because the server acts on writes and not
 * on what the store starts with. What comes back has already been tidied.
 */
async function listAfter(contents: StoreValue[], extra: Record<string, DocumentData> = {}) {
  const world = serverWorld({ ...seed, ...extra });
  await world.store.setDoc('featured/featured_list', { contents });
  await world.server.idle();
  const list = async () => (await world.store.getDoc('featured/featured_list')).data ?? {};
  /** How often the list is written from now on. */
  const writes = () => {
    let count = 0;
    world.store.onCommitted((changes) => {
      count += changes.filter((change) => change.path === 'featured/featured_list').length;
    });
    // Given as a function so that a test reads the figure after its later writes; a plain number
    // would stay at 0.
    return () => count;
  };
  return { ...world, list, writes };
}

describe('the featured list, as the server keeps it', () => {
  // `Number(b)` is 20261211080000, a safe integer, so it is read as a stamp and stored as text,
  // while "oops" is dropped. 20261231080000 is a proper stamp but lies beyond the seeded days, so
  // no article is found. The reversed twelve keep 20261221080000 down to 20261212080000, which
  // leaves out a and b.
  test.each<[string, StoreValue[], string[]]>([
    ["the editors' order, not the newest first", [c, a, b], [c, a, b]],
    ['an id the app cannot read', [a, 'oops', Number(b)], [a, b]],
    ['an id of no article', [b, '20261231080000', a], [b, a]],
    ['repeats, the first place kept', [b, a, b], [b, a]],
    ['twelve ids: the first ten stay', [...stamps].reverse(), [...stamps].reverse().slice(0, 10)],
  ])('%s', async (_, listed, kept) => {
    const { list } = await listAfter(listed);
    const stored = await list();
    expect(stored.contents).toEqual(kept);
    expect(stored.cards).toEqual(kept.map((s) => expect.objectContaining({ timestamp: s }) as unknown));
  });

  test('each card holds what the carousel draws of its article, and no body', async () => {
    const { list } = await listAfter([a, b]);
    // `toEqual` fails on any extra field that holds a value, so a body copied onto a card would
    // show. Only the first article was seeded with a picture and a date, hence the plain second
    // card.
    expect((await list()).cards).toEqual([cardOf(a, { ...picture, date: '10 Dec 2026' }), cardOf(b)]);
  });

  test('an edit of a featured article refreshes its card; an edit of another leaves the list alone', async () => {
    const { store, server, list, writes } = await listAfter([a, b]);
    // Counting starts after the set-up has settled, so the editor's write and the server's first
    // cards are not in it.
    const count = writes();
    await store.updateDoc(`contents/${b}`, { title: 'Ferries run again', category: 'Travel' });
    await server.idle();
    const cards = (await list()).cards as DocumentData[];
    expect(cards[1]).toMatchObject({ timestamp: b, title: 'Ferries run again', category: 'Travel' });
    expect(count()).toBe(1);

    // Neither the entries nor the cards name this article, and cards are already stored, so the
    // upkeep returns before it looks up any article.
    await store.updateDoc(`contents/${c}`, { title: 'Not featured' });
    await server.idle();
    expect(count()).toBe(1);
  });

  // Either way the article is no longer found under `contents` when the upkeep looks it up, so its
  // stamp and card are skipped together.
  test.each([
    ['unpublished', (store: Parameters<typeof unpublishArticle>[0]) => unpublishArticle(store, a, { now: new Date() })],
    ['deleted', (store: Parameters<typeof deleteArticle>[0]) => deleteArticle(store, a)],
  ])('an article %s leaves the list and its card goes with it', async (_, remove) => {
    const { store, server, list } = await listAfter([a, b]);
    await remove(store);
    await server.idle();
    const stored = await list();
    expect(stored.contents).toEqual([b]);
    expect(stored.cards).toEqual([expect.objectContaining({ timestamp: b })]);
  });

  test('nothing is written when nothing differs, so its own write ends the round', async () => {
    const world = serverWorld(seed);
    let writes = 0;
    world.store.onCommitted((changes) => {
      writes += changes.filter((change) => change.path === 'featured/featured_list').length;
    });
    await world.store.setDoc('featured/featured_list', { contents: [a, b] });
    await world.server.idle();
    // The editor's write and the server's, which it hears again and leaves.
    expect(writes).toBe(2);
    // The upkeep does not compare this field. The server hears the write, finds entries and cards
    // equal to what it would store and adds nothing: 2 + 1 = 3.
    await world.store.updateDoc('featured/featured_list', { 'changed by': 'an editor' });
    await world.server.idle();
    expect(writes).toBe(3);
  });

  test('a list with no cards yet gets them at the next write of any article', async () => {
    // Seeding the list sets off no upkeep, so it starts without cards. The edited article is not
    // on it, but missing cards alone are enough to have the list gone through again.
    const world = serverWorld({ ...seed, 'featured/featured_list': { contents: [b, a] } });
    await world.store.updateDoc(`contents/${c}`, { title: 'Another story' });
    await world.server.idle();
    const stored = (await world.store.getDoc('featured/featured_list')).data;
    expect(stored?.cards).toEqual([
      expect.objectContaining({ timestamp: b }),
      expect.objectContaining({ timestamp: a }),
    ]);
  });
});
