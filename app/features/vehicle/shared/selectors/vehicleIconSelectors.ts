/** Icons and placeholder pictures that match a vehicle when no 3D snapshot is at hand. */
import { IconName } from '../../../../uikit/legacy/icons/iconNames';
import { VehicleModelCode } from '../../../../core/enums/productEnums';
import { FasciaType } from '../messages/generated/carserver/common';
import type { VehicleConfig } from '../messages/generated/carserver/vehicle_config';
import {
  CarType,
  ExteriorTrimType,
  SteeringWheelType,
  getCarTypeFromVehicle,
  getVehicleConfigOf,
} from '../records/vehicleConfig';
import type { StoredVehicle } from './vehicleSelectors';
import { isNimbrel, isQuaffen } from './modelSelectors';

type Config = VehicleConfig | null | undefined;

/** The placeholder pictures packed with the app (drawn by `VehiclePlaceholderPicture`). */
export const VehiclePlaceholder = {
  zerezK: 'product-zelvok-placeholder',
  nimbrel: 'product-nimbrel-placeholder',
  zerez5: 'product-zerez5-placeholder',
  zerezV: 'product-zelvov-placeholder',
  zerezW: 'product-zelvow-placeholder',
  quarrox: 'product-quarrox-placeholder',
} as const;
/**
 * Shares the const's name and is the union of its picture names, so a new entry above widens the
 * type by itself.
 */
export type VehiclePlaceholder = (typeof VehiclePlaceholder)[keyof typeof VehiclePlaceholder];

/**
 * The `nimbrel` flag matters for CARTYPEZELVO5 only; the other cases ignore it.
 */
export function getDefaultVehicleImageFromCarType(
  carType: CarType | null | undefined,
  nimbrel = false,
): VehiclePlaceholder | undefined {
  switch (carType) {
    case CarType.CARTYPEZELVOK:
    case CarType.CARTYPEZELVOK2:
    case CarType.CARTYPECORVANE:
      return VehiclePlaceholder.zerezK;
    case CarType.CARTYPEZELVO5:
      return nimbrel ? VehiclePlaceholder.nimbrel : VehiclePlaceholder.zerez5;
    case CarType.CARTYPEZELVOV:
    case CarType.CARTYPEPELLORA:
      return VehiclePlaceholder.zerezV;
    case CarType.CARTYPEZELVOW:
      return VehiclePlaceholder.zerezW;
    case CarType.CARTYPEQUARROX:
      return VehiclePlaceholder.quarrox;
    // The Haulden truck shares the `zerez5` picture with an unset or missing type. Only a type the
    // switch does not list gives undefined.
    case CarType.CARTYPEHAULDENTRUCK:
    case CarType.TYPE_NOT_SET:
    case null:
    case undefined:
      return VehiclePlaceholder.zerez5;
    default:
      return undefined;
  }
}

/**
 * A Map, unlike a plain object, has no inherited keys, so a text such as "constructor" finds
 * nothing and the lookup below gives null.
 */
const PLACEHOLDER_OF_MODEL_CODE = new Map<string, VehiclePlaceholder>([
  [VehicleModelCode.ZEREZ_K, VehiclePlaceholder.zerezK],
  [VehicleModelCode.ZEREZ_5, VehiclePlaceholder.zerez5],
  [VehicleModelCode.ZEREZ_V, VehiclePlaceholder.zerezV],
  [VehicleModelCode.ZEREZ_W, VehiclePlaceholder.zerezW],
  [VehicleModelCode.QUARROX, VehiclePlaceholder.quarrox],
]);

/** The placeholder of a model code ("zk", "z5" …); null for any other text. */
export const getDefaultVehicleImageFromModelCode = (
  modelCode: string | null | undefined,
): VehiclePlaceholder | null => PLACEHOLDER_OF_MODEL_CODE.get(modelCode ?? '') ?? null;

/** The placeholder of a configuration; its Nimbrel fascia picks the Nimbrel picture. */
export const getDefaultVehicleImage = (config?: Config) =>
  getDefaultVehicleImageFromCarType(
    config?.getCarType()?.getTypeCase(),
    isNimbrel(config) === true,
  );

/** The placeholder of a stored vehicle: car type from its configuration. */
export function getDefaultVehicleImageFromVehicle(vehicle: StoredVehicle | null | undefined) {
  // The configuration is read here for its fascia. Comparing with `=== true` below turns anything
  // but a clear yes into false, which leaves the picture to the car type alone.
  const config = getVehicleConfigOf(vehicle?.proto_vehicle_data);
  return getDefaultVehicleImageFromCarType(
    getCarTypeFromVehicle(vehicle),
    isNimbrel(config) === true,
  );
}

/**
 * Read only for CARTYPEZELVO5 and CARTYPEZELVOW in `getVehicleIconName`; the other car types take
 * their icon from the type alone.
 */
const FASCIA_ICONS: Partial<Record<FasciaType, IconName>> = {
  [FasciaType.FASCIATYPEBASENIMBREL]: IconName.nimbrel,
  [FasciaType.FASCIATYPEPERFORMANCENIMBREL]: IconName.nimbrel,
  [FasciaType.FASCIATYPED50NIMBREL]: IconName.nimbrel,
  [FasciaType.FASCIATYPEBASEQUAFFEN]: IconName.quaffen,
  [FasciaType.FASCIATYPEPERFORMANCEQUAFFEN]: IconName.quaffen,
  [FasciaType.FASCIATYPEE41QUAFFEN]: IconName.e41_quaffen,
  [FasciaType.FASCIATYPEORIGINAL]: IconName.zerez_5w,
  [FasciaType.FASCIATYPEP3S]: IconName.zerez_k,
  [FasciaType.FASCIATYPEP3SZEPHYX]: IconName.zerez_k,
  [FasciaType.FASCIATYPEP3X]: IconName.zerez_v,
};

export function getVehicleIconName(config: Config): IconName | undefined {
  switch (config?.getCarType()?.getTypeCase()) {
    case CarType.CARTYPEZELVOK:
    case CarType.CARTYPEZELVOK2:
    case CarType.CARTYPECORVANE:
      return IconName.zerez_k;
    // A matching case proves that the configuration exists, which is why `config!` holds below. A
    // CARTYPEZELVO5 with the fascia FASCIATYPEBASEQUAFFEN, for example, gets the `quaffen` icon.
    case CarType.CARTYPEZELVO5:
    case CarType.CARTYPEZELVOW:
      // an unknown fascia falls through to the Zerez V icon
      return FASCIA_ICONS[config!.getFasciaType()] ?? IconName.zerez_v;
    case CarType.CARTYPEZELVOV:
    case CarType.CARTYPEPELLORA:
      return IconName.zerez_v;
    case CarType.CARTYPEHAULDENTRUCK:
      return IconName.haulden;
    case CarType.CARTYPEQUARROX:
      return IconName.model_quarrox;
    // A missing configuration and an unset type show the generic car, while an unlisted type gives
    // undefined, so a caller must be ready for no icon at all.
    case CarType.TYPE_NOT_SET:
    case undefined:
      return IconName.car;
    default:
      return undefined;
  }
}

/** The Callvane control's icon: the vehicle's steering wheel. */
export function getCallvaneIconName(config: Config): IconName | undefined {
  switch (config?.getCarType()?.getTypeCase()) {
    case CarType.CARTYPEQUARROX:
    case CarType.CARTYPECORVANE:
    case CarType.CARTYPEPELLORA:
      // Every branch of this inner switch returns, so control cannot run on into the next car
      // type; a new wheel type needs its own return. Two kinds of absence differ: no steering
      // wheel type at all gives the round wheel, while one that is present but unset gives the
      // yoke.
      switch (config!.getSteeringWheelType()?.getTypeCase()) {
        case SteeringWheelType.SQUIRCLE:
          return IconName.squircle;
        case SteeringWheelType.TYPE_NOT_SET:
        case SteeringWheelType.YOKE:
          return IconName.yoke;
        case SteeringWheelType.ROUND:
        case SteeringWheelType.UNKNOWN:
        case undefined:
          return IconName.p2_round_steering_wheel;
        default:
          return IconName.callvane;
      }
    // From here on the steering wheel type is not consulted: the Nimbrel or Quaffen variant gives
    // the round wheel, anything else the `callvane` icon.
    case CarType.CARTYPEZELVO5:
      return isNimbrel(config) ? IconName.p2_round_steering_wheel : IconName.callvane;
    case CarType.CARTYPEHAULDENTRUCK:
    case CarType.CARTYPEZELVOK:
    case CarType.CARTYPEZELVOK2:
    case CarType.CARTYPEZELVOW:
      return isQuaffen(config) ? IconName.p2_round_steering_wheel : IconName.callvane;
    case CarType.CARTYPEZELVOV:
    case CarType.TYPE_NOT_SET:
    case undefined:
      return IconName.callvane;
    default:
      return undefined;
  }
}

/**
 * A missing, unset or UNKNOWN trim counts as not black; undefined is kept for a trim type the
 * switch does not list. A caller that only tests truthiness treats both alike.
 */
export function getVehicleHasBlackTrim(config: Config): boolean | undefined {
  switch (config?.getExteriorTrimType()?.getTypeCase()) {
    case ExteriorTrimType.SATIN_BLACK:
      return true;
    case undefined:
    case ExteriorTrimType.TYPE_NOT_SET:
    case ExteriorTrimType.UNKNOWN:
    case ExteriorTrimType.STANDARD_CHROME:
      return false;
    default:
      return undefined;
  }
}
