/*
 * Runs the notification switch against messaging and preferences that share one in-memory storage,
 * then compares three things: the switch, the stored choice and the device's topics. Comparing
 * them together shows where they are meant to differ, as after a denied start-up check. The queue
 * of permission dialogs is shared by all the tests, so it is emptied after each one.
 */
import { memoryStorage } from '@/platform/key_value/key_value_storage';
import { firebaseMessaging } from '@/platform/messaging/firebase_messaging.web';
import { LocalMessaging } from '@/platform/messaging/local_messaging';
import { Preferences } from '@/platform/preferences/preferences';
import { notificationPermissionDialogs } from './notification_permission_dialog';
import { NotificationBloc } from './notification_bloc';

/**
 * Builds a device in a given state. With `stored` null the preference key is left out altogether,
 * which is a different case from a stored "false".
 */
function world(permission: string, stored: boolean | null, topics: string[] = []) {
  const storage = memoryStorage({
    'messaging:permission': permission,
    'messaging:topics': JSON.stringify(topics),
    ...(stored === null ? {} : { 'pref:n_subscribe': String(stored) }),
  });
  const messaging = new LocalMessaging({ storage });
  const preferences = new Preferences(storage);
  const bloc = new NotificationBloc({ messaging, preferences });
  // Reads the preference and the topics anew on each call, so one test can compare the state after
  // several steps.
  const state = async () => ({
    subscribed: bloc.subscribed,
    stored: await preferences.getBool('n_subscribe'),
    topics: (await messaging.device()).topics,
  });
  return { bloc, state };
}

/**
 * `checkPermission` starts applying the stored choice without waiting for it. A zero timeout runs
 * only after the pending promise callbacks, which lets that work finish before the state is read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  // Closing the first dialog brings up the next, so the loop ends once `first()` returns null. A
  // dialog left over would break the tests that expect none.
  for (let d = notificationPermissionDialogs.first(); d; d = notificationPermissionDialogs.first()) {
    notificationPermissionDialogs.close(d.id);
  }
});

describe('the start-up check', () => {
  // With nothing stored the choice reads as on, yet the check does not write it, hence `stored:
  // null`. In the denied row the topic "all" remains, because the check returns before it reaches
  // the subscription.
  test.each([
    [
      'nothing stored, allowed: subscribed, nothing written',
      'authorized',
      null,
      [],
      { subscribed: true, stored: null, topics: ['all'] },
    ],
    [
      'off stored, allowed: unsubscribed',
      'authorized',
      false,
      ['all'],
      { subscribed: false, stored: false, topics: [] },
    ],
    [
      'on stored, denied: turned off and stored off',
      'denied',
      true,
      ['all'],
      { subscribed: false, stored: false, topics: ['all'] },
    ],
    ['never asked counts as denied', 'unknown', null, [], { subscribed: false, stored: false, topics: [] }],
  ])('%s', async (_, permission, stored, topics, expected) => {
    const { bloc, state } = world(permission, stored, topics);
    await bloc.checkPermission();
    await settle();
    expect(await state()).toEqual(expected);
  });
});

describe('the reader moves the switch', () => {
  test('on while the system forbids notifications: the explanation, and the switch stays off', async () => {
    const { bloc, state } = world('denied', false);
    await bloc.handleSubscription(true);
    // A refusal returns before the topic and the preference are touched, so both keep their old
    // values.
    expect(notificationPermissionDialogs.first()).not.toBeNull();
    expect(await state()).toEqual({ subscribed: false, stored: false, topics: [] });
  });

  test('on, then off, while allowed: the topic and the stored choice follow', async () => {
    const { bloc, state } = world('authorized', false);
    await bloc.handleSubscription(true);
    expect(await state()).toEqual({ subscribed: true, stored: true, topics: ['all'] });
    await bloc.handleSubscription(false);
    expect(await state()).toEqual({ subscribed: false, stored: false, topics: [] });
  });

  test.each([
    ['the reader allows: subscribed and stored on', 'authorized' as const, true, ['all'], false],
    ['the reader refuses: the explanation, the switch stays off', 'denied' as const, false, [], true],
  ])('on, never asked before: the system asks; %s', async (_, answer, subscribed, topics, explained) => {
    // Built by hand because `world` takes no `prompt`. The permission is left out of the storage,
    // so the system's question is really put and answered with `answer`.
    const storage = memoryStorage({ 'pref:n_subscribe': 'false' });
    const messaging = new LocalMessaging({ storage, prompt: async () => answer });
    const bloc = new NotificationBloc({ messaging, preferences: new Preferences(storage) });
    await bloc.handleSubscription(true);
    expect([bloc.subscribed, (await messaging.device()).topics]).toEqual([subscribed, topics]);
    expect(notificationPermissionDialogs.first() !== null).toBe(explained);
  });

  test('off never asks anything, even when the system forbids notifications', async () => {
    const { bloc, state } = world('denied', true, ['all']);
    // Permission is looked at only when the switch goes on, so turning it off works under a denial
    // too and removes the topic.
    await bloc.handleSubscription(false);
    expect(notificationPermissionDialogs.first()).toBeNull();
    expect(await state()).toEqual({ subscribed: false, stored: false, topics: [] });
  });
});

test('in the browser on Firebase, where push is not supported, the check ends with the switch off', async () => {
  const preferences = new Preferences(memoryStorage({ 'pref:n_subscribe': 'true' }));
  const bloc = new NotificationBloc({ messaging: firebaseMessaging(), preferences });
  // No settling is needed here: without permission the check waits for the preference to be
  // written before it returns.
  await bloc.checkPermission();
  expect([bloc.subscribed, await preferences.getBool('n_subscribe')]).toEqual([false, false]);
});
