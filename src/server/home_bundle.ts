import {
  homeBundle,
  homeBundleDocuments,
  newestOfCategory,
  popularArticles,
  recentFirstPage,
} from '@/core/records/home_bundle';
import type { DocumentSnapshot, DocumentStore, QuerySpec } from '@/platform/store/types';

export type NamedQuery = { readonly name: string; readonly query: QuerySpec };

// The newest of this many categories, in the editors' order, keep the bundle small; the
// related list of any further one is read from the database.
const mostCategories = 30;

const firstPages: readonly NamedQuery[] = [
  { name: homeBundle.recent, query: recentFirstPage },
  { name: homeBundle.popular, query: popularArticles },
];

/**
 * What the home bundle holds: the recent list's first page, the popular articles, and
 * each category's newest articles, from which the related list under an article is taken.
 * Cloud Functions builds it with the Admin SDK, the embedded back end on its own store.
 */
export async function homeBundleQueries(store: DocumentStore): Promise<NamedQuery[]> {
  const { docs } = await store.getDocs({
    collection: 'categories',
    filters: [],
    orderBy: { field: 'timestamp', direction: 'asc' },
    limit: mostCategories,
  });
  const names = new Set<string>();
  for (const doc of docs) {
    const name = doc.data?.name;
    if (typeof name === 'string' && name !== '') names.add(name);
  }
  return [
    ...firstPages,
    ...[...names].map((name) => ({ name: homeBundle.category(name), query: newestOfCategory(name) })),
  ];
}

/**
 * The bundle as the embedded back end serves it: each named query answered from `store`
 * when first asked, and kept until `rebuild` (after an article, a category or a setting changes).
 */
export function localHomeBundle(store: DocumentStore) {
  let queries: Promise<NamedQuery[]> | null = null;
  let answers = new Map<string, Promise<readonly DocumentSnapshot[] | null>>();
  let documents = new Map<string, Promise<DocumentSnapshot>>();
  const answer = async (name: string) => {
    // The first pages do not wait for the categories to be read.
    const named =
      firstPages.find((each) => each.name === name) ??
      (await (queries ??= homeBundleQueries(store))).find((each) => each.name === name);
    const query = named?.query;
    return query ? (await store.getDocs(query)).docs : null;
  };
  return {
    read(name: string): Promise<readonly DocumentSnapshot[] | null> {
      let answered = answers.get(name);
      if (!answered) {
        const asked = answers;
        answered = answer(name);
        asked.set(name, answered);
        answered.catch(() => asked.get(name) === answered && asked.delete(name));
      }
      return answered;
    },
    document(path: string): Promise<DocumentSnapshot | null> {
      if (!homeBundleDocuments.includes(path)) return Promise.resolve(null);
      let read = documents.get(path);
      if (!read) {
        const asked = documents;
        read = store.getDoc(path);
        asked.set(path, read);
        read.catch(() => asked.get(path) === read && asked.delete(path));
      }
      return read;
    },
    rebuild(): void {
      queries = null;
      answers = new Map();
      documents = new Map();
    },
  };
}
