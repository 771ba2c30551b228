/*
 * Runs the comments page against an in-memory world and checks both what the reader sees and what
 * reaches the store and the preferences. Each test opens the page through openComments, which
 * seeds the documents, sets the sign-in preferences and fixes the posting clock. It then acts
 * through choose or send, which wait until the screens are settled. Messages and the sign-in
 * prompt live in module-level stores shared by the tests, so they are cleared after each one.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CommentsBloc } from './comments_bloc';
import { SignInBloc } from '@/features/accounts/sign_in_bloc';
import { initLocalization } from '@/core/i18n/localization';
import { installBackend } from '@/platform/backend';
import { captureDebugLog } from '@/platform/log/debug_log';
import { memoryStorage } from '@/platform/key_value/key_value_storage';
import type { DocumentData } from '@/platform/store/types';
import { articleDoc, ControlledStore } from '../../test_support/article_fixtures';
import { reachEnd, renderBrowsing, settleScreens } from '../../test_support/browsing_harness';
import { messageStore } from '@/core/messages/message_store';
import { signInPrompt } from '@/features/accounts/sign_in_dialog';
import { CommentsPage } from './comments';
import { PlaceholderScreen } from '../../test_support/placeholder_screen';
import { fillDeviceStorage } from '../../test_support/full_storage';
import { preloadBodyRenderer } from '../../test_support/preload_modules';

preloadBodyRenderer();

beforeAll(() => initLocalization(memoryStorage()));
afterEach(() => {
  // A prompt left open by a guest test would otherwise still be there for the next test, which
  // reads signInPrompt to see what the reader was told.
  const prompt = signInPrompt.get();
  if (prompt) act(() => signInPrompt.cancel(prompt.id));
  act(() => messageStore.reset());
});

const article = '20260301000001';
const comments = `contents/${article}/comments`;
/**
 * Zero padding keeps the stamps at fourteen digits, so they sort as text the way they sort as
 * numbers: at(2) is 20260302000002 and at(12) is 20260302000012.
 */
const at = (n: number) => `20260302${String(n).padStart(6, '0')}`;
/** Later than every seeded comment: the clock of the device that posts. */
const postedAt = new Date(2026, 2, 3, 9, 0, 0);

/** The seed entry of comment `n` (later n, newer comment) by `uid`. */
function commentDoc(n: number, uid = 'u2', fields: DocumentData = {}): [string, DocumentData] {
  const doc = { uid, name: `Reader ${n}`, 'image url': '', comment: `Comment ${n}`, date: '02 March 26' };
  // The document id is the uid directly followed by the stamp, as commentDocumentPath builds it:
  // comment 1 by u2 is u220260302000001. The extra fields are spread last and so win over the
  // defaults.
  return [`${comments}/${uid}${at(n)}`, { ...doc, timestamp: at(n), ...fields }];
}

/** The reader's user document; `agreed` says whether they accepted the community terms. */
function userDoc(uid: string, agreed: boolean): [string, DocumentData] {
  const doc: DocumentData = {
    uid,
    name: 'Ada',
    email: null,
    'image url': null,
    'loved items': [],
    'bookmarked items': [],
  };
  // Agreement is the presence of a dated field. Without it the first post has to stop at the terms
  // sheet.
  return [`users/${uid}`, agreed ? { ...doc, 'terms agreed at': new Date(2026, 0, 1) } : doc];
}

type Options = {
  /** Whether the signed-in reader already agreed to the community terms (yes unless told). */
  agreed?: boolean;
  /** A uid signed in, or a guest. */
  as?: string | 'guest';
  docs?: [string, DocumentData][];
  articleId?: string;
  /**
   * Runs after the default set-up, so a test can replace a preference, a service or the whole
   * store before the page opens.
   */
  prepare?: Parameters<typeof renderBrowsing>[0]['prepare'];
};

/** The comments screen of `article` opened from another screen, the sign-in state read as the splash leaves it. */
async function openComments({ as = 'u1', agreed = true, docs = [], articleId = article, prepare }: Options = {}) {
  // A guest has no user document, just as no uid is written to the preferences for one below.
  const reader = as === 'guest' ? [] : [userDoc(as, agreed)];
  const world = await renderBrowsing({
    seed: { [`contents/${article}`]: articleDoc(article), ...Object.fromEntries([...reader, ...docs]) },
    screen: PlaceholderScreen,
    screens: { Comments: CommentsPage },
    prepare: (parts) => {
      const prefs = parts.backend.preferences;
      if (as === 'guest') void prefs.setBool('guest_user', true);
      else {
        void prefs.setBool('signed_in', true);
        void prefs.setString('uid', as);
        void prefs.setString('name', 'Ada');
        void prefs.setString('image_url', 'https://img.example.com/ada.png');
      }
      // The fixed clock makes the id of a posted comment predictable. Months count from zero in
      // Date, so postedAt is 3 March 2026, 09:00, and its stamp is 20260303090000.
      parts.registry.register(CommentsBloc, () => new CommentsBloc({ now: () => postedAt }));
      prepare?.(parts);
    },
  });
  const signIn = world.registry.get(SignInBloc);
  // The sign-in state is read to the end before navigating. The page then opens with the reader
  // known, which the menu's entries and the check for a guest depend on.
  await act(async () => {
    await signIn.loaded;
    await signIn.getDataFromSp();
  });
  await act(async () => world.navigation.navigate('Comments', { articleId }));
  await settled();
  // Reads the store directly rather than the screen, and always for the default article, whatever
  // articleId was opened.
  const stored = async () => (await world.backend.store.getDocs({ collection: comments, filters: [] })).docs;
  return { ...world, stored };
}

/** Store answers landed and every comment's HTML renderer loaded. */
async function settled(): Promise<void> {
  // Settling the screens is not enough by itself: the bodies show a loading mark until their
  // renderer is there, and text checks made before that would fail.
  await settleScreens();
  await waitFor(() => expect(screen.queryAllByTestId('html-body-loading')).toEqual([]));
}

/**
 * Counts in the list's data, since a virtualized list need not mount each row. The loading slot is
 * an item too and is left out by its kind.
 */
const listed = () =>
  (screen.UNSAFE_getByType(FlashList).props.data as { kind: string }[]).filter((item) => item.kind === 'record').length;
const textOf = (index: number) => screen.getByTestId(`comment-text-${index}`);
/**
 * The pattern leaves out the reportUser and block rows, which have their own describe block below.
 * The prefix "comment-menu-" is 13 characters long, so slice(13) leaves the bare action name.
 */
const menuEntries = () =>
  screen.queryAllByTestId(/^comment-menu-(flag|unflag|report|delete)$/).map((e) => String(e.props.testID).slice(13));

/**
 * The index is the position on the screen, newest comment first, not the number given to
 * commentDoc.
 */
async function choose(index: number, entry: string): Promise<void> {
  fireEvent(screen.getByTestId(`comment-${index}`), 'longPress');
  fireEvent.press(screen.getByTestId(`comment-menu-${entry}`));
  await settled();
}

async function send(text: string): Promise<void> {
  fireEvent.changeText(screen.getByTestId('comment-input'), text);
  fireEvent.press(screen.getByTestId('comment-send'));
  await settled();
}

const field = () => screen.getByTestId('comment-input').props.value as string;

describe('the list', () => {
  test('thirty comments come twelve at a time, newest first; a further end finds an empty page and keeps them', async () => {
    // Points at the array the controlled store fills. Filtering it anew on each turn of the loop
    // picks up the queries that the last scroll to the end has caused.
    let held: ControlledStore['held'] = [];
    await openComments({
      docs: Array.from({ length: 30 }, (_, i) => commentDoc(i + 1)),
      prepare: ({ backend }) => {
        const store = new ControlledStore(backend.store);
        store.holding = true;
        held = store.held;
        installBackend({ ...backend, store });
      },
    });
    const seen: number[] = [];
    // The pages of the list alone: the reader's removed comments are asked for beside them.
    const pages = () => held.filter((h) => h.query.collection === comments);
    // Releases one held page per turn, notes the length of the list, then scrolls to the end to
    // provoke the next request. The limit of 8 keeps the loop finite should the page go on asking.
    for (let released = 0; released < pages().length && released < 8; released += 1) {
      await act(async () => pages()[released]?.release());
      await settled();
      seen.push(listed());
      await reachEnd(screen.getByTestId('comments-list'));
    }
    // Thirty comments make pages of 12, 12 and 6, hence 12, 24, 30. The further answers add
    // nothing and must not empty the list either.
    expect(seen.slice(0, 5)).toEqual([12, 24, 30, 30, 30]);
    expect(textOf(0)).toHaveTextContent('Comment 30');
  });

  test.each([
    ['an article without comments', article],
    ['an id that is no article', `${article}/comments/x`],
  ])('%s shows "no comments found"; pulling down asks again', async (_, articleId) => {
    // Capturing starts before the page opens, because the first of the two "no items" lines comes
    // from the opening load and the second from the pull.
    const log = captureDebugLog();
    await openComments({ articleId });
    expect(screen.getByText('No comments yet')).toBeTruthy();
    expect(screen.getByText('Be the first to comment')).toBeTruthy();
    await act(async () => screen.UNSAFE_getByType(FlashList).props.onRefresh());
    await settled();
    log.stop();
    expect(log.lines.filter((line) => line === 'no items')).toHaveLength(2);
  });

  test('the refresh button brings in a comment written meanwhile, on top', async () => {
    const { backend } = await openComments({ docs: [commentDoc(1)] });
    // Written straight to the store, past the bloc, so the page can learn of it only by asking
    // again.
    await backend.store.setDoc(commentDoc(2)[0], commentDoc(2)[1]);
    fireEvent.press(screen.getByTestId('comments-refresh'));
    await settled();
    expect(listed()).toBe(2);
    expect(textOf(0)).toHaveTextContent('Comment 2');
  });

  test('a comment without name or picture shows an empty name and the grey avatar alone', async () => {
    const [path, doc] = commentDoc(1);
    // Takes the two keys out altogether, which is a different case from the empty picture address
    // that commentDoc seeds.
    const { name: _name, 'image url': _image, ...bare } = doc;
    await openComments({ docs: [[path, bare]] });
    expect(screen.getByTestId('comment-avatar-empty')).toBeTruthy();
    expect(screen.getByTestId('comment-0')).toHaveTextContent(/^Comment 1\s*Mar 2, 2026[^\w]?$/);
  });
});

describe('the long-press menu', () => {
  test.each([
    ['the reader’s own comment', 'u1', [], ['flag', 'report', 'delete']],
    ['another reader’s comment', 'u2', [], ['flag', 'report']],
    ['a comment flagged on this device', 'u2', [at(1)], ['unflag', 'report']],
  ])('%s: the entries that apply', async (_, author, flags, expected) => {
    await openComments({
      docs: [commentDoc(1, author)],
      // The flag list holds time stamps, not document ids, so at(1) alone marks the comment as
      // flagged.
      prepare: ({ backend }) => void backend.preferences.setStringList('flag_list', flags),
    });
    fireEvent(screen.getByTestId('comment-0'), 'longPress');
    expect(menuEntries()).toEqual(expected);
  });

  test.each([
    ['its "more" button', () => fireEvent.press(screen.getByRole('button', { name: 'Comment options' }))],
    [
      'the screen reader’s action',
      () =>
        fireEvent(screen.getByTestId('comment-0'), 'accessibilityAction', { nativeEvent: { actionName: 'longpress' } }),
    ],
  ])('the menu also opens by %s', async (_, openMenu) => {
    // The comment is the reader's own, so all three entries are expected, "delete" among them.
    await openComments({ docs: [commentDoc(1, 'u1')] });
    expect(screen.queryByTestId('comment-menu')).toBeNull();
    openMenu();
    expect(menuEntries()).toEqual(['flag', 'report', 'delete']);
  });

  test('a guest is never offered "delete", not even on a comment without a uid', async () => {
    const [path, doc] = commentDoc(1);
    // Neither side has a uid now: the comment lost its own and none is stored for a guest. Two
    // missing uids must not count as the same author.
    const { uid: _uid, ...anonymous } = doc;
    await openComments({ as: 'guest', docs: [[path, anonymous]] });
    fireEvent(screen.getByTestId('comment-0'), 'longPress');
    expect(menuEntries()).toEqual(['flag', 'report']);
  });

  test('flagging hides the text on this device, unflagging shows it again', async () => {
    const { backend } = await openComments({ docs: [commentDoc(1)] });
    await choose(0, 'flag');
    expect(screen.queryByTestId('comment-menu')).toBeNull();
    expect(textOf(0)).toHaveTextContent('You flagged this comment');
    // The flag is kept on the device and the comment stays in the list with its text replaced,
    // which is why index 0 can be used again to unflag it.
    expect(await backend.preferences.getStringList('flag_list')).toEqual([at(1)]);
    await choose(0, 'unflag');
    expect(textOf(0)).toHaveTextContent('Comment 1');
    expect(await backend.preferences.getStringList('flag_list')).toEqual([]);
  });

  test.each([
    ['a signed-in reader stores a report', 'u1', 'Report sent', 1],
    ['a guest is told to sign in; nothing is stored', 'guest', 'Sign-in required', 0],
  ])('report: %s', async (_, as, title, reports) => {
    const { backend } = await openComments({ as, docs: [commentDoc(1)] });
    await choose(0, 'report');
    const { docs } = await backend.store.getDocs({ collection: `${commentDoc(1)[0]}/reports`, filters: [] });
    // A report's document id is the uid of the reader who reports, so a signed-in reader leaves
    // exactly one document named u1.
    expect(docs.map((d) => d.id)).toEqual(reports ? ['u1'] : []);
    expect(messageStore.get().dialogs.map((d) => d.title)).toEqual([title]);
    expect(screen.queryByTestId('comment-menu')).toBeNull();
  });

  test.each([
    ['online: the comment goes', 'connected' as const, 'Deleted Successfully!', 0],
    ['offline: nothing is deleted', 'notConnected' as const, 'No internet connection', 1],
  ])('delete, %s', async (_, answer, toast, left) => {
    const { stored } = await openComments({
      docs: [commentDoc(1, 'u1')],
      // Fixes the answer of the connectivity check before the page opens, so the online and
      // offline cases differ in nothing else.
      prepare: ({ backend }) => void jest.spyOn(backend.connectivity, 'check').mockResolvedValue(answer),
    });
    await choose(0, 'delete');
    expect(messageStore.get().toast?.text).toBe(toast);
    // Store and list are compared together: a row must not vanish while its document stays, nor
    // the other way round.
    expect([(await stored()).length, listed()]).toEqual([left, left]);
  });
});

describe('a menu action the device refuses', () => {
  // Puts the spied preference method back, so the rejection does not outlast its test.
  afterEach(() => jest.restoreAllMocks());
  test.each([
    ['flag', 'u2', 'Comment 1'],
    ['report', 'u2', 'Comment 1'],
    ['delete', 'u1', 'Comment 1'],
  ])('%s tells the reader and changes nothing', async (entry, author, text) => {
    const { backend, stored, registry } = await openComments({
      docs: [commentDoc(1, author)],
      prepare: ({ backend: parts }) =>
        void jest.spyOn(parts.preferences, 'setStringList').mockRejectedValue(new Error('quota exceeded')),
    });
    // Called only once the page is open, so that the set-up above still works with an untouched
    // device storage.
    fillDeviceStorage();
    await choose(0, entry);
    expect(messageStore.get().toast?.text).toBe('Something went wrong. Please try again.');
    expect(textOf(0)).toHaveTextContent(text);
    expect((await stored()).length).toBe(1);
    // The list in memory must stay empty as well. A flag kept there after a failed write would
    // hide the text until the next start and then be lost.
    expect(registry.get(CommentsBloc).flagList).toEqual([]);
    const { docs } = await backend.store.getDocs({ collection: `${commentDoc(1, author)[0]}/reports`, filters: [] });
    expect(docs).toEqual([]);
  });
});

describe('posting', () => {
  test('a post is stored, and the refreshed list has it on top', async () => {
    const { stored } = await openComments({ docs: [commentDoc(1)] });
    await send('Nice <b>one</b>');
    expect(field()).toBe('');
    expect(listed()).toBe(2);
    expect(textOf(0)).toHaveTextContent('Nice one');
    // The id is u1 followed by the stamp of postedAt. That stamp is later than at(1), which puts
    // the new comment at index 0.
    expect((await stored()).map((d) => d.id)).toContain('u120260303090000');
  });

  test.each([
    ['a guest is offered to sign in', 'guest', 'Thanks', 'connected' as const, 'prompt'],
    ['an empty field sends nothing', 'u1', '', 'connected' as const, 'log'],
    ['no connection says so', 'u1', 'Thanks', 'notConnected' as const, 'No internet connection'],
  ])('%s, keeps the text and writes nothing', async (_, as, text, answer, expected) => {
    const log = captureDebugLog();
    const { stored } = await openComments({
      as,
      prepare: ({ backend }) => void jest.spyOn(backend.connectivity, 'check').mockResolvedValue(answer),
    });
    await send(text);
    log.stop();
    expect(field()).toBe(text);
    expect(await stored()).toEqual([]);
    // Gathers the three ways of telling the reader or the log. Comparing with a list of one proves
    // that the expected one happened and the other two did not.
    const told = [
      signInPrompt.get() ? 'prompt' : null,
      messageStore.get().toast?.text ?? null,
      log.lines.includes('Comment is empty') ? 'log' : null,
    ].filter(Boolean);
    expect(told).toEqual([expected]);
  });

  test('the field empties at once; a write the store refuses tells the reader and puts the text back', async () => {
    // Replaced by the promise's own reject once the transaction starts. Until the test calls it
    // the write hangs, which gives time to see that the field is already empty.
    let refuse: (e: Error) => void = () => undefined;
    await openComments({
      prepare: ({ backend }) =>
        void jest
          .spyOn(backend.store, 'runTransaction')
          .mockImplementation(() => new Promise<never>((_, reject) => (refuse = reject))),
    });
    await send('Keep me');
    expect(field()).toBe('');
    await act(async () => refuse(new Error('too large')));
    await settled();
    // Nothing was typed while the write was pending, so the text comes back alone. Otherwise it
    // would be put before the newer text with a space between.
    expect(field()).toBe('Keep me');
    expect(messageStore.get().toast?.text).toBe('Something went wrong. Please try again.');
  });

  test('a paste past the cap is cut to 10,000 characters, with the count left shown near the cap', async () => {
    await openComments();
    // With 8,999 characters there are 1,001 left and no counter yet.
    fireEvent.changeText(screen.getByTestId('comment-input'), 'x'.repeat(8_999));
    expect(screen.queryByTestId('comment-counter')).toBeNull();
    // The event hands the string straight to the change handler without applying maxLength, so the
    // cut to 10,000 has to come from the app's own code.
    fireEvent.changeText(screen.getByTestId('comment-input'), 'y'.repeat(5_000_000));
    expect(field()).toHaveLength(10_000);
    expect(screen.getByTestId('comment-counter')).toHaveTextContent('0 characters left');
    expect(screen.getByTestId('comment-input').props.maxLength).toBe(10_000);
  });
});

describe('the community terms before a first comment', () => {
  test('"I agree" is stored, dated, in the user document, then the comment goes; later posts ask no more', async () => {
    const { backend, stored } = await openComments({ agreed: false, docs: [commentDoc(1)] });
    await send('First words');
    expect(screen.getByTestId('terms-sheet')).toBeTruthy();
    // The one document is the seeded comment: the post is waiting for an answer to the terms and
    // has written nothing.
    expect(await stored()).toHaveLength(1);
    fireEvent.press(screen.getByTestId('terms-agree'));
    await settled();
    expect(screen.queryByTestId('terms-sheet')).toBeNull();
    expect((await stored()).map((d) => d.data?.comment)).toContain('First words');
    const agreedAt = (await backend.store.getDoc('users/u1')).data?.['terms agreed at'];
    expect(agreedAt).toBeInstanceOf(Date);
    // The agreement was stored by the first post, so hasAgreedToTerms now answers true and no
    // sheet opens.
    await send('Second words');
    expect(screen.queryByTestId('terms-sheet')).toBeNull();
  });

  test.each([
    ['cancel', 'terms-cancel'],
    ['a tap beside the sheet', 'terms-backdrop'],
  ])('%s posts nothing, records nothing and keeps the text', async (_, button) => {
    const { backend, stored } = await openComments({ agreed: false });
    await send('Not yet');
    fireEvent.press(screen.getByTestId(button));
    await settled();
    expect(await stored()).toEqual([]);
    // The refusal returns before the field is emptied, so the text was never taken away and needs
    // no restoring.
    expect(field()).toBe('Not yet');
    expect((await backend.store.getDoc('users/u1')).data?.['terms agreed at']).toBeUndefined();
  });
});

describe('blocking and reporting a reader', () => {
  // The counterpart of menuEntries for the two actions aimed at the author rather than the
  // comment.
  const entries = () =>
    screen.queryAllByTestId(/^comment-menu-(reportUser|block)$/).map((e) => String(e.props.testID).slice(13));

  test.each([
    ['another reader’s comment', 'u2', ['reportUser', 'block']],
    ['the reader’s own comment', 'u1', []],
  ])('%s: report and block are offered only for others', async (_, author, expected) => {
    await openComments({ docs: [commentDoc(1, author)] });
    fireEvent(screen.getByTestId('comment-0'), 'longPress');
    expect(entries()).toEqual(expected);
  });

  test("a blocked reader's comments leave the list at once; the id is kept in the user document", async () => {
    const { backend } = await openComments({ docs: [commentDoc(1, 'u2'), commentDoc(2, 'u3'), commentDoc(3, 'u2')] });
    expect(listed()).toBe(3);
    // Index 0 is comment 3, the newest, by u2. Blocking its author also removes comment 1, and
    // u3's comment 2 moves up to index 0.
    await choose(0, 'block');
    expect(listed()).toBe(1);
    expect(screen.getByTestId('comment-text-0')).toHaveTextContent('Comment 2');
    expect((await backend.store.getDoc('users/u1')).data?.['blocked users']).toEqual(['u2']);
  });

  test('a guest blocks on the device', async () => {
    const { backend } = await openComments({ as: 'guest', docs: [commentDoc(1, 'u2'), commentDoc(2, 'u3')] });
    // Index 1 is comment 1 by u2, since u3's comment 2 is newer and stands first. A guest has no
    // user document, so the uid goes to the preferences.
    await choose(1, 'block');
    expect(await backend.preferences.getStringList('blocked_users')).toEqual(['u2']);
    expect(listed()).toBe(1);
  });

  test('"Report this user" stores a report about the author', async () => {
    const { backend } = await openComments({ docs: [commentDoc(1)] });
    await choose(0, 'reportUser');
    const { docs } = await backend.store.getDocs({ collection: 'reported_users/u2/reports', filters: [] });
    // The document is named after the reporter and sits under the author's uid. Its fields point
    // back to the article and to the comment, here u220260302000001.
    expect(docs.map((d) => [d.id, d.data?.post_document, d.data?.reported_document])).toEqual([
      ['u1', article, `u2${at(1)}`],
    ]);
  });
});
