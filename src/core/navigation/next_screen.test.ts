/*
 * Checks the navigation helpers by the actions they dispatch, without a real navigator. `recorder`
 * supplies a position that collects each action, and the tests then compare its type, screen name
 * and parameters with what the router should receive. Opening an article also fills the article
 * cache, so one test reads the record back from there.
 */
import type { NavigationAction } from '@react-navigation/native';

import { Article } from '@/core/records/article';
import { NotificationModel } from '@/features/notifications/notification';
import { rememberedArticle } from '@/core/records/article_cache';
import {
  navigateToDetailsScreen,
  navigateToDetailsScreenByReplace,
  navigateToNotificationDetailsScreen,
  nextScreenCloseOthers,
  nextScreenPopup,
  type Position,
} from './next_screen';

function recorder() {
  const actions: NavigationAction[] = [];
  // Only the key is filled in, which is all `nextScreenReplace` reads of the state. A helper that
  // also reads `routes` or `index`, as `removeScreen` does, would need a fuller stack.
  const stack = { key: 'stack-1' } as Parameters<
    Extract<Parameters<Position['dispatch']>[0], (s: never) => unknown>
  >[0];
  const position: Position = {
    // Helpers dispatch either a ready action or a function of the navigator's state; the function
    // is resolved here, so `actions` holds plain actions in both cases.
    dispatch: (a) => void actions.push(typeof a === 'function' ? a(stack) : a),
  };
  return { actions, position };
}

/**
 * The timestamp doubles as the article's id in routes and in the cache; the content type alone
 * decides the screen.
 */
const article = (contentType: string | undefined, timestamp = '20261201090000') =>
  new Article({
    category: 'World',
    contentType,
    title: 'T',
    description: '<p>x</p>',
    youtubeVideoId: '',
    timestamp,
    readingTime: 'x',
  });

describe('opening an article', () => {
  test.each([
    ['video', 'VideoArticleDetails'],
    ['image', 'ArticleDetails'],
    [undefined, 'ArticleDetails'],
  ])('content type %p opens %s whichever helper is used', (contentType, screen) => {
    const { actions, position } = recorder();
    navigateToDetailsScreen(position, article(contentType), 'recent-20261201090000');
    navigateToDetailsScreenByReplace(position, article(contentType));
    expect(actions.map((a) => [a.type, (a.payload as { name: string }).name])).toEqual([
      ['PUSH', screen],
      ['REPLACE', screen],
    ]);
    // Aimed at the stack, so the router replaces the screen that asked rather than the top one.
    expect(actions[1]).toMatchObject({ target: 'stack-1' });
  });

  test('only the id and hero tag travel in the route; the record waits in the cache', () => {
    const { actions, position } = recorder();
    // No earlier test uses this timestamp, so the cache entry found below can only come from this
    // call.
    const a = article('image', '20261201101010');
    navigateToDetailsScreen(position, a, 'featured-1');
    expect(actions[0]?.payload).toEqual({
      name: 'ArticleDetails',
      params: { articleId: '20261201101010', heroTag: 'featured-1' },
    });
    expect(rememberedArticle('20261201101010')).toBe(a);
  });
});

describe('opening a notification', () => {
  // An empty `postId` counts as none, so the third notification opens its own text just as the
  // second does, and its empty field still travels in the route data.
  test.each([
    [
      { title: 'Hi', postId: '20261201090000' },
      { name: 'PostNotificationDetails', params: { postId: '20261201090000' } },
    ],
    [{ title: 'Hi' }, { name: 'CustomNotificationDetails', params: { notification: { title: 'Hi' } } }],
    [
      { title: 'Hi', postId: '' },
      { name: 'CustomNotificationDetails', params: { notification: { title: 'Hi', postId: '' } } },
    ],
  ])('%p', (notification, payload) => {
    const { actions, position } = recorder();
    navigateToNotificationDetailsScreen(position, new NotificationModel(notification));
    expect(actions[0]).toMatchObject({ type: 'PUSH', payload });
  });
});

test('a popup is pushed marked as one, and closing others leaves one screen', () => {
  const { actions, position } = recorder();
  nextScreenPopup(position, { name: 'Welcome' });
  nextScreenCloseOthers(position, { name: 'Home' });
  // `Welcome` was given no parameters, so the popup mark is spread onto an empty object.
  expect(actions[0]).toMatchObject({ type: 'PUSH', payload: { name: 'Welcome', params: { popup: true } } });
  expect(actions[1]).toMatchObject({ type: 'RESET', payload: { index: 0, routes: [{ name: 'Home' }] } });
});
