import { IndexedOverlayDatabase } from './indexed_overlay_database';
import type { OverlayDatabase } from './overlay_database';

/** Every tab of the browser opens this same database. */
export const deviceOverlayDatabase = (): OverlayDatabase => new IndexedOverlayDatabase('tev.local_store');
