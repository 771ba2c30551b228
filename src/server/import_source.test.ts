/**
 * @jest-environment node
 */
import { ingestPaths, ingestSourceDocument, ingestSourceOf, type IngestSource } from '@/core/records/ingest_source';
import { Article } from '@/core/records/article';
import { LocalDocumentStore } from '@/platform/store/local/local_store';
import { collection } from '@/platform/store/query';
import { fixturesFolder, pagedPosts, serveFixtures, type FixtureServer } from '@/test_support/feed_fixture_server';
import { readFileSync } from 'fs';
import { join } from 'path';
import { importSource, type ImportPorts } from './import_source';
import { safeFetcher } from './ingest/safe_fetch';

/**
 * The ports hand out this moment as the time of the run. An undated item is stamped with it: 12:00
 * UTC is 13:00 in Madrid in December, so its article id is 20261210130000.
 */
const now = new Date('2026-12-10T12:00:00Z');
const zone = 'Europe/Madrid';
let server: FixtureServer;
// One server serves the whole file. Its origin is known only once this hook has run, so
// `storeWith` must be called inside a test, and the `test.each` tables, evaluated earlier, hold
// paths instead of full addresses.
beforeAll(async () => {
  server = await serveFixtures();
});
afterAll(() => server.close());

/**
 * The index becomes the last digit of a 14-digit timestamp, 20260101000000 to 20260101000003,
 * which keeps the categories in this order. A single digit leaves room for ten.
 */
const categories = ['World', 'Business', 'Weather', 'Entertainment'];

/**
 * Each call seeds a new store, so no article or source record passes from one test to the next. A
 * source given as `{}` gets the defaults: enabled, reading rss_media.xml, with Entertainment for
 * what matches no category.
 */
async function storeWith(sources: Record<string, Partial<IngestSource>>) {
  const seed: Record<string, Record<string, unknown>> = {};
  categories.forEach(
    (name, i) =>
      (seed[`categories/c${i}`] = { name, thumbnail: 'https://pics.example/c.jpg', timestamp: `2026010100000${i}` }),
  );
  for (const [id, source] of Object.entries(sources)) {
    // The test's own fields are spread last, so they win over the defaults.
    seed[ingestPaths.source(id)] = ingestSourceDocument({
      name: id,
      address: `${server.origin}/rss_media.xml`,
      kind: 'feed',
      defaultCategory: 'Entertainment',
      mapping: {},
      intervalMinutes: 60,
      enabled: true,
      ...source,
    });
  }
  const store = new LocalDocumentStore({ seed: async () => seed as never });
  const written: string[] = [];
  // Collects the path of each committed change, which lets a test show which documents a run wrote
  // and not merely what the store holds afterwards.
  store.onCommitted((changes) => written.push(...changes.map((change) => change.path)));
  // The fixture server listens on a loopback address, hence the flag. No `pictures` port is given,
  // so `importSource` leaves a picture's source address in 'image url', and the tests compare
  // against that.
  const ports: ImportPorts = { store, fetcher: safeFetcher({ allowLoopback: true }), now: () => now };
  const articles = async () => (await store.getDocs(collection('contents').shape)).docs;
  const source = async (id: string) => ingestSourceOf(id, (await store.getDoc(ingestPaths.source(id))).data);
  return { store, ports, written, articles, source };
}

test("an RSS feed becomes articles in the app's form; a second run changes nothing", async () => {
  const { ports, written, articles, source } = await storeWith({ gazette: { mapping: { local: 'World' } } });
  const first = await importSource(ports, 'gazette', { zone });
  // Four items are created and the fifth is skipped, yet the outcome is still 'ok': an item that
  // cannot be used does not fail the run. The reason starts with "item 5" because it comes from
  // reading the feed; `importItem` starts its own reasons with the quoted title.
  expect(first).toMatchObject({ outcome: 'ok', created: 4, updated: 0, unchanged: 0 });
  expect(first.skipped).toEqual(['item 5 ("An item no one can find again"): no id and no link']);
  const docs = await articles();
  const byTitle = (start: string) => docs.find((doc) => String(doc.data?.title).startsWith(start));
  const ferries = byTitle('Ferries');
  // 08:30 UTC is 09:30 in Madrid in December.
  expect(ferries?.id).toBe('20261201093000');
  // The date is derived from the stamp, so 20261201093000 gives 01 Dec 2026. `loves` starts at 0
  // and is set only when an article is created.
  expect(ferries?.data).toMatchObject({
    category: 'World',
    'content type': 'image',
    'image url': 'https://gazette.example/media/ferry-large.jpg',
    source: 'https://gazette.example/2026/12/ferries-return',
    author: 'Ana Ruiz',
    standfirst: 'The first ferry left at dawn.',
    date: '01 Dec 2026',
    loves: 0,
  });
  expect(ferries?.data?.description).toContain('<a href="https://gazette.example/2026/12/storm">');
  expect(ferries?.data?.description).toContain('<img src="https://gazette.example/2026/12/images/ferry.jpg"');
  // The two-letter 'fe' shows that beginnings of words are stored as terms beside the whole words.
  expect(ferries?.data?.['search terms']).toEqual(expect.arrayContaining(['ferries', 'harbour', 'fe']));
  // Same name as ours; a YouTube link is a video post; no date at all is the time of the run.
  expect(byTitle('Fish market')?.data).toMatchObject({
    category: 'Business',
    'image url': 'https://gazette.example/media/market.png',
  });
  expect(byTitle('Watch')?.data).toMatchObject({
    'content type': 'video',
    'youtube url': 'https://www.youtube.com/watch?v=dQw4w9WgXcQ',
    category: 'Entertainment',
  });
  const council = byTitle('Council');
  expect(council?.id).toBe('20261210130000');
  // No link of its own: the body's picture is read against the feed's address.
  expect(council?.data?.['image url']).toBe(`${server.origin}/media/wall.jpg`);
  // The app's own reader must accept what the import wrote, including the fields not compared
  // above.
  for (const doc of docs) expect(() => Article.fromFirestore(doc)).not.toThrow();
  expect(await source('gazette')).toMatchObject({ lastResult: 'ok', lastRunAt: now });

  // Emptied in place, because the listener in `storeWith` keeps pushing to this same array.
  // Without it the first run's paths would still be in the comparison below.
  written.length = 0;
  const second = await importSource(ports, 'gazette', { zone });
  // The digest kept in each item's key document equals the new one, so `importItem` returns before
  // it writes. Only the source's own record is left to commit.
  expect(second).toMatchObject({ outcome: 'ok', created: 0, updated: 0, unchanged: 4 });
  expect(written).toEqual(['ingest_sources/gazette']);
  expect(await articles()).toHaveLength(4);

  // What the editors deleted is not brought back.
  await ports.store.deleteDoc('contents/20261210130000');
  // Three items match their digests and the fourth finds its key document but no article. That
  // 'deleted here' outcome is counted as unchanged, which makes 3 + 1 = 4.
  expect(await importSource(ports, 'gazette', { zone })).toMatchObject({ created: 0, updated: 0, unchanged: 4 });
  expect(await articles()).toHaveLength(3);
});

test('an item edited at the source updates its article in place; a broken feed then changes nothing', async () => {
  // The feed sits at a path whose content the test replaces with `server.set`, so one source sees
  // three versions of it: original, edited and truncated.
  const { store, ports, articles, source } = await storeWith({ edited: { address: `${server.origin}/edited.xml` } });
  const original = readFileSync(join(fixturesFolder, 'rss_media.xml'), 'utf8');
  server.set('/edited.xml', original);
  await importSource(ports, 'edited', { zone });
  // A count that belongs to the app, not the feed. An update removes only the imported fields from
  // the stored article before adding the new ones, so the 3 must still be there afterwards.
  await store.updateDoc('contents/20261201093000', { loves: 3 });
  // Both replacements touch only the first match: one title and one self-closing media:content
  // element. If the fixture's wording changed, `replace` would silently do nothing and the count
  // of one update below would fail.
  server.set(
    '/edited.xml',
    original
      .replace('Ferries return to the harbour after the storm', 'Ferries return to the harbour, on time')
      .replace(/<media:content[^>]*\/>/, ''),
  );
  const edited = await importSource(ports, 'edited', { zone });
  // The changed title does not make a new article, because the item is found again through its key
  // document. The other three keep their digests.
  expect(edited).toMatchObject({ outcome: 'ok', created: 0, updated: 1, unchanged: 3 });
  const ferries = (await store.getDoc('contents/20261201093000')).data;
  expect(ferries).toMatchObject({ title: 'Ferries return to the harbour, on time', loves: 3, 'updated at': now });
  // The picture left the feed's media; the body's own first picture takes its place.
  expect(ferries?.['image url']).toBe('https://gazette.example/2026/12/images/ferry.jpg');
  expect(ferries?.['search terms']).toEqual(expect.arrayContaining(['time']));

  // Taken as text before the broken run, so that a change to any stored field or to the order of
  // the articles would show.
  const before = JSON.stringify(await articles());
  server.set('/edited.xml', readFileSync(join(fixturesFolder, 'truncated.xml'), 'utf8'));
  const broken = await importSource(ports, 'edited', { zone });
  // The feed is read whole before any item is imported, so a file cut off in the middle creates
  // nothing, not even from the items before the cut.
  expect(broken).toMatchObject({ outcome: 'failed', created: 0, updated: 0 });
  expect(broken.reason).toMatch(/not well-formed XML/);
  expect(JSON.stringify(await articles())).toBe(before);
  expect(await source('edited')).toMatchObject({ lastResult: 'failed', lastReason: broken.reason });
});

// Weather is not the default category, so finding it shows that the category came from the feed's
// item. Only one article per feed is looked at closely; the count covers the rest.
test.each([
  ['atom.xml', 3, { 'image url': 'https://valley.example/img/pass.webp', category: 'Weather' }],
  ['json_feed.json', 3, { 'image url': 'https://coast.example/pics/tide.jpg', category: 'Weather' }],
])('%s imports its items with their pictures and categories', async (file, created, first) => {
  const { ports, articles } = await storeWith({ other: { address: `${server.origin}/${file}` } });
  expect(await importSource(ports, 'other', { zone })).toMatchObject({ outcome: 'ok', created });
  expect((await articles()).map((doc) => doc.data)).toContainEqual(expect.objectContaining(first));
});

test('a WordPress site imports its posts with their featured pictures, mapped terms and authors', async () => {
  const { ports, articles } = await storeWith({
    hills: { kind: 'wordpress', address: `${server.origin}/hills`, mapping: { 'roads & transport': 'World' } },
  });
  expect(await importSource(ports, 'hills', { zone })).toMatchObject({ outcome: 'ok', created: 2 });
  // Found by the exact stored title, dash included. If the title were stored otherwise, `bridge`
  // would be undefined and the id check would fail.
  const bridge = (await articles()).find((doc) => doc.data?.title === 'Bridge reopens – a month early');
  expect(bridge?.id).toBe('20261207100000');
  // World can only come from the mapping here, as the source's default is Entertainment.
  expect(bridge?.data).toMatchObject({
    'image url': 'https://hills.example/wp-content/uploads/2026/12/bridge.jpg',
    category: 'World',
    author: 'Marta Nowak',
  });
});

// Two full pages: the third is past the last, which WordPress answers with 400.
test('a WordPress site is read page after page until WordPress says there is no more', async () => {
  const { ports, articles } = await storeWith({
    paged: { kind: 'wordpress', address: `${server.origin}/paged` },
  });
  // The answer of 400 has to end the reading without failing it; otherwise the outcome would be
  // 'failed' and no post would be stored.
  expect(await importSource(ports, 'paged', { zone })).toMatchObject({ outcome: 'ok', created: pagedPosts });
  expect((await articles()).map((doc) => doc.data?.title)).toContain(`Post ${pagedPosts - 1}`);
});

test('a hostile body is cleaned before it is stored', async () => {
  const { ports, articles } = await storeWith({ hostile: { address: `${server.origin}/hostile_body.xml` } });
  await importSource(ports, 'hostile', { zone });
  const [article] = await articles();
  // Titles are read as markup, as feeds write them: the script in this one is no text.
  expect(article?.data?.title).toBe('Hostile markup');
  // The pattern covers script elements, event handler attributes, javascript: addresses and
  // several embedding forms. The next check makes sure that the text itself survived, since an
  // empty body would pass this one too.
  expect(article?.data?.description).not.toMatch(/<script|\son\w+=|javascript:|evil\.example|<svg|<form|srcdoc/);
  expect(article?.data?.description).toContain('Readable words');
});

// 5242880 bytes is 5 × 1024 × 1024. In the redirect case the first address is an allowed loopback
// one, so the refusal must come from judging the address redirected to; the loopback flag does not
// extend to private ranges.
test.each([
  ['a 50 MB body', '/huge', /over 5242880 bytes/],
  ['a redirect into the private network', '/redirect?to=http://192.168.0.10/feed.xml', /192\.168\.0\.10 is a private/],
  ['an entity bomb', '/entity_bomb.xml', /entities in its DOCTYPE/],
  ['an external entity', '/external_entity.xml', /entities in its DOCTYPE/],
])('%s is refused, the reason kept on the source', async (_name, path, reason) => {
  const { ports, articles, source } = await storeWith({ bad: { address: `${server.origin}${path}` } });
  // A refused feed is returned as a result and not thrown, and the same reason must reach both the
  // result and the source's record.
  const result = await importSource(ports, 'bad', { zone });
  expect(result.outcome).toBe('failed');
  expect(result.reason).toMatch(reason);
  expect(await articles()).toHaveLength(0);
  expect((await source('bad'))?.lastReason).toMatch(reason);
});

test('a loopback feed is refused without the flag', async () => {
  const { ports, source } = await storeWith({ local: {} });
  // Only the fetcher is replaced. The store stays the same, so the failure can be read back
  // through `source`.
  const result = await importSource({ ...ports, fetcher: safeFetcher() }, 'local', { zone });
  expect(result.reason).toMatch(/127\.0\.0\.1 is a loopback address/);
  expect((await source('local'))?.lastResult).toBe('failed');
});

test('--since leaves older items alone', async () => {
  const { ports } = await storeWith({ gazette: {} });
  // The gazette feed gives four articles without a limit. The ferries, dated 1 December, fall
  // before it, which leaves three.
  const result = await importSource(ports, 'gazette', { zone, since: new Date('2026-12-02T00:00:00Z') });
  // The ferries (1 Dec) are older; the council item has no date and is taken.
  expect(result).toMatchObject({ created: 3 });
});
