import { Article } from '@/core/records/article';
import { lovesBeforeCounting } from '@/core/records/store_paths';
import { searchTermsField, searchTermsOf } from '@/core/text/search_terms';
import type { DocumentData, StoreValue } from '@/platform/store/types';
import { stampOf, isTimeStamp, cardDateOf } from './time_stamps';

/** Fields an article must hold as text for the app to show it. */
const requiredTexts = ['title', 'description', 'category'] as const;
/** Optional fields the app reads as text: null there is taken as absent. */
const optionalTexts = ['image url', 'source', 'youtube url', 'language', 'date'] as const;

export type NormalisedArticle =
  | { readonly valid: true; readonly id: string; readonly data: DocumentData }
  | { readonly valid: false; readonly reasons: readonly string[] };

const isText = (value: StoreValue | undefined): value is string => typeof value === 'string';
const isCount = (value: StoreValue | undefined): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

/**
 * The article as the app reads it, whoever wrote it: its id is its 14-digit time stamp
 * (an id that is not one moves to the stamp of its "timestamp", or of `writtenAt`),
 * "timestamp" is that text, "date" its day, the counters are whole numbers and the
 * search terms are made afresh from its words. Anything the app could not show is
 * given back as reasons, so the article can be taken out of sight rather than half shown.
 */
export function normaliseArticle(id: string, input: DocumentData, writtenAt: Date, zone = 'UTC'): NormalisedArticle {
  const data: DocumentData = { ...input };
  const reasons: string[] = [];
  for (const field of requiredTexts) {
    const value = data[field];
    if (!isText(value) || value.trim() === '') reasons.push(`"${field}" must be a text that is not empty`);
  }
  for (const field of optionalTexts) {
    if (data[field] === null) delete data[field];
    else if (data[field] !== undefined && !isText(data[field])) reasons.push(`"${field}" must be a text`);
  }
  const type = data['content type'] ?? 'image';
  if (type !== 'image' && type !== 'video') reasons.push('"content type" must be "image" or "video"');
  else data['content type'] = type;
  if (type === 'video' && !isText(data['youtube url'])) reasons.push('a video post needs a "youtube url"');

  const stamp = isTimeStamp(id) ? id : stampOf(data.timestamp, writtenAt, zone);
  if (stamp === null) reasons.push('"timestamp" is not a time');
  if (reasons.length > 0 || stamp === null) return { valid: false, reasons };

  data.timestamp = stamp;
  if (!isText(data.date)) data.date = cardDateOf(stamp);
  if (data[lovesBeforeCounting] !== undefined && !isCount(data[lovesBeforeCounting])) delete data[lovesBeforeCounting];
  if (!isCount(data.loves)) data.loves = 0;
  if (data.views !== undefined && !isCount(data.views)) delete data.views;
  if (typeof data.notify !== 'boolean') delete data.notify;
  data[searchTermsField] = searchTermsOf(data);
  try {
    // The app's own reading is the last word: what it refuses is not shown.
    Article.fromFirestore({ id: stamp, path: `contents/${stamp}`, exists: true, data });
  } catch (error) {
    return { valid: false, reasons: [error instanceof Error ? error.message : String(error)] };
  }
  return { valid: true, id: stamp, data };
}

/** What "loves" says: the readers counted, and what the article brought from before counting. */
export function lovesOf(counted: number, article: DocumentData): number {
  const before = article[lovesBeforeCounting];
  return counted + (isCount(before) ? before : 0);
}
