/** The design tokens: spacing, colours, text categories, icon sizes, button appearances and themes. */
import type { TextStyle } from 'react-native';
import { toTextThemedStyle } from '../legacy/theme/typography';

export {
  TextCategory,
  TextAppearance,
  TextStatus,
  Typography,
  QuarroxTypography,
  getUniversalSansFontFamily,
} from '../legacy/theme/typography';
export { ButtonAppearance, ButtonSize, ButtonStatus } from '../legacy/theme/buttonStyles';
export {
  IconSize,
  IconAppearance,
  IconContrast,
  generateIconThemedStyles,
  getIconSizeStyle,
} from '../legacy/theme/iconSizes';
export { Colors, Gray, Night } from '../legacy/theme/colors';
export { Gutter, Specifications, disabledOpacity } from '../legacy/theme/specifications';
export {
  AppTheme,
  AppThemeDisplay,
  appThemeDisplayValues,
  getAppThemeDisplayString,
} from '../legacy/theme/appTheme';
export { rgb2hsb } from '../legacy/theme/rgb2hsb';
export { LegacyThemeContext as ThemeContext } from '../legacy/theme/legacyThemes';
export { styled } from '../legacy/components/styled';

/**
 * `as const` keeps each value's literal type, so TextContrast.LOW has the type 'low' and fits a
 * prop that takes only such words; without it the type would widen to string.
 */
export const TextContrast = { LOW: 'low', MEDIUM: 'medium', HIGH: 'high' } as const;
/**
 * At run time these are plain strings, so a member and the same word written by hand are equal;
 * changing a value here also breaks places that use the bare word.
 */
export const LoaderSize = { SMALL: 'small', LARGE: 'large', DIALOG: 'dialog' } as const;
export const TextLocation = { LEADING: 'leading', TRAILING: 'trailing' } as const;

/** Gaps between laid-out items, in layout points. */
export const Spacing = { xxTiny: 2, xTiny: 4, tiny: 8, small: 12, base: 16, large: 24 } as const;

/** The typography record of a category in a legacy theme. */
export function toThemedTextStyle(
  theme: string | undefined,
  category: string,
): TextStyle | undefined {
  // Both arguments go on unchanged, an undefined theme included. The result may be undefined too,
  // so callers have to allow for a missing style.
  return toTextThemedStyle(theme, category);
}
