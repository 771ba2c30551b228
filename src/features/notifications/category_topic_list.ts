/*
 * Reads up to 100 categories, oldest timestamp first, and turns their names into messaging topics
 * for the switches.
 */
import { CategoryModel } from '@/core/records/category';
import { categoryTopic } from '@/platform/messaging/topic_name';
import type { DocumentStore, QuerySpec } from '@/platform/store/types';

export type CategoryTopic = { readonly topic: string; readonly name: string };

const categoriesQuery: QuerySpec = {
  collection: 'categories',
  filters: [],
  orderBy: { field: 'timestamp', direction: 'asc' },
  limit: 100,
};

/** Each named category's topic once, in the editors' order; two names that make one topic share it. */
export async function readCategoryTopics(store: DocumentStore): Promise<CategoryTopic[]> {
  const snapshot = await store.getDocs(categoriesQuery);
  const seen = new Set<string>();
  const topics: CategoryTopic[] = [];
  for (const { name } of snapshot.docs.map(CategoryModel.fromFirestore)) {
    const topic = name === undefined ? null : categoryTopic(name);
    // Skips a missing name, a name that yields no topic, and a repeat: after "World", "world"
    // makes category_world again, so the first spelling is the one shown.
    if (name === undefined || topic === null || seen.has(topic)) continue;
    seen.add(topic);
    topics.push({ topic, name });
  }
  return topics;
}
