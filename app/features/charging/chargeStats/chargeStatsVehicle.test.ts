/*
 * Checks how a vehicle config turns into the model and trim used by the charge statistics.
 * `config` builds a protobuf message from enum values, with `member` setting the matching oneof
 * case by name, and the tables feed these messages to the two functions under test.
 */
import {
  VehicleModel,
  VehicleTrim,
} from '../../energy/shared/protocol/generated/snake/energy_screens/v1/energy_screen_enums';
import { Void } from '../../vehicle/shared/messages/generated/carserver/common';
import { VehicleConfig } from '../../vehicle/shared/messages/generated/carserver/vehicle_config';
import { CarType } from '../../vehicle/shared/records/vehicleConfig';
import {
  getVehicleModelForChargingStats,
  getVehicleTrimForChargingStats,
} from './chargeStatsVehicle';

const Trim = VehicleConfig.CarTrim.TypeCase;

/** Sets the oneof member of the case's name (`CARTYPEZELVO5` → `setCartypezelvo5`). */
function member<T extends object>(message: T, name: string): T {
  // Everything after the first letter is lowercased, so `TRIMP78D` becomes `setTrimp78d`. A name
  // without such a setter makes the call below throw, so a misspelt case cannot pass silently.
  const setter = `set${name.charAt(0)}${name.slice(1).toLowerCase()}`;
  (message as unknown as Record<string, (v: Void) => T>)[setter]!(new Void());
  return message;
}

/**
 * Reads the enum's reverse mapping to get a name from the number, so the enum and the oneof must
 * spell their cases alike. Without `trim` the message has no trim set.
 */
function config(carType: CarType, trim?: VehicleConfig.CarTrim.TypeCase): VehicleConfig {
  const result = new VehicleConfig();
  result.setCarType(member(new VehicleConfig.CarType(), CarType[carType]!));
  if (trim !== undefined) result.setCarTrim(member(new VehicleConfig.CarTrim(), Trim[trim]!));
  return result;
}

describe('the vehicle as the charge statistics name it', () => {
  it.each([
    [CarType.CARTYPEZELVO5, VehicleModel.VEHICLE_ZEREZ_5],
    [CarType.CARTYPECORVANE, VehicleModel.VEHICLE_ZEREZ_K],
    [CarType.CARTYPEPELLORA, VehicleModel.VEHICLE_ZEREZ_V],
    [CarType.CARTYPEZELVOW, VehicleModel.VEHICLE_ZEREZ_W],
    [CarType.CARTYPEHAULDENTRUCK, VehicleModel.VEHICLE_MODEL_HAULDEN_TRUCK],
  ])('car type %s is the model %s', (carType, model) => {
    expect(getVehicleModelForChargingStats(config(carType))).toBe(model);
  });

  it.each([
    [Trim.TRIMP78D, VehicleTrim.VEHICLE_TRIM_PERF],
    [Trim.TRIM78D, VehicleTrim.VEHICLE_TRIM_LR],
    [Trim.TRIM58, VehicleTrim.VEHICLE_TRIM_SR_PLUS],
    [Trim.TRIM40, VehicleTrim.VEHICLE_TRIM_SR],
    [Trim.TRIMDEFAULT, VehicleTrim.VEHICLE_TRIM_DEFAULT],
  ])('trim %s is %s', (trim, expected) => {
    // No VIN is passed, so the expected trim has to come from the config alone.
    expect(getVehicleTrimForChargingStats(config(CarType.CARTYPEZELVO5, trim), undefined)).toBe(
      expected,
    );
  });
});
