import type { DocumentSnapshot } from './types';

/**
 * Queries the server published as a bundle, read on the device rather than from the
 * database: the documents came with the bundle, which the site's CDN serves to every
 * reader, so the database bills them once per build, not once per visit.
 */
export type BundledQueries = {
  /** The named query's documents, or null when no bundle is at hand or it lacks the name. */
  read(name: string): Promise<readonly DocumentSnapshot[] | null>;
};

/** For a back end with no bundle: every query goes to the database. */
export const noBundle: BundledQueries = { read: async () => null };

/** Where the site serves the home bundle, beside the app, and the id it carries. */
export const homeBundleFile = { path: '/bundles/home', id: 'home' } as const;
