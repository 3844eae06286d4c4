/**
 * Times of vehicle data, read from the messages themselves: nothing here loads message code, so
 * the store's reducers can use it before any vehicle screen is opened.
 */
export type TimestampLike = { getSeconds(): number; getNanos(): number } | null | undefined;

/** Milliseconds since the epoch of a protobuf timestamp (nanoseconds cut to whole ms). */
export function convertProtoTimestampToMS<F = null>(
  timestamp: TimestampLike,
  fallback: F = null as F,
): number | F {
  if (!timestamp || typeof timestamp.getSeconds !== 'function') return fallback;
  return timestamp.getSeconds() * 1000 + Math.floor(timestamp.getNanos() / 1e6);
}

/** Whether the first timestamp is later than the second; a missing second lets any first in. */
export function isFirstTimestampMoreRecent(first: TimestampLike, second: TimestampLike): boolean {
  const a = convertProtoTimestampToMS(first);
  if (a === null) return false;
  const b = convertProtoTimestampToMS(second);
  return b === null || a > b;
}

type SubState = { getTimestamp(): TimestampLike } | undefined;

/** The vehicle data reader that every message of the kind offers. */
export interface VehicleDataLike {
  hasVehicleConfig(): boolean;
  getVehicleConfig(): SubState;
  getChargeState(): SubState;
  getClimateState(): SubState;
  getClosuresState(): SubState;
  getDriveState(): SubState;
  getGuiSettings(): SubState;
  getVehicleState(): SubState;
  getParkedAccessoryState(): SubState;
  getChargeScheduleState(): SubState;
  getPreconditioningScheduleState(): SubState;
  clone(): VehicleDataLike;
  shallowClone?(): VehicleDataLike;
  /** Times of the named parts in ms: undefined for a part not set, null for one without a time. */
  $timestampsOf(
    names: readonly string[],
    out?: (number | null | undefined)[],
  ): (number | null | undefined)[];
}

/** Whether a value is a live vehicle data message (not a plain copy). */
export function isVehicleDataMessage(value: unknown): value is VehicleDataLike {
  return (
    !!value && typeof (value as { hasVehicleConfig?: unknown }).hasVehicleConfig === 'function'
  );
}

const subStateMs =
  (read: (data: VehicleDataLike) => SubState) =>
  (data: unknown): number =>
    isVehicleDataMessage(data)
      ? (convertProtoTimestampToMS(read(data)?.getTimestamp(), 0) ?? 0)
      : 0;

export const chargeStateTimestampMS = subStateMs((d) => d.getChargeState());
export const climateStateTimestampMS = subStateMs((d) => d.getClimateState());
export const closuresStateTimestampMS = subStateMs((d) => d.getClosuresState());
export const driveStateTimestampMS = subStateMs((d) => d.getDriveState());
export const guiSettingsTimestampMS = subStateMs((d) => d.getGuiSettings());
export const vehicleStateTimestampMS = subStateMs((d) => d.getVehicleState());
export const vehicleConfigTimestampMS = subStateMs((d) => d.getVehicleConfig());
export const parkedAccessoryStateTimestampMS = subStateMs((d) => d.getParkedAccessoryState());
export const chargeScheduleStateTimestampMS = subStateMs((d) => d.getChargeScheduleState());
export const preconditioningScheduleStateTimestampMS = subStateMs((d) =>
  d.getPreconditioningScheduleState(),
);

type LocatedRecord = {
  precise_location?: unknown;
  imprecise_location?: unknown;
};
const locationMs = (location: unknown): number =>
  convertProtoTimestampToMS(
    (location as { getTimestamp?: () => TimestampLike } | null | undefined)?.getTimestamp?.(),
    0,
  ) ?? 0;
export const preciseLocationTimestampMS = (record: LocatedRecord | null | undefined): number =>
  locationMs(record?.precise_location);
export const impreciseLocationTimestampMS = (record: LocatedRecord | null | undefined): number =>
  locationMs(record?.imprecise_location);

const TIMED_PARTS: readonly string[] = [
  'chargeState',
  'climateState',
  'closuresState',
  'driveState',
  'guiSettings',
  'vehicleState',
  'parkedAccessoryState',
  'chargeScheduleState',
  'preconditioningScheduleState',
];

/** The eleven data timestamps of a record, in milliseconds (0 when absent). */
export function getVehicleDataTimestamps(
  record: (LocatedRecord & { proto_vehicle_data?: unknown }) | null | undefined,
): number[] {
  const data = record?.proto_vehicle_data;
  // read from the message's slots: each part asked as a message object costs several times more
  const times = isVehicleDataMessage(data)
    ? data.$timestampsOf(TIMED_PARTS).map((ms) => ms ?? 0)
    : TIMED_PARTS.map(() => 0);
  times.push(preciseLocationTimestampMS(record), impreciseLocationTimestampMS(record));
  return times;
}
