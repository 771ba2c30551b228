/*
 * Checks what the details screens write to the reading history (the opening, the read mark after a
 * delay, the last scroll position) and when the article screen offers its way back to the top.
 * `open` starts on real timers, lets the history load, then turns to fake ones and navigates. From
 * there a test moves the clock itself, inside `act` so that React applies the updates before
 * anything is expected.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { initLocalization } from '@/core/i18n/localization';
import { ReadingHistoryBloc } from '@/core/reading_history/reading_history_bloc';
import { memoryStorage } from '@/platform/key_value/key_value_storage';
import { articleDoc, contentsSeed, stamp, videoDoc } from '../../test_support/article_fixtures';
import { renderBrowsing } from '../../test_support/browsing_harness';
import { PlaceholderScreen } from '../../test_support/placeholder_screen';
import { preloadBodyRenderer } from '../../test_support/preload_modules';
import { ArticleDetails } from './article_details';
import { readAfterMs } from './use_reading_history';
import { awayFromTop } from './use_reading_position';
import { VideoArticleDetails } from './video_article_details';

preloadBodyRenderer();

beforeAll(() => initLocalization(memoryStorage()));
// `open` renders and loads under real timers, so the fake ones of one test must not reach the
// next.
afterEach(() => jest.useRealTimers());

async function open(name: 'ArticleDetails' | 'VideoArticleDetails', articleId: string) {
  const world = await renderBrowsing({
    seed: contentsSeed([articleDoc(stamp(1), { title: 'Harbour wins' }), videoDoc(stamp(2), 0)]),
    screen: PlaceholderScreen,
    screens: { ArticleDetails, VideoArticleDetails },
  });
  const history = world.registry.get(ReadingHistoryBloc);
  // Awaited while time is still real, so the opening is recorded in a history that has finished
  // loading.
  await history.loaded;
  // Faked before navigating: a timer the screen starts on opening then obeys the test's clock.
  jest.useFakeTimers();
  await act(async () => world.navigation.navigate(name, { articleId }));
  // Runs what is due at once without moving the clock, so the whole of readAfterMs still lies
  // ahead.
  await act(async () => jest.advanceTimersByTime(0));
  return { ...world, history };
}

describe('the details screens and the reading history', () => {
  test.each([
    ['ArticleDetails', stamp(1), false],
    ['VideoArticleDetails', stamp(2), true],
  ] as const)('%s records the opening at once and the read mark only after a while', async (name, id, video) => {
    const { history } = await open(name, id);
    expect(history.entries[0]).toMatchObject({ id, video, read: false });
    // Stops 100 ms short of the limit, then goes exactly to it, which pins the delay from both
    // sides.
    await act(async () => jest.advanceTimersByTime(readAfterMs - 100));
    expect(history.entryOf(id)?.read).toBe(false);
    await act(async () => jest.advanceTimersByTime(100));
    expect(history.entryOf(id)?.read).toBe(true);
  });

  it('does not mark an article left before the time is up', async () => {
    const { history, navigation } = await open('ArticleDetails', stamp(1));
    await act(async () => jest.advanceTimersByTime(readAfterMs / 2));
    await act(async () => navigation.goBack());
    // One and a half times readAfterMs has now passed since the opening, so a timer that outlived
    // the screen would have set the mark.
    await act(async () => jest.advanceTimersByTime(readAfterMs));
    expect(history.entryOf(stamp(1))).toMatchObject({ read: false });
  });

  it('keeps the scroll position, and offers "Back to top" away from the top only on the way up', async () => {
    const { history, navigation } = await open('ArticleDetails', stamp(1));
    const scroll = screen.getByTestId('article-details-scroll');
    // The content is 4,000 high in a window of 800, so it can scroll by 3,200.
    const scrolled = (y: number) =>
      fireEvent.scroll(scroll, {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 400, height: 4_000 },
          layoutMeasurement: { width: 400, height: 800 },
        },
      });
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(screen.queryByTestId('back-to-top')).toBeNull();
    scrolled(awayFromTop + 600);
    expect(screen.queryByTestId('back-to-top')).toBeNull();
    // Down to 900 past the limit, then up by 100: still far from the top and now moving up, so the
    // button appears.
    scrolled(awayFromTop + 900);
    scrolled(awayFromTop + 800);
    expect(screen.getByTestId('back-to-top')).toHaveAccessibleName('Back to top');
    scrolled(awayFromTop + 1000);
    expect(screen.queryByTestId('back-to-top')).toBeNull();
    // Both moves go up, but the second ends at half of awayFromTop, where being near the top
    // outweighs the direction.
    scrolled(awayFromTop + 300);
    scrolled(awayFromTop / 2);
    expect(screen.queryByTestId('back-to-top')).toBeNull();
    // The last offset before leaving is what is kept.
    scrolled(awayFromTop + 800);
    await act(async () => navigation.goBack());
    await act(async () => jest.advanceTimersByTime(0));
    expect(history.entryOf(stamp(1))).toMatchObject({ position: awayFromTop + 800, progress: 0.5 });
  });
});
