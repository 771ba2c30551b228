/*
 * Writes articles into a store and checks where the server's handling leaves them: in `contents`
 * under a time-stamp id, or in `flagged_articles` with the reasons. Each test takes its own world
 * from `serverWorld`, so no documents carry over between tests. The server reacts to a write after
 * it is made, so a test awaits `server.idle()` between writing and reading the result back;
 * without that wait it could see the article as it was first written.
 */
import { loadHtmlDecoder } from '@/core/text/html_decode';
import { collection } from '@/platform/store/query';
import type { DocumentData } from '@/platform/store/types';
import { appArticle, serverWorld } from '../test_support/server_world';

beforeAll(() => loadHtmlDecoder());

/**
 * Just the three texts `normaliseArticle` requires, so a case adds or breaks only what it is
 * about. With no "timestamp" here, the QrStUv case gets its stamp from the time of the write.
 */
const body = { title: 'Ferries return', category: 'World', description: '<p>The harbour ferries run again.</p>' };

/** Articles as other tools write them: where each must end up. */
const written: [string, { path: string; data: DocumentData }, { id: string } | 'flagged'][] = [
  [
    "the app's own form",
    { path: 'contents/20261219080000', data: appArticle('20261219080000') },
    { id: '20261219080000' },
  ],
  [
    'no search terms, no loves, no date',
    { path: 'contents/20261219090000', data: { ...body, timestamp: '20261219090000' } },
    { id: '20261219090000' },
  ],
  [
    'a Firestore time stamp',
    { path: 'contents/20261219100000', data: { ...body, timestamp: new Date('2026-12-19T10:00:00Z') } },
    { id: '20261219100000' },
  ],
  [
    'an automatic id and a time stamp',
    { path: 'contents/AbCdEfGhIj', data: { ...body, timestamp: new Date('2026-12-19T11:00:00Z') } },
    { id: '20261219110000' },
  ],
  [
    'an automatic id and milliseconds',
    { path: 'contents/KlMnOp', data: { ...body, timestamp: Date.UTC(2026, 11, 19, 12) } },
    { id: '20261219120000' },
  ],
  ['an automatic id and no time at all', { path: 'contents/QrStUv', data: body }, { id: '20261220100000' }],
  [
    'a null picture',
    { path: 'contents/20261219130000', data: { ...body, 'image url': null } },
    { id: '20261219130000' },
  ],
  ['no body', { path: 'contents/20261219140000', data: { title: 'Empty', category: 'World' } }, 'flagged'],
  ['a number for a title', { path: 'contents/20261219150000', data: { ...body, title: 42 } }, 'flagged'],
  [
    'a video without its address',
    { path: 'contents/20261219160000', data: { ...body, 'content type': 'video' } },
    'flagged',
  ],
  ['a time that is no time', { path: 'contents/WxYz', data: { ...body, timestamp: 'next Tuesday' } }, 'flagged'],
];

describe('an article written by any tool', () => {
  test.each(written)('%s', async (_, { path, data }, expected) => {
    const { store, server, ids } = serverWorld();
    await store.setDoc(path, data);
    await server.idle();
    // The document's id, such as AbCdEfGhIj from `contents/AbCdEfGhIj`. Each path in the table has
    // two segments, so the fallback is there only for the type.
    const id = path.split('/')[1] ?? '';
    if (expected === 'flagged') {
      // A flagged article leaves `contents` altogether, so no feed or search over that collection
      // can find it.
      expect(await ids('contents')).toEqual([]);
      const flagged = await store.getDoc(`flagged_articles/${id}`);
      // The article is kept exactly as written. `normaliseArticle` fills in fields such as
      // "content type" on a copy, and `toEqual` would fail if one of them showed up here.
      expect(flagged.data?.article).toEqual(data);
      // One reason exactly, because each flagged case breaks a single rule: the video case has all
      // its required texts and lacks only its "youtube url".
      expect(flagged.data?.reasons).toEqual([expect.any(String)]);
      return;
    }
    // Compares the whole list, so an article that moved must also be gone from its old id:
    // AbCdEfGhIj leaves only 20261219110000.
    expect(await ids('contents')).toEqual([expected.id]);
    // In the recent feed, in search, and counted from 0.
    const recent = await store.getDocs(collection('contents').orderBy('timestamp', 'desc').limit(10).shape);
    // Ordering by a field leaves out documents that lack it, so this also shows that "timestamp"
    // was filled in where the input had none.
    expect(recent.docs.map((doc) => doc.id)).toEqual([expected.id]);
    // "array-contains" matches whole elements, so "ferr" is found only if the search terms hold
    // that beginning of "ferries" as an entry of its own.
    const found = await store.getDocs(collection('contents').where('search terms', 'array-contains', 'ferr').shape);
    expect(found.docs.map((doc) => doc.id)).toEqual([expected.id]);
    const stored = (await store.getDoc(`contents/${expected.id}`)).data;
    expect(stored).toMatchObject({
      timestamp: expected.id,
      loves: 0,
      date: expect.stringMatching(/^\d\d \w{3} \d{4}$/),
    });
  });

  test('an edit makes the search terms afresh; a mended flagged article comes back', async () => {
    const { store, server } = serverWorld();
    await store.setDoc('contents/20261219080000', appArticle('20261219080000'));
    await server.idle();
    await store.updateDoc('contents/20261219080000', { title: 'Lighthouse keepers' });
    await server.idle();
    const terms = (await store.getDoc('contents/20261219080000')).data?.['search terms'];
    expect(terms).toEqual(expect.arrayContaining(['lighthouse']));
    // The terms are replaced, not added to: a word the article no longer has must not keep finding
    // it.
    expect(terms).not.toContain('story');

    // Has no description, which is enough to have it flagged.
    await store.setDoc('contents/20261219090000', { title: 'Draft', category: 'World' });
    await server.idle();
    expect((await store.getDoc('flagged_articles/20261219090000')).exists).toBe(true);
    // Flagging took the document out of `contents`, so the mended article is written whole with
    // `setDoc`; `updateDoc` would fail with "not-found".
    await store.setDoc('contents/20261219090000', { ...body, timestamp: '20261219090000' });
    await server.idle();
    expect((await store.getDoc('flagged_articles/20261219090000')).exists).toBe(false);
    expect((await store.getDoc('contents/20261219090000')).exists).toBe(true);
  });

  test('an automatic id whose time is taken moves to the next free second', async () => {
    // The seeded article already holds the stamp that 11:00:00 UTC gives, so the new one has to
    // land a second later, on 20261219110001, without replacing it.
    const { store, server, ids } = serverWorld({ 'contents/20261219110000': appArticle('20261219110000') });
    await store.setDoc('contents/auto1', { ...body, timestamp: new Date('2026-12-19T11:00:00Z') });
    await server.idle();
    expect(await ids('contents')).toEqual(['20261219110000', '20261219110001']);
  });
});

describe('deleting an article', () => {
  test('takes its comments, shards, view marks, reports and featured entry, and nothing of another', async () => {
    const keep = '20261219090000';
    const gone = '20261219080000';
    // Each kind of trail that could be confused between articles has a twin under `keep`, so a
    // deletion that reaches too far shows up as well as one that misses something.
    const { store, server, ids } = serverWorld({
      [`contents/${gone}`]: appArticle(gone),
      [`contents/${keep}`]: appArticle(keep),
      [`contents/${gone}/comments/u120261219080500`]: { uid: 'u1', comment: 'Hi' },
      [`contents/${keep}/comments/u120261219090500`]: { uid: 'u1', comment: 'Hi' },
      [`contents/${gone}/view_shards/3`]: { count: 4 },
      [`contents/${gone}/love_shards/1`]: { count: 2 },
      [`contents/${gone}/viewers/u1`]: { 'viewed at': new Date() },
      'user_reports/comments_report/reported_list/r1': { post_document: gone, reported_document: 'u120261219080500' },
      'user_reports/comments_report/reported_list/r2': { post_document: keep, reported_document: 'u120261219090500' },
      'featured/featured_list': { contents: [gone, keep] },
    });
    // Deleting a document does not delete the collections below it; `deleteArticleTrail` clears
    // those, and it returns early while the article still exists.
    await store.deleteDoc(`contents/${gone}`);
    await server.idle();
    for (const sub of ['comments', 'view_shards', 'love_shards', 'viewers']) {
      expect(await ids(`contents/${gone}/${sub}`)).toEqual([]);
    }
    expect(await ids(`contents/${keep}/comments`)).toEqual(['u120261219090500']);
    expect(await ids('user_reports/comments_report/reported_list')).toEqual(['r2']);
    // The featured list is one document shared by the articles, so the id is taken out of its
    // array and the document stays.
    expect((await store.getDoc('featured/featured_list')).data?.contents).toEqual([keep]);
  });
});

// Tokyo is nine hours ahead of UTC, so 11:00Z becomes 20:00 and the id 20261219200000. The same
// instant in the table above, with no zone set, gives 20261219110000.
test("an automatic id moves to the stamp of the newsroom's zone when its settings name one", async () => {
  const { store, server, ids } = serverWorld({ 'admin/newsroom': { 'time zone': 'Asia/Tokyo' } });
  await store.setDoc('contents/AbCdEf', { ...body, timestamp: new Date('2026-12-19T11:00:00Z') });
  await server.idle();
  expect(await ids('contents')).toEqual(['20261219200000']);
});
