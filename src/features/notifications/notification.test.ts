/*
 * Checks how a push message becomes a stored record, how records and route data become models
 * again, and how stored records are ordered. Malformed values are fed in on each of the two ways
 * back, since both read input that may hold anything.
 */
import { NotificationModel, notificationRecordOf, sortedNotifications } from './notification';

/**
 * Months count from zero, so this is 1 March 2026, 09:05:07 in local time. The expected time stamp
 * is those same digits; the ISO date depends on the time zone, so it is computed from `now`
 * instead of written out.
 */
const now = new Date(2026, 2, 1, 9, 5, 7);

describe('the stored record of a message', () => {
  // Each row lists only the five entries taken from the message. A title of the wrong type in a
  // notification part gives null, while a data-only message without a title gives an empty string:
  // only the latter has that fallback.
  test.each([
    [
      'a full message: the data part\'s description goes to "body", the notification\'s body to "subtitle"',
      {
        notification: { title: 'Storm', body: 'Short text' },
        data: { description: '<p>Full</p>', post_id: '20260301090000', image_url: 'https://img.example.com/a.jpg' },
      },
      {
        title: 'Storm',
        body: '<p>Full</p>',
        post_id: '20260301090000',
        image: 'https://img.example.com/a.jpg',
        subtitle: 'Short text',
      },
    ],
    [
      'nothing but a notification part',
      { notification: { title: 'Only a title' } },
      { title: 'Only a title', body: null, post_id: null, image: null, subtitle: null },
    ],
    [
      'data only, with a title there',
      { data: { title: 'From data', description: 'Text' } },
      { title: 'From data', body: 'Text', post_id: null, image: null, subtitle: null },
    ],
    ['data only, without a title', { data: {} }, { title: '', body: null, post_id: null, image: null, subtitle: null }],
    [
      'values of the wrong type and an empty post id',
      { notification: { title: 42, body: ['x'] }, data: { description: { html: 1 }, post_id: '', image_url: 7 } },
      { title: null, body: null, post_id: null, image: null, subtitle: null },
    ],
  ])('%s', (_, message, expected) => {
    expect(notificationRecordOf(message, now)).toEqual({
      timestamp: '20260301090507',
      date: now.toISOString(),
      ...expected,
    });
  });
});

describe('reading records back', () => {
  test('a record becomes the model the screens show, whatever junk it holds', () => {
    // The junk comes after the spread so that it replaces the valid `image` and `date` of the
    // record.
    const model = NotificationModel.fromRecord({
      ...notificationRecordOf({ notification: { title: 'T' }, data: { post_id: 'p1' } }, now),
      image: 5,
      date: 'not a date',
    });
    expect(model).toMatchObject({ title: 'T', postId: 'p1', timestamp: '20260301090507' });
    expect(model.imageUrl).toBeUndefined();
    expect(model.date).toBeUndefined();
  });

  test('newest first by time stamp; within one second the later arrival first', () => {
    // These records carry no `date`, so within one second only the key's suffix can decide. It is
    // compared as a number: as text "-10" would sort before "-2", yet the tenth arrival is newer.
    // The record without a time stamp counts as an empty one and ends up last.
    const record = (timestamp: unknown) => ({ timestamp, title: String(timestamp) });
    const keys = sortedNotifications([
      ['20260301090000', record('20260301090000')],
      ['20260301100000', record('20260301100000')],
      ['20260301100000-1', record('20260301100000')],
      ['20260301100000-10', record('20260301100000')],
      ['20260301100000-2', record('20260301100000')],
      ['broken', record(undefined)],
    ]).map((stored) => stored.key);
    expect(keys).toEqual([
      '20260301100000-10',
      '20260301100000-2',
      '20260301100000-1',
      '20260301100000',
      '20260301090000',
      'broken',
    ]);
  });

  test('route data from the address bar is read as safely as a record', () => {
    const model = NotificationModel.fromMessage({ notification: { title: 'T' }, data: { description: 'D' } }, now);
    // The round trip passes through ISO text, which keeps the date's milliseconds, so the model
    // comes back equal.
    expect(NotificationModel.fromRouteData(model.toRouteData())).toEqual(model);
    expect(NotificationModel.fromRouteData('[object Object]')).toEqual(new NotificationModel({}));
  });
});
