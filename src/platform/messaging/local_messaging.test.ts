/*
 * Exercises the simulated push device from both ends: the app asking for permission, subscribing
 * and listening, and the console sending. Devices built over the same storage stand for restarts
 * or browser tabs, because state that must survive is read back from there. Permission answers
 * come from a scripted prompt, which also records what it was asked.
 */
import { memoryStorage } from '@/platform/key_value/key_value_storage';
import { LocalMessaging, type Delivery } from './local_messaging';
import type { PermissionAnswer, PermissionPrompt } from './permission_prompt';

/**
 * Messages between channels arrive asynchronously, so this polls every 10 ms and gives up after
 * about a second.
 */
async function waitFor(done: () => boolean): Promise<void> {
  for (let tries = 0; !done(); tries += 1) {
    if (tries > 100) throw new Error('the other tab never heard the message');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/**
 * Answers are used up in order; once they run out the prompt returns null, as a dismissed sheet
 * does.
 */
function device(storage = memoryStorage(), answers: (PermissionAnswer | null)[] = []) {
  const asked: string[] = [];
  const prompt: PermissionPrompt = async (kind) => {
    asked.push(kind);
    return answers.shift() ?? null;
  };
  return { messaging: new LocalMessaging({ storage, prompt }), asked, storage };
}

describe('the simulated permission', () => {
  test('asked once through the sheet, then remembered on the device', async () => {
    const first = device(memoryStorage(), ['authorized']);
    expect(await first.messaging.requestPermission()).toBe('authorized');
    const again = device(first.storage);
    expect(await again.messaging.requestPermission()).toBe('authorized');
    // The second device finds the stored answer and returns it before reaching its prompt, hence
    // the empty list.
    expect([first.asked, again.asked]).toEqual([['request'], []]);
  });

  // A null answer is never applied, so the permission stays notDetermined and the second request
  // reaches the prompt again.
  test('a dismissed sheet leaves it undecided, to be asked next time', async () => {
    const { messaging, asked } = device(memoryStorage(), [null, 'denied']);
    expect(await messaging.requestPermission()).toBe('notDetermined');
    expect(await messaging.requestPermission()).toBe('denied');
    expect(asked).toEqual(['request', 'request']);
  });

  test('the settings page changes the answer and tells the console', async () => {
    const { messaging } = device(memoryStorage({ 'messaging:permission': 'denied' }), ['authorized']);
    const seen = jest.fn();
    messaging.watch(seen);
    await messaging.openNotificationSettings();
    expect(await messaging.getNotificationSettings()).toBe('authorized');
    // Watchers are notified on the change itself, which is how the console learns of the new
    // answer.
    expect(seen).toHaveBeenCalled();
  });
});

describe('sending from the console', () => {
  const message = { notification: { title: 'Hi' } };
  // The subscription is checked first, then the kind of delivery, and the permission only for a
  // tapped notification. So "denied" with topic "all" still delivers in the foreground but gives
  // notAllowed when opened.
  test.each<[string, string, string[], Delivery, string]>([
    ['to a device not subscribed', 'authorized', [], 'foreground', 'notSubscribed'],
    ['while the app is open, whatever the permission', 'denied', ['all'], 'foreground', 'delivered'],
    ['as a tapped notification the system never showed', 'denied', ['all'], 'opened', 'notAllowed'],
    ['as a tapped notification', 'authorized', ['all'], 'opened', 'delivered'],
  ])('%s', async (_, permission, topics, delivery, result) => {
    const storage = memoryStorage({ 'messaging:permission': permission, 'messaging:topics': JSON.stringify(topics) });
    const { messaging } = device(storage);
    const received = jest.fn();
    messaging.onMessage(received);
    // Without a listener here an opened message would be kept for getInitialMessage instead;
    // sharing one mock also shows that a message goes to just one of the two routes.
    messaging.onMessageOpenedApp(received);
    expect(await messaging.send({ topic: 'all', message, delivery })).toBe(result);
    expect(received).toHaveBeenCalledTimes(result === 'delivered' ? 1 : 0);
  });

  test('a tap before the app listens becomes the launching message, handed out once', async () => {
    const storage = memoryStorage({ 'messaging:permission': 'authorized', 'messaging:topics': '["all"]' });
    const { messaging } = device(storage);
    // Nothing listens for opened messages yet, so the message is held, and the first read below
    // clears it.
    await messaging.send({ topic: 'all', message, delivery: 'opened' });
    expect(await messaging.getInitialMessage()).toEqual({ ...message, messageId: expect.any(String) });
    expect(await messaging.getInitialMessage()).toBeNull();
  });

  test('every tab of the browser receives the message under the same id, a new one for each sending', async () => {
    const storage = memoryStorage({ 'messaging:permission': 'authorized', 'messaging:topics': '["all"]' });
    // A channel name of its own keeps this test apart from the other devices in these tests, which
    // use the default name and are not closed.
    const channelName = 'tev.local_messaging.test';
    const [sender, other] = [0, 1].map(() => new LocalMessaging({ storage, channelName }));
    const ids = (tab: LocalMessaging) => {
      const seen: unknown[] = [];
      tab.onMessage((received) => seen.push(received.messageId));
      return seen;
    };
    const [sent, heard] = [ids(sender!), ids(other!)];
    try {
      await sender!.send({ topic: 'all', message, delivery: 'foreground' });
      await sender!.send({ topic: 'all', message, delivery: 'foreground' });
      await waitFor(() => heard.length === 2);
      // Equal lists prove that the second tab got the sender's ids in the same order, not ids it
      // made itself.
      expect(heard).toEqual(sent);
      expect(new Set(sent).size).toBe(2);
      expect(sent).toEqual([expect.stringMatching(/^\w{20}$/), expect.stringMatching(/^\w{20}$/)]);
    } finally {
      // Closing in finally releases both channels even when an expectation fails.
      sender!.close();
      other!.close();
    }
  });

  test('subscriptions are kept on the device', async () => {
    const { messaging, storage } = device();
    await messaging.subscribeToTopic('all');
    await messaging.subscribeToTopic('all');
    // A new device has no cached state, so this reads what was really stored; subscribing twice
    // must still leave one entry.
    expect((await device(storage).messaging.device()).topics).toEqual(['all']);
    await messaging.unsubscribeFromTopic('all');
    expect((await device(storage).messaging.device()).topics).toEqual([]);
  });
});
