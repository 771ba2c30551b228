/*
 * Renders the brand mark and the empty page under the real theme provider and checks their
 * colours, text and accessibility in both looks. Each test passes an element to `renderInLook`,
 * which seeds in-memory preferences, waits for the theme bloc and mounts the tree; the assertions
 * then query the shared `screen`.
 */
import { renderAsync, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { BlocRegistryContext } from '@/core/state/bloc_hooks';
import { BlocRegistry } from '@/core/state/bloc_registry';
import { ThemeBloc } from '@/core/theme/theme_bloc';
import { memoryStorage } from '@/platform/key_value/key_value_storage';
import { Preferences } from '@/platform/preferences/preferences';
import { AppThemeProvider } from '@/core/theme/app_theme';
import { AppName } from './app_name';
import { EmptyPage } from './empty';

async function renderInLook(element: ReactElement, dark: boolean) {
  // The look is chosen through storage rather than a prop: `dark` is stored as the text "true" or
  // "false".
  const themeBloc = new ThemeBloc(new Preferences(memoryStorage({ 'pref:theme': String(dark) })));
  // Wait for the stored look before mounting, so the colour checks do not depend on timing.
  await themeBloc.loaded;
  const registry = new BlocRegistry().register(ThemeBloc, () => themeBloc);
  await renderAsync(
    <BlocRegistryContext.Provider value={registry}>
      <AppThemeProvider>{element}</AppThemeProvider>
    </BlocRegistryContext.Provider>,
  );
}

describe('AppName', () => {
  test.each([
    [false, '#424242', '#0D47A1'],
    [true, '#E0E0E0', '#64B5F6'],
  ])('dark look %p: "TEV" in %s, then "NEWS" in %s, on one line', async (dark, tev, news) => {
    await renderInLook(<AppName fontSize={24} />, dark);
    const mark = screen.getByTestId('app-name');
    expect(mark).toHaveTextContent('TEVNEWS');
    expect(mark).toHaveProp('numberOfLines', 1);
    expect(mark).toHaveStyle({ fontSize: 24 });
    expect(screen.getByText('TEV')).toHaveStyle({ color: tev });
    expect(screen.getByText('NEWS')).toHaveStyle({ color: news });
  });

  test('is read out as the app name rather than the run-together letters', async () => {
    await renderInLook(<AppName fontSize={18} />, false);
    // `toBe` compares identity: the label must sit on the whole mark, not on one of its two nested
    // words.
    expect(screen.getByLabelText('Tev News')).toBe(screen.getByTestId('app-name'));
  });
});

describe('EmptyPage', () => {
  test.each([
    [false, '#616161'],
    [true, '#BDBDBD'],
  ])('dark look %p: the title as a header, the description muted in %s', async (dark, muted) => {
    await renderInLook(<EmptyPage icon="bookmark-border" title="Nothing saved" description="Save an article" />, dark);
    // `getByRole` throws when nothing matches, so the lookup is itself the check.
    expect(screen.getByRole('header', { name: 'Nothing saved' })).toBeTruthy();
    expect(screen.getByText('Save an article')).toHaveStyle({ color: muted });
  });
});
