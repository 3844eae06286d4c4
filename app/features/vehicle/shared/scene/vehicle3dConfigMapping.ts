/*
 * Turns a stored vehicle into the plain object sent to the 3D view. The builder at the end takes
 * the configuration message out of the vehicle's data, passes its seat, wheel and headlamp values
 * through the switch functions above it, and adds ids, command records and options. The switch
 * functions keep two cases apart: an absent value gets a default (or null for lights), while a
 * value they don't list gives undefined, which the builder sends as null. No state is kept here.
 */
import { VehicleConfig } from '../messages/generated/carserver/vehicle_config';
import {
  carTypeName,
  getCarTypeFromVehicle,
  getVehicleConfigOf,
  RearSeatType,
  SteeringWheelType,
} from '../records/vehicleConfig';

export const GodotRearSeatType = {
  BASE: 'BASE',
  RECARO: 'RECARO',
  TWO_SEAT: 'TWO_SEAT',
  FOLD_FLAT: 'FOLD_FLAT',
} as const;
export type GodotRearSeatType = (typeof GodotRearSeatType)[keyof typeof GodotRearSeatType];
export const GodotSteeringWheelType = { YOKE: 'YOKE', STANDARD: 'STANDARD' } as const;
export type GodotSteeringWheelType =
  (typeof GodotSteeringWheelType)[keyof typeof GodotSteeringWheelType];

/**
 * Maps by the case number of the seat message. An absent or unset seat counts as BASE, so a
 * vehicle without a configuration is still sent with a BASE rear seat; an unlisted case gives
 * undefined, which keeps "unknown seat" distinct from "no seat given".
 */
export function getRearSeatType(
  seat: RearSeatType | null | undefined,
): GodotRearSeatType | undefined {
  switch (seat) {
    case null:
    case undefined:
    case RearSeatType.TYPE_NOT_SET:
    case RearSeatType.BASE:
      return GodotRearSeatType.BASE;
    case RearSeatType.RECARO:
      return GodotRearSeatType.RECARO;
    case RearSeatType.TWOSEAT:
    case RearSeatType.EXECUTIVE:
    case RearSeatType.TWOSEATCONSOLE:
      return GodotRearSeatType.TWO_SEAT;
    case RearSeatType.FOLDFLAT:
    case RearSeatType.FOLDFLATMOTORIZED:
    case RearSeatType.FOLDFLATTWOMOTOR:
    case RearSeatType.FOLDFLATTWOMOTORHALL:
    case RearSeatType.FOLDFLATHALLBUCKLES:
      return GodotRearSeatType.FOLD_FLAT;
    default:
      return undefined;
  }
}

/**
 * Only two shapes come out: SQUIRCLE joins YOKE, and UNKNOWN, unset and absent all fall back to
 * STANDARD. A case number not listed here gives undefined instead of the fallback.
 */
export function getSteeringWheelType(
  wheel: SteeringWheelType | null | undefined,
): GodotSteeringWheelType | undefined {
  switch (wheel) {
    case SteeringWheelType.SQUIRCLE:
    case SteeringWheelType.YOKE:
      return GodotSteeringWheelType.YOKE;
    case SteeringWheelType.ROUND:
    case SteeringWheelType.UNKNOWN:
    case SteeringWheelType.TYPE_NOT_SET:
    case null:
    case undefined:
      return GodotSteeringWheelType.STANDARD;
    default:
      return undefined;
  }
}

/**
 * These aliases read the enum objects when the module loads, so VehicleConfig has to stay a value
 * import; a type-only import would leave nothing to read.
 */
const Headlamp = VehicleConfig.HeadlampType_E;
const RearLight = VehicleConfig.RearLightType;

/**
 * Derives the rear light from the headlamp: the global headlamp gives the global rear light, the
 * four other listed types give NA. Null means no headlamp was given, undefined means its type is
 * not listed; the builder sends null for both.
 */
export function getRearlightTypeFromHeadlampType(
  headlamp: VehicleConfig.HeadlampType_E | null | undefined,
): VehicleConfig.RearLightType | null | undefined {
  switch (headlamp) {
    case null:
    case undefined:
      return null;
    case Headlamp.HEADLAMPTYPEGLOBAL:
      return RearLight.REARLIGHTTYPEGLOBAL;
    case Headlamp.HEADLAMPTYPEHALOGEN:
    case Headlamp.HEADLAMPTYPEHID:
    case Headlamp.HEADLAMPTYPELED:
    case Headlamp.HEADLAMPTYPEPREMIUM:
      return RearLight.REARLIGHTTYPENA;
    default:
      return undefined;
  }
}
import type { StoredVehicle } from '../selectors/vehicleSelectors';

/**
 * Both options count as on only when exactly true, so leaving one out sends false.
 */
export interface GodotVehicleOptions {
  is_loading?: boolean;
  show_terrain?: boolean;
}

/** The vehicle's ongoing-command records as plain data (their actions stay on this side). */
function ongoingCommands(records: unknown): Record<string, unknown>[] {
  // Input that is not an array gives an empty list, and entries that are not objects are dropped.
  // Missing fields become null, but a `success` of false stays false, because `??` replaces only
  // null and undefined.
  if (!Array.isArray(records)) return [];
  return records
    .filter((record) => record && typeof record === 'object')
    .map((record: { commandId?: unknown; startTime?: unknown; success?: unknown }) => ({
      command_id: record.commandId ?? null,
      start_time: record.startTime ?? null,
      success: record.success ?? null,
    }));
}

/**
 * The vehicle as the 3D view draws it: its ids, car type, configuration (as plain data) and the
 * snapshot key, with the loading and terrain options. Only plain data cross to the renderer.
 */
export function getGodotVehicleFromVehicle(
  vehicle: StoredVehicle,
  ongoingCommand: unknown,
  options: GodotVehicleOptions = {},
): Record<string, unknown> {
  // May be missing; then vehicle_config and rear_light_type are null while the seat and wheel take
  // their defaults. The headlamp is read only after hasHeadlampType, so an unset field is not
  // mapped as if it had been reported.
  const config = getVehicleConfigOf(vehicle?.proto_vehicle_data);
  return {
    type: 'vehicle',
    id: vehicle?.id,
    vin: vehicle?.vin ?? null,
    car_type: carTypeName(getCarTypeFromVehicle(vehicle)) ?? null,
    vehicle_config: config ? config.toObject() : null,
    rear_seat_type: getRearSeatType(config?.getRearSeatType()?.getTypeCase()) ?? null,
    steering_wheel_type:
      getSteeringWheelType(config?.getSteeringWheelType()?.getTypeCase()) ?? null,
    rear_light_type: config?.hasHeadlampType()
      ? (getRearlightTypeFromHeadlampType(config.getHeadlampType()) ?? null)
      : null,
    config_hash: (vehicle?.snapshotConfigHash as string | undefined) ?? null,
    ongoing_commands: ongoingCommands(ongoingCommand),
    is_loading: options.is_loading === true,
    show_terrain: options.show_terrain === true,
  };
}
