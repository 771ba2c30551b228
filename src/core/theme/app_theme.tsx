/*
 * Turns the dark flag of `ThemeBloc` into one of two themes and passes it down through React
 * context, so components that read the theme render again when the look changes.
 */
import { createContext, useContext, type ReactNode } from 'react';

import { useBloc } from '@/core/state/bloc_hooks';
import { ThemeBloc } from './theme_bloc';
import { ThemeModel, type AppTheme } from './theme_model';

const themes = new ThemeModel();
/**
 * Without a provider above it, a component gets the light look.
 */
const AppThemeContext = createContext<AppTheme>(themes.lightMode);

/** Gives every screen the look that `ThemeBloc` selects. */
export function AppThemeProvider({ children }: { children: ReactNode }) {
  const { darkTheme } = useBloc(ThemeBloc);
  return (
    <AppThemeContext.Provider value={darkTheme ? themes.darkMode : themes.lightMode}>
      {children}
    </AppThemeContext.Provider>
  );
}

export function useAppTheme(): AppTheme {
  return useContext(AppThemeContext);
}
