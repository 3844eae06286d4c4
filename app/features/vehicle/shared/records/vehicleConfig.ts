import { VehicleConfig } from '../messages/generated/carserver/vehicle_config';
import {
  VehicleData,
  VehicleData as VehicleDataMessage,
} from '../messages/generated/carserver/vehicle_data';
import type { VehicleAction } from '../messages/generated/carserver/vehicle_action';
import { ChargeState } from '../messages/generated/carserver/charge_state';
import { ClimateState } from '../messages/generated/carserver/climate_state';
import { ClosuresState } from '../messages/generated/carserver/closures_drive_state';
import {
  ChargePortType as ChargePortTypeMessage,
  RearSeatType as RearSeatTypeMessage,
  ShiftState as ShiftStateMessage,
  SunRoofType as SunRoofTypeMessage,
} from '../messages/generated/carserver/common';
import { GuiSettings } from '../messages/generated/carserver/vehicle_config';
import { SoftwareUpdateState } from '../messages/generated/carserver/media_software_update_state';
import { ParentalControlsEnableSettingsAction } from '../messages/generated/carserver/vehicle_control_actions';
import type { CommandAction } from '../messages/generated/command_center/command_center';
import type { ClosureMoveRequest, RKEAction_E } from '../messages/generated/qelvan/vehicle_status';
import { Timestamp } from '../messages/generated/google/protobuf/timestamp';
import { base64ToBytes } from '../messages/commandEnvelope';
import { VehicleModelCode } from '../../../../core/enums/productEnums';
import { MIN_QUARROX_SUPPORTS_DOOR_UNLATCH } from '../../../../core/enums/vehicleEnums';
import { bitmaskHoldsFeature } from '../commands/vehicleCommandClosures';
import { vehicleConfigChargePortType, isLightColorFor } from './vehicleConfigTexts';
import { getBlendColor } from '../scene/paintColors';
import { tr } from '../../../../core/localization';
import type { StoredVehicle } from '../selectors/vehicleSelectors';
import { hasOwnKey } from '../../../../core/utils/ownKeys';

/** The car types of the vehicle configuration; `TYPE_NOT_SET` stands for no type. */
export const CarType = VehicleConfig.CarType.TypeCase;
export type CarType = VehicleConfig.CarType.TypeCase;

/** The member name of a car type (`CARTYPEZELVOK`, …), as analytics and logs name it. */
export function carTypeName(carType: CarType | null | undefined): string | undefined {
  return carType === null || carType === undefined ? undefined : CarType[carType];
}

/** The configuration of a `VehicleData` message, or nothing when the value is not such a message. */
export function getVehicleConfigOf(data: unknown): VehicleConfig | undefined {
  const message = data as Partial<VehicleData> | null | undefined;
  return typeof message?.getVehicleConfig === 'function' ? message.getVehicleConfig() : undefined;
}

/**
 * The car type of the configuration when it carries one, else the one the VIN gives. The VIN
 * codes of the car types are not known to the app, so a VIN alone gives nothing.
 */
export function getCarTypeFromConfigOrVin(
  config: VehicleConfig | null | undefined,
  _vin?: string | null,
): CarType | undefined {
  const fromConfig = config?.getCarType?.()?.getTypeCase();
  if (fromConfig !== undefined && fromConfig !== CarType.TYPE_NOT_SET) return fromConfig;
  return undefined;
}

/** The car type of a stored vehicle record. */
export function getCarTypeFromVehicle(
  vehicle: StoredVehicle | null | undefined,
): CarType | undefined {
  return getCarTypeFromConfigOrVin(getVehicleConfigOf(vehicle?.proto_vehicle_data), vehicle?.vin);
}

/** Whether the stored vehicle is the pickup truck. */
export function isQuarrox(vehicle: StoredVehicle | null | undefined): boolean {
  return getCarTypeFromVehicle(vehicle) === CarType.CARTYPEQUARROX;
}

// ---- car type texts and capabilities ----

const carTypeRows: Record<number, [string, string]> = {
  [CarType.CARTYPEZELVOK]: ['zelvok', 'Zerez K'],
  [CarType.CARTYPEZELVOV]: ['zelvov', 'Zerez V'],
  [CarType.CARTYPEZELVOK2]: ['zelvok2', 'Zerez K'],
  [CarType.CARTYPEZELVO5]: ['zerez5', 'Zerez 5'],
  [CarType.CARTYPEZELVOW]: ['zelvow', 'Zerez W'],
  [CarType.CARTYPEHAULDENTRUCK]: ['hauldentruck', 'Haulden-Truck'],
  [CarType.CARTYPECORVANE]: ['corvane', 'Zerez K'],
  [CarType.CARTYPEPELLORA]: ['pellora', 'Zerez V'],
  [CarType.CARTYPEQUARROX]: ['quarrox', 'Quarrox'],
};

const modelCodeCarTypes: Record<string, CarType> = {
  [VehicleModelCode.ZEREZ_K]: CarType.CARTYPEZELVOK,
  [VehicleModelCode.ZEREZ_V]: CarType.CARTYPEZELVOV,
  [VehicleModelCode.ZEREZ_5]: CarType.CARTYPEZELVO5,
  [VehicleModelCode.ZEREZ_W]: CarType.CARTYPEZELVOW,
  [VehicleModelCode.HAULDENTRUCK]: CarType.CARTYPEHAULDENTRUCK,
  [VehicleModelCode.ZEREZ_K_P2]: CarType.CARTYPECORVANE,
  [VehicleModelCode.ZEREZ_V_P2]: CarType.CARTYPEPELLORA,
  [VehicleModelCode.QUARROX]: CarType.CARTYPEQUARROX,
};

const isNone = (value: unknown): value is null | undefined => value === null || value === undefined;

/** The car type of a product-list model code; nothing for a code without one. */
export function carTypeFromModelCode(code: string | null | undefined): CarType | undefined {
  if (isNone(code)) return CarType.TYPE_NOT_SET;
  return hasOwnKey(modelCodeCarTypes, code) ? modelCodeCarTypes[code] : undefined;
}

/** The product-list model code of a car type; nothing for a car type without one. */
export function getModelCodeFromCarType(carType: CarType | null | undefined): string | undefined {
  if (isNone(carType)) return undefined;
  return Object.keys(modelCodeCarTypes).find((code) => modelCodeCarTypes[code] === carType);
}

export function carTypeStringFrom(carType: CarType | null | undefined): string | undefined {
  if (isNone(carType) || carType === CarType.TYPE_NOT_SET) return 'undetermined';
  return carTypeRows[carType]?.[0];
}

export function modelStringFromCarType(
  carType: CarType | null | undefined,
  fallback = 'unknown',
): string | undefined {
  if (isNone(carType) || carType === CarType.TYPE_NOT_SET) return fallback;
  return carTypeRows[carType]?.[0];
}

export function modelReadableStringFrom(
  carType: CarType | null | undefined,
  fallback = 'Ovrin',
): string | undefined {
  if (isNone(carType)) return undefined;
  if (carType === CarType.TYPE_NOT_SET) return fallback;
  return carTypeRows[carType]?.[1];
}

const knownCarType = (carType: unknown): boolean =>
  carType === CarType.TYPE_NOT_SET || hasOwnKey(carTypeRows, carType as number);

export function isLegacyKV(carType: CarType | null | undefined): boolean | undefined {
  if (isNone(carType)) return false;
  if (!knownCarType(carType)) return undefined;
  return carType === CarType.CARTYPEZELVOK || carType === CarType.CARTYPEZELVOV;
}

export function canCloseDoors(carType: CarType | null | undefined): boolean | undefined {
  if (isNone(carType)) return false;
  if (!knownCarType(carType)) return undefined;
  return carType === CarType.CARTYPEPELLORA;
}

export function canCloseWindows(carType: CarType | null | undefined): boolean | undefined {
  if (isNone(carType)) return false;
  if (!knownCarType(carType)) return undefined;
  return ![
    CarType.TYPE_NOT_SET,
    CarType.CARTYPEZELVOK,
    CarType.CARTYPEZELVOK2,
    CarType.CARTYPEZELVOV,
  ].includes(carType);
}

export function allowDoorOpenCommandsFrom(
  carType: CarType | null | undefined,
  doorOpenFlag: boolean | null | undefined,
  firmwareVersionNumber: number | null | undefined,
): boolean | undefined {
  if (isNone(carType)) return false;
  if (!knownCarType(carType)) return undefined;
  if (carType === CarType.CARTYPEPELLORA) return true;
  if (carType === CarType.CARTYPEQUARROX) {
    return (
      doorOpenFlag === true &&
      typeof firmwareVersionNumber === 'number' &&
      firmwareVersionNumber >= MIN_QUARROX_SUPPORTS_DOOR_UNLATCH
    );
  }
  return false;
}

export function vehicleHasStalk(config: VehicleConfig | null | undefined): boolean | undefined {
  if (!config) return false;
  switch (config.getTurnIndicatorControlType()) {
    case VehicleConfig.TurnIndicatorControlType.TURNINDICATORCONTROLTYPESINGLEDETENTSTALK:
      return true;
    case VehicleConfig.TurnIndicatorControlType.TURNINDICATORCONTROLTYPESWSBUTTON:
    case VehicleConfig.TurnIndicatorControlType.TURNINDICATORCONTROLTYPEUNKNOWN:
      return false;
    default:
      return undefined;
  }
}

export function vehicleHasFrontFasciaCamera(config: VehicleConfig | null | undefined): boolean {
  if (!config) return false;
  return (
    config.getFrontFasciaCameraType() !==
    VehicleConfig.FrontFasciaCameraType.FRONTFASCIACAMERATYPENONE
  );
}

/** Whether the vehicle is the heavy truck. */
export function isHaulden(config: VehicleConfig | null | undefined): boolean {
  return getCarTypeFromConfigOrVin(config) === CarType.CARTYPEHAULDENTRUCK;
}

/**
 * Whether a vehicle supports a feature: a version at least the minimum, or, given no version and
 * no minimum, a bitmask holding the bit. Given both, both must hold.
 */
export function featureIsSupported(
  apiVersion: number | null | undefined,
  minApiVersion: number | null | undefined,
  featureBitmask?: readonly number[] | null,
  featureBit?: number | null,
): boolean {
  const versionGiven = !isNone(minApiVersion);
  const bitGiven = !isNone(featureBit) && !isNone(featureBitmask);
  if (!versionGiven && !bitGiven) return false;
  const versionOk =
    !versionGiven || (typeof apiVersion === 'number' && apiVersion >= (minApiVersion as number));
  const bitOk = !bitGiven || bitmaskHoldsFeature(featureBitmask, featureBit as number);
  return versionOk && bitOk;
}

// ---- identity and paint ----

/** Vehicles for the Chinese market carry the national charge port. */
export function getIsChinaVehicle(config: VehicleConfig | null | undefined): boolean {
  return vehicleConfigChargePortType(config) === ChargePortTypeMessage.TypeCase.GB;
}

/** The model's readable name ("Zerez 5", …); "Ovrin" when the car type is not known. */
export function getVehicleTypeDisplayName(
  vin: string | null | undefined,
  config: VehicleConfig | null | undefined,
): string {
  const carType = getCarTypeFromConfigOrVin(config, vin) ?? CarType.TYPE_NOT_SET;
  return modelReadableStringFrom(carType) ?? modelReadableStringFrom(CarType.TYPE_NOT_SET)!;
}

function vehicleCategoryKey(carType: CarType | null | undefined): string {
  if (carType === CarType.CARTYPEQUARROX || carType === CarType.CARTYPEHAULDENTRUCK) return 'truck';
  if (isNone(carType) || carType === CarType.TYPE_NOT_SET || !knownCarType(carType)) {
    return 'vehicle';
  }
  return 'car';
}

/** The category word of a car type ("Car", "Truck", "Vehicle"), for `category_name`. */
export function vehicleCategoryNameTitleCase(carType: CarType | null | undefined): string {
  return tr(`vehicle_category_${vehicleCategoryKey(carType)}_title`);
}

/** The category word of a car type in lower case ("car", "truck", "vehicle"). */
export function vehicleCategoryNameLowercase(carType: CarType | null | undefined): string {
  return tr(`vehicle_category_${vehicleCategoryKey(carType)}_lower`);
}

/**
 * Whether the back end has signed commands on for the vehicle: the product's `command_signing`
 * is "allowed" or "required".
 */
export function vehicleEnabledCommandSigning(vehicle: StoredVehicle | null | undefined): boolean {
  const mode = vehicle?.command_signing;
  return mode === 'allowed' || mode === 'required';
}

/**
 * Whether the paint counts as light: judged on the lightened override colour when there is one,
 * else on the configured paint (a pickup truck without an override is not light).
 */
export function hasLightExteriorColor(config: VehicleConfig | null | undefined): boolean {
  const blend = getBlendColor(config);
  if (blend.length !== 3) {
    if (getCarTypeFromConfigOrVin(config) === CarType.CARTYPEQUARROX) return false;
    return isLightColorFor(config?.getExteriorColor()?.getTypeCase()) === true;
  }
  const [hue, saturation, brightness] = blend;
  if (brightness > 0.55) return true;
  if (brightness < 0.38) return false;
  if (saturation < 0.3) return true;
  return hue < 180;
}

// ---- paint ----

function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5);
}

/**
 * The configuration's paint override, corrected for the Unreal renderer (red, green and blue
 * scaled by 2.2 when the fifth value is above 0.2). A value that is no number leaves the text as
 * it is, so the result never holds "NaN".
 */
export function paintOverrideColorFrom(
  config: VehicleConfig | null | undefined,
  logger?: { i: (message: unknown, ...values: unknown[]) => void } | null,
): string | null {
  if (!config || !config.hasPaintColorOverride()) return null;
  const text = config.getPaintColorOverride();
  if (config.getIsUsingUnrealGlimra() !== true) return text;
  const parts = text.split(',').map((part) => (part.trim() === '' ? NaN : Number(part)));
  if (!(parts[4] > 0.2)) return text;
  if (parts.length < 5 || parts.slice(0, 5).some((part) => !Number.isFinite(part))) return text;
  const corrected = parts.map((value, index) =>
    index < 3 ? Math.min(roundHalfUp(2.2 * value), 255) : value,
  );
  const result = corrected.map((value) => String(value)).join(',');
  logger?.i(`Correct paint override color from ${text} to ${result}`);
  return result;
}

// ---- command-action getters ----

/** The CarServer vehicle action a command action carries, or nothing. */
export function getCarserverAction(
  command: CommandAction | null | undefined,
): VehicleAction | undefined {
  return typeof command?.getCarserveraction === 'function'
    ? command.getCarserveraction()
    : undefined;
}

/** The keyless-entry action a command action carries, or nothing. */
export function getRkeAction(command: CommandAction | null | undefined): RKEAction_E | undefined {
  return typeof command?.hasRkeaction === 'function' && command.hasRkeaction()
    ? command.getRkeaction()
    : undefined;
}

/** The closure-move request a command action carries, or nothing. */
export function getClosureAction(
  command: CommandAction | null | undefined,
): ClosureMoveRequest | undefined {
  return typeof command?.getClosuremoverequest === 'function'
    ? command.getClosuremoverequest()
    : undefined;
}

// ---- times ----

export {
  chargeScheduleStateTimestampMS,
  chargeStateTimestampMS,
  climateStateTimestampMS,
  closuresStateTimestampMS,
  convertProtoTimestampToMS,
  driveStateTimestampMS,
  guiSettingsTimestampMS,
  impreciseLocationTimestampMS,
  isFirstTimestampMoreRecent,
  parkedAccessoryStateTimestampMS,
  preciseLocationTimestampMS,
  preconditioningScheduleStateTimestampMS,
  vehicleConfigTimestampMS,
  vehicleStateTimestampMS,
} from './vehicleTimestamps';

export function convertTimestampMsToProtoTimestamp(ms: number): Timestamp {
  const seconds = Math.floor(ms / 1000);
  return new Timestamp().setSeconds(seconds).setNanos(Math.round((ms - seconds * 1000) * 1e6));
}

// ---- state cases under the app's names ----

export const ClimateKeeperMode = ClimateState.ClimateKeeperMode.TypeCase;
export type ClimateKeeperMode = ClimateState.ClimateKeeperMode.TypeCase;
export const ChargingState = ChargeState.ChargingState.TypeCase;
export type ChargingState = ChargeState.ChargingState.TypeCase;
export const WatchpostModeState = ClosuresState.WatchpostModeState.TypeCase;
export type WatchpostModeState = ClosuresState.WatchpostModeState.TypeCase;
export const PerformancePackage = VehicleConfig.PerformancePackage.TypeCase;
export type PerformancePackage = VehicleConfig.PerformancePackage.TypeCase;
export const FrontDriveUnit = VehicleConfig.FrontDriveUnit.TypeCase;
export type FrontDriveUnit = VehicleConfig.FrontDriveUnit.TypeCase;
export const SteeringWheelType = VehicleConfig.SteeringWheelType.TypeCase;
export type SteeringWheelType = VehicleConfig.SteeringWheelType.TypeCase;
export const ExteriorTrimType = VehicleConfig.ExteriorTrimType.TypeCase;
export type ExteriorTrimType = VehicleConfig.ExteriorTrimType.TypeCase;
export const ExteriorColor = VehicleConfig.ExteriorColor.TypeCase;
export type ExteriorColor = VehicleConfig.ExteriorColor.TypeCase;
export const RearSeatType = RearSeatTypeMessage.TypeCase;
export type RearSeatType = RearSeatTypeMessage.TypeCase;
export const SunRoofType = SunRoofTypeMessage.TypeCase;
export type SunRoofType = SunRoofTypeMessage.TypeCase;
export const ChargePortType = ChargePortTypeMessage.TypeCase;
export type ChargePortType = ChargePortTypeMessage.TypeCase;
export const ChargerType = ChargeState.ChargerType.TypeCase;
export type ChargerType = ChargeState.ChargerType.TypeCase;
export const ShiftState = ShiftStateMessage.TypeCase;
export type ShiftState = ShiftStateMessage.TypeCase;
export const SunroofState = ClosuresState.SunRoofState.TypeCase;
export type SunroofState = ClosuresState.SunRoofState.TypeCase;
export const SoftwareUpdateStatus = SoftwareUpdateState.SoftwareUpdateStatus.TypeCase;
export type SoftwareUpdateStatus = SoftwareUpdateState.SoftwareUpdateStatus.TypeCase;
export const DefrostMode = ClimateState.DefrostMode.TypeCase;
export type DefrostMode = ClimateState.DefrostMode.TypeCase;
export const SpeedUnit = GuiSettings.SpeedUnit.TypeCase;
export type SpeedUnit = GuiSettings.SpeedUnit.TypeCase;
export const ChargeRateUnit = GuiSettings.ChargeRateUnit.TypeCase;
export type ChargeRateUnit = GuiSettings.ChargeRateUnit.TypeCase;
export const TemperatureUnit = GuiSettings.TemperatureUnit.TypeCase;
export type TemperatureUnit = GuiSettings.TemperatureUnit.TypeCase;
export const RangeDisplay = GuiSettings.RangeDisplay.TypeCase;
export type RangeDisplay = GuiSettings.RangeDisplay.TypeCase;
/** The setting of a parental-controls enable action; 0 is the unknown setting. */
export const ParentalControlsSetting = ParentalControlsEnableSettingsAction.Setting_E;
export type ParentalControlsSetting = ParentalControlsEnableSettingsAction.Setting_E;

// ---- stored vehicle data ----

/** Where stored vehicle data came from; it names the field that holds them. */
export const VehicleDataSource = {
  SERVER_CACHED_DATA: 'SERVER_CACHED_DATA',
  JSON_CONVERTED: 'JSON_CONVERTED',
  LIVE: 'LIVE',
} as const;
export type VehicleDataSource = (typeof VehicleDataSource)[keyof typeof VehicleDataSource];

/**
 * The `VehicleData` held as Base64 text in a field of the holder: `key` + "_cd" for cached data,
 * `key` + "_json" for converted data, `key` alone otherwise. Null when the field is missing, is
 * not Base64 or is not a valid message.
 */
export function getConvertedVehicleData(
  source: string | null | undefined,
  holder: Record<string, unknown> | null | undefined,
  key: string | null | undefined,
): VehicleData | null {
  if (!holder || !key) return null;
  const field =
    source === VehicleDataSource.SERVER_CACHED_DATA
      ? `${key}_cd`
      : source === VehicleDataSource.JSON_CONVERTED
        ? `${key}_json`
        : key;
  const text = holder[field];
  if (typeof text !== 'string') return null;
  try {
    return VehicleDataMessage.deserializeBinary(base64ToBytes(text));
  } catch {
    return null;
  }
}

export * from './vehicleConfigTexts';
