/** One vehicle of the financing screens' vehicle picker. */
import React from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';
import { goBack } from '../../../core/services/navigationService';
import { TimeInMs } from '../../../core/services/timeInMs';
import { Text, Touchable } from '../../../uikit/designSystem/odsNativeKit';
import { VehicleCompositorView } from '../../../uikit/sheets/FulfillmentVehicleCompositor';
import { setSelectedVehicle, type FinancingVehicle } from '../../financing/financingVehicle';
import { useThrottleFunc } from '../serviceVisitRecords';

/**
 * The width and height also set the picture's shape: 1100 / 500 gives an aspect ratio of 2.2, so
 * changing the crop changes how tall the row's picture is.
 */
const CROP = { width: 1100, height: 500, x: 420, y: 300 };

export function VehiclePickerRow({
  vehicle,
}: {
  vehicle: FinancingVehicle | null | undefined;
}): React.JSX.Element | null {
  const dispatch = useDispatch();
  // Hooks must run in the same order on every render, so this one stands before the early return
  // and its handler checks for a missing vehicle itself. A second press within the five seconds
  // neither selects nor goes back again.
  const onPress = useThrottleFunc(
    () => {
      if (!vehicle) return;
      // Stored before going back, so the screen returned to can already read the new selection.
      dispatch(setSelectedVehicle(vehicle));
      goBack();
    },
    TimeInMs.FIVE_SECONDS,
    [vehicle],
  );
  if (!vehicle) return null;
  return (
    <Touchable
      testID={`vehicle_picker_row_${vehicle.vin ?? vehicle.referenceNumber ?? ''}`}
      style={styles.row}
      onPress={onPress}
    >
      <Text category="bodyLabel">{vehicle.modelName}</Text>
      <Text category="caption" contrast="low">
        {(vehicle.isDelivered ? vehicle.vin : vehicle.referenceNumber) ?? ''}
      </Text>
      <VehicleCompositorView
        optionCodes={vehicle.optionCodes ?? []}
        model={vehicle.modelCode}
        size={720}
        showBackground={false}
        crop={CROP}
        style={styles.picture}
      />
    </Touchable>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 8 },
  picture: { width: '100%', aspectRatio: CROP.width / CROP.height },
});
