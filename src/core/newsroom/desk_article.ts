import { searchTermsField, searchTermsOf } from '@/core/text/search_terms';
import { youtubeVideoIdOf } from '@/core/text/youtube_id';
import type { DocumentData, StoreValue } from '@/platform/store/types';

/** What an editor writes; the store's field names are kept in one place (`articleDocumentOf`). */
export type DeskArticle = {
  readonly title: string;
  readonly category: string;
  readonly standfirst: string;
  readonly author: string;
  readonly source: string;
  /** The body: the sanitised HTML the app's body renderer reads. */
  readonly body: string;
  readonly imageUrl: string;
  /** Width → address of the picture's copies, when the desk or the server made them. */
  readonly imageWidths: Readonly<Record<string, string>>;
  readonly caption: string;
  readonly youtubeUrl: string;
  readonly breaking: boolean;
  readonly notify: boolean;
};

export const emptyDeskArticle: DeskArticle = {
  title: '',
  category: '',
  standfirst: '',
  author: '',
  source: '',
  body: '',
  imageUrl: '',
  imageWidths: {},
  caption: '',
  youtubeUrl: '',
  breaking: false,
  notify: false,
};

export type DeskArticleError = 'title' | 'category' | 'body' | 'youtubeUrl' | 'source';

export const deskLimits = { title: 300, standfirst: 600, author: 120, caption: 300, bodyBytes: 2 * 1024 * 1024 };

const isWebAddress = (text: string) => /^https?:\/\/[^\s]+$/i.test(text);

/** The fields that keep an article from being published, none when it can be. */
export function deskArticleErrors(article: DeskArticle): DeskArticleError[] {
  const errors: DeskArticleError[] = [];
  if (article.title.trim() === '' || article.title.length > deskLimits.title) errors.push('title');
  if (article.category.trim() === '') errors.push('category');
  const bodyText = article.body.replace(/<[^>]*>/g, '').trim();
  if (bodyText === '' || new TextEncoder().encode(article.body).length > deskLimits.bodyBytes) errors.push('body');
  if (article.youtubeUrl.trim() !== '' && youtubeVideoIdOf(article.youtubeUrl.trim()) === null)
    errors.push('youtubeUrl');
  if (article.source.trim() !== '' && !isWebAddress(article.source.trim())) errors.push('source');
  return errors;
}

const text = (value: StoreValue | undefined): string => (typeof value === 'string' ? value : '');

/** The editor's form of an article or draft document. */
export function deskArticleOf(data: DocumentData): DeskArticle {
  const widths = data['image widths'];
  const imageWidths: Record<string, string> = {};
  if (widths && typeof widths === 'object' && !Array.isArray(widths) && !(widths instanceof Date)) {
    for (const [width, address] of Object.entries(widths))
      if (typeof address === 'string') imageWidths[width] = address;
  }
  return {
    title: text(data.title),
    category: text(data.category),
    standfirst: text(data.standfirst),
    author: text(data.author),
    source: text(data.source),
    body: text(data.description),
    imageUrl: text(data['image url']),
    imageWidths,
    caption: text(data.caption),
    youtubeUrl: text(data['youtube url']),
    breaking: data.breaking === true,
    notify: data.notify === true,
  };
}

/**
 * The article's fields as the store keeps them. Empty optional texts are left out, so
 * an edit that clears one writes it as absent (the caller deletes what is missing).
 */
export function articleDocumentOf(article: DeskArticle): DocumentData {
  const data: DocumentData = {
    title: article.title.trim(),
    category: article.category.trim(),
    description: article.body,
    'content type': article.youtubeUrl.trim() === '' ? 'image' : 'video',
  };
  const optional: [string, string][] = [
    ['standfirst', article.standfirst.trim()],
    ['author', article.author.trim()],
    ['source', article.source.trim()],
    ['image url', article.imageUrl.trim()],
    ['caption', article.caption.trim()],
    ['youtube url', article.youtubeUrl.trim()],
  ];
  for (const [field, value] of optional) if (value !== '') data[field] = value;
  if (Object.keys(article.imageWidths).length > 0) data['image widths'] = { ...article.imageWidths };
  if (article.breaking) data.breaking = true;
  return data;
}

/** Fields the desk writes, so an edit can say which ones it took away. */
export const deskFields = [
  'title',
  'category',
  'description',
  'content type',
  'standfirst',
  'author',
  'source',
  'image url',
  'image widths',
  'caption',
  'youtube url',
  'breaking',
] as const;

/** The published document of an article at its id: its stamp, day and search terms from the start. */
export function publishedDocumentOf(data: DocumentData, id: string, now: Date): DocumentData {
  const document: DocumentData = { ...data, timestamp: id, date: cardDateOf(id), loves: 0 };
  if (data.breaking === true) document['breaking at'] = now;
  document[searchTermsField] = searchTermsOf(document);
  return document;
}

const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The day a card shows, "18 Dec 2026", from the stamp's own digits. */
export function cardDateOf(stamp: string): string {
  return `${stamp.slice(6, 8)} ${months[Number(stamp.slice(4, 6)) - 1]} ${stamp.slice(0, 4)}`;
}
