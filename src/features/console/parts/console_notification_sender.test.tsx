/*
 * Drives the notification sender against a real `LocalMessaging` over memory storage, so the
 * outcome depends on the topics the device was seeded with. The first test checks which topics are
 * offered. The table then sends one message per row and compares both the text shown to the editor
 * and what the device's listener received.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { BlocRegistryContext } from '@/core/state/bloc_hooks';
import { BlocRegistry } from '@/core/state/bloc_registry';
import { ThemeBloc } from '@/core/theme/theme_bloc';
import { initLocalization } from '@/core/i18n/localization';
import { AppThemeProvider } from '@/core/theme/app_theme';
import { memoryStorage } from '@/platform/key_value/key_value_storage';
import { LocalMessaging } from '@/platform/messaging/local_messaging';
import type { PushMessage } from '@/platform/messaging/messaging';
import { Preferences } from '@/platform/preferences/preferences';
import { ConsoleNotificationSender } from './console_notification_sender';

/** A device allowed to notify and subscribed to `topics`, with the console beside it. */
function renderSender(topics: string[]) {
  // Permission and topics are seeded before the messaging object is built; the topics are stored
  // as a JSON string.
  const storage = memoryStorage({ 'messaging:permission': 'authorized', 'messaging:topics': JSON.stringify(topics) });
  const messaging = new LocalMessaging({ storage });
  const received: PushMessage[] = [];
  // The listener fills the same array that is returned, so a test can read it after sending.
  messaging.onMessage((message) => received.push(message));
  const registry = new BlocRegistry().register(ThemeBloc, () => new ThemeBloc(new Preferences(memoryStorage())));
  render(
    <BlocRegistryContext.Provider value={registry}>
      <AppThemeProvider>
        <ConsoleNotificationSender messaging={messaging} categories={['World', 'Sports', 'world', '  ']} />
      </AppThemeProvider>
    </BlocRegistryContext.Provider>,
  );
  return received;
}

/**
 * A null `topic` presses no chip and so tests the default choice. The result line appears only
 * after the asynchronous send has answered, which is why it is awaited.
 */
async function send(topic: string | null, title: string) {
  if (topic) fireEvent.press(screen.getByText(topic));
  fireEvent.changeText(screen.getByTestId('notification-title'), title);
  fireEvent.press(screen.getByTestId('notification-send'));
  return screen.findByTestId('notification-result');
}

beforeAll(() => initLocalization(memoryStorage()));

describe('the console sends to a topic', () => {
  test('offers the readers topic first, then each category topic once', () => {
    renderSender([]);
    // The four categories hold a repeat in another case and a blank one, so with the readers topic
    // just three chips remain.
    const chips = within(screen.getByTestId('notification-topic')).getAllByText(/.+/);
    expect(chips.map((chip) => chip.props.children)).toEqual(['all', 'category_world', 'category_sports']);
  });

  // The columns are the test name, the chip to press, the subscribed topics, the expected text and
  // the titles received. An empty last column means the listener must not be called.
  test.each([
    ['the readers topic by default', null, ['all'], 'Sent to this device', ['hello']],
    ['a subscribed category', 'category_sports', ['category_sports'], 'Sent to this device', ['hello']],
    [
      'a category the device does not follow',
      'category_world',
      ['all', 'category_sports'],
      'Not delivered: this device is not subscribed to "category_world"',
      [],
    ],
    [
      'the readers topic, not followed',
      null,
      ['category_sports'],
      'Not delivered: this device is not subscribed to "all"',
      [],
    ],
  ])('%s', async (_, topic, subscribed, said, titles) => {
    const received = renderSender(subscribed);
    expect(await send(topic, 'hello')).toHaveTextContent(said);
    expect(received.map((m) => m.notification?.title)).toEqual(titles);
  });
});
