/*
 * Tests when a source is due and what one polling round does with a mix of sources. The first
 * table asks isDue alone; the second test runs a whole round over a seeded store with a fake
 * fetcher that notes each address. Both use one fixed clock, so the ages of the last runs are
 * exact.
 */
import { ingestSourceOf } from '@/core/records/ingest_source';
import { LocalDocumentStore } from '@/platform/store/local/local_store';
import { FeedError } from './ingest/feed_error';
import type { FeedFetcher } from './ingest/feed_fetcher';
import { isDue, pollDueSources } from './poll_sources';

const now = new Date('2026-12-10T12:00:00Z');
const minutesAgo = (m: number) => new Date(now.getTime() - m * 60_000);

test.each([
  [{ enabled: true, 'last run at': null }, true],
  [{ enabled: true, 'last run at': minutesAgo(61) }, true],
  [{ enabled: true, 'last run at': minutesAgo(59.5) }, true],
  [{ enabled: true, 'last run at': minutesAgo(30) }, false],
  [{ enabled: false, 'last run at': null }, false],
])('%j due: %s', (fields, due) => {
  const source = ingestSourceOf('s', {
    name: 's',
    address: 'https://feeds.example/',
    kind: 'feed',
    'default category': 'World',
    'interval minutes': 60,
    ...fields,
  });
  // A record that fails to parse gives null here, which equals neither true nor false, so a bad
  // fixture fails the test.
  expect(source && isDue(source, now)).toBe(due);
});

test('only due, enabled sources are fetched, and one failing leaves the others to run', async () => {
  const source = (address: string, enabled: boolean, lastRun: Date | null) => ({
    name: address,
    address: `https://${address}/feed`,
    kind: 'feed',
    'default category': 'World',
    mapping: {},
    'interval minutes': 60,
    enabled,
    'last run at': lastRun,
  });
  const store = new LocalDocumentStore({
    seed: async () => ({
      'categories/w': { name: 'World' },
      'ingest_sources/due': source('due.example', true, minutesAgo(90)),
      'ingest_sources/broken': source('broken.example', true, null),
      'ingest_sources/recent': source('recent.example', true, minutesAgo(10)),
      'ingest_sources/off': source('off.example', false, null),
    }),
  });
  const asked: string[] = [];
  const fetcher: FeedFetcher = async ({ url }) => {
    asked.push(url);
    if (url.includes('broken')) throw new FeedError('answered 500');
    return {
      kind: 'fetched',
      url,
      text: '<rss><channel><item><guid>g1</guid><title>T</title><description>B</description></item></channel></rss>',
      etag: null,
      lastModified: null,
    };
  };
  const report = await pollDueSources({ store, fetcher, now: () => now }, { zone: 'UTC' });
  expect(report).toEqual({ due: 'ok', broken: 'failed' });
  // Sorted, so the order of polling is not asserted; the recent and disabled sources must be
  // absent.
  expect(asked.sort()).toEqual(['https://broken.example/feed', 'https://due.example/feed']);
  // The reason lacks the "the run failed:" prefix that pollDueSources writes for a thrown error,
  // so this failure was recorded inside importSource.
  expect((await store.getDoc('ingest_sources/broken')).data).toMatchObject({
    'last result': 'failed',
    'last reason': 'answered 500',
  });
  expect((await store.getDoc('ingest_sources/due')).data).toMatchObject({ 'last result': 'ok', 'last run at': now });
});
