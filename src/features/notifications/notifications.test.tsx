/*
 * Runs the notification features through drawn screens, from an arriving message to the alert, the
 * details screens, the permission dialogs and the stored list. Each test renders a fresh world
 * with a chosen permission, first screen, posts and stored records, then presses what a reader
 * would press. Results are read from the screen, the current route and the box, so a change that
 * reaches only one of them is noticed. Work that goes on after a press is waited for before the
 * checks that depend on it.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { NotificationBloc } from './notification_bloc';
import { initLocalization } from '@/core/i18n/localization';
import { memoryStorage } from '@/platform/key_value/key_value_storage';
import type { Delivery } from '@/platform/messaging/local_messaging';
import type { PushMessage } from '@/platform/messaging/messaging';
import { NotificationService } from './notification_service';
import { articleDoc, contentsSeed, stamp, videoDoc } from '../../test_support/article_fixtures';
import { settleScreens } from '../../test_support/browsing_harness';
import { renderNotificationWorld } from '../../test_support/notification_harness';
import { preloadBodyRenderer } from '../../test_support/preload_modules';

preloadBodyRenderer();

// Must come before the first render, since many tests look for elements by their visible text.
beforeAll(() => initLocalization(memoryStorage()));

/**
 * One post of each kind the tests need: `stamp(1)` is an article, `stamp(2)` a video and
 * `stamp(3)` a gallery, the kind that the notification details answer with a message.
 */
const seed = contentsSeed([
  articleDoc(stamp(1), { title: 'Harbour wins' }),
  videoDoc(stamp(2), 3),
  articleDoc(stamp(3), { 'content type': 'gallery' }),
]);

/** A record as the box keeps it, under `key`. */
const stored = (key: string, record: Record<string, unknown>) => ({
  [`box:notifications:${key}`]: JSON.stringify(record),
});
/**
 * `extra` is spread last so that it can replace the null fields. `date` is the same for each
 * record, so it cannot tell them apart; the time stamp and the key have to.
 */
const record = (timestamp: string, title: string, extra: Record<string, unknown> = {}) => ({
  timestamp,
  date: '2026-03-01T09:00:00.000Z',
  title,
  body: null,
  post_id: null,
  image: null,
  subtitle: null,
  ...extra,
});

/** The home shell is up, its chain has run and the device is subscribed; then the console sends. */
async function homeThenSend(message: PushMessage, delivery: Delivery) {
  const world = await renderNotificationWorld({ seed });
  // The message goes to the topic "all", so sending before the subscription is in place could lose
  // it.
  await waitFor(() => expect(world.registry.get(NotificationBloc).subscribed).toBe(true));
  await act(async () => {
    // Checked at the point of sending, so an undelivered message fails here and not later as a
    // missing dialog.
    expect(await world.messaging.send({ topic: 'all', message, delivery })).toBe('delivered');
  });
  await settleScreens();
  return world;
}

/**
 * Counts the records in the box itself, whatever the screen shows.
 */
const boxLength = async (world: Awaited<ReturnType<typeof renderNotificationWorld>>) =>
  (await world.backend.boxes.openBox('notifications')).length;

describe('a message while the app is open', () => {
  test.each([
    ['with a post id opens the article', { post_id: stamp(1) }, 'PostNotificationDetails', 'Harbour wins'],
    [
      'without one opens its own text',
      { description: '<p>Roads <b>closed</b></p>' },
      'CustomNotificationDetails',
      'Roads closed',
    ],
  ])('is stored, then shown; "Open" %s', async (_, data, screenName, shown) => {
    const world = await homeThenSend({ notification: { title: 'Storm warning' }, data }, 'foreground');
    const dialog = await screen.findByTestId('notification-dialog');
    expect(await boxLength(world)).toBe(1);
    expect(within(dialog).getByText('New Notification Alert!')).toBeTruthy();
    expect(within(dialog).getByTestId('notification-dialog-title')).toHaveTextContent('Storm warning');
    // The alert lies over the current screen; nothing is opened until the reader presses "Open".
    expect(world.route()?.name).toBe('Home');

    fireEvent.press(screen.getByTestId('notification-dialog-open'));
    await settleScreens();
    expect(screen.queryByTestId('notification-dialog')).toBeNull();
    expect(world.route()?.name).toBe(screenName);
    // "Harbour wins" appears only in the seeded post, not in the message, so finding it shows that
    // the article was loaded. In the other case the tags of the description must be gone, leaving
    // "Roads closed" as plain words.
    expect(await screen.findByText(shown, { exact: false })).toBeTruthy();
  });

  test('a data-only message with HTML and a long text is stored and shown without a crash', async () => {
    // 25 characters of script tag and 2000 paragraphs of 11 characters make 22,025 characters of
    // markup.
    const long = `<script>alert(1)</script>${'<p>word</p>'.repeat(2000)}`;
    // The message has no `notification` part, so the alert must manage without a title from there.
    const world = await homeThenSend({ data: { description: long, image_url: 'javascript:alert(1)' } }, 'foreground');
    await screen.findByTestId('notification-dialog');
    fireEvent.press(screen.getByTestId('notification-dialog-close'));
    expect(await boxLength(world)).toBe(1);
    expect(screen.queryByTestId('notification-dialog')).toBeNull();
    expect(world.route()?.name).toBe('Home');
  });
});

test('a notification tapped in the background opens its article directly, without the alert', async () => {
  // The same sending as for an open app, but delivered as a tap: the message is still stored,
  // while the alert is left out.
  const world = await homeThenSend({ notification: { title: 'Video' }, data: { post_id: stamp(2) } }, 'opened');
  expect(await screen.findByTestId('video-article-details')).toBeTruthy();
  expect(screen.queryByTestId('notification-dialog')).toBeNull();
  expect(await boxLength(world)).toBe(1);
});

test('never asked: the simulated sheet asks at start, and "Allow" ends subscribed', async () => {
  // A null permission means the reader was never asked. The test calls nothing on the bloc, so the
  // question must come from the start-up alone.
  const { registry } = await renderNotificationWorld({ permission: null });
  fireEvent.press(await screen.findByTestId('simulated-permission-allow'));
  await waitFor(() => expect(registry.get(NotificationBloc).subscribed).toBe(true));
});

test('the switch turned on while notifications are not allowed: the explanation leads to the settings, then it turns on', async () => {
  const { registry } = await renderNotificationWorld({ permission: 'denied', first: 'Notifications' });
  const bloc = registry.get(NotificationBloc);
  // With permission denied this call still resolves: it leaves the subscription off and opens the
  // explanation, whose button is pressed next.
  await act(() => bloc.handleSubscription(true));
  expect(bloc.subscribed).toBe(false);
  // Closes the explanation and opens the settings, which the simulated sheet stands in for here.
  fireEvent.press(screen.getByTestId('notification-permission-settings'));
  fireEvent.press(await screen.findByTestId('simulated-permission-allow'));
  await settleScreens();
  // Turns the switch on a second time, now that notifications are allowed; the test does not
  // expect the first attempt to be resumed.
  await act(() => bloc.handleSubscription(true));
  expect(bloc.subscribed).toBe(true);
  // Would fail if the second attempt had opened the explanation again.
  expect(screen.queryByTestId('notification-permission-dialog')).toBeNull();
});

describe('PostNotificationDetails', () => {
  test.each([
    ['a video post opens the video screen', stamp(2), 'video-article-details'],
    ['an article opens the article screen', stamp(1), 'article-details'],
  ])('%s', async (_, postId, testID) => {
    const world = await renderNotificationWorld({ seed, first: 'Notifications' });
    // Only the post's id is passed, so the screen has to find out from the post itself whether to
    // show a video or an article.
    await act(async () => world.navigation.navigate('PostNotificationDetails', { postId }));
    expect(await screen.findByTestId(testID)).toBeTruthy();
  });

  // The two texts differ by the "1" before the full stop: a post that cannot be found or has an
  // unusable id gets the plain text, a post of an unsupported kind the other. `stamp(9)` is not in
  // the seed, the slash makes a second path segment, and 1501 one-byte characters are just over
  // the limit.
  test.each([
    ['a post that is gone', stamp(9), 'Something is wrong. Please try again!'],
    ['an id of two path segments', `${stamp(1)}/comments`, 'Something is wrong. Please try again!'],
    ['an id over 1,500 bytes', 'x'.repeat(1501), 'Something is wrong. Please try again!'],
    ['a post of another kind', stamp(3), 'Something is wrong1. Please try again!'],
  ])('%s says so', async (_, postId, text) => {
    const world = await renderNotificationWorld({ seed, first: 'Notifications' });
    await act(async () => world.navigation.navigate('PostNotificationDetails', { postId }));
    expect(await screen.findByTestId('post-notification-message')).toHaveTextContent(text);
  });
});

describe('Notifications', () => {
  // The first two records share a time stamp and differ only by the "-1" in the key; the third is
  // an hour older. It alone has a post id, and its empty image stands for a post without a
  // picture.
  const twoInOneSecond = {
    ...stored('20260301090000', record('20260301090000', 'First of the second')),
    ...stored('20260301090000-1', record('20260301090000', 'Second of the second')),
    ...stored('20260301080000', record('20260301080000', 'Older post', { post_id: stamp(1), image: '' })),
  };
  // By position in the list: the list recycles cells, so the tree's order is not the reader's.
  const titles = () =>
    screen
      .getAllByTestId(/^notification-\d+$/)
      .sort((a, b) => Number(a.props.testID.slice(13)) - Number(b.props.testID.slice(13)))
      .map((card) => card.props.accessibilityLabel);

  test('lists newest first, and the close button removes exactly its own record', async () => {
    const world = await renderNotificationWorld({ first: 'Notifications', storage: twoInOneSecond });
    // With equal time stamps the "-1" record counts as the newer one. `titles` orders the cards by
    // the number after "notification-", which is 13 characters long, and compares numbers so that
    // 10 would follow 9.
    expect(titles()).toEqual(['Second of the second', 'First of the second', 'Older post']);
    // A post without a picture has no picture strip: its text is no taller than it needs.
    expect(screen.queryByTestId('notification-2-image')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('notification-2-text').props.style).minHeight).toBeUndefined();

    // Position 1 is the record under the plain key 20260301090000. Its neighbour has the same time
    // stamp, so a delete that went by time stamp instead of key would remove both.
    fireEvent.press(screen.getByTestId('notification-1-delete'));
    await settleScreens();
    expect(titles()).toEqual(['Second of the second', 'Older post']);
    // Sorted because the order in which the box returns its keys is not what is being tested.
    expect((await world.backend.boxes.openBox('notifications')).keys().sort()).toEqual([
      '20260301080000',
      '20260301090000-1',
    ]);
  });

  test('a notification stored while the screen is open comes in at the top', async () => {
    await renderNotificationWorld({ first: 'Notifications', storage: twoInOneSecond });
    await act(async () => {
      // Made without ports, so it writes to the boxes of `backend()`. The new card can appear only
      // if the open screen follows that same box.
      await new NotificationService().saveNotificationData({ notification: { title: 'Just now' } });
    });
    await settleScreens();
    expect(titles()[0]).toBe('Just now');
  });

  test('a card opens its details: a post its article, text its own screen', async () => {
    const world = await renderNotificationWorld({ seed, first: 'Notifications', storage: twoInOneSecond });
    // Position 0 has no post id, so its own text opens; position 2 has one, so its article opens.
    fireEvent.press(screen.getByTestId('notification-0'));
    expect(world.route()).toMatchObject({ name: 'CustomNotificationDetails' });
    expect(screen.getByTestId('notification-details-title')).toHaveTextContent('Second of the second');
    // The list must be the current screen again before the next card is pressed.
    await act(async () => world.navigation.goBack());
    fireEvent.press(screen.getByTestId('notification-2'));
    // The route changes with the press, whereas the article has still to load and is therefore
    // awaited on the next line.
    expect(world.route()).toMatchObject({ name: 'PostNotificationDetails', params: { postId: stamp(1) } });
    expect(await screen.findByTestId('article-details')).toBeTruthy();
  });

  test('"Yes" in the clear-all sheet empties the list; "Cancel" keeps it', async () => {
    const world = await renderNotificationWorld({ first: 'Notifications', storage: twoInOneSecond });
    fireEvent.press(screen.getByTestId('notifications-clear-all'));
    fireEvent.press(screen.getByTestId('clear-all-cancel'));
    // Cancelling must keep all three records and close the sheet, so the button is pressed again
    // to reach "Yes".
    expect(titles()).toHaveLength(3);
    fireEvent.press(screen.getByTestId('notifications-clear-all'));
    fireEvent.press(screen.getByTestId('clear-all-yes'));
    await settleScreens();
    expect(screen.getByTestId('notifications-empty')).toHaveTextContent(/No notifications yet/);
    // An empty list on the screen alone would not prove that the stored records are gone.
    expect(await boxLength(world)).toBe(0);
  });
});
