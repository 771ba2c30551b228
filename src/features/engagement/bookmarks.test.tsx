/*
 * Renders the bookmarks screen through the browsing harness for a reader or a guest and checks
 * which cards, texts and log lines appear. `renderPage` saves the sign-in flags first, then loads
 * them into `SignInBloc` and lets the screen settle, so tests start from a finished first load
 * unless the store holds its answers back. Later changes go through the registry's `BookmarkBloc`,
 * the way another screen would make them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BookmarkBloc } from './bookmark_bloc';
import { SignInBloc } from '@/features/accounts/sign_in_bloc';
import { initLocalization } from '@/core/i18n/localization';
import { captureDebugLog } from '@/platform/log/debug_log';
import { memoryStorage } from '@/platform/key_value/key_value_storage';
import type { DocumentData } from '@/platform/store/types';
import { articleDoc, contentsSeed, stamp } from '../../test_support/article_fixtures';
import { renderBrowsing, settleScreens } from '../../test_support/browsing_harness';
import { BookmarkPage } from './bookmarks';

beforeAll(() => initLocalization(memoryStorage()));

/**
 * Articles 1 to 4 exist; bookmarks on 8 or 9 therefore stand for deleted articles.
 */
const articles = contentsSeed([1, 2, 3, 4].map((n) => articleDoc(stamp(n))));
/**
 * Passing undefined leaves the "bookmarked items" field out entirely, which makes the fetch fail,
 * while [] is a valid empty list.
 */
const reader = (bookmarks: unknown[] | undefined): Record<string, DocumentData> => ({
  'users/u1': { uid: 'u1', 'loved items': [], ...(bookmarks && { 'bookmarked items': bookmarks as string[] }) },
});

type Options = { guest?: boolean; onStore?: Parameters<typeof renderBrowsing>[0]['prepare'] };

/** The bookmarks screen for reader "u1" (signed in, or a guest), as the splash leaves the sign-in state. */
async function renderPage(seed: Record<string, DocumentData>, { guest = false, onStore }: Options = {}) {
  const world = await renderBrowsing({
    seed,
    screen: BookmarkPage,
    prepare: (parts) => {
      // Memory storage takes a write at once, before the sign-in state holder first reads it.
      void parts.backend.preferences.setBool(guest ? 'guest_user' : 'signed_in', true);
      // The uid is saved for the guest as well, so the guest flag alone decides what the screen
      // shows.
      void parts.backend.preferences.setString('uid', 'u1');
      onStore?.(parts);
    },
  });
  await act(() => world.registry.get(SignInBloc).getDataFromSp());
  await settleScreens();
  return world;
}

/**
 * Strips the six characters of "card4-" and leaves the timestamps in the order they are rendered.
 */
const shownCards = () => screen.queryAllByTestId(/^card4-\d+$/).map((card) => String(card.props.testID).slice(6));

test('a guest is asked to sign in first', async () => {
  await renderPage({ ...reader([stamp(1)]), ...articles }, { guest: true });
  expect(screen.getByText('Sign in first')).toBeTruthy();
  expect(screen.getByText('Sign in to save your favourite articles here.')).toBeTruthy();
  expect(shownCards()).toEqual([]);
});

test('lists the bookmarks still in the store as cards, in the order the store gives, hero tags counted from 0', async () => {
  const log = captureDebugLog();
  const { route } = await renderPage({ ...reader([stamp(3), stamp(9), stamp(1)]), ...articles });
  log.stop();
  // Saved as 3, 9, 1, but all three ids fit one query, and within a query the store's order
  // counts: 1, then 3, with the deleted 9 absent.
  expect(shownCards()).toEqual([stamp(1), stamp(3)]);
  expect(log.lines).toContain(`sanpshot: [${stamp(1)}, ${stamp(3)}]`);
  fireEvent.press(screen.getByTestId(`card4-${stamp(3)}`));
  await settleScreens();
  // Article 3 is the second card, so its index 1 gives the tag "bookmarks1".
  expect(route()?.params).toEqual({ articleId: stamp(3), heroTag: 'bookmarks1' });
});

test.each([
  ['the user document has no "bookmarked items"', reader(undefined)],
  ['there are no bookmarks', reader([])],
  ['every bookmarked article was deleted', reader([stamp(8), stamp(9)])],
])('"no articles found" when %s', async (_, user) => {
  // The first case ends as a failed load and the other two as an empty one; the reader sees the
  // same page for them all.
  await renderPage({ ...user, ...articles });
  expect(screen.getByText('No articles found')).toBeTruthy();
  expect(screen.getByText('Bookmark your favourite articles to find them here.')).toBeTruthy();
});

test('a bookmark toggled elsewhere refreshes the list', async () => {
  const { registry } = await renderPage({ ...reader([stamp(1)]), ...articles });
  expect(shownCards()).toEqual([stamp(1)]);
  await act(() => registry.get(BookmarkBloc).onBookmarkIconClick(stamp(2)));
  await settleScreens();
  expect(shownCards()).toEqual([stamp(1), stamp(2)]);
  await act(() => registry.get(BookmarkBloc).onBookmarkIconClick(stamp(1)));
  await settleScreens();
  expect(shownCards()).toEqual([stamp(2)]);
});

test('placeholders until the first answer; an older answer landing after a newer one is dropped', async () => {
  const { registry, store } = await renderPage(
    { ...reader([stamp(1)]), ...articles },
    {
      onStore: ({ registry: r, store: s }) => {
        s.holding = true;
        // Registers a bloc built on the store that holds its answers, so the toggle below and the
        // screen share one instance.
        r.register(BookmarkBloc, () => new BookmarkBloc({ store: s }));
      },
    },
  );
  expect(screen.getByTestId('bookmarks-loading')).toBeTruthy();
  await act(() => registry.get(BookmarkBloc).onBookmarkIconClick(stamp(2)));
  await settleScreens();
  // One held answer per fetch: the first asked for article 1 alone, the one started by the toggle
  // for 1 and 2.
  expect(store.held).toHaveLength(2);
  await act(async () => store.held[1]?.release());
  await settleScreens();
  expect(shownCards()).toEqual([stamp(1), stamp(2)]);
  // If this late answer were accepted, the list would shrink to article 1.
  await act(async () => store.held[0]?.release());
  await settleScreens();
  expect(shownCards()).toEqual([stamp(1), stamp(2)]);
});
