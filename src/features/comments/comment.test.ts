/*
 * Checks how Comment.fromFirestore reads documents of any shape. The first table covers the six
 * text fields, the second the staff and edited marks; both go through the same made-up snapshot.
 */
import type { DocumentSnapshot } from '@/platform/store/types';
import { Comment } from './comment';

/**
 * The id is the uid "u1" followed by the stamp "20261201090000". Undefined data stands for a
 * document that does not exist, and the cast lets values of the wrong type through to the reader.
 */
const snap = (data: Record<string, unknown> | undefined): DocumentSnapshot => ({
  id: 'u120261201090000',
  path: 'contents/20261201080000/comments/u120261201090000',
  exists: data !== undefined,
  data: data as DocumentSnapshot['data'],
});

/**
 * In the constructor's order, which the expected arrays follow.
 */
const fields = (c: Comment) => [c.uid, c.name, c.imageUrl, c.comment, c.date, c.timestamp];

test.each([
  [
    'every field',
    {
      uid: 'u1',
      name: 'Ada',
      'image url': 'https://img.example.com/a.png',
      comment: '<b>Yes</b>',
      date: '01 December 26',
      timestamp: '20261201090000',
    },
    ['u1', 'Ada', 'https://img.example.com/a.png', '<b>Yes</b>', '01 December 26', '20261201090000'],
  ],
  ['no name and no picture', { uid: 'u1', comment: 'Hi' }, ['u1', undefined, undefined, 'Hi', undefined, undefined]],
  [
    'values that are not text',
    { uid: 7, name: null, 'image url': ['x'], comment: { html: 'x' }, date: new Date(0), timestamp: 20261201090000 },
    [undefined, undefined, undefined, undefined, undefined, undefined],
  ],
  ['a document with no data', undefined, [undefined, undefined, undefined, undefined, undefined, undefined]],
])('%s', (_, data, expected) => {
  expect(fields(Comment.fromFirestore(snap(data)))).toEqual(expected);
});

test.each([
  ['a staff comment, edited', { staff: true, 'edited at': new Date(0) }, [true, true]],
  ['a plain comment', {}, [false, false]],
  ['marks that are not what the store writes', { staff: 'true', 'edited at': '2026-01-01' }, [false, false]],
])('the badge and the edit mark: %s', (_, data, expected) => {
  // Only a literal true and a Date count, so the text 'true' and a date written as text both leave
  // their mark off.
  const comment = Comment.fromFirestore(snap({ uid: 'u1', comment: 'Hi', ...data }));
  expect([comment.staff, comment.edited]).toEqual(expected);
});
