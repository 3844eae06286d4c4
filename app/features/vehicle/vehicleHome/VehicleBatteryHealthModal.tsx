/*
 * Shows the selected vehicle's battery health as a whole percentage in a modal with a close
 * button. The figure is read from the store on render and nothing is requested here, so a dash
 * stands in its place while the store holds no result.
 */
import React from 'react';
import { tr } from '../../../core/localization/localization';
import { goBack } from '../../../core/services/navigationService';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { Text } from '../../../uikit/nativeKit/text/Text';
import { Button } from '../../../uikit/nativeKit/button/Button';
import { ModalBackdrop } from '../../../uikit/screenHelpers/ModalBackdrop';
import { getSelectedSohState } from '../shared/selectors/vehicleStoreSelectors';

/** The result of the vehicle's last battery-health test. */
export default function VehicleBatteryHealthModal(): React.JSX.Element {
  // Undefined when there is no health state. The check below tests the result object, not its
  // number, so a reading of 0 would show as "0%"; 87.6 shows as "88%".
  const result = useTypedSelector((state) => getSelectedSohState(state)?.getSohResult());
  return (
    <ModalBackdrop testID="vehicle-battery-health-modal">
      <Text category="h3">{tr('vehicle_battery_health_title')}</Text>
      <Text category="h1" testID="vehicle-battery-health-value">
        {result ? `${Math.round(result.getSoh())}%` : '–'}
      </Text>
      <Text category="caption">{tr('vehicle_battery_health_description')}</Text>
      <Button testID="vehicle-battery-health-close" onPress={goBack}>
        {tr('button_ok')}
      </Button>
    </ModalBackdrop>
  );
}
