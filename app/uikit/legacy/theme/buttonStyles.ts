/*
 * Builds the flat style record of a legacy button from a theme record and four options.
 * `generateButtonThemedStyles` merges three partial records: colours by appearance, colour
 * overrides by status, then corners, metrics and font by size. Later spreads win, so a status can
 * replace an appearance colour, while the size step adds only keys that the first two leave alone.
 * Everything is computed from the arguments and constant tables, with no state kept between calls.
 * Unknown appearance, status or size strings are accepted and fall through to defaults or add
 * nothing.
 */
import type { TextStyle } from 'react-native';
import { AppTheme } from './appTheme';
import { Colors, Gray } from './colors';
import { Specifications } from './specifications';
import { TextCategory, toTextThemedStyle } from './typography';
import type { LegacyTheme } from './legacyThemes';

export const ButtonAppearance = {
  FILLED: 'filled',
  SECONDARY: 'secondary',
  OUTLINE: 'outline',
  OUTLINE_GHOST: 'outline_ghost',
  TOGGLE: 'toggle',
  GHOST: 'ghost',
  // Values of the design-system button; the legacy generator draws them like GHOST.
  PRIMARY: 'primary',
  TERTIARY: 'tertiary',
} as const;
export type ButtonAppearance = (typeof ButtonAppearance)[keyof typeof ButtonAppearance];

export const ButtonSize = {
  PILL: 'pill',
  XSMALL: 'xsmall',
  SMALL: 'small',
  MEDIUM: 'medium',
  MEDIUMLARGE: 'mediumlarge',
  LARGE: 'large',
} as const;
export type ButtonSize = (typeof ButtonSize)[keyof typeof ButtonSize];

/**
 * The `SELECTED_*` values combine two states in one string because a button takes a single status.
 */
export const ButtonStatus = {
  NONE: 'none',
  DISABLED: 'disabled',
  BUSY: 'busy',
  SELECTED: 'selected',
  SELECTED_BUSY_TEXT: 'selected_busy_text',
  SELECTED_DISABLED: 'selected_disabled',
} as const;
export type ButtonStatus = (typeof ButtonStatus)[keyof typeof ButtonStatus];

export interface ButtonSizeMetrics {
  height: number;
  paddingHorizontal: number;
  paddingVertical: number;
}

/**
 * The value shares its name with the interface above; TypeScript keeps types and values apart.
 * `Record<ButtonSize, ...>` makes a size without metrics a compile error. React Native heights
 * include padding and border, so medium leaves 40 - 2×8 - 2×2 = 20 points, the line height of its
 * label font.
 */
export const ButtonSizeMetrics: Record<ButtonSize, ButtonSizeMetrics> = {
  pill: { height: 28, paddingHorizontal: 12, paddingVertical: 4 },
  xsmall: { height: 32, paddingHorizontal: 12, paddingVertical: 6 },
  small: { height: 36, paddingHorizontal: 16, paddingVertical: 8 },
  medium: { height: 40, paddingHorizontal: 20, paddingVertical: 8 },
  mediumlarge: { height: 44, paddingHorizontal: 20, paddingVertical: 10 },
  large: { height: 48, paddingHorizontal: 24, paddingVertical: 12 },
};

/**
 * The omitted keys are declared again as plain numbers, narrower than what `TextStyle` allows.
 */
export interface ButtonStyle extends Omit<TextStyle, 'borderRadius' | 'borderWidth' | 'height'> {
  height?: number;
  paddingHorizontal?: number;
  paddingVertical?: number;
  borderColor?: string;
  backgroundColor?: string;
  /**
   * `textColor` and `iconColor` are not React Native style keys, so the user of this record has to
   * hand them to the label and the icon.
   */
  textColor?: string;
  iconColor?: string;
  borderRadius?: number;
  borderWidth?: number;
}

/** Colours of an appearance; "matched" is the pickup-truck theme with its primary style asked for. */
export function getButtonAppearanceStyle(
  theme: LegacyTheme,
  appearance: ButtonAppearance | string | undefined,
  useQuarroxUIPrimaryStyle?: boolean,
): ButtonStyle {
  const pickup = theme.theme === AppTheme.QUARROX;
  // Both conditions are needed: the flag alone changes nothing in the light and dark themes.
  const matched = pickup && useQuarroxUIPrimaryStyle === true;
  switch (appearance) {
    case ButtonAppearance.FILLED:
      return {
        borderColor: matched
          ? theme.buttonActivePrimaryMatchQuarroxUIBorder
          : theme.buttonActivePrimaryBorder,
        backgroundColor: matched
          ? theme.buttonActivePrimaryMatchQuarroxUI
          : theme.buttonActivePrimary,
        textColor: matched
          ? theme.buttonActivePrimaryMatchQuarroxUIText
          : theme.buttonActivePrimaryText,
        iconColor: matched ? theme.buttonActivePrimaryMatchQuarroxUIText : Gray.lightest,
      };
    // The pickup theme hides this border by colour only; the size step still gives it a width of
    // 2, so the box keeps its dimensions.
    case ButtonAppearance.SECONDARY:
      return {
        borderColor: pickup ? Colors.transparent : theme.buttonActiveSecondaryBorder,
        backgroundColor: theme.buttonActiveSecondary,
        textColor: theme.buttonActiveSecondaryText,
        iconColor: pickup ? theme.buttonActiveSecondaryText : theme.textColor,
      };
    case ButtonAppearance.OUTLINE:
      return {
        borderColor: theme.buttonActiveTertiaryBorder,
        backgroundColor: theme.backgroundColor,
        textColor: theme.buttonActiveTertiaryText,
        iconColor: pickup ? theme.buttonActiveTertiaryText : theme.textColor,
      };
    // Same border and label colours as OUTLINE, but with no `backgroundColor` key, so whatever
    // lies behind shows through.
    case ButtonAppearance.OUTLINE_GHOST:
      return {
        borderColor: theme.buttonActiveTertiaryBorder,
        textColor: theme.buttonActiveTertiaryText,
        iconColor: pickup ? theme.buttonActiveTertiaryText : theme.textColor,
      };
    case ButtonAppearance.TOGGLE:
      return {
        borderColor: theme.buttonEnabledToggleBorder,
        backgroundColor: theme.buttonEnabledToggleBackground,
        textColor: theme.buttonEnabledToggleText,
        iconColor: pickup ? theme.buttonActivePrimaryText : Gray.lightest,
      };
    // Reached by GHOST, PRIMARY, TERTIARY, a missing appearance and unknown strings: no border or
    // fill colour is set.
    default:
      return { textColor: theme.textColor, iconColor: theme.textColor };
  }
}

/** Colour overrides of a status, laid over those of the appearance. */
export function getButtonStatusStyle(
  theme: LegacyTheme,
  appearance: ButtonAppearance | string | undefined,
  useQuarroxUIPrimaryStyle: boolean | undefined,
  status: ButtonStatus | string | undefined,
): ButtonStyle {
  // These get no border colour when disabled. PRIMARY and TERTIARY do not count as ghost here and
  // do get one.
  const ghostLike = !appearance || appearance === ButtonAppearance.GHOST;
  const disabled: ButtonStyle = {
    textColor: theme.buttonIconColorDisabled,
    iconColor: theme.buttonIconColorDisabled,
    ...(ghostLike ? null : { borderColor: theme.buttonIconColorDisabled }),
  };
  const selected: ButtonStyle = {
    borderColor:
      theme.theme === AppTheme.QUARROX && useQuarroxUIPrimaryStyle
        ? theme.buttonActivePrimaryMatchQuarroxUIBorder
        : Colors.buttonBlue,
  };
  switch (status) {
    case ButtonStatus.DISABLED:
      return disabled;
    // Only the label turns transparent; icon, border and fill keep the colours of the appearance.
    case ButtonStatus.BUSY:
      return { textColor: Colors.transparent };
    case ButtonStatus.SELECTED:
    // Unlike BUSY, this busy variant leaves the label colour alone, so the text stays visible.
    case ButtonStatus.SELECTED_BUSY_TEXT:
      return selected;
    case ButtonStatus.SELECTED_DISABLED:
      // Spread order matters: both records may hold a `borderColor`, and the selected one must
      // win. A disabled selected button in the dark theme thus has grey content inside a blue
      // border.
      return { ...disabled, ...selected };
    default:
      return {};
  }
}

/**
 * Picks the label font by size from the theme's typography table. A missing size counts as medium;
 * an unknown one returns undefined, which adds nothing when spread.
 */
function getButtonFontStyle(
  themeName: string,
  size: ButtonSize | string | undefined,
): TextStyle | undefined {
  if (size === ButtonSize.PILL || size === ButtonSize.MEDIUMLARGE)
    return toTextThemedStyle(themeName, TextCategory.CaptionLabel);
  if (
    size === undefined ||
    (
      [ButtonSize.XSMALL, ButtonSize.SMALL, ButtonSize.MEDIUM, ButtonSize.LARGE] as string[]
    ).includes(size)
  ) {
    return toTextThemedStyle(themeName, TextCategory.BodyLabel);
  }
  return undefined;
}

/** Corners, border width, size metrics and font of a size. */
export function getButtonSizeStyle(
  themeName: string,
  appearance: ButtonAppearance | string | undefined,
  size: ButtonSize | string | undefined,
): ButtonStyle {
  // Only an explicit GHOST loses its frame. With no appearance given, the border is still 2 wide,
  // although the colours are those of a ghost.
  const ghost = appearance === ButtonAppearance.GHOST;
  // An unknown size such as 'huge' finds no metrics and no font, so only the corners and border
  // width remain.
  return {
    borderRadius: themeName === AppTheme.QUARROX || ghost ? 0 : Specifications.borderRadius,
    borderWidth: ghost ? 0 : 2,
    ...ButtonSizeMetrics[(size ?? ButtonSize.MEDIUM) as ButtonSize],
    ...(getButtonFontStyle(themeName, size) as ButtonStyle | undefined),
  };
}

/** The style record of a legacy button: appearance, then status, then size. */
export function generateButtonThemedStyles(
  theme: LegacyTheme,
  options: {
    appearance?: ButtonAppearance | string;
    status?: ButtonStatus | string;
    size?: ButtonSize | string;
    useQuarroxUIPrimaryStyle?: boolean;
  } = {},
): ButtonStyle {
  const { appearance, status, size, useQuarroxUIPrimaryStyle } = options;
  // Status must come after appearance to override it.
  return {
    ...getButtonAppearanceStyle(theme, appearance, useQuarroxUIPrimaryStyle),
    ...getButtonStatusStyle(theme, appearance, useQuarroxUIPrimaryStyle, status),
    ...getButtonSizeStyle(theme.theme, appearance, size),
  };
}
