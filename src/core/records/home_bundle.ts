import { homeBundleFile } from '@/platform/store/bundled_queries';
import type { QuerySpec } from '@/platform/store/types';

/**
 * The queries the server publishes as a bundle (the home feed's first pages, and the newest
 * articles of each category for the related lists), by name. The app reads them from the
 * bundle at start-up instead of the database; a name the bundle lacks goes to the database.
 */
export const homeBundle = {
  ...homeBundleFile,
  recent: 'recent',
  popular: 'popular',
  category: (category: string) => `category:${category}`,
} as const;

/** The settings start-up reads, which the bundle carries too: the editors' home tabs and ad switches. */
export const startUpSettings = { homeTabs: 'admin/home', adSwitches: 'admin/ads' } as const;
export const homeBundleDocuments: readonly string[] = Object.values(startUpSettings);

/** The recent list's first page, as its feed asks for it. */
export const recentFirstPage: QuerySpec = {
  collection: 'contents',
  filters: [],
  orderBy: { field: 'timestamp', direction: 'desc' },
  limit: 4,
};

export const popularArticles: QuerySpec = {
  collection: 'contents',
  filters: [],
  orderBy: { field: 'loves', direction: 'desc' },
  limit: 5,
};

/** How many related articles are shown under an article. */
export const relatedCount = 5;

/** A category's newest articles: one more than the related list, so five are left beside the one being read. */
export const newestOfCategory = (category: string): QuerySpec => ({
  collection: 'contents',
  filters: [{ field: 'category', op: '==', value: category }],
  orderBy: { field: 'timestamp', direction: 'desc' },
  limit: relatedCount + 1,
});
