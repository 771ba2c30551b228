import type { OverlayDatabase } from './overlay_database';
import { SqliteOverlayDatabase } from './sqlite_overlay_database';

export const deviceOverlayDatabase = (): OverlayDatabase => new SqliteOverlayDatabase('tev_local_store.db');
