/**
 * @jest-environment node
 */
import { deleteApp, initializeApp } from 'firebase/app';
import { initializeFirestore, memoryLocalCache } from 'firebase/firestore';
import { getFirestore } from 'firebase-admin/firestore';

import {
  homeBundle,
  homeBundleDocuments,
  newestOfCategory,
  popularArticles,
  recentFirstPage,
} from '../../src/core/records/home_bundle';
import { firestoreBundle } from '../../src/platform/firebase/firestore_bundle';
import type { QuerySpec } from '../../src/platform/store/types';
import { adminQuery } from '../src/admin_store';
import { adminApp, deleteApps, describeOnEmulators, eventually, projectId } from './support/emulators';

/**
 * Set only when both emulators are running: the test writes to Firestore directly and reads the
 * bundle through Hosting.
 */
const hosting = process.env.FIRESTORE_EMULATOR_HOST ? process.env.FIREBASE_HOSTING_EMULATOR_HOST : undefined;

// The bundle as a reader's app gets it: through Hosting's rewrite to the bundle function,
// loaded into a Firestore cache of its own and read there with no database round trip.
(hosting ? describeOnEmulators : describe.skip)('the home bundle through Hosting', () => {
  const db = getFirestore(adminApp());
  // A named app, kept apart from the default one; the process id keeps names distinct between test
  // workers.
  const client = initializeApp({ projectId, apiKey: 'demo-key' }, `bundle-${process.pid}`);
  const url = `http://${hosting}${homeBundle.path}`;
  afterAll(async () => {
    await deleteApp(client);
    await deleteApps();
  });

  // A category of this run's own, first in the editors' order, so other suites' categories do not crowd it out.
  const run = new Date().toISOString().replace(/\D/g, '').slice(0, 14);
  const category = `Bundle ${run}`;
  // Seven ascending fourteen-digit stamps, in the year 2097 so that they sort as newest. A run of
  // 20250309141530 gives 20970309141510 up to 20970309141516.
  const stamps = Array.from({ length: 7 }, (_, i) => `2097${run.slice(4, 12)}${String(i + 10)}`);

  beforeAll(async () => {
    await db.doc(`categories/bundle-${run}`).set({ name: category, timestamp: '0' });
    // One setting stored and the other not, whatever earlier suites left: both kinds travel.
    await db.doc('admin/ads').set({ banner_ad: false, interstitial_ad: false });
    await db.doc('admin/home').delete();
    for (const stamp of stamps) {
      await db.doc(`contents/${stamp}`).set({
        title: `Harbour ${stamp}`,
        category,
        description: '<p>Boats waited.</p>',
        'image url': 'https://pictures.example.org/harbour.jpg',
        'content type': 'image',
        timestamp: stamp,
      });
    }
    const last = stamps[stamps.length - 1] ?? '';
    // The search terms are not in what was written above, so their presence shows that the article
    // trigger has dealt with the last article.
    await eventually('the articles indexed', async () =>
      Array.isArray((await db.doc(`contents/${last}`).get()).get('search terms')) ? true : undefined,
    );
  });

  // The expected answer comes straight from the database, through the same query builder the
  // bundle is made with.
  const idsOf = async (query: QuerySpec) => (await adminQuery(db, query).get()).docs.map((doc) => doc.id);

  test('is served for the CDN to keep, and its named queries answer from the cache as the database does', async () => {
    const reply = await fetch(url);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('cache-control')).toMatch(/^public, .*s-maxage=\d+/);

    // A memory cache starts empty, so nothing kept from an earlier run can answer in the bundle's
    // place.
    const bundled = firestoreBundle(initializeFirestore(client, { localCache: memoryLocalCache() }), url);
    // Null stands for a name the bundle does not have, which stays distinct from a query that
    // matched nothing.
    const read = async (name: string) => (await bundled.read(name))?.map((doc) => doc.id) ?? null;
    expect(await read(homeBundle.recent)).toEqual(await idsOf(recentFirstPage));
    expect(await read(homeBundle.popular)).toEqual(await idsOf(popularArticles));
    // Newest first and six to a page: the stamps ending in 16 down to 11, with the seventh, ending
    // in 10, left out.
    expect(await read(homeBundle.category(category))).toEqual([...stamps].reverse().slice(0, 6));
    expect(await idsOf(newestOfCategory(category))).toEqual([...stamps].reverse().slice(0, 6));
    expect(await read('nothing of the kind')).toBeNull();
    for (const path of homeBundleDocuments) {
      const [bundledDoc, stored] = await Promise.all([bundled.document(path), db.doc(path).get()]);
      // A document absent from the bundle fails here, while one bundled as missing passes with
      // exists false, as admin/home should after its deletion above.
      expect(bundledDoc && { exists: bundledDoc.exists, path: bundledDoc.path }).toEqual({
        exists: stored.exists,
        path,
      });
    }
  });

  test('an app that cannot reach the bundle is told so, and reads the database instead', async () => {
    // This needs an app of its own, because Firestore settings are fixed once per app and the
    // client above already has its instance.
    const bundled = firestoreBundle(
      initializeFirestore(initializeApp({ projectId, apiKey: 'demo-key' }, `no-bundle-${process.pid}`), {
        localCache: memoryLocalCache(),
      }),
      `http://${hosting}/bundles/none-here`,
    );
    // The failed download comes back as null, the same answer as for an unknown name, and does not
    // throw.
    expect(await bundled.read(homeBundle.recent)).toBeNull();
  });
});
