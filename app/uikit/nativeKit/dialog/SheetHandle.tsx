/*
 * Draws a faint bar, centred at the top of the parent and sized from the theme's base unit. Its
 * area is absolutely positioned, so it takes no layout space, and `pointerEvents="none"` lets
 * touches through to the content below.
 */
import React from 'react';
import { View } from 'react-native';
import { useThemedStyle, type ThemeRecord } from '../theme';

const sheetHandleStyles = (theme: ThemeRecord) => {
  const b = theme.size.baseSize;
  return {
    area: {
      alignItems: 'center' as const,
      position: 'absolute' as const,
      top: 0,
      left: 0,
      right: 0,
    },
    bar: {
      width: b * 10,
      height: b,
      borderRadius: b,
      marginTop: b * 2,
      backgroundColor: theme.colors.highlight,
      opacity: 0.2,
    },
  };
};

/** The grab bar at the top edge of a bottom sheet. */
export function SheetHandle(): React.JSX.Element {
  const { styles } = useThemedStyle(sheetHandleStyles);
  return (
    <View style={styles.area} pointerEvents="none">
      <View style={styles.bar} testID="sheet-handle" />
    </View>
  );
}
