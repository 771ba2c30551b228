import { debugLog } from '@/platform/log/debug_log';
import { decodeOverlay } from './persistence';
import type { OverlayStorage } from './persistence';
import type { OverlayDatabase } from './overlay_database';

/**
 * Moves the changes an earlier version kept as one key-value entry into the
 * database, once, then removes the entry. A row the database already has is newer
 * and stays; an unreadable entry is dropped rather than keeping the app from starting.
 */
export async function migrateOverlay(storage: OverlayStorage, key: string, database: OverlayDatabase): Promise<void> {
  const text = await storage.getItem(key);
  if (text === null) return;
  let overlay;
  try {
    overlay = decodeOverlay(text);
  } catch (error) {
    debugLog(`local store: dropping unreadable saved changes in ${key}: ${String(error)}`);
    await storage.removeItem(key);
    return;
  }
  const paths = [...overlay.keys()];
  await database.transact(paths, (rows) =>
    paths.filter((path) => !rows.has(path)).map((path) => ({ path, data: overlay.get(path) ?? null })),
  );
  await storage.removeItem(key);
}
