/*
 * Derives the product card's style sheet from the theme in context, with square corners for one
 * theme and rounded ones otherwise.
 */
import { useContext, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { LegacyThemeContext } from '../../../uikit/legacy/theme/legacyThemes';
import { AppTheme } from '../../../uikit/legacy/theme/appTheme';

/** The style of a product card in the current theme. */
export function useProductCardStyles() {
  const theme = useContext(LegacyThemeContext);
  // The sheet keeps its identity between renders and is rebuilt only when the context gives
  // another theme object.
  return useMemo(
    () =>
      StyleSheet.create({
        productCardStyle: {
          backgroundColor: theme.v5BackgroundColor,
          borderRadius: theme.theme === AppTheme.QUARROX ? 0 : 10,
          borderWidth: 1,
          height: 220,
          margin: 10,
          position: 'relative',
          width: 150,
        },
      }),
    [theme],
  );
}
