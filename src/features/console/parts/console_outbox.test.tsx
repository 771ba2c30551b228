/*
 * Checks the outbox list in its empty state and with real password-reset mails. The mails come
 * from a `LocalAuth` that writes to an `Outbox`, whose list is then handed to the component as its
 * loader. Loading is asynchronous, so each test first waits for text to appear.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';

import { BlocRegistryContext } from '@/core/state/bloc_hooks';
import { BlocRegistry } from '@/core/state/bloc_registry';
import { ThemeBloc } from '@/core/theme/theme_bloc';
import { initLocalization } from '@/core/i18n/localization';
import { LocalAuth } from '@/platform/auth/local/local_auth';
import { Outbox, type OutboxMail } from '@/platform/auth/local/outbox';
import { memoryStorage } from '@/platform/key_value/key_value_storage';
import { Preferences } from '@/platform/preferences/preferences';
import { AppThemeProvider } from '@/core/theme/app_theme';
import { ConsoleOutbox } from './console_outbox';

const Stack = createNativeStackNavigator();

/**
 * The navigator is required: the component loads its mails in `useFocusEffect`, which throws
 * outside a screen.
 */
function renderOutbox(load: () => Promise<OutboxMail[]>) {
  const registry = new BlocRegistry().register(ThemeBloc, () => new ThemeBloc(new Preferences(memoryStorage())));
  render(
    <BlocRegistryContext.Provider value={registry}>
      <AppThemeProvider>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Console">{() => <ConsoleOutbox load={load} />}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </AppThemeProvider>
    </BlocRegistryContext.Provider>,
  );
}

beforeAll(() => initLocalization(memoryStorage()));

describe('ConsoleOutbox', () => {
  test('says so when nothing was sent', async () => {
    renderOutbox(async () => []);
    expect(await screen.findByText('No mails sent yet.')).toBeTruthy();
  });

  test('lists the password-reset mails of the local accounts, newest first', async () => {
    const storage = memoryStorage();
    const outbox = new Outbox(storage);
    // The auth object and the loader below share this outbox, which is how the mails reach the
    // screen.
    const auth = new LocalAuth({ storage, outbox });
    await auth.createUserWithEmailAndPassword('first@example.com', 'secret1');
    await auth.createUserWithEmailAndPassword('second@example.com', 'secret2');
    // The resets are requested in the order first, second, so a newest-first list must show second
    // on top.
    await auth.sendPasswordResetEmail('first@example.com');
    await auth.sendPasswordResetEmail('second@example.com');

    renderOutbox(() => outbox.list());

    // The pattern includes the separator dot to pick the line with address and time. That line has
    // several children, the first being the bare address.
    const addresses = await screen.findAllByText(/@example\.com ·/);
    expect(addresses.map((node) => String(node.props.children[0]))).toEqual([
      'second@example.com',
      'first@example.com',
    ]);
    // Two accounts asked for a reset, so exactly two mails must carry this subject.
    expect(screen.getAllByText('Reset your password for Tev News')).toHaveLength(2);
  });
});
