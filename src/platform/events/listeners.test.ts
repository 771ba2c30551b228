/*
 * Checks who is told when listeners come and go in the middle of a notice. Each row gives the
 * steps the listeners take, then the names told by a first and a second notice: the first shows
 * the effect on a notice under way, the second the membership it left. Two plain tests then cover
 * arguments, the returned stop function and duplicates.
 */
import { createListeners } from './listeners';

type Name = 'a' | 'b' | 'c' | 'd';
type Step = { unsubscribe?: Name[]; subscribe?: Name[] };

describe('createListeners', () => {
  // a, b and c subscribe in that order (d waits aside); the first time one is told, it does its step.
  test.each<[string, Partial<Record<Name, Step>>, string[], string[]]>([
    ['nobody changes anything', {}, ['a', 'b', 'c'], ['a', 'b', 'c']],
    ['the first unsubscribes itself', { a: { unsubscribe: ['a'] } }, ['a', 'b', 'c'], ['b', 'c']],
    ['the middle one unsubscribes itself', { b: { unsubscribe: ['b'] } }, ['a', 'b', 'c'], ['a', 'c']],
    ['the last unsubscribes itself', { c: { unsubscribe: ['c'] } }, ['a', 'b', 'c'], ['a', 'b']],
    ['the first unsubscribes one not yet told', { a: { unsubscribe: ['b'] } }, ['a', 'c'], ['a', 'c']],
    ['the last unsubscribes one already told', { c: { unsubscribe: ['a'] } }, ['a', 'b', 'c'], ['b', 'c']],
    ['one unsubscribes itself and the next', { b: { unsubscribe: ['b', 'c'] } }, ['a', 'b'], ['a']],
    ['the first unsubscribes everyone', { a: { unsubscribe: ['a', 'b', 'c'] } }, ['a'], []],
    [
      'one unsubscribes and subscribes again a later one',
      { a: { unsubscribe: ['c'], subscribe: ['c'] } },
      ['a', 'b', 'c'],
      ['a', 'b', 'c'],
    ],
    [
      'one subscribes a newcomer: told from the next notice on',
      { b: { subscribe: ['d'] } },
      ['a', 'b', 'c'],
      ['a', 'b', 'c', 'd'],
    ],
  ])('%s', (_case, steps, firstNotice, secondNotice) => {
    const listeners = createListeners();
    const told: string[] = [];
    const done = new Set<string>();
    const listener =
      (name: Name | 'd'): (() => void) =>
      () => {
        // Recorded before the step runs, so a listener that removes itself still counts as told.
        told.push(name);
        const step = steps[name];
        if (!step || done.has(name)) return;
        done.add(name);
        // Removal comes before adding, so a row naming c in both takes it out and puts it back
        // before its turn; c is then still told in the first notice.
        for (const other of step.unsubscribe ?? []) listeners.unsubscribe(byName[other]);
        for (const other of step.subscribe ?? []) listeners.subscribe(byName[other]);
      };
    // One function is kept for each name because listeners are matched by identity; a fresh
    // listener('b') would remove nothing.
    const byName = { a: listener('a'), b: listener('b'), c: listener('c'), d: listener('d') };
    for (const name of ['a', 'b', 'c'] as const) listeners.subscribe(byName[name]);

    listeners.notify();
    expect(told).toEqual(firstNotice);
    // Emptied in place, since the listeners hold on to this same array.
    told.length = 0;
    listeners.notify();
    expect(told).toEqual(secondNotice);
  });

  test('the function subscribe returns removes that listener only; arguments reach each listener', () => {
    const listeners = createListeners<[string, number]>();
    const first = jest.fn();
    const second = jest.fn();
    const stopFirst = listeners.subscribe(first);
    listeners.subscribe(second);
    listeners.notify('x', 1);
    // Stopped between the two notices, so the first mock has only the call with 'x' while the
    // second has both.
    stopFirst();
    listeners.notify('y', 2);
    expect(first.mock.calls).toEqual([['x', 1]]);
    expect(second.mock.calls).toEqual([
      ['x', 1],
      ['y', 2],
    ]);
    expect(listeners.size).toBe(1);
  });

  test('a listener added twice is told once and removed by one unsubscribe', () => {
    const listeners = createListeners();
    const listener = jest.fn();
    listeners.subscribe(listener);
    listeners.subscribe(listener);
    listeners.notify();
    expect(listener).toHaveBeenCalledTimes(1);
    // The count staying at 1 after the next notice shows that no second registration was left
    // behind.
    listeners.unsubscribe(listener);
    listeners.notify();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
