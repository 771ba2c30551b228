/*
 * Runs the editor's source and import commands and returns the text to print. Options are turned
 * into checked values first, then the work on the source records happens inside the target's
 * withStore. An import uses a source already kept or records a new one for the address, and then
 * runs it by id. Refusals leave as InputError, including those the source records raise
 * themselves.
 */
import { isTimeZone } from '../../src/server/ingest/feed_dates';
import { importSource, type ImportResult } from '../../src/server/import_source';
import { safeFetcher } from '../../src/server/ingest/safe_fetch';
import {
  addSource,
  findSource,
  listSources,
  removeSource,
  setSourceEnabled,
  SourceError,
  type SourceInput,
} from '../../src/server/ingest/sources';
import { sourceIdOf, type IngestSource, type IngestSourceKind } from '../../src/core/records/ingest_source';
import { InputError } from './input_error';
import type { Target } from './target';

type Options = { readonly [name: string]: string | boolean | undefined };
type Settings = { readonly [name: string]: string | undefined };

/**
 * An option given as a bare flag holds true, not text, and counts here as not given.
 */
const text = (options: Options, name: string): string | undefined => {
  const value = options[name];
  return typeof value === 'string' ? value : undefined;
};

function kindOf(options: Options): IngestSourceKind {
  const kind = text(options, 'kind') ?? 'feed';
  if (kind !== 'feed' && kind !== 'wordpress') throw new InputError(`--kind: must be feed or wordpress, got "${kind}"`);
  return kind;
}

/** "--map 'Local=World,Sport=Sports'": the source's categories or tags to ours. */
function mappingOf(value: string | undefined): Record<string, string> {
  const mapping: Record<string, string> = {};
  if (value === undefined) return mapping;
  for (const pair of value.split(',')) {
    // "Local=World" gives two parts. "Local=", "a=b=c" and the empty piece after a trailing comma
    // are all refused.
    const [theirs, ours, ...rest] = pair.split('=');
    if (!theirs?.trim() || !ours?.trim() || rest.length > 0) {
      throw new InputError(`--map: "${pair}" is not theirs=Ours (pairs separated by commas)`);
    }
    // Spaces around either side are dropped, and a later pair for the same name replaces the
    // earlier one.
    mapping[theirs.trim()] = ours.trim();
  }
  return mapping;
}

function intervalOf(value: string | undefined): number | undefined {
  if (value === undefined) return undefined;
  // Only digits pass, so "-5" and "1.5" are refused. The range is not checked here, and a missing
  // value is passed on as undefined.
  if (!/^\d+$/.test(value)) throw new InputError(`--interval: a number of minutes, got "${value}"`);
  return Number(value);
}

const describe = (source: IngestSource): string =>
  [
    `${source.name} (${source.id}): ${source.kind} ${source.address}`,
    `  default category ${source.defaultCategory}; every ${source.intervalMinutes} min; ${source.enabled ? 'on' : 'off'}`,
    ...(Object.keys(source.mapping).length > 0
      ? [
          `  mapping ${Object.entries(source.mapping)
            .map(([theirs, ours]) => `${theirs}=${ours}`)
            .join(', ')}`,
        ]
      : []),
    `  last run ${source.lastRunAt ? source.lastRunAt.toISOString() : 'never'}${source.lastResult ? `: ${source.lastResult}` : ''}`,
    ...(source.lastReason ? source.lastReason.split('\n').map((line) => `    ${line}`) : []),
  ].join('\n');

async function checked<T>(work: () => Promise<T>): Promise<T> {
  try {
    // The await matters: without it a rejected promise would leave the function before the catch
    // could turn it into an InputError.
    return await work();
  } catch (error) {
    if (error instanceof SourceError) throw new InputError(`source: ${error.message}`);
    throw error;
  }
}

export async function sourceCommand(target: Target, args: readonly string[], options: Options): Promise<string> {
  const [action, subject, ...extra] = args;
  if (extra.length > 0)
    throw new InputError(`source ${action}: takes one address or name, got "${args.slice(1).join(' ')}"`);
  // Handled before the check for a subject, because listing needs none.
  if (action === 'list') {
    const sources = await target.withStore(listSources);
    return sources.length > 0
      ? sources.map(describe).join('\n')
      : '(no sources yet: npm run editor -- source add <address> --name <name> --category <category>)';
  }
  if (!subject)
    throw new InputError(`source ${action ?? ''}: give ${action === 'add' ? 'the address' : "the source's name"}`);
  if (action === 'add') {
    const name = text(options, 'name');
    const category = text(options, 'category');
    if (!name) throw new InputError('source add: give --name <name>');
    if (!category) throw new InputError('source add: give --category <our default category>');
    // Built before the store is opened, so a malformed --kind, --map or --interval is refused with
    // nothing written.
    const input: SourceInput = {
      name,
      address: subject,
      kind: kindOf(options),
      defaultCategory: category,
      mapping: mappingOf(text(options, 'map')),
      intervalMinutes: intervalOf(text(options, 'interval')),
      enabled: options.off !== true,
    };
    const added = await target.withStore((store) => checked(() => addSource(store, input)));
    return `added\n${describe(added)}`;
  }
  if (action === 'remove' || action === 'on' || action === 'off') {
    // The lookup accepts what the editor typed; the changes below go by the id of the source it
    // found.
    return target.withStore(async (store) => {
      const source = await findSource(store, subject);
      if (!source) throw new InputError(`source ${action}: no source named "${subject}"`);
      if (action === 'remove') {
        await removeSource(store, source.id);
        return `removed ${source.name}; its articles stay`;
      }
      await setSourceEnabled(store, source.id, action === 'on');
      return `${source.name} is ${action}`;
    });
  }
  throw new InputError(`source: the action must be add, list, remove, on or off, got "${action ?? ''}"`);
}

function sinceOf(value: string | undefined): Date | null {
  if (value === undefined) return null;
  // The pattern comes first because Date accepts much looser text. A bare 2026-12-01 means
  // midnight UTC, while a time without a zone is read in this machine's zone. 2026-13-01 fits the
  // pattern and is caught as an invalid date below.
  const date = /^\d{4}-\d{2}-\d{2}([T ][\d:.]+(Z|[+-]\d{2}:?\d{2})?)?$/.test(value) ? new Date(value) : null;
  if (!date || Number.isNaN(date.getTime())) throw new InputError(`--since: a date such as 2026-12-01, got "${value}"`);
  return date;
}

/** The newsroom's zone: a setting, so every run and the server stamp articles alike. */
export function newsroomZone(env: Settings): string {
  const zone = env.TEV_NEWSROOM_ZONE || 'UTC';
  if (!isTimeZone(zone)) throw new InputError(`TEV_NEWSROOM_ZONE: "${zone}" is no time zone (e.g. Europe/Madrid)`);
  return zone;
}

const summary = (source: IngestSource, result: ImportResult): string => {
  // This outcome is reported without counts, since no items were compared.
  if (result.outcome === 'not modified') return `${source.name}: not modified since the last run`;
  const lines = [
    `${source.name}: ${result.created} new, ${result.updated} updated, ${result.unchanged} unchanged, ${result.skipped.length} skipped`,
    ...result.skipped.map((reason) => `  skipped ${reason}`),
    ...result.pictureNotes.map((note) => `  ${note}`),
  ];
  return lines.join('\n');
};

export async function importCommand(
  target: Target,
  args: readonly string[],
  options: Options,
  env: Settings,
  now: () => Date,
): Promise<string> {
  const [subject, ...extra] = args;
  if (!subject) throw new InputError("import: give a feed address or a source's name");
  if (extra.length > 0) throw new InputError(`import: takes one address or name, got "${args.join(' ')}"`);
  const since = sinceOf(text(options, 'since'));
  const zone = newsroomZone(env);
  const allowLoopback = options['allow-loopback'] === true;
  const fetcher = safeFetcher({ allowLoopback });
  // A target may offer no picture store; the import then gets undefined in its place.
  const pictures = target.pictures?.({ allowLoopback });
  const { source, result, note } = await target.withStore(async (store) => {
    let source = await findSource(store, subject);
    let note = '';
    if (!source) {
      // Only a web address can become a source on the spot; other text is taken for a mistyped
      // name.
      if (!/^https?:\/\//i.test(subject))
        throw new InputError(`import: no source named "${subject}"; give its address to import it once`);
      const category = text(options, 'category');
      if (!category)
        throw new InputError(
          `import: ${subject} is no source yet; give --category <our default category> for its items`,
        );
      const url = new URL(subject);
      // Named after its address; another address on the same site gets a number after it.
      const base = `${url.host}${url.pathname.replace(/\/+$/, '')}`.slice(0, 70);
      const taken = new Set((await listSources(store)).map((other) => other.id));
      let name = base;
      // Ids are compared, not names, because different names can come down to one id. When the
      // base is taken, "base 2" is tried, then "base 3", until one is free.
      for (let n = 2; taken.has(sourceIdOf(name)); n += 1) name = `${base} ${n}`;
      // Recorded switched off, so an address imported once is not polled until someone turns it
      // on.
      source = await checked(() =>
        addSource(store, { name, address: subject, kind: kindOf(options), defaultCategory: category, enabled: false }),
      );
      note = `\n(kept as the source "${source.name}", off: npm run editor -- source on ${source.id} polls it)`;
    }
    return { source, note, result: await importSource({ store, fetcher, pictures, now }, source.id, { since, zone }) };
  });
  // A failed import comes back as a result, not as an exception. Throwing only here, after
  // withStore has ended, lets the store work finish, with the reason kept on the source.
  if (result.outcome === 'failed') {
    throw new InputError(`import: ${source.name}: ${result.reason ?? 'failed'} (kept on the source)`);
  }
  return `${summary(source, result)}${note}`;
}
