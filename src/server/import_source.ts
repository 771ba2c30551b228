import { ingestPaths, ingestSourceOf, type IngestSource } from '@/core/records/ingest_source';
import { storePaths } from '@/core/records/store_paths';
import { loadHtmlDecoder } from '@/core/text/html_decode';
import type { DocumentData, DocumentStore, Transaction } from '@/platform/store/types';
import { normaliseArticle } from './article_normalise';
import { cardDateOf } from './time_stamps';
import { stampInZone } from './ingest/feed_dates';
import { FeedError } from './ingest/feed_error';
import type { FeedFetcher } from './ingest/feed_fetcher';
import type { FeedItem } from './ingest/feed_item';
import { articleOfItem, importedFields, itemKeyOf } from './ingest/item_article';
import { readSource } from './ingest/read_source';
import type { PictureKeeper } from './ingest/picture_copy';
import { categoryNamesOf } from './ingest/sources';

export type ImportPorts = {
  readonly store: DocumentStore;
  readonly fetcher: FeedFetcher;
  /** Keeps items' pictures as the desk keeps its own; without it, the source's address is kept. */
  readonly pictures?: PictureKeeper;
  now(): Date;
};

export type ImportOptions = {
  /** Items dated before this are left alone. */
  readonly since?: Date | null;
  /** The newsroom's IANA zone: article time stamps are its local time, as the app writes them. */
  readonly zone: string;
};

export type ImportResult = {
  readonly outcome: 'ok' | 'not modified' | 'failed';
  readonly created: number;
  readonly updated: number;
  readonly unchanged: number;
  /** Items left out, each with why. */
  readonly skipped: readonly string[];
  /** Items imported without their picture, each with why. */
  readonly pictureNotes: readonly string[];
  /** Why the run failed; nothing but the source's record was written then. */
  readonly reason: string | null;
  readonly articleIds: readonly string[];
};

// A writer never keeps a minute of ids taken; past that the item is skipped and says why.
const freeIdAttempts = 60;
const reasonCharacters = 2000;

type ItemOutcome =
  | { kind: 'created' | 'updated' | 'unchanged'; id: string; pictureNote?: string }
  | { kind: 'deleted here' }
  | { kind: 'skipped'; reason: string };

async function freeStamp(tx: Transaction, at: Date, zone: string): Promise<string | null> {
  for (let attempt = 0; attempt < freeIdAttempts; attempt += 1) {
    const stamp = stampInZone(new Date(at.getTime() + attempt * 1000), zone);
    if (!(await tx.get(storePaths.article(stamp))).exists) return stamp;
  }
  return null;
}

/** One item in one transaction: its key document says whether it is new, changed or as it was. */
async function importItem(
  ports: ImportPorts,
  source: IngestSource,
  item: FeedItem,
  context: { categories: readonly string[]; feedUrl: string; zone: string },
): Promise<ItemOutcome> {
  const now = ports.now();
  const built = articleOfItem(item, source, context.categories, context.feedUrl, now);
  const label = `"${item.title.slice(0, 60)}"`;
  if (!built.ok) return { kind: 'skipped', reason: `${label}: ${built.reason}` };
  const key = itemKeyOf(source.id, item);
  const { fields, pictureNote } = await withKeptPicture(ports, built.fields, built.digest, key, label);
  return ports.store.runTransaction(async (tx): Promise<ItemOutcome> => {
    const known = await tx.get(ingestPaths.item(key));
    const knownId = known.data?.article;
    const existing = typeof knownId === 'string' ? await tx.get(storePaths.article(knownId)) : null;
    // An article the editors deleted stays deleted, whatever its source does next.
    if (existing && !existing.exists) return { kind: 'deleted here' };
    if (existing?.exists && existing.data && known.data?.digest === built.digest)
      return { kind: 'unchanged', id: knownId as string };
    let id: string;
    let data: DocumentData;
    if (existing?.exists && existing.data) {
      id = knownId as string;
      const kept: DocumentData = { ...existing.data };
      for (const field of importedFields) delete kept[field];
      const changedAt = item.updated && item.updated.getTime() <= now.getTime() ? item.updated : now;
      data = { ...kept, ...fields, 'updated at': changedAt };
    } else {
      const stamp = await freeStamp(tx, built.at, context.zone);
      if (stamp === null)
        return { kind: 'skipped', reason: `${label}: no free article id within a minute of its date` };
      id = stamp;
      data = { ...fields, timestamp: stamp, date: cardDateOf(stamp), loves: 0 };
    }
    const normal = normaliseArticle(id, data, now);
    if (!normal.valid) return { kind: 'skipped', reason: `${label}: ${normal.reasons.join('; ')}` };
    tx.set(storePaths.article(id), normal.data);
    tx.set(ingestPaths.item(key), {
      source: source.id,
      guid: item.guid ?? null,
      link: item.link ?? null,
      article: id,
      digest: built.digest,
      'imported at': known.data?.['imported at'] ?? now,
      'changed at': now,
    });
    return { kind: existing?.exists ? 'updated' : 'created', id, pictureNote };
  });
}

/**
 * The fields with the item's picture kept as the desk keeps its own, when the item is
 * new or changed (an unchanged one is not fetched again). A picture that cannot be kept
 * leaves the article without one, and says why.
 */
async function withKeptPicture(
  ports: ImportPorts,
  fields: DocumentData,
  digest: string,
  key: string,
  label: string,
): Promise<{ fields: DocumentData; pictureNote?: string }> {
  const address = fields['image url'];
  if (!ports.pictures || typeof address !== 'string') return { fields };
  const known = (await ports.store.getDoc(ingestPaths.item(key))).data;
  if (known?.digest === digest) return { fields };
  // Nor for an article the editors deleted, which the run leaves deleted.
  const knownId = known?.article;
  if (typeof knownId === 'string' && !(await ports.store.getDoc(storePaths.article(knownId))).exists) return { fields };
  try {
    // The item's key names its folder: the article's id is not known before it is written.
    const kept = await ports.pictures(address, key);
    const withPicture: DocumentData = { ...fields, 'image url': kept.imageUrl };
    if (Object.keys(kept.widths).length > 0) withPicture['image widths'] = { ...kept.widths };
    return { fields: withPicture };
  } catch (error) {
    const { 'image url': _dropped, ...without } = fields;
    const reason = error instanceof FeedError ? error.message : (error as Error).message;
    return { fields: without, pictureNote: `${label}: no picture: ${address.slice(0, 200)}: ${reason}` };
  }
}

async function record(store: DocumentStore, source: IngestSource, fields: DocumentData): Promise<void> {
  await store.setDoc(ingestPaths.source(source.id), fields, { merge: true });
}

const joined = (reasons: readonly string[]) => {
  const text = reasons.join('\n');
  return text.length > reasonCharacters ? `${text.slice(0, reasonCharacters - 1)}…` : text;
};

/**
 * Imports one source: fetched (conditionally), read whole before anything is written, so
 * a feed that cannot be read leaves every article as it was and only records why on the
 * source; then each item becomes or updates its article. A second run over the same
 * feed writes nothing but the source's record.
 */
export async function importSource(
  ports: ImportPorts,
  sourceId: string,
  options: ImportOptions,
): Promise<ImportResult> {
  await loadHtmlDecoder();
  const snap = await ports.store.getDoc(ingestPaths.source(sourceId));
  const source = ingestSourceOf(sourceId, snap.data);
  if (!source) throw new Error(`ingest_sources/${sourceId} is no source`);
  const startedAt = ports.now();
  const empty = {
    created: 0,
    updated: 0,
    unchanged: 0,
    skipped: [] as string[],
    pictureNotes: [] as string[],
    articleIds: [] as string[],
  };
  let read;
  try {
    read = await readSource(ports.fetcher, source, options.since);
    if (read.kind === 'not modified') {
      await record(ports.store, source, {
        'last run at': startedAt,
        'last result': 'not modified',
        'last reason': null,
      });
      return { ...empty, outcome: 'not modified', reason: null };
    }
  } catch (error) {
    const reason = error instanceof FeedError ? error.message : `the run failed: ${(error as Error).message}`;
    await record(ports.store, source, { 'last run at': startedAt, 'last result': 'failed', 'last reason': reason });
    return { ...empty, outcome: 'failed', reason };
  }
  const parsed = read.feed;
  const context = { categories: await categoryNamesOf(ports.store), feedUrl: read.url, zone: options.zone };
  const result = { ...empty, skipped: [...parsed.skipped], pictureNotes: [] as string[] };
  for (const item of parsed.items) {
    const dated = item.published ?? item.updated;
    if (options.since && dated && dated.getTime() < options.since.getTime()) continue;
    const outcome = await importItem(ports, source, item, context);
    if (outcome.kind === 'skipped') result.skipped.push(outcome.reason);
    else if (outcome.kind === 'deleted here') result.unchanged += 1;
    else {
      result[outcome.kind] += 1;
      result.articleIds.push(outcome.id);
      if (outcome.kind !== 'unchanged' && outcome.pictureNote) result.pictureNotes.push(outcome.pictureNote);
    }
  }
  await record(ports.store, source, {
    'last run at': startedAt,
    'last result': 'ok',
    'last reason':
      result.skipped.length + result.pictureNotes.length > 0
        ? joined([...result.skipped, ...result.pictureNotes])
        : null,
    'last counts': {
      created: result.created,
      updated: result.updated,
      unchanged: result.unchanged,
      skipped: result.skipped.length,
    },
    etag: read.etag,
    'last modified': read.lastModified,
  });
  return { ...result, outcome: 'ok', reason: null };
}
