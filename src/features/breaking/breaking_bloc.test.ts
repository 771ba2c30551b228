/*
 * Runs BreakingBloc against a local store and in-memory preferences with a fixed clock. The table
 * checks which article a single load picks; the last test follows dismissals across several blocs
 * that share one storage, as restarts of the app would.
 */
import { memoryStorage } from '@/platform/key_value/key_value_storage';
import { Preferences } from '@/platform/preferences/preferences';
import type { DocumentData } from '@/platform/store/types';
import { articleDoc, contentsSeed, localStore } from '../../test_support/article_fixtures';
import { BreakingBloc } from './breaking_bloc';

/**
 * Months count from zero, so this is 10 March 2026 at noon, local time like the stamps that
 * isBreakingNow parses. ago(1) is then "20260310110000", and ago(-2) lies two hours ahead.
 */
const now = new Date(2026, 2, 10, 12, 0, 0).getTime();
const two = (n: number) => String(n).padStart(2, '0');
/** The local 14-digit time stamp `hours` before now. */
const ago = (hours: number) => {
  const d = new Date(now - hours * 3_600_000);
  // Each part is padded because a stamp that is not exactly 14 digits parses to NaN, and the
  // article would never count as breaking.
  return `${d.getFullYear()}${two(d.getMonth() + 1)}${two(d.getDate())}${two(d.getHours())}${two(d.getMinutes())}${two(d.getSeconds())}`;
};

/**
 * Without a storage argument each call gets a fresh one, so no dismissal leaks between cases.
 * Passing the same storage to a second bloc stands for a restart.
 */
function bannerOver(docs: DocumentData[], storage = memoryStorage()) {
  const store = localStore(contentsSeed(docs));
  return new BreakingBloc({ store, preferences: new Preferences(storage), now: () => now });
}

describe('the breaking banner', () => {
  test.each([
    ['flagged an hour ago', [articleDoc(ago(1), { breaking: true })], ago(1)],
    ['flagged seven hours ago: over', [articleDoc(ago(7), { breaking: true })], null],
    ['not flagged', [articleDoc(ago(1))], null],
    ['flagged with a text, not true', [articleDoc(ago(1), { breaking: 'yes' })], null],
    [
      'an older article whose flag was set an hour ago',
      [articleDoc(ago(30), { breaking: true, 'breaking at': ago(1) })],
      ago(30),
    ],
    [
      'a flag set at a date',
      [articleDoc(ago(30), { breaking: true, 'breaking at': new Date(now - 3_600_000) })],
      ago(30),
    ],
    ['a flag set in the future', [articleDoc(ago(1), { breaking: true, 'breaking at': ago(-2) })], null],
    [
      'two flagged: the newer',
      [articleDoc(ago(3), { breaking: true }), articleDoc(ago(2), { breaking: true })],
      ago(2),
    ],
  ])('%s', async (_, docs, shown) => {
    const bloc = bannerOver(docs);
    await bloc.load();
    // The article's own stamp identifies it, even where "breaking at" decided the case: flagged an
    // hour ago, the older article still shows ago(30).
    expect(bloc.article?.timestamp ?? null).toBe(shown);
  });

  test('dismissed, it is gone for good, and an older breaking article takes its place', async () => {
    const docs = [articleDoc(ago(3), { breaking: true }), articleDoc(ago(2), { breaking: true })];
    const storage = memoryStorage();
    const bloc = bannerOver(docs, storage);
    await bloc.load();
    await bloc.dismiss();
    // Dismissing does not bring up the next article; the banner stays empty until another load.
    expect(bloc.article).toBeNull();
    // The next start (a reload) remembers it.
    const next = bannerOver(docs, storage);
    await next.load();
    // dismiss saves the article's time stamp while load compares document ids, so this holds only
    // where the two are equal.
    expect(next.article?.timestamp).toBe(ago(3));
    await next.dismiss();
    // Both dismissals must now be in the list. Had the second replaced the first, the article from
    // ago(2) would come back here.
    const last = bannerOver(docs, storage);
    await last.load();
    expect(last.article).toBeNull();
  });
});
