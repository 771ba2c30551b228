/**
 * @jest-environment node
 */
import { randomUUID } from 'crypto';

import { getFirestore } from 'firebase-admin/firestore';

import { adminApp, deleteApps, describeOnEmulators, eventually, projectId } from './support/emulators';

// The scheduled publish as Cloud Scheduler would start it: a post to its trigger route.
describeOnEmulators('the newsroom desk on the emulator suite', () => {
  const app = adminApp();
  const db = getFirestore(app);
  afterAll(deleteApps);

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
    await due.set(draft(new Date(Date.now() - 60_000)));
    await later.set(draft(new Date(Date.now() + 3_600_000)));

    await Promise.all([runSchedule(), runSchedule()]);
    const published = await eventually('the due article published', async () => {
      const { docs } = await db.collection('contents').where('title', '==', title).get();
      return docs.length > 0 ? docs : undefined;
    });
    expect(published).toHaveLength(1);
    expect(published[0]?.id).toMatch(/^\d{14}$/);
    expect((await due.get()).exists).toBe(false);
    expect((await later.get()).data()?.status).toBe('scheduled');
    const logged = await eventually('the publish logged', async () => {
      const { docs } = await db
        .collection('audit_log')
        .where('target', '==', `contents/${published[0]?.id ?? ''}`)
        .get();
      return docs.length > 0 ? docs : undefined;
    });
    expect(logged.map((doc) => doc.data())).toEqual([
      expect.objectContaining({ actor: 'server', action: 'article.publish' }),
    ]);
  });
});
