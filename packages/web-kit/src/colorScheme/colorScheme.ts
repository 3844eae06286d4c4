import { useCallback, useEffect, useState } from 'react';

/** The local-storage key of the user's colour-scheme choice. */
export const COLOR_SCHEME_KEY = 'odsParentColorScheme';

export type SystemColorScheme = 'light' | 'dark';
/** "system", "light" or "dark"; a stored text is taken as it is. */
export type AppColorScheme = 'system' | 'light' | 'dark' | (string & {});

const LIGHT_QUERY = '(prefers-color-scheme: light)';

const hasWindow = () => typeof window !== 'undefined';

const storage = (): Storage | undefined => {
  try {
    return hasWindow() ? window.localStorage : undefined;
  } catch {
    return undefined;
  }
};

const currentSystemScheme = (): SystemColorScheme => {
  if (!hasWindow() || typeof window.matchMedia !== 'function') return 'light';
  return window.matchMedia(LIGHT_QUERY).matches ? 'light' : 'dark';
};

/** The system's colour preference, following its changes; "light" without a window. */
export function useSystemColorScheme(): SystemColorScheme {
  const [scheme, setScheme] = useState<SystemColorScheme>(currentSystemScheme);
  useEffect(() => {
    if (!hasWindow() || typeof window.matchMedia !== 'function') return undefined;
    const query = window.matchMedia(LIGHT_QUERY);
    const onChange = (event: MediaQueryListEvent) => setScheme(event.matches ? 'light' : 'dark');
    query.addEventListener('change', onChange);
    return () => query.removeEventListener('change', onChange);
  }, []);
  return scheme;
}

export interface ColorSchemeState {
  appColorScheme: AppColorScheme;
  colorScheme: AppColorScheme;
  isDarkMode: boolean;
  isLightMode: boolean;
  setAppColorScheme: (scheme: AppColorScheme) => void;
  setToDark: () => void;
  setToLight: () => void;
  setToSystem: () => void;
}

const readChoice = (): AppColorScheme => {
  try {
    return storage()?.getItem(COLOR_SCHEME_KEY) || 'system';
  } catch {
    // storage refused (blocked by the browser): the choice is the system's
    return 'system';
  }
};

/** The user's colour-scheme choice, kept in local storage, and the scheme in force. */
export function useColorScheme(): ColorSchemeState {
  const system = useSystemColorScheme();
  const [appColorScheme, setAppColorScheme] = useState<AppColorScheme>(readChoice);
  useEffect(() => {
    try {
      storage()?.setItem(COLOR_SCHEME_KEY, String(appColorScheme));
    } catch {
      // storage full or refused: the choice still holds for this page
    }
  }, [appColorScheme]);
  const colorScheme = appColorScheme === 'system' ? system : appColorScheme;
  const setToDark = useCallback(() => setAppColorScheme('dark'), []);
  const setToLight = useCallback(() => setAppColorScheme('light'), []);
  const setToSystem = useCallback(() => setAppColorScheme('system'), []);
  return {
    appColorScheme,
    colorScheme,
    isDarkMode: colorScheme === 'dark',
    isLightMode: colorScheme === 'light',
    setAppColorScheme,
    setToDark,
    setToLight,
    setToSystem,
  };
}
