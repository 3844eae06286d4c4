export * from './appTheme';
export * from './colors';
export * from './rgb2hsb';
export { Gutter, Specifications, disabledOpacity, statusBarHeightFor } from './specifications';
export {
  TextCategory,
  TextAppearance,
  TextStatus,
  Typography,
  QuarroxTypography,
  toTextThemedStyle,
  generateTextThemedStyles,
  getUniversalSansFontFamily,
} from './typography';
export * from './buttonStyles';
export * from './legacyThemes';
export * from './iconSizes';
