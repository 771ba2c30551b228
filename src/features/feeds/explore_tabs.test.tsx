/*
 * Renders the whole explore screen over a seeded store and checks its tab pages by what is on
 * screen and by which queries reach the store. Tests press a tab, let the screens settle, then
 * look inside that page's list by its testID. Those that must catch a page in mid-load register
 * their own blocs over a store that holds each request until it is released. Others record query
 * texts, so that asking twice, or asking for the wrong category, shows up as an extra entry.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { CategoryTab1Bloc, CategoryTab2Bloc, CategoryTab3Bloc } from './category_tabs';
import { RecentBloc } from './recent_articles_bloc';
import { initLocalization } from '@/core/i18n/localization';
import { Explore } from './explore';
import { memoryStorage } from '@/platform/key_value/key_value_storage';
import { contentsSeed, shown, stamp } from '../../test_support/article_fixtures';
import {
  articlesOf as articles,
  reachEnd,
  recordQueries,
  renderBrowsing,
  settleScreens,
} from '../../test_support/browsing_harness';
import { recentCardFor } from './recent_articles';

// The explore screen's five tab pages, as the reader meets them on the explore screen.

beforeAll(() => initLocalization(memoryStorage()));

describe('category tabs', () => {
  // The last expectation also counts hidden elements. One match in the whole tree proves that the
  // message is not sitting unseen in another mounted page, which a look at the selected tab alone
  // would miss.
  test('a category with no articles shows "No articles found" in its own tab only', async () => {
    // World (tab 1) has articles, Economy (tab 2) none.
    await renderBrowsing({ seed: contentsSeed(articles('World', 3)), screen: Explore });
    fireEvent.press(screen.getByTestId('explore-tab-2'));
    await settleScreens();
    expect(within(screen.getByTestId('category-tab-2')).getByText('No articles found')).toBeTruthy();
    fireEvent.press(screen.getByTestId('explore-tab-1'));
    await settleScreens();
    const world = screen.getByTestId('category-tab-1');
    expect(within(world).queryByText('No articles found')).toBeNull();
    expect(within(world).getByText(`Article ${stamp(3)}`)).toBeTruthy();
    expect(screen.getAllByText('No articles found', { includeHiddenElements: true })).toHaveLength(1);
  });

  test('an empty category asks for its first page once, not again each time its empty list reports its end', async () => {
    const { backend } = await renderBrowsing({ seed: contentsSeed(articles('World', 3)), screen: Explore });
    const asked = recordQueries(backend.store);
    fireEvent.press(screen.getByTestId('explore-tab-2'));
    // Several settled turns give a repeated request time to appear. An empty list is at its end
    // from the start, so a feed that did not remember its empty first page would ask again on each
    // report.
    for (let turn = 0; turn < 5; turn += 1) await settleScreens();
    await reachEnd(screen.getByTestId('category-tab-2'));
    // The whole recorded list is compared, so a second identical query fails the test just as a
    // wrong one would.
    expect(asked.filter((q) => q.includes('category==Economy'))).toEqual(['contents category==Economy by timestamp']);
  });

  test('a tab whose feed holds articles already (from an earlier explore screen) fetches nothing', async () => {
    // Both variables are filled inside prepare, which runs with the registry and store at hand,
    // and are read after rendering. The resolved promise is just a starting value.
    let loaded: Promise<void> = Promise.resolve();
    let asked: string[] = [];
    await renderBrowsing({
      seed: contentsSeed(articles('World', 20)),
      screen: Explore,
      prepare: ({ registry, store }) => {
        const feed = new CategoryTab1Bloc(store);
        // The factory returns the one feed built above instead of a new one, so the screen finds
        // the articles loaded into it here.
        registry.register(CategoryTab1Bloc, () => feed);
        // Four pages: more than the screen shows, so the list does not ask for more by itself.
        loaded = (async () => {
          // Each page is awaited before the next is asked for, because a feed ignores requests
          // made while one is in flight.
          for (let page = 0; page < 4; page += 1) await feed.getData(shown, 'World');
        })();
        asked = recordQueries(store);
      },
    });
    await loaded;
    // Emptied in place, since the recorder goes on writing to this same array; assigning a new one
    // would leave the test watching a list that nothing fills. Queries made while the screen
    // opened are dropped, so what follows is due to the tab press alone.
    asked.length = 0;
    fireEvent.press(screen.getByTestId('explore-tab-1'));
    await settleScreens();
    expect(within(screen.getByTestId('category-tab-1')).getByText(`Article ${stamp(20)}`)).toBeTruthy();
    expect(asked).toEqual([]);
  });
});

describe('pages drawn', () => {
  test('of the pages met so far, only the selected one and its neighbours stay drawn; one drawn again shows its records without asking', async () => {
    const { backend } = await renderBrowsing({ seed: contentsSeed(articles('World', 3)), screen: Explore });
    // Visiting 1, 2 and 3 in turn leaves tab 3 selected with four of the five pages met, the home
    // feed being the page shown at the start.
    for (const tab of [1, 2, 3]) {
      fireEvent.press(screen.getByTestId(`explore-tab-${tab}`));
      await settleScreens();
    }
    // Hidden elements are included because a neighbour is mounted but not visible; drawn here
    // means present in the tree at all.
    const drawn = (id: string) => screen.queryByTestId(id, { includeHiddenElements: true }) !== null;
    // With tab 3 selected, its neighbours are 2 and 4. Page 2 was met and stays, page 4 was never
    // met and so is not drawn yet, and the home feed and page 1 are too far away.
    expect(['recent-list', 'category-tab-1', 'category-tab-2', 'category-tab-3', 'category-tab-4'].map(drawn)).toEqual([
      false,
      false,
      true,
      true,
      false,
    ]);
    const asked = recordQueries(backend.store);
    // Going back to tab 0 makes page 1 a neighbour again and puts page 3 out of reach. Neither the
    // home feed nor World may need a new category query, because the records outlive the drawn
    // page.
    fireEvent.press(screen.getByTestId('explore-tab-0'));
    await settleScreens();
    expect(within(screen.getByTestId('recent-list')).getAllByText(`Article ${stamp(3)}`).length).toBeGreaterThan(0);
    expect(drawn('category-tab-3')).toBe(false);
    expect(asked.filter((q) => q.includes('category==World'))).toEqual([]);
  });
});

describe('loading more at the end of a tab', () => {
  test.each([
    ['the home feed', 0, 'recent-list'],
    ['a category tab', 1, 'category-tab-1'],
  ])('%s asks for nothing while a page is being fetched', async (_, tab, listId) => {
    const { store } = await renderBrowsing({
      seed: contentsSeed(articles('World', 20)),
      screen: Explore,
      prepare: ({ registry, store }) => {
        // Set before the first render, so that even the opening requests are held.
        store.holding = true;
        registry.register(RecentBloc, () => new RecentBloc(store));
        registry.register(CategoryTab1Bloc, () => new CategoryTab1Bloc(store));
      },
    });
    // Tab 0 is selected from the start and needs no press.
    if (tab > 0) fireEvent.press(screen.getByTestId(`explore-tab-${tab}`));
    await settleScreens();
    // The comparisons bind tighter than the equality, so this reads (has filters) === (tab is
    // above 0). The home feed asks without a filter and a category tab with one, which tells their
    // requests apart in the shared store.
    const pending = () => store.held.filter((h) => h.query.filters.length > 0 === tab > 0);
    expect(pending()).toHaveLength(1);
    pending()[0]?.release();
    await settleScreens();

    // One further page is on its way (asked by the list itself once short, or by this event).
    await reachEnd(screen.getByTestId(listId));
    // A released request stays in the held list, so two means the first page, already landed, plus
    // one in flight. The two further end events below must leave that count alone.
    expect(pending()).toHaveLength(2);
    await reachEnd(screen.getByTestId(listId));
    await reachEnd(screen.getByTestId(listId));
    expect(pending()).toHaveLength(2);

    // Once it has landed, the end asks again.
    pending()[1]?.release();
    await settleScreens();
    await reachEnd(screen.getByTestId(listId));
    // A lower bound, because a list that is still short may ask for more on its own besides
    // answering the event.
    expect(pending().length).toBeGreaterThan(2);
  });

  test('after switching from tab 2 to tab 3, the end asks the third category, never the second', async () => {
    const { store } = await renderBrowsing({
      seed: contentsSeed([...articles('Economy', 12, 1), ...articles('Sports', 12, 20)]),
      screen: Explore,
      prepare: ({ registry, store }) => {
        registry.register(CategoryTab2Bloc, () => new CategoryTab2Bloc(store));
        registry.register(CategoryTab3Bloc, () => new CategoryTab3Bloc(store));
      },
    });
    fireEvent.press(screen.getByTestId('explore-tab-2'));
    await settleScreens();
    fireEvent.press(screen.getByTestId('explore-tab-3'));
    await settleScreens();
    // Recording starts once both first pages are in, so just the requests caused by the end events
    // are seen.
    const asked = recordQueries(store);
    // The hidden tab 2 reporting its end (its content may change while hidden) must not count.
    await reachEnd(screen.getByTestId('category-tab-2', { includeHiddenElements: true }));
    await reachEnd(screen.getByTestId('category-tab-3'));
    // Needed before the next line, since every() is true for an empty list and would pass if
    // nothing had been asked.
    expect(asked.length).toBeGreaterThan(0);
    // The "after" part shows that the request continues from a cursor rather than fetching the
    // first page again.
    expect(asked.every((q) => q.startsWith('contents category==Sports by timestamp after '))).toBe(true);
  });
});

describe('loading slots', () => {
  test.each([
    // The home feed has no placeholder cards: only the indicator at its end.
    { list: 'the home feed', tab: 0, firstPage: { count: 1, card: false } },
    { list: 'a category tab', tab: 1, firstPage: { count: 5, card: true } },
  ])(
    '$list: placeholders for the first page, then an indicator only while a page loads',
    async ({ tab, firstPage }) => {
      const { store } = await renderBrowsing({
        seed: contentsSeed(articles('World', 20)),
        screen: Explore,
        prepare: ({ registry, store }) => {
          store.holding = true;
          registry.register(RecentBloc, () => new RecentBloc(store));
          registry.register(CategoryTab1Bloc, () => new CategoryTab1Bloc(store));
        },
      });
      if (tab > 0) fireEvent.press(screen.getByTestId(`explore-tab-${tab}`));
      await settleScreens();
      // Functions rather than stored nodes, so each check looks at the tree as it is after the
      // latest update.
      const list = () => within(screen.getByTestId(tab === 0 ? 'recent-list' : `category-tab-${tab}`));
      const slots = () => list().queryAllByTestId('loading-slot');
      expect(slots()).toHaveLength(firstPage.count);
      // The role tells the two kinds of slot apart: placeholder cards carry progressbar, the
      // indicator at the end carries none.
      for (const slot of slots()) expect(slot.props.accessibilityRole === 'progressbar').toBe(firstPage.card);
      if (firstPage.card) expect(slots()[0]).toHaveStyle({ height: 250 });

      const pending = () => store.held.filter((h) => h.query.filters.length > 0 === tab > 0);
      pending()[0]?.release();
      await settleScreens();
      // With the first page landed and the next one held, the placeholders must have given way to
      // a single indicator.
      await reachEnd(screen.getByTestId(tab === 0 ? 'recent-list' : `category-tab-${tab}`));
      expect(slots()).toHaveLength(1);
      expect(slots()[0]?.props.accessibilityRole).toBeUndefined();
      // Let every page through: the short list reads on to the end, where nothing is loading.
      store.holding = false;
      // The first held request was released above, so this starts from the second.
      for (const held of pending().slice(1)) held.release();
      // Each landed page can set off the request for the next, so the list needs several turns to
      // read through to its last article.
      for (let turn = 0; turn < 10; turn += 1) await settleScreens();
      expect(slots()).toHaveLength(0);
    },
  );
});

describe('cards by position', () => {
  test.each([
    [0, 'card2'],
    [1, 'card2'],
    [3, 'card5'],
    [5, 'card4'],
    [9, 'card5'],
    [10, 'card4'],
    // A multiple of both 3 and 5 is a wide card.
    [15, 'card5'],
    [20, 'card4'],
  ])('recent item %i is a %s', (index, card) => {
    // Index 3 gives card5 and 5 gives card4, while 15 divides by both and gives card5, so the test
    // for three has to win. Index 0 divides by both as well, yet stays a card2.
    expect(recentCardFor(index)).toBe(card);
    // In a grid every card is of one kind, so no row has a hole beside a smaller one.
    expect([2, 3].map((columns) => recentCardFor(index, columns))).toEqual(['card2', 'card2']);
  });

  test('the recent list and a category tab place their cards by index', async () => {
    await renderBrowsing({ seed: contentsSeed(articles('World', 6)), screen: Explore });
    await settleScreens();
    // Newest first: item i shows the article with stamp 6 - i.
    const recentCard = (i: number) => within(screen.getByTestId(`recent-item-${i}`));
    expect(recentCard(0).getByTestId(`card2-${stamp(6)}`)).toBeTruthy();
    expect(recentCard(3).getByTestId(`card5-${stamp(3)}`)).toBeTruthy();
    expect(recentCard(5).getByTestId(`card4-${stamp(1)}`)).toBeTruthy();

    fireEvent.press(screen.getByTestId('explore-tab-1'));
    await settleScreens();
    const tab = within(screen.getByTestId('category-tab-1'));
    // The stamps run from newest to oldest, so they stand for positions 0 to 5. Stamps 4 and 2 sit
    // at positions 2 and 4 and are the card1 ones; a stamp with no card1 is reported as card2.
    const kinds = [6, 5, 4, 3, 2, 1].map((n) => (tab.queryByTestId(`card1-${stamp(n)}`) ? 'card1' : 'card2'));
    expect(kinds).toEqual(['card2', 'card2', 'card1', 'card2', 'card1', 'card2']);
  });
});
