/**
 * @jest-environment node
 */
import { randomUUID } from 'crypto';

import { getAuth } from 'firebase-admin/auth';
import { getFirestore } from 'firebase-admin/firestore';

import { serveFixtures, type FixtureServer } from '../../src/test_support/feed_fixture_server';
import { adminApp, deleteApps, describeOnEmulators, projectId } from './support/emulators';

// The scheduled import on the real functions: a test plays Cloud Scheduler by posting to
// the function's route, and the fixtures come from a loopback server of the test's own.
describeOnEmulators('the scheduled import on the emulator suite', () => {
  const app = adminApp();
  const db = getFirestore(app);
  let server: FixtureServer;
  // The origin is known only once the fixture server is up, so server.origin may be read inside
  // tests but not while the suite is being declared.
  beforeAll(async () => {
    server = await serveFixtures();
  });
  afterAll(async () => {
    await server.close();
    await deleteApps();
  });

  // The emulator names a scheduled function's trigger with the index of its event, "-0".
  const poll = async () => {
    // A bare POST with no body is enough to set off one import run. The response is awaited, so
    // the assertions after a poll read Firestore directly instead of waiting in a loop.
    const response = await fetch(
      `http://${process.env.FIREBASE_FUNCTIONS_EMULATOR_HOST}/${projectId}/us-central1/pollIngestSources-0`,
      {
        method: 'POST',
      },
    );
    // Status and body are joined into one string so that a failed match prints the function's own
    // error text next to the code. Only the front is tested, so "200 " followed by any body
    // passes.
    expect(`${response.status} ${await response.text()}`).toMatch(/^200/);
  };
  const itemsOf = async (source: string) =>
    (await db.collection('ingest_items').where('source', '==', source).get()).docs;

  test('a due source is imported once, a second poll finds it not due, and a broken feed changes nothing', async () => {
    // A fresh id for each run keeps leftovers in the shared project out of the way: itemsOf
    // filters on it, so the counts below see this source's items alone.
    const id = `gazette-${randomUUID().slice(0, 8)}`;
    await db
      .doc('categories/ingest-world')
      .set({ name: 'World', thumbnail: 'https://pics.example/w.jpg', timestamp: '20260101000000' });
    // A null 'last run at' makes the source due at once, and the 60-minute interval is what keeps
    // the second poll from importing it again.
    await db.doc(`ingest_sources/${id}`).set({
      name: id,
      address: `${server.origin}/rss_media.xml`,
      kind: 'feed',
      'default category': 'World',
      mapping: {},
      'interval minutes': 60,
      enabled: true,
      'last run at': null,
    });
    await poll();
    const source = (await db.doc(`ingest_sources/${id}`).get()).data();
    expect(source).toMatchObject({
      'last result': 'ok',
      'last counts': { created: 4, updated: 0, unchanged: 0, skipped: 1 },
    });
    const items = await itemsOf(id);
    expect(items).toHaveLength(4);
    // Each item names its article by id in the field 'article'. The ids are kept so that the same
    // documents can be read again after the broken feed.
    const articleIds = items.map((item) => String(item.get('article')));
    const articles = await Promise.all(articleIds.map((articleId) => db.doc(`contents/${articleId}`).get()));
    // The length check above matters here, because every() is also true for an empty list.
    expect(articles.every((article) => article.exists && article.get('category') === 'World')).toBe(true);
    // One article with "ferries" among its search terms is enough. It shows that imported articles
    // get their search terms like others do.
    expect(articles.map((article) => article.get('search terms'))).toContainEqual(expect.arrayContaining(['ferries']));

    const ranAt = source?.['last run at'];
    await poll();
    // An unchanged run time is the proof that the second poll passed the source over, since a run
    // would have stamped a new one.
    expect((await db.doc(`ingest_sources/${id}`).get()).get('last run at')).toEqual(ranAt);

    // Articles are compared as JSON text, so a change in any field shows, including ones this test
    // doesn't name.
    const before = articles.map((article) => JSON.stringify(article.data()));
    // Setting 'last run at' back to null makes the source due again inside its 60 minutes. Without
    // that the poll would skip it and the broken feed would never be fetched.
    await db.doc(`ingest_sources/${id}`).update({ address: `${server.origin}/truncated.xml`, 'last run at': null });
    await poll();
    // A feed that can't be parsed doesn't fail the poll, which still has to answer 200. The
    // failure is recorded on the source with its reason.
    expect((await db.doc(`ingest_sources/${id}`).get()).data()).toMatchObject({
      'last result': 'failed',
      'last reason': expect.stringMatching(/not well-formed XML/),
    });
    const after = await Promise.all(articleIds.map((articleId) => db.doc(`contents/${articleId}`).get()));
    // Promise.all keeps the order of articleIds, so both lists line up article by article.
    expect(after.map((article) => JSON.stringify(article.data()))).toEqual(before);
    expect(await itemsOf(id)).toHaveLength(4);
  });

  /** An account of the auth emulator with these claims, signed in: its ID token. */
  async function tokenOf(claims: Record<string, unknown>): Promise<string> {
    const email = `ingest-${randomUUID().slice(0, 8)}@example.com`;
    const { uid } = await getAuth(app).createUser({ email, password: 'secret-123' });
    // Claims are copied into an ID token when it is issued, so they must be set before the
    // sign-in. The other way round, the editor's token would carry no role.
    await getAuth(app).setCustomUserClaims(uid, claims);
    const signIn = await fetch(
      `http://${process.env.FIREBASE_AUTH_EMULATOR_HOST}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=demo-key`,
      {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email, password: 'secret-123', returnSecureToken: true }),
      },
    );
    return ((await signIn.json()) as { idToken: string }).idToken;
  }

  // Posts in the callable protocol: arguments go under "data", and the answer holds either
  // "result" or "error". A refusal comes back as a value, so tests read error.status instead of
  // catching. A null token leaves the authorization header out, which makes the caller a guest.
  const manage = async (idToken: string | null, data: Record<string, unknown>) => {
    const response = await fetch(
      `http://${process.env.FIREBASE_FUNCTIONS_EMULATOR_HOST}/${projectId}/us-central1/manageIngestSource`,
      {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...(idToken ? { authorization: `Bearer ${idToken}` } : {}) },
        body: JSON.stringify({ data }),
      },
    );
    return (await response.json()) as { result?: Record<string, unknown>; error?: { status: string } };
  };

  test("the desk's call: an editor adds, changes and runs a source; a reader and a guest are refused", async () => {
    // The category is written again here so that this test also passes when run by itself.
    await db
      .doc('categories/ingest-world')
      .set({ name: 'World', thumbnail: 'https://pics.example/w.jpg', timestamp: '20260101000000' });
    const name = `Quay ${randomUUID().slice(0, 8)}`;
    const fields = { name, address: `${server.origin}/atom.xml`, kind: 'feed', defaultCategory: 'World' };
    const editor = await tokenOf({ editor: true });
    const reader = await tokenOf({});
    expect((await manage(null, { action: 'add', ...fields })).error?.status).toBe('UNAUTHENTICATED');
    expect((await manage(reader, { action: 'add', ...fields })).error?.status).toBe('PERMISSION_DENIED');
    const added = await manage(editor, { action: 'add', ...fields, intervalMinutes: 30 });
    const id = String(added.result?.id);
    // The id is made from the name in lower case: "Quay 1a2b3c4d" must give an id beginning with
    // "quay-".
    expect(id).toMatch(/^quay-/);
    expect((await manage(reader, { action: 'run', id })).error?.status).toBe('PERMISSION_DENIED');
    // The call's camel-case fields are stored under spaced names, and mapping keys in lower case:
    // intervalMinutes 45 becomes 'interval minutes' 45, and "Alps" becomes "alps".
    await manage(editor, { action: 'update', id, ...fields, intervalMinutes: 45, mapping: { Alps: 'World' } });
    expect((await db.doc(`ingest_sources/${id}`).get()).data()).toMatchObject({
      'interval minutes': 45,
      mapping: { alps: 'World' },
    });
    // The outer result is the callable's envelope, the inner one the outcome of the import run.
    expect(await manage(editor, { action: 'run', id })).toMatchObject({ result: { id, result: { outcome: 'ok' } } });
    // The address comes after the spread so that it replaces the valid one in fields. The other
    // arguments stay as in the accepted update, which leaves the file: address as the cause of the
    // refusal.
    expect(
      (await manage(editor, { action: 'update', id, ...fields, address: 'file:///etc/passwd' })).error?.status,
    ).toBe('INVALID_ARGUMENT');
  });
});
