/*
 * Exercises the reading history bloc against in-memory storage, then the function that decides
 * whether a saved scroll offset can be restored. Each bloc test builds its own storage, which the
 * box store and the preferences share, so records and the read-mark switch sit side by side under
 * different keys. Several tests open a second bloc over the same storage to see what reached the
 * device, as opposed to what the first bloc still held in memory. That second bloc has to finish
 * loading before its entries mean anything.
 */
import { BoxStore } from '@/platform/boxes/box_store';
import { memoryStorage } from '@/platform/key_value/key_value_storage';
import { Preferences } from '@/platform/preferences/preferences';
import { restorableOffset } from './history_entry';
import { historyBoxName, historyLimit, ReadingHistoryBloc, type OpenedArticle } from './reading_history_bloc';

const opened = (id: string): OpenedArticle => ({ id, title: `Title ${id}`, imageUrl: undefined, video: false });

function historyOn(initial: Record<string, string> = {}) {
  const storage = memoryStorage(initial);
  // The clock moves on a second at each reading and is shared by reopened blocs, so every recorded
  // opening is later than the one before: the first gets 2000, the next 3000.
  let clock = 1_000;
  const make = () =>
    new ReadingHistoryBloc({
      boxes: new BoxStore(storage),
      preferences: new Preferences(storage),
      now: () => (clock += 1_000),
    });
  return { storage, bloc: make(), reopen: make };
}

const ids = (bloc: ReadingHistoryBloc) => bloc.entries.map((entry) => entry.id);
const record = (value: unknown) => JSON.stringify(value);

describe('ReadingHistoryBloc', () => {
  it('lists opened articles newest first, and a reopened one moves to the top once', async () => {
    const { bloc, reopen } = historyOn();
    // The openings are stamped 2000, 3000, 4000 and 5000. The second "a" replaces the record under
    // the same id, leaving a at 5000, c at 4000 and b at 3000.
    for (const id of ['a', 'b', 'c', 'a']) await bloc.recordOpen(opened(id));
    expect(ids(bloc)).toEqual(['a', 'c', 'b']);

    const again = reopen();
    await again.loaded;
    expect(ids(again)).toEqual(['a', 'c', 'b']);
  });

  it("keeps the article's category for what the reader is drawn to; a record from before it has none", async () => {
    // An opening time of 500 lies before the clock's first reading, so "old" sorts below "a".
    const { bloc, reopen } = historyOn({ [`box:${historyBoxName}:old`]: record({ openedAt: 500, title: 'Old' }) });
    await bloc.recordOpen({ ...opened('a'), category: 'Sports' });
    const again = reopen();
    await again.loaded;
    expect(again.entries.map((entry) => [entry.id, entry.category])).toEqual([
      ['a', 'Sports'],
      ['old', undefined],
    ]);
  });

  it('keeps the read mark and position across a reopening', async () => {
    const { bloc } = historyOn();
    await bloc.recordOpen(opened('a'));
    await bloc.markRead('a');
    // The screen's bottom edge is at 900 + 600 = 1500 of 3000, hence the progress of 0.5 expected
    // below.
    await bloc.savePosition('a', 900, 3_000, 600);
    await bloc.recordOpen(opened('b'));
    await bloc.recordOpen(opened('a'));
    expect(bloc.entryOf('a')).toMatchObject({ read: true, position: 900, progress: 0.5 });
    expect(bloc.showsReadMark('a')).toBe(true);
    expect(bloc.showsReadMark('b')).toBe(false);
  });

  it(`keeps only the last ${historyLimit} articles on the device`, async () => {
    const { bloc, storage } = historyOn();
    // Opens 205 articles, id0 to id204. With room for 200, id0 to id4 fall out and id5 is the
    // oldest one left.
    for (let i = 0; i <= historyLimit + 4; i += 1) await bloc.recordOpen(opened(`id${i}`));
    expect(bloc.entries).toHaveLength(historyLimit);
    expect(ids(bloc)[0]).toBe(`id${historyLimit + 4}`);
    expect(bloc.entryOf('id4')).toBeUndefined();
    expect(bloc.entryOf('id5')).toBeDefined();
    // Counts the stored keys too, since leaving `entries` and being deleted from the device are
    // separate steps in `recordOpen`.
    const stored = [...storage.entries.keys()].filter((key) => key.startsWith(`box:${historyBoxName}:`));
    expect(stored).toHaveLength(historyLimit);
  });

  it('reads odd stored records as nothing, or with their damaged fields dropped', async () => {
    const key = (id: string) => `box:${historyBoxName}:${id}`;
    // "good" has values out of range or of the wrong type, which are clamped or reset one by one.
    // A record without a usable opening time is dropped whole, as it has no place in the order.
    // JSON writes NaN as null, so "later" tests a null progress.
    const { bloc } = historyOn({
      [key('good')]: record({ openedAt: 5, title: 'Good', progress: 7, position: -3, read: 'yes', video: 1 }),
      [key('no-time')]: record({ title: 'No time' }),
      [key('bad-time')]: record({ openedAt: 'yesterday' }),
      [key('a/b')]: record({ openedAt: 9 }),
      [key('list')]: record([1, 2]),
      [key('broken')]: '{not json',
      [key('later')]: record({ openedAt: 6, title: 42, imageUrl: 'x'.repeat(5_000), progress: Number.NaN }),
    });
    await bloc.loaded;
    expect(bloc.entries).toEqual([
      { id: 'later', openedAt: 6, title: '', imageUrl: undefined, video: false, progress: 0, position: 0, read: false },
      {
        id: 'good',
        openedAt: 5,
        title: 'Good',
        imageUrl: undefined,
        video: false,
        progress: 1,
        position: 0,
        read: false,
      },
    ]);
  });

  it.each([
    ['an empty id', ''],
    ['an id that is a path', 'a/../b'],
    ['an id padded with spaces', ' a '],
    ['an over-long id', 'x'.repeat(1_501)],
  ])('refuses to record %s', async (_, id) => {
    // `recordOpen` checks the id before it writes, so a refused one leaves no key at all in
    // storage.
    const { bloc, storage } = historyOn();
    await bloc.recordOpen(opened(id));
    expect(bloc.entries).toEqual([]);
    expect(storage.entries.size).toBe(0);
  });

  it('keeps the furthest progress, and ignores positions of articles it never opened', async () => {
    const { bloc } = historyOn();
    await bloc.recordOpen(opened('a'));
    await bloc.savePosition('a', 2_400, 3_000, 600);
    // Scrolling back from 2400 to 300 moves the position, while progress stays at the 1 reached
    // when 2400 + 600 met the full height.
    await bloc.savePosition('a', 300, 3_000, 600);
    await bloc.savePosition('unknown', 300, 3_000, 600);
    expect(bloc.entryOf('a')).toMatchObject({ position: 300, progress: 1 });
    expect(bloc.entryOf('unknown')).toBeUndefined();
  });

  it('clears everything it keeps, read marks included', async () => {
    const { bloc, reopen } = historyOn();
    await bloc.recordOpen(opened('a'));
    await bloc.markRead('a');
    // The bloc empties its list by reading the box again once told of the change; the reopening
    // then shows that the device copy went too.
    await bloc.clear();
    expect(bloc.entries).toEqual([]);
    expect(bloc.showsReadMark('a')).toBe(false);
    const again = reopen();
    await again.loaded;
    expect(again.entries).toEqual([]);
  });

  it('shows read marks by default and keeps the switch off once turned off', async () => {
    const { bloc, reopen } = historyOn();
    await bloc.recordOpen(opened('a'));
    await bloc.markRead('a');
    expect(bloc.showReadMarks).toBe(true);
    // The flag flips at once but the preference is written afterwards, so this has to be awaited
    // before another bloc reads it.
    await bloc.setShowReadMarks(false);
    expect(bloc.showsReadMark('a')).toBe(false);
    const again = reopen();
    await again.loaded;
    expect(again.showReadMarks).toBe(false);
  });
});

// With 3000 of content in a 600 viewport the furthest scroll is 2400. An offset a fraction beyond
// is pulled back to 2400, and null means there is nothing to restore.
describe('restorableOffset', () => {
  it.each([
    ['nothing stored', 0, 3_000, 600, null],
    ['a position inside the article', 1_200, 3_000, 600, 1_200],
    ['the very end', 2_400, 3_000, 600, 2_400],
    ['within the rounding slack past the end', 2_400.8, 3_000, 600, 2_400],
    ['past what the article scrolls to now', 2_500, 3_000, 600, null],
    ['a text that fits the screen', 100, 500, 600, null],
    ['a negative position', -40, 3_000, 600, null],
    ['a position that is not a number', Number.NaN, 3_000, 600, null],
  ])('%s', (_, position, content, viewport, expected) => {
    expect(restorableOffset(position, content, viewport)).toBe(expected);
  });
});
