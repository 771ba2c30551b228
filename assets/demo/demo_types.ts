/** A JSON-like value as the demo documents store it. */
export type DemoValue = string | number | boolean | null | DemoValue[] | { [field: string]: DemoValue };

/** The field map of one demo document. */
export type DemoData = { [field: string]: DemoValue };

/**
 * One written article before it becomes a document. The category, the source address
 * and the shown date are filled in when the documents are assembled.
 */
export type ArticleSeed = {
  /** "yyyyMMddHHmmss", local time; also the document id. */
  readonly timestamp: string;
  readonly title: string;
  /** Key of the article's picture in `demoImages`. */
  readonly image: string;
  /** Last part of the source address. */
  readonly slug: string;
  readonly loves: number;
  /** Left out on a few articles on purpose: the app must cope with a missing count. */
  readonly views?: number;
  /** HTML body. */
  readonly body: string;
};

/** A video post: an article with its own category and a YouTube address or bare id. */
export type VideoSeed = ArticleSeed & {
  readonly category: string;
  readonly youtubeUrl: string;
};

/** A reader comment on one article. */
export type CommentSeed = {
  readonly articleTimestamp: string;
  readonly uid: string;
  readonly name: string;
  readonly comment: string;
  /** "yyyyMMddHHmmss", after the article's time stamp. */
  readonly timestamp: string;
};

/** A push the editors' tool sent to the demo target: what the push service would carry. */
export type EditorNotification = {
  /** "yyyyMMddHHmmss", local time. */
  readonly sentAt: string;
  readonly topic: string;
  readonly notification: { readonly title: string; readonly body: string };
  readonly data: { readonly [key: string]: string };
};

/**
 * What the editors' command-line tool wrote to the demo target (editor_content.json):
 * its posts keyed by id, and, once edited, the featured list and the ad switches.
 * Dates the server would keep as time stamps are ISO texts here.
 */
export type EditorContent = {
  readonly posts: { readonly [id: string]: DemoData };
  readonly featured: readonly string[] | null;
  readonly ads: { readonly banner_ad: boolean; readonly interstitial_ad: boolean } | null;
  readonly notifications: readonly EditorNotification[];
  /** Other documents by full path (the import's sources and item keys), when any were written. */
  readonly documents?: { readonly [path: string]: DemoData };
  /**
   * The shipped demo documents the tool changed, by full path: their new fields, or null
   * once removed (an article unpublished or deleted, and what went with it).
   */
  readonly overrides?: { readonly [path: string]: DemoData | null };
};
