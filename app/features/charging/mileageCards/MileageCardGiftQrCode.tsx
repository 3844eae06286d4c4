import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

/** The gift link as a QR code on a transparent background. */
export const MileageCardGiftQrCode = memo(function MileageCardGiftQrCode({ url }: { url: string }) {
  return (
    <View style={styles.centre} testID="mileage-card-gift-qr">
      <QRCode value={url} size={160} backgroundColor="transparent" quietZone={2} />
    </View>
  );
});

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } });
