/*
 * Shows a static hint about unlocking the charge port and records that it was shown. After the
 * first render, an effect reads the current hint count from the store, adds one and dispatches the
 * result. The only control is a button that navigates back.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { useRoute } from '@react-navigation/native';
import { tr } from '../../../core/localization/localization';
import { goBack } from '../../../core/services/navigationService';
import { Logger } from '../../../core/services/logger';
import { Text } from '../../../uikit/nativeKit/text/Text';
import { Button } from '../../../uikit/nativeKit/button/Button';
import {
  getSelectedUnlockChargePortHintCount,
  VehiclePresentationActions,
} from '../shared/records/vehiclePresentationState';

const logger = new Logger('VehicleUnlockChargePortHint');

/** Tells the user that the button on the charging handle unlocks the charge port. */
export default function VehicleUnlockChargePortHintScreen(): React.JSX.Element {
  const dispatch = useDispatch();
  const store = useStore();
  const source = (useRoute().params as { source?: string } | undefined)?.source;
  // A ref outlives re-runs of the effect, for instance when `source` changes, and setting it
  // causes no render. A fresh mount starts again at false and counts again.
  const counted = useRef(false);
  useEffect(() => {
    // each showing counts once; the charge row stops offering it at its limit
    if (counted.current) return;
    counted.current = true;
    // Read from the store inside the effect, not through a subscription, so the dispatch below
    // does not re-render this screen. A stored 2 becomes 3.
    const count = getSelectedUnlockChargePortHintCount(store.getState()) + 1;
    logger.i('Unlock charge port hint shown', source, count);
    dispatch(VehiclePresentationActions.setUnlockChargePortHintCount(count));
  }, [dispatch, store, source]);
  return (
    <View style={styles.screen} testID="vehicle-unlock-charge-port-hint-screen">
      <Text category="h3">{tr('vehicle_unlock_charge_port_hint_title')}</Text>
      <Text category="bodyLabel">{tr('vehicle_unlock_charge_port_hint_body')}</Text>
      <Button testID="vehicle-unlock-charge-port-hint-close" onPress={goBack}>
        {tr('vehicle_unlock_charge_port_hint_dismiss')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
});
