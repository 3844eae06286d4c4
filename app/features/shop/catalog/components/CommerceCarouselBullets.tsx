/*
 * Draws one mark per picture of a carousel, purely from its props. It neither handles presses nor
 * keeps the position, so the carousel has to pass a new `selected` on each change.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from '../../../../uikit/nativeKit';
import { useQZThemeChecker } from '../../../../uikit/designSystem/pickupTheme';

/** Marks under a picture carousel, the selected one in high contrast. */
export function CommerceCarouselBullets({
  bulletCount,
  selected,
}: {
  bulletCount: number;
  /**
   * Zero-based; a value outside 0 to `bulletCount - 1` leaves every mark dimmed.
   */
  selected: number;
}): React.JSX.Element {
  const theme = useTheme();
  // Switches only the shape, square or bar; the colours come from the theme in both cases.
  const pickup = useQZThemeChecker();
  return (
    <View style={styles.row} testID="shop_carousel_bullets">
      {Array.from({ length: bulletCount }, (_, index) => (
        <View
          key={index}
          style={[
            pickup ? styles.square : styles.bar,
            index === selected
              ? { backgroundColor: theme.colors.foregroundHighContrast }
              : { backgroundColor: theme.colors.foregroundLowContrast, opacity: 0.5 },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  square: { width: 8, height: 8, marginLeft: 15 },
  bar: { width: 20, height: 3, borderRadius: 1.5, marginHorizontal: 3 },
});
