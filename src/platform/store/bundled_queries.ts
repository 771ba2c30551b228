import type { DocumentSnapshot } from './types';

/**
 * Queries the server published as a bundle, read on the device rather than from the
 * database: the documents came with the bundle, which the site's CDN serves to every
 * reader, so the database bills them once per build, not once per visit.
 */
export type BundledQueries = {
  /** The named query's documents, or null when no bundle is at hand or it lacks the name. */
  read(name: string): Promise<readonly DocumentSnapshot[] | null>;
  /** A document the bundle carries (a missing one as missing), or null when it is not at hand. */
  document(path: string): Promise<DocumentSnapshot | null>;
};

/** Where the site serves the home bundle, beside the app, and the id it carries. */
export const homeBundleFile = { path: '/bundles/home', id: 'home' } as const;
