import type { Article } from '@/core/records/article';
import type { HistoryEntry } from '@/core/reading_history/history_entry';

/** Why a card is in For you; shown on it. */
export type ForYouReason =
  | { readonly kind: 'follow'; readonly category: string }
  | { readonly kind: 'read'; readonly category: string }
  | { readonly kind: 'popular'; readonly category: string };

export type RankedArticle = { readonly article: Article; readonly reason: ForYouReason; readonly score: number };

/** What the reader is drawn to, all of it worked out on the device. */
export type ReaderInterests = {
  /** Followed categories, the reader's order. */
  readonly followed: readonly string[];
  /** Articles opened in the last 30 days, per category. */
  readonly readCategories: ReadonlyMap<string, number>;
  /** Articles already read: pushed down, not dropped. */
  readonly readIds: ReadonlySet<string>;
};

export const interestDays = 30;
const dayMs = 86_400_000;

/** Categories opened in the last 30 days, with how many articles of each, from the history. */
export function interestsOf(
  history: readonly HistoryEntry[],
  followed: readonly string[],
  now: number,
): ReaderInterests {
  const readCategories = new Map<string, number>();
  for (const entry of history) {
    if (entry.category && now - entry.openedAt <= interestDays * dayMs) {
      readCategories.set(entry.category, (readCategories.get(entry.category) ?? 0) + 1);
    }
  }
  return { followed, readCategories, readIds: new Set(history.filter((e) => e.read).map((e) => e.id)) };
}

/** The categories most read lately that are not followed, most read first. */
export function readNotFollowed(interests: ReaderInterests, count: number): string[] {
  return [...interests.readCategories]
    .filter(([category]) => !interests.followed.includes(category))
    .sort(([a, x], [b, y]) => y - x || a.localeCompare(b))
    .slice(0, count)
    .map(([category]) => category);
}

/** The article's time stamp ("yyyyMMddHHmmss", the device's local time) in milliseconds; NaN when it is none. */
export function stampTime(stamp: string | undefined): number {
  const m = /^(\d{4})(\d{2})(\d{2})(\d{2})(\d{2})(\d{2})$/.exec(stamp ?? '');
  if (!m) return NaN;
  const [, y, mo, d, h, mi, s] = m.map(Number) as [number, number, number, number, number, number, number];
  return new Date(y, mo - 1, d, h, mi, s).getTime();
}

// How much each signal weighs. Recency alone ranges 0..1; a followed category outweighs a
// day's age, a category read often about half of that; a read article keeps a fifth.
const weights = { follow: 1.2, followOrder: 0.05, read: 0.6, popular: 0.15, readPenalty: 0.2 } as const;
/** Age at which recency has halved. */
const halfLifeHours = 24;

/**
 * For you, best first: each candidate scored by recency, whether the reader follows its
 * category (the first followed a little more), how much of its category they read in the
 * last 30 days, and pushed down when already read. `popular` marks the candidates that
 * came from the most-loved articles. Each article once; ties newest first.
 */
export function rankForYou(
  candidates: readonly Article[],
  interests: ReaderInterests,
  popular: ReadonlySet<string>,
  now: number,
): RankedArticle[] {
  const most = Math.max(1, ...interests.readCategories.values());
  const seen = new Set<string>();
  const ranked: RankedArticle[] = [];
  for (const article of candidates) {
    const id = article.timestamp;
    const category = article.category;
    if (id === undefined || category === undefined || seen.has(id)) continue;
    seen.add(id);
    const ageHours = Math.max(0, (now - stampTime(id)) / 3_600_000) || 0;
    let score = 1 / (1 + ageHours / halfLifeHours);
    const followedAt = interests.followed.indexOf(category);
    const readCount = interests.readCategories.get(category) ?? 0;
    if (followedAt >= 0) score += weights.follow + weights.followOrder * (interests.followed.length - followedAt);
    score += (weights.read * readCount) / most;
    if (popular.has(id)) score += weights.popular;
    if (interests.readIds.has(id)) score *= weights.readPenalty;
    const reason: ForYouReason =
      followedAt >= 0
        ? { kind: 'follow', category }
        : readCount > 0
          ? { kind: 'read', category }
          : { kind: 'popular', category };
    ranked.push({ article, reason, score });
  }
  return ranked.sort(
    (a, b) => b.score - a.score || (b.article.timestamp ?? '').localeCompare(a.article.timestamp ?? ''),
  );
}
