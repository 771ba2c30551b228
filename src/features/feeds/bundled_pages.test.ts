/*
 * Checks when the home feeds and start-up settings are served from the bundle and when they reach
 * the database. Each test puts a counting wrapper around a local store and hands it to the blocs
 * together with a bundle, then compares the lists shown with the reads in the ledger. The bundle
 * and later writes use the bare store, so only what the blocs ask of the database is counted.
 */
import { countingReads, type ReadLedger } from '@/platform/local/read_ledger';
import { localHomeBundle } from '@/server/home_bundle';
import { articleDoc, contentsSeed, localStore, shown, stamp, stampsOf } from '../../test_support/article_fixtures';
import { AdsBloc } from '@/features/ads/ads_bloc';
import { HomeTabsBloc } from './home_tabs_bloc';
import { PopularBloc } from './popular_articles_bloc';
import { RecentBloc } from './recent_articles_bloc';

/** Nine articles, the newer the less loved, so the two lists differ. */
function world() {
  // Loves run against age: stamp(1) gets 9 loves and stamp(9) gets 1. The recent list therefore
  // starts at stamp(9) and the popular one at stamp(1).
  const raw = localStore(contentsSeed(Array.from({ length: 9 }, (_, i) => articleDoc(stamp(i + 1), { loves: 9 - i }))));
  const ledger: ReadLedger = new Map();
  const bundle = localHomeBundle(raw);
  return { raw, ledger, bundle, store: countingReads(raw, ledger) };
}
const read = (ledger: ReadLedger) => [...ledger.values()].reduce((sum, n) => sum + n, 0);

test('the first pages come from the bundle without a database read; the next page goes on after them', async () => {
  const { ledger, bundle, store } = world();
  const recent = new RecentBloc(store, bundle);
  const popular = new PopularBloc(store, bundle);
  await Promise.all([recent.getData(shown), popular.getData()]);
  expect(read(ledger)).toBe(0);
  expect(stampsOf(recent.data)).toEqual([stamp(9), stamp(8), stamp(7), stamp(6)]);
  expect(stampsOf(popular.data)).toEqual([1, 2, 3, 4, 5].map(stamp));

  await recent.getData(shown);
  expect(stampsOf(recent.data).slice(4)).toEqual([stamp(5), stamp(4), stamp(3), stamp(2)]);
  // The second recent page costs four reads, one for each article on it; the first page added
  // none.
  expect(read(ledger)).toBe(4);
});

test('a refresh asks the database, so what was published since the bundle was built shows', async () => {
  const { raw, ledger, bundle, store } = world();
  const recent = new RecentBloc(store, bundle);
  const popular = new PopularBloc(store, bundle);
  await Promise.all([recent.getData(shown), popular.getData()]);
  await raw.setDoc(`contents/${stamp(10)}`, articleDoc(stamp(10), { loves: 99 }));

  recent.onRefresh(shown);
  popular.onRefresh();
  // onRefresh is not awaited, so this pause lets both refreshes finish before the lists are looked
  // at.
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(stampsOf(recent.data)[0]).toBe(stamp(10));
  expect(stampsOf(popular.data)[0]).toBe(stamp(10));
  // Four articles for the recent page plus five for the popular one.
  expect(read(ledger)).toBe(9);
});

test('without a bundle at hand the first pages are read from the database', async () => {
  const { ledger, store } = world();
  // A bundle that answers null to both questions stands for one that could not be had, which makes
  // the bloc fall back to the store.
  const recent = new RecentBloc(store, { read: async () => null, document: async () => null });
  await recent.getData(shown);
  expect(stampsOf(recent.data)).toEqual([stamp(9), stamp(8), stamp(7), stamp(6)]);
  expect(read(ledger)).toBe(4);
});

test('the start-up settings come from the bundle without a database read', async () => {
  const raw = localStore({
    'admin/home': { tabs: ['World', 'Sports'] },
    'admin/ads': { banner_ad: true, interstitial_ad: false },
  });
  const ledger: ReadLedger = new Map();
  const store = countingReads(raw, ledger);
  const bundle = localHomeBundle(raw);
  const tabs = new HomeTabsBloc(store, bundle);
  const ads = new AdsBloc(store, null, bundle);
  await Promise.all([tabs.load(), ads.checkAdsEnable()]);
  expect(tabs.tabs).toEqual(['World', 'Sports']);
  expect([ads.bannerAdEnabled, ads.interstitialAdEnabled]).toEqual([true, false]);
  expect(read(ledger)).toBe(0);
});
