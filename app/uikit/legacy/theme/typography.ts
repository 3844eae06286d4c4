/*
 * Builds the two font tables of the legacy themes and picks text styles from them. `getFontStyle`
 * fills both tables once, when the module loads, so the platform and language checks inside it are
 * made then and a later language change does not alter the entries. `toTextThemedStyle` looks up a
 * bare table entry, which the button styles also use, and `generateTextThemedStyles` adds the
 * colour. The pickup theme has its own table; every other theme name shares the default one.
 */
import { Platform, type TextStyle } from 'react-native';
import { isShowingChineseOrKorean } from '../../../core/localization';
import { Colors } from './colors';
import { AppTheme } from './appTheme';
import type { LegacyTheme } from './legacyThemes';

export const TextCategory = {
  H1: 'h1',
  H2: 'h2',
  H3: 'h3',
  H4: 'h4',
  H5: 'h5',
  Body: 'body',
  BodyLabel: 'bodyLabel',
  Caption: 'caption',
  CaptionLabel: 'captionLabel',
  P3: 'p3',
  AxisLabel: 'axisLabel',
} as const;
export type TextCategory = (typeof TextCategory)[keyof typeof TextCategory];

export const TextAppearance = {
  Default: 'default',
  Light: 'light',
  Alternative: 'alternative',
} as const;
export type TextAppearance = (typeof TextAppearance)[keyof typeof TextAppearance];

export const TextStatus = { Error: 'error' } as const;
export type TextStatus = (typeof TextStatus)[keyof typeof TextStatus];

export type FontWeightName = 'Bold' | 'Medium' | 'Regular' | 'Light' | 'Thin';

/**
 * Used where the weight in the family name is not enough on its own.
 */
const NUMERIC_WEIGHT: Record<FontWeightName, TextStyle['fontWeight']> = {
  Bold: '700',
  Medium: '500',
  Regular: '400',
  Light: '300',
  Thin: '200',
};

// Browsers have no face of the app's family: the system's sans-serif stands in, never the serif.
const WEB_FALLBACK_FAMILIES =
  '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

/** The family name of the sans-serif face in a weight (with an optional family prefix). */
export function getUniversalSansFontFamily(
  weight: FontWeightName | string = 'Medium',
  prefix = 'UniversalSans',
): string {
  // The weight is part of the face name, for example 'UniversalSans-Medium'. On the web the result
  // is a comma-separated CSS list.
  const family = `${prefix}-${weight}`;
  return Platform.OS === 'web' ? `${family}, ${WEB_FALLBACK_FAMILIES}` : family;
}

/**
 * `type` and `fontFamilyPrefix` are taken out before the rest is spread, so they never reach the
 * finished style.
 */
interface FontStyleInput extends TextStyle {
  type?: FontWeightName;
  fontFamilyPrefix?: string;
}

/** A font style record: the family of the weight, then the given fields. */
export function getFontStyle({
  type = 'Medium',
  fontFamilyPrefix,
  ...fields
}: FontStyleInput): TextStyle {
  // An undefined prefix triggers the default parameter, so the default table need not name one.
  const fontFamily = getUniversalSansFontFamily(type, fontFamilyPrefix);
  // A fallback family knows nothing of the weight in the first name, so the browser needs
  // `fontWeight` too. The given fields come last and may override either.
  if (Platform.OS === 'web') return { fontFamily, fontWeight: NUMERIC_WEIGHT[type], ...fields };
  // Android is tested first, so the language is not asked for there. The family name alone carries
  // the weight in this case.
  if (Platform.OS === 'android' || !isShowingChineseOrKorean()) return { fontFamily, ...fields };
  return { fontFamily, fontWeight: NUMERIC_WEIGHT[type], ...fields };
}

/**
 * Requires an entry for every category, so a new `TextCategory` has to be added to both tables.
 */
type TypographyTable = Record<TextCategory, TextStyle>;

export const Typography: TypographyTable = {
  h1: getFontStyle({ type: 'Medium', fontSize: 40, lineHeight: 48 }),
  h2: getFontStyle({ type: 'Medium', fontSize: 28, lineHeight: 34 }),
  h3: getFontStyle({ type: 'Medium', fontSize: 22, lineHeight: 28 }),
  h4: getFontStyle({ type: 'Medium', fontSize: 18, lineHeight: 24 }),
  h5: getFontStyle({ type: 'Medium', fontSize: 16, lineHeight: 22 }),
  body: getFontStyle({ type: 'Regular', fontSize: 15, lineHeight: 20 }),
  bodyLabel: getFontStyle({ type: 'Medium', fontSize: 15, lineHeight: 20 }),
  caption: getFontStyle({ type: 'Regular', fontSize: 12, lineHeight: 16 }),
  captionLabel: getFontStyle({ type: 'Medium', fontSize: 12, lineHeight: 16 }),
  p3: getFontStyle({ type: 'Regular', fontSize: 13, lineHeight: 18 }),
  axisLabel: getFontStyle({ type: 'Regular', fontSize: 10, lineHeight: 12 }),
};

/**
 * Font sizes equal those of `Typography`. The headings differ by being bold, spaced by 1 and set 2
 * to 4 points tighter, for example h1 with a line height of 44 instead of 48.
 */
export const QuarroxTypography: TypographyTable = {
  h1: getFontStyle({
    type: 'Bold',
    fontFamilyPrefix: 'QuarroxSans',
    fontSize: 40,
    lineHeight: 44,
    letterSpacing: 1,
  }),
  h2: getFontStyle({
    type: 'Bold',
    fontFamilyPrefix: 'QuarroxSans',
    fontSize: 28,
    lineHeight: 32,
    letterSpacing: 1,
  }),
  h3: getFontStyle({
    type: 'Bold',
    fontFamilyPrefix: 'QuarroxSans',
    fontSize: 22,
    lineHeight: 26,
    letterSpacing: 1,
  }),
  h4: getFontStyle({
    type: 'Bold',
    fontFamilyPrefix: 'QuarroxSans',
    fontSize: 18,
    lineHeight: 22,
    letterSpacing: 1,
  }),
  h5: getFontStyle({
    type: 'Bold',
    fontFamilyPrefix: 'QuarroxSans',
    fontSize: 16,
    lineHeight: 20,
    letterSpacing: 1,
  }),
  body: getFontStyle({
    type: 'Regular',
    fontFamilyPrefix: 'QuarroxSans',
    fontSize: 15,
    lineHeight: 20,
  }),
  bodyLabel: getFontStyle({
    type: 'Medium',
    fontFamilyPrefix: 'QuarroxSans',
    fontSize: 15,
    lineHeight: 20,
  }),
  caption: getFontStyle({
    type: 'Regular',
    fontFamilyPrefix: 'QuarroxSans',
    fontSize: 12,
    lineHeight: 16,
  }),
  captionLabel: getFontStyle({
    type: 'Medium',
    fontFamilyPrefix: 'QuarroxSans',
    fontSize: 12,
    lineHeight: 16,
  }),
  p3: getFontStyle({
    type: 'Regular',
    fontFamilyPrefix: 'QuarroxSans',
    fontSize: 13,
    lineHeight: 18,
  }),
  axisLabel: getFontStyle({
    type: 'Regular',
    fontFamilyPrefix: 'QuarroxSans',
    fontSize: 10,
    lineHeight: 12,
  }),
};

/** The typography record of a category for a legacy theme name. */
export function toTextThemedStyle(
  theme: AppTheme | string | undefined,
  category: TextCategory | string = TextCategory.Body,
): TextStyle | undefined {
  const table = theme === AppTheme.QUARROX ? QuarroxTypography : Typography;
  // Returns the shared table entry itself, so callers must not modify it. The cast hides that an
  // unknown category gives undefined.
  return table[category as TextCategory];
}

/** The style of a legacy text: colour by appearance, the category's typography, red on error. */
export function generateTextThemedStyles(
  theme: Pick<LegacyTheme, 'theme' | 'textColor' | 'textColorLight' | 'reverseTextColor'>,
  options: {
    category?: TextCategory | string;
    appearance?: TextAppearance | string;
    status?: TextStatus | string;
  } = {},
): TextStyle {
  const { category = TextCategory.Body, appearance, status } = options;
  // Unknown or missing appearances take the normal text colour.
  const color =
    appearance === TextAppearance.Alternative
      ? theme.reverseTextColor
      : appearance === TextAppearance.Light
        ? theme.textColorLight
        : theme.textColor;
  const typography = (theme.theme === AppTheme.QUARROX ? QuarroxTypography : Typography)[
    category as TextCategory
  ];
  // A new object, so setting the colour below leaves the shared table untouched. With an unknown
  // category the spread adds nothing and only the colour remains.
  const style: TextStyle = { color, ...typography };
  // Comes last so that an error overrides the colour of any appearance.
  if (status === TextStatus.Error) style.color = Colors.red;
  return style;
}
