/*
 * Checks the bloc against local messaging and in-memory storage: reading the list, moving a switch
 * and the start-up check. Each test builds its own world, acts on the bloc, then compares up to
 * three things: the bloc's chosen set, the topics the device holds, and what a second bloc reads
 * back from the same storage. The last shows that a choice was really written and not just kept in
 * memory.
 */
import { BoxStore } from '@/platform/boxes/box_store';
import { memoryStorage } from '@/platform/key_value/key_value_storage';
import { LocalMessaging } from '@/platform/messaging/local_messaging';
import type { PermissionAnswer } from '@/platform/messaging/permission_prompt';
import type { DocumentStore } from '@/platform/store/types';
import { localStore } from '../../test_support/article_fixtures';
import { CategoryTopicsBloc } from './category_topics_bloc';
import { notificationPermissionDialogs } from './notification_permission_dialog';

/**
 * Four documents make two topics: "World" and "world" share category_world, and the last has no
 * name.
 */
const categories = {
  'categories/a': { name: 'World', timestamp: '1' },
  'categories/b': { name: 'رياضة', timestamp: '2' },
  'categories/c': { name: 'world', timestamp: '3' },
  'categories/d': { timestamp: '4' },
};
/**
 * The Arabic name's five letters as percent-encoded UTF-8 in lower case, two bytes each: the first
 * letter becomes %d8%b1.
 */
const arabic = 'category_%d8%b1%d9%8a%d8%a7%d8%b6%d8%a9';

/**
 * permission is what the system has already decided, chosen is what an earlier run saved, and
 * answer is what the prompt returns if it is shown.
 */
type World = { permission?: string; chosen?: string[]; answer?: PermissionAnswer | null; store?: DocumentStore };

function world({ permission = 'authorized', chosen, answer = null, store = localStore(categories) }: World = {}) {
  // Seeded in stored form, so the keys and the JSON shape must match what the messaging and the
  // topics store read.
  const storage = memoryStorage({
    'messaging:permission': permission,
    ...(chosen ? { 'box:notification_topics:categories': JSON.stringify({ topics: chosen }) } : {}),
  });
  // Records each prompt, so a test can tell a reader who was asked from one who was not.
  const asked: string[] = [];
  const prompt = async (kind: string) => {
    asked.push(kind);
    return answer;
  };
  const messaging = new LocalMessaging({ storage, prompt });
  // Consulted just after a failed read, so it does not disturb the tests whose store answers.
  const connectivity = { check: async () => 'notConnected' as const };
  const ports = { messaging, store, boxes: new BoxStore(storage), connectivity };
  const bloc = new CategoryTopicsBloc(ports);
  // A second holder on the same device reads what the first remembered.
  const reopened = () => new CategoryTopicsBloc({ ...ports, boxes: new BoxStore(storage) });
  // Asks the messaging side, so a chosen set that has drifted from the real subscriptions would
  // show up.
  const topics = async () => (await messaging.device()).topics;
  return { bloc, reopened, topics, asked };
}

// The dialogs outlive a test. One left open would make the next check for an explanation pass or
// fail wrongly.
afterEach(() => {
  for (let d = notificationPermissionDialogs.first(); d; d = notificationPermissionDialogs.first()) {
    notificationPermissionDialogs.close(d.id);
  }
});

describe('the list of category topics', () => {
  test('one switch per named category, in order; names that make one topic share it', async () => {
    const { bloc } = world();
    await bloc.load();
    expect(bloc.categories).toEqual([
      { topic: 'category_world', name: 'World' },
      { topic: arabic, name: 'رياضة' },
    ]);
    expect([bloc.hasData, bloc.failed, bloc.isLoading]).toEqual([true, false, false]);
  });

  test('a failed read is an error to retry, not an empty list', async () => {
    // Every read rejects. The offline flag expected below comes from the connectivity stub, not
    // from the error's text.
    const store = { getDocs: () => Promise.reject(new Error('offline')) } as unknown as DocumentStore;
    const { bloc } = world({ store });
    await bloc.load();
    expect([bloc.failed, bloc.offline, bloc.hasData, bloc.categories]).toEqual([true, true, false, []]);
  });

  test('a chosen category that is gone is unsubscribed and forgotten', async () => {
    const { bloc, reopened, topics } = world({ chosen: ['category_world', 'category_gone'] });
    // Subscribes the device to both saved topics first, so that load() has a real subscription to
    // category_gone to remove.
    await bloc.checkSubscriptions();
    await bloc.load();
    expect([...bloc.chosen]).toEqual(['category_world']);
    expect(await topics()).toEqual(['category_world']);
    // Reads storage afresh: without the write in load(), category_gone would come back here.
    const again = reopened();
    await again.checkSubscriptions();
    expect([...again.chosen]).toEqual(['category_world']);
  });
});

describe('the reader moves a switch', () => {
  test('on, then off: the device topic and the remembered choice follow', async () => {
    const { bloc, reopened, topics } = world();
    await bloc.load();
    await bloc.setTopic(arabic, true);
    expect([[...bloc.chosen], await topics()]).toEqual([[arabic], [arabic]]);
    const again = reopened();
    await again.load();
    expect([...again.chosen]).toEqual([arabic]);
    await bloc.setTopic(arabic, false);
    expect([[...bloc.chosen], await topics()]).toEqual([[], []]);
  });

  // The columns after the title are the permission held, the prompt's answer, the prompts
  // expected, the topics expected on the device and in the bloc, and whether the explanation
  // opens.
  test.each([
    [
      'never asked, the reader allows: subscribed',
      'notDetermined',
      'authorized',
      ['request'],
      ['category_world'],
      false,
    ],
    ['never asked, the reader refuses: the explanation', 'notDetermined', 'denied', ['request'], [], true],
    ['refused before: not asked again, the explanation', 'denied', null, [], [], true],
  ] as const)('%s', async (_, permission, answer, asked, subscribed, explained) => {
    const w = world({ permission, answer });
    await w.bloc.load();
    // Permission is sought when a switch is turned on, not during load(), so this call is what
    // triggers the prompt or the dialog.
    await w.bloc.setTopic('category_world', true);
    expect(w.asked).toEqual(asked);
    expect(await w.topics()).toEqual(subscribed);
    expect([...w.bloc.chosen]).toEqual(subscribed);
    expect(notificationPermissionDialogs.first() !== null).toBe(explained);
  });

  test('a topic that is no category of the list is refused', async () => {
    const { bloc, topics } = world();
    await bloc.load();
    // The list is loaded by now, so these two are turned away because they are not in it, before
    // messaging is reached.
    await bloc.setTopic('all', true);
    await bloc.setTopic('category_../x', true);
    expect([[...bloc.chosen], await topics()]).toEqual([[], []]);
  });

  test('a failed subscription leaves the switch off and nothing remembered', async () => {
    const { bloc, reopened } = world();
    await bloc.load();
    // Reaches into the private ports for the very instance the bloc uses. The failure is set for
    // one call.
    const messaging = (bloc as unknown as { ports: { messaging: LocalMessaging } }).ports.messaging;
    jest.spyOn(messaging, 'subscribeToTopic').mockRejectedValueOnce(new Error('service unavailable'));
    await bloc.setTopic('category_world', true);
    expect([...bloc.chosen]).toEqual([]);
    // A topic left in busy would make setTopic ignore each later move of that switch.
    expect(bloc.busy.size).toBe(0);
    const again = reopened();
    await again.load();
    expect([...again.chosen]).toEqual([]);
  });
});

describe('the start-up check', () => {
  // The last two columns are the topics in force after the check and those a fresh bloc reads
  // back. With permission denied the saved category_world is removed from both.
  test.each([
    ['allowed: the remembered topics are applied again', 'authorized', ['category_world'], ['category_world']],
    ['no longer allowed: switched off and forgotten', 'denied', [], []],
  ])('%s', async (_, permission, subscribed, remembered) => {
    const { bloc, reopened, topics } = world({ permission, chosen: ['category_world'] });
    await bloc.checkSubscriptions();
    expect([[...bloc.chosen], await topics()]).toEqual([subscribed, subscribed]);
    const again = reopened();
    await again.load();
    expect([...again.chosen]).toEqual(remembered);
  });
});
