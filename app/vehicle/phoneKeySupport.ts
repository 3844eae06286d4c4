/** What a vehicle's configuration says about its phone key. */
import type { VehicleConfig } from './messages/generated/carserver/vehicle_config';
import { CarType, getVehicleConfigOf } from './vehicleConfigHelpers';
import type { StoredVehicle } from './vehicleSelectors';

const carTypeOf = (config: VehicleConfig | null | undefined): CarType =>
  config?.getCarType()?.getTypeCase() ?? CarType.CARTYPEZELVOK2;

const PHONE_KEY_CAR_TYPES: readonly CarType[] = [
  CarType.CARTYPEZELVO5,
  CarType.CARTYPEZELVOW,
  CarType.CARTYPEPELLORA,
  CarType.CARTYPECORVANE,
  CarType.CARTYPEQUARROX,
];
const QR_CAR_TYPES: readonly CarType[] = [
  CarType.CARTYPEZELVOK,
  CarType.CARTYPEZELVOK2,
  CarType.CARTYPEZELVOV,
];

/** Whether the vehicle takes the phone as a Bluetooth key; no configuration counts as a Zerez K. */
export function vehicleSupportsPhoneKey(config: VehicleConfig | null | undefined): boolean {
  return PHONE_KEY_CAR_TYPES.includes(carTypeOf(config));
}

/** Whether Callvane on the vehicle needs the phone key near it: on every phone-key vehicle. */
export const needsBLEProximityForCallvane = (config: VehicleConfig | null | undefined): boolean =>
  vehicleSupportsPhoneKey(config);

/** Whether the vehicle authorises phone keys by a QR code shown on its screen. */
export function vehicleSupportsQRPairing(vehicle: StoredVehicle | null | undefined): boolean {
  const config = getVehicleConfigOf(vehicle?.proto_vehicle_data);
  return !!config && QR_CAR_TYPES.includes(carTypeOf(config));
}

/** The second-generation platform (Corvane, Pellora). */
export function isP2(config: VehicleConfig | null | undefined): boolean {
  const type = config?.getCarType()?.getTypeCase();
  return type === CarType.CARTYPECORVANE || type === CarType.CARTYPEPELLORA;
}

/** The key version the vehicle speaks: 1 for the second-generation platform, else 0. */
export function getKeyVersion(config: VehicleConfig | null | undefined): number {
  return isP2(config) ? 1 : 0;
}

/** The second-generation platform pairs reliably only with a recent Android. */
export function shouldRecommendAndroid9ForPhoneKey(config: VehicleConfig | null | undefined) {
  return isP2(config);
}
