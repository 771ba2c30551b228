/*
 * Stores each row as JSON text in "documents" and, for walks by field, one "order_keys" entry per
 * field path of its data. A commit rewrites both tables in one exclusive transaction, so a walk
 * can join them and find keys that match the data. The calls that need the database await one
 * shared opening, which also creates the tables. The last revision lives in "meta", so it carries
 * on after a restart.
 */
import { openDatabaseAsync } from 'expo-sqlite';
import type { SQLiteDatabase } from 'expo-sqlite';

import { fieldPaths, orderKey } from './order_keys';
import { collectionOf, idOf, storageFailure } from './overlay_database';
import type { Decide, OverlayDatabase, ScanOrder, StoredRow } from './overlay_database';
import { decodeDocument, encodeDocument } from './persistence';

// Text in SQLite compares as UTF-8 bytes, Firestore's string order. A key's value goes
// to "num" or "str" by its type; the other holds a constant (not null, which would
// make the row comparisons of a cursor come out unknown).
const SCHEMA = `
PRAGMA journal_mode = WAL;
CREATE TABLE IF NOT EXISTS documents (path TEXT PRIMARY KEY NOT NULL, collection TEXT NOT NULL, id TEXT NOT NULL, data TEXT, revision INTEGER NOT NULL);
CREATE INDEX IF NOT EXISTS documents_by_id ON documents (collection, id);
CREATE TABLE IF NOT EXISTS order_keys (path TEXT NOT NULL, collection TEXT NOT NULL, field TEXT NOT NULL, rank INTEGER NOT NULL, sub INTEGER NOT NULL, num REAL NOT NULL, str TEXT NOT NULL, id TEXT NOT NULL);
CREATE INDEX IF NOT EXISTS order_keys_walk ON order_keys (collection, field, rank, sub, num, str, id);
CREATE INDEX IF NOT EXISTS order_keys_path ON order_keys (path);
CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY NOT NULL, value INTEGER NOT NULL);
`;

type Row = { path: string; data: string | null; revision: number };

/**
 * The null check keeps a deletion mark apart from a document: only real text reaches the JSON
 * parser.
 */
const toStored = ({ path, data, revision }: Row): StoredRow => ({
  path,
  data: data === null ? null : decodeDocument(data),
  revision,
});

/**
 * The number 7 becomes (7, '') and the string 'abc' becomes (0, 'abc'). Rank is compared before
 * either column, so the filler 0 is never weighed against a real number.
 */
const keyColumns = (value: number | string): [number, string] => (typeof value === 'number' ? [value, ''] : [0, value]);

/**
 * For 3 it gives "?, ?, ?". Only the marks enter the SQL text; the paths themselves are bound as
 * parameters.
 */
const placeholders = (count: number) => Array.from({ length: count }, () => '?').join(', ');

/** The overlay in SQLite, for phones: one app process, so no other writer to hear from. */
export class SqliteOverlayDatabase implements OverlayDatabase {
  /**
   * Holds the promise and not the finished database, so calls that arrive while it is still
   * opening wait for the same one.
   */
  private opening: Promise<SQLiteDatabase> | undefined;

  constructor(private readonly name: string) {}

  async read(paths: readonly string[]): Promise<ReadonlyMap<string, StoredRow>> {
    if (paths.length === 0) return new Map();
    const db = await this.database();
    const rows = await db.getAllAsync<Row>(
      `SELECT path, data, revision FROM documents WHERE path IN (${placeholders(paths.length)})`,
      [...paths],
    );
    return new Map(rows.map((row) => [row.path, toStored(row)]));
  }

  async readAll(): Promise<readonly StoredRow[]> {
    const db = await this.database();
    const rows = await db.getAllAsync<Row>('SELECT path, data, revision FROM documents');
    return rows.map(toStored);
  }

  async transact(paths: readonly string[], decide: Decide): Promise<readonly string[] | 'retry'> {
    const db = await this.database();
    // Set from inside the callback, because the transaction call itself does not pass on what the
    // callback returns.
    let result: readonly string[] | 'retry' = [];
    try {
      // Every statement in here must run on txn: one sent through db would be outside this
      // transaction. A throw in the callback, also from decide, rolls back all of it.
      await db.withExclusiveTransactionAsync(async (txn) => {
        const found =
          paths.length === 0
            ? []
            : await txn.getAllAsync<Row>(
                `SELECT path, data, revision FROM documents WHERE path IN (${placeholders(paths.length)})`,
                [...paths],
              );
        const decision = decide(new Map(found.map((row) => [row.path, toStored(row)])));
        if (decision === 'retry' || decision.length === 0) {
          result = decision === 'retry' ? 'retry' : [];
          return;
        }
        // A database without this entry starts at revision 1. Reading and raising the number
        // inside the transaction keeps two commits from taking the same one.
        const last = await txn.getFirstAsync<{ value: number }>("SELECT value FROM meta WHERE key = 'revision'");
        const revision = (last?.value ?? 0) + 1;
        await txn.runAsync("INSERT OR REPLACE INTO meta (key, value) VALUES ('revision', ?)", [revision]);
        for (const { path, data } of decision) {
          // The old keys go first, whatever the change is. The table has no unique constraint, so
          // leftovers would make a walk visit the document at its former values too, or twice for
          // one field.
          await txn.runAsync('DELETE FROM order_keys WHERE path = ?', [path]);
          if (data === undefined) {
            await txn.runAsync('DELETE FROM documents WHERE path = ?', [path]);
            continue;
          }
          const collection = collectionOf(path);
          const id = idOf(path);
          await txn.runAsync(
            'INSERT OR REPLACE INTO documents (path, collection, id, data, revision) VALUES (?, ?, ?, ?, ?)',
            [path, collection, id, data === null ? null : encodeDocument(data), revision],
          );
          // The data { stats: { views: 3 } } gives two entries: "stats" with rank 11 and
          // "stats.views" with rank 2, sub 1, num 3. A deletion mark gives none, so walks by field
          // pass it over.
          for (const [field, value] of data ? fieldPaths(data) : []) {
            const [rank, sub, key] = orderKey(value);
            await txn.runAsync(
              'INSERT INTO order_keys (path, collection, field, rank, sub, num, str, id) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
              [path, collection, field, rank, sub, ...keyColumns(key), id],
            );
          }
        }
        result = decision.map(({ path }) => path);
      });
    } catch (error) {
      // A StoreError thrown by decide comes through unchanged; other errors become a storage
      // failure.
      throw storageFailure(error);
    }
    return result;
  }

  /**
   * Leaves the "contains" and "toEnd" hints unused, which the contract permits: the walk then
   * covers more rows and the query's own filter drops the extra ones.
   */
  async scan(collection: string, { field, direction, from }: ScanOrder, visit: (row: StoredRow) => boolean) {
    const db = await this.database();
    const dir = direction === 'asc' ? 'ASC' : 'DESC';
    const after = direction === 'asc' ? '>=' : '<=';
    let source: string;
    let params: (string | number | null)[];
    if (field === null) {
      source = `SELECT path, data, revision FROM documents WHERE collection = ?${from === undefined ? '' : ` AND id ${after} ?`} ORDER BY id ${dir}`;
      params = from === undefined ? [collection] : [collection, String(from)];
    } else {
      const key = from === undefined ? undefined : orderKey(from);
      // The four columns compare as one tuple, left to right. Ascending from 10, the bound is (2,
      // 1, 10, ''): the number 12 passes on num, and every string passes on its rank 5, as values
      // of a later type should.
      const bound = key === undefined ? '' : ` AND (k.rank, k.sub, k.num, k.str) ${after} (?, ?, ?, ?)`;
      source =
        'SELECT d.path, d.data, d.revision FROM order_keys k JOIN documents d ON d.path = k.path ' +
        `WHERE k.collection = ? AND k.field = ?${bound} ORDER BY k.rank ${dir}, k.sub ${dir}, k.num ${dir}, k.str ${dir}, k.id ${dir}`;
      // The order of the parameters must follow the question marks: collection, field, then the
      // four parts of the bound.
      params = [collection, field];
      if (key) params.push(key[0], key[1], ...keyColumns(key[2]));
    }
    // Rows are fetched as the loop asks for them, so a visitor that returns false leaves the rest
    // unread.
    for await (const row of db.getEachAsync<Row>(source, params)) {
      if (!visit(toStored(row))) break;
    }
  }

  async clear(): Promise<void> {
    const db = await this.database();
    try {
      await db.withExclusiveTransactionAsync(async (txn) => {
        // The revision in "meta" stays, so numbers used before the clear do not come back.
        await txn.execAsync('DELETE FROM order_keys; DELETE FROM documents;');
      });
    } catch (error) {
      throw storageFailure(error);
    }
  }

  onExternalChange(): () => void {
    return () => undefined;
  }

  private database(): Promise<SQLiteDatabase> {
    this.opening ??= openDatabaseAsync(this.name)
      .then(async (db) => {
        // Runs before any caller gets the database; IF NOT EXISTS lets it run again on each start
        // without touching stored rows.
        await db.execAsync(SCHEMA);
        return db;
      })
      .catch((error: unknown) => {
        // Forgets the failed attempt so that the next call opens anew; a kept rejection would fail
        // every later call until a restart.
        this.opening = undefined;
        throw storageFailure(error);
      });
    return this.opening;
  }
}
