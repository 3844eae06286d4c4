import React from 'react';
import { ThemeContext } from './nativeKit/theme';
import {
  NativeUIKitDarkTheme,
  NativeUIKitLightTheme,
  NativeUIKitQuarroxTheme,
  type ThemeRecord,
} from './nativeKit/theme/themes';
import { LegacyThemeContext, legacyThemes, type LegacyTheme } from './legacy/theme/legacyThemes';
import { AppTheme } from './legacy/theme/appTheme';
import { ShimmerProvider } from './nativeKit/touchables/shimmer';
import { MessagingProvider } from './designSystem/messaging';
import { AnimatedKeyboardProvider } from './sheets/AnimatedKeyboardProvider';

/** The design-system theme record of a legacy theme name; anything unknown is dark. */
export function themeRecordForAppTheme(theme: AppTheme | string | undefined): ThemeRecord {
  if (theme === AppTheme.LIGHT) return NativeUIKitLightTheme;
  if (theme === AppTheme.QUARROX) return NativeUIKitQuarroxTheme;
  return NativeUIKitDarkTheme;
}

function legacyThemeForAppTheme(theme: AppTheme | string | undefined): LegacyTheme {
  return legacyThemes[theme as AppTheme] ?? legacyThemes[AppTheme.DARK];
}

/**
 * What the kit needs above the screens, inside the safe-area provider and the gesture root:
 * both themes for the resolved app theme, the shared shimmer, toasts and dialogs.
 */
export function UIKitRoot({
  appTheme = AppTheme.DARK,
  children,
}: {
  appTheme?: AppTheme | string;
  children?: React.ReactNode;
}): React.JSX.Element {
  return (
    <ThemeContext.Provider value={themeRecordForAppTheme(appTheme)}>
      <LegacyThemeContext.Provider value={legacyThemeForAppTheme(appTheme)}>
        <AnimatedKeyboardProvider>
          <ShimmerProvider>
            <MessagingProvider>{children}</MessagingProvider>
          </ShimmerProvider>
        </AnimatedKeyboardProvider>
      </LegacyThemeContext.Provider>
    </ThemeContext.Provider>
  );
}
