import { render, screen, waitFor } from '@testing-library/react-native';

import { createBlocRegistry, MyApp } from './app';
import { ThemeBloc } from './blocs/theme_bloc';
import { initLocalization } from './i18n/localization';
import { memoryStorage } from './platform/key_value/key_value_storage';
import { installTestBackend } from './test_support/test_backend';

const seed = {
  'contents/20261201080000': { title: 'Older headline', description: '<p>a</p>', timestamp: '20261201080000' },
  'contents/20261202080000': { title: 'Newest headline', description: '<p>b</p>', timestamp: '20261202080000' },
};

beforeAll(() => initLocalization(memoryStorage()));

describe('MyApp', () => {
  test('shows the first screen with the newest article read through the store', async () => {
    installTestBackend(seed);
    render(<MyApp />);
    expect(await screen.findByText('Newest headline')).toBeTruthy();
  });

  test('state holders are built only when a screen asks for one', async () => {
    installTestBackend(seed);
    const registry = createBlocRegistry();
    render(<MyApp registry={registry} />);
    await screen.findByText('Newest headline');
    expect(registry.isCreated(ThemeBloc)).toBe(true);
    for (const key of registry.registeredKeys().filter((k) => k !== ThemeBloc)) {
      expect([key.name, registry.isCreated(key)]).toEqual([key.name, false]);
    }
  });

  test('a saved dark mode ends dark shortly after start, without any action', async () => {
    const storage = memoryStorage({ 'pref:theme': 'true' });
    installTestBackend(seed, storage);
    const registry = createBlocRegistry();
    render(<MyApp registry={registry} />);
    const screenView = await screen.findByTestId('start-screen');
    await waitFor(() => expect(registry.get(ThemeBloc).darkTheme).toBe(true));
    await waitFor(() => expect(screenView).toHaveStyle({ backgroundColor: '#212121' }));
  });
});
