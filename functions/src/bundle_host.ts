import type { Firestore } from 'firebase-admin/firestore';
import { logger } from 'firebase-functions';
import type { Request } from 'firebase-functions/v2/https';
import type { Response } from 'express';

import { homeBundle, homeBundleDocuments } from '@/core/records/home_bundle';
import { homeBundleQueries } from '@/server/home_bundle';
import { adminQuery, adminStore } from './admin_store';

/**
 * Browsers keep the bundle a minute and the CDN five: every reader's start-up is served
 * from the edge, and the database is asked at most once per edge in five minutes.
 */
export const bundleCaching = 'public, max-age=60, s-maxage=300';

/** The home bundle as Firestore's loaders read it: each named query with its documents, and the start-up settings. */
export async function buildHomeBundle(db: Firestore): Promise<Buffer> {
  const queries = await homeBundleQueries(adminStore(db));
  const [answers, documents] = await Promise.all([
    Promise.all(queries.map(({ query }) => adminQuery(db, query).get())),
    Promise.all(homeBundleDocuments.map((path) => db.doc(path).get())),
  ]);
  const bundle = db.bundle(homeBundle.id);
  // A missing setting goes in as missing, so the app need not ask the database whether it exists.
  for (const document of documents) bundle.add(document);
  queries.forEach(({ name }, i) => {
    const answer = answers[i];
    if (answer) bundle.add(name, answer);
  });
  return bundle.build();
}

/** For Hosting's rewrite of the bundle's address. */
export async function serveHomeBundle(db: Firestore, _req: Request, res: Response): Promise<void> {
  try {
    const bundle = await buildHomeBundle(db);
    res.status(200).set({ 'Content-Type': 'application/octet-stream', 'Cache-Control': bundleCaching }).send(bundle);
  } catch (error) {
    logger.error('home bundle failed', error);
    // The app then reads its first pages from the database.
    res.status(503).set({ 'Cache-Control': 'no-store', 'Retry-After': '30' }).send('Try again shortly.\n');
  }
}
