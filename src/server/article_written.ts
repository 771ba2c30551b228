import { readNewsroomZone } from '@/core/newsroom/newsroom_clock';
import { storePaths } from '@/core/records/store_paths';
import { loadHtmlDecoder } from '@/core/text/html_decode';
import { valuesEqual } from '@/platform/store/local/compare_values';
import { collection } from '@/platform/store/query';
import { deleteArticleTrail } from './article_deleted';
import { lovesOf, normaliseArticle } from './article_normalise';
import { keepFeaturedList } from './featured_upkeep';
import { announcePublication } from './publish_push';
import type { ServerPorts } from './server_ports';
import { dateOfStamp, isTimeStamp, utcStampOf } from './time_stamps';

// A writer never keeps a minute of ids taken; past that the move gives up and says why.
const freeIdAttempts = 60;

/**
 * After any write of `contents/{id}`, by any writer: a deleted article takes its trail
 * with it; a kept one is put in the form the app reads (its id, time stamp, counters
 * and search terms), moved to its time-stamp id when it has another, or taken out of
 * sight for the editors when it cannot be shown. Publishing with "notify" sends its push.
 * A featured article's card is kept as it now stands.
 */
export async function onArticleWritten(ports: ServerPorts, id: string, eventId: string): Promise<void> {
  const { store } = ports;
  await loadHtmlDecoder();
  // Counted, like every love: a writer's own "loves" figure is not taken on trust.
  const loves = await ports.countDocs(collection(storePaths.users).where('loved items', 'array-contains', id).shape);
  // Only an id that is no stamp needs the newsroom's clock to become one.
  const zone = isTimeStamp(id) ? 'UTC' : await readNewsroomZone(store);
  const settled = await store.runTransaction(async (tx) => {
    const snap = await tx.get(storePaths.article(id));
    if (!snap.exists || !snap.data) return 'deleted' as const;
    const result = normaliseArticle(id, { ...snap.data, loves: lovesOf(loves, snap.data) }, ports.now(), zone);
    if (!result.valid) {
      tx.set(storePaths.flaggedArticle(id), {
        article: snap.data,
        reasons: [...result.reasons],
        'flagged at': ports.now(),
      });
      tx.delete(storePaths.article(id));
      return null;
    }
    const flagged = await tx.get(storePaths.flaggedArticle(id));
    if (result.id === id) {
      if (!valuesEqual(snap.data, result.data)) tx.set(storePaths.article(id), result.data);
      if (flagged.exists) tx.delete(storePaths.flaggedArticle(id));
      return { id, data: result.data };
    }
    const target = await freeStamp(result.id, (stamp) => tx.get(storePaths.article(stamp)).then((s) => s.exists));
    tx.set(storePaths.article(target), { ...result.data, timestamp: target, loves: lovesOf(0, result.data) });
    tx.delete(storePaths.article(id));
    // The moved article is announced when its own write comes round, under its lasting id.
    return null;
  });
  // Edited, withdrawn, deleted or moved, a featured article's card and place follow it.
  await keepFeaturedList(ports, id);
  if (settled === 'deleted') await deleteArticleTrail(ports, id);
  else if (settled) await announcePublication(ports, settled.id, settled.data, eventId);
}

/** The stamp, or the next second not taken by another article. */
async function freeStamp(stamp: string, taken: (stamp: string) => Promise<boolean>): Promise<string> {
  let at = stampTime(stamp);
  for (let attempt = 0; attempt < freeIdAttempts; attempt += 1) {
    const candidate = utcStampOf(new Date(at));
    if (!(await taken(candidate))) return candidate;
    at += 1000;
  }
  throw new Error(`no free article id within ${freeIdAttempts} s of ${stamp}`);
}

function stampTime(stamp: string): number {
  const date = isTimeStamp(stamp) ? dateOfStamp(stamp) : null;
  if (!date) throw new Error(`not a time stamp: ${stamp}`);
  return date.getTime();
}

/** After a write of the featured list: only articles there are to show, in the editors' order, with their cards. */
export const onFeaturedWritten = (ports: ServerPorts): Promise<void> => keepFeaturedList(ports);
