/*
 * Keeps the rows in a Map by document path, with one revision counter for the whole database.
 * Reads and commits go through copies, so changing an object after a read or a commit leaves the
 * stored row as it was. A scan filters and sorts the whole Map on each call before it visits
 * anything.
 */
import { compareStrings, compareValues } from './compare_values';
import { readField } from './field_values';
import { collectionOf, idOf } from './overlay_database';
import type { Decide, OverlayDatabase, ScanOrder, StoredRow } from './overlay_database';

/**
 * The overlay in memory, for tests and tools that must not touch the device. Same
 * contract as the device databases, without the indexes: a scan sorts.
 */
export class MemoryOverlayDatabase implements OverlayDatabase {
  private readonly rows = new Map<string, StoredRow>();
  /**
   * Outlives clear(), so a document written again after a clear cannot get a revision that was
   * handed out before.
   */
  private revision = 0;

  async read(paths: readonly string[]): Promise<ReadonlyMap<string, StoredRow>> {
    return new Map(paths.flatMap((path) => this.rowAt(path)));
  }

  async readAll(): Promise<readonly StoredRow[]> {
    return [...this.rows.values()].map((row) => structuredClone(row));
  }

  async transact(paths: readonly string[], decide: Decide): Promise<readonly string[] | 'retry'> {
    // Nothing is awaited between this read and the writes below, so no other call can run in
    // between and the decision still fits the rows.
    const decision = decide(new Map(paths.flatMap((path) => this.rowAt(path))));
    if (decision === 'retry') return 'retry';
    if (decision.length === 0) return [];
    // Raised once per commit: its rows share one revision, and a retry or an empty decision uses
    // none.
    this.revision += 1;
    for (const { path, data } of decision) {
      if (data === undefined) this.rows.delete(path);
      else this.rows.set(path, { path, data: structuredClone(data), revision: this.revision });
    }
    return decision.map(({ path }) => path);
  }

  async scan(collection: string, { field, direction, from }: ScanOrder, visit: (row: StoredRow) => boolean) {
    const sign = direction === 'asc' ? 1 : -1;
    const path = field?.split('.');
    // A deletion mark has no data and so no value here: walks by field skip it, walks by id still
    // visit it.
    const valueOf = (row: StoredRow) => (path && row.data ? readField(row.data, path) : undefined);
    const rows = [...this.rows.values()].filter(
      (row) => collectionOf(row.path) === collection && (path === undefined || valueOf(row) !== undefined),
    );
    const order = (left: StoredRow, right: StoredRow) =>
      sign *
      (path
        ? compareValues(valueOf(left) ?? null, valueOf(right) ?? null) || compareStrings(left.path, right.path)
        : compareStrings(idOf(left.path), idOf(right.path)));
    for (const row of rows.sort(order)) {
      if (from !== undefined) {
        const at = path ? compareValues(valueOf(row) ?? null, from) : compareStrings(idOf(row.path), from as string);
        // Descending from 5, a row with 7 compares positive, turns negative through the sign and
        // is skipped; 5 itself gives 0 and is visited.
        if (sign * at < 0) continue;
      }
      if (!visit(row)) return;
    }
  }

  async clear(): Promise<void> {
    this.rows.clear();
  }

  onExternalChange(): () => void {
    return () => undefined;
  }

  private rowAt(path: string): [string, StoredRow][] {
    const row = this.rows.get(path);
    return row ? [[path, structuredClone(row)]] : [];
  }
}
