/**
 * @jest-environment node
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import type { EditorContent } from '../../assets/demo/demo_types';
import { serveFixtures, type FixtureServer } from '../../src/test_support/feed_fixture_server';
import { run } from './main';

const root = join(__dirname, '..', '..');
const now = new Date('2026-12-10T12:00:00Z');

let server: FixtureServer;
let dir: string;
beforeAll(async () => {
  server = await serveFixtures();
});
afterAll(() => server.close());
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'tev-ingest-'));
  cpSync(join(root, 'assets', 'demo'), join(dir, 'demo'), { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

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
  expect(Object.keys(posts).sort()).toEqual(['20261201093000', '20261202200500', '20261203210000', '20261210130000']);
  expect(posts['20261202200500']).toMatchObject({
    category: 'Economy',
    'image url': 'https://gazette.example/media/market.png',
  });
  const written = readFileSync(join(dir, 'demo', 'editor_content.json'), 'utf8');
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
  expect(content().documents?.['ingest_sources/harbour-gazette']).toBeUndefined();
  expect(Object.keys(content().posts)).toHaveLength(4);
});

test('addresses imported once are kept as sources of their own, off, even on one site', async () => {
  for (const file of ['atom.xml', 'json_feed.json']) {
    expect(await editor('import', `${server.origin}/${file}`, '--category', 'World', '--allow-loopback')).toMatchObject(
      { code: 0 },
    );
  }
  const sources = Object.entries(content().documents ?? {}).filter(([path]) => path.startsWith('ingest_sources/'));
  expect(sources.map(([, source]) => [source.name, source.enabled])).toEqual([
    [`127.0.0.1:${new URL(server.origin).port}/atom.xml`, false],
    [`127.0.0.1:${new URL(server.origin).port}/json_feed.json`, false],
  ]);
  expect(Object.keys(content().posts)).toHaveLength(6);
});

test.each([
  [['import', '/truncated.xml', '--category', 'World', '--allow-loopback'], /not well-formed XML/],
  [['import', '/rss_media.xml', '--category', 'World'], /127\.0\.0\.1 is a loopback address/],
  [['import', '/redirect?to=http://10.9.8.7/', '--category', 'World', '--allow-loopback'], /10\.9\.8\.7 is a private/],
])('%j fails, changes no article and keeps the reason on the source', async ([command, path, ...rest], reason) => {
  const result = await editor(command as string, `${server.origin}${path}`, ...rest);
  expect(result.code).toBe(1);
  expect(result.err).toMatch(reason);
  expect(content().posts).toEqual({});
  const [source] = Object.values(content().documents ?? {});
  expect(source).toMatchObject({ 'last result': 'failed', enabled: false });
  expect(String(source?.['last reason'])).toMatch(reason);
});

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
