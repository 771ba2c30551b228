/**
 * @jest-environment node
 */
import { randomUUID } from 'crypto';

import { getFirestore } from 'firebase-admin/firestore';

import { emptyDeskArticle } from '../../src/core/newsroom/desk_article';
import { deleteDraft, publishArticle, unpublishArticle } from '../../src/core/newsroom/desk_store';
import { loadHtmlDecoder } from '../../src/core/text/html_decode';
import { adminStore } from '../src/admin_store';
import { adminApp, deleteApps, describeOnEmulators, eventually, projectId } from './support/emulators';

// The scheduled publish as Cloud Scheduler would start it: a post to its trigger route.
describeOnEmulators('the newsroom desk on the emulator suite', () => {
  const app = adminApp();
  const db = getFirestore(app);
  afterAll(deleteApps);

  // Returns only once the function has answered with a 2xx status, so a caller can rely on the run
  // being finished and not merely started.
  const runSchedule = async () => {
    const host = process.env.FUNCTIONS_EMULATOR_HOST ?? process.env.FIREBASE_FUNCTIONS_EMULATOR_HOST;
    const response = await fetch(
      `http://${host}/functions/projects/${projectId}/triggers/us-central1-publishScheduledArticles-0`,
      { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' },
    );
    // The status and the answer together, so a failure says why.
    expect(`${response.status} ${await response.text()}`).toMatch(/^2\d\d /);
  };

  test('the scheduled run publishes what is due, once, and leaves what is not', async () => {
    // The random part lets the queries below find this run's article among whatever earlier runs
    // left in the emulator.
    const title = `Tide tables ${randomUUID().slice(0, 8)}`;
    const draft = (at: Date) => ({
      title,
      category: 'World',
      'content type': 'image',
      description: `<p>${title} are out.</p>`,
      status: 'scheduled',
      'publish at': at,
      'saved at': new Date(),
    });
    const due = db.collection('drafts').doc();
    const later = db.collection('drafts').doc();
    // One draft was due a minute ago and the other is due in an hour, so neither can cross the
    // line while the test runs.
    await due.set(draft(new Date(Date.now() - 60_000)));
    await later.set(draft(new Date(Date.now() + 3_600_000)));

    // Two runs at once compete for the same draft, which is what puts "once" to the test.
    await Promise.all([runSchedule(), runSchedule()]);
    const published = await eventually('the due article published', async () => {
      const { docs } = await db.collection('contents').where('title', '==', title).get();
      return docs.length > 0 ? docs : undefined;
    });
    // Both runs have answered by now, so a second copy of the article would show up here.
    expect(published).toHaveLength(1);
    // An article id is fourteen digits, unlike the random id Firestore gave the draft.
    expect(published[0]?.id).toMatch(/^\d{14}$/);
    expect((await due.get()).exists).toBe(false);
    expect((await later.get()).data()?.status).toBe('scheduled');
    // The audit entry is polled for by the new article's path, since it may appear later than the
    // article itself.
    const logged = await eventually('the publish logged', async () => {
      const { docs } = await db
        .collection('audit_log')
        .where('target', '==', `contents/${published[0]?.id ?? ''}`)
        .get();
      return docs.length > 0 ? docs : undefined;
    });
    // On the emulator the server's own follow-up writes carry its fake identity and are logged
    // too; what counts here is that the publication is logged once, by the server.
    const publications = logged.map((doc) => doc.data()).filter((entry) => entry.action === 'article.publish');
    // Comparing with a one-element array checks the number of publications and their actor
    // together.
    expect(publications).toEqual([expect.objectContaining({ actor: 'server' })]);
  });

  test('twelve publishes at once on Firestore get twelve ids; an unpublished one keeps its comments until its draft goes', async () => {
    await loadHtmlDecoder();
    // The same store the functions use, so the simultaneous publishes meet Firestore's real
    // transaction conflicts.
    const store = adminStore(db);
    // One second far from the other tests' days, for all twelve.
    const clock = { now: new Date('2031-05-05T05:05:05Z'), zone: 'UTC' };
    const title = `Ferry times ${randomUUID().slice(0, 8)}`;
    const story = { ...emptyDeskArticle, title, category: 'World', body: `<p>${title} change.</p>` };
    // All twelve share one clock reading, so an id taken from the time alone would be the same
    // twelve times.
    const ids = await Promise.all(Array.from({ length: 12 }, () => publishArticle(store, story, clock)));
    expect(new Set(ids).size).toBe(12);
    const stored = await db.collection('contents').where('title', '==', title).get();
    // Both sides are sorted because the ids came back in call order; the copy leaves that array as
    // it was.
    expect(stored.docs.map((doc) => doc.id).sort()).toEqual([...ids].sort());

    const [id] = ids;
    if (!id) throw new Error('nothing published');
    // The comment must exist before the article is withdrawn, or its survival would prove nothing.
    await db.doc(`contents/${id}/comments/c1`).set({ comment: 'Good' });
    await unpublishArticle(store, id, { now: new Date() });
    expect((await db.doc(`withdrawn_articles/${id}`).get()).data()?.title).toBe(title);
    // The server's trigger on the delete leaves the comments of a withdrawn article.
    await new Promise((resolve) => setTimeout(resolve, 2000));
    // Firestore does not delete subcollections with their parent, so only a clean-up by the server
    // could have removed this comment. The fixed wait gives the trigger time to do so wrongly.
    expect((await db.doc(`contents/${id}/comments/c1`).get()).exists).toBe(true);
    await deleteDraft(store, id);
    // Here the awaited outcome is an absence: undefined means look again, and true ends the wait
    // once the comment is gone.
    await eventually('the comments taken with the withdrawn article', async () =>
      (await db.doc(`contents/${id}/comments/c1`).get()).exists ? undefined : true,
    );
  });
});
