import type { DocumentData, StoreValue } from '@/platform/store/types';

/**
 * A newsroom's existing site that the server imports from: a feed (RSS 2.0, Atom 1.0,
 * JSON Feed 1.1) or a WordPress site read through its REST posts. Kept in
 * `ingest_sources/{id}`; the editors' tool and the desk manage them, the server
 * polls the enabled ones and writes how each run went back onto them.
 */
export type IngestSourceKind = 'feed' | 'wordpress';

export type IngestSource = {
  readonly id: string;
  readonly name: string;
  /** The feed's address, or the WordPress site's. */
  readonly address: string;
  readonly kind: IngestSourceKind;
  /** Our category for items whose own categories map to none of ours. */
  readonly defaultCategory: string;
  /** The source's category or tag (lower-cased) to our category's name. */
  readonly mapping: { readonly [theirs: string]: string };
  readonly intervalMinutes: number;
  readonly enabled: boolean;
  readonly lastRunAt: Date | null;
  /** "ok", "not modified" or "failed". */
  readonly lastResult: string | null;
  /** Why the last run failed, or what it left out. */
  readonly lastReason: string | null;
  /** How many items the last good run made, changed, found as they were and left out. */
  readonly lastCounts: IngestCounts | null;
  readonly etag: string | null;
  readonly lastModified: string | null;
};

export type IngestCounts = {
  readonly created: number;
  readonly updated: number;
  readonly unchanged: number;
  readonly skipped: number;
};

export const ingestPaths = {
  sources: 'ingest_sources',
  source: (id: string) => `ingest_sources/${sourceIdOrThrow(id)}`,
  /** One document per imported item: which article it became, and what it held then. */
  items: 'ingest_items',
  item: (key: string) => `ingest_items/${key}`,
} as const;

export const sourceLimits = { minIntervalMinutes: 5, maxIntervalMinutes: 7 * 24 * 60, nameCharacters: 80 } as const;

const sourceId = /^[a-z0-9][a-z0-9-]{0,62}$/;
export const isSourceId = (id: string): boolean => sourceId.test(id);

function sourceIdOrThrow(id: string): string {
  if (!isSourceId(id)) throw new Error(`Not a source id: ${JSON.stringify(id).slice(0, 80)}`);
  return id;
}

/** The id a source's name gives: lower-case letters, digits and dashes. */
export function sourceIdOf(name: string): string {
  return name
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 63);
}

/** A stored date: a `Date` from the store, or the ISO text the demo files keep. */
function dateOf(value: StoreValue | undefined): Date | null {
  if (value instanceof Date) return value;
  if (typeof value === 'string') {
    const date = new Date(value);
    return Number.isNaN(date.getTime()) ? null : date;
  }
  return null;
}

const textOf = (value: StoreValue | undefined): string | null => (typeof value === 'string' ? value : null);

function countsOf(value: StoreValue | undefined): IngestCounts | null {
  if (!value || typeof value !== 'object' || Array.isArray(value) || value instanceof Date) return null;
  const record = value as { readonly [key: string]: StoreValue };
  const count = (key: string) => (typeof record[key] === 'number' ? (record[key] as number) : 0);
  return {
    created: count('created'),
    updated: count('updated'),
    unchanged: count('unchanged'),
    skipped: count('skipped'),
  };
}

/** A stored source as the server reads it; null when the document is not one. */
export function ingestSourceOf(id: string, data: DocumentData | undefined): IngestSource | null {
  if (!data) return null;
  const { name, address, kind, mapping } = data;
  const defaultCategory = data['default category'];
  const interval = data['interval minutes'];
  if (typeof name !== 'string' || typeof address !== 'string' || typeof defaultCategory !== 'string') return null;
  if (kind !== 'feed' && kind !== 'wordpress') return null;
  const map: Record<string, string> = {};
  if (mapping && typeof mapping === 'object' && !Array.isArray(mapping) && !(mapping instanceof Date)) {
    for (const [theirs, ours] of Object.entries(mapping)) if (typeof ours === 'string') map[theirs] = ours;
  }
  return {
    id,
    name,
    address,
    kind,
    defaultCategory,
    mapping: map,
    intervalMinutes: typeof interval === 'number' && interval > 0 ? interval : 60,
    enabled: data.enabled === true,
    lastRunAt: dateOf(data['last run at']),
    lastResult: textOf(data['last result']),
    lastReason: textOf(data['last reason']),
    lastCounts: countsOf(data['last counts']),
    etag: textOf(data.etag),
    lastModified: textOf(data['last modified']),
  };
}

/** The document of a new source, before its first run. */
export function ingestSourceDocument(
  source: Omit<IngestSource, 'id' | 'lastRunAt' | 'lastResult' | 'lastReason' | 'lastCounts' | 'etag' | 'lastModified'>,
): DocumentData {
  return {
    name: source.name,
    address: source.address,
    kind: source.kind,
    'default category': source.defaultCategory,
    mapping: { ...source.mapping },
    'interval minutes': source.intervalMinutes,
    enabled: source.enabled,
    'last run at': null,
    'last result': null,
    'last reason': null,
    etag: null,
    'last modified': null,
  };
}
