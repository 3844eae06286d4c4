/** The connectivity state that a failed owner-API answer sets on a product. */
export const ConnectivityStatus = {
  SIGNED_COMMANDS_REQUIRED: 'signed_commands_required',
  MOBILE_ACCESS_DISABLED: 'mobile_access_disabled',
  IN_SERVICE_MODE: 'in_service_mode',
  OFFLINE: 'offline',
} as const;
export type ConnectivityStatus = (typeof ConnectivityStatus)[keyof typeof ConnectivityStatus];

/** The connection state of a vehicle. */
export const ConnectionState = {
  ONLINE: 'online',
  WAKING: 'waking',
  LOW_POWER: 'low_power',
  ASLEEP: 'asleep',
  OFFLINE: 'offline',
  HIBERNATING: 'hibernating',
  DEEP_SLEEP: 'deep_sleep',
  SHUTDOWN: 'shutdown',
  UNKNOWN: 'unknown',
  UNDETERMINED: 'undetermined',
} as const;
export type ConnectionState = (typeof ConnectionState)[keyof typeof ConnectionState];

/** What a vehicle data auto-refresh polls for. */
export const VehiclePollingType = {
  VEHICLE_DATA: 'VEHICLE_DATA',
  ENERGY_PAIRED_VEHICLE: 'ENERGY_PAIRED_VEHICLE',
} as const;
export type VehiclePollingType = (typeof VehiclePollingType)[keyof typeof VehiclePollingType];

/** The access a user has to a vehicle (`access_type` of a product record). */
export const VehicleSharingAccessType = {
  OWNER: 'OWNER',
  DRIVER: 'DRIVER',
} as const;
export type VehicleSharingAccessType =
  (typeof VehicleSharingAccessType)[keyof typeof VehicleSharingAccessType];

/** Country codes whose users see distances in miles. */
export const MilesLocales: readonly string[] = ['US', 'GB', 'PR', 'LR', 'MM'];
