import { featuredCap, featuredCardOf, featuredCardsField } from '@/core/records/featured_cards';
import { storePaths } from '@/core/records/store_paths';
import { valuesEqual } from '@/platform/store/local/compare_values';
import type { DocumentData, StoreValue } from '@/platform/store/types';
import type { ServerPorts } from './server_ports';
import { isTimeStamp } from './time_stamps';

// However long a list an editor or a script left, only this many entries are looked up.
const scanned = featuredCap * 3;

/**
 * Keeps "featured_list" to the articles there are to show, in the editors' order, without
 * repeats, at most ten, and beside them what each one's card draws. One id the app cannot
 * read would empty the carousel on its older versions. After an article's write (`changed`),
 * only a list that names it, or one that carries no cards yet, is looked at again.
 * Written only when something differs, so its own write ends the round.
 */
export async function keepFeaturedList(ports: ServerPorts, changed?: string): Promise<void> {
  await ports.store.runTransaction(async (tx) => {
    const snap = await tx.get(storePaths.featuredList);
    const listed = snap.data?.contents;
    if (!snap.data || !Array.isArray(listed)) return;
    const stored = snap.data[featuredCardsField];
    if (changed !== undefined && Array.isArray(stored) && !names(listed, stored, changed)) return;

    const stamps = [...new Set(listed.map(asStamp).filter((s): s is string => s !== null))];
    const contents: string[] = [];
    const cards: DocumentData[] = [];
    for (const stamp of stamps.slice(0, scanned)) {
      if (contents.length === featuredCap) break;
      const article = await tx.get(storePaths.article(stamp));
      if (!article.data) continue;
      contents.push(stamp);
      cards.push(featuredCardOf(stamp, article.data));
    }
    const same = valuesEqual(listed, contents) && Array.isArray(stored) && valuesEqual(stored, cards);
    if (!same) tx.update(storePaths.featuredList, { contents, [featuredCardsField]: cards });
  });
}

/** Whether the list or its cards name the article: a card can outlive its entry by a moment. */
function names(listed: readonly StoreValue[], cards: readonly StoreValue[], id: string): boolean {
  if (listed.some((entry) => asStamp(entry) === id)) return true;
  return cards.some(
    (card) => typeof card === 'object' && card !== null && 'timestamp' in card && card.timestamp === id,
  );
}

function asStamp(entry: StoreValue): string | null {
  const text = typeof entry === 'number' && Number.isSafeInteger(entry) ? String(entry) : entry;
  return isTimeStamp(text) ? text : null;
}
