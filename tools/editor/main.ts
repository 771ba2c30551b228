/*
 * Runs one editor command from an argument list: parse it, check it, open a target, hand over to
 * the command's function and print the string that comes back. The checks come before the target
 * is opened, so a wrong option or a missing folder is refused without touching any content.
 * Refusals are thrown as InputError and end in the one catch of `run`, which turns them into a
 * line on `err` and exit code 1. Output, environment and clock arrive through `Io`, so a caller
 * can run commands inside its own process; the block at the bottom binds them to the real one.
 */
import { existsSync } from 'fs';
import { join, resolve } from 'path';
import { parseArgs } from 'util';

import { loadHtmlDecoder } from '../../src/core/text/html_decode';
import { ads, deletePost, edit, feature, notify, publish, role, unpublish } from './commands';
import { importCommand, sourceCommand } from './ingest_commands';
import { openDemoTarget } from './demo_target';
import { openFirebaseTarget } from './firebase_target';
import { InputError } from './input_error';
import type { Target } from './target';

/**
 * Printed for help and appended to the unknown-command refusal. The text is not derived from the
 * tables below, so a new command or option has to be written here by hand too.
 */
export const USAGE = `Usage: npm run editor -- <command> [options]

Commands:
  publish <file.html> [--at <date time>]
                                        an article or video post from a header of fields, "---", then the HTML body;
                                        with --at (2027-01-31T09:30, the newsroom's zone) it waits to be published
  edit <id> [--title <t>] [--category <c>] [--body-file <file.html>] [--image-url <url>]
                                        change a published post, the demo's own included; it keeps its id
  unpublish <id>                        take a post out of the feeds; its address says it was withdrawn
  delete <id>                           delete a post for good
  feature add|remove <id>               edit the featured list; feature list prints it
  ads [--banner on|off] [--interstitial on|off]
  notify --title <t> --body <b> [--description <html>] [--post-id <id>] [--image-url <url>]
         [--topic <topic>]              the topic to send to (default all; a category's is category_<name>)
  seed                                  import the demo content into a real project (firebase only)
  reindex                               work out every article's search terms again (articles written before them)
  migrate-counters                      move the views and users counts into their counter shards (firebase only)
  role grant|revoke <email> <role>      give or take an account's role: editor, moderator or admin (firebase only)
  source add <address> --name <name> --category <default> [--kind feed|wordpress]
         [--map "theirs=Ours,..."] [--interval <minutes>] [--off]
                                        a feed (RSS, Atom, JSON Feed) or WordPress site to import from
  source list | remove <name> | on <name> | off <name>
  import <feed address or source name> [--since <date>] [--category <default>] [--allow-loopback]
                                        import its items now (an address that is no source yet needs
                                        --category, and is kept as a source that is off)

Options:
  --target demo|firebase   demo (default): the demo content files; firebase: a real project, with the
                           service account key file named by TEV_SERVICE_ACCOUNT or GOOGLE_APPLICATION_CREDENTIALS
  --demo-dir <folder>      the demo content folder (default assets/demo)
  --allow-loopback         let the import fetch from 127.0.0.0/8 and ::1 (a feed on this machine, tests);
                           other private addresses are never fetched
Settings: TEV_NEWSROOM_ZONE, the newsroom's time zone for imported articles' time stamps (default UTC)`;

export type Io = {
  readonly out: (line: string) => void;
  readonly err: (line: string) => void;
  readonly env: { readonly [name: string]: string | undefined };
  /**
   * A function rather than a Date, because the import command is handed the clock itself; the
   * other commands that need a time get one moment read at dispatch.
   */
  readonly now: () => Date;
};

/**
 * One flat table for all commands, because parseArgs runs before the command is known; `allowed`
 * then narrows it per command, so a new option needs an entry in both. `help` is missing there
 * because it is answered before that check. Values stay text: `--interval 15` arrives as "15".
 */
const commandOptions = {
  target: { type: 'string' },
  'demo-dir': { type: 'string' },
  banner: { type: 'string' },
  interstitial: { type: 'string' },
  title: { type: 'string' },
  body: { type: 'string' },
  description: { type: 'string' },
  'post-id': { type: 'string' },
  'image-url': { type: 'string' },
  topic: { type: 'string' },
  name: { type: 'string' },
  kind: { type: 'string' },
  category: { type: 'string' },
  map: { type: 'string' },
  interval: { type: 'string' },
  off: { type: 'boolean' },
  since: { type: 'string' },
  'allow-loopback': { type: 'boolean' },
  at: { type: 'string' },
  'body-file': { type: 'string' },
  help: { type: 'boolean' },
} as const;

/** Which options each command takes; any other is refused rather than ignored. */
const allowed: Record<string, readonly string[]> = {
  publish: ['at'],
  edit: ['title', 'category', 'body-file', 'image-url'],
  unpublish: [],
  delete: [],
  feature: [],
  ads: ['banner', 'interstitial'],
  notify: ['title', 'body', 'description', 'post-id', 'image-url', 'topic'],
  seed: [],
  reindex: [],
  'migrate-counters': [],
  role: [],
  source: ['name', 'kind', 'category', 'map', 'interval', 'off'],
  import: ['since', 'category', 'kind', 'allow-loopback'],
};

/**
 * Built from this folder, not the working directory, so the default holds wherever the tool is
 * started.
 */
const defaultDemoDir = join(__dirname, '..', '..', 'assets', 'demo');

/**
 * The demo folder goes to the Firebase target as well, since `seed` imports the demo content into
 * a real project.
 */
async function openTarget(name: string, demoDir: string, io: Io): Promise<Target> {
  if (name === 'demo') return openDemoTarget(demoDir);
  if (name === 'firebase') return openFirebaseTarget(io.env, demoDir);
  throw new InputError(`--target: must be demo or firebase, got "${name}"`);
}

/** Runs one command; the exit code is 0 on success and 1 on refused input or a failed write. */
export async function run(argv: readonly string[], io: Io): Promise<number> {
  // The app loads its HTML decoder at start-up; the tool is a start-up of its own.
  await loadHtmlDecoder();
  try {
    let parsed;
    try {
      // `strict` makes parseArgs throw on an unknown option or a missing value. `tokens` lists
      // every occurrence of an option, which the repeat check below needs because `values` holds
      // one entry per name.
      parsed = parseArgs({
        args: [...argv],
        options: commandOptions,
        allowPositionals: true,
        strict: true,
        tokens: true,
      });
    } catch (error) {
      // Wrapped so that the outer catch prints it as refused input, without the "failed: " prefix.
      throw new InputError(`command line: ${(error as Error).message}`);
    }
    // parseArgs keeps the last of a repeated option; "--banner on --banner off" is more likely a slip than a wish.
    const seen = new Set<string>();
    for (const token of parsed.tokens) {
      // Positionals and a bare "--" are tokens too, but carry no option name.
      if (token.kind !== 'option') continue;
      if (seen.has(token.name)) throw new InputError(`command line, --${token.name}: given more than once`);
      seen.add(token.name);
    }
    const { values, positionals } = parsed;
    const [command, ...rest] = positionals;
    // Help wins over the command check, so `--help` beside any word prints the usage and gives 0.
    // A call with no command prints the same text but gives 1.
    if (values.help || command === undefined) {
      io.out(USAGE);
      return command === undefined && !values.help ? 1 : 0;
    }
    // A command without options has an empty list, which is truthy, so `unpublish` passes.
    const accepted = allowed[command];
    if (!accepted) throw new InputError(`command line: unknown command "${command}"\n\n${USAGE}`);
    // No option has a default, so the keys are just those typed. `publish a.html --title X` gets
    // through parseArgs but stops here, as `publish` accepts only `at`.
    for (const option of Object.keys(values)) {
      if (!['target', 'demo-dir', ...accepted].includes(option)) {
        throw new InputError(`command line, --${option}: "${command}" takes no such option`);
      }
    }
    const demoDir = resolve(values['demo-dir'] ?? defaultDemoDir);
    // Checked for both targets, so a Firebase run needs the folder too.
    if (!existsSync(demoDir)) throw new InputError(`--demo-dir: no folder ${demoDir}`);
    const target = await openTarget(values.target ?? 'demo', demoDir, io);
    try {
      // The cast hides the boolean options. It holds because the commands given `options` accept
      // string options only; `source` and `import`, which take `off` and `allow-loopback`, get
      // `values` instead.
      const options = values as Record<string, string | undefined>;
      // An argument left out is passed on as undefined. The chain ends in `seed` without testing
      // the name, so a command added to `allowed` needs its own branch here or it would run the
      // seed.
      if (command === 'publish') io.out(await publish(target, rest[0], io.now(), options));
      else if (command === 'edit') io.out(await edit(target, rest[0], options, io.now()));
      else if (command === 'unpublish') io.out(await unpublish(target, rest[0], io.now()));
      else if (command === 'delete') io.out(await deletePost(target, rest[0]));
      else if (command === 'feature') io.out(await feature(target, rest[0], rest[1]));
      else if (command === 'ads') io.out(await ads(target, options));
      else if (command === 'notify') io.out(await notify(target, options, io.now()));
      else if (command === 'reindex') io.out(await target.reindex());
      else if (command === 'migrate-counters') io.out(await target.migrateCounters());
      else if (command === 'role') io.out(await role(target, rest));
      else if (command === 'source') io.out(await sourceCommand(target, rest, values));
      else if (command === 'import') io.out(await importCommand(target, rest, values, io.env, io.now));
      else io.out(await target.seed());
    } finally {
      // Runs after a failed command too, whose error then goes on to the outer catch. If closing
      // itself rejects, the exit code is 1 although the result line is already out.
      await target.close();
    }
    return 0;
  } catch (error) {
    // `--target x` prints its message as it stands; any other error is marked "failed: ".
    io.err(error instanceof InputError ? error.message : `failed: ${(error as Error).message}`);
    return 1;
  }
}

// Importing this module to call `run` starts nothing.
if (require.main === module) {
  void run(process.argv.slice(2), {
    out: (line) => process.stdout.write(`${line}\n`),
    err: (line) => process.stderr.write(`${line}\n`),
    env: process.env,
    now: () => new Date(),
  }).then((code) => {
    // Setting the code instead of calling process.exit lets pending output drain first.
    process.exitCode = code;
  });
}
