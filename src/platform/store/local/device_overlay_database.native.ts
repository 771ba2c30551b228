import type { OverlayDatabase } from './overlay_database';
import { SqliteOverlayDatabase } from './sqlite_overlay_database';

// SQLite keeps no array index yet: an "array-contains" query walks its order-by field's index.
export const deviceOverlayDatabase = (): OverlayDatabase => new SqliteOverlayDatabase('tev_local_store.db');
