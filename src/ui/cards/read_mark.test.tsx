/*
 * Checks when a card marks its article as read: the history must hold the article as read and the
 * setting for marks must be on. A helper builds a real history over in-memory storage, puts it in
 * a registry and renders one card inside a navigator. The tests then look for the pill, the card's
 * accessible name and the dimmed picture, and one drives the returned history to see a mounted
 * card follow it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, renderAsync, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { BlocRegistryContext } from '@/core/state/bloc_hooks';
import { BlocRegistry } from '@/core/state/bloc_registry';
import { ThemeBloc } from '@/core/theme/theme_bloc';
import { AppThemeProvider } from '@/core/theme/app_theme';
import { Article } from '@/core/records/article';
import { ReadingHistoryBloc } from '@/core/reading_history/reading_history_bloc';
import type { RootStackParamList } from '@/core/navigation/routes';
import { BoxStore } from '@/platform/boxes/box_store';
import { memoryStorage } from '@/platform/key_value/key_value_storage';
import { Preferences } from '@/platform/preferences/preferences';
import { Card1 } from './card1';
import { Card2 } from './card2';
import { Card3 } from './card3';
import { Card4 } from './card4';
import { Card5 } from './card5';
import { FeaturedCard } from './featured_card';
import { SliverCard } from './sliver_card';
import { SliverCard1 } from './sliver_card1';
import { preloadScreenParts } from '../../test_support/preload_modules';

preloadScreenParts();

/**
 * Shared by the article and the history entry: this id is what ties them together, so a different
 * value in either place would leave the card unmarked.
 */
const timestamp = '20260301090000';
const read = new Article({ title: 'Rates hold steady', date: '01 March 26', timestamp, youtubeVideoId: '' });

/**
 * The first item of each pair fills the %s in the test name; Card3 is rendered without a heroTag.
 */
const cards: [string, ReactElement][] = [
  ['Card1', <Card1 key="1" article={read} heroTag="h" />],
  ['Card2', <Card2 key="2" article={read} heroTag="h" />],
  ['Card3', <Card3 key="3" article={read} />],
  ['Card4', <Card4 key="4" article={read} heroTag="h" />],
  ['Card5', <Card5 key="5" article={read} heroTag="h" />],
  ['FeaturedCard', <FeaturedCard key="f" article={read} heroTag="h" />],
  ['SliverCard', <SliverCard key="s" article={read} heroTag="h" />],
  ['SliverCard1', <SliverCard1 key="s1" article={read} heroTag="h" />],
];

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Both options default to true, so a bare call gives a read article with marks showing.
 */
async function renderWithHistory(card: ReactElement, { opened = true, shown = true } = {}) {
  const storage = memoryStorage();
  const preferences = new Preferences(storage);
  const theme = new ThemeBloc(preferences);
  const history = new ReadingHistoryBloc({ boxes: new BoxStore(storage), preferences });
  // The open is recorded before the article is marked read, and both are awaited so the history is
  // settled before the first render.
  if (opened) {
    await history.recordOpen({ id: timestamp, title: 'Rates hold steady', imageUrl: undefined, video: false });
    await history.markRead(timestamp);
  }
  if (!shown) await history.setShowReadMarks(false);
  await theme.loaded;
  // The registry hands out these very instances, so changes made through the returned history
  // reach the rendered card.
  const registry = new BlocRegistry().register(ThemeBloc, () => theme).register(ReadingHistoryBloc, () => history);
  await renderAsync(
    <BlocRegistryContext.Provider value={registry}>
      <AppThemeProvider>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Home">{() => card}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </AppThemeProvider>
    </BlocRegistryContext.Provider>,
  );
  return history;
}

describe('read marks on cards', () => {
  test.each(cards)('%s of a read article says "Read" in its name and dims its picture', async (_, card) => {
    await renderWithHistory(card);
    // The pattern is the key ReadMark passes to t, not the word "Read".
    expect(screen.getByTestId('read-mark')).toHaveTextContent(/read mark/);
    // Either order passes, since the pill may come before or after the title in a card's layout.
    expect(screen.getByRole('button')).toHaveAccessibleName(
      /(Rates hold steady.*read mark|read mark.*Rates hold steady)/,
    );
    expect(screen.getByTestId(/-image$/)).toHaveStyle({ opacity: 0.55 });
  });

  // Each row turns off one condition and leaves the other at its default, so each is shown to be
  // needed by itself.
  test.each([
    ['an article never opened', { opened: false }],
    ['read marks switched off', { shown: false }],
  ])('no mark for %s', async (_, options) => {
    await renderWithHistory(<Card1 article={read} heroTag="h" />, options);
    // queryByTestId returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('read-mark')).toBeNull();
    expect(screen.getByTestId(/-image$/)).not.toHaveStyle({ opacity: 0.55 });
  });

  it('takes the mark away when the history is cleared, and shows it once the setting is back on', async () => {
    const history = await renderWithHistory(<Card4 article={read} heroTag="h" />, { shown: false });
    // The article was already recorded as read, so switching the setting on is enough to bring the
    // mark up; act lets the card re-render before the check.
    await act(() => history.setShowReadMarks(true));
    expect(screen.getByTestId('read-mark')).toBeTruthy();
    // The setting is still on here, so the mark can only go because the history was emptied.
    await act(() => history.clear());
    expect(screen.queryByTestId('read-mark')).toBeNull();
  });
});
