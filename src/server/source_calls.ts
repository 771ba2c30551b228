/*
 * Turns an unchecked call from the desk into one operation on an ingest source and answers with
 * the source's id. The caller is checked first, then the shape of the data, then whether the
 * source exists, and only then does the work go to the source functions or to `importSource`.
 * Refusals leave as `SourceCallError`, whose code a host can pass on; unexpected failures go
 * through unchanged.
 */
import { ingestPaths, isSourceId, type IngestSourceKind } from '@/core/records/ingest_source';
import { rolesOfClaims } from '@/core/records/roles';
import type { RoleCaller } from './roles';
import { importSource, type ImportPorts, type ImportResult } from './import_source';
import {
  addSource,
  removeSource,
  setSourceEnabled,
  SourceError,
  updateSource,
  type SourceInput,
} from './ingest/sources';

export type SourceCallCode = 'unauthenticated' | 'permission-denied' | 'not-found' | 'invalid-argument';

export class SourceCallError extends Error {
  constructor(
    readonly code: SourceCallCode,
    message: string,
  ) {
    super(message);
    this.name = 'SourceCallError';
  }
}

/**
 * Only a run answers with `result`, where the list of article ids is replaced by its length.
 */
export type SourceCallAnswer =
  | { readonly id: string }
  | { readonly id: string; readonly result: Omit<ImportResult, 'articleIds'> & { readonly articles: number } };

type Input = { readonly [key: string]: unknown };
/**
 * `typeof` also gives "object" for null and arrays, so both are ruled out by hand.
 */
const isInput = (value: unknown): value is Input =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function text(input: Input, key: string): string {
  const value = input[key];
  if (typeof value !== 'string') throw new SourceCallError('invalid-argument', `"${key}" must be a text`);
  return value;
}

/**
 * Absent or null means no mapping. One value that is not a text refuses the whole mapping, so no
 * part of it is kept.
 */
function mappingOf(value: unknown): Record<string, string> {
  if (value === undefined || value === null) return {};
  if (!isInput(value)) throw new SourceCallError('invalid-argument', '"mapping" must be an object of texts');
  const mapping: Record<string, string> = {};
  for (const [theirs, ours] of Object.entries(value)) {
    if (typeof ours !== 'string') throw new SourceCallError('invalid-argument', '"mapping" must be an object of texts');
    mapping[theirs] = ours;
  }
  return mapping;
}

/**
 * Checks types only; limits such as the shortest interval are left to the source functions.
 * `intervalMinutes` and `enabled` may be undefined and are passed on as such, so "not given" stays
 * distinct from false.
 */
function sourceInputOf(data: Input): SourceInput {
  const interval = data.intervalMinutes;
  if (interval !== undefined && typeof interval !== 'number') {
    throw new SourceCallError('invalid-argument', '"intervalMinutes" must be a number');
  }
  if (data.enabled !== undefined && typeof data.enabled !== 'boolean') {
    throw new SourceCallError('invalid-argument', '"enabled" must be true or false');
  }
  return {
    name: text(data, 'name'),
    address: text(data, 'address'),
    kind: text(data, 'kind') as IngestSourceKind,
    defaultCategory: text(data, 'defaultCategory'),
    mapping: mappingOf(data.mapping),
    intervalMinutes: interval,
    enabled: data.enabled,
  };
}

function sourceIdIn(input: Input): string {
  const id = text(input, 'id');
  // The id becomes part of a document path, so "../users/x" must stop here, before any read. The
  // message quotes at most 80 characters of it.
  if (!isSourceId(id)) throw new SourceCallError('invalid-argument', `"${id.slice(0, 80)}" is no source id`);
  return id;
}

/**
 * What the desk asks of the server about sources: add, change, remove, switch on or
 * off, and run one now. Editors only, by their token's claim; every field checked here, since
 * the call comes from outside. A source that does not exist is "not-found".
 */
export async function answerSourceCall(
  ports: ImportPorts,
  options: { readonly zone: string },
  caller: RoleCaller,
  data: unknown,
): Promise<SourceCallAnswer> {
  if (!caller) throw new SourceCallError('unauthenticated', 'Sign in as an editor to manage sources.');
  // Roles do not imply one another: a token with admin alone is refused.
  if (!rolesOfClaims(caller.token).includes('editor')) {
    throw new SourceCallError('permission-denied', 'Only an editor may manage sources.');
  }
  if (!isInput(data)) throw new SourceCallError('invalid-argument', 'The call needs an object with an "action".');
  const action = data.action;
  // Keep this list in step with the branches below: an action listed here without a branch would
  // do nothing and still answer with the id.
  if (typeof action !== 'string' || !['add', 'update', 'remove', 'enable', 'disable', 'run'].includes(action)) {
    throw new SourceCallError('invalid-argument', '"action" must be add, update, remove, enable, disable or run');
  }
  try {
    if (action === 'add') {
      const input = sourceInputOf(data);
      // A new source is on unless `enabled` is exactly false: undefined and true both give true.
      const source = await addSource(ports.store, { ...input, enabled: input.enabled !== false });
      return { id: source.id };
    }
    // `add` has returned by now, since its id is made from the input; the remaining actions must
    // name an existing source.
    const id = sourceIdIn(data);
    if (!(await ports.store.getDoc(ingestPaths.source(id))).exists) {
      throw new SourceCallError('not-found', `There is no source "${id}".`);
    }
    // An update passes `enabled` as it came, without the default that `add` applies, so leaving it
    // out does not amount to asking for true.
    if (action === 'update') await updateSource(ports.store, id, sourceInputOf(data));
    else if (action === 'remove') await removeSource(ports.store, id);
    else if (action === 'enable' || action === 'disable') await setSourceEnabled(ports.store, id, action === 'enable');
    else if (action === 'run') {
      // Takes the ids out of the result and sends their count: two ids become `articles: 2`, next
      // to the other fields unchanged.
      const { articleIds, ...result } = await importSource(ports, id, options);
      return { id, result: { ...result, articles: articleIds.length } };
    }
    return { id };
  } catch (error) {
    // A rule broken inside the source functions, such as a name already taken, becomes the
    // caller's "invalid-argument" with its message kept. The "not-found" thrown above is a
    // `SourceCallError` and passes through with its own code.
    if (error instanceof SourceError) throw new SourceCallError('invalid-argument', error.message);
    throw error;
  }
}
