/*
 * Shows one battery-health line on the vehicle's home and opens the battery-health modal when
 * pressed. The selected vehicle's record supplies both the health state and the signs of how far
 * its data can be relied on. Those signs go through getLastUpdatedStatus, and a status other than
 * 'fresh' adds the cached-data note to the text. With no health state, or one holding neither a
 * result nor a test, nothing is drawn.
 */
import React from 'react';
import { tr } from '../../../../core/localization/localization';
import { navigate } from '../../../../core/services/navigationService';
import { useTypedSelector } from '../../../../core/services/typedSelectorHooks';
import { getSelectedVehicle } from '../../shared/selectors/vehicleStoreSelectors';
import {
  getVehicleDataQuality,
  isVehicleDataQualityReliable,
} from '../../shared/selectors/vehicleSelectors';
import type { VehicleData } from '../../shared/messages/generated/carserver/vehicle_data';
import { VehicleHomeRow } from '../../shared/views/VehicleHomeRow';
import { VEHICLE_BATTERY_HEALTH_MODAL } from '../batteryHealthRouting';
import { getLastUpdatedStatus } from './batteryHealth';

/** The battery-health test: its remaining time while it runs, else its result. */
export function VehicleBatteryTestingRow(): React.JSX.Element | null {
  const record = useTypedSelector(getSelectedVehicle);
  const data = record?.proto_vehicle_data as VehicleData | undefined;
  const cached = record?.data_from_cache === true;
  const unreliable = !isVehicleDataQualityReliable(getVehicleDataQuality(record));
  // The record's data is only cast to VehicleData, so the getter is checked at run time; data
  // without it counts as having no health state.
  const soh = typeof data?.getSohState === 'function' ? data.getSohState() : undefined;
  if (!soh) return null;
  const result = soh.getSohResult();
  const test = soh.getSohTestState();
  const { status } = getLastUpdatedStatus(
    soh,
    data?.getChargeState(),
    data?.getClimateState(),
    data?.getDriveState(),
    unreliable,
    cached,
    // live data are fresh; the age matters only for cached or unreliable ones
    cached || unreliable,
  );
  // A result wins over a test still present beside it. The percentage is rounded, so 87.6 reads as
  // 88. The test is checked as an object, so one with 0 minutes left still gets its line.
  const description = result
    ? tr('vehicle_battery_health_result', { soh: Math.round(result.getSoh()) })
    : test
      ? tr('vehicle_battery_health_time_remaining', { minutes: test.getSohTimeRemaining() })
      : undefined;
  if (!description) return null;
  return (
    <VehicleHomeRow
      icon="battery_health"
      title={tr(result ? 'vehicle_battery_health_title' : 'vehicle_battery_health_testing')}
      description={
        status === 'fresh' ? description : `${description} (${tr('vehicle_data_cached')})`
      }
      onPress={() => navigate(VEHICLE_BATTERY_HEALTH_MODAL, { visible: true })}
      testID="vehicle_home_battery_testing_row"
    />
  );
}
