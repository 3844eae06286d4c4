import React from 'react';
import { useTypedSelector } from '../../../../core/services/typedSelectorHooks';
import { Text } from '../../../../uikit/nativeKit/text/Text';
import { getScheduleV3TextForHomeHeader } from '../../shared/schedules/scheduleTexts';
import { getVehicleChargingRemainingText } from '../../shared/selectors/chargingSelectors';
import { getSelectedChargeState } from '../../shared/selectors/vehicleStoreSelectors';
import { isNear, useVehicleSchedules, vehiclePlace } from '../../vehicleScheduling';

/**
 * The charging line under the vehicle's name: the time left, or when the schedule in force at
 * the vehicle's place stops charging.
 */
export function HomeHeaderChargingText(): React.JSX.Element | null {
  const charge = useTypedSelector(getSelectedChargeState);
  const { data, charge: schedules, records } = useVehicleSchedules();
  const place = vehiclePlace(data);
  const schedule = schedules.find((s) => s.getEnabled() && isNear(s, place));
  const text = getVehicleChargingRemainingText(
    charge,
    records,
    !!data?.hasChargeScheduleState(),
    schedule,
    true,
    // the vehicle record holds no charge-on-solar settings
    null,
    (value, withDay) => getScheduleV3TextForHomeHeader(value as typeof schedule, withDay),
  );
  if (!text) return null;
  return (
    <Text category="caption" testID="vehicle_home_header_charging">
      {text}
    </Text>
  );
}
