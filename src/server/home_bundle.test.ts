/*
 * Checks what the test back end's bundle offers at start-up: named article lists and a few
 * settings documents. Each test reads the bundle, writes to the store, waits for the server to be
 * idle and reads again, which shows that the bundle is rebuilt after a write. Null means that the
 * bundle does not carry what was asked for.
 */
import { homeBundle, startUpSettings } from '@/core/records/home_bundle';
import { articleDoc, contentsSeed, stamp } from '@/test_support/article_fixtures';
import { installTestBackend } from '@/test_support/test_backend';

/**
 * Null is passed through, so a list the bundle lacks is not mistaken for an empty one.
 */
const ids = (docs: readonly { id: string }[] | null) => docs?.map((doc) => doc.id) ?? null;

test("the embedded back end's bundle holds the first pages and each category's newest, and is built again after a publish", async () => {
  // Articles 1 to 8 get 0 to 7 loves, so among them the newest are also the most loved. Article 9
  // stands alone in Politics, and the third category has no name.
  const { backend, store, server } = installTestBackend({
    ...contentsSeed([
      ...Array.from({ length: 8 }, (_, i) => articleDoc(stamp(i + 1), { loves: i })),
      articleDoc(stamp(9), { category: 'Politics' }),
    ]),
    'categories/a': { name: 'Sports', timestamp: '1' },
    'categories/b': { name: 'Politics', timestamp: '2' },
    'categories/c': { timestamp: '3' },
  });
  const read = (name: string) => backend.bundled.read(name).then(ids);
  expect(await read(homeBundle.recent)).toEqual([9, 8, 7, 6].map(stamp));
  // By loves, article 8 leads with 7 and article 4 closes the five with 3.
  expect(await read(homeBundle.popular)).toEqual([8, 7, 6, 5, 4].map(stamp));
  expect(await read(homeBundle.category('Sports'))).toEqual([8, 7, 6, 5, 4, 3].map(stamp));
  expect(await read(homeBundle.category('Politics'))).toEqual([stamp(9)]);
  expect(await read(homeBundle.category('Weather'))).toBeNull();
  expect(await read('nothing of the kind')).toBeNull();

  await store.setDoc(`contents/${stamp(10)}`, articleDoc(stamp(10), { category: 'Weather' }));
  // The new article's category needs its own document too: lists are looked up by category name,
  // and "Weather" gave null before.
  await store.setDoc('categories/d', { name: 'Weather', timestamp: '4' });
  await server.idle();
  expect(await read(homeBundle.recent)).toEqual([10, 9, 8, 7].map(stamp));
  expect(await read(homeBundle.category('Weather'))).toEqual([stamp(10)]);
  server.stop();
});

test('it carries the start-up settings, a missing one as missing, and nothing else', async () => {
  const { backend, store, server } = installTestBackend({ 'admin/ads': { banner_ad: true }, 'admin/other': { x: 1 } });
  const read = async (path: string) => {
    const snap = await backend.bundled.document(path);
    // Two kinds of absence are kept apart: null when the bundle knows nothing of the path,
    // `exists: false` when it records that the document is missing.
    return snap && { exists: snap.exists, data: snap.data };
  };
  expect(await read(startUpSettings.adSwitches)).toEqual({ exists: true, data: { banner_ad: true } });
  expect(await read(startUpSettings.homeTabs)).toEqual({ exists: false, data: undefined });
  expect(await read('admin/other')).toBeNull();

  await store.setDoc(startUpSettings.homeTabs, { tabs: ['World'] });
  await server.idle();
  expect(await read(startUpSettings.homeTabs)).toEqual({ exists: true, data: { tabs: ['World'] } });
  server.stop();
});
