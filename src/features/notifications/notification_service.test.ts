/*
 * Checks how the push service stores messages and what it does with each kind of delivery, without
 * drawing a screen. Each test builds its own service over in-memory storage and local messaging,
 * sends or saves messages, then looks at the box, the alerts and the recorded navigation actions.
 * The alerts are shared by the whole module, so they are emptied after each test.
 */
import type { NavigationAction } from '@react-navigation/native';

import { BoxStore } from '@/platform/boxes/box_store';
import { captureDebugLog } from '@/platform/log/debug_log';
import { memoryStorage } from '@/platform/key_value/key_value_storage';
import { LocalMessaging } from '@/platform/messaging/local_messaging';
import type { Messaging } from '@/platform/messaging/messaging';
import type { Position } from '@/core/navigation/next_screen';
import { notificationAlerts } from './notification_dialog';
import { NotificationService } from './notification_service';

/**
 * Months count from zero, so 2 is March: `at(0)` is 1 March 2026, 09:00:00 local time, which the
 * tests expect as the stamp 20260301090000.
 */
const at = (seconds: number) => new Date(2026, 2, 1, 9, 0, seconds);

/**
 * Messaging and boxes share one storage. The default clock stands still at `at(0)`, so records
 * saved in the same test collide on their time stamp unless the test passes another clock.
 */
function world(options: { permission?: string; now?: () => Date; messaging?: Partial<Messaging> } = {}) {
  const storage = memoryStorage({
    'messaging:permission': options.permission ?? 'authorized',
    'messaging:topics': '["all"]',
  });
  // Own properties over the class's methods: the parts a test makes fail.
  const local = Object.assign(new LocalMessaging({ storage }), options.messaging);
  const boxes = new BoxStore(storage);
  const service = new NotificationService({ messaging: local, boxes, now: options.now ?? (() => at(0)) });
  const actions: NavigationAction[] = [];
  // Records the navigation actions instead of carrying them out, so a test can tell what would
  // have opened.
  const position: Position = { dispatch: (a) => void actions.push(a as NavigationAction) };
  return { local, boxes, service, position, actions, box: () => boxes.openBox('notifications') };
}

/**
 * The listeners start their work without handing back its promise, so awaiting `send` is not
 * enough. A zero timeout runs after the queued promise callbacks and those they queue in turn.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  // Reads the first alert again after each close, so alerts that were waiting behind it are closed
  // too.
  for (let alert = notificationAlerts.first(); alert; alert = notificationAlerts.first())
    notificationAlerts.close(alert.id);
});

test('two notifications in one second are both kept, each deletable on its own', async () => {
  const { service, box } = world();
  const first = await service.saveNotificationData({ notification: { title: 'First' } });
  const second = await service.saveNotificationData({ notification: { title: 'Second' } });
  // The second save finds 20260301090000 taken and moves on to the suffix "-1".
  expect([first, second]).toEqual(['20260301090000', '20260301090000-1']);
  // The suffix belongs to the key alone; the time stamp inside the record stays as it was. Two
  // records can therefore share a time stamp, and only the key tells them apart.
  expect((await box()).values().map((r) => r.timestamp)).toEqual(['20260301090000', '20260301090000']);
  await service.deleteNotificationData(first);
  expect((await box()).values().map((r) => r.title)).toEqual(['Second']);
});

// Each tab has its own service, messaging and box store, and only the storage is common to them.
// Agreement on one record must therefore come from the message's id.
describe('one message received by two tabs of a browser', () => {
  const message = { messageId: 'm1', notification: { title: 'Both tabs' } };
  const tab = (storage: ReturnType<typeof memoryStorage>, seconds: number) =>
    new NotificationService({
      messaging: new LocalMessaging({ storage }),
      boxes: new BoxStore(storage),
      // The clocks differ by a second on purpose: keys made from the time would be 20260301090000
      // and 20260301090001, and the message would be kept twice.
      now: () => at(seconds),
    });
  // Reads the keys from the storage itself, so the count does not depend on what either tab's box
  // holds in memory.
  const stored = (storage: ReturnType<typeof memoryStorage>) =>
    [...storage.entries.keys()].filter((key) => key.startsWith('box:notifications:'));

  test.each([
    ['at the same moment, a second apart on their clocks', false],
    ["one after the other, the second already holding the first one's record", true],
  ])('is kept once: %s', async (_, oneAfterTheOther) => {
    const storage = memoryStorage();
    const [first, second] = [tab(storage, 0), tab(storage, 1)];
    // The array literal awaits the first save before it starts the second, while `Promise.all` has
    // both under way together.
    const keys = oneAfterTheOther
      ? [await first.saveNotificationData(message), await second.saveNotificationData(message)]
      : await Promise.all([first.saveNotificationData(message), second.saveNotificationData(message)]);
    expect(keys[0]).toBe(keys[1]);
    // For id "m1" the service answers the key `message:m1`, so the single entry is
    // `box:notifications:message:m1`.
    expect(stored(storage)).toEqual([`box:notifications:${keys[0]}`]);
    // A different id must still add a record; otherwise a store that ignored every later message
    // would pass.
    await first.saveNotificationData({ messageId: 'm2', notification: { title: 'Another' } });
    expect(stored(storage)).toHaveLength(2);
  });

  // A usable id is a string of 1 to 200 letters, digits, or the characters "_", ".", ":" and "-".
  // The cases break this in turn: too short, a slash, not a string, one character too long. Each
  // falls back to the time-stamp key.
  test.each([[''], ['a/b'], [7], ['x'.repeat(201)]])('an unusable id %j is stored under its time stamp', async (id) => {
    const { service } = world();
    expect(await service.saveNotificationData({ messageId: id, notification: { title: 'T' } })).toBe('20260301090000');
  });
});

describe('after set-up', () => {
  test('a foreground message is stored, then shown in the alert, and opens nothing by itself', async () => {
    const { local, service, position, actions, box } = world();
    await service.initFirebasePushNotification(position);
    await local.send({ topic: 'all', message: { notification: { title: 'Hello' } }, delivery: 'foreground' });
    await settle();
    expect((await box()).length).toBe(1);
    expect(notificationAlerts.first()?.notification.title).toBe('Hello');
    expect(actions).toEqual([]);
  });

  test.each([
    [
      'with a post id',
      { post_id: '20260301080000' },
      { name: 'PostNotificationDetails', params: { postId: '20260301080000' } },
    ],
    ['without one', {}, { name: 'CustomNotificationDetails', params: { notification: { title: 'Tapped' } } }],
  ])(
    'a notification tapped in the background is stored and opens its details directly, %s',
    async (_, data, payload) => {
      const { local, service, position, actions, box } = world();
      await service.initFirebasePushNotification(position);
      // The delivery "opened" stands for a tap, so the message must go straight to its details and
      // leave the alerts empty.
      await local.send({ topic: 'all', message: { notification: { title: 'Tapped' }, data }, delivery: 'opened' });
      await settle();
      expect((await box()).length).toBe(1);
      expect(notificationAlerts.first()).toBeNull();
      expect(actions).toMatchObject([{ type: 'PUSH', payload }]);
    },
  );

  test('the message that launched the app is stored and opened during set-up', async () => {
    const { local, service, position, actions, box } = world();
    // Sent before set-up, when this service has no listener yet, so the message has to come
    // through `getInitialMessage`. Set-up awaits its storing and opening, which is why no `settle`
    // follows.
    await local.send({ topic: 'all', message: { data: { post_id: 'p9' } }, delivery: 'opened' });
    await service.initFirebasePushNotification(position);
    expect((await box()).length).toBe(1);
    expect(actions).toMatchObject([{ payload: { name: 'PostNotificationDetails', params: { postId: 'p9' } } }]);
  });

  test('a second set-up replaces the listeners of the first, so a message is stored once', async () => {
    const { local, service, position, box } = world();
    await service.initFirebasePushNotification(position);
    // The listeners are held at module level, and this call stops the earlier pair. If both pairs
    // stayed, this message without an id would be stored under the time stamp and again under
    // "-1".
    await service.initFirebasePushNotification(position);
    await local.send({ topic: 'all', message: { notification: { title: 'Once' } }, delivery: 'foreground' });
    await settle();
    expect((await box()).length).toBe(1);
  });
});

// Each case replaces one messaging method with a rejecting one. The service catches a failure step
// by step, so the steps after it, and the foreground listener used below, must still work.
test.each([
  ['the permission request', { requestPermission: () => Promise.reject(new Error('no prompt')) }],
  ['the token', { getToken: () => Promise.reject(new Error('SERVICE_NOT_AVAILABLE')) }],
  ['the launching message', { getInitialMessage: () => Promise.reject(new Error('native')) }],
])('a failing %s is logged and the listeners are still registered', async (_, failing) => {
  const log = captureDebugLog();
  const { local, service, position, box } = world({ messaging: failing });
  await service.initFirebasePushNotification(position);
  await local.send({ topic: 'all', message: { notification: { title: 'Still' } }, delivery: 'foreground' });
  await settle();
  log.stop();
  expect((await box()).length).toBe(1);
  // Checks only the prefix that failing steps share, not the step's name or the error text.
  expect(log.lines.some((line) => line.startsWith('push messaging, '))).toBe(true);
});

test.each([
  ['authorized', 'User granted permission', true],
  ['denied', 'User declined or has not accepted permission', false],
])('permission %s: logged as "%s" at set-up; allowed: %p', async (permission, line, allowed) => {
  const log = captureDebugLog();
  const { service, position } = world({ permission });
  await service.initFirebasePushNotification(position);
  log.stop();
  expect(log.lines).toContain(line);
  expect(await service.checkingPermisson()).toBe(allowed);
});
