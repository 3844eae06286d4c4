/*
 * Draws a fixed arrangement of shimmering blocks, one bar above a row of two, using no data and no
 * state of its own.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ShimmerView, useThemedStyle } from '../../../uikit/designSystem/odsNativeKit';
import type { ThemeRecord } from '../../../uikit/nativeKit/theme';

/**
 * Every size is a multiple of the theme's base size, so the blocks scale together: with a base of
 * 8 the bar is 128 wide and 24 high.
 */
const factory = (theme: ThemeRecord) => {
  const b = theme.size.baseSize;
  return StyleSheet.create({
    block: { width: b * 17, gap: b },
    bar: { height: b * 3, width: b * 16 },
    row: { flexDirection: 'row', gap: b },
    short: { height: b * 6, width: b * 8 },
    long: { height: b * 6, width: b * 16 },
  });
};

/** Stands in for the payment button while the payment component loads. */
export function PaymentButtonSkeletonLoader(): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  return (
    <View style={styles.block} testID="payment-button-skeleton">
      <ShimmerView style={styles.bar} />
      <View style={styles.row}>
        <ShimmerView style={styles.short} />
        <ShimmerView style={styles.long} />
      </View>
    </View>
  );
}
