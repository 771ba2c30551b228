import { Article } from '@/core/records/article';
import type { DocumentData } from '@/platform/store/types';
import type { SaveOrigin, SavedEntry, SavedPicture } from './offline_store_types';

/**
 * The article's document as `contents` lays it out, rebuilt from the record the screen
 * shows, so saving needs no network and reads back through the same checks.
 */
export function documentOf(article: Article, id: string): DocumentData {
  const data: DocumentData = { timestamp: id, description: article.description ?? '' };
  const texts: [string, string | undefined][] = [
    ['category', article.category],
    ['content type', article.contentType],
    ['title', article.title],
    ['image url', article.thumbnailImageUrl],
    ['source', article.sourceUrl],
    ['date', article.date],
  ];
  for (const [field, value] of texts) if (value !== undefined) data[field] = value;
  if (article.views !== undefined) data.views = article.views;
  if (article.contentType === 'video') {
    data['youtube url'] = article.youtubeVideoId ? `https://www.youtube.com/watch?v=${article.youtubeVideoId}` : '';
  }
  return data;
}

/** What the saved copy weighs: the document as stored plus every picture. */
export function entryBytes(entry: SavedEntry): number {
  return entry.documentBytes + entry.pictures.reduce((sum, picture) => sum + picture.bytes, 0);
}

export function byteLength(text: string): number {
  return new TextEncoder().encode(text).length;
}

export function newEntry(
  id: string,
  origin: SaveOrigin,
  document: DocumentData,
  pictures: readonly SavedPicture[],
  savedAt: number,
): SavedEntry {
  return { id, savedAt, origin, document, documentBytes: byteLength(JSON.stringify(document)), pictures };
}

/** The saved article as a record, or undefined when its document no longer reads as one. */
export function articleOf(entry: SavedEntry): Article | undefined {
  try {
    return Article.fromFirestore({ id: entry.id, path: `contents/${entry.id}`, exists: true, data: entry.document });
  } catch {
    return undefined;
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const isCount = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value >= 0;

function pictureOf(value: unknown): SavedPicture | null {
  if (!isRecord(value)) return null;
  const { url, address, bytes } = value;
  return typeof url === 'string' && typeof address === 'string' && isCount(bytes) ? { url, address, bytes } : null;
}

/** A stored record read back; anything malformed (an older or damaged one) is null. */
export function parseEntry(value: unknown): SavedEntry | null {
  if (!isRecord(value)) return null;
  const { id, savedAt, origin, document, documentBytes, pictures } = value;
  if (typeof id !== 'string' || !isCount(savedAt) || !isCount(documentBytes)) return null;
  if (origin !== 'reader' && origin !== 'bookmark') return null;
  if (!isRecord(document) || !Array.isArray(pictures)) return null;
  const parsed = pictures.map(pictureOf);
  if (parsed.some((picture) => picture === null)) return null;
  return {
    id,
    savedAt,
    origin,
    document: document as DocumentData,
    documentBytes,
    pictures: parsed as SavedPicture[],
  };
}
