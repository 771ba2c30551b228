/*
 * Exercises the cached picture box and its shaded variant: loading, failing, recycling, corner
 * shapes and colours. The tests cause a failure by firing the picture's `error` event instead of
 * waiting for a network. Parts are found by ids built from the given one: `pic` is the box,
 * `pic-picture` or `pic-error` its content, and the shaded tile inserts `-image` before those
 * endings.
 */
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { BlocRegistryContext } from '@/core/state/bloc_hooks';
import { BlocRegistry } from '@/core/state/bloc_registry';
import { ThemeBloc } from '@/core/theme/theme_bloc';
import { memoryStorage } from '@/platform/key_value/key_value_storage';
import { Preferences } from '@/platform/preferences/preferences';
import { AppThemeProvider } from '@/core/theme/app_theme';
import { CustomCacheImage } from './cached_image';
import { CustomCacheImageWithDarkFilterBottom } from './cached_image_with_dark';

const url = 'https://example.com/harbour.jpg';

async function renderThemed(element: ReactElement, dark = false) {
  const themeBloc = new ThemeBloc(new Preferences(memoryStorage({ 'pref:theme': String(dark) })));
  await themeBloc.loaded;
  const registry = new BlocRegistry().register(ThemeBloc, () => themeBloc);
  return renderAsync(
    <BlocRegistryContext.Provider value={registry}>
      <AppThemeProvider>{element}</AppThemeProvider>
    </BlocRegistryContext.Provider>,
  );
}

/**
 * The awaited `act` lets the state change render, so the swap from picture to error box is done
 * before the next assertion.
 */
const failToLoad = (testID: string) =>
  act(async () => fireEvent(screen.getByTestId(testID), 'error', { nativeEvent: { error: 'HTTP 404' } }));

describe('CustomCacheImage', () => {
  test('a picture that cannot load gives way to the error box, still described by its title', async () => {
    await renderThemed(<CustomCacheImage imageUrl={url} radius={5} accessibilityLabel="Harbour" testID="pic" />);
    expect(screen.getByTestId('pic-picture')).toHaveProp('accessibilityLabel', 'Harbour');
    expect(screen.queryByTestId('pic-error')).toBeNull();
    await failToLoad('pic-picture');
    expect(screen.queryByTestId('pic-picture')).toBeNull();
    expect(screen.getByTestId('pic-error')).toHaveProp('accessibilityLabel', 'Harbour');
  });

  test('a recycled image given a new address loads it instead of keeping the old failure', async () => {
    // Rendered without the theme wrapper because `rerenderAsync` replaces the whole tree: a
    // wrapped render followed by a bare one would remount the image and drop the remembered
    // failure this test depends on.
    const { rerenderAsync } = await renderAsync(<CustomCacheImage imageUrl={url} radius={5} testID="pic" />);
    await failToLoad('pic-picture');
    // The failed address is still harbour.jpg while the image now asks for other.jpg; they differ,
    // so the picture is tried again.
    await rerenderAsync(<CustomCacheImage imageUrl="https://example.com/other.jpg" radius={5} testID="pic" />);
    expect(screen.getByTestId('pic-picture')).toBeTruthy();
    expect(screen.queryByTestId('pic-error')).toBeNull();
  });

  // Both values are falsy, so the image counts as failed on its first render, with no error event
  // fired.
  test.each([undefined, ''])('address %p shows the error box without trying to load', async (imageUrl) => {
    await renderThemed(<CustomCacheImage imageUrl={imageUrl} radius={5} testID="pic" />);
    expect(screen.getByTestId('pic-error')).toBeTruthy();
    expect(screen.queryByTestId('pic-picture')).toBeNull();
  });

  // Only an explicit false squares the bottom: with radius 8, undefined and true both give 8, and
  // false gives 0.
  test.each([
    [undefined, 8],
    [true, 8],
    [false, 0],
  ])('circularShape %p gives bottom corners of %p with top corners of the radius', async (circularShape, bottom) => {
    await renderThemed(<CustomCacheImage imageUrl={url} radius={8} circularShape={circularShape} testID="pic" />);
    expect(screen.getByTestId('pic')).toHaveStyle({
      borderTopStartRadius: 8,
      borderTopEndRadius: 8,
      borderBottomStartRadius: bottom,
      borderBottomEndRadius: bottom,
    });
  });

  test.each([
    [false, '#E0E0E0'],
    [true, '#616161'],
  ])('dark look %p: the box behind a loading picture is %s', async (dark, color) => {
    await renderThemed(<CustomCacheImage imageUrl={url} radius={5} testID="pic" />, dark);
    // The colour belongs to the outer box, which is there whether the picture is loading, shown or
    // failed.
    expect(screen.getByTestId('pic')).toHaveStyle({ backgroundColor: color });
  });
});

describe('CustomCacheImageWithDarkFilterBottom', () => {
  test('rounds all four corners, however the inner picture is asked to be shaped', async () => {
    await renderThemed(<CustomCacheImageWithDarkFilterBottom imageUrl={url} radius={5} testID="tile" />);
    expect(screen.getByTestId('tile')).toHaveStyle({ borderRadius: 5, overflow: 'hidden' });
    // The tile never passes `circularShape` on, so the inner bottom corners take the radius too
    // and agree with the clipping box around them.
    expect(screen.getByTestId('tile-image')).toHaveStyle({ borderBottomStartRadius: 5, borderBottomEndRadius: 5 });
  });

  // Four stops without locations fall at 0, 1/3, 2/3 and 1, so darkening starts two thirds of the
  // way down. The last alpha, 0xCC, is 204 of 255, which is 80%.
  test('the shade stays clear over the upper part and ends in 80% black at the bottom edge', async () => {
    await renderThemed(<CustomCacheImageWithDarkFilterBottom imageUrl={url} radius={5} testID="tile" />);
    const shade = screen.getByTestId('tile-shade');
    // Colours arrive as ARGB numbers: three clear stops, then 0xCC000000, evenly spaced (no locations).
    expect(shade.props.colors).toEqual([0, 0, 0, 0xcc000000]);
    expect(shade.props.locations).toBeUndefined();
    // The shade lies over the whole picture, so it must let touches through to what is beneath it.
    expect(shade).toHaveStyle({ position: 'absolute', top: 0, bottom: 0, pointerEvents: 'none' });
  });

  test('a broken picture under the shade still shows the error box', async () => {
    await renderThemed(<CustomCacheImageWithDarkFilterBottom imageUrl={url} radius={5} testID="tile" />);
    await failToLoad('tile-image-picture');
    expect(screen.getByTestId('tile-image-error')).toBeTruthy();
  });
});
