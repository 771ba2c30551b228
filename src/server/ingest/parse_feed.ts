import { atomEntries } from './atom_feed';
import { FeedError } from './feed_error';
import { maxItemsPerFeed, type FeedItem, type FeedKind, type ParsedFeed } from './feed_item';
import { lineOf } from './item_text';
import { isJsonFeed, isWordPressPage, jsonFeedItems, wordPressPosts } from './json_feeds';
import { ns } from './feed_namespaces';
import { rssItems } from './rss_feed';
import { childNamed, childText, parseXml } from './xml_tree';

function read(text: string, base: string): { kind: FeedKind; title: string | null; items: FeedItem[] } {
  const start = text.replace(/^\uFEFF/, '').trimStart();
  if (start.startsWith('{') || start.startsWith('[')) {
    let json: unknown;
    try {
      json = JSON.parse(start);
    } catch (error) {
      throw new FeedError(`the feed is not well-formed JSON: ${(error as Error).message}`);
    }
    if (isJsonFeed(json)) {
      return { kind: 'json feed', title: lineOf(String(json.title ?? '')) || null, items: jsonFeedItems(json, base) };
    }
    if (isWordPressPage(json)) return { kind: 'wordpress', title: null, items: wordPressPosts(json, base) };
    throw new FeedError('the JSON is neither a JSON Feed nor a page of WordPress posts');
  }
  const document = parseXml(start);
  const root = document.children[0];
  if (root?.name === 'rss') {
    const channel = childNamed(root, 'channel');
    if (!channel) throw new FeedError('the RSS feed has no channel');
    return { kind: 'rss', title: lineOf(childText(channel, 'title')) || null, items: rssItems(channel, base) };
  }
  if (root?.name === 'feed' && root.uri === ns.atom) {
    return { kind: 'atom', title: lineOf(childText(root, 'title', ns.atom)) || null, items: atomEntries(root, base) };
  }
  throw new FeedError(
    `the document is no RSS 2.0, Atom 1.0, JSON Feed or WordPress page (its root is "${root?.name ?? ''}")`,
  );
}

/**
 * Any of the four kinds of feed, told apart by their content, in one shape. Items
 * with neither an id nor a link cannot be found again on the next run and are left
 * out, and a feed past `maxItemsPerFeed` items is cut; both are named in `skipped`.
 * Throws `FeedError` when the feed cannot be read at all.
 */
export function parseFeed(text: string, address: string): ParsedFeed {
  const { kind, title, items } = read(text, address);
  const skipped: string[] = [];
  const kept: FeedItem[] = [];
  items.forEach((item, i) => {
    if (!item.guid && !item.link) skipped.push(`item ${i + 1} ("${item.title.slice(0, 60)}"): no id and no link`);
    else kept.push(item);
  });
  if (kept.length > maxItemsPerFeed) {
    skipped.push(`${kept.length - maxItemsPerFeed} items past the first ${maxItemsPerFeed}`);
    kept.length = maxItemsPerFeed;
  }
  return { kind, title, items: kept, skipped };
}
