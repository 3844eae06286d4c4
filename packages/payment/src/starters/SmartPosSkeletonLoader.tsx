import React from 'react';
import { StyleSheet, View } from 'react-native';
import { getPaymentHost } from '../host/paymentHost';

/** Side of the smart point-of-sale QR code and of its placeholder. */
export const SMART_POS_QR_SIZE = 220;

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', gap: 12, paddingVertical: 24 },
  header: { width: 180, height: 24 },
  subHeader: { width: 240, height: 16 },
  qr: { width: SMART_POS_QR_SIZE, height: SMART_POS_QR_SIZE },
  amount: { width: 120, height: 24 },
});

/** The placeholder of the smart point-of-sale QR code view while its code is awaited. */
export function SmartPosSkeletonLoader() {
  const { ShimmerView } = getPaymentHost().ui;
  return (
    <View style={styles.column} testID="smart_pos_skeleton">
      <ShimmerView style={styles.header} />
      <ShimmerView style={styles.subHeader} />
      <ShimmerView style={styles.qr} />
      <ShimmerView style={styles.amount} />
    </View>
  );
}
