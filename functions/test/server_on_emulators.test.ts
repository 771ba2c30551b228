/**
 * @jest-environment node
 */
import { randomUUID } from 'crypto';

import { getAuth } from 'firebase-admin/auth';
import { FieldValue, Timestamp, getFirestore } from 'firebase-admin/firestore';

import { adminApp, deleteApps, describeOnEmulators, eventually, projectId } from './support/emulators';

// Articles, accounts and views on the real functions, written the way other tools write:
// straight into Firestore with the Admin SDK, outside the access rules.
describeOnEmulators('the server on the emulator suite', () => {
  const app = adminApp();
  const db = getFirestore(app);
  afterAll(deleteApps);

  // Each test its own day, so the shared project's articles never meet.
  let day = 0;
  // Counts through days 1 to 28 of each month, so every result is a real date. The first call
  // gives 3 + 0 and 1 + 1, "20260302"; the 28th gives 3 + 1 and 1 + 0, "20260401".
  const nextDay = () => {
    day += 1;
    return `2026${String(3 + Math.floor(day / 28)).padStart(2, '0')}${String(1 + (day % 28)).padStart(2, '0')}`;
  };
  // A made-up word of "w" and ten hex digits. Being one lower-case word, it serves as a title and,
  // unchanged, as a search term that no other article has.
  const word = () => `w${randomUUID().replace(/-/g, '').slice(0, 10)}`;
  // The extra fields are spread last, so a test can add to the defaults or replace them.
  const article = (title: string, fields: Record<string, unknown> = {}) => ({
    title,
    category: 'World',
    description: `<p>${title} in the harbour.</p>`,
    ...fields,
  });
  // Gives undefined instead of false because the waits below take undefined as "not yet".
  const exists = async (path: string) => ((await db.doc(path).get()).exists ? true : undefined);

  test("articles as other tools write them are put in the app's form or taken out of sight", async () => {
    const d = nextDay();
    // Four ways of writing an article: a proper id with a text stamp; the same kind of id with a
    // Firestore Timestamp; a random id, which must move to the id its time gives; and one with
    // neither description nor time. "lands" is the id expected in the end, or null for an article
    // to be taken out of sight. Times are read in UTC: 10:00Z must land at "100000".
    const cases = [
      { id: `${d}080000`, data: article(word(), { timestamp: `${d}080000` }), lands: `${d}080000` },
      {
        id: `${d}090000`,
        data: article(word(), {
          timestamp: Timestamp.fromDate(new Date(`${d.slice(0, 4)}-${d.slice(4, 6)}-${d.slice(6)}T09:00:00Z`)),
        }),
        lands: `${d}090000`,
      },
      {
        id: randomUUID(),
        data: article(word(), {
          timestamp: Timestamp.fromDate(new Date(`${d.slice(0, 4)}-${d.slice(4, 6)}-${d.slice(6)}T10:00:00Z`)),
        }),
        lands: `${d}100000`,
      },
      { id: `${d}110000`, data: { title: word(), category: 'World' }, lands: null },
    ];
    // All four are written before the first wait, so the triggers work on them side by side.
    for (const { id, data } of cases) await db.doc(`contents/${id}`).set(data);
    for (const { id, data, lands } of cases) {
      const title = String(data.title);
      if (lands === null) {
        await eventually(`${id} flagged`, () => exists(`flagged_articles/${id}`));
        // Checked once without waiting, so the article must be gone from contents by the time its
        // flag can be seen.
        expect((await db.doc(`contents/${id}`).get()).exists).toBe(false);
        continue;
      }
      // The list of search terms is written by the server and not by this test, so its presence
      // shows that the article has been worked on.
      const stored = await eventually(`${id} normalised`, async () => {
        const snap = await db.doc(`contents/${lands}`).get();
        return Array.isArray(snap.get('search terms')) ? snap.data() : undefined;
      });
      // The article was written without "loves", so the 0 is filled in by the server, and the
      // stamp must now be text whatever type it had.
      expect(stored).toMatchObject({ timestamp: lands, loves: 0, title });
      const found = await db.collection('contents').where('search terms', 'array-contains', title).get();
      expect(found.docs.map((doc) => doc.id)).toEqual([lands]);
      // Range filters match values of the same type only, so a stamp left as a Timestamp wouldn't
      // be found here. Text stamps of 14 digits sort in time order, which makes the two bounds
      // cover one day.
      const recent = await db
        .collection('contents')
        .where('timestamp', '>=', `${d}000000`)
        .where('timestamp', '<=', `${d}235959`)
        .get();
      expect(recent.docs.map((doc) => doc.id)).toContain(lands);
    }
    // The third article now stands under its time; the document with the random id it was written
    // to must disappear, or the article would show twice.
    await eventually('the automatic id moved away', async () =>
      (await db.doc(`contents/${cases[2]?.id}`).get()).exists ? undefined : true,
    );
  });

  test("the featured list keeps the editors' order and its cards, and follows an edit and a deletion", async () => {
    const d = nextDay();
    // Twelve articles on the hour from 10:00 to 21:00, two more than the list may hold.
    const stamps = Array.from({ length: 12 }, (_, i) => `${d}${String(10 + i)}0000`);
    for (const stamp of stamps) await db.doc(`contents/${stamp}`).set(article(word(), { timestamp: stamp }));
    // Oldest last, a bad id and a missing one among them: the first ten articles there are stay.
    const listed = [stamps[5], 'not-an-id', ...stamps.filter((_, i) => i !== 5), `${d}230000`] as string[];
    // The list has 14 entries: the sixth article, the bad id, the other eleven in time order and
    // the missing one. Dropping the two bad entries leaves 12, and the first ten are the articles
    // at 15:00, 10:00 to 14:00 and 16:00 to 19:00.
    const kept = listed.filter((id) => stamps.includes(id)).slice(0, 10);
    await db.doc('featured/featured_list').set({ contents: listed });
    // Until the server has added the cards the field is absent, so it is read as an empty list.
    const cardsOf = async () => {
      const list = (await db.doc('featured/featured_list').get()).data();
      const cards = (list?.cards ?? []) as { timestamp: string; title: string }[];
      return { contents: list?.contents as string[], cards };
    };
    // The list as written has 14 entries and no cards, so ten of both can only be the server's
    // work.
    const first = await eventually('the featured list kept', async () => {
      const list = await cardsOf();
      return list.contents.length === 10 && list.cards.length === 10 ? list : undefined;
    });
    expect(first.contents).toEqual(kept);
    expect(first.cards.map((card) => card.timestamp)).toEqual(kept);
    // The title is read from the article, so the card is compared with its source and not with a
    // value held by the test.
    const titleOf = async (id: string) => String((await db.doc(`contents/${id}`).get()).get('title'));
    expect(first.cards[0]?.title).toBe(await titleOf(kept[0] ?? ''));

    // The first entry is deleted and the second edited, so each change has its own article and
    // neither hides the other.
    const [edited, deleted] = [kept[1] ?? '', kept[0] ?? ''];
    await db.doc(`contents/${edited}`).update({ title: 'Ferries run all night' });
    await eventually('the card of the edited article', async () =>
      (await cardsOf()).cards.some((card) => card.timestamp === edited && card.title === 'Ferries run all night')
        ? true
        : undefined,
    );
    await db.doc(`contents/${deleted}`).delete();
    // Contents and cards are both checked, since an id gone from one and left in the other would
    // leave the list half updated.
    const after = await eventually('the deleted article gone from the list', async () => {
      const list = await cardsOf();
      return list.contents.includes(deleted) || list.cards.some((card) => card.timestamp === deleted)
        ? undefined
        : list;
    });
    // Nine entries remain in the same order. The articles cut from the list earlier don't move up
    // to fill the gap.
    expect(after.contents).toEqual(kept.slice(1));
  });

  test('deleting an article takes its comments, shards and reports with it', async () => {
    const id = `${nextDay()}080000`;
    await db.doc(`contents/${id}`).set(article(word(), { timestamp: id }));
    // Waits until the server has finished with the new article, so that its write doesn't overlap
    // with the deletion below.
    await eventually('normalised', async () =>
      (await db.doc(`contents/${id}`).get()).get('search terms') ? true : undefined,
    );
    await db.doc(`contents/${id}/comments/u1${id}`).set({ uid: 'u1', comment: 'Hi' });
    await db.doc(`contents/${id}/view_shards/2`).set({ count: 3 });
    // This report lies outside the article's subtree and is tied to it only by post_document, so
    // clearing the subcollections alone wouldn't remove it.
    const report = await db.collection('user_reports/comments_report/reported_list').add({ post_document: id });
    await db.doc(`contents/${id}`).delete();
    // Firestore keeps subcollections when their parent document is deleted, so the comments and
    // shards go only if the server removes them.
    await eventually('the trail gone', async () => {
      const left = await Promise.all([
        db.collection(`contents/${id}/comments`).get(),
        db.collection(`contents/${id}/view_shards`).get(),
      ]);
      return left.every((snap) => snap.empty) && !(await report.get()).exists ? true : undefined;
    });
  });

  test("loves: love, delete one's document, make it again, love again: counted once", async () => {
    const id = `${nextDay()}080000`;
    const uid = `lover${randomUUID().slice(0, 8)}`;
    await db.doc(`contents/${id}`).set(article(word(), { timestamp: id, loves: 3 }));
    // Zero is one of the wanted values, so the number itself is returned and undefined alone means
    // "not yet".
    const loves = (want: number) =>
      eventually(`loves at ${want}`, async () =>
        (await db.doc(`contents/${id}`).get()).get('loves') === want ? want : undefined,
      );
    // The article was written with 3 loves that no account stands behind, so the count must first
    // fall to 0.
    await loves(0);
    const user = {
      uid,
      name: 'Eve',
      email: null,
      'image url': null,
      timestamp: id,
      'loved items': [],
      'bookmarked items': [],
    };
    for (let round = 0; round < 3; round += 1) {
      await db.doc(`users/${uid}`).set(user);
      // What the rules still allow installed versions: the list and a step of "loves" together.
      await db.runTransaction(async (tx) => {
        // The client's own step and the server's count both concern the same love. The result must
        // still be 1, not 2.
        tx.update(db.doc(`users/${uid}`), { 'loved items': FieldValue.arrayUnion(id) });
        tx.update(db.doc(`contents/${id}`), { loves: FieldValue.increment(1) });
      });
      await loves(1);
      await db.doc(`users/${uid}`).delete();
      // Waiting for 0 ends the round before the next begins; otherwise its wait for 1 could be met
      // by the old value.
      await loves(0);
    }
  });

  test('the number of accounts follows Auth, whatever readers do with their documents', async () => {
    // The counter document may not exist before the first account is counted, which reads as 0.
    const count = async () => ((await db.doc('item_count/accounts').get()).get('count') as number | undefined) ?? 0;
    const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
    // The project is shared with the suites before this one: start once their accounts have settled.
    const settled = () =>
      eventually('a settled count', async () => {
        const first = await count();
        await pause(1500);
        return (await count()) === first ? first : undefined;
      });
    const before = await settled();
    const { uid } = await getAuth(app).createUser({ email: `count-${randomUUID().slice(0, 8)}@example.com` });
    await eventually('one more account', async () => ((await count()) === before + 1 ? true : undefined));
    // Five rounds of making and deleting the user document, with the Auth account left alone. A
    // counter tied to the documents would be likely to drift here.
    for (let round = 0; round < 5; round += 1) {
      await db.doc(`users/${uid}`).set({ uid });
      await db.doc(`users/${uid}`).delete();
    }
    // A plain read could come before a late trigger had changed the number, so the count must
    // settle again first.
    expect(await settled()).toBe(before + 1);
  });

  test('an account deleted through the Admin SDK leaves nothing behind', async () => {
    const id = `${nextDay()}080000`;
    await db.doc(`contents/${id}`).set(article(word(), { timestamp: id }));
    const { uid } = await getAuth(app).createUser({ email: `gone-${randomUUID().slice(0, 8)}@example.com` });
    await db.doc(`users/${uid}`).set({ uid, 'loved items': [id], 'bookmarked items': [] });
    // Two comments on one article, one by the account and one by someone else, so that a deletion
    // reaching too far would show.
    await db.doc(`contents/${id}/comments/${uid}${id}`).set({ uid, comment: 'Mine' });
    await db.doc(`contents/${id}/comments/other${id}`).set({ uid: 'other', comment: 'Theirs' });
    // The love must be counted before the account goes. Otherwise the wait for 0 at the end could
    // be met by the article's starting value.
    await eventually('loved', async () =>
      (await db.doc(`contents/${id}`).get()).get('loves') === 1 ? true : undefined,
    );
    await getAuth(app).deleteUser(uid);
    // Nothing but the Auth account is deleted by the test; the rest has to follow from that. The
    // removal of the profile picture is checked through a record of its path in
    // emulator_removed_files.
    await eventually("the account's data gone", async () => {
      const [user, mine, removed] = await Promise.all([
        db.doc(`users/${uid}`).get(),
        db.doc(`contents/${id}/comments/${uid}${id}`).get(),
        db.collection('emulator_removed_files').where('path', '==', `Profile Pictures/${uid}`).get(),
      ]);
      return !user.exists && !mine.exists && !removed.empty ? true : undefined;
    });
    expect((await db.doc(`contents/${id}/comments/other${id}`).get()).exists).toBe(true);
    await eventually('loves back to 0', async () =>
      (await db.doc(`contents/${id}`).get()).get('loves') === 0 ? true : undefined,
    );
  });

  test('a guest sending views again and again counts once', async () => {
    const id = `${nextDay()}080000`;
    await db.doc(`contents/${id}`).set(article(word(), { timestamp: id }));
    // The address may come under either of two names, and the test stops here when neither is set.
    const host = process.env.FUNCTIONS_EMULATOR_HOST ?? process.env.FIREBASE_FUNCTIONS_EMULATOR_HOST;
    if (!host) throw new Error('the runner names no functions emulator address');
    // No authorization header is sent, so the server sees every one of these calls as coming from
    // a guest.
    const call = () =>
      fetch(`http://${host}/${projectId}/us-central1/recordView`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ data: { articleId: id } }),
      }).then((r) => r.json() as Promise<{ result?: { counted: boolean } }>);
    const results = [];
    // Each call is awaited before the next, so the later ten arrive when the first has already
    // been answered.
    for (let i = 0; i < 11; i += 1) results.push(await call());
    expect(results.filter((r) => r.result?.counted === true)).toHaveLength(1);
    const shards = await db.collection(`contents/${id}/view_shards`).get();
    // The view may land in any shard, so the total is taken over all of them. It must agree with
    // the single "counted" answer above.
    expect(shards.docs.reduce((sum, doc) => sum + (doc.get('count') as number), 0)).toBe(1);
  });

  test('an article published with "notify" is announced once, not again when edited', async () => {
    const id = `${nextDay()}080000`;
    await db.doc(`contents/${id}`).set(article(word(), { timestamp: id, notify: true, category: 'Sports' }));
    // Pushes are looked up by the article id in their data, so those of other tests don't count.
    const sent = () => db.collection('emulator_pushes').where('data.post_id', '==', id).get();
    const first = await eventually('the push', async () => ((await sent()).size > 0 ? await sent() : undefined));
    // The outer array is the list of pushes and the inner one the topics of a single push, so this
    // also proves that exactly one was sent. "Sports" gives the topic "category_sports".
    expect(first.docs.map((doc) => doc.get('topics'))).toEqual([['all', 'category_sports']]);
    await db.doc(`contents/${id}`).update({ title: 'Edited' });
    // The new title's word in lower case among the search terms shows that the server has handled
    // the edit. Without this wait the check below might run before a second push could appear.
    await eventually('the edit normalised', async () =>
      ((await db.doc(`contents/${id}`).get()).get('search terms') as string[]).includes('edited') ? true : undefined,
    );
    expect((await sent()).size).toBe(1);
  });

  test("an article's comments are counted on it, whoever writes or deletes them", async () => {
    const id = `${nextDay()}080000`;
    await db.doc(`contents/${id}`).set(article(word(), { timestamp: id }));
    const count = (expected: number) =>
      eventually(`${expected} comments counted`, async () =>
        (await db.doc(`contents/${id}`).get()).get('comment count') === expected ? true : undefined,
      );
    const comment = (uid: string) => ({ uid, name: uid, comment: `By ${uid}`, timestamp: id });
    // The three comments are written at once, so their triggers may overlap. The count must still
    // come to 3, with no step lost.
    await Promise.all(
      ['ada', 'bob', 'cy'].map((uid) => db.doc(`contents/${id}/comments/${uid}${id}`).set(comment(uid))),
    );
    await count(3);
    // The Admin SDK deletes the comment here, not its writer, and the count must follow all the
    // same.
    await db.doc(`contents/${id}/comments/bob${id}`).delete();
    await count(2);
  });
});
