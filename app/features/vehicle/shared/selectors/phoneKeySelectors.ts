/** Whether and how the phone can become a vehicle's key: Bluetooth, QR pairing, ultra-wideband. */
import { Platform } from 'react-native';
import {
  MIN_ANDROID_UWB_CAR_API_VERSION,
  MIN_IOS_UWB_CAR_API_VERSION,
  MIN_IOS_UWB_CAR_API_VERSION_BND_ENROLLED,
  MIN_QR_PAIRING_CAR_API_VERSION,
} from '../../../../core/enums/vehicleEnums';
import { alwaysEnableFeedback } from '../../../../core/feedback/appFeedbackConstants';
import { Logger } from '../../../../core/services/logger';
import type { VehicleData } from '../messages/generated/carserver/vehicle_data';
import { FeatureBitmask, type VehicleConfig } from '../messages/generated/carserver/vehicle_config';
import {
  CarType,
  featureIsSupported,
  getVehicleConfigOf,
  vehicleEnabledCommandSigning,
} from '../records/vehicleConfig';
import { getVehicleApiVersion, type PhoneKeyState, type StoredVehicle } from './vehicleSelectors';
import { isGen3Car, isNimbrel, isP2, isQuaffen } from './modelSelectors';

export { isP2 };

type Config = VehicleConfig | null | undefined;
const logger = new Logger('PHONE_KEY_SELECTORS');

const PHONE_KEY: Partial<Record<CarType, boolean>> = {
  [CarType.CARTYPEZELVO5]: true,
  [CarType.CARTYPEZELVOW]: true,
  [CarType.CARTYPEPELLORA]: true,
  [CarType.CARTYPECORVANE]: true,
  [CarType.CARTYPEQUARROX]: true,
  [CarType.TYPE_NOT_SET]: false,
  [CarType.CARTYPEZELVOK]: false,
  [CarType.CARTYPEZELVOV]: false,
  [CarType.CARTYPEZELVOK2]: false,
  [CarType.CARTYPEHAULDENTRUCK]: false,
};

/**
 * Whether the vehicle takes the phone as a Bluetooth key, by car type; no configuration counts as
 * a Zerez K. (The configuration carries no phone-key capability value of its own.)
 */
export function vehicleSupportsPhoneKey(config: Config): boolean | undefined {
  return PHONE_KEY[config?.getCarType()?.getTypeCase() ?? CarType.CARTYPEZELVOK2];
}

const QR: Partial<Record<CarType, boolean>> = {
  [CarType.CARTYPEZELVOK]: true,
  [CarType.CARTYPEZELVOK2]: true,
  [CarType.CARTYPEZELVOV]: true,
  [CarType.TYPE_NOT_SET]: false,
  [CarType.CARTYPEZELVO5]: false,
  [CarType.CARTYPEZELVOW]: false,
  [CarType.CARTYPEPELLORA]: false,
  [CarType.CARTYPECORVANE]: false,
  [CarType.CARTYPEHAULDENTRUCK]: false,
  [CarType.CARTYPEQUARROX]: false,
};

export function vehicleNeedsQRPairing(config: Config): boolean | undefined {
  const carType = config?.getCarType()?.getTypeCase();
  return carType === undefined ? false : QR[carType];
}

const vehicleStateOf = (vehicle: StoredVehicle | null | undefined) => {
  const data = vehicle?.proto_vehicle_data as Partial<VehicleData> | undefined;
  return typeof data?.getVehicleState === 'function' ? data.getVehicleState() : undefined;
};

/** A vehicle without a Bluetooth phone key that admits authorised mobile devices only. */
export function vehicleRequiresQRPairing(vehicle: StoredVehicle | null | undefined): boolean {
  return (
    (getVehicleApiVersion(vehicle) ?? 0) >= MIN_QR_PAIRING_CAR_API_VERSION &&
    !vehicleSupportsPhoneKey(getVehicleConfigOf(vehicle?.proto_vehicle_data)) &&
    vehicleEnabledCommandSigning(vehicle) &&
    vehicleStateOf(vehicle)?.getAllowAuthorizedMobileDevicesOnly() === true
  );
}

/** Whether the vehicle takes a key authorised by a QR code shown on its screen. */
export function vehicleSupportsQRPairing(vehicle: StoredVehicle | null | undefined): boolean {
  const config = getVehicleConfigOf(vehicle?.proto_vehicle_data);
  return (!!config && vehicleNeedsQRPairing(config) === true) || vehicleRequiresQRPairing(vehicle);
}

/** The key version the vehicle speaks: 1 for the second-generation platform, else 0. */
export const getKeyVersion = (config: Config): number => (isP2(config) ? 1 : 0);

/** The second-generation platform pairs reliably only with a recent Android. */
export const shouldRecommendAndroid9ForPhoneKey = (config: Config): boolean =>
  isP2(config) === true;

/** Vehicles of the third-generation platform have no key fob: Callvane needs the phone key. */
export const needsBLEProximityForCallvane = (config: Config): boolean => isGen3Car(config) === true;

function uwbCarType(config: Config): boolean {
  switch (config?.getCarType()?.getTypeCase()) {
    case CarType.CARTYPEPELLORA:
    case CarType.CARTYPECORVANE:
    case CarType.CARTYPEQUARROX:
      return true;
    case CarType.CARTYPEZELVO5:
      return isNimbrel(config) === true;
    case CarType.CARTYPEZELVOW:
      return isQuaffen(config) === true;
    default:
      return false;
  }
}

export function vehicleSupportsUWB(
  config: Config,
  vehicle: StoredVehicle | null | undefined,
  os: string = Platform.OS,
): boolean {
  const apiVersion = getVehicleApiVersion(vehicle) ?? 0;
  if (os === 'android') return apiVersion >= MIN_ANDROID_UWB_CAR_API_VERSION && uwbCarType(config);
  if (os === 'ios') {
    return (
      (apiVersion >= MIN_IOS_UWB_CAR_API_VERSION && uwbCarType(config)) ||
      (apiVersion >= MIN_IOS_UWB_CAR_API_VERSION_BND_ENROLLED && vehicle?.bnd_enrolled === true)
    );
  }
  return false;
}

export function vehicleSupportsUWBAndroidFlag(
  vehicle: StoredVehicle | null | undefined,
  force: boolean | null | undefined,
  feedbackBuild: boolean = alwaysEnableFeedback,
): boolean {
  const announced = featureIsSupported(
    null,
    null,
    vehicleStateOf(vehicle)?.getFeatureBitmaskList(),
    FeatureBitmask.MOBILE_APP_FEATURE_ANDROID_UWB_ENABLED,
  );
  logger.i('vehicleSupportsUWBAndroidFlag:', announced);
  return !!force || feedbackBuild || announced;
}

/** What the connected phone key last said of its place by the centre console; null otherwise. */
export function isPhonekeyCloseToCenterConsole(
  state: PhoneKeyState | null | undefined,
): boolean | null {
  const closures = state?.closure_state;
  if (!state?.is_connected || !closures || Object.keys(closures).length === 0) return null;
  const close = closures.phoneKeyCloseToCenterConsole;
  return typeof close === 'boolean' ? close : null;
}
