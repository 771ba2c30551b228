/*
 * Runs the categories grid against a seeded store and checks its empty message, paging, refreshing
 * and the way into a category and back. The harness renders the screen, `settleScreens` lets
 * pending loads finish before anything is checked, and `recordQueries` lists the store queries
 * made from the moment it is called. Where recording starts therefore decides which loads a test
 * sees.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { CategoriesBloc } from './categories_bloc';
import { initLocalization } from '@/core/i18n/localization';
import { captureDebugLog } from '@/platform/log/debug_log';
import { memoryStorage } from '@/platform/key_value/key_value_storage';
import type { DocumentData } from '@/platform/store/types';
import { articleDoc, contentsSeed, stamp } from '../../test_support/article_fixtures';
import { reachEnd, recordQueries, renderBrowsing, settleScreens } from '../../test_support/browsing_harness';
import { Categories } from './categories';

// The tests look for translated texts such as "No categories found", so localization has to be
// ready before the first render.
beforeAll(() => initLocalization(memoryStorage()));

/** `count` categories named "Category 1" …, in grid order. */
function categories(count: number): Record<string, DocumentData> {
  const docs: Record<string, DocumentData> = {};
  // Timestamps rise with n and the grid sorts by them ascending, so c1 comes first and c31 is the
  // first record past a page of 30.
  for (let n = 1; n <= count; n += 1) {
    docs[`categories/c${n}`] = {
      name: `Category ${n}`,
      thumbnail: `https://example.com/c${n}.jpg`,
      timestamp: stamp(n),
    };
  }
  return docs;
}

/**
 * Registers the bloc on the harness's own store, so the test can fetch it from the registry and
 * look at its data directly.
 */
const withCategoriesOn: Parameters<typeof renderBrowsing>[0]['prepare'] = ({ registry, store }) =>
  registry.register(CategoriesBloc, () => new CategoriesBloc(store));

test('with no categories at all the screen says so', async () => {
  await renderBrowsing({ screen: Categories });
  await settleScreens();
  expect(within(screen.getByTestId('categories-grid')).getByText('No categories found')).toBeTruthy();
});

test('the end of the list after the last page asks once more, gets nothing and changes nothing', async () => {
  const log = captureDebugLog();
  // One more than the page size of 30: the first page is full and the second holds a single
  // record.
  const { registry, store } = await renderBrowsing({
    seed: categories(31),
    screen: Categories,
    prepare: withCategoriesOn,
  });
  await settleScreens();
  // Recording starts after the first page has loaded, so `asked` holds only the queries caused by
  // reaching the end.
  const asked = recordQueries(store);
  const feed = registry.get(CategoriesBloc);
  expect(feed.data).toHaveLength(30);
  await reachEnd(screen.getByTestId('categories-grid'));
  expect(feed.data).toHaveLength(31);
  await reachEnd(screen.getByTestId('categories-grid'));
  log.stop();
  // Each query starts after the last timestamp already loaded: 30 after the first page, 31 after
  // the second. The latter comes back empty, and the length stays 31.
  expect(asked).toEqual([`categories by timestamp after ${stamp(30)}`, `categories by timestamp after ${stamp(31)}`]);
  expect(feed.data).toHaveLength(31);
  expect(log.lines).toContain('no more items');
  expect(screen.queryByText('No categories found')).toBeNull();
});

// Both gestures must end in the same restart, so one test body covers them.
test.each([
  ['the refresh button', () => fireEvent.press(screen.getByLabelText('Refresh'))],
  ['pull to refresh', () => fireEvent(screen.getByTestId('categories-grid'), 'refresh')],
])('%s starts over and shows a category added meanwhile', async (_, refresh) => {
  const { backend } = await renderBrowsing({ seed: categories(2), screen: Categories });
  await settleScreens();
  // Added after the first load, so only a new query can find it. Stamp 0 sorts ahead of stamps 1
  // and 2, which puts it on the first page.
  await backend.store.setDoc('categories/c0', {
    name: 'Brand new',
    thumbnail: 'https://x.example/n.jpg',
    timestamp: stamp(0),
  });
  refresh();
  await settleScreens();
  expect(screen.getByText('Brand new')).toBeTruthy();
  expect(screen.getByText('Category 2')).toBeTruthy();
});

describe('a category tile', () => {
  // One article in each category, so a missing category filter would show "Other story" as well.
  const seed = {
    ...categories(2),
    ...contentsSeed([
      articleDoc(stamp(50), { category: 'Category 2', title: 'Second category story' }),
      articleDoc(stamp(51), { category: 'Category 1', title: 'Other story' }),
    ]),
  };

  test('opens the category articles with its name, picture and hero tag', async () => {
    const { route } = await renderBrowsing({ seed, screen: Categories });
    await settleScreens();
    fireEvent.press(screen.getByTestId('category-tile-Category 2'));
    await settleScreens();
    expect(route()).toMatchObject({
      name: 'CategoryBasedArticles',
      params: { categoryName: 'Category 2', categoryImage: 'https://example.com/c2.jpg', tag: `category${stamp(2)}` },
    });
    expect(await screen.findByText('Second category story')).toBeTruthy();
    expect(screen.queryByText('Other story')).toBeNull();
  });

  test('each opening loads its own first page, and back returns to the grid', async () => {
    const { route, backend } = await renderBrowsing({ seed, screen: Categories });
    await settleScreens();
    // Starts after the grid has loaded, which keeps the grid's own first query out of the list.
    const asked = recordQueries(backend.store);
    for (let opening = 0; opening < 2; opening += 1) {
      fireEvent.press(screen.getByTestId('category-tile-Category 2'));
      await screen.findByText('Second category story');
      fireEvent.press(screen.getByLabelText('Back'));
      await settleScreens();
      expect(route()?.name).toBe('Home');
    }
    // A short list asks for its next page by itself; what matters is that each opening starts at the top.
    expect(asked.filter((q) => !q.includes(' after '))).toEqual([
      'contents category==Category 2 by timestamp',
      'contents category==Category 2 by timestamp',
    ]);
  });
});
