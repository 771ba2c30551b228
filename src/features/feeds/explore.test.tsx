/*
 * These tests drive the explore screen through the browsing harness: the live-channel button, the
 * featured carousel, the app bar and pull to refresh. Each seeds a store, renders the screen with
 * its navigation and checks what is shown or which route is current after a press. Most wait for
 * the screens to settle first, because feeds and the picture check finish after the first render.
 * The live-channel tests also change the shared app configuration and the global fetch, and must
 * put both back.
 */
import Constants from 'expo-constants';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { initLocalization } from '@/core/i18n/localization';
import { memoryStorage } from '@/platform/key_value/key_value_storage';
import { articleDoc, contentsSeed, stamp } from '../../test_support/article_fixtures';
import { articlesOf as articles, renderBrowsing, settleScreens } from '../../test_support/browsing_harness';
import { ArticleDetails } from '@/features/reading';
import { preloadBodyRenderer } from '../../test_support/preload_modules';
import { Explore } from './explore';

preloadBodyRenderer();

beforeAll(() => initLocalization(memoryStorage()));

/**
 * Builds the document that lists the featured articles by their stamps; the order given here is
 * the order the carousel is expected to keep.
 */
const featuredList = (stamps: string[]) => ({ 'featured/featured_list': { contents: stamps } });

describe('live-channel button', () => {
  const configured = 'https://live.example.com/assets/images/live.png';
  // This is the configuration object itself and not a copy, so a setting written here is what the
  // screen reads, and it stays until it is removed.
  const extra = Constants.expoConfig?.extra as { settings: Record<string, string> };
  let fetchSpy: jest.SpyInstance;

  beforeEach(() => {
    extra.settings.liveChannelImageUrl = configured;
    fetchSpy = jest.spyOn(global, 'fetch');
  });
  // Without this the picture address and the faked fetch would leak into the describe blocks
  // below, which run in the same module.
  afterEach(() => {
    delete extra.settings.liveChannelImageUrl;
    fetchSpy.mockRestore();
  });

  // The last two cases fail in different ways: fetch resolves for a 404, so the status has to be
  // looked at, while an unreachable host rejects and has to be caught. Both must leave the button
  // hidden.
  test.each([
    { picture: 'answers 200', respond: () => Promise.resolve(new Response(null, { status: 200 })), shown: true },
    { picture: 'answers 404', respond: () => Promise.resolve(new Response(null, { status: 404 })), shown: false },
    { picture: 'cannot be reached', respond: () => Promise.reject(new TypeError('offline')), shown: false },
  ])('the picture $picture: button shown $shown', async ({ respond, shown }) => {
    // The answer has to be in place before rendering, since the screen checks the picture as soon
    // as it is shown.
    fetchSpy.mockImplementation(respond);
    await renderBrowsing({ screen: Explore });
    await settleScreens();
    // HEAD asks only whether the picture exists, without downloading its body.
    expect(fetchSpy).toHaveBeenCalledWith(configured, { method: 'HEAD' });
    expect(screen.queryByTestId('live-channel-button') !== null).toBe(shown);
  });

  // The first count is taken once a loaded article is on screen, so re-renders caused by the feeds
  // would already show as extra calls. Opening Live and going back brings the screen into view a
  // second time, which makes two.
  test('is checked each time the screen comes into view, not on every rebuild', async () => {
    fetchSpy.mockImplementation(() => Promise.resolve(new Response(null, { status: 200 })));
    const { navigation } = await renderBrowsing({ seed: contentsSeed(articles('World', 9)), screen: Explore });
    // The feeds have loaded and re-rendered the screen meanwhile.
    await screen.findByTestId(`most-read-0`);
    expect(fetchSpy).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('live-channel-button'));
    await settleScreens();
    expect(navigation.getCurrentRoute()?.name).toBe('Live');
    await act(async () => navigation.goBack());
    await settleScreens();
    expect(fetchSpy).toHaveBeenCalledTimes(2);
  });
});

describe('featured carousel', () => {
  // With nothing featured the carousel still shows one page, holding the placeholder text, and its
  // dots number five instead of matching the page; with three articles pages and dots agree.
  test.each([
    { featured: 'three articles', listed: [stamp(1), stamp(2), stamp(3)], pages: 3, dots: 3, placeholder: null },
    { featured: 'no article', listed: [], pages: 1, dots: 5, placeholder: 'No Contents found!' },
  ])('$featured: $pages page(s) and $dots dots', async ({ listed, pages, dots, placeholder }) => {
    await renderBrowsing({ seed: { ...contentsSeed(articles('World', 4)), ...featuredList(listed) }, screen: Explore });
    await settleScreens();
    expect(screen.getAllByTestId(/^featured-page-\d+$/)).toHaveLength(pages);
    // The dots are decoration, hidden from screen readers.
    expect(screen.getAllByTestId(/^featured-dot-\d+$/, { includeHiddenElements: true })).toHaveLength(dots);
    // Checked both ways: the placeholder must appear when the list is empty and must be gone when
    // there are articles.
    if (placeholder) expect(within(screen.getByTestId('featured-page-0')).getByText(placeholder)).toBeTruthy();
    else expect(screen.queryByText('No Contents found!')).toBeNull();
  });

  // The list names stamp 1 before stamp 4. Sorting by time, newest first, would put 4 on the first
  // page, so finding article 1 there proves that the listed order is kept.
  test("the editors' first featured article comes first, not the newest", async () => {
    await renderBrowsing({
      seed: { ...contentsSeed(articles('World', 4)), ...featuredList([stamp(1), stamp(4)]) },
      screen: Explore,
    });
    await settleScreens();
    expect(within(screen.getByTestId('featured-page-0')).getByText(`Article ${stamp(1)}`)).toBeTruthy();
  });

  test("a card drawn from the list's own cards opens the whole article, read from its document", async () => {
    const doc = articleDoc(stamp(2), { title: 'Harbour wins', description: '<p>The ferries run all night.</p>' });
    // The card has no description, so the body text found on the details screen can only have come
    // from the article's own document in contents.
    const card = { timestamp: stamp(2), title: 'Harbour wins', category: 'World', 'content type': 'image' };
    await renderBrowsing({
      seed: { ...contentsSeed([doc]), 'featured/featured_list': { contents: [stamp(2)], cards: [card] } },
      screen: Explore,
      screens: { ArticleDetails },
    });
    await settleScreens();
    fireEvent.press(screen.getByTestId(`featured-card-${stamp(2)}`));
    await settleScreens();
    // The body may appear later than the rest of the details screen, so this query waits for it
    // instead of looking once.
    expect(await screen.findByText('The ferries run all night.')).toBeTruthy();
    expect(screen.getByTestId('details-reading-time')).toHaveTextContent('Less than a minute');
  });
});

describe('app bar', () => {
  // The search bar and the search icon are two separate ways to the same route, so each has its
  // own case.
  test.each([
    ['search-bar', 'Search'],
    ['explore-search', 'Search'],
    ['explore-notifications', 'Notifications'],
  ])('%s opens %s', async (button, route) => {
    const { navigation } = await renderBrowsing({ screen: Explore });
    fireEvent.press(screen.getByTestId(button));
    await settleScreens();
    expect(navigation.getCurrentRoute()?.name).toBe(route);
  });

  test('the editors console is in the overflow menu on the embedded back end', async () => {
    const { navigation } = await renderBrowsing({ screen: Explore });
    fireEvent.press(screen.getByLabelText('More options'));
    fireEvent.press(screen.getByText("Editors' console"));
    await settleScreens();
    expect(navigation.getCurrentRoute()?.name).toBe('LocalConsole');
  });

  test('without the embedded back end there is no overflow menu', async () => {
    await renderBrowsing({ screen: Explore, embedded: false });
    // Finding the search button first shows that the app bar is there, so the missing menu below
    // is not just a bar that was never drawn.
    expect(screen.getByTestId('explore-search')).toBeTruthy();
    expect(screen.queryByTestId('explore-more')).toBeNull();
  });
});

describe('pull to refresh on the home feed', () => {
  test('brings an article published meanwhile to the top of the list and the carousel', async () => {
    const { backend } = await renderBrowsing({
      seed: { ...contentsSeed(articles('World', 2)), ...featuredList([stamp(1)]) },
      screen: Explore,
    });
    await settleScreens();
    // Both documents are written after the first load, behind the screen's back. The list reads
    // contents and the carousel takes its order from the featured document, so one pull has to
    // reload both for the checks below to hold.
    await backend.store.setDoc(`contents/${stamp(9)}`, articleDoc(stamp(9), { title: 'Late news' }));
    await backend.store.setDoc('featured/featured_list', { contents: [stamp(9), stamp(1)] });
    // Firing refresh calls the list's onRefresh handler as a pull would; the async act lets the
    // state updates that follow at once be applied before the test goes on.
    await act(async () => fireEvent(screen.getByTestId('recent-list'), 'refresh'));
    await settleScreens();
    // Before the refresh the newest seeded article stood first; the one stamped 9 is newer and
    // must take position 0.
    expect(within(screen.getByTestId('recent-item-0')).getByText('Late news')).toBeTruthy();
    expect(within(screen.getByTestId('featured-page-0')).getByText('Late news')).toBeTruthy();
  });
});
