/** Closures that the vehicle selectors and commands name; values are only compared. */
export const VehicleClosures = {
  DRIVER_FRONT_DOOR: 'DRIVER_FRONT_DOOR',
  DRIVER_REAR_DOOR: 'DRIVER_REAR_DOOR',
  PASSENGER_FRONT_DOOR: 'PASSENGER_FRONT_DOOR',
  PASSENGER_REAR_DOOR: 'PASSENGER_REAR_DOOR',
  FRONT_TRUNK: 'FRONT_TRUNK',
  REAR_TRUNK: 'REAR_TRUNK',
  CHARGE_PORT: 'CHARGE_PORT',
  TONNEAU: 'TONNEAU',
  /** Also the key of the tonneau percentage in the phone-key closure state. */
  TONNEAU_PERCENT_OPEN: 'tonneau_percent_open',
  LOCKED: 'LOCKED',
} as const;
export type VehicleClosures = (typeof VehicleClosures)[keyof typeof VehicleClosures];

export const VehicleWindows = {
  DRIVER_FRONT_WINDOW: 'DRIVER_FRONT_WINDOW',
  PASSENGER_FRONT_WINDOW: 'PASSENGER_FRONT_WINDOW',
  DRIVER_REAR_WINDOW: 'DRIVER_REAR_WINDOW',
  PASSENGER_REAR_WINDOW: 'PASSENGER_REAR_WINDOW',
} as const;
export type VehicleWindows = (typeof VehicleWindows)[keyof typeof VehicleWindows];

/** Which trunk a trunk command moves. */
export const TrunkFrontRear = { Front: 'Front', Rear: 'Rear' } as const;
export type TrunkFrontRear = (typeof TrunkFrontRear)[keyof typeof TrunkFrontRear];

/** Grade of a vehicle record's data. */
export const VehicleDataQuality = {
  NO_DATA: 'NO_DATA',
  UNABLE_TO_FETCH: 'UNABLE_TO_FETCH',
  LIVE: 'LIVE',
  CACHED_RELIABLE: 'CACHED_RELIABLE',
  CACHED_UNRELIABLE: 'CACHED_UNRELIABLE',
} as const;
export type VehicleDataQuality = (typeof VehicleDataQuality)[keyof typeof VehicleDataQuality];

export { KM_PER_MILES, ERROR_CARD_TIMEOUT } from '../formatting/unitConstants';

/** Firmware and API minimums; a version equal to the minimum passes. */
export const MIN_AUTO_SEAT_CLIMATE_CAR_API_VERSION = 34;
export const MIN_PARENTAL_CONTROLS_CAR_API_VERSION = 71;
export const MIN_PARENTAL_CONTROLS_QUARROX_CAR_API_VERSION = 75;
export const MIN_VEHICLE_SUPPORTS_DOOR_UNLATCH = 67;
export const MIN_QR_PAIRING_CAR_API_VERSION = 58;
export const MIN_VEHICLE_DATA_ENCRYPTION_CAR_API_VERSION = 62;
export const MIN_ANDROID_UWB_CAR_API_VERSION = 70;
export const MIN_IOS_UWB_CAR_API_VERSION = 64;
export const MIN_IOS_UWB_CAR_API_VERSION_BND_ENROLLED = 66;
/** Compared with the 13-digit firmware version number. */
export const MIN_QUARROX_SUPPORTS_DOOR_UNLATCH = 2024_014_000_000;
/** The remaining backup time the vehicle reports while it is still working it out. */
export const KINDREL_TIME_REMAINING_CALCULATING = -1;
/** From this API version the vehicle steps its set point through the Celsius-Fahrenheit table. */
export const MIN_HVAC_TEMP_LOOKUP_TABLE_CAR_API_VERSION = 40;
