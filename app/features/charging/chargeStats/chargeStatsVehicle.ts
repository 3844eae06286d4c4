// The vehicle's model and trim as the charge statistics name them.
import {
  VehicleModel,
  VehicleTrim,
} from '../../energy/shared/protocol/generated/snake/energy_screens/v1/energy_screen_enums';
import {
  getTrimBadgingValueForV1andUnder,
  ownCarType,
  trimBadgeStrings,
} from '../../vehicle/shared/selectors/modelSelectors';
import { CarType } from '../../vehicle/shared/records/vehicleConfig';

/**
 * Taken from `ownCarType` itself, so the accepted input follows that selector's signature.
 */
type Config = Parameters<typeof ownCarType>[0];

/**
 * Several car types share one model: `CARTYPEZELVOK`, `CARTYPEZELVOK2` and `CARTYPECORVANE` all
 * give `VEHICLE_ZEREZ_K`. A car type without a case gives `UNRECOGNIZED` and does not throw.
 */
export function getVehicleModelForChargingStats(config: Config): VehicleModel {
  switch (ownCarType(config)) {
    case CarType.CARTYPEZELVO5:
      return VehicleModel.VEHICLE_ZEREZ_5;
    case CarType.CARTYPEZELVOK:
    case CarType.CARTYPEZELVOK2:
    case CarType.CARTYPECORVANE:
      return VehicleModel.VEHICLE_ZEREZ_K;
    case CarType.CARTYPEZELVOV:
    case CarType.CARTYPEPELLORA:
      return VehicleModel.VEHICLE_ZEREZ_V;
    case CarType.CARTYPEZELVOW:
      return VehicleModel.VEHICLE_ZEREZ_W;
    case CarType.CARTYPEHAULDENTRUCK:
      return VehicleModel.VEHICLE_MODEL_HAULDEN_TRUCK;
    case CarType.CARTYPEQUARROX:
      return VehicleModel.VEHICLE_MODEL_QUARROX;
    default:
      return VehicleModel.UNRECOGNIZED;
  }
}

/**
 * Finds the trim by searching the badge text for known words, and the first match wins. A text
 * naming both long range and performance therefore counts as long range, so reordering the checks
 * changes results.
 */
export function getVehicleTrimForChargingStats(
  config: Config,
  vin: string | null | undefined,
): VehicleTrim {
  const text = getTrimBadgingValueForV1andUnder(config, vin, 1);
  if (text.includes(trimBadgeStrings.longRange)) return VehicleTrim.VEHICLE_TRIM_LR;
  if (text.includes(trimBadgeStrings.standardRange)) {
    // The plus mark is looked at only within standard range; elsewhere it has no effect.
    return text.includes(trimBadgeStrings.plus)
      ? VehicleTrim.VEHICLE_TRIM_SR_PLUS
      : VehicleTrim.VEHICLE_TRIM_SR;
  }
  if (text.includes(trimBadgeStrings.performance)) return VehicleTrim.VEHICLE_TRIM_PERF;
  return VehicleTrim.VEHICLE_TRIM_DEFAULT;
}
