/*
 * Passes a theme down the React tree by context; readers outside any provider, or under one given
 * no theme, get DefaultTheme.
 */
import React, { createContext, useContext } from 'react';
import { DefaultTheme, type Theme } from './types';

const ThemeContext = createContext<Theme>(DefaultTheme);

export function KitThemeProvider({
  theme,
  children,
}: {
  theme?: Theme;
  children?: React.ReactNode;
}) {
  return <ThemeContext.Provider value={theme ?? DefaultTheme}>{children}</ThemeContext.Provider>;
}

export const useKitTheme = () => useContext(ThemeContext);
