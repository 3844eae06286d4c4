/** The captured charging statistics, with the vehicle's name, ready for the share sheet. */
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { getNativeModule } from '../../../native';
import '../../../native/shareSheetModule';
import { tr } from '../../../core/localization';
import { Button, Text } from '../../../uikit/designSystem/odsNativeKit';
import { announceShareOutcome } from '../../../core/sharing/shareOutcome';
import { VehicleChargingStatsSharePostHeader } from '../../vehicle/vehicleHome';

/**
 * Each field is optional because the screen also has to draw when it is opened without a capture.
 */
export interface ChargeStatsShareParams {
  uri?: string;
  aspectRatio?: number;
  screen_subtitle?: string;
}

/** Only a captured file is shown and shared. */
const isFileAddress = (uri: unknown): uri is string =>
  typeof uri === 'string' && uri.startsWith('file://');

export default function VehicleChargingStatsShareScreen() {
  // The cast checks nothing at run time, so the address and the ratio are tested below before use.
  const params = (useRoute().params ?? {}) as ChargeStatsShareParams;
  const [sharing, setSharing] = useState(false);
  const uri = isFileAddress(params.uri) ? params.uri : null;
  // A missing, zero, negative or NaN ratio becomes 1, which gives a square image box.
  const aspectRatio =
    typeof params.aspectRatio === 'number' && params.aspectRatio > 0 ? params.aspectRatio : 1;
  const share = async () => {
    if (!uri) return;
    // Shows the button as loading until the share call settles; the finally block clears it on
    // failure too.
    setSharing(true);
    try {
      announceShareOutcome(await getNativeModule('ShareSheetModule').share({ url: uri }));
    } finally {
      setSharing(false);
    }
  };
  // Without a usable address the page shows the general error text in place of the image, and the
  // share button stays disabled.
  return (
    <ScrollView contentContainerStyle={styles.page} testID="charge-stats-share-screen">
      <VehicleChargingStatsSharePostHeader screen_subtitle={params.screen_subtitle} />
      {uri ? (
        <Image
          source={{ uri }}
          style={[styles.image, { aspectRatio }]}
          resizeMode="contain"
          testID="charge-stats-share-image"
        />
      ) : (
        <Text category="bodyLabel">{tr('generic_error_message')}</Text>
      )}
      <Button
        testID="charge-stats-share-button"
        disabled={!uri}
        loading={sharing}
        onPress={() => void share()}
      >
        {tr('charging_passport_share')}
      </Button>
    </ScrollView>
  );
}

/**
 * The image takes its height from its width and the ratio: on a 360 wide screen the padding leaves
 * 328, so a ratio of 0.5 gives a height of 656.
 */
const styles = StyleSheet.create({
  page: { padding: 16, gap: 16 },
  image: { width: '100%' },
});
