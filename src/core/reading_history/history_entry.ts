import type { BoxValue } from '@/platform/boxes/box';
import { isArticleId } from '@/core/records/article_id';

/** One opened article as the history keeps it: enough to list it and to reopen it where it was left. */
export type HistoryEntry = {
  readonly id: string;
  /** When it was last opened, in milliseconds since the epoch. */
  readonly openedAt: number;
  readonly title: string;
  readonly imageUrl: string | undefined;
  readonly video: boolean;
  /** Its category when opened, for what the reader is drawn to; entries from before it was kept have none. */
  readonly category?: string;
  /** How far down the reader got, 0 to 1; the furthest point, not the last. */
  readonly progress: number;
  /** The scroll offset the reader left the article at, in points. */
  readonly position: number;
  /** Shown long enough to count as read. */
  readonly read: boolean;
};

const longestText = 2048;

/**
 * Ids come from addresses too (`/article/<id>`), and each becomes part of a storage key:
 * only what could be one document id of `contents` is kept.
 */
export function isHistoryId(id: unknown): id is string {
  return isArticleId(id) && id.trim() === id;
}

const finiteAtLeastZero = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;

const shortText = (value: unknown): string | undefined =>
  typeof value === 'string' && value.length <= longestText ? value : undefined;

/** The entry a stored record holds, or null when it is not one; damaged fields fall back to nothing read. */
export function entryFromRecord(id: string, record: BoxValue): HistoryEntry | null {
  const openedAt = record.openedAt;
  if (!isHistoryId(id) || typeof openedAt !== 'number' || !Number.isFinite(openedAt) || openedAt <= 0) return null;
  return {
    id,
    openedAt,
    title: shortText(record.title) ?? '',
    imageUrl: shortText(record.imageUrl) || undefined,
    video: record.video === true,
    ...(shortText(record.category) ? { category: shortText(record.category) } : {}),
    progress: Math.min(1, finiteAtLeastZero(record.progress)),
    position: finiteAtLeastZero(record.position),
    read: record.read === true,
  };
}

export function recordOf({ id: _id, ...fields }: HistoryEntry): BoxValue {
  return fields;
}

/**
 * The offset to scroll back to, or null to stay at the top: nothing stored, or a position past
 * what the article can scroll to now (its body changed), where any jump would land somewhere else.
 */
export function restorableOffset(position: number, contentHeight: number, viewportHeight: number): number | null {
  if (!(position > 0) || !Number.isFinite(position)) return null;
  const furthest = contentHeight - viewportHeight;
  // A point of slack: layouts round, and a reader who stopped at the very end should land there.
  return position <= furthest + 1 ? Math.min(position, Math.max(0, furthest)) : null;
}

/** How far down a scroll offset is, 0 to 1; a text that fits the screen is read to its end. */
export function progressAt(offset: number, contentHeight: number, viewportHeight: number): number {
  if (!(contentHeight > viewportHeight)) return 1;
  return Math.min(1, Math.max(0, (offset + viewportHeight) / contentHeight));
}
