/*
 * Checks which differences between two states of the vehicle data count as a change, in full and
 * in significant mode. The cases start from two equal fixtures, alter one of them and hand both to
 * the comparison. Some cases also read the newest buffered log message, so such an assertion must
 * directly follow the comparison it is about. The last case mixes a stored record with a bare
 * message, to show that both forms can be compared with each other.
 */
import { getBufferedLogs } from '../../../../core/services/logger';
import { buildFullVehicleData } from '../messages/fixtures/fullVehicleData';
import { Timestamp } from '../messages/generated/google/protobuf/timestamp';
import type { VehicleData } from '../messages/generated/carserver/vehicle_data';
import { ClimateState } from '../messages/generated/carserver/climate_state';

/**
 * The constant gives the nested enum's values and the type of the same name its type, so both can
 * be written without the ClimateState prefix.
 */
const SeatHeaterLevel_E = ClimateState.SeatHeaterLevel_E;
type SeatHeaterLevel_E = ClimateState.SeatHeaterLevel_E;
import { convertProtoToPreciseLocation } from '../records/vehicleRecords';
import { vehicleDataFieldChanged, type VehicleDataFieldType } from './vehicleDataComparison';

/**
 * Builds the fixture twice so that the change to one object cannot show up in the other.
 */
const pair = (change: (data: VehicleData) => void) => {
  const before = buildFullVehicleData();
  const after = buildFullVehicleData();
  change(after);
  return [before, after] as const;
};
const lastLog = () => getBufferedLogs().at(-1)?.message ?? '';

describe('vehicleDataFieldChanged', () => {
  it.each<[string, VehicleDataFieldType, (d: VehicleData) => void, boolean, boolean]>([
    // name, part, change, full mode, significant mode
    [
      'only the timestamp',
      'ChargeState',
      (d) => d.getChargeState()!.setTimestamp(new Timestamp().setSeconds(1)),
      false,
      false,
    ],
    [
      'only the charge rate',
      'ChargeState',
      (d) => d.getChargeState()!.setChargingAmps(3),
      true,
      false,
    ],
    [
      'the battery level',
      'ChargeState',
      (d) => d.getChargeState()!.setBatteryLevel(d.getChargeState()!.getBatteryLevel() + 5),
      true,
      true,
    ],
    [
      'the display units',
      'GuiSettings',
      (d) => d.getGuiSettings()!.setGui24HourTime(!d.getGuiSettings()!.getGui24HourTime()),
      true,
      false,
    ],
    [
      'the climate turned on',
      'ClimateState',
      (d) => d.getClimateState()!.setIsClimateOn(!d.getClimateState()!.getIsClimateOn()),
      true,
      true,
    ],
    [
      'a door opened',
      'ClosuresState',
      (d) =>
        d.getClosuresState()!.setDoorOpenDriverRear(!d.getClosuresState()!.getDoorOpenDriverRear()),
      true,
      true,
    ],
    [
      'a tyre warning appeared',
      'TirePressureState',
      (d) => d.getTirePressureState()!.setTpmsSoftWarningRl(true),
      true,
      true,
    ],
  ])('%s (%s)', (_name, part, change, full, significant) => {
    const [before, after] = pair(change);
    expect(vehicleDataFieldChanged(before, after, part, false)).toBe(full);
    expect(vehicleDataFieldChanged(before, after, part)).toBe(significant);
  });

  it('a seat heater between two on levels is no change; off to on names the left heater', () => {
    // Sets the right heater to off as well, so only the left one can differ.
    const set = (left: SeatHeaterLevel_E) => (d: VehicleData) =>
      d
        .getClimateState()!
        .setSeatHeaterLeft(left)
        .setSeatHeaterRight(SeatHeaterLevel_E.SEATHEATERLEVELOFF);
    // The first element is the unchanged fixture, which is why the setter is applied to it again
    // on the next line.
    const [low] = pair(set(SeatHeaterLevel_E.SEATHEATERLEVELLOW));
    set(SeatHeaterLevel_E.SEATHEATERLEVELLOW)(low);
    const [, high] = pair(set(SeatHeaterLevel_E.SEATHEATERLEVELHIGH));
    const [off] = pair(() => {});
    set(SeatHeaterLevel_E.SEATHEATERLEVELOFF)(off);
    expect(vehicleDataFieldChanged(low, high, 'ClimateState')).toBe(false);
    expect(vehicleDataFieldChanged(off, high, 'ClimateState')).toBe(true);
    // The anchored pattern also proves that the left heater is the single entry in the list.
    expect(lastLog()).toMatch(/^\[ClimateState\] Differences: \["seatHeatersLeft: 0 -> 3"\]$/);
  });

  it('a part missing on either side logs "Missing" and is no change', () => {
    const [before, after] = pair((d) => d.clearChargeState());
    expect(vehicleDataFieldChanged(before, after, 'ChargeState', false)).toBe(false);
    expect(lastLog()).toBe('Missing');
  });

  it('compares a record through its precise location with a message through its location state', () => {
    // The shift of 0.01 degrees is a hundred times the 0.0001 step, so it surely counts.
    const [before, after] = pair((d) =>
      d.getLocationState()!.setLatitude(d.getLocationState()!.getLatitude() + 0.01),
    );
    const stored = {
      proto_vehicle_data: before,
      precise_location: convertProtoToPreciseLocation(before.getLocationState()!),
    };
    expect(vehicleDataFieldChanged(stored, before, 'PreciseLocation')).toBe(false);
    expect(vehicleDataFieldChanged(stored, after, 'PreciseLocation')).toBe(true);
    expect(lastLog()).toContain('(lat, long)');
  });
});
