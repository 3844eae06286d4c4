/*
 * Gives legacy icons their square box and their colour from a theme record; sizes are plain
 * numbers, so values outside `IconSize` work too.
 */
import type { LegacyTheme } from './legacyThemes';

/** Icon edge lengths in layout points. */
export const IconSize = {
  XXXSMALL: 8,
  XXSMALL: 10,
  XSMALL: 12,
  SMALL: 16,
  MEDIUMSMALL: 20,
  SMALLLARGE: 22,
  MEDIUM: 24,
  MEDIUMLARGE: 28,
  LARGE: 32,
  XLARGE: 40,
  XXLARGE: 64,
} as const;
export type IconSize = (typeof IconSize)[keyof typeof IconSize];

export const IconAppearance = { LIGHT: 'light', DARK: 'dark', ALTERNATIVE: 'alternative' } as const;
export type IconAppearance = (typeof IconAppearance)[keyof typeof IconAppearance];

export const IconContrast = { HIGH: 'high' } as const;

export function getIconSizeStyle(size: number = IconSize.LARGE): { width: number; height: number } {
  return { width: size, height: size };
}

/** The colour of a legacy icon by appearance. */
export function iconAppearanceColor(
  theme: LegacyTheme,
  appearance?: IconAppearance | string,
): string {
  // Light and dark are fixed colours that ignore the theme; only the alternative and default cases
  // follow it.
  if (appearance === IconAppearance.LIGHT) return '#ffffff';
  if (appearance === IconAppearance.DARK) return '#171a20';
  if (appearance === IconAppearance.ALTERNATIVE) return theme.reverseTextColor;
  return theme.textColor;
}

/**
 * Takes no appearance: the tint is the theme's text colour. A caller wanting another colour gets
 * it from `iconAppearanceColor`.
 */
export function generateIconThemedStyles(
  theme: LegacyTheme,
  size: number = IconSize.LARGE,
): { width: number; height: number; tintColor: string } {
  return { ...getIconSizeStyle(size), tintColor: theme.textColor };
}
