/** One item of any kind of feed, as the import reads it. */
export type FeedItem = {
  /** The item's own id (GUID, Atom id, JSON Feed id, WordPress guid); null when it gives none. */
  readonly guid: string | null;
  /** The item's page, absolute. */
  readonly link: string | null;
  /** Plain text. */
  readonly title: string;
  /** The body as the source gives it (HTML), not yet cleaned. */
  readonly html: string;
  /** A short lead, plain text, when the source gives one beside the body. */
  readonly standfirst: string | null;
  readonly author: string | null;
  readonly published: Date | null;
  readonly updated: Date | null;
  /** The source's categories and tags, as written there. */
  readonly categories: readonly string[];
  /** media:content, an enclosure, the WordPress featured media or the JSON Feed image. */
  readonly picture: string | null;
  /** A YouTube address the item names as its media (its link, an enclosure, a video id). */
  readonly video: string | null;
};

export type FeedKind = 'rss' | 'atom' | 'json feed' | 'wordpress';

export type ParsedFeed = {
  readonly kind: FeedKind;
  readonly title: string | null;
  readonly items: readonly FeedItem[];
  /** Items left out, each with why (no id or link, past the cap). */
  readonly skipped: readonly string[];
};

/** Past this many items a feed is cut: the first ones are read, the rest named as skipped. */
export const maxItemsPerFeed = 1000;
