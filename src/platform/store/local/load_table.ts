import { debugLog } from '@/platform/log/debug_log';
import type { DocumentData } from '../types';
import { DocumentTable } from './document_table';
import { cloneData } from './field_values';
import { decodeOverlay } from './persistence';
import type { Overlay, OverlayStorage } from './persistence';
import { documentPath } from './store_paths';

/** Unreadable saved changes are dropped rather than keeping the app from starting. */
async function loadOverlay(storage: OverlayStorage, key: string): Promise<Overlay> {
  try {
    const text = await storage.getItem(key);
    return text === null ? new Map() : decodeOverlay(text);
  } catch (error) {
    debugLog(`local store: ignoring saved changes in ${key}: ${String(error)}`);
    return new Map();
  }
}

/** The seed, copied so its owner's object stays out of reach, with the saved changes on top. */
export async function loadTable(
  seed: () => Promise<Record<string, DocumentData>>,
  storage: OverlayStorage,
  key: string,
): Promise<DocumentTable> {
  const [documents, overlay] = await Promise.all([seed(), loadOverlay(storage, key)]);
  const seeded = new Map(Object.entries(documents).map(([path, data]) => [documentPath(path).path, cloneData(data)]));
  return new DocumentTable(seeded, overlay);
}
