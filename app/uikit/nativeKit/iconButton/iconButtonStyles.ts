/*
 * Builds the styles of an icon button: one container common to all appearances, and for each
 * appearance its background, optional border and icon colour. The table names theme colours,
 * iconButtonStyles looks them up in the given theme, and the hook caches the result for a
 * component.
 */
import { useMemo } from 'react';
import type { ViewStyle } from 'react-native';
import { useTheme, type ThemeColors, type ThemeRecord } from '../theme';

type IconButtonAppearance = 'primary' | 'secondary' | 'tertiary' | 'destructive';

/**
 * Holds theme keys rather than colours, so the same table serves any theme. An appearance without
 * a frame gets no border width either.
 */
const LOOKS: Record<
  IconButtonAppearance,
  { container: keyof ThemeColors; icon: keyof ThemeColors; frame?: keyof ThemeColors }
> = {
  primary: { container: 'primary', icon: 'buttonForegroundPrimary' },
  secondary: { container: 'backgroundTertiary', icon: 'buttonForegroundSecondary' },
  tertiary: {
    container: 'backgroundPrimary',
    icon: 'buttonForegroundTertiary',
    frame: 'backgroundTransparentPrimary',
  },
  destructive: { container: 'foregroundNegative', icon: 'buttonForegroundPrimary' },
};

export function iconButtonStyles(theme: ThemeRecord, shadowOffset: number) {
  // The offset is split above and below: an offset of 4 gives a margin of 2 on each side.
  const container: ViewStyle = {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: theme.borderRadius,
    marginVertical: shadowOffset / 2,
  };
  // The cast holds only once the loop has run; the type of LOOKS makes sure no appearance is
  // absent from it.
  const appearances = {} as Record<
    IconButtonAppearance,
    { container: ViewStyle; iconColor: string }
  >;
  for (const [name, look] of Object.entries(LOOKS) as [
    IconButtonAppearance,
    (typeof LOOKS)[IconButtonAppearance],
  ][]) {
    appearances[name] = {
      container: {
        backgroundColor: theme.colors[look.container],
        ...(look.frame
          ? { borderWidth: theme.borderWidth, borderColor: theme.colors[look.frame] }
          : null),
      },
      iconColor: theme.colors[look.icon],
    };
  }
  return { container, appearances };
}

/** Icon-button styles, made again when the theme name or the shadow offset changes. */
export function useIconButtonStyles(shadowOffset = 0) {
  // A theme with changed colours must also carry a new name, or the cached styles stay.
  const theme = useTheme();
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the theme's name is its identity
  return useMemo(() => iconButtonStyles(theme, shadowOffset), [theme.theme, shadowOffset]);
}
