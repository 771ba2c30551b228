import type { DocumentSnapshot } from '@/platform/store/types';
import { readingTimeOf } from '@/core/text/html_text';
import { youtubeVideoIdOf } from '@/core/text/youtube_id';
import { FieldReader, RecordTypeError } from './record_fields';

/** A language tag as BCP 47 spells one ("ar", "en-GB", "zh-Hant-TW"); anything else is no language. */
function languageTagOf(text: string | undefined): string | undefined {
  const tag = text?.trim();
  return tag && /^[a-z]{2,3}(-[a-z0-9]{2,8})*$/i.test(tag) ? tag : undefined;
}

/** A text with something to show, else nothing: a blank byline must not leave an empty "By". */
function nonBlank(text: string | undefined): string | undefined {
  const trimmed = text?.trim();
  return trimmed ? trimmed : undefined;
}

/** What an article is made of; whatever its document lacks stays undefined. */
export type ArticleFields = {
  category?: string;
  contentType?: string;
  title?: string;
  description?: string;
  thumbnailImageUrl?: string;
  youtubeVideoId?: string;
  sourceUrl?: string;
  date?: string;
  timestamp?: string;
  views?: number;
  /** The language it is written in (a tag such as "ar" or "en-GB"), when its document says. */
  language?: string;
  /** The text itself, or how to work it out the first time a screen shows it. */
  readingTime?: string | (() => string);
  /** Who wrote it, as the byline names them. */
  author?: string;
  /** The sentence or two under the headline that say what the story is. */
  standfirst?: string;
  /** What the picture shows, and whose it is. */
  imageCaption?: string;
  imageCredit?: string;
  /** When it was last changed, as a "yyyyMMddHHmmss" stamp like `timestamp`. */
  updated?: string;
  /** Copies of the picture by width in pixels ("image widths"), when the desk made them. */
  imageWidths?: Readonly<Record<number, string>>;
  /** Built from what a card draws, with no body: a screen that shows the article reads its document. */
  cardOnly?: boolean;
  /** How many comments readers see, as the server last counted them ("comment count"). */
  commentCount?: number;
};

/** The "image widths" map, its entries that are a width and an address. */
export function imageWidthsOf(value: unknown): Record<number, string> | undefined {
  if (!value || typeof value !== 'object' || Array.isArray(value) || value instanceof Date) return undefined;
  const widths: Record<number, string> = {};
  for (const [width, address] of Object.entries(value)) {
    if (/^[1-9]\d{0,4}$/.test(width) && typeof address === 'string' && address !== '') widths[Number(width)] = address;
  }
  return Object.keys(widths).length > 0 ? widths : undefined;
}

function countOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? value : undefined;
}

/** One article or video post of `contents`; its `timestamp` is also its document id. */
export class Article {
  readonly category: string | undefined;
  readonly contentType: string | undefined;
  readonly title: string | undefined;
  readonly description: string | undefined;
  readonly thumbnailImageUrl: string | undefined;
  /** Empty for anything but a video post; absent when a video's address has no id. */
  readonly youtubeVideoId: string | undefined;
  readonly sourceUrl: string | undefined;
  readonly date: string | undefined;
  readonly timestamp: string | undefined;
  readonly views: number | undefined;
  readonly language: string | undefined;
  readonly author: string | undefined;
  readonly standfirst: string | undefined;
  readonly imageCaption: string | undefined;
  readonly imageCredit: string | undefined;
  readonly updated: string | undefined;
  readonly imageWidths: Readonly<Record<number, string>> | undefined;
  readonly cardOnly: boolean;
  readonly commentCount: number | undefined;
  private reading: string | undefined | (() => string);

  constructor(fields: ArticleFields) {
    this.category = fields.category;
    this.contentType = fields.contentType;
    this.title = fields.title;
    this.description = fields.description;
    this.thumbnailImageUrl = fields.thumbnailImageUrl;
    this.youtubeVideoId = fields.youtubeVideoId;
    this.sourceUrl = fields.sourceUrl;
    this.date = fields.date;
    this.timestamp = fields.timestamp;
    this.views = fields.views;
    this.language = fields.language;
    this.author = fields.author;
    this.standfirst = fields.standfirst;
    this.imageCaption = fields.imageCaption;
    this.imageCredit = fields.imageCredit;
    this.updated = fields.updated;
    this.reading = fields.readingTime;
    this.imageWidths = fields.imageWidths;
    this.cardOnly = fields.cardOnly ?? false;
    this.commentCount = fields.commentCount;
  }

  /**
   * The picture's copy for a place `pixels` wide on the screen (its width times the
   * screen's density): the narrowest that fills it, else the widest; the picture itself
   * when there are no copies.
   */
  pictureFor(pixels: number): string | undefined {
    const widths = Object.keys(this.imageWidths ?? {})
      .map(Number)
      .sort((a, b) => a - b);
    const width = widths.find((w) => w >= pixels) ?? widths.at(-1);
    return width === undefined ? this.thumbnailImageUrl : this.imageWidths?.[width];
  }

  /** Worked out on first use: feeds and searches build records that no screen ever shows. */
  get readingTime(): string | undefined {
    if (typeof this.reading === 'function') this.reading = this.reading();
    return this.reading;
  }

  /** Throws `RecordTypeError` when the document breaks the layout of `contents`. */
  static fromFirestore(snapshot: DocumentSnapshot): Article {
    const f = new FieldReader(snapshot);
    const category = f.optionalText('category');
    const contentType = f.optionalText('content type');
    const title = f.optionalText('title');
    const description = f.optionalText('description');
    const thumbnailImageUrl = f.optionalText('image url');
    const youtubeUrl = f.optionalText('youtube url');
    let youtubeVideoId: string | undefined = '';
    if (contentType === 'video') {
      if (youtubeUrl === undefined) throw new RecordTypeError(snapshot.path, 'youtube url', 'text', youtubeUrl);
      youtubeVideoId = youtubeVideoIdOf(youtubeUrl) ?? undefined;
    }
    f.optionalInteger('loves');
    const sourceUrl = f.optionalText('source');
    const date = f.optionalText('date');
    const timestamp = f.optionalText('timestamp');
    const views = f.optionalInteger('views');
    const language = languageTagOf(f.optionalText('language'));
    // Written by the editors' desk; older articles have none of them.
    const author = nonBlank(f.optionalText('author'));
    const standfirst = nonBlank(f.optionalText('standfirst'));
    const imageCaption = nonBlank(f.optionalText('image caption'));
    const imageCredit = nonBlank(f.optionalText('image credit'));
    const updated = nonBlank(f.optionalText('updated'));
    const body = f.requiredText('description');
    const readingTime = () => readingTimeOf(body);
    return new Article({
      category,
      contentType,
      title,
      description,
      thumbnailImageUrl,
      youtubeVideoId,
      sourceUrl,
      date,
      timestamp,
      views,
      language,
      readingTime,
      author,
      standfirst,
      imageCaption,
      imageCredit,
      updated,
      imageWidths: imageWidthsOf(snapshot.data?.['image widths']),
      // The server's own field: one it never wrote (an older article) or cannot have written shows no number.
      commentCount: countOf(snapshot.data?.['comment count']),
    });
  }
}
