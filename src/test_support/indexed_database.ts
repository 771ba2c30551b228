import 'fake-indexeddb/auto';

import { IndexedOverlayDatabase } from '@/platform/store/local/indexed_overlay_database';
import type { ArrayIndex } from '@/platform/store/local/overlay_database';

let opened: IndexedOverlayDatabase[] = [];
let count = 0;

/** A fresh database name for each test; `openOn` opens as many instances (tabs) of one as needed. */
export function newDatabaseName(): string {
  count += 1;
  return `test-store-${count}`;
}

export function openOn(name: string, arrayIndexes: readonly ArrayIndex[] = []): IndexedOverlayDatabase {
  const database = new IndexedOverlayDatabase(name, arrayIndexes);
  opened.push(database);
  return database;
}

/** Closes every database opened since the last call; run it after each test. */
export async function closeDatabases(): Promise<void> {
  const closing = opened;
  opened = [];
  await Promise.all(closing.map((database) => database.close()));
}
