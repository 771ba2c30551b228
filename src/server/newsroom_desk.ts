import { publishDueArticles } from '@/core/newsroom/desk_store';
import { loadHtmlDecoder } from '@/core/text/html_decode';
import { deleteArticleTrail } from './article_deleted';
import { writeAudit } from './audit_log';
import type { ServerPorts } from './server_ports';

/** The collections only editors write; every write of theirs goes into the audit log. */
const deskPaths = /^(contents|featured|categories|admin|drafts)\/[^/]+$/;

export const isDeskPath = (path: string) => deskPaths.test(path);

/** After a tombstone's write: deleted, the withdrawn article is gone for good and takes its trail. */
export async function onWithdrawnWritten(ports: ServerPorts, id: string): Promise<void> {
  if ((await ports.store.getDoc(`withdrawn_articles/${id}`)).exists) return;
  await deleteArticleTrail(ports, id);
}

/** The scheduled run: every article whose time has come is published, and logged as the server's. */
export async function publishScheduled(ports: ServerPorts): Promise<string[]> {
  // The search terms come from the body's plain text.
  await loadHtmlDecoder();
  const ids = await publishDueArticles(ports.store, { now: ports.now() });
  for (const id of ids)
    await writeAudit(ports, { actor: 'server', action: 'article.publish', target: `contents/${id}` });
  return ids;
}

/** One entry for an editor's write of a desk document: "<collection>.write" or "<collection>.delete". */
export async function auditDeskWrite(
  ports: ServerPorts,
  write: { readonly actor: string; readonly path: string; readonly deleted: boolean },
): Promise<void> {
  if (!isDeskPath(write.path)) return;
  const [collection] = write.path.split('/');
  await writeAudit(ports, {
    actor: write.actor,
    action: `${collection}.${write.deleted ? 'delete' : 'write'}`,
    target: write.path,
  });
}
