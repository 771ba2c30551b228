/*
 * Exercises the comments bloc through posting, deleting, reporting, flagging and the address
 * check, with a local store and memory-backed preferences in place of the real backend. Tests
 * build their own store, clock and bloc, so no documents pass from one to the next, while the
 * language and the toast are shared by the whole module and have to be put back. The bloc's clock
 * decides comment stamps and whether a limit still holds, but reports are dated by the store.
 * Expectations read the stored documents back rather than the bloc's fields, except where the
 * loaded flag list is the subject.
 */
import { initLocalization, setLocale, type Locale } from '@/core/i18n/localization';
import { captureDebugLog } from '@/platform/log/debug_log';
import { memoryStorage } from '@/platform/key_value/key_value_storage';
import { Preferences } from '@/platform/preferences/preferences';
import { StoreError } from '@/platform/store/types';
import { localStore, notified, stamp } from '../../test_support/article_fixtures';
import { messageStore } from '@/core/messages/message_store';
import { CommentsBloc } from './comments_bloc';

// Toast and refusal texts are asserted in their English wording, so the localization has to be
// ready before the first test.
beforeAll(() => initLocalization(memoryStorage()));
// A toast left over from one test would break the check that a first flag shows none.
afterEach(() => messageStore.reset());

const article = stamp(1);
const comments = `contents/${article}/comments`;
// Stamps are UTC whatever the device's zone.
const noon = new Date(Date.UTC(2026, 0, 2, 12, 30, 5));

/** One device signed in as "u1", and a clock that stands still unless a test moves it. */
function world({ uid = 'u1', flags }: { uid?: string | null; flags?: string[] } = {}) {
  // Written in the form Preferences reads: keys prefixed with "pref:" and JSON values. A null uid
  // leaves its key out altogether, which is how a signed-out reader looks to the bloc.
  const storage = memoryStorage({
    'pref:name': JSON.stringify('Ada'),
    'pref:image_url': JSON.stringify('https://img.example.com/ada.png'),
    ...(uid === null ? {} : { 'pref:uid': JSON.stringify(uid) }),
    ...(flags ? { 'pref:flag_list': JSON.stringify(flags) } : {}),
  });
  const store = localStore({ [`contents/${article}`]: { timestamp: article } });
  // An object rather than a plain value, so a test can move the time after the bloc has taken its
  // `now` function.
  const clock = { now: noon };
  // No auth port is given: the bloc looks up the backend's auth only when checkEmail runs, and no
  // test calls that on this bloc.
  const bloc = new CommentsBloc({
    store,
    preferences: new Preferences(storage),
    now: () => clock.now,
    // An empty list leaves the staff field off the comment; without this port the bloc would ask
    // the backend for the roles.
    roles: async () => [],
  });
  const stored = async () => (await store.getDocs({ collection: comments, filters: [] })).docs;
  // A second Preferences over the same storage shows what was written, not what the bloc holds in
  // memory.
  const flagList = () => new Preferences(storage).getStringList('flag_list');
  return { store, bloc, clock, stored, flagList };
}

describe('posting', () => {
  test('stores the six fields under the uid followed by the time stamp, then notifies', async () => {
    const { bloc, stored } = world();
    // Taken before the post, because the bloc notifies before saveNewComment resolves and a
    // listener added afterwards would miss it.
    const told = notified(bloc);
    await bloc.saveNewComment(article, '<b>Great</b> match');
    await told;
    // The id is "u1" joined to 20260102123005, the stamp of 12:30:05 on 2 January 2026. The markup
    // is kept as typed.
    expect((await stored()).map((d) => [d.id, d.data])).toEqual([
      [
        'u120260102123005',
        {
          name: 'Ada',
          comment: '<b>Great</b> match',
          date: '02 January 26',
          'image url': 'https://img.example.com/ada.png',
          timestamp: '20260102123005',
          uid: 'u1',
        },
      ],
    ]);
  });

  test('an account with a role marks its comment for the staff badge; a reader does not', async () => {
    const { store, stored } = world();
    // Shares the store with world(), so `stored` sees its comment too. One role of whatever name
    // is enough: the bloc looks only at whether the list is empty.
    const staffBloc = new CommentsBloc({
      store,
      preferences: new Preferences(memoryStorage({ 'pref:uid': JSON.stringify('u9') })),
      now: () => noon,
      roles: async () => ['moderator'],
    });
    await staffBloc.saveNewComment(article, 'Please keep it civil.');
    expect((await stored()).map((d) => d.data?.staff)).toEqual([true]);
  });

  test('two posts within one second leave only the later one', async () => {
    const { bloc, clock, stored } = world();
    await bloc.saveNewComment(article, 'first');
    // 12:30:05.900 still gives the stamp 20260102123005, so both posts have the same path and the
    // second replaces the first.
    clock.now = new Date(noon.getTime() + 900);
    await bloc.saveNewComment(article, 'second');
    expect((await stored()).map((d) => d.data?.comment)).toEqual(['second']);
  });

  test.each<Locale>(['es', 'ar'])('in %s the date still carries the English month name', async (locale) => {
    await setLocale(locale, memoryStorage());
    try {
      const { bloc, stored } = world();
      await bloc.saveNewComment(article, 'hola');
      expect((await stored())[0]?.data?.date).toBe('02 January 26');
    } finally {
      // The language outlives the test, so it goes back to English even when the expectation above
      // fails.
      await setLocale('en', memoryStorage());
    }
  });

  test('10,000 characters are posted; one more is refused with its message before the store is asked', async () => {
    const { bloc, store, stored } = world();
    // Exactly at the bound, which is still accepted.
    await bloc.saveNewComment(article, 'x'.repeat(10_000));
    const write = jest.spyOn(store, 'setDoc');
    // Kept in a variable so that both expectations look at the same rejection, once for its key
    // and once for its translated text.
    const refused = bloc.saveNewComment(article, 'x'.repeat(10_001));
    await expect(refused).rejects.toMatchObject({ messageKey: 'comment too long' });
    await expect(refused).rejects.toThrow(/10,000 characters/);
    expect(write).not.toHaveBeenCalled();
    expect((await stored()).map((d) => String(d.data?.comment).length)).toEqual([10_000]);
  });

  test('a write the store refuses rejects and notifies nobody', async () => {
    const { bloc, store } = world();
    // The comment and its count are written in this one transaction, so when it rejects,
    // saveNewComment never reaches its notification.
    jest.spyOn(store, 'runTransaction').mockRejectedValue(new StoreError('invalid-argument', 'too large'));
    const listener = jest.fn();
    bloc.addListener(listener);
    await expect(bloc.saveNewComment(article, 'x')).rejects.toThrow('too large');
    expect(listener).not.toHaveBeenCalled();
  });
});

// These ids become parts of paths such as contents/<article>/comments/<uid><stamp>, where a slash
// would add a segment and point at another place. The bloc builds or checks the paths before its
// first store call, so a bad id throws while nothing has been read or written.
describe('ids that would not be one path segment are refused before the store is asked', () => {
  test.each([
    ['an article id with a slash', (b: CommentsBloc) => b.saveNewComment(`${article}/comments/x`, 'x'), {}],
    ['an article id that climbs', (b: CommentsBloc) => b.saveNewComment('..', 'x'), {}],
    ['no signed-in uid', (b: CommentsBloc) => b.saveNewComment(article, 'x'), { uid: null }],
    ['a uid with a slash', (b: CommentsBloc) => b.saveNewComment(article, 'x'), { uid: 'u1/other' }],
    ['a comment time stamp with a slash', (b: CommentsBloc) => b.deleteComment(article, 'u1', 'x/comments/y'), {}],
    ['a report on an article id with a slash', (b: CommentsBloc) => b.reportComment('a/b', 'u2', stamp(2)), {}],
  ])('%s', async (_, act, options: { uid?: string | null }) => {
    const { bloc, store } = world(options);
    // Posts and reports write through runTransaction and deletions through deleteDoc. The cast
    // only satisfies the typing of spyOn; the real name is used at run time.
    const writes = ['setDoc', 'deleteDoc', 'addDoc', 'runTransaction'].map((name) =>
      jest.spyOn(store, name as 'setDoc'),
    );
    await expect(act(bloc)).rejects.toThrow();
    for (const write of writes) expect(write).not.toHaveBeenCalled();
  });
});

test('deleting removes the document of that uid and time stamp, and notifies', async () => {
  const { bloc, stored } = world();
  await bloc.saveNewComment(article, 'mine');
  // Taken after the post, so that only the deletion's notification can fulfil it.
  const told = notified(bloc);
  await bloc.deleteComment(article, 'u1', '20260102123005');
  await told;
  expect(await stored()).toEqual([]);
});

describe('reports', () => {
  const reportsOf = async (store: ReturnType<typeof world>['store'], collection: string) =>
    (await store.getDocs({ collection, filters: [] })).docs.map((d) => [d.id, d.data]);

  test('one per reader per comment, dated by the store: a repeat replaces it, and nobody is told', async () => {
    const { bloc, store } = world();
    const listener = jest.fn();
    bloc.addListener(listener);
    const before = Date.now();
    await bloc.reportComment(article, 'u2', '20260101080000');
    await bloc.reportComment(article, 'u2', '20260101080000');
    // The comment's id is the author's uid "u2" joined to the stamp 20260101080000; the report's
    // own id is the reporter's uid, so the repeat lands on the same document.
    const reports = await reportsOf(store, `${comments}/u220260101080000/reports`);
    expect(reports).toEqual([['u1', { reporter_uid: 'u1', reported_at: expect.any(Date) }]]);
    // The store's clock, not the device's (which reads noon here).
    const reportedAt = (reports[0]?.[1] as { reported_at: Date }).reported_at.getTime();
    expect(reportedAt).toBeGreaterThanOrEqual(before);
    expect(listener).not.toHaveBeenCalled();
    // The repeat replaced the report but was counted all the same: one document, two in the day.
    expect((await store.getDoc('users/u1/limits/reports')).data).toMatchObject({
      'last report': `comment/${article}/u220260101080000`,
      'in day': 2,
    });
  });

  test('a report of the author names the comment it was seen on', async () => {
    const { bloc, store } = world();
    // A report of the author is filed under the author's uid, outside the article, so the article
    // and comment ids have to travel in its fields.
    await bloc.reportComment(article, 'u2', '20260101080000', 'user');
    expect(await reportsOf(store, 'reported_users/u2/reports')).toEqual([
      [
        'u1',
        {
          reporter_uid: 'u1',
          reported_at: expect.any(Date),
          post_document: article,
          reported_document: 'u220260101080000',
        },
      ],
    ]);
  });

  test('a report needs a signed-in reader', async () => {
    const { bloc, store } = world({ uid: null });
    const write = jest.spyOn(store, 'runTransaction');
    await expect(bloc.reportComment(article, 'u2', stamp(2))).rejects.toThrow();
    expect(write).not.toHaveBeenCalled();
  });

  test('the 21st report of a day is refused with the time the day ends, and nothing is stored', async () => {
    const { bloc, store, clock } = world();
    // Twenty different authors, "u2" to "u21", so each report is a document of its own and the
    // day's count reaches 20.
    for (let i = 0; i < 20; i += 1) await bloc.reportComment(article, `u${i + 2}`, '20260101080000');
    // Read back from the store, because the expected end of the day is measured from this moment.
    const counted = (await store.getDoc('users/u1/limits/reports')).data?.['day from'] as Date;
    // One hour into the day's window, so the refusal has to name a time 23 hours ahead.
    clock.now = new Date(counted.getTime() + 3_600_000);
    await expect(bloc.reportComment(article, 'u99', '20260101080000')).rejects.toMatchObject({
      until: new Date(counted.getTime() + 86_400_000),
    });
    // The limit is checked inside the transaction before either write, so the refused report
    // leaves no document.
    expect(await reportsOf(store, `${comments}/u9920260101080000/reports`)).toEqual([]);
  });
});

describe('comment limits', () => {
  /** The limits document as the store has it, its windows opened at `from`. */
  const limits = (from: Date, inMinute: number, inDay: number) => ({
    'last comment': 'x/y',
    'last at': from,
    'minute from': from,
    'in minute': inMinute,
    'day from': from,
    'in day': inDay,
  });

  // The numbers are the counts so far, then how long before noon the windows opened and how long
  // after opening the refusal ends. Five comments in a minute opened 20 seconds ago hold until 40
  // seconds after noon. In the second row the minute has run out after 120 seconds, so only the
  // 100 of the day can refuse.
  test.each([
    ['a sixth comment within the minute', 5, 10, 20_000, 60_000],
    ['the 101st comment of the day', 1, 100, 120_000, 86_400_000],
  ])('%s is refused with the moment it may go', async (_, inMinute, inDay, sinceMs, untilMs) => {
    const { bloc, store, clock, stored } = world();
    const from = new Date(noon.getTime() - sinceMs);
    await store.setDoc('users/u1/limits/comments', limits(from, inMinute, inDay));
    clock.now = noon;
    await expect(bloc.saveNewComment(article, 'one more')).rejects.toMatchObject({
      until: new Date(from.getTime() + untilMs),
    });
    expect(await stored()).toEqual([]);
  });

  test('a closed minute opens a new one; the day counts on', async () => {
    const { bloc, store, stored } = world();
    // One second past the minute: its count of 5 no longer holds and restarts at 1, while the day
    // keeps its start and goes from 7 to 8.
    const from = new Date(noon.getTime() - 61_000);
    await store.setDoc('users/u1/limits/comments', limits(from, 5, 7));
    await bloc.saveNewComment(article, 'again');
    expect((await store.getDoc('users/u1/limits/comments')).data).toMatchObject({
      'last comment': `${article}/u120260102123005`,
      'in minute': 1,
      'day from': from,
      'in day': 8,
    });
    expect((await stored()).length).toBe(1);
  });

  test('the limits of the settings document apply', async () => {
    const { bloc, store } = world();
    // The bloc reads this document before each counted write, so the new limit holds for the very
    // next post. The clock stands still, which keeps both posts in one minute.
    await store.setDoc('admin/moderation', { 'comments per minute': 1 });
    await bloc.saveNewComment(article, 'first');
    await expect(bloc.saveNewComment(article, 'second')).rejects.toMatchObject({ until: expect.any(Date) });
  });
});

describe('the flag list', () => {
  test('flagging adds the time stamp once; a second flag says so and leaves "flag_list" as it was', async () => {
    const { bloc, flagList } = world({ flags: [stamp(5)] });
    // The bloc has not loaded the list yet; adding reads the stored one first, so the earlier flag
    // survives.
    await bloc.addToFlagList(stamp(6));
    expect(await flagList()).toEqual([stamp(5), stamp(6)]);
    expect(messageStore.get().toast).toBeNull();
    await bloc.addToFlagList(stamp(6));
    expect(await flagList()).toEqual([stamp(5), stamp(6)]);
    expect(messageStore.get().toast?.text).toBe('You have flagged this comment already');
  });

  // The columns are the stored flags, the stamp to take off, the list expected afterwards and the
  // exact debug lines, none when the removal succeeds.
  test.each([
    ['a flagged comment is taken off', [stamp(5), stamp(6)], stamp(5), [stamp(6)], []],
    ['a comment that is not flagged changes nothing', [stamp(5)], stamp(7), [stamp(5)], ['not possible']],
  ])('unflagging: %s', async (_, flags, timestamp, after, lines) => {
    const { bloc, flagList } = world({ flags });
    const log = captureDebugLog();
    await bloc.removeFromFlagList(timestamp);
    log.stop();
    expect(await flagList()).toEqual(after);
    expect(log.lines).toEqual(lines);
  });

  test('loading reads the stored list, empty when there is none, and notifies', async () => {
    const fresh = world();
    const told = notified(fresh.bloc);
    await fresh.bloc.getFlagList();
    await told;
    expect(fresh.bloc.flagList).toEqual([]);
    // A second device with a stored list, showing that the empty result above came from the
    // missing key.
    const flagged = world({ flags: [stamp(3)] });
    await flagged.bloc.getFlagList();
    expect(flagged.bloc.flagList).toEqual([stamp(3)]);
  });
});

describe('the address check before commenting', () => {
  test('an unchecked address is sent the link once a minute at most; a checked one is sent nothing', async () => {
    const { store } = world();
    const clock = { now: noon };
    // The port's functions read this object when called, so the test can turn the address into a
    // checked one halfway.
    const auth = { verified: false, sent: 0 };
    const bloc = new CommentsBloc({
      store,
      preferences: new Preferences(memoryStorage()),
      now: () => clock.now,
      roles: async () => [],
      auth: {
        emailVerified: async () => auth.verified,
        sendEmailVerification: async () => void (auth.sent += 1),
      },
    });
    // Array elements are evaluated in order, so the count is read after both calls. The second
    // answer is "sent" although no new mail went out.
    expect([await bloc.checkEmail(), await bloc.checkEmail(), auth.sent]).toEqual(['sent', 'sent', 1]);
    // The wait must be longer than 60 seconds, not equal to it; 61 is past it.
    clock.now = new Date(noon.getTime() + 61_000);
    await bloc.checkEmail();
    expect(auth.sent).toBe(2);
    // The bloc asks for this before it looks at the waiting time, so no mail follows however long
    // ago the last one was.
    auth.verified = true;
    expect(await bloc.checkEmail()).toBe('verified');
    expect(auth.sent).toBe(2);
  });
});
