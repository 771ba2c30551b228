// Every native-module stand-in for the test runtime lives here, so tests never mock modules themselves.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// Tests run without the app config that the Expo CLI embeds into real builds.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const expoConfig = { name: 'Tev News', slug: 'tev-news', scheme: 'tevnews', extra: { settings: {} } };
  return { ...actual, __esModule: true, default: { ...actual.default, expoConfig } };
});
