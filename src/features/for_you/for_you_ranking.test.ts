/*
 * Checks the ranking and the interests it is fed, without a store or a bloc. A small pool of five
 * articles with known ages is ranked under different follows and histories, and the resulting
 * order of time stamps is compared. Ages are counted back from a fixed noon in local time, so the
 * results hold in whichever time zone the tests run.
 */
import { Article } from '@/core/records/article';
import type { HistoryEntry } from '@/core/reading_history/history_entry';
import { interestsOf, rankForYou, readNotFollowed, stampTime } from './for_you_ranking';

const now = new Date(2026, 2, 10, 12, 0, 0).getTime();
/** A time stamp `hours` before now, in the device's time as the editors write them. */
const hoursAgo = (hours: number, second = 0) => {
  const d = new Date(now - hours * 3_600_000 + second * 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  // Each part is padded because `stampTime` accepts exactly 14 digits; half an hour before now
  // gives 20260310113000.
  return `${d.getFullYear()}${two(d.getMonth() + 1)}${two(d.getDate())}${two(d.getHours())}${two(d.getMinutes())}${two(d.getSeconds())}`;
};
const article = (id: string, category: string) => new Article({ timestamp: id, category, title: id });
/**
 * Ids such as 'a' match nothing in the pool, so those entries only raise their category; an entry
 * with a pool article's id also marks that article as read.
 */
const opened = (id: string, category: string | undefined, daysAgo: number, read = true): HistoryEntry => ({
  id,
  openedAt: now - daysAgo * 86_400_000,
  title: id,
  imageUrl: undefined,
  video: false,
  ...(category ? { category } : {}),
  progress: 1,
  position: 0,
  read,
});

/**
 * Recency is 1 / (1 + hours / 24), so on their own these five score about 0.96, 0.98, 0.33, 0.25
 * and 0.92.
 */
const sportsNew = hoursAgo(1);
const worldNewer = hoursAgo(0.5);
const economyOld = hoursAgo(48);
const sportsOld = hoursAgo(72);
const travelNew = hoursAgo(2);
/**
 * Deliberately not in order of age, so a ranking that left the order alone would fail.
 */
const pool = [
  article(worldNewer, 'World'),
  article(sportsNew, 'Sports'),
  article(economyOld, 'Economy'),
  article(sportsOld, 'Sports'),
  article(travelNew, 'Travel'),
];

describe('rankForYou', () => {
  // Each row holds a name, the followed categories, the history, the popular ids and the expected
  // order.
  test.each([
    [
      'nothing known: newest first',
      [],
      [],
      new Set<string>(),
      [worldNewer, sportsNew, travelNew, economyOld, sportsOld],
    ],
    [
      'a followed category comes first, even a day older',
      ['Sports'],
      [],
      new Set<string>(),
      [sportsNew, sportsOld, worldNewer, travelNew, economyOld],
    ],
    [
      'the first followed before the second, at the same age',
      ['Travel', 'Sports'],
      [],
      new Set<string>(),
      [travelNew, sportsNew, sportsOld, worldNewer, economyOld],
    ],
    [
      'a category read often in the last 30 days rises, an older read counts nothing',
      [],
      [opened('a', 'Economy', 2), opened('b', 'Economy', 3), opened('c', 'Travel', 40)],
      new Set<string>(),
      // Economy, two days old, passes Travel though Travel is newer; Travel's read was too long ago to count.
      [worldNewer, sportsNew, economyOld, travelNew, sportsOld],
    ],
    [
      'an article already read goes below the unread of its kind',
      ['Sports'],
      [opened(sportsNew, 'Sports', 0)],
      new Set<string>(),
      [sportsOld, worldNewer, travelNew, sportsNew, economyOld],
    ],
  ])('%s', (_, followed, history, popular, expected) => {
    // In the row with Economy read twice, it gains 0.6 and reaches 0.93, just past Travel at 0.92
    // and still below Sports at 0.96. In the last row the new Sports article gets (0.96 + 1.25 +
    // 0.6) * 0.2, about 0.56, which puts it between Travel and Economy.
    const ranked = rankForYou(pool, interestsOf(history, followed, now), popular, now);
    expect(ranked.map((r) => r.article.timestamp)).toEqual(expected);
  });

  test('each card says why: followed, read lately, or popular', () => {
    const interests = interestsOf([opened('a', 'Economy', 1)], ['Sports'], now);
    const reasons = rankForYou(pool, interests, new Set([travelNew]), now).map((r) => [
      r.article.category,
      r.reason.kind,
    ]);
    // Only presence is checked, not order: World is also listed as popular, though its id is not
    // in the set.
    expect(reasons).toEqual(
      expect.arrayContaining([
        ['Sports', 'follow'],
        ['Economy', 'read'],
        ['Travel', 'popular'],
      ]),
    );
  });

  test('an article twice, or without a category or time stamp, is listed once or not at all', () => {
    // The second entry repeats an id already seen, and the third has no category, so both are
    // skipped.
    const odd = [article(sportsNew, 'Sports'), article(sportsNew, 'Sports'), new Article({ timestamp: travelNew })];
    expect(rankForYou(odd, interestsOf([], [], now), new Set(), now).map((r) => r.article.timestamp)).toEqual([
      sportsNew,
    ]);
  });
});

describe('the interests', () => {
  test('read categories not followed, most read first, entries from before categories were kept left out', () => {
    const history = [
      opened('a', 'World', 1),
      opened('b', 'World', 2),
      opened('c', 'Travel', 1),
      opened('d', undefined, 1),
      opened('e', 'Sports', 1),
    ];
    // Up to three are asked for but two remain: World with two reads, then Travel with one. Sports
    // is followed, and the entry without a category is never counted.
    expect(readNotFollowed(interestsOf(history, ['Sports'], now), 3)).toEqual(['World', 'Travel']);
  });

  test('a time stamp reads as the local time it names', () => {
    expect(stampTime('20260310120000')).toBe(now);
    // The ranking turns this NaN into an age of zero, so an article with an unreadable stamp
    // scores as brand new.
    expect(stampTime('yesterday')).toBeNaN();
  });
});
