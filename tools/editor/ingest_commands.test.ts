/**
 * @jest-environment node
 */
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync } from 'fs';
import { tmpdir } from 'os';
import { join, relative } from 'path';

import sharp from 'sharp';

import type { EditorContent } from '../../assets/demo/demo_types';
import { serveFixtures, type FixtureServer } from '../../src/test_support/feed_fixture_server';
import { run } from './main';

/**
 * The project root, two folders above this one.
 */
const root = join(__dirname, '..', '..');
/**
 * A fixed clock handed to every run, so the recorded run time can be compared exactly.
 */
const now = new Date('2026-12-10T12:00:00Z');

let server: FixtureServer;
let dir: string;
beforeAll(async () => {
  server = await serveFixtures();
});
afterAll(() => server.close());
// Each test works on its own copy of the demo folder, because the commands write into it. The
// server is shared by all tests.
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'tev-ingest-'));
  cpSync(join(root, 'assets', 'demo'), join(dir, 'demo'), { recursive: true });
  // Module lookup climbs from the copied demo folder, so the link lets its files find the
  // project's packages.
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
});
// Removing the folder removes the link itself and does not follow it into the real modules.
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Runs the command line in this process against the scratch copy. The exit code comes back as a
 * value beside the collected output, so failures are asserted on like successes.
 */
async function editor(...args: string[]) {
  const out: string[] = [];
  const err: string[] = [];
  const code = await run([...args, '--demo-dir', join(dir, 'demo')], {
    out: (line) => out.push(line),
    err: (line) => err.push(line),
    env: { TEV_NEWSROOM_ZONE: 'Europe/Madrid' },
    now: () => now,
  });
  return { code, out: out.join('\n'), err: err.join('\n') };
}
/**
 * Reads the file anew at each call, so it shows what the latest command left on disk.
 */
const content = (): EditorContent =>
  JSON.parse(readFileSync(join(dir, 'demo', 'editor_content.json'), 'utf8')) as EditorContent;

test('a source added, imported into the demo target twice without duplicates, listed and removed', async () => {
  const added = await editor(
    'source',
    'add',
    `${server.origin}/rss_media.xml`,
    '--name',
    'Harbour Gazette',
    '--category',
    'World',
    '--map',
    'Business=Economy',
  );
  expect(added).toMatchObject({ code: 0 });
  const first = await editor('import', 'Harbour Gazette', '--allow-loopback');
  expect(first).toMatchObject({ code: 0, err: '' });
  expect(first.out).toMatch(/^Harbour Gazette: 4 new, 0 updated, 0 unchanged, 1 skipped/);
  const posts = content().posts;
  // The ids read as date and time down to the second. The last one matches the fixed clock, 12:00
  // UTC, as Madrid's winter time gives it: 13:00.
  expect(Object.keys(posts).sort()).toEqual(['20261201093000', '20261202200500', '20261203210000', '20261210130000']);
  // Its pictures are on a site no one reaches: the articles keep none, and the source says why.
  expect(posts['20261202200500']).toMatchObject({ category: 'Economy' });
  expect(posts['20261202200500']).not.toHaveProperty('image url');
  expect(first.out).toMatch(
    /"Fish market opens its new hall": no picture: https:\/\/gazette\.example\/media\/market\.png: /,
  );
  expect(String(content().documents?.['ingest_sources/harbour-gazette']?.['last reason'])).toContain(
    'no picture: https://gazette.example/media/market.png',
  );
  // Kept as text before the second run, to compare the posts with afterwards.
  const written = readFileSync(join(dir, 'demo', 'editor_content.json'), 'utf8');
  // The first import named the source by its name, this one by its id; both must find the same
  // source.
  expect((await editor('import', 'harbour-gazette', '--allow-loopback')).out).toMatch(/0 new, 0 updated, 4 unchanged/);
  // Only the source's record of the run moved.
  const again = content();
  expect(again.posts).toEqual(JSON.parse(written).posts);
  expect(again.documents?.['ingest_sources/harbour-gazette']).toMatchObject({
    'last result': 'ok',
    'last run at': now.toISOString(),
  });
  expect((await editor('source', 'list')).out).toContain('Harbour Gazette (harbour-gazette): feed');
  expect(await editor('source', 'remove', 'Harbour Gazette')).toMatchObject({ code: 0 });
  // Removing a source deletes its record, while the four articles it brought in stay.
  expect(content().documents?.['ingest_sources/harbour-gazette']).toBeUndefined();
  expect(Object.keys(content().posts)).toHaveLength(4);
});

/** Every file under the scratch folder, the linked modules aside, with what shows it was written again. */
function filesNow(folder = dir, files: Record<string, string> = {}): Record<string, string> {
  // With file types asked for, a symbolic link is reported as neither directory nor file, so the
  // linked modules drop out of both branches below.
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) filesNow(path, files);
    else if (entry.isFile()) {
      // A file replaced by another shows in its inode, one rewritten in place in its modification
      // time, even when the size stays the same.
      const { ino, mtimeMs, size } = statSync(path);
      files[relative(dir, path)] = `${ino} ${mtimeMs} ${size}`;
    }
  }
  return files;
}

test('pictures are kept with the demo content in WebP widths, and one that cannot be kept leaves its article without one', async () => {
  const demo = join(dir, 'demo');
  const before = filesNow();
  const importPictures = () =>
    editor('import', `${server.origin}/rss_pictures.xml`, '--category', 'World', '--allow-loopback');
  const first = await importPictures();
  expect(first).toMatchObject({ code: 0, err: '' });
  expect(first.out).toMatch(/"A drawing of the quay": no picture: \S+\/drawing\.svg: the picture is an SVG/);
  expect(first.out).toMatch(/"The quay at night": no picture: \S+\/missing\.jpg: .*answered 404/);
  // Nothing was written outside the demo folder's content file and its kept pictures.
  const after = filesNow();
  // A new file has no entry in the first snapshot, so it differs and is counted with the changed
  // ones.
  const written = Object.keys(after).filter((file) => after[file] !== before[file]);
  expect(written.filter((file) => !/^demo\/(editor_content\.json|imported\/)/.test(file))).toEqual([]);

  const posts = content().posts;
  const titled = (title: string) => Object.values(posts).find((post) => post.title === title) ?? {};
  const opens = titled('The new quay opens');
  // The item ends up in Travel although the import was given World as its default.
  expect(opens.category).toBe('Travel');
  const widths = opens['image widths'] as Record<string, string>;
  // Keys that look like whole numbers are listed in ascending order by the language, so this order
  // does not depend on how they were written.
  expect(Object.keys(widths)).toEqual(['320', '640', '1280']);
  // The plain picture field points at the widest copy.
  expect(opens['image url']).toBe(widths['1280']);
  const registry = readFileSync(join(demo, 'imported', 'imported_images.ts'), 'utf8');
  for (const [width, token] of Object.entries(widths)) {
    // Every token carries 32 hexadecimal digits and its width. The digits name the folder and the
    // width names the file, so a token ending in -w320 leads to w320.webp in that folder.
    const digest = new RegExp(`^local-asset:imported-([0-9a-f]{32})-w${width}$`).exec(token)?.[1];
    expect(digest).toBeDefined();
    const file = `./${digest}/w${width}.webp`;
    expect(registry).toContain(`'${token.slice('local-asset:'.length)}': require('${file}'),`);
    // The fixture is 1,600 pixels wide: every width is a copy of its own.
    expect(await sharp(join(demo, 'imported', file)).metadata()).toMatchObject({
      format: 'webp',
      width: Number(width),
    });
  }
  for (const title of ['A drawing of the quay', 'The quay at night']) {
    expect(titled(title)).not.toHaveProperty('image url');
    expect(titled(title)).not.toHaveProperty('image widths');
  }
  const [source] = Object.values(content().documents ?? {});
  // The reasons stand on separate lines, which a dot would not cross; [^] matches line breaks as
  // well.
  expect(String(source?.['last reason'])).toMatch(
    /drawing\.svg: the picture is an SVG[^]*missing\.jpg: .*answered 404/,
  );

  // A second run writes no picture and no registry again, and changes no article.
  const kept = filesNow();
  expect(await importPictures()).toMatchObject({
    code: 0,
    out: expect.stringMatching(/0 new, 0 updated, 3 unchanged/),
  });
  // The content file is set aside because the source's record of the run changes it. All other
  // files must keep inode, time and size, which shows that none was written again.
  const { 'demo/editor_content.json': _content, ...keptFiles } = kept;
  const { 'demo/editor_content.json': _again, ...filesAgain } = filesNow();
  expect(filesAgain).toEqual(keptFiles);
  expect(content().posts).toEqual(posts);
});

test('addresses imported once are kept as sources of their own, off, even on one site', async () => {
  // Both feeds come from one host and port, so only the path can tell the two sources apart.
  for (const file of ['atom.xml', 'json_feed.json']) {
    expect(await editor('import', `${server.origin}/${file}`, '--category', 'World', '--allow-loopback')).toMatchObject(
      { code: 0 },
    );
  }
  // The documents are keyed by path; only those of sources matter here.
  const sources = Object.entries(content().documents ?? {}).filter(([path]) => path.startsWith('ingest_sources/'));
  expect(sources.map(([, source]) => [source.name, source.enabled])).toEqual([
    [`127.0.0.1:${new URL(server.origin).port}/atom.xml`, false],
    [`127.0.0.1:${new URL(server.origin).port}/json_feed.json`, false],
  ]);
  expect(Object.keys(content().posts)).toHaveLength(6);
});

// The table holds paths without the origin, since it is built before the server has started. The
// second case leaves out --allow-loopback, so the fixture server itself is refused; the third
// shows that the flag does not open private addresses reached through a redirect.
test.each([
  [['import', '/truncated.xml', '--category', 'World', '--allow-loopback'], /not well-formed XML/],
  [['import', '/rss_media.xml', '--category', 'World'], /127\.0\.0\.1 is a loopback address/],
  [['import', '/redirect?to=http://10.9.8.7/', '--category', 'World', '--allow-loopback'], /10\.9\.8\.7 is a private/],
])('%j fails, changes no article and keeps the reason on the source', async ([command, path, ...rest], reason) => {
  const result = await editor(command as string, `${server.origin}${path}`, ...rest);
  expect(result.code).toBe(1);
  expect(result.err).toMatch(reason);
  expect(content().posts).toEqual({});
  // The source is recorded before the import runs, which is why a failed first import still has a
  // place to keep its reason.
  const [source] = Object.values(content().documents ?? {});
  expect(source).toMatchObject({ 'last result': 'failed', enabled: false });
  expect(String(source?.['last reason'])).toMatch(reason);
});

// Unlike the failures above, these must leave no source behind, so the content file has no
// documents at all.
test.each([
  [['source', 'add', 'ftp://feeds.example/x', '--name', 'X', '--category', 'World'], /no http or https address/],
  [['source', 'add', 'https://feeds.example/x', '--name', 'X', '--category', 'Nope'], /"Nope" is no category/],
  [['source', 'add', 'https://feeds.example/x', '--name', 'X', '--category', 'World', '--interval', '1'], /interval/],
  [['source', 'add', 'https://feeds.example/x', '--name', 'X', '--category', 'World', '--map', 'oops'], /--map/],
  [['import', 'https://feeds.example/x'], /give --category/],
  [['import', 'no-such-source'], /no source named/],
  [['import', 'https://feeds.example/x', '--category', 'World', '--since', 'last week'], /--since/],
])('%j is refused before anything is written', async (args, reason) => {
  const result = await editor(...args);
  expect(result.code).toBe(1);
  expect(result.err).toMatch(reason);
  expect(content().documents).toBeUndefined();
});
