/*
 * Drives an article through the desk's operations: draft, publish, edit, unpublish, publish again,
 * delete and scheduled release. Each case builds its own server world, so stored documents and
 * taken ids never carry over from one case to the next. Cases that look at what the server does
 * after a write wait for `server.idle()` first, then read the documents back by path. The clock is
 * passed in, which makes the ids predictable.
 */
import { loadHtmlDecoder } from '@/core/text/html_decode';
import { serverWorld } from '@/test_support/server_world';
import { emptyDeskArticle, type DeskArticle } from './desk_article';
import {
  deleteArticle,
  deleteDraft,
  publishArticle,
  publishDueArticles,
  saveDraft,
  unpublishArticle,
  updatePublished,
} from './desk_store';

beforeAll(() => loadHtmlDecoder());

const story: DeskArticle = {
  ...emptyDeskArticle,
  title: 'Ferries return',
  category: 'World',
  standfirst: 'The harbour reopens.',
  author: 'Ana Ruiz',
  body: '<h2>Morning</h2><p>The harbour ferries run again.</p>',
};
/**
 * Madrid is one hour ahead of UTC in January, so 15:00Z is stamped 16:00:00 and the first free id
 * is 20270104160000.
 */
const now = new Date('2027-01-04T15:00:00Z');
const clock = { now, zone: 'Europe/Madrid' };

describe('the desk over the store', () => {
  it('publishes a draft under the newsroom stamp, and the server indexes it', async () => {
    const world = serverWorld({}, now);
    const key = await saveDraft(world.store, null, story, clock);
    const id = await publishArticle(world.store, story, clock, key);
    await world.server.idle();
    expect(id).toBe('20270104160000');
    const doc = await world.store.getDoc(`contents/${id}`);
    expect(doc.data).toMatchObject({ title: 'Ferries return', author: 'Ana Ruiz', timestamp: id, date: '04 Jan 2027' });
    expect(doc.data?.['search terms']).toContain('harbour');
    expect((await world.store.getDoc(`drafts/${key}`)).exists).toBe(false);
  });

  it('gives parallel publishes in one second different ids, all stored', async () => {
    const world = serverWorld({}, now);
    // All twelve start from the same second, so each transaction has to step past the ids already
    // taken, one second at a time; twelve fit well within the 60 attempts.
    const ids = await Promise.all(
      Array.from({ length: 12 }, (_, n) => publishArticle(world.store, { ...story, title: `Story ${n}` }, clock)),
    );
    expect(new Set(ids).size).toBe(12);
    await world.server.idle();
    expect(await world.ids('contents')).toEqual([...ids].sort());
  });

  it('keeps the id, comments and loves of an edited article, and stamps "updated at"', async () => {
    const world = serverWorld({}, now);
    const id = await publishArticle(world.store, { ...story, breaking: true }, clock);
    await world.store.setDoc(`contents/${id}/comments/c1`, { comment: 'Good news' });
    const later = new Date('2027-01-04T16:00:00Z');
    // An empty standfirst is left out of the new fields, and the old one is dropped before the
    // merge, so it ends up absent rather than blank. The same path clears `breaking`, which this
    // version no longer sets.
    await updatePublished(world.store, id, { ...story, title: 'Ferries are back', standfirst: '' }, { now: later });
    await world.server.idle();
    const doc = await world.store.getDoc(`contents/${id}`);
    expect(doc.data).toMatchObject({ title: 'Ferries are back', 'updated at': later });
    expect(doc.data?.standfirst).toBeUndefined();
    expect(doc.data?.breaking).toBeUndefined();
    // The edit itself carries the old search terms over, so "back", a word of the new title only,
    // has to be added after the transaction; that is why the case waits for the server first.
    expect(doc.data?.['search terms']).toContain('back');
    expect((await world.store.getDoc(`contents/${id}/comments/c1`)).exists).toBe(true);
  });

  it('unpublishes to a tombstone, keeps the comments, and publishes again under the same id', async () => {
    const world = serverWorld({}, now);
    const id = await publishArticle(world.store, story, clock);
    await world.store.setDoc(`contents/${id}/comments/c1`, { comment: 'Good news' });
    await unpublishArticle(world.store, id, { now });
    await world.server.idle();
    expect((await world.store.getDoc(`contents/${id}`)).exists).toBe(false);
    expect((await world.store.getDoc(`withdrawn_articles/${id}`)).data).toEqual({
      title: 'Ferries return',
      'withdrawn at': now,
    });
    expect((await world.store.getDoc(`contents/${id}/comments/c1`)).exists).toBe(true);

    // Unpublishing stores the draft under the article's own id, so that id serves as the draft key
    // here. The draft's "article id" wins over the clock, which would otherwise give
    // 20270105090000.
    const again = await publishArticle(world.store, story, { now: new Date('2027-01-05T09:00:00Z'), zone: 'UTC' }, id);
    await world.server.idle();
    expect(again).toBe(id);
    expect((await world.store.getDoc(`withdrawn_articles/${id}`)).exists).toBe(false);
  });

  it('deletes an article with its comments, and a withdrawn one with its tombstone and comments', async () => {
    const world = serverWorld({}, now);
    const first = await publishArticle(world.store, story, clock);
    // The same clock again: the first id is taken, so this one is a second later, 20270104160001.
    const second = await publishArticle(world.store, story, clock);
    for (const id of [first, second]) await world.store.setDoc(`contents/${id}/comments/c1`, { comment: 'x' });
    await deleteArticle(world.store, first);
    await unpublishArticle(world.store, second, { now });
    await world.server.idle();
    await deleteDraft(world.store, second);
    await world.server.idle();
    for (const id of [first, second]) {
      expect((await world.store.getDoc(`contents/${id}/comments/c1`)).exists).toBe(false);
    }
    expect(await world.ids('withdrawn_articles')).toEqual([]);
    await expect(deleteArticle(world.store, first)).rejects.toMatchObject({ code: 'not-found' });
  });

  it('publishes scheduled articles once their time has come, and only once', async () => {
    const world = serverWorld({}, now);
    const due = await saveDraft(world.store, null, story, clock, { at: new Date('2027-01-04T14:59:00Z') });
    const later = await saveDraft(world.store, null, story, clock, { at: new Date('2027-01-04T16:00:00Z') });
    // Both runners can list the same due draft. Each publish checks the draft again inside its
    // transaction, so the loser gets "not-due", which the runner swallows, and returns no id.
    const [first, second] = await Promise.all([
      publishDueArticles(world.store, clock),
      publishDueArticles(world.store, clock),
    ]);
    // Either runner may win, so the two results are joined before comparing.
    expect([...first, ...second]).toEqual(['20270104160000']);
    expect((await world.store.getDoc(`drafts/${due}`)).exists).toBe(false);
    expect((await world.store.getDoc(`drafts/${later}`)).data?.status).toBe('scheduled');
  });
});
