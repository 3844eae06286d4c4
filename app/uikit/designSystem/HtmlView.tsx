/*
 * Turns a text category and a contrast level into a base font style and colour from the theme,
 * then hands them with the HTML to ServerHtml, which does the drawing.
 */
import React from 'react';
import { useWindowDimensions } from 'react-native';
import { getFontStyle } from '../nativeKit/text/Text';
import { useTheme } from '../nativeKit/theme';
import type { TypographyCategory } from '../nativeKit/theme';
import { ServerHtml } from './serverText';

/** An HTML text drawn in a text category of the kit; its links open only through the link guard. */
export function HtmlView({
  source,
  category = 'body',
  contrast = 'high',
}: {
  source: { html: string };
  category?: TypographyCategory;
  contrast?: 'high' | 'low';
}): React.JSX.Element {
  const theme = useTheme();
  // Follows the window, so a rotation or resize renders again with the new width.
  const { width } = useWindowDimensions();
  const typography = theme.typographySize[category];
  // A category without an entry in the theme leaves the font fields undefined; the colour is still
  // set.
  const font = typography ? getFontStyle(typography, theme.FontWeightMap) : {};
  const base = {
    fontSize: font.fontSize,
    lineHeight: font.lineHeight,
    fontWeight: font.fontWeight,
    color:
      contrast === 'low' ? theme.colors.foregroundLowContrast : theme.colors.foregroundHighContrast,
  };
  return <ServerHtml contentWidth={width} source={source} baseStyle={base} />;
}
