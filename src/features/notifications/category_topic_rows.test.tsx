/*
 * Renders the category switches over in-memory storage and a store with seeded categories, then
 * checks what the reader sees for an empty list, a failed first read and a list with followed
 * categories. Each test goes through renderRows, which builds a real CategoryTopicsBloc and hands
 * it to the component through a bloc registry. The load starts when the component mounts, so tests
 * wait with a findBy query before they assert that something is absent.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { initLocalization } from '@/core/i18n/localization';
import { BlocRegistryContext } from '@/core/state/bloc_hooks';
import { BlocRegistry } from '@/core/state/bloc_registry';
import { AppThemeProvider } from '@/core/theme/app_theme';
import { ThemeBloc } from '@/core/theme/theme_bloc';
import { BoxStore } from '@/platform/boxes/box_store';
import type { ConnectivityAnswer } from '@/platform/connectivity/connectivity';
import { memoryStorage } from '@/platform/key_value/key_value_storage';
import { LocalMessaging } from '@/platform/messaging/local_messaging';
import { Preferences } from '@/platform/preferences/preferences';
import type { DocumentStore } from '@/platform/store/types';
import { localStore } from '../../test_support/article_fixtures';
import { CategoryTopicRows } from './category_topic_rows';
import { CategoryTopicsBloc } from './category_topics_bloc';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { SignInBloc } from '@/features/accounts';
import { FollowingBloc } from '@/features/following';

// The tests look up English sentences, so localization has to be set up before the first render.
beforeAll(() => initLocalization(memoryStorage()));

/** The rows over a store whose first read fails when `failFirst`, then answers with `seed`. */
function renderRows(
  seed: Record<string, { name: string; timestamp: string }>,
  failFirst: boolean,
  answer: ConnectivityAnswer,
  followed: string[] = [],
) {
  // This storage backs both the messaging and the boxes and holds no chosen topics, so switches
  // start off.
  const storage = memoryStorage({ 'messaging:permission': 'authorized' });
  const real = localStore(seed);
  let reads = 0;
  const store = {
    // The counter moves only when failFirst is true: the first call sees 0 and rejects, the retry
    // sees 1 and reaches the real store.
    getDocs: (query) => (failFirst && reads++ === 0 ? Promise.reject(new Error('unavailable')) : real.getDocs(query)),
  } as Pick<DocumentStore, 'getDocs'> as DocumentStore;
  const bloc = new CategoryTopicsBloc({
    messaging: new LocalMessaging({ storage }),
    store,
    boxes: new BoxStore(storage),
    connectivity: { check: async () => answer },
  });
  // The following bloc gets the real store, so its reads can't use up the one failure meant for
  // the category list.
  const registry = new BlocRegistry()
    .register(ThemeBloc, () => new ThemeBloc(new Preferences(memoryStorage())))
    .register(CategoryTopicsBloc, () => bloc)
    // A guest: the followed list is the device's.
    .register(SignInBloc, () => Object.assign(new ChangeNotifier(), { isSignedIn: false }) as SignInBloc)
    .register(
      FollowingBloc,
      () =>
        new FollowingBloc({
          store: real,
          preferences: new Preferences(memoryStorage({ 'pref:followed_categories': JSON.stringify(followed) })),
        }),
    );
  render(
    <BlocRegistryContext.Provider value={registry}>
      <AppThemeProvider>
        <CategoryTopicRows />
      </AppThemeProvider>
    </BlocRegistryContext.Provider>,
  );
}

const world = { 'categories/w': { name: 'World', timestamp: '1' } };

describe('the category switches', () => {
  test('no category yet: said so, no switch', async () => {
    renderRows({}, false, 'connected');
    expect(await screen.findByText('No categories to follow yet.')).toBeOnTheScreen();
    // Checked after the empty text has appeared; during loading the switches are missing too and
    // this would prove nothing.
    expect(screen.queryByTestId('topics-categories')).toBeNull();
  });

  // The connectivity answer picks the sentence: notConnected makes the bloc offline, while
  // connected leaves the general failure text.
  test.each([
    ['connected', 'connected', "Couldn't load the categories."],
    ['offline', 'notConnected', 'No internet connection'],
  ] as const)('a failed read, %s: the reason and a retry that brings the switches', async (_, answer, said) => {
    renderRows(world, true, answer);
    expect(await screen.findByText(said)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('topics-retry'));
    expect(await screen.findByTestId('topic-category_world-switch')).toHaveProp('value', false);
    expect(screen.queryByTestId('topics-failed')).toBeNull();
  });
});

test('the followed categories come first, in the order they are followed, then the others as listed before', async () => {
  // The timestamps fall as the keys rise, so the expected order can't come from the order of the
  // seed.
  const seed = {
    'categories/a': { name: 'Culture', timestamp: '3' },
    'categories/b': { name: 'Sports', timestamp: '2' },
    'categories/c': { name: 'World', timestamp: '1' },
    'categories/d': { name: 'Travel', timestamp: '0' },
  };
  // Listed oldest first without any follows: Travel, World, Sports, Culture.
  renderRows(seed, false, 'connected', ['World', 'Sports']);
  await screen.findByTestId('topics-categories');
  // The pattern ends after the lowercase name, so it matches topic-category_world but not its
  // inner topic-category_world-switch.
  const order = () => screen.getAllByTestId(/^topic-category_[a-z]+$/).map((row) => row.props.testID);
  await screen.findByTestId('topic-category_world');
  expect(order()).toEqual([
    'topic-category_world',
    'topic-category_sports',
    'topic-category_travel',
    'topic-category_culture',
  ]);
});
