/*
 * Runs the For you bloc against a local store seeded with 300 articles, and checks what it lists
 * as well as what each page costs in reads. Each test builds its own store and bloc, loads a first
 * page for some interests, then compares the items, the recorded queries or the state after
 * further pages. The clock is fixed, so scores do not depend on the day the tests run.
 */
import type { DocumentData } from '@/platform/store/types';
import { articleDoc, contentsSeed, localStore, stamp } from '../../test_support/article_fixtures';
import { ForYouBloc } from './for_you_bloc';
import { interestsOf } from './for_you_ranking';
import { forYouPageSize } from './for_you_sources';

/**
 * Five categories over 300 articles give 60 of each, so a source for a single category fills
 * exactly three pages of 20.
 */
const categories = ['Sports', 'World', 'Economy', 'Travel', 'Culture'];
/** 300 articles, a minute apart, the categories in turn; loves rise and fall so the most loved are spread out. */
const docs: DocumentData[] = Array.from({ length: 300 }, (_, i) =>
  articleDoc(stamp(i + 1), { category: categories[i % categories.length] ?? 'World', loves: (i * 37) % 101 }),
);
const now = Date.UTC(2026, 2, 1, 12);

function world() {
  const store = localStore(contentsSeed(docs));
  const queries: string[] = [];
  // Bound before it is replaced, so the wrapper below reaches the store's own method with the
  // right `this` instead of calling itself.
  const getDocs = store.getDocs.bind(store);
  store.getDocs = (query) => {
    queries.push(query.collection);
    return getDocs(query);
  };
  return { bloc: new ForYouBloc({ store, now: () => now }), store, queries };
}

describe('ForYouBloc', () => {
  test('a first page from at most three queries of 20, the followed categories first, each article once', async () => {
    const { bloc, store, queries } = world();
    // With no history there is no read source, so only the followed and the most loved queries run
    // here.
    await bloc.load(interestsOf([], ['Sports', 'Economy'], now));
    expect(queries.length).toBeLessThanOrEqual(3);
    expect(store.documentsRead).toBeLessThanOrEqual(3 * forYouPageSize);
    const first = bloc.items.slice(0, 10).map((item) => [item.article.category, item.reason.kind]);
    expect(new Set(first.map(([category]) => category))).toEqual(new Set(['Sports', 'Economy']));
    // A followed, unread article scores at least 1.2 + 0.05, while one neither followed nor read
    // reaches at most 1 + 0.15, so the followed ones fill the top.
    expect(first.every(([, reason]) => reason === 'follow')).toBe(true);
    // The articles at 30, 131 and 232 share the highest loves, 100; the one at 131 is in World,
    // which is not followed, so its reason is popular.
    expect(bloc.items.some((item) => item.reason.kind === 'popular')).toBe(true);
    const ids = bloc.items.map((item) => item.article.timestamp);
    expect(new Set(ids).size).toBe(ids.length);
  });

  test('every next page costs the same bounded reads, adds below, and never repeats an article', async () => {
    const { bloc, store, queries } = world();
    await bloc.load(interestsOf([], ['Sports'], now));
    const firstPage = bloc.items.map((item) => item.article.timestamp);
    for (let page = 0; page < 3; page += 1) {
      // Both counts run on from the first page, so each round measures only what it adds.
      const [reads, asked] = [store.documentsRead, queries.length];
      await bloc.loadMore();
      // One query for Sports and one for the most loved. The last round finds Sports used up: its
      // third page was full, so its cursor still led to a fourth, empty one.
      expect(queries.length - asked).toBeLessThanOrEqual(2);
      expect(store.documentsRead - reads).toBeLessThanOrEqual(2 * forYouPageSize);
    }
    const ids = bloc.items.map((item) => item.article.timestamp);
    expect(ids.slice(0, firstPage.length)).toEqual(firstPage);
    expect(new Set(ids).size).toBe(ids.length);
  });

  test('a reader who follows nothing is served what they read lately and the most loved', async () => {
    const { bloc } = world();
    // Every fifth article is in Culture, so these ids name real Culture articles, which count as
    // already read and sink. The category itself gets the full read weight, 0.6 * 5 / 5, which
    // lifts its unread articles.
    const history = [1, 2, 3, 4, 5].map((n) => ({
      id: stamp(n * 5),
      openedAt: now - n * 3_600_000,
      title: '',
      imageUrl: undefined,
      video: false,
      category: 'Culture',
      progress: 1,
      position: 0,
      read: true,
    }));
    await bloc.load(interestsOf(history, [], now));
    expect(bloc.items[0]?.reason).toEqual({ kind: 'read', category: 'Culture' });
    expect(new Set(bloc.items.map((item) => item.reason.kind))).toEqual(new Set(['read', 'popular']));
  });

  test('a failed read says so and keeps what was shown', async () => {
    const { bloc, store } = world();
    await bloc.load(interestsOf([], ['Sports'], now));
    const shown = bloc.items.length;
    // Replaced only after the first page, so there are items to keep. `loadMore` catches the
    // rejection itself, and the cursors have not moved, so a retry asks for the same page.
    store.getDocs = () => Promise.reject(new Error('unavailable'));
    await bloc.loadMore();
    expect([bloc.failed, bloc.items.length, bloc.isLoading]).toEqual([true, shown, false]);
  });
});
