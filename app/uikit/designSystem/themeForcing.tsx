/*
 * Forces a theme on part of the tree by providing fixed records to both the native kit's context
 * and the legacy one. Screens get a wrapper component, while elements are wrapped in place. The
 * conditional variants hand back their input unchanged when the flag is false or undefined.
 */
import React from 'react';
import { ThemeContext } from '../nativeKit/theme';
import {
  NativeUIKitDarkTheme,
  NativeUIKitQuarroxTheme,
  type ThemeRecord,
} from '../nativeKit/theme/themes';
import {
  LegacyThemeContext,
  LegacyDarkTheme,
  LegacyQuarroxTheme,
  type LegacyTheme,
} from '../legacy/theme/legacyThemes';

/**
 * Both contexts are set together; with only one, a subtree that mixes both kinds of component
 * would draw in two themes.
 */
function Forced({
  theme,
  legacy,
  children,
}: {
  theme: ThemeRecord;
  legacy: LegacyTheme;
  children?: React.ReactNode;
}): React.JSX.Element {
  return (
    <ThemeContext.Provider value={theme}>
      <LegacyThemeContext.Provider value={legacy}>{children}</LegacyThemeContext.Provider>
    </ThemeContext.Provider>
  );
}

/** A screen component that always draws in the dark theme records. */
export function forceDarkTheme<P extends object>(
  Screen: React.ComponentType<P>,
): React.ComponentType<P> {
  // Each call creates a new component type, so wrap a screen once, outside render; otherwise React
  // remounts it every time.
  function DarkScreen(props: P) {
    return (
      <Forced theme={NativeUIKitDarkTheme} legacy={LegacyDarkTheme}>
        <Screen {...props} />
      </Forced>
    );
  }
  DarkScreen.displayName = `ForcedDark(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return DarkScreen;
}

export function conditionallyForceDarkTheme<P extends object>(
  flag: boolean | undefined,
  Screen: React.ComponentType<P>,
): React.ComponentType<P> {
  // The flag is read once, when the component is made. A later change does not affect it.
  return flag ? forceDarkTheme(Screen) : Screen;
}

export function conditionallyForceDarkThemeOnComponent(
  flag: boolean | undefined,
  element: React.ReactNode,
): React.ReactNode {
  // Switching the flag on a mounted element changes the parent type, so its state is lost.
  if (!flag) return element;
  return (
    <Forced theme={NativeUIKitDarkTheme} legacy={LegacyDarkTheme}>
      {element}
    </Forced>
  );
}

/** The element drawn in the pickup-truck theme. */
export function forceQuarroxThemeOnComponent(element: React.ReactNode): React.JSX.Element {
  return (
    <Forced theme={NativeUIKitQuarroxTheme} legacy={LegacyQuarroxTheme}>
      {element}
    </Forced>
  );
}

/** The element under the forced pickup-truck theme when the flag is true. */
export function conditionallyForceThemeOnComponent(
  flag: boolean | undefined,
  element: React.ReactNode,
): React.ReactNode {
  return flag ? forceQuarroxThemeOnComponent(element) : element;
}
