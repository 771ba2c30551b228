import { storePaths } from '@/core/records/store_paths';
import { collection } from '@/platform/store/query';
import type { StoreValue } from '@/platform/store/types';
import type { ServerPorts } from './server_ports';
import { isTimeStamp } from './time_stamps';

/** What the carousel shows at most. */
export const featuredCount = 10;
// Firestore's cap on the values of one "in" filter.
const inFilterCap = 30;

/**
 * Keeps "featured_list" to the ids of articles that exist, without repeats, the ten
 * newest: one id the app cannot read would empty the carousel, and an eleventh would
 * push out the newest. Written only when it changes, so its own write ends the round.
 */
export async function keepFeaturedList(ports: ServerPorts): Promise<void> {
  const { store } = ports;
  await store.runTransaction(async (tx) => {
    const snap = await tx.get(storePaths.featuredList);
    const listed = snap.data?.contents;
    if (!snap.exists || !Array.isArray(listed)) return;
    const stamps = [...new Set(listed.map(asStamp).filter((s): s is string => s !== null))];
    const existing = new Set<string>();
    for (let start = 0; start < stamps.length; start += inFilterCap) {
      const chunk = stamps.slice(start, start + inFilterCap);
      const { docs } = await store.getDocs(collection(storePaths.contents).where('timestamp', 'in', chunk).shape);
      for (const doc of docs) if (chunk.includes(doc.id)) existing.add(doc.id);
    }
    const kept = stamps
      .filter((s) => existing.has(s))
      .sort()
      .reverse()
      .slice(0, featuredCount);
    const same = kept.length === listed.length && kept.every((s, i) => s === listed[i]);
    if (!same) tx.update(storePaths.featuredList, { contents: kept });
  });
}

function asStamp(entry: StoreValue): string | null {
  const text = typeof entry === 'number' && Number.isSafeInteger(entry) ? String(entry) : entry;
  return isTimeStamp(text) ? text : null;
}
