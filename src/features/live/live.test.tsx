/*
 * Tests the live list, the way from a tile to its channel screen and back, and the choice of
 * picture and stream addresses. The screen tests render a real navigation stack over the embedded
 * back end and read the current route from a navigation ref. The address tests skip rendering:
 * they write settings into the Expo config and resolve the same channel on the embedded back end,
 * then with its local part removed. Settings are shared module state, so they are emptied after
 * each test.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Constants from 'expo-constants';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { liveChannelImageUrl, liveChannels, liveChannelStreamUrl } from './live_channels';
import { initLocalization } from '@/core/i18n/localization';
import type { RootStackParamList } from '@/core/navigation/routes';
import { installBackend } from '@/platform/backend';
import { memoryStorage } from '@/platform/key_value/key_value_storage';
import { installTestBackend } from '../../test_support/test_backend';
import { ArabicLive } from './arabic_live';
import { LivePage } from './live';
import { UsaLive } from './usa_live';
import { WorldLive } from './world_live';
import { preloadScreenParts } from '../../test_support/preload_modules';

preloadScreenParts();

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * The address tests replace the settings on this shared config object and expect the channel
 * lookups to see the change.
 */
const extra = Constants.expoConfig?.extra as { settings: Record<string, string> };

beforeAll(async () => {
  await initLocalization(memoryStorage());
  await Promise.all([Ionicons.loadFont(), MaterialIcons.loadFont()]);
});
// Without this, addresses set by one case would carry over into the tests that follow.
afterEach(() => {
  extra.settings = {};
});

/** The live list in a stack with the three channel screens, over the embedded back end. */
async function renderLiveList() {
  // Must come before the render: the tiles ask the back end for their pictures as soon as they
  // mount.
  installTestBackend();
  const navigation = createNavigationContainerRef<RootStackParamList>();
  render(
    <SafeAreaProvider>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName="Live" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Live" component={LivePage} />
          <Stack.Screen name="WorldLive" component={WorldLive} />
          <Stack.Screen name="UsaLive" component={UsaLive} />
          <Stack.Screen name="ArabicLive" component={ArabicLive} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  // The tiles' pictures are looked up asynchronously.
  await act(async () => {
    // A zero timeout lets the pending picture promises settle, and act applies the state they set,
    // so tests start with the pictures in place.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return navigation;
}

test('lists the three channels in order, each with its picture and "Watch live"', async () => {
  await renderLiveList();
  // The anchored pattern matches the tiles alone: "live-tile-world" fits, while
  // "live-tile-world-open" has a further hyphen that [a-z]+ does not accept.
  const tiles = screen.getAllByTestId(/^live-tile-[a-z]+$/).map((tile) => tile.props.testID as string);
  expect(tiles).toEqual(['live-tile-world', 'live-tile-usa', 'live-tile-arabic']);
  expect(screen.getByText('TEV NEWS LIVE')).toBeTruthy();
  // The match is case sensitive, so the page heading "TEV NEWS LIVE" is not among the titles.
  expect(screen.getAllByText(/^TEV News /).map((title) => title.props.children)).toEqual([
    'TEV News World',
    'TEV News USA',
    'TEV News Arabic',
  ]);
  expect(screen.getAllByText('Watch live')).toHaveLength(3);
  for (const id of ['world', 'usa', 'arabic']) expect(screen.getByTestId(`live-tile-${id}-image-picture`)).toBeTruthy();
});

// The titles are the translated texts, not the keys: the Arabic channel's key is "TEV NEWS
// Arabic", yet the screen shows "TEV NEWS ARABIC". The player is loaded lazily, so the notice for
// a missing stream has to be awaited.
test.each([
  ['world', 'WorldLive', 'TEV NEWS WORLD'],
  ['usa', 'UsaLive', 'TEV NEWS USA'],
  ['arabic', 'ArabicLive', 'TEV NEWS ARABIC'],
])('the %s tile opens its channel; with no stream to play, back still closes it', async (id, route, title) => {
  const navigation = await renderLiveList();
  fireEvent.press(screen.getByTestId(`live-tile-${id}-open`));
  expect(navigation.getCurrentRoute()?.name).toBe(route);
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByText('Orbiline')).toBeTruthy();
  // Phones have no server for the embedded back end's test stream.
  expect(await screen.findByTestId('stream-unavailable')).toBeTruthy();
  // The back button lies outside the lazily loaded player, so it works whatever state the stream
  // is in.
  fireEvent.press(screen.getByTestId('live-channel-back'));
  expect(navigation.getCurrentRoute()?.name).toBe('Live');
});

describe('channel addresses', () => {
  // One channel is enough here, since the lookups differ between channels just in the setting
  // names and the demo picture.
  const world = liveChannels[0]!;
  const image = 'https://cdn.example.com/world.png';
  const stream = 'https://tv.example.com/world/index.m3u8';
  // Under Jest every bundled picture has the same stand-in address; what counts is that there is one.
  const demoPicture = expect.stringMatching(/.+/);

  // Each pair is picture, then stream. With "javascript:alert(1)" as the picture, the http(s)
  // check yields an empty string; the embedded back end then falls back to its demo picture, while
  // the cloud case stays empty. The stream is empty in both cases because the test playlist is
  // offered on web alone.
  test.each([
    { set: 'web addresses', settings: [image, stream], embedded: [image, stream], cloud: [image, stream] },
    {
      set: 'non-web addresses',
      settings: ['javascript:alert(1)', 'file:///etc/passwd'],
      embedded: [demoPicture, ''],
      cloud: ['', ''],
    },
    { set: 'nothing', settings: ['', ''], embedded: [demoPicture, ''], cloud: ['', ''] },
  ])('set to $set', async ({ settings, embedded, cloud }) => {
    extra.settings = { worldLiveImageUrl: settings[0]!, worldLiveStreamUrl: settings[1]! };
    // A function rather than a value, because the same settings are resolved twice, once for each
    // back end.
    const resolve = async () => [await liveChannelImageUrl(world), liveChannelStreamUrl(world)];
    const { backend } = installTestBackend();
    expect(await resolve()).toEqual(embedded);
    // A null local part is what the lookups take as "not embedded", so the demo fallbacks are
    // switched off and the configured value is returned as it is, empty or not.
    installBackend({ ...backend, local: null });
    expect(await resolve()).toEqual(cloud);
  });
});
