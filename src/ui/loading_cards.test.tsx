/*
 * Checks the loading placeholders: their colour in each look, their size, and when the shimmer
 * starts. The helper builds a theme bloc from a stored preference and provides it through the
 * registry, where the placeholders find it. It hands the same bloc back, so a test can change the
 * look after drawing.
 */
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { BlocRegistryContext } from '@/core/state/bloc_hooks';
import { BlocRegistry } from '@/core/state/bloc_registry';
import { ThemeBloc } from '@/core/theme/theme_bloc';
import { memoryStorage } from '@/platform/key_value/key_value_storage';
import { Preferences } from '@/platform/preferences/preferences';
import { LoadingCard, LoadingFeaturedCard } from './loading_cards';

const light = '#E0E0E0';
const dark = '#616161';

async function renderWithTheme(element: ReactElement, darkTheme: boolean) {
  // The preference is stored as text, hence "true" or "false" rather than a boolean.
  const themeBloc = new ThemeBloc(new Preferences(memoryStorage({ 'pref:theme': String(darkTheme) })));
  // Waiting here lets the stored look be in place before the first draw.
  await themeBloc.loaded;
  const registry = new BlocRegistry().register(ThemeBloc, () => themeBloc);
  await renderAsync(<BlocRegistryContext.Provider value={registry}>{element}</BlocRegistryContext.Provider>);
  return themeBloc;
}

/**
 * The test id in each row is the component's default, as none is passed.
 */
const placeholders = [
  ['LoadingCard', <LoadingCard key="card" height={120} />, 'loading-card'],
  ['LoadingFeaturedCard', <LoadingFeaturedCard key="featured" />, 'loading-featured-card'],
] as const;

describe.each(placeholders)('%s', (_name, element, testID) => {
  test.each([
    [false, light],
    [true, dark],
  ])('dark mode %p fills it with %s', async (darkTheme, color) => {
    await renderWithTheme(element, darkTheme);
    expect(screen.getByTestId(testID)).toHaveStyle({ backgroundColor: color, borderRadius: 5 });
  });

  test('takes the new colour as soon as the look changes', async () => {
    const themeBloc = await renderWithTheme(element, false);
    await act(async () => themeBloc.setMode('dark'));
    expect(screen.getByTestId(testID)).toHaveStyle({ backgroundColor: dark });
  });

  test('starts its shimmer once it knows its width: a band as wide as the box, from beyond its edge', async () => {
    await renderWithTheme(element, false);
    // The width starts at 0 and the shimmer is drawn only above 0.
    expect(screen.queryByTestId('shimmer')).toBeNull();
    // The test renderer measures nothing, so the layout event is sent by hand.
    await act(async () =>
      fireEvent(screen.getByTestId(testID), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 120 } },
      }),
    );
    // Progress 0 maps to minus the width, here -300, one full box before the start.
    expect(screen.getByTestId('shimmer')).toHaveStyle({ width: 300, transform: [{ translateX: -300 }] });
  });
});

test.each([
  [120, { height: 120 }],
  [undefined, { flex: 1 }],
])('LoadingCard of height %p spans the width with %p', async (height, size) => {
  await renderWithTheme(<LoadingCard height={height} />, false);
  expect(screen.getByTestId('loading-card')).toHaveStyle({ alignSelf: 'stretch', ...size });
});
