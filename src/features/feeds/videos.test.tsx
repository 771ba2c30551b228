/*
 * Drives the video screen against a seeded store and checks two things: which cards appear, and
 * which queries the screen sent. Loves fall as stamps rise in the seed, so the two sort orders are
 * exact opposites and a mix-up shows in the first card. The screens have to settle after each
 * press, since the records arrive asynchronously.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { initLocalization } from '@/core/i18n/localization';
import { memoryStorage } from '@/platform/key_value/key_value_storage';
import { articleDoc, contentsSeed, stamp, videoDoc } from '../../test_support/article_fixtures';
import { reachEnd, recordQueries, renderBrowsing, settleScreens } from '../../test_support/browsing_harness';
import { VideoArticles } from './videos';

beforeAll(() => initLocalization(memoryStorage()));

// Eight videos: the newer, the fewer loves (video n has 100 - n loves); and one plain article.
const seed = contentsSeed([
  ...Array.from({ length: 8 }, (_, i) => videoDoc(stamp(i + 1), 100 - (i + 1))),
  articleDoc(stamp(40), { loves: 1000 }),
]);

/**
 * Goes through the real menu, so the press, the order change and the new fetch are covered
 * together.
 */
async function sortBy(label: string) {
  fireEvent.press(screen.getByLabelText('Sort'));
  fireEvent.press(screen.getByText(label));
  await settleScreens();
}

/** The time stamp shown by video card i, whichever of the two cards it is. */
function stampAt(i: number): string | undefined {
  // Cards come in drawing order; "card5-<stamp>" split at the dash gives the stamp. With i or
  // fewer cards the result is undefined.
  const card = screen.queryAllByTestId(/^card[45]-\d+$/)[i];
  return card?.props.testID.split('-')[1];
}

test('newest first by default, in alternating wide and compact cards', async () => {
  await renderBrowsing({ seed, screen: VideoArticles });
  await settleScreens();
  expect(screen.getByTestId(`card5-${stamp(8)}`)).toBeTruthy();
  expect(screen.getByTestId(`card4-${stamp(7)}`)).toBeTruthy();
  expect(screen.getByTestId(`card5-${stamp(6)}`)).toBeTruthy();
  // The plain article has the highest stamp and the most loves, so without the type filter it
  // would head the list.
  expect(screen.queryByText(`Article ${stamp(40)}`)).toBeNull();
});

test('"most popular" then the end of the list fetches the next videos by loves; "most recent" starts over', async () => {
  const { backend } = await renderBrowsing({ seed, screen: VideoArticles });
  await settleScreens();
  // Recording begins after the first load, so the list holds just what sorting and paging ask for.
  const asked = recordQueries(backend.store);
  await sortBy('Most popular');
  // Stamp 1 has 100 - 1 = 99 loves, the most of the eight.
  expect(stampAt(0)).toBe(stamp(1));
  await reachEnd(screen.getByTestId('videos-list'));
  // The sixth most loved video (stamp 6) has 94 loves: the next page starts after it.
  expect(asked).toContain('contents content type==video by loves after 94');
  expect(asked.some((q) => q.includes('by timestamp'))).toBe(false);

  // Emptied in place: the recorder goes on adding to this same array.
  asked.length = 0;
  await sortBy('Most recent');
  expect(asked[0]).toBe('contents content type==video by timestamp');
  expect(stampAt(0)).toBe(stamp(8));
});

test('refresh keeps the chosen order', async () => {
  const { backend } = await renderBrowsing({ seed, screen: VideoArticles });
  await settleScreens();
  await sortBy('Most popular');
  // Started after the sort, so the first entry is the query of the refresh itself.
  const asked = recordQueries(backend.store);
  fireEvent.press(screen.getByLabelText('Refresh'));
  await settleScreens();
  expect(asked[0]).toBe('contents content type==video by loves');
});

test('with no videos the list says "No articles found"', async () => {
  // The store is not empty: its one article is no video, so the message comes from the filtered
  // result.
  await renderBrowsing({ seed: contentsSeed([articleDoc(stamp(1))]), screen: VideoArticles });
  await settleScreens();
  expect(within(screen.getByTestId('videos-list')).getByText('No articles found')).toBeTruthy();
});
