import type { IngestSource } from '@/core/records/ingest_source';
import { FeedError } from './feed_error';
import type { FeedFetcher } from './feed_fetcher';
import { maxItemsPerFeed, type FeedItem, type ParsedFeed } from './feed_item';
import { parseFeed } from './parse_feed';

/** WordPress's largest page. */
export const wordPressPageSize = 100;

export type SourceRead =
  | { readonly kind: 'not modified' }
  | {
      readonly kind: 'read';
      readonly feed: ParsedFeed;
      /** The first page's address after redirects, and what it said for the next conditional request. */
      readonly url: string;
      readonly etag: string | null;
      readonly lastModified: string | null;
    };

/** Where a source's items are read: the feed itself, or a WordPress site's posts with what `_embed` adds. */
export function feedUrlOf(source: IngestSource, since?: Date | null, page = 1): string {
  if (source.kind === 'feed') return source.address;
  const url = new URL(source.address);
  if (!url.pathname.includes('/wp-json/')) {
    url.pathname = `${url.pathname.replace(/\/+$/, '')}/wp-json/wp/v2/posts`;
    url.search = '';
  }
  url.searchParams.set('_embed', '1');
  url.searchParams.set('per_page', String(wordPressPageSize));
  if (since) url.searchParams.set('modified_after', since.toISOString());
  if (page > 1) url.searchParams.set('page', String(page));
  return url.href;
}

/**
 * A source's items, whole: a feed in one answer; a WordPress site page after page
 * (newest first) until a page is short, WordPress says there is no such page, or
 * `maxItemsPerFeed` items are in hand. Any other failure, on any page, fails the read,
 * so nothing is written from half a site.
 */
export async function readSource(fetcher: FeedFetcher, source: IngestSource, since?: Date | null): Promise<SourceRead> {
  const first = await fetcher({ url: feedUrlOf(source, since), etag: source.etag, lastModified: source.lastModified });
  if (first.kind === 'not modified') return { kind: 'not modified' };
  const feed = parseFeed(first.text, first.url);
  const read = { kind: 'read' as const, url: first.url, etag: first.etag, lastModified: first.lastModified };
  if (feed.kind !== 'wordpress' || source.kind !== 'wordpress') return { ...read, feed };
  const items: FeedItem[] = [...feed.items];
  const skipped = [...feed.skipped];
  let pageItems = feed.items.length;
  for (let page = 2; pageItems === wordPressPageSize && items.length < maxItemsPerFeed; page += 1) {
    let next;
    try {
      next = await fetcher({ url: feedUrlOf(source, since, page) });
    } catch (error) {
      // WordPress answers 400 for a page past the last.
      if (error instanceof FeedError && / answered 400$/.test(error.message)) break;
      throw error;
    }
    if (next.kind === 'not modified') break;
    const more = parseFeed(next.text, next.url);
    items.push(...more.items);
    skipped.push(...more.skipped);
    pageItems = more.items.length;
  }
  if (items.length > maxItemsPerFeed) {
    skipped.push(`${items.length - maxItemsPerFeed} posts past the first ${maxItemsPerFeed}`);
    items.length = maxItemsPerFeed;
  }
  return { ...read, feed: { ...feed, items, skipped } };
}
