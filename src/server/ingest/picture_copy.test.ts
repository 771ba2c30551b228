/**
 * @jest-environment node
 */
import sharp from 'sharp';

import { ingestPaths, ingestSourceDocument } from '@/core/records/ingest_source';
import { LocalDocumentStore } from '@/platform/store/local/local_store';
import { collection } from '@/platform/store/query';
import { fixturesFolder, serveFixtures, type FixtureServer } from '@/test_support/feed_fixture_server';
import { readFileSync } from 'fs';
import { join } from 'path';
import { webpAt } from '../../../functions/src/webp_copies';
import { importSource } from '../import_source';
import { pictureKeeper, pictureTypeOf, type PictureKeeper } from './picture_copy';
import { safeBytesFetcher, safeFetcher } from './safe_fetch';

/**
 * Kept as text so that the import test can serve the same feed again with one title changed, which
 * makes that item differ from what was imported.
 */
const feedText = readFileSync(join(fixturesFolder, 'rss_pictures.xml'), 'utf8');
let server: FixtureServer;
beforeAll(async () => {
  server = await serveFixtures();
  // A JPEG's first bytes, then 6 MB: past the cap whatever it holds.
  const huge = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(6 * 1024 * 1024)]);
  // The first bytes and the header both say JPEG, so size is the one ground left to refuse it: 6 ×
  // 1024 × 1024 + 4 = 6291460 bytes against a cap of 5242880.
  server.set('/huge.jpg', huge, 'image/jpeg');
  // The keeper turns away just one type by its header, SVG, so this answer gets past that step and
  // is refused by its first bytes, which match no picture signature.
  server.set('/page.jpg', '<html><body>Not found</body></html>', 'text/html');
});
afterAll(() => server.close());

/** A bucket in memory: what was stored where, and the address it gives back. */
function memoryBucket() {
  // A Map lists its keys in the order they were first set, so the tests can read from it the order
  // in which the widths were stored.
  const files = new Map<string, Uint8Array>();
  return {
    files,
    store: async (path: string, bytes: Uint8Array) => {
      files.set(path, bytes);
      // The slashes become %2F and the tilde stays: articles/quay~1/w320.webp ends as
      // articles%2Fquay~1%2Fw320.webp. The pattern for "image url" in the import test depends on
      // this form.
      return `https://files.example/${encodeURIComponent(path)}`;
    },
  };
}

/**
 * Fetching and resizing are the real ones; the store alone is replaced. Loopback is allowed by
 * default because the fixture server is reached on such an address, and passing false turns the
 * same address into a refused one.
 */
const keeperWith = (bucket: ReturnType<typeof memoryBucket>, allowLoopback = true) =>
  pictureKeeper({ fetch: safeBytesFetcher({ allowLoopback }), resize: webpAt, store: bucket.store });

test("a picture is kept in the desk's three WebP widths, none wider than the picture", async () => {
  const bucket = memoryBucket();
  const kept = await keeperWith(bucket)(`${server.origin}/harbour.jpg`, 'quay~1');
  // Number-like keys of an object come out in ascending order however they were written, so this
  // shows which widths exist. The order of storing is shown by the bucket's keys below.
  expect(Object.keys(kept.widths)).toEqual(['320', '640', '1280']);
  expect(kept.imageUrl).toBe(kept.widths['1280']);
  expect([...bucket.files.keys()]).toEqual([
    'articles/quay~1/w320.webp',
    'articles/quay~1/w640.webp',
    'articles/quay~1/w1280.webp',
  ]);
  // Each file is judged by its own bytes, and its real width is compared with the number in its
  // path: w640.webp must be 640 pixels wide. This needs a fixture at least 1280 pixels wide, since
  // a narrower one would not be enlarged to match its file name.
  for (const [path, bytes] of bucket.files) {
    expect(pictureTypeOf(bytes)).toBe('image/webp');
    const { width } = await sharp(bytes).metadata();
    expect(width).toBe(Number(/w(\d+)\.webp$/.exec(path)?.[1]));
  }
  // A picture narrower than a width is not blown up.
  const small = await webpAt(await sharp(`${__dirname}/fixtures/harbour.jpg`).resize(200).toBuffer(), 640);
  expect((await sharp(small).metadata()).width).toBe(200);
});

test.each([
  ['an SVG', '/drawing.svg', /SVG/],
  ['a page where a picture should be', '/page.jpg', /no JPEG, PNG, WebP or GIF/],
  ['a picture over 5 MB', '/huge.jpg', /over 5242880 bytes/],
  ['a picture that is not there', '/missing.jpg', /answered 404/],
  ['a picture on a loopback address without leave', '/harbour.jpg', /loopback/],
])('%s is not kept', async (_name, path, reason) => {
  const bucket = memoryBucket();
  // The row about loopback is picked out by its expected reason, the one pattern holding that
  // word, and gets a keeper without leave. The other rows need leave, or they would fail on the
  // address before reaching the fault they are about.
  const keep = keeperWith(bucket, !/loopback/.test(String(reason)));
  await expect(keep(`${server.origin}${path}`, 'quay~1')).rejects.toThrow(reason);
  // The fetch and the type check both come before the first store, so a refused picture leaves no
  // file behind.
  expect(bucket.files.size).toBe(0);
});

// One store goes through three imports: the first creates the articles, the second meets the same
// feed, and the third meets an edited title whose article has been deleted in between.
test('an import keeps what pictures it can; the others leave their articles without one and say why', async () => {
  const store = new LocalDocumentStore({
    seed: async () => ({
      'categories/w': { name: 'World', timestamp: '20260101000000' },
      [ingestPaths.source('quay')]: ingestSourceDocument({
        name: 'Quay',
        address: `${server.origin}/rss_pictures.xml`,
        kind: 'feed',
        defaultCategory: 'World',
        mapping: {},
        intervalMinutes: 60,
        enabled: true,
      }),
    }),
  });
  const bucket = memoryBucket();
  const asked: string[] = [];
  const keep = keeperWith(bucket);
  // The comma expression notes the address and then returns the keeper's promise, so `asked` also
  // holds the addresses of pictures that were refused.
  const pictures: PictureKeeper = (address, folder) => (asked.push(address), keep(address, folder));
  const ports = { store, fetcher: safeFetcher({ allowLoopback: true }), pictures, now: () => new Date('2026-12-10') };
  const result = await importSource(ports, 'quay', { zone: 'UTC' });
  // All three articles are created although two of the pictures fail.
  expect(result).toMatchObject({ outcome: 'ok', created: 3 });
  const docs = (await store.getDocs(collection('contents').shape)).docs;
  const titled = (title: string) => docs.find((doc) => doc.data?.title === title)?.data ?? {};
  const opens = titled('The new quay opens');
  // The folder is the source's id, a tilde and 40 hex digits, and the address is that of the
  // widest copy.
  expect(opens['image url']).toMatch(/^https:\/\/files\.example\/articles%2Fquay~[0-9a-f]{40}%2Fw1280\.webp$/);
  expect(Object.keys(opens['image widths'] ?? {})).toEqual(['320', '640', '1280']);
  for (const title of ['A drawing of the quay', 'The quay at night']) {
    expect(titled(title)['image url']).toBeUndefined();
    expect(titled(title)['image widths']).toBeUndefined();
  }
  // Picture failures are reported in the source's own record. `skipped` stays empty below because
  // the items themselves were taken.
  const reason = String((await store.getDoc(ingestPaths.source('quay'))).data?.['last reason']);
  expect(reason).toMatch(/"A drawing of the quay": no picture: .*drawing\.svg: the picture is an SVG/);
  expect(reason).toMatch(/"The quay at night": no picture: .*missing\.jpg: .*answered 404/);
  expect(result.skipped).toEqual([]);

  // Unchanged items are not fetched again, nor is an item's whose article the editors deleted.
  asked.length = 0;
  expect(await importSource(ports, 'quay', { zone: 'UTC' })).toMatchObject({ unchanged: 3 });
  // `docs` was read after the first import and still gives the id to delete.
  const opened = docs.find((doc) => doc.data?.title === 'The new quay opens');
  await store.deleteDoc(`contents/${opened?.id}`);
  // Without the new title the third run would only repeat the second; with it, the deleted article
  // is neither created again nor updated.
  server.set('/rss_pictures.xml', feedText.replace('The new quay opens', 'The new quay opened'));
  expect(await importSource(ports, 'quay', { zone: 'UTC' })).toMatchObject({ created: 0, updated: 0, unchanged: 3 });
  // The list was emptied before the second run, so this covers both later runs.
  expect(asked).toEqual([]);
});
