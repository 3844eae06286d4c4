import { createContext, useContext, useMemo } from 'react';
import { NativeUIKitDarkTheme, type ThemeRecord } from './themes';

/** Carries the current theme record; components outside any provider draw in the dark look. */
export const ThemeContext = createContext<ThemeRecord>(NativeUIKitDarkTheme);

export function useTheme(): ThemeRecord {
  return useContext(ThemeContext);
}

export type StyleFactory<S> = (theme: ThemeRecord) => S;

/**
 * Applies a style factory to the current theme. The sheet is made again only when the factory
 * (by identity) or the theme's name changes, so pass a factory made once at module level or
 * memoised on its own inputs.
 */
export function useThemedStyle<S>(factory: StyleFactory<S>): { theme: ThemeRecord; styles: S } {
  const theme = useTheme();
  // The theme's name is its identity: a record with other colours under the same name
  // keeps the sheet that was built for it.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the theme's name is its identity
  const styles = useMemo(() => factory(theme), [factory, theme.theme]);
  return { theme, styles };
}
