/*
 * Renders the Explore screen over seeded articles and checks which tabs its bar holds, in what
 * order, and what the For you list says about its cards. Each test states its reader through
 * `renderHome`: the categories followed, the number of articles read and any extra documents. That
 * function writes them into a key-value storage, builds the blocs over it and lets the screen
 * settle before the test looks. The queries the store receives are recorded too, so a test can pin
 * what a first page costs.
 */
import { act, screen, within } from '@testing-library/react-native';

import { initLocalization } from '@/core/i18n/localization';
import { memoryStorage } from '@/platform/key_value/key_value_storage';
import { Preferences } from '@/platform/preferences/preferences';
import type { DocumentData } from '@/platform/store/types';
import { FollowingBloc } from '@/features/following';
import { ForYouBloc } from '@/features/for_you';
import { ReadingHistoryBloc } from '@/core/reading_history/reading_history_bloc';
import { BoxStore } from '@/platform/boxes/box_store';
import { contentsSeed, stamp } from '../../test_support/article_fixtures';
import { articlesOf, recordQueries, renderBrowsing, settleScreens } from '../../test_support/browsing_harness';
import { Explore } from './explore';
import { TabIndexBloc } from './tab_index_bloc';

beforeAll(() => initLocalization(memoryStorage()));

/**
 * Shared by all the tests here; `renderHome` spreads its extra documents over it, so one with the
 * same key would replace the seeded one.
 */
const seed = contentsSeed([
  ...articlesOf('World', 6, 1),
  ...articlesOf('Sports', 3, 20),
  ...articlesOf('Travel', 3, 30),
  ...articlesOf('Culture', 3, 40),
]);
/**
 * The ids in the order they are rendered, which lets a test check the order of the tabs and not
 * just their presence.
 */
const tabs = () => screen.getAllByTestId(/^explore-tab-/).map((tab) => tab.props.testID);

/** Explore for a reader who follows `followed` on this device and has read `read` articles. */
async function renderHome(followed: string[], read = 0, extra: Record<string, DocumentData> = {}) {
  // One storage stands behind both the preferences and the history boxes. With `read` = 5, `i`
  // runs from 0 to 4 and writes entries for stamp(1) to stamp(5), each opened a second before the
  // one written ahead of it. All are marked read and belong to Culture, the category the reason
  // text names later.
  const storage = memoryStorage({
    'pref:followed_categories': JSON.stringify(followed),
    ...Object.fromEntries(
      Array.from({ length: read }, (_, i) => [
        `box:reading_history:${stamp(i + 1)}`,
        JSON.stringify({
          openedAt: Date.now() - i * 1000,
          title: '',
          video: false,
          progress: 1,
          position: 0,
          read: true,
          category: 'Culture',
        }),
      ]),
    ),
  });
  let queries: string[] = [];
  const world = await renderBrowsing({
    seed: { ...seed, ...extra },
    screen: Explore,
    // The blocs are registered here with the storage above; built over another one they would not
    // see the seeded follows and history.
    prepare: ({ registry, store }) => {
      const preferences = new Preferences(storage);
      registry.register(FollowingBloc, () => new FollowingBloc({ store, preferences }));
      registry.register(ForYouBloc, () => new ForYouBloc({ store }));
      registry.register(
        ReadingHistoryBloc,
        () => new ReadingHistoryBloc({ boxes: new BoxStore(storage), preferences }),
      );
      queries = recordQueries(store);
    },
  });
  for (let turn = 0; turn < 4; turn += 1) await settleScreens();
  return { ...world, queries: () => queries };
}

describe('the home tabs', () => {
  test('a new reader has the home feed, the four configured categories and "More"', async () => {
    await renderHome([]);
    // Comparing the whole array also proves that no For you tab is there for a reader who follows
    // and has read nothing.
    expect(tabs()).toEqual([
      'explore-tab-0',
      'explore-tab-1',
      'explore-tab-2',
      'explore-tab-3',
      'explore-tab-4',
      'explore-tab-more',
    ]);
  });

  test('a reader who follows two categories gets For you first, the followed first and each card saying why', async () => {
    const { queries } = await renderHome(['Sports', 'Travel']);
    expect(tabs()[0]).toBe('explore-tab-for-you');
    const list = screen.getByTestId('for-you');
    // Either followed category may supply the first card, so the pattern accepts both.
    expect(within(list).getByTestId('for-you-reason-0')).toHaveTextContent(/^Because you follow (Sports|Travel)$/);
    const reasons = within(list)
      .getAllByTestId(/^for-you-reason-\d+$/)
      .map((reason) => reason.props.children);
    expect(reasons.slice(0, 6).every((text: string) => text.startsWith('Because you follow'))).toBe(true);
    // The list does not end with the followed categories: World is not followed, so its cards come
    // in as popular ones.
    expect(reasons).toContain('Popular in World');
    // Its first page: the followed categories and the most loved, no more than three queries.
    expect(queries()).toEqual(['contents categoryinSports,Travel by timestamp', 'contents by loves']);
    // The query form returns null for a missing element, where `getByTestId` would throw before
    // the assertion.
    expect(screen.queryByTestId('choose-topics')).toBeNull();
  });

  test('a reader who has read five articles and follows nothing gets For you with "Choose topics"', async () => {
    await renderHome([], 5);
    expect(tabs()[0]).toBe('explore-tab-for-you');
    expect(screen.getByTestId('choose-topics')).toBeTruthy();
    expect(within(screen.getByTestId('for-you')).getByTestId('for-you-reason-0')).toHaveTextContent(
      'Because you read Culture',
    );
  });

  test('For you joining the bar as the fifth article is read takes no reader away from their tab', async () => {
    // Four is one short of the five that bring For you in the test above, so the bar starts
    // without it.
    const { registry } = await renderHome([], 4);
    expect(tabs()[0]).toBe('explore-tab-0');
    const history = registry.get(ReadingHistoryBloc);
    // stamp(99) is not among the seeded stamp(1) to stamp(4), so it adds a fifth entry instead of
    // updating one.
    await act(async () => {
      await history.recordOpen({ id: stamp(99), title: 'Fifth', imageUrl: undefined, video: false, category: 'World' });
      await history.markRead(stamp(99));
    });
    await settleScreens();
    expect(tabs()[0]).toBe('explore-tab-for-you');
    // For you now stands first in the bar, yet the index is still 0 and the recent list still
    // shows: index 0 means the home feed, not the first place in the bar.
    expect(registry.get(TabIndexBloc).tabIndex).toBe(0);
    expect(screen.getByTestId('recent-list')).toBeTruthy();
  });

  test('the tabs follow the stored home list when there is one', async () => {
    // The second Culture and the number 7 are dropped, which leaves Culture, Sports, Travel in the
    // stored order.
    await renderHome([], 0, { 'admin/home': { tabs: ['Culture', 'Sports', 'Culture', 7, 'Travel'] } });
    for (const [id, title] of [
      ['explore-tab-1', 'Culture'],
      ['explore-tab-2', 'Sports'],
      ['explore-tab-3', 'Travel'],
    ]) {
      expect(within(screen.getByTestId(id ?? '')).getAllByText(title ?? '').length).toBeGreaterThan(0);
    }
    // Three names remain, so the bar ends at tab 3 and is not filled up from the configured
    // categories.
    expect(tabs()).toEqual(['explore-tab-0', 'explore-tab-1', 'explore-tab-2', 'explore-tab-3', 'explore-tab-more']);
  });
});
