/*
 * Draws text in a named typography category and a colour taken from the theme. The factory
 * prepares one style per category, and `Text` picks one, adds the colour and puts the caller's
 * style last, so the caller can override both.
 */
import React from 'react';
import { Text as RNText, type TextProps as RNTextProps, type TextStyle } from 'react-native';
import {
  useThemedStyle,
  type ThemeRecord,
  type TypographyCategory,
  type TypographyRecord,
} from '../theme';

export type TextContrastValue = 'low' | 'medium' | 'high';

export interface TextProps extends RNTextProps {
  category?: TypographyCategory;
  contrast?: TextContrastValue;
  status?: 'error';
}

/** The text style of a typography record with the theme's weights. */
export function getFontStyle(
  record: TypographyRecord,
  fontWeightMap: ThemeRecord['FontWeightMap'],
): TextStyle {
  // The map's entry supplies the weight and, where a theme sets one, the font family.
  return {
    fontSize: record.fontSize,
    lineHeight: record.lineHeight,
    letterSpacing: record.letterSpacing,
    ...fontWeightMap[record.fontWeight],
  };
}

/**
 * The order decides: an error beats a link, and a link beats the contrast. A `link` with low
 * contrast therefore keeps the link colour, while `medium` or no contrast gives the plain
 * foreground.
 */
export function textColor(
  theme: ThemeRecord,
  contrast: TextContrastValue | undefined,
  status: TextProps['status'],
  category: TypographyCategory,
): string {
  if (status === 'error') return theme.colors.secondaryNegative;
  if (category === 'link') return theme.colors.foregroundLink;
  if (contrast === 'low') return theme.colors.foregroundLowContrast;
  if (contrast === 'high') return theme.colors.foregroundHighContrast;
  return theme.colors.foreground;
}

const factory = (theme: ThemeRecord) => {
  const out = {} as Record<TypographyCategory, TextStyle>;
  for (const [category, record] of Object.entries(theme.typographySize)) {
    out[category as TypographyCategory] = getFontStyle(record, theme.FontWeightMap);
  }
  // Must follow the loop, because it extends the link style built there.
  out.link = { ...out.link, textDecorationLine: 'underline' };
  return out;
};

/** Text in a category's typography at its contrast's colour. */
export function Text({
  category = 'body',
  contrast,
  status,
  style,
  children,
  ...rest
}: TextProps): React.JSX.Element {
  // The colour is added per render and not in the sheet, as it depends on contrast and status as
  // well as the theme.
  const { theme, styles } = useThemedStyle(factory);
  // Falls back to body for a category the theme has no style for.
  const typography = styles[category] ?? styles.body;
  return (
    <RNText
      style={[typography, { color: textColor(theme, contrast, status, category) }, style]}
      {...rest}
    >
      {children}
    </RNText>
  );
}
