import { IndexedOverlayDatabase } from './indexed_overlay_database';
import type { ArrayIndex, OverlayDatabase } from './overlay_database';

/** Every tab of the browser opens this same database. */
export const deviceOverlayDatabase = (arrayIndexes: readonly ArrayIndex[] = []): OverlayDatabase =>
  new IndexedOverlayDatabase('tev.local_store', arrayIndexes);
