/*
 * Checks that the seeded sandbox vehicle is shown in US units, reading one report through the
 * climate screen, the charging text selector and the clock setting.
 */
import React from 'react';
import { useSandbox } from '@ovrin/sandbox/testing';
import { getVehicleChargingCurrentAndVoltageText } from '../shared/selectors/chargingSelectors';
import { renderWithStore, VIN, vehicleStore } from '../vehicleControls/testing/vehicleStore';
import VehicleClimateScreen from './climate/VehicleClimateScreen';

describe('the seeded US owner’s vehicle in its own units', () => {
  const sandbox = useSandbox();
  // Clones the sandbox's data on each call, so the screen's store and the later checks work on
  // separate copies.
  const report = () => sandbox().state.vehicle(VIN)!.data.clone();

  it('temperatures in °F, charging at 240 V, a 12-hour clock', () => {
    const climate = renderWithStore(
      <VehicleClimateScreen />,
      vehicleStore({ report: report() }).store,
    );
    for (const text of ['90°F', '95°F', '100°F']) expect(climate.getByText(text)).toBeTruthy();
    climate.unmount();

    expect(getVehicleChargingCurrentAndVoltageText(report().getChargeState())).toBe(
      '46/48A  ·  240V',
    );
    expect(report().getGuiSettings()?.getGui24HourTime()).toBe(false);
  });
});
