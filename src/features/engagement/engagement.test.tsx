/*
 * Drives the love and bookmark buttons, the love count and the view count as a reader meets them,
 * against test backends seeded with plain documents. The button tests mostly go through
 * `renderRow`, which saves the sign-in flags, renders the row and loads the flags into
 * `SignInBloc`; they then compare the icons on screen with the documents in the store. The view
 * tests use a lighter `mount` and fake timers, because a view is counted two seconds after
 * opening.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode, useState } from 'react';
import { Pressable } from 'react-native';

import { SignInBloc } from '@/features/accounts/sign_in_bloc';
import { initLocalization } from '@/core/i18n/localization';
import { Article } from '@/core/records/article';
import type { Backend } from '@/platform/backend';
import { captureDebugLog } from '@/platform/log/debug_log';
import { memoryStorage } from '@/platform/key_value/key_value_storage';
import { arrayUnion } from '@/platform/store/query';
import type { DocumentData } from '@/platform/store/types';
import { articleDoc, contentsSeed, stamp, withoutField } from '../../test_support/article_fixtures';
import { renderBrowsing, settleScreens } from '../../test_support/browsing_harness';
import { installTestBackend } from '../../test_support/test_backend';
import { signInPrompt } from '@/features/accounts/sign_in_dialog';
import { messageStore } from '@/core/messages/message_store';
import { fillDeviceStorage } from '../../test_support/full_storage';
import { BookmarkButton, LoveButton } from './engagement_buttons';
import { LoveCount } from './love_count';
import { useReaderDocument } from './use_live_document';
import { ViewsCount } from './views_count';
import { sumOfShards } from '@/platform/store/sharded_counter';

beforeAll(async () => {
  await initLocalization(memoryStorage());
  // Until its font is loaded an Expo icon renders an empty text without the testID, and the icon
  // queries below would find nothing.
  await Ionicons.loadFont();
});
// Both stores live at module level, so a prompt or toast left open would still be there for the
// next test. A prompt is cancelled by its id, and `act` covers components that may still be
// listening.
afterEach(() => {
  const open = signInPrompt.get();
  if (open) act(() => signInPrompt.cancel(open.id));
  act(() => messageStore.reset());
});

const id = stamp(1);
const article = Article.fromFirestore({ id, path: `contents/${id}`, exists: true, data: articleDoc(id) });
const user = (fields: DocumentData): DocumentData => ({
  uid: 'u1',
  'loved items': [],
  'bookmarked items': [],
  ...fields,
});

function DetailsRow() {
  return (
    <>
      <LoveButton article={article} />
      <BookmarkButton article={article} />
      <LoveCount article={article} />
    </>
  );
}

type Reader = { signedIn?: boolean; guest?: boolean };

/** The details row with the preferences a sign-in (or a guest's start) leaves; uid "u1" either way. */
async function renderRow(seed: Record<string, DocumentData>, { signedIn = true, guest = false }: Reader = {}) {
  // Document listeners open now: raised by each `onDoc`, lowered when its stop function runs. It
  // is an object so that a test holding it reads the current number.
  const following = { count: 0 };
  const world = await renderBrowsing({
    seed,
    screen: DetailsRow,
    prepare: ({ backend }) => {
      // Memory storage takes a write at once, before the sign-in state holder first reads it.
      void backend.preferences.setBool('signed_in', signedIn);
      void backend.preferences.setBool('guest_user', guest);
      void backend.preferences.setString('uid', 'u1');
      const onDoc = backend.store.onDoc.bind(backend.store);
      jest.spyOn(backend.store, 'onDoc').mockImplementation((...args) => {
        const stop = onDoc(...args);
        following.count += 1;
        return () => {
          following.count -= 1;
          stop();
        };
      });
    },
  });
  // As the splash does for a signed-in reader; loaded for the others too, so only the flags tell them apart.
  await act(() => world.registry.get(SignInBloc).getDataFromSp());
  await settleScreens();
  return { ...world, following };
}

const states = () => [
  screen.queryByTestId('love-icon-filled') ? 'heart filled' : 'heart outlined',
  screen.queryByTestId('bookmark-icon-filled') ? 'bookmark filled' : 'bookmark outlined',
];

describe('the love and bookmark icons', () => {
  test.each([
    { when: 'lists the article', doc: user({ 'loved items': [id], 'bookmarked items': [id] }), look: 'filled' },
    {
      when: 'lists others',
      doc: user({ 'loved items': [stamp(2)], 'bookmarked items': [stamp(2)] }),
      look: 'outlined',
    },
    {
      when: 'holds the id as a text, not a list',
      doc: user({ 'loved items': id, 'bookmarked items': id }),
      look: 'outlined',
    },
    { when: 'is missing', doc: undefined, look: 'outlined' },
    {
      when: 'lists the article but nobody is signed in',
      doc: user({ 'loved items': [id], 'bookmarked items': [id] }),
      reader: { signedIn: false },
      look: 'outlined',
    },
  ])('are $look when the user document $when', async ({ doc, reader, look }) => {
    await renderRow({ ...(doc && { 'users/u1': doc }), ...contentsSeed([articleDoc(id)]) }, reader);
    expect(states()).toEqual([`heart ${look}`, `bookmark ${look}`]);
    for (const button of ['love-button', 'bookmark-button']) {
      expect(screen.getByTestId(button).props.accessibilityState).toEqual({ selected: look === 'filled' });
    }
  });

  test('follow the user document live, and stop following it when they leave', async () => {
    const { backend, following } = await renderRow({ 'users/u1': user({}), ...contentsSeed([articleDoc(id)]) });
    expect(states()).toEqual(['heart outlined', 'bookmark outlined']);
    // Another device of the same reader loves and bookmarks it.
    await act(() =>
      backend.store.updateDoc('users/u1', { 'loved items': arrayUnion(id), 'bookmarked items': arrayUnion(id) }),
    );
    expect(states()).toEqual(['heart filled', 'bookmark filled']);
    // Without this check, a counter that had not moved at all would also pass the zero after the
    // unmount.
    expect(following.count).toBeGreaterThan(0);
    screen.unmount();
    expect(following.count).toBe(0);
  });

  test("under the home shell, which follows the reader's document for the session, the next article reads it no more", async () => {
    const world = await renderBrowsing({
      seed: { 'users/u1': user({ 'loved items': [id] }), ...contentsSeed([articleDoc(id)]) },
      screen: ShellWithArticle,
      prepare: ({ backend }) => {
        void backend.preferences.setBool('signed_in', true);
        void backend.preferences.setString('uid', 'u1');
        jest.spyOn(backend.store, 'onDoc');
      },
    });
    await act(() => world.registry.get(SignInBloc).getDataFromSp());
    await settleScreens();
    // Counts the follows ever started, ended ones included, so a listener closed and opened again
    // would give 2 or more.
    const userFollows = () =>
      jest.mocked(world.backend.store.onDoc).mock.calls.filter(([path]) => path === 'users/u1').length;
    expect(states()).toEqual(['heart filled', 'bookmark outlined']);
    // Back to the feed, then into the article again.
    for (let i = 0; i < 2; i++) {
      fireEvent.press(screen.getByTestId('toggle-article'));
      await settleScreens();
    }
    expect(states()).toEqual(['heart filled', 'bookmark outlined']);
    expect(userFollows()).toBe(1);
  });
});

/**
 * The hook sits above the part that opens and closes, so its follow lasts while `DetailsRow` comes
 * and goes, and the row's own hooks can share it.
 */
function ShellWithArticle() {
  useReaderDocument();
  const [open, setOpen] = useState(true);
  return (
    <>
      {open && <DetailsRow />}
      <Pressable testID="toggle-article" onPress={() => setOpen((shown) => !shown)} />
    </>
  );
}

describe('the buttons', () => {
  // Four other readers love it already: the server counts "loves" from the readers' lists.
  const others = Object.fromEntries(
    ['u2', 'u3', 'u4', 'u5'].map((uid) => [`users/${uid}`, { ...user({ 'loved items': [id] }), uid }]),
  );
  // The count of 4 agrees with the four lists above, so a recount gives 5 after u1's first tap and
  // 4 again after the second. A count out of step with the lists would jump at the first tap.
  const seed = { 'users/u1': user({}), ...others, ...contentsSeed([articleDoc(id, { loves: 4 })]) };
  const press = async (testID: string) => {
    fireEvent.press(screen.getByTestId(testID));
    // The tap starts store and server work that the press does not wait for; settling lets icons
    // and counts catch up before a check.
    await settleScreens();
  };

  test('the heart loves the article and raises the count, and a second tap takes both back', async () => {
    await renderRow(seed);
    expect(screen.getByTestId('love-count')).toHaveTextContent('4 people like this', { exact: false });
    await press('love-button');
    expect(states()[0]).toBe('heart filled');
    expect(screen.getByTestId('loves-number')).toHaveTextContent('5');
    await press('love-button');
    expect(states()[0]).toBe('heart outlined');
    expect(screen.getByTestId('loves-number')).toHaveTextContent('4');
  });

  test('the bookmark fills once the store has it', async () => {
    await renderRow(seed);
    await press('bookmark-button');
    expect(states()[1]).toBe('bookmark filled');
  });

  test.each([['love-button'], ['bookmark-button']])(
    'a guest tapping %s gets the sign-in prompt and nothing changes',
    async (testID) => {
      // The saved uid is still u1, whose document exists, so a tap that ignored the flags would
      // show up here as a changed list.
      const { backend } = await renderRow(seed, { signedIn: false, guest: true });
      await press(testID);
      expect(signInPrompt.get()).not.toBeNull();
      expect((await backend.store.getDoc('users/u1')).data).toEqual(seed['users/u1']);
      expect((await backend.store.getDoc(`contents/${id}`)).data?.loves).toBe(4);
    },
  );

  describe('on a full device storage', () => {
    afterEach(() => jest.restoreAllMocks());
    test.each([
      ['love-button', 'heart outlined'],
      ['bookmark-button', 'bookmark outlined'],
    ])('%s tells the reader and changes nothing', async (testID, state) => {
      const { backend } = await renderRow(seed);
      // Filled after the row is up, since `renderRow` itself has to save the sign-in flags.
      fillDeviceStorage();
      await press(testID);
      expect(messageStore.get().toast?.text).toBe('Something went wrong. Please try again.');
      expect(states()).toContain(state);
      expect((await backend.store.getDoc('users/u1')).data).toEqual(seed['users/u1']);
      expect((await backend.store.getDoc(`contents/${id}`)).data?.loves).toBe(4);
    });
  });

  test('are labelled in the current language', async () => {
    await renderRow(seed);
    expect(screen.getByLabelText('Love')).toBeTruthy();
    expect(screen.getByLabelText('Bookmark')).toBeTruthy();
  });
});

describe('ViewsCount', () => {
  // Set by `mount` and read by `views`, so `mount` has to come first in each test.
  let backend: Backend;
  const mount = (seed: Record<string, DocumentData>, strict = false, shown = article) => {
    backend = installTestBackend(seed).backend;
    const row = <ViewsCount article={shown} />;
    render(strict ? <StrictMode>{row}</StrictMode> : row);
  };
  // The total is the stored `views`, or 0 where that is no number, plus the sum of the shards: 7
  // stored and one shard of 1 give 8.
  const views = async (path = `contents/${id}`) => {
    const before = (await backend.store.getDoc(path)).data?.views;
    const shards = await backend.store.getDocs({ collection: `${path}/view_shards`, filters: [] });
    return (typeof before === 'number' ? before : 0) + sumOfShards(shards);
  };
  // The async form also lets promises settle between timers, which the store's reads and writes
  // need; `act` lets React apply the updates that follow.
  const after = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    ['without "views" it comes to 1', withoutField(articleDoc(id), 'views'), '0', 1],
    ['with 7 views it goes to 8', articleDoc(id, { views: 7 }), '7', 8],
  ])('two seconds after opening a view is counted: %s, and the number follows', async (_, doc, before, counted) => {
    mount(contentsSeed([doc]));
    // One millisecond short of the two seconds the old number still stands; the next one reaches
    // 2000 and the view is counted. Where the field is missing, the old number shows as 0.
    await after(1999);
    expect(screen.getByTestId('views-number')).toHaveTextContent(before);
    await after(1);
    expect(await views()).toBe(counted);
    expect(screen.getByTestId('views-number')).toHaveTextContent(String(counted));
  });

  test.each([
    ['', false],
    [' under StrictMode', true],
  ])('leaving within two seconds still counts exactly one view%s', async (_, strict) => {
    // In development StrictMode mounts, unmounts and mounts again, so effects start twice.
    // Counting once per effect run would give 2; the expected 1 must hold for that and for leaving
    // after 500 ms.
    mount(contentsSeed([articleDoc(id)]), strict);
    await after(500);
    screen.unmount();
    // Well past the two seconds, so a timer left running after the unmount would have added a
    // second view by now.
    await after(5000);
    expect(await views()).toBe(1);
  });

  // Following the shards live would bill every other reader's view to this one.
  test("the shards are read once: another reader's view shows at the next opening, not meanwhile", async () => {
    mount(contentsSeed([articleDoc(id, { views: 7 })]));
    await after(2000);
    expect(screen.getByTestId('views-number')).toHaveTextContent('8');
    await act(() => backend.store.setDoc(`contents/${id}/view_shards/9`, { count: 5 }));
    await after(1000);
    expect(screen.getByTestId('views-number')).toHaveTextContent('8');
    screen.unmount();
    // Rendered directly, since `mount` would install a fresh backend and lose the shards written
    // so far.
    render(<ViewsCount article={article} />);
    // Zero milliseconds settles the reads without moving the clock, so this opening's own view is
    // not in the number yet.
    await after(0);
    expect(screen.getByTestId('views-number')).toHaveTextContent('13');
  });

  test('a view moves one shard by one and leaves the article document as it was', async () => {
    mount(contentsSeed([articleDoc(id, { views: 7 })]));
    await after(2000);
    const shards = await backend.store.getDocs({ collection: `contents/${id}/view_shards`, filters: [] });
    expect(shards.docs.map((doc) => [/^\d$/.test(doc.id), doc.data])).toEqual([[true, { count: 1 }]]);
    expect((await backend.store.getDoc(`contents/${id}`)).data).toEqual(articleDoc(id, { views: 7 }));
  });

  test('a deleted article is not recreated by its view', async () => {
    const log = captureDebugLog();
    // Nothing is seeded, yet the component still holds an `Article` record, as it would when the
    // document is deleted after the article was read.
    mount({});
    await after(2000);
    log.stop();
    expect((await backend.store.getDoc(`contents/${id}`)).exists).toBe(false);
    // The shards need a check of their own, because Firestore lets a subcollection exist under a
    // missing document.
    expect((await backend.store.getDocs({ collection: `contents/${id}/view_shards`, filters: [] })).docs).toEqual([]);
    expect(log.lines.some((line) => line.startsWith(`view of ${id} not counted`))).toBe(true);
  });

  test('an id that is more than one path segment counts nothing anywhere', async () => {
    const comment = `contents/${id}/comments/c1`;
    // The slashes come in through the article's data; joined to `contents/` they would spell the
    // path of an existing comment.
    const sneaky = Article.fromFirestore({ id, path: comment, exists: true, data: articleDoc(`${id}/comments/c1`) });
    mount({ [comment]: { text: 'hi', views: 3 } }, false, sneaky);
    await after(2000);
    // Takes in the comment's own `views` and any shards below it, so a view counted in either
    // place would raise the 3.
    expect(await views(comment)).toBe(3);
    expect(screen.getByTestId('views-number')).toHaveTextContent('0');
  });
});
