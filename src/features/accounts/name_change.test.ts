/*
 * Runs `renaming` against a fixed clock and a 24-hour limit, checking which fields it returns and
 * when it throws.
 */
import { FieldTransform } from '@/platform/store/types';
import { renaming } from './name_change';

const now = new Date(Date.UTC(2026, 2, 1, 12));
/**
 * 3_600_000 is the milliseconds in an hour, so hoursAgo(25) gives 11:00 UTC on 28 February, one
 * hour outside the limit.
 */
const hoursAgo = (h: number) => new Date(now.getTime() - h * 3_600_000);

test.each([
  ['the same name writes nothing more', { name: 'Ada' }, 'Ada', {}],
  ['a first change keeps the old name', { name: 'Ada' }, 'Ada B', { name: 'Ada B', 'name history': ['Ada'] }],
  [
    'a change a day later adds to the history',
    { name: 'Ada B', 'name history': ['Ada'], 'name changed at': hoursAgo(25) },
    'Ada C',
    { name: 'Ada C', 'name history': ['Ada', 'Ada B'] },
  ],
  ['a reader who had no name keeps that too', { name: null }, 'Ada', { name: 'Ada', 'name history': [null] }],
])('%s', (_, before, name, expected) => {
  const fields = renaming(before, name, now, 24);
  expect(fields).toMatchObject(expected);
  // toMatchObject ignores extra fields, so the `{}` row would pass with any result; this line
  // makes the change date appear exactly when a change is expected.
  expect('name changed at' in fields).toBe(Object.keys(expected).length > 0);
  if ('name changed at' in fields) expect(fields['name changed at']).toBeInstanceOf(FieldTransform);
});

test('a second change within the day is refused, telling the reader', () => {
  expect(() => renaming({ name: 'Ada', 'name changed at': hoursAgo(3) }, 'Ada B', now, 24)).toThrow(
    expect.objectContaining({ messageKey: 'name changed lately' }),
  );
});
