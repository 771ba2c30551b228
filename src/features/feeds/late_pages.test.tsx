/*
 * Checks that the shared feeds ignore a page whose screen was unmounted before the page arrived.
 * Each case renders a real screen over a store that holds its requests, unmounts it, and only then
 * lets the answer through. The feed must stay empty and silent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { initLocalization } from '@/core/i18n/localization';
import type { BlocClass } from '@/core/state/bloc_registry';
import { memoryStorage } from '@/platform/key_value/key_value_storage';
import type { DocumentData, DocumentStore } from '@/platform/store/types';
import { articleDoc, contentsSeed, settle, stamp, videoDoc } from '../../test_support/article_fixtures';
import { renderBrowsing, settleScreens } from '../../test_support/browsing_harness';
import { Categories } from './categories';
import { CategoriesBloc } from './categories_bloc';
import { CategoryTab1Bloc } from './category_tabs';
import { Explore } from './explore';
import type { PagedFeedBloc } from './paged_feed_bloc';
import { RecentBloc } from './recent_articles_bloc';
import { VideoArticles } from './videos';
import { VideosBloc } from './videos_bloc';

beforeAll(() => initLocalization(memoryStorage()));

/**
 * Articles, videos and categories are all present, so an empty feed at the end means a dropped
 * page and not an empty store.
 */
const seed: Record<string, DocumentData> = {
  ...contentsSeed([
    ...Array.from({ length: 8 }, (_, i) => articleDoc(stamp(i + 1), { category: 'World' })),
    ...Array.from({ length: 8 }, (_, i) => videoDoc(stamp(i + 20), 10)),
  ]),
  ...Object.fromEntries(
    [1, 2, 3].map((n) => [
      `categories/c${n}`,
      { name: `Category ${n}`, thumbnail: 'https://example.com/c.jpg', timestamp: stamp(n) },
    ]),
  ),
};

type Feed = PagedFeedBloc<unknown> | RecentBloc;

// The shared feeds outlive their screens, so a page asked for by a screen that has gone
// since must not reach them: the next screen would find a list it never asked for.
describe('a page that lands after its screen has gone', () => {
  // Columns: case name, screen, registry key, how to build the feed, and the tab to press first,
  // if any.
  test.each<[string, ComponentType, BlocClass<Feed>, (store: DocumentStore) => Feed, string | null]>([
    ['the home feed', Explore, RecentBloc, (store) => new RecentBloc(store), null],
    ['a category tab', Explore, CategoryTab1Bloc, (store) => new CategoryTab1Bloc(store), 'explore-tab-1'],
    ['the videos', VideoArticles, VideosBloc, (store) => new VideosBloc(store), null],
    ['the categories', Categories, CategoriesBloc, (store) => new CategoriesBloc(store), null],
  ])('%s: nothing is appended and nobody is told', async (_case, Screen, key, build, tab) => {
    let feed: Feed | null = null;
    const { store } = await renderBrowsing({
      seed,
      screen: Screen,
      prepare: ({ registry, store }) => {
        // Holding starts before the screen mounts, or its first request would slip through.
        store.holding = true;
        feed = build(store);
        registry.register(key, () => feed as Feed);
      },
    });
    if (tab) fireEvent.press(screen.getByTestId(tab));
    await settleScreens();
    // Exactly one request proves the feed under test did ask.
    expect(store.held).toHaveLength(1);
    const told = jest.fn();
    // Added after the start-up notices, so only late ones count.
    feed!.addListener(told);

    // Unmounting must come before the release; that order is the case under test.
    screen.unmount();
    await act(async () => {
      store.held[0]?.release();
      await settle();
    });

    expect(feed!.data).toEqual([]);
    expect(told).not.toHaveBeenCalled();
  });
});
