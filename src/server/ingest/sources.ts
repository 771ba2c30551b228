import {
  ingestPaths,
  ingestSourceDocument,
  ingestSourceOf,
  isSourceId,
  sourceIdOf,
  sourceLimits,
  type IngestSource,
  type IngestSourceKind,
} from '@/core/records/ingest_source';
import { collection } from '@/platform/store/query';
import type { DocumentStore } from '@/platform/store/types';
import { absoluteWebAddress } from '@/core/text/body_clean';

/** A source as an editor describes it; checked in full before it is stored. */
export type SourceInput = {
  readonly name: string;
  readonly address: string;
  readonly kind: IngestSourceKind;
  readonly defaultCategory: string;
  readonly mapping?: { readonly [theirs: string]: string };
  readonly intervalMinutes?: number;
  readonly enabled?: boolean;
};

/** A source refused, with a reason an editor can act on. */
export class SourceError extends Error {
  override name = 'SourceError';
}

export async function categoryNamesOf(store: DocumentStore): Promise<string[]> {
  const snap = await store.getDocs(collection('categories').shape);
  return snap.docs.map((doc) => doc.data?.name).filter((name): name is string => typeof name === 'string');
}

/** The checked source, or a `SourceError` naming the first fault. */
export function checkSource(
  input: SourceInput,
  categories: readonly string[],
): Omit<IngestSource, 'lastRunAt' | 'lastResult' | 'lastReason' | 'lastCounts' | 'etag' | 'lastModified'> {
  const name = input.name.trim();
  const id = sourceIdOf(name);
  if (name === '' || !isSourceId(id)) throw new SourceError('the name needs a letter or a digit');
  if ([...name].length > sourceLimits.nameCharacters)
    throw new SourceError(`the name is longer than ${sourceLimits.nameCharacters} characters`);
  const address = absoluteWebAddress(input.address, null);
  if (!address || address.length > 2048) throw new SourceError(`"${input.address}" is no http or https address`);
  if (input.kind !== 'feed' && input.kind !== 'wordpress') throw new SourceError('the kind must be feed or wordpress');
  const known = (category: string, what: string) => {
    if (!categories.includes(category))
      throw new SourceError(`${what} "${category}" is no category; known: ${categories.join(', ')}`);
  };
  known(input.defaultCategory, 'the default category');
  const mapping: Record<string, string> = {};
  for (const [theirs, ours] of Object.entries(input.mapping ?? {})) {
    const key = theirs.trim().toLowerCase();
    if (key === '') throw new SourceError('a mapping names an empty category of the source');
    known(ours, `the mapping of "${theirs}" to`);
    mapping[key] = ours;
  }
  const interval = input.intervalMinutes ?? 60;
  if (
    !Number.isInteger(interval) ||
    interval < sourceLimits.minIntervalMinutes ||
    interval > sourceLimits.maxIntervalMinutes
  ) {
    throw new SourceError(
      `the interval must be a whole number of minutes from ${sourceLimits.minIntervalMinutes} to ${sourceLimits.maxIntervalMinutes}`,
    );
  }
  return {
    id,
    name,
    address,
    kind: input.kind,
    defaultCategory: input.defaultCategory,
    mapping,
    intervalMinutes: interval,
    enabled: input.enabled ?? true,
  };
}

/** Stores a new source; a name taken already, or an address another source reads, is refused. */
export async function addSource(store: DocumentStore, input: SourceInput): Promise<IngestSource> {
  const source = checkSource(input, await categoryNamesOf(store));
  const sameAddress = (await listSources(store)).find((other) => other.address === source.address);
  if (sameAddress) throw new SourceError(`the source "${sameAddress.name}" reads ${source.address} already`);
  return store.runTransaction(async (tx) => {
    if ((await tx.get(ingestPaths.source(source.id))).exists)
      throw new SourceError(`a source named "${source.name}" exists already`);
    const data = ingestSourceDocument(source);
    tx.set(ingestPaths.source(source.id), data);
    return ingestSourceOf(source.id, data) as IngestSource;
  });
}

export async function listSources(store: DocumentStore): Promise<IngestSource[]> {
  const snap = await store.getDocs(collection(ingestPaths.sources).shape);
  return snap.docs
    .map((doc) => ingestSourceOf(doc.id, doc.data))
    .filter((source): source is IngestSource => source !== null)
    .sort((a, b) => a.name.localeCompare(b.name));
}

/** The source a name (or id) or an address names; null when none does. */
export async function findSource(store: DocumentStore, nameOrAddress: string): Promise<IngestSource | null> {
  const sources = await listSources(store);
  const address = absoluteWebAddress(nameOrAddress, null);
  const id = sourceIdOf(nameOrAddress);
  return (
    sources.find((source) => source.name === nameOrAddress.trim() || source.id === id) ??
    (address ? (sources.find((source) => source.address === address) ?? null) : null)
  );
}

/** Takes a source out; its articles stay, and so do the keys that would find them again if it came back. */
export async function removeSource(store: DocumentStore, id: string): Promise<void> {
  await store.deleteDoc(ingestPaths.source(id));
}

/**
 * Changes what an editor may change of a source: its id stays, so its items keep their
 * articles. A new address forgets what the old one said for conditional requests.
 */
export async function updateSource(store: DocumentStore, id: string, input: SourceInput): Promise<IngestSource> {
  const checked = checkSource(input, await categoryNamesOf(store));
  const others = (await listSources(store)).filter((other) => other.id !== id);
  const sameAddress = others.find((other) => other.address === checked.address);
  if (sameAddress) throw new SourceError(`the source "${sameAddress.name}" reads ${checked.address} already`);
  // The editors' tool finds a source by its name: two of one name would be one too many.
  if (others.some((other) => other.name === checked.name || other.id === checked.id))
    throw new SourceError(`a source named "${checked.name}" exists already`);
  return store.runTransaction(async (tx) => {
    const snap = await tx.get(ingestPaths.source(id));
    const before = ingestSourceOf(id, snap.data);
    if (!before) throw new SourceError(`there is no source "${id}"`);
    const data = ingestSourceDocument({ ...checked, enabled: input.enabled ?? before.enabled });
    const moved = before.address !== checked.address || before.kind !== checked.kind;
    const kept = {
      'last run at': before.lastRunAt,
      'last result': before.lastResult,
      'last reason': before.lastReason,
      etag: moved ? null : before.etag,
      'last modified': moved ? null : before.lastModified,
    };
    const next = { ...snap.data, ...data, ...kept };
    tx.set(ingestPaths.source(id), next);
    return ingestSourceOf(id, next) as IngestSource;
  });
}

export async function setSourceEnabled(store: DocumentStore, id: string, enabled: boolean): Promise<void> {
  await store.updateDoc(ingestPaths.source(id), { enabled });
}
