import { serverTimestamp } from '@/platform/store/query';
import type { DocumentData, StoreValue, WriteData } from '@/platform/store/types';

/**
 * The moderation settings: admin/moderation in the store, read by the access rules, the
 * server and the app, each field falling back to its default (docs/deploy.md says why).
 */
export const moderationSettingsPath = 'admin/moderation';

export type ModerationSettings = {
  readonly commentsPerMinute: number;
  readonly commentsPerDay: number;
  readonly reportsPerDay: number;
  /** Distinct readers whose reports hide a comment until a moderator decides. */
  readonly reportsToHide: number;
  readonly stampLeadSeconds: number;
  readonly editMinutes: number;
  readonly nameChangeHours: number;
};

export const moderationDefaults: ModerationSettings = {
  commentsPerMinute: 5,
  commentsPerDay: 100,
  reportsPerDay: 20,
  reportsToHide: 3,
  stampLeadSeconds: 120,
  editMinutes: 10,
  nameChangeHours: 24,
};

const fieldNames: Record<keyof ModerationSettings, string> = {
  commentsPerMinute: 'comments per minute',
  commentsPerDay: 'comments per day',
  reportsPerDay: 'reports per day',
  reportsToHide: 'reports to hide',
  stampLeadSeconds: 'stamp lead seconds',
  editMinutes: 'edit minutes',
  nameChangeHours: 'name change hours',
};

/** The settings a document holds; a field that is no whole positive number keeps its default. */
export function moderationSettingsOf(data: DocumentData | undefined): ModerationSettings {
  const settings = { ...moderationDefaults };
  for (const key of Object.keys(fieldNames) as (keyof ModerationSettings)[]) {
    const value = data?.[fieldNames[key]];
    if (typeof value === 'number' && Number.isInteger(value) && value > 0) settings[key] = value;
  }
  return settings;
}

/** One counting window of a limits document: opened by its first write, closed after `ms`. */
export type LimitWindow = { readonly from: string; readonly count: string; readonly ms: number; readonly max: number };

export const commentWindows = (s: ModerationSettings): LimitWindow[] => [
  { from: 'minute from', count: 'in minute', ms: 60_000, max: s.commentsPerMinute },
  { from: 'day from', count: 'in day', ms: 86_400_000, max: s.commentsPerDay },
];

export const reportWindows = (s: ModerationSettings): LimitWindow[] => [
  { from: 'day from', count: 'in day', ms: 86_400_000, max: s.reportsPerDay },
];

export const commentLimitsPath = (uid: string) => `users/${uid}/limits/comments`;
export const reportLimitsPath = (uid: string) => `users/${uid}/limits/reports`;

const timeOf = (value: StoreValue | undefined): number | null => (value instanceof Date ? value.getTime() : null);

const isOpen = (before: DocumentData | undefined, w: LimitWindow, now: number): boolean => {
  const from = timeOf(before?.[w.from]);
  return from !== null && now < from + w.ms;
};

/** When the next write may go, or null when it may go now. */
export function nextAllowedAt(before: DocumentData | undefined, windows: LimitWindow[], now: Date): Date | null {
  let until: number | null = null;
  for (const w of windows) {
    const count = before?.[w.count];
    if (isOpen(before, w, now.getTime()) && typeof count === 'number' && count >= w.max) {
      const closes = (timeOf(before?.[w.from]) ?? 0) + w.ms;
      until = Math.max(until ?? 0, closes);
    }
  }
  return until === null ? null : new Date(until);
}

/**
 * The fields of the limits document that change with one more write, to go in the same
 * transaction as that write (an update when the document exists): `lastField` names
 * the write; each window counts on while open or opens anew. An open window's start is
 * left as stored: read back, a time loses the store's microseconds and would not match.
 */
export function countedLimits(
  before: DocumentData | undefined,
  windows: LimitWindow[],
  now: Date,
  lastField: string,
  target: string,
): WriteData {
  const data: WriteData = { [lastField]: target, 'last at': serverTimestamp() };
  for (const w of windows) {
    const open = isOpen(before, w, now.getTime());
    if (!open) data[w.from] = serverTimestamp();
    data[w.count] = open ? Number(before?.[w.count]) + 1 : 1;
  }
  return data;
}
