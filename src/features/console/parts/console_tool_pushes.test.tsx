/*
 * Checks the list of pushes written by the editors' tool: its empty text, its order, and that
 * sending one hands the device the same content. A real `LocalMessaging` plays the device, and a
 * listener on it collects what arrives.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { EditorNotification } from '../../../../assets/demo/demo_types';
import { BlocRegistryContext } from '@/core/state/bloc_hooks';
import { BlocRegistry } from '@/core/state/bloc_registry';
import { ThemeBloc } from '@/core/theme/theme_bloc';
import { initLocalization } from '@/core/i18n/localization';
import { memoryStorage } from '@/platform/key_value/key_value_storage';
import { LocalMessaging } from '@/platform/messaging/local_messaging';
import type { PushMessage } from '@/platform/messaging/messaging';
import { Preferences } from '@/platform/preferences/preferences';
import { AppThemeProvider } from '@/core/theme/app_theme';
import { ConsoleToolPushes } from './console_tool_pushes';

/**
 * Builds a push to the topic 'all' whose body follows from the title: 'Newer' gets 'Newer body'.
 */
const push = (sentAt: string, title: string, data: Record<string, string> = {}): EditorNotification => ({
  sentAt,
  topic: 'all',
  notification: { title, body: `${title} body` },
  data,
});

function renderPushes(pushes: EditorNotification[], messaging: LocalMessaging) {
  const registry = new BlocRegistry().register(ThemeBloc, () => new ThemeBloc(new Preferences(memoryStorage())));
  render(
    <BlocRegistryContext.Provider value={registry}>
      <AppThemeProvider>
        <ConsoleToolPushes load={async () => pushes} messaging={messaging} />
      </AppThemeProvider>
    </BlocRegistryContext.Provider>,
  );
}

beforeAll(() => initLocalization(memoryStorage()));

describe('ConsoleToolPushes', () => {
  test('says so when the tool sent nothing', async () => {
    renderPushes([], new LocalMessaging({ storage: memoryStorage() }));
    expect(await screen.findByText("Nothing sent by the editors' tool yet.")).toBeTruthy();
  });

  test('lists the pushes newest first and sends one to the subscribed device as it was written', async () => {
    const messaging = new LocalMessaging({ storage: memoryStorage() });
    // The pushes go to 'all', so without this subscription the device would not receive them.
    await messaging.subscribeToTopic('all');
    const received: PushMessage[] = [];
    messaging.onMessage((message) => received.push(message));
    // Given oldest first, as the component expects, so the reversed titles below show that it did
    // the sorting.
    renderPushes(
      [push('20261219080000', 'Older'), push('20261219090000', 'Newer', { post_id: '20261218233512' })],
      messaging,
    );

    const titles = await screen.findAllByText(/^(Older|Newer)$/);
    expect(titles.map((node) => node.props.children)).toEqual(['Newer', 'Older']);
    // Index 0 is the button of 'Newer', because the newest push is drawn first.
    fireEvent.press(screen.getAllByText('Send')[0]!);
    // The press does not return the promise of the send, so a zero timeout lets the pending
    // promise callbacks run before the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The comparison covers the whole message: topic and send time are not part of it, and the
    // messaging layer adds a `messageId`, of which only the type is checked.
    expect(received).toEqual([
      {
        notification: { title: 'Newer', body: 'Newer body' },
        data: { post_id: '20261218233512' },
        messageId: expect.any(String),
      },
    ]);
  });
});
