import type { DocumentSnapshot } from '@/platform/store/types';

const text = (value: unknown) => (typeof value === 'string' ? value : null);

/** The state of a reported comment now, beside the copy the server kept. */
export type NowShown = { readonly kind: 'shown'; readonly text: string } | { readonly kind: 'hidden' | 'gone' };

/** One case of the moderators' queue, read from "moderation_cases". */
export type ModerationCase = {
  readonly id: string;
  readonly kind: 'comment' | 'user';
  readonly articleId: string | null;
  readonly commentId: string | null;
  readonly authorUid: string | null;
  readonly authorName: string | null;
  readonly textAsReported: string | null;
  readonly reporters: number;
  readonly openedAt: Date | null;
  readonly hidden: boolean;
};

export function caseOf(snap: DocumentSnapshot): ModerationCase {
  const data = snap.data ?? {};
  return {
    id: snap.id,
    kind: data.kind === 'user' ? 'user' : 'comment',
    articleId: text(data.article),
    commentId: text(data.comment),
    authorUid: text(data['author uid']),
    authorName: text(data['author name']),
    textAsReported: text(data['text as reported']),
    reporters: typeof data.reporters === 'number' ? data.reporters : 0,
    openedAt: data['opened at'] instanceof Date ? data['opened at'] : null,
    hidden: data.hidden === true,
  };
}

/** The promise to readers: every report is looked at within this. */
export const reviewWithinMs = 24 * 3_600_000;

/** How long a case has waited, in whole hours, and whether it is past the promise. */
export function ageOf(openedAt: Date | null, now: Date): { hours: number; overdue: boolean } {
  const waited = openedAt ? Math.max(0, now.getTime() - openedAt.getTime()) : 0;
  return { hours: Math.floor(waited / 3_600_000), overdue: waited > reviewWithinMs };
}
