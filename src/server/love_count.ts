import { isArticleId } from '@/core/records/article_id';
import { storePaths } from '@/core/records/store_paths';
import { collection } from '@/platform/store/query';
import type { DocumentData, StoreValue } from '@/platform/store/types';
import { lovesOf } from './article_normalise';
import type { ServerPorts } from './server_ports';

const lovedItems = 'loved items';

const idsOf = (value: StoreValue | undefined): Set<string> =>
  new Set(Array.isArray(value) ? value.filter(isArticleId) : []);

/** The articles whose love a change of one user document added or took back. */
export function lovesChanged(before: DocumentData | undefined, after: DocumentData | undefined): string[] {
  const was = idsOf(before?.[lovedItems]);
  const is = idsOf(after?.[lovedItems]);
  return [...new Set([...was, ...is])].filter((id) => was.has(id) !== is.has(id));
}

/**
 * An article's "loves" is the number of readers whose "loved items" hold it (and what it
 * brought from before counting): counted,
 * not stepped, so a reader counts once however often their document is remade, a
 * deleted account takes its loves along, and a retried event changes nothing.
 */
export async function recountLoves(ports: ServerPorts, id: string): Promise<void> {
  const counted = await ports.countDocs(collection(storePaths.users).where(lovedItems, 'array-contains', id).shape);
  await ports.store.runTransaction(async (tx) => {
    const article = await tx.get(storePaths.article(id));
    if (!article.exists || !article.data) return;
    const loves = lovesOf(counted, article.data);
    if (article.data.loves !== loves) tx.update(storePaths.article(id), { loves });
  });
}

/** After a write of `users/{uid}`: each article loved or unloved is counted again. */
export async function onUserWritten(
  ports: ServerPorts,
  before: DocumentData | undefined,
  after: DocumentData | undefined,
): Promise<void> {
  for (const id of lovesChanged(before, after)) await recountLoves(ports, id);
}
