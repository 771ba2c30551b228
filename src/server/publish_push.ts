import { storePaths } from '@/core/records/store_paths';
import { allTopic, categoryTopic } from '@/platform/messaging/topic_name';
import { plainTextOf } from '@/core/text/html_text';
import type { DocumentData } from '@/platform/store/types';
import type { PushMessage, ServerPorts } from './server_ports';

const bodyLength = 140;

/**
 * An article published with "notify" set is announced once, to every reader ("all")
 * and to its category's followers. The mark is taken before sending: a retry of the
 * same event sends again only if the first delivery never finished; any other event
 * about the article (an edit, a move) sends nothing.
 */
export async function announcePublication(
  ports: ServerPorts,
  id: string,
  article: DocumentData,
  eventId: string,
): Promise<boolean> {
  if (article.notify !== true) return false;
  const mark = storePaths.pushSent(id);
  const mine = await ports.store.runTransaction(async (tx) => {
    const snap = await tx.get(mark);
    if (snap.exists && (snap.data?.status === 'sent' || snap.data?.event !== eventId)) return false;
    tx.set(mark, { status: 'sending', event: eventId, at: ports.now() });
    return true;
  });
  if (!mine) return false;
  await ports.push.send(messageOf(id, article));
  await ports.store.updateDoc(mark, { status: 'sent', at: ports.now() });
  return true;
}

/** One message to "all" and the category's topic: a device that follows both is told once. */
export function messageOf(id: string, article: DocumentData): PushMessage {
  const title = typeof article.title === 'string' ? article.title : '';
  const text = plainTextOf(typeof article.description === 'string' ? article.description : '');
  const body = text.length > bodyLength ? `${text.slice(0, bodyLength - 1).trimEnd()}…` : text;
  const data: Record<string, string> = { post_id: id };
  if (typeof article['image url'] === 'string') data.image_url = article['image url'];
  const category = typeof article.category === 'string' ? categoryTopic(article.category) : null;
  return { topics: [allTopic, ...(category ? [category] : [])], title, body, data };
}
