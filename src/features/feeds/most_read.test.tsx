/*
 * Checks the "Most read" section as part of the whole Explore screen, once with its query answered
 * and once with it failing. The seeded loves run against recency, so the expected order can only
 * come from sorting by loves.
 */
import { screen, within } from '@testing-library/react-native';

import { initLocalization } from '@/core/i18n/localization';
import { memoryStorage } from '@/platform/key_value/key_value_storage';
import { StoreError } from '@/platform/store/types';
import { articleDoc, contentsSeed, stamp } from '../../test_support/article_fixtures';
import { renderBrowsing, settleScreens } from '../../test_support/browsing_harness';
import { Explore } from './explore';
import { PopularBloc } from './popular_articles_bloc';

beforeAll(() => initLocalization(memoryStorage()));

// Eight articles; the more recent, the less loved, so "Most read" is not the recent list again.
const seed = contentsSeed(Array.from({ length: 8 }, (_, i) => articleDoc(stamp(i + 1), { loves: 100 - i * 10 })));

test('"Most read" shows the five most-loved articles, numbered, from the query the home feed makes anyway', async () => {
  await renderBrowsing({ seed, screen: Explore });
  await settleScreens();
  const section = screen.getByTestId('most-read');
  expect(within(section).getByText('Most read')).toBeTruthy();
  // The pattern asks for a digit at the end, so the section's own id `most-read` is not counted as
  // a card.
  const cards = within(section).getAllByTestId(/^most-read-\d$/);
  // Loves fall from 100 by ten an article: the first five have 100 to 60, and the three with 50,
  // 40 and 30 are left out.
  expect(cards.map((card) => within(card).getByText(/^Article/).props.children)).toEqual(
    [1, 2, 3, 4, 5].map((n) => `Article ${stamp(n)}`),
  );
});

test('no "Most read" at all when its query fails; the recent list is still there', async () => {
  await renderBrowsing({
    seed,
    screen: Explore,
    prepare: ({ registry, store }) => {
      // Given a store and no bundle, the bloc has only the database to ask, so its load must meet
      // the rejection below.
      registry.register(PopularBloc, () => new PopularBloc(store));
      // Bound before the spy replaces the method; the mock would otherwise call itself for the
      // other queries, which have to work for the recent list to appear.
      const getDocs = store.getDocs.bind(store);
      jest
        .spyOn(store, 'getDocs')
        .mockImplementation((query) =>
          query.orderBy?.field === 'loves' ? Promise.reject(new StoreError('unavailable', 'offline')) : getDocs(query),
        );
    },
  });
  await settleScreens();
  expect(screen.queryByTestId('most-read')).toBeNull();
  expect(screen.getByTestId('recent-list')).toBeTruthy();
});
