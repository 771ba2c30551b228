import type { NotificationRouteData } from '@/core/navigation/routes';
import type { PushMessage } from '@/platform/messaging/messaging';
import { timeStampOf } from '@/core/text/time_stamp';

type Fields = {
  title?: string;
  description?: string;
  date?: Date;
  timestamp?: string;
  imageUrl?: string;
  postId?: string;
};

/** The stored form of a received notification: exactly these seven entries, absent ones as null. */
export type NotificationRecord = {
  timestamp: string;
  /** ISO text: the box keeps JSON. */
  date: string;
  title: string | null;
  /** The data part's "description" (the crossing of names is the stored format's). */
  body: string | null;
  post_id: string | null;
  image: string | null;
  /** The notification part's body; stored, never shown. */
  subtitle: string | null;
};

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
/** An empty post id names no post. */
const postIdOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

function dateOf(value: unknown): Date | undefined {
  if (typeof value !== 'string') return undefined;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/**
 * The parts of a push message the app reads. A message without a notification part
 * (data only) takes its title from the data part, else an empty one.
 */
function partsOf({ notification, data }: PushMessage) {
  const fields = data ?? {};
  return {
    title: notification ? text(notification.title) : (text(fields.title) ?? ''),
    subtitle: notification ? text(notification.body) : undefined,
    description: text(fields.description),
    postId: postIdOf(fields.post_id),
    imageUrl: text(fields.image_url),
  };
}

/** One notification as shown and opened. */
export class NotificationModel {
  readonly title: string | undefined;
  readonly description: string | undefined;
  readonly date: Date | undefined;
  readonly timestamp: string | undefined;
  readonly imageUrl: string | undefined;
  readonly postId: string | undefined;

  constructor(fields: Fields) {
    this.title = fields.title;
    this.description = fields.description;
    this.date = fields.date;
    this.timestamp = fields.timestamp;
    this.imageUrl = fields.imageUrl;
    this.postId = fields.postId;
  }

  /** A message that just arrived, dated now. */
  static fromMessage(message: PushMessage, now: Date): NotificationModel {
    const { title, description, postId, imageUrl } = partsOf(message);
    return new NotificationModel({ title, description, date: now, timestamp: timeStampOf(now), imageUrl, postId });
  }

  /** A record read back from the box; anything of the wrong type counts as absent. */
  static fromRecord(record: Readonly<Record<string, unknown>>): NotificationModel {
    return new NotificationModel({
      title: text(record.title),
      description: text(record.body),
      date: dateOf(record.date),
      timestamp: text(record.timestamp),
      imageUrl: text(record.image),
      postId: postIdOf(record.post_id),
    });
  }

  /** Route parameters arrive from the address bar on web, so they are read like a record. */
  static fromRouteData(data: unknown): NotificationModel {
    const fields = data !== null && typeof data === 'object' ? (data as Record<string, unknown>) : {};
    return new NotificationModel({
      title: text(fields.title),
      description: text(fields.description),
      date: dateOf(fields.date),
      timestamp: text(fields.timestamp),
      imageUrl: text(fields.imageUrl),
      postId: postIdOf(fields.postId),
    });
  }

  toRouteData(): NotificationRouteData {
    const data: NotificationRouteData = {
      title: this.title,
      description: this.description,
      date: this.date?.toISOString(),
      timestamp: this.timestamp,
      imageUrl: this.imageUrl,
      postId: this.postId,
    };
    return Object.fromEntries(Object.entries(data).filter(([, value]) => value !== undefined));
  }
}

/** The record a message is stored as, received at `now`. */
export function notificationRecordOf(message: PushMessage, now: Date): NotificationRecord {
  const { title, subtitle, description, postId, imageUrl } = partsOf(message);
  return {
    timestamp: timeStampOf(now),
    date: now.toISOString(),
    title: title ?? null,
    body: description ?? null,
    post_id: postId ?? null,
    image: imageUrl ?? null,
    subtitle: subtitle ?? null,
  };
}

/** A stored notification with the key of its record, which is what deleting it needs. */
export type StoredNotification = { readonly key: string; readonly notification: NotificationModel };

/** A second notification in the same second is kept under its time stamp with "-1", "-2"… */
const suffixOf = (key: string): number => Number(/^\d{14}-(\d+)$/.exec(key)?.[1] ?? 0);

const descending = (a: string, b: string): number => (a === b ? 0 : a < b ? 1 : -1);

/** The box's records, newest first by their "timestamp" text, then by arrival within a second. */
export function sortedNotifications(
  entries: readonly [string, Readonly<Record<string, unknown>>][],
): StoredNotification[] {
  return entries
    .map(([key, record]) => ({
      key,
      stamp: text(record.timestamp) ?? '',
      // Its milliseconds order records kept under message ids, which carry no arrival suffix.
      date: text(record.date) ?? '',
      notification: NotificationModel.fromRecord(record),
    }))
    .sort((a, b) => descending(a.stamp, b.stamp) || descending(a.date, b.date) || suffixOf(b.key) - suffixOf(a.key))
    .map(({ key, notification }) => ({ key, notification }));
}
