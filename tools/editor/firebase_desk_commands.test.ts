/**
 * @jest-environment node
 */
import { spawn } from 'child_process';
import { generateKeyPairSync, randomUUID } from 'crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import { deleteApp, initializeApp, type App } from 'firebase-admin/app';
import { getFirestore, Timestamp, type Firestore } from 'firebase-admin/firestore';

import { searchTermsField } from '../../src/core/text/search_terms';

/**
 * When this is unset or empty, the whole suite is skipped instead of failing.
 */
const emulator = process.env.FIRESTORE_EMULATOR_HOST;
const root = join(__dirname, '..', '..');

/**
 * "harbour" stands in both title and body, and the edit test replaces both, so that word can show
 * whether old search terms were dropped.
 */
const post = `title: Harbour lights return
category: Travel
content type: image
image url: https://img.example.org/harbour.jpg
---
<p>The lights are back on the <b>harbour</b> wall.</p>`;

// The commands as an editor runs them with a service account key, on a project of the emulator's own.
(emulator ? describe : describe.skip)('the desk commands of the editors’ tool on Firestore', () => {
  // Each test starts one or more processes and waits for them, which can outlast Jest's default of
  // five seconds.
  jest.setTimeout(30_000);
  let dir: string;
  let app: App;
  let db: Firestore;
  let env: Record<string, string>;
  beforeEach(async () => {
    dir = mkdtempSync(join(tmpdir(), 'tev-editor-firebase-'));
    // A new project for each test keeps its data apart, so the tests can expect exact counts, such
    // as no drafts at all.
    const projectId = `demo-tev-desk-${randomUUID().slice(0, 8)}`;
    // A key of the right shape, made here: the emulator takes any credential.
    const { privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
    const key = join(dir, 'key.json');
    // The key names the same project as the app below, so the command and the test's own reads
    // meet in the same data.
    writeFileSync(
      key,
      JSON.stringify({
        type: 'service_account',
        project_id: projectId,
        private_key: privateKey.export({ type: 'pkcs8', format: 'pem' }),
        client_email: `editor@${projectId}.iam.gserviceaccount.com`,
      }),
    );
    env = { TEV_SERVICE_ACCOUNT: key, FIRESTORE_EMULATOR_HOST: emulator ?? '' };
    // The random name keeps this app apart from any other in the process, as firebase-admin tells
    // apps apart by name.
    app = initializeApp({ projectId }, randomUUID());
    db = getFirestore(app);
    // The post is published under Travel and the edit moves it to World, so both must exist
    // beforehand; the refused "Gardening" must stay out of this list.
    await db.doc('categories/travel').set({ name: 'Travel' });
    await db.doc('categories/world').set({ name: 'World' });
  });
  afterEach(async () => {
    await deleteApp(app);
    rmSync(dir, { recursive: true, force: true });
  });

  // Run as an editor runs it (npm run editor), in a process of its own.
  const editor = (...args: string[]) =>
    new Promise<{ code: number | null; out: string; err: string }>((resolve) => {
      // The test's variables are spread last, so they win over the same names inherited from the
      // shell.
      const child = spawn(
        join(root, 'node_modules', '.bin', 'tsx'),
        [join(root, 'tools', 'editor', 'main.ts'), ...args, '--target', 'firebase'],
        { env: { ...process.env, ...env } },
      );
      let out = '';
      let err = '';
      child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
      child.stderr.on('data', (chunk: Buffer) => (err += chunk.toString()));
      // 'close' comes after both output streams have ended, unlike 'exit', so no late text is
      // lost. A non-zero code still resolves, which lets the refusal tests read it along with the
      // error text.
      child.on('close', (code) => resolve({ code, out: out.trim(), err: err.trim() }));
    });
  const file = (name: string, text: string) => {
    const path = join(dir, name);
    writeFileSync(path, text);
    return path;
  };
  // Publishes the sample post and gives back its bare 14-digit id, the part after "published
  // contents/", for the commands that follow.
  const published = async () => {
    const result = await editor('publish', file('post.html', post));
    expect(result).toMatchObject({ code: 0, out: expect.stringMatching(/^published contents\/\d{14}$/) });
    return result.out.slice('published contents/'.length);
  };

  test('edit keeps the id, sets "updated at" and makes the search terms again', async () => {
    const id = await published();
    const body = file('body.html', '<h2>Tonight</h2><p>The lamps burn over the quay.</p>');
    // Read before the command starts, so the moment it writes can be bounded from both sides.
    const before = Date.now();
    expect(
      await editor('edit', id, '--title', 'Quay lamps return', '--category', 'World', '--body-file', body),
    ).toMatchObject({ code: 0, out: `edited contents/${id}` });
    const data = (await db.doc(`contents/${id}`).get()).data();
    // The timestamp field still equals the id though title and category have changed.
    expect(data).toMatchObject({ title: 'Quay lamps return', category: 'World', timestamp: id });
    const updated = (data?.['updated at'] as Timestamp).toMillis();
    expect(updated).toBeGreaterThanOrEqual(before - 1000);
    expect(updated).toBeLessThanOrEqual(Date.now());
    // "tonight" is only in the new body, so its presence shows the body was indexed as well as the
    // title. "harbour" is only in the old text, so its absence shows the terms were replaced, not
    // added to.
    expect(data?.[searchTermsField]).toEqual(expect.arrayContaining(['quay', 'tonight']));
    expect(data?.[searchTermsField]).not.toContain('harbour');
  });

  test('unpublish leaves the withdrawn mark and the draft for a return; delete removes the article', async () => {
    const id = await published();
    expect(await editor('unpublish', id)).toMatchObject({ code: 0, out: `unpublished contents/${id}` });
    expect((await db.doc(`contents/${id}`).get()).exists).toBe(false);
    // toEqual allows no further fields: the mark holds the title and the time, nothing else of the
    // article.
    expect((await db.doc(`withdrawn_articles/${id}`).get()).data()).toEqual({
      title: 'Harbour lights return',
      'withdrawn at': expect.any(Timestamp),
    });
    // The draft is filed under the article's own id, which is also kept in a field.
    expect((await db.doc(`drafts/${id}`).get()).data()).toMatchObject({ status: 'withdrawn', 'article id': id });

    // The withdrawn article keeps its id for its return, even for a publish in the same second.
    const again = await published();
    expect(again).not.toBe(id);
    expect(await editor('delete', again)).toMatchObject({ code: 0, out: `deleted contents/${again}` });
    expect((await db.doc(`contents/${again}`).get()).exists).toBe(false);
  });

  test('publish --at keeps a scheduled draft at the moment of the newsroom’s zone', async () => {
    // The time given below has no offset, so the zone has to come from this document; the printed
    // result names it.
    await db.doc('admin/newsroom').set({ 'time zone': 'Europe/Madrid' });
    const result = await editor('publish', file('post.html', post), '--at', '2099-01-05T11:00');
    expect(result).toMatchObject({
      code: 0,
      out: expect.stringMatching(/^scheduled for .*\(Europe\/Madrid\): drafts\//),
    });
    // The draft's key is known only from the output: everything after "drafts/" up to the next
    // space.
    const key = /drafts\/(\S+)/.exec(result.out)?.[1] ?? '';
    expect((await db.doc(`drafts/${key}`).get()).data()).toMatchObject({
      status: 'scheduled',
      title: 'Harbour lights return',
      // 11:00 in Madrid is 10:00 UTC in winter.
      'publish at': Timestamp.fromDate(new Date(Date.UTC(2099, 0, 5, 10, 0))),
    });
    // Until its moment comes, the post exists only as a draft and not among the articles.
    expect((await db.collection('contents').get()).size).toBe(0);
  });

  test.each([
    [['edit', '20270101090000', '--title', 'x'], /contents\/20270101090000 is not published on firebase/],
    [['publish', '<file>', '--at', '2020-01-01T09:00'], /--at: must be a date and time to come/],
    [['unpublish', '20270101090000'], /is not published on firebase/],
    [['delete', '20270101090000'], /is not published on firebase/],
    [['edit', '<id>', '--category', 'Gardening'], /"Gardening" is no category/],
  ])('refuses %j and changes nothing', async (args, message) => {
    // An article is published for every row, even those that name another id, so there is
    // something a refused command could have changed.
    const id = await published();
    const before = (await db.doc(`contents/${id}`).get()).data();
    // Only an argument that equals a placeholder exactly is swapped; the rest go through as
    // written.
    const filled = args.map((arg) => (arg === '<id>' ? id : arg === '<file>' ? file('post.html', post) : arg));
    const result = await editor(...filled);
    expect(result).toMatchObject({ code: 1, err: expect.stringMatching(message) });
    expect((await db.doc(`contents/${id}`).get()).data()).toEqual(before);
    // A plain publish leaves no draft, so one found here would come from the refused command, for
    // instance a schedule saved before its date was checked.
    expect((await db.collection('drafts').get()).size).toBe(0);
  });
});
