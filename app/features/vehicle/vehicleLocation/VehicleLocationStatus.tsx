// The vehicle's gear and odometer, as the location screen tells them above its search.
import React from 'react';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { Text } from '../../../uikit/nativeKit';
import { getOdometerText, getVehicleDriveStateText } from '../shared/selectors/softwareSelectors';
import {
  getSelectedDriveState,
  getSelectedGuiSettings,
  getSelectedVehicleData,
} from '../shared/selectors/vehicleStoreSelectors';

export function VehicleLocationStatus(): React.JSX.Element | null {
  const drive = useTypedSelector(getSelectedDriveState);
  const settings = useTypedSelector(getSelectedGuiSettings);
  const vehicleState = useTypedSelector(getSelectedVehicleData)?.getVehicleState();
  // Either source is enough: the row goes away just when both are missing.
  if (!drive && !vehicleState) return null;
  // Drops null and empty texts, so the separator stands between two texts and not at an edge. With
  // only an odometer text, that text is shown alone.
  const parts = [getVehicleDriveStateText(drive), getOdometerText(vehicleState, settings)].filter(
    (part): part is string => !!part,
  );
  // Both sources may exist and still give no text; an empty row would then be left.
  if (!parts.length) return null;
  return (
    <Text category="caption" contrast="low" testID="vehicle-location-status">
      {parts.join('  \u00b7  ')}
    </Text>
  );
}
