/*
 * Drives the search screen as a reader does: pressing the home tab's bar, typing, submitting and
 * tapping rows, over a small seeded store. `openSearch` renders both screens, starts recording
 * store queries and opens the search. The tests then act mostly through `submit` and check what is
 * shown, the shared message store or the recorded queries. Several of them count reads of the
 * articles, because a screen that looks right could still search twice.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SearchBloc } from './search_bloc';
import { initLocalization } from '@/core/i18n/localization';
import { memoryStorage } from '@/platform/key_value/key_value_storage';
import { articleDoc, contentsSeed, stamp, withSearchTerms } from '../../test_support/article_fixtures';
import { recordQueries, renderBrowsing, settleScreens } from '../../test_support/browsing_harness';
import { messageStore } from '@/core/messages/message_store';
import { CustomSearchBar } from './search_bar';
import { SearchPage } from './search';

// The assertions compare translated texts, such as 'Search results' for the key 'we have found',
// so the translations must be loaded before the first render.
beforeAll(() => initLocalization(memoryStorage()));
// The message store is shared by all these tests, so a 'Type something!' left by one would satisfy
// the same check in another.
beforeEach(() => messageStore.reset());

const seed = contentsSeed([
  withSearchTerms(articleDoc(stamp(1), { title: 'Harbour plan approved', category: 'World' })),
  withSearchTerms(articleDoc(stamp(2), { title: 'Cup final tonight', category: 'Sports' })),
  withSearchTerms(
    articleDoc(stamp(3), {
      title: 'Battery plant opens',
      category: 'Economy',
      description: '<p>The plant takes in old <b>batteries</b> from cars.</p>',
    }),
  ),
]);

/** The home tab's bar over the search screen, as a reader finds it. */
async function openSearch() {
  const world = await renderBrowsing({ seed, screen: CustomSearchBar, screens: { Search: SearchPage } });
  // Recording starts before the search is first opened, so a read made by merely opening the
  // screen would be counted too.
  const queries = recordQueries(world.backend.store);
  const reopen = async () => {
    fireEvent.press(screen.getByTestId('search-bar'));
    // The screen resets itself on the next turn.
    await settleScreens();
  };
  await reopen();
  return { ...world, queries, reopen };
}

/**
 * The text change has to come first: the field's submit handler uses the text of its last render,
 * not one carried by the event.
 */
async function submit(text: string) {
  fireEvent.changeText(screen.getByTestId('search-field'), text);
  fireEvent(screen.getByTestId('search-field'), 'submitEditing');
  await settleScreens();
}

/**
 * The pattern ends in digits so that the delete buttons, with ids like 'recent-search-delete-2',
 * are not taken for rows.
 */
const recentRows = () => screen.queryAllByTestId(/^recent-search-\d+$/).map((row) => row.props.accessibilityLabel);
const contentReads = (queries: string[]) => queries.filter((q) => q.startsWith('contents')).length;

describe('SearchPage', () => {
  test('on first start it offers to search, and an empty submit asks for a text', async () => {
    await openSearch();
    expect(screen.getByTestId('search-suggestions-empty')).toHaveTextContent(/Search news.*Search articles by title/);
    await submit('');
    expect(messageStore.get().snackBar?.text).toBe('Type something!');
    // No recent searches, so no heading over an empty list.
    expect(screen.queryByTestId('search-heading')).toBeNull();
  });

  // The snippet comes from the body, where only 'batteries' stands, so the mark has to reach a
  // word that differs from the typed 'battery'.
  test('a result shows the lines of its text that matched, the matched words marked', async () => {
    await openSearch();
    await submit('battery');
    expect(screen.getByTestId(`card4-${stamp(3)}`)).toBeTruthy();
    const snippet = screen.getByTestId('search-snippet-0');
    expect(snippet).toHaveTextContent('The plant takes in old batteries from cars.');
    // Plain runs of the snippet are string children and marked words are elements, so dropping the
    // strings leaves just the marks.
    expect(snippet.children.filter((child) => typeof child !== 'string').map((child) => child.props.children)).toEqual([
      'batteries',
    ]);
  });

  test('a misspelt word offers the right one, and tapping it searches for it', async () => {
    await openSearch();
    await submit('batery');
    expect(screen.getByTestId('search-no-results')).toBeTruthy();
    fireEvent.press(screen.getByTestId('search-suggestion'));
    await settleScreens();
    expect(screen.getByTestId(`card4-${stamp(3)}`)).toBeTruthy();
    expect(screen.getByTestId('search-field').props.value).toBe('battery');
  });

  test('an empty submit after a search takes the old results away', async () => {
    await openSearch();
    await submit('zzz');
    expect(screen.getByTestId('search-no-results')).toBeTruthy();
    await submit('');
    expect(messageStore.get().snackBar?.text).toBe('Type something!');
    expect(screen.queryByTestId('search-no-results')).toBeNull();
    // The fruitless 'zzz' was still added to the recent list, which is why there is a heading at
    // all.
    expect(screen.getByTestId('search-heading')).toHaveTextContent('Recent searches');
  });

  test('the back button in its bar leaves the search screen', async () => {
    const { route } = await openSearch();
    expect(route()?.name).toBe('Search');
    fireEvent.press(screen.getByTestId('search-back'));
    await settleScreens();
    expect(route()?.name).not.toBe('Search');
  });

  test('a text that matches nothing says so', async () => {
    await openSearch();
    await submit('zzz');
    expect(screen.getByTestId('search-heading')).toHaveTextContent('Search results');
    expect(screen.getByTestId('search-no-results')).toHaveTextContent(/No articles found.*Try different words/);
  });

  // Saving the recent list notifies the screen again, but the results view is keyed by
  // `searchCount`, which has not changed, so it is not mounted anew. The next submit raises the
  // count and brings the second read.
  test('one submit reads its results once, though the recent list is saved after it', async () => {
    const { queries } = await openSearch();
    await submit('HARBOUR');
    await settleScreens();
    expect(screen.getByTestId(`card4-${stamp(1)}`)).toBeTruthy();
    expect(screen.queryByTestId(`card4-${stamp(2)}`)).toBeNull();
    expect(contentReads(queries)).toBe(1);
    // The same text again is a new search.
    await submit('HARBOUR');
    expect(contentReads(queries)).toBe(2);
  });

  test('the same text twice is listed twice, and deleting either removes the first of them', async () => {
    const { registry } = await openSearch();
    for (const text of ['harbour', 'cup', 'harbour']) await submit(text);
    fireEvent.press(screen.getByTestId('search-clear'));
    expect(recentRows()).toEqual(['harbour', 'cup', 'harbour']);
    // Row 2 is a 'harbour', but removal goes by text: `indexOf` finds the one at 0, which leaves
    // 'cup' and 'harbour'.
    fireEvent.press(screen.getByTestId('recent-search-delete-2'));
    await settleScreens();
    expect(recentRows()).toEqual(['cup', 'harbour']);
    expect(registry.get(SearchBloc).recentSearchData).toEqual(['cup', 'harbour']);
  });

  test('tapping a recent search shows its results without listing it again', async () => {
    const { queries } = await openSearch();
    await submit('cup');
    fireEvent.press(screen.getByTestId('search-clear'));
    fireEvent.press(screen.getByTestId('recent-search-0'));
    await settleScreens();
    expect(screen.getByTestId(`card4-${stamp(2)}`)).toBeTruthy();
    expect(screen.getByTestId('search-field').props.value).toBe('cup');
    fireEvent.press(screen.getByTestId('search-clear'));
    expect(recentRows()).toEqual(['cup']);
    // One read for the submit and one for the tapped row.
    expect(contentReads(queries)).toBe(2);
  });

  test('reopened after a search, it shows the recent list and an empty field, and reads nothing', async () => {
    const { navigation, reopen, queries } = await openSearch();
    await submit('cup');
    await act(async () => navigation.goBack());
    await reopen();
    expect(screen.getByTestId('search-field').props.value).toBe('');
    expect(screen.getByTestId('search-heading')).toHaveTextContent('Recent searches');
    expect(recentRows()).toEqual(['cup']);
    // The bloc still had `searchStarted` set on reopening; showing results before the reset would
    // make this 2.
    expect(contentReads(queries)).toBe(1);
  });
});
