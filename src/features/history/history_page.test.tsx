/*
 * Checks the history screen from the records in its state holder to the rows, the navigation and
 * the clear dialog. Each test starts with showHistory, which draws the screen first and then
 * records the openings, so the rows appear through change notifications.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { initLocalization } from '@/core/i18n/localization';
import { ReadingHistoryBloc } from '@/core/reading_history/reading_history_bloc';
import { memoryStorage } from '@/platform/key_value/key_value_storage';
import { renderBrowsing, settleScreens } from '../../test_support/browsing_harness';
import { HistoryPage } from './history_page';

beforeAll(() => initLocalization(memoryStorage()));

async function showHistory(opened: { id: string; video?: boolean; progress?: [number, number] }[]) {
  const world = await renderBrowsing({ screen: HistoryPage });
  const history = world.registry.get(ReadingHistoryBloc);
  // The calls are awaited in turn, so the openings are recorded in array order and the last one
  // listed is the newest.
  await act(async () => {
    for (const { id, video = false, progress } of opened) {
      await history.recordOpen({ id, title: `Story ${id}`, imageUrl: undefined, video });
      // The expected shares fit (first number + 500) / second number: (1500 + 500) / 2000 is 100%,
      // and (250 + 500) / 1500 is 50%.
      if (progress) await history.savePosition(id, progress[0], progress[1], 500);
    }
  });
  await settleScreens();
  return { ...world, history };
}

/**
 * Ids in the order drawn, so a comparison with an array checks the sorting too.
 */
const rowIds = () => screen.queryAllByTestId(/^history-row-/).map((row) => row.props.testID as string);

describe('HistoryPage', () => {
  it('says there is nothing yet, with no clear button', async () => {
    await showHistory([]);
    expect(screen.getByTestId('history-empty')).toHaveTextContent(/Nothing read yet/);
    expect(screen.queryByTestId('history-clear')).toBeNull();
  });

  it('lists the articles newest first, each with how far it was read', async () => {
    await showHistory([{ id: 'a', progress: [1_500, 2_000] }, { id: 'b' }, { id: 'c', progress: [250, 1_500] }]);
    expect(rowIds()).toEqual(['history-row-c', 'history-row-b', 'history-row-a']);
    expect(screen.getByTestId('history-row-a')).toHaveTextContent(/Story a.*100% read/);
    expect(screen.getByTestId('history-row-c')).toHaveTextContent(/50% read/);
    // No position was saved for b, so it reads as 0%.
    expect(screen.getByTestId('history-row-b')).toHaveAccessibleName(/Story b.*ago.*0% read/);
  });

  test.each([
    ['an article', false, 'ArticleDetails'],
    ['a video post', true, 'VideoArticleDetails'],
  ])('opens %s on its own screen', async (_, video, screenName) => {
    const { route } = await showHistory([{ id: 'x1', video }]);
    fireEvent.press(screen.getByTestId('history-row-x1'));
    await settleScreens();
    // Both kinds carry the same articleId parameter; the video flag changes just the screen name.
    expect(route()).toMatchObject({ name: screenName, params: { articleId: 'x1' } });
  });

  it('clears only once confirmed', async () => {
    const { history } = await showHistory([{ id: 'a' }, { id: 'b' }]);
    fireEvent.press(screen.getByTestId('history-clear'));
    fireEvent.press(screen.getByTestId('clear-history-cancel'));
    // Cancelling has to leave both rows in place.
    expect(rowIds()).toHaveLength(2);

    fireEvent.press(screen.getByTestId('history-clear'));
    // Clearing is asynchronous, so the press runs inside an awaited act and its state changes are
    // applied before the checks.
    await act(async () => fireEvent.press(screen.getByTestId('clear-history-confirm')));
    await settleScreens();
    expect(screen.queryByTestId('clear-history-dialog')).toBeNull();
    expect(screen.getByTestId('history-empty')).toBeTruthy();
    // The holder is checked as well as the screen, since an empty page alone would not prove that
    // the entries are gone.
    expect(history.entries).toEqual([]);
  });
});
