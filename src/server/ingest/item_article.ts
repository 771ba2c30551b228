import { sha256 } from '@noble/hashes/sha2';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils';

import type { IngestSource } from '@/core/records/ingest_source';
import { cleanImportedBody } from '@/core/text/body_clean';
import { visibleTextOf } from '@/core/text/html_text';
import { youtubeVideoIdOf } from '@/core/text/youtube_id';
import type { DocumentData } from '@/platform/store/types';
import type { FeedItem } from './feed_item';

/** What one article may carry, as the editors' own tools allow. */
export const importLimits = { titleCharacters: 300, bodyBytes: 2 * 1024 * 1024, addressCharacters: 2048 } as const;

export type ItemArticle =
  | {
      readonly ok: true;
      /** The article's own fields, without its time stamp and counters. */
      readonly fields: DocumentData;
      /** When the item says it was published (else first seen), never later than the run. */
      readonly at: Date;
      /** A digest of the fields: a changed item at the source changes it. */
      readonly digest: string;
    }
  | { readonly ok: false; readonly reason: string };

/** The source's first category that maps to one of ours: the source's mapping, then a name we share, then its default. */
export function categoryOf(item: FeedItem, source: IngestSource, ours: readonly string[]): string {
  const byLowerName = new Map(ours.map((name) => [name.toLowerCase(), name]));
  const mapping = new Map(Object.entries(source.mapping).map(([theirs, mine]) => [theirs.trim().toLowerCase(), mine]));
  for (const theirs of item.categories) {
    const mapped = mapping.get(theirs.trim().toLowerCase());
    if (mapped !== undefined && byLowerName.has(mapped.toLowerCase()))
      return byLowerName.get(mapped.toLowerCase()) as string;
  }
  for (const theirs of item.categories) {
    const same = byLowerName.get(theirs.trim().toLowerCase());
    if (same !== undefined) return same;
  }
  return source.defaultCategory;
}

function cut(text: string, characters: number): string {
  const letters = [...text];
  return letters.length <= characters ? text : `${letters.slice(0, characters - 1).join('')}…`;
}

const escape = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * An item as an article of `contents`: the body cleaned and made absolute against the
 * item's address, the picture from the feed's media or else the body's first picture,
 * a YouTube item as a video post, the category mapped. Dates are left to the caller,
 * which knows the newsroom's zone.
 */
export function articleOfItem(
  item: FeedItem,
  source: IngestSource,
  ours: readonly string[],
  feedUrl: string,
  now: Date,
): ItemArticle {
  const title = cut(item.title, importLimits.titleCharacters);
  if (title === '') return { ok: false, reason: 'no title' };
  const base = item.link ?? feedUrl;
  const body = cleanImportedBody(item.html, base);
  let description = body.html;
  if (visibleTextOf(description).trim() === '' && !/<(img|iframe)\b/i.test(description)) {
    description = item.standfirst ? `<p>${escape(item.standfirst)}</p>` : '';
  }
  const videoId = item.video ? youtubeVideoIdOf(item.video) : null;
  if (description === '' && videoId === null) return { ok: false, reason: 'no body' };
  if (description === '') description = `<p>${escape(title)}</p>`;
  if (utf8ToBytes(description).length > importLimits.bodyBytes) return { ok: false, reason: 'a body over 2 MB' };
  const picture = item.picture ?? body.firstPicture;
  const fields: DocumentData = {
    title,
    description,
    category: categoryOf(item, source, ours),
    'content type': videoId ? 'video' : 'image',
  };
  if (videoId) fields['youtube url'] = `https://www.youtube.com/watch?v=${videoId}`;
  if (picture && picture.length <= importLimits.addressCharacters) fields['image url'] = picture;
  if (item.link && item.link.length <= importLimits.addressCharacters) fields.source = item.link;
  if (item.standfirst) fields.standfirst = cut(item.standfirst, 600);
  if (item.author) fields.author = cut(item.author, 200);
  const stated = item.published ?? item.updated;
  // An item dated ahead would sit on top of every feed until its day came.
  const at = stated && stated.getTime() <= now.getTime() ? stated : now;
  return { ok: true, fields, at, digest: digestOf(fields) };
}

export function digestOf(fields: DocumentData): string {
  const ordered = Object.keys(fields)
    .sort()
    .map((key) => [key, fields[key]]);
  return bytesToHex(sha256(utf8ToBytes(JSON.stringify(ordered)))).slice(0, 32);
}

/** The key of an item's document: the source and a digest of its GUID, or of its link when it has none. */
export function itemKeyOf(sourceId: string, item: FeedItem): string {
  const identity = item.guid ?? item.link ?? '';
  return `${sourceId}~${bytesToHex(sha256(utf8ToBytes(identity))).slice(0, 40)}`;
}

/** Fields the import owns on an article: an update replaces all of them, so one dropped at the source goes. */
export const importedFields = [
  'title',
  'description',
  'category',
  'content type',
  'youtube url',
  'image url',
  'image widths',
  'source',
  'standfirst',
  'author',
] as const;
