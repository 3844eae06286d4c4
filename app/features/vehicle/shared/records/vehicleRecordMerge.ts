/**
 * The steps by which new data enter a vehicle record, in place inside a reducer. They work on
 * the messages they are given and load no message code of their own, so the store can hold
 * vehicle records from the first page on.
 */
import { log } from '../../../../core/services/logger';
import { recordError } from '../../../../core/services/errorReporting';
import { isDefaultLatLong, latLongIsValid } from '../../../../core/geo/geoCoordinates';
import {
  getVehicleDataTimestamps,
  isFirstTimestampMoreRecent,
  isVehicleDataMessage,
  type TimestampLike,
  type VehicleDataLike,
} from './vehicleTimestamps';
import { shouldResetSoftwareUpdateState } from './softwareUpdateStaleness';
import type { StoredVehicle } from '../selectors/vehicleSelectors';

export { isVehicleDataMessage };

/** The parts of `VehicleData` that the merge replaces one by one. */
export const VEHICLE_DATA_PARTS = [
  'GuiSettings',
  'ChargeState',
  'ClimateState',
  'DriveState',
  'LegacyVehicleState',
  'VehicleConfig',
  'LocationState',
  'ClosuresState',
  'ParkedAccessoryState',
  'ChargeScheduleState',
  'PreconditioningScheduleState',
  'VehicleState',
  'TirePressureState',
  'MediaState',
  'MediaDetailState',
  'VehicleDetailState',
  'SoftwareUpdateState',
  'ParentalControlsState',
  'AlertState',
  'VehicleImageState',
  'ChildPresenceDetectionState',
  'SuspensionState',
  'LightShowState',
  'SohState',
] as const;
export type VehicleDataPart = (typeof VEHICLE_DATA_PARTS)[number];

type PartMessage = { getTimestamp?: () => TimestampLike } | undefined;
type Accessible = Record<string, (value?: unknown) => unknown>;
type PartReader = (this: VehicleDataLike) => PartMessage;

// accessor names made once: building them on every read costs more than the read
const GETTER = Object.fromEntries(VEHICLE_DATA_PARTS.map((part) => [part, `get${part}`])) as Record<
  VehicleDataPart,
  string
>;
const SETTER = Object.fromEntries(VEHICLE_DATA_PARTS.map((part) => [part, `set${part}`])) as Record<
  VehicleDataPart,
  string
>;

// The part readers of a message class, in the order of VEHICLE_DATA_PARTS, taken from its
// prototype once: a lookup by name on every read costs more than the read itself.
const partReaders = new WeakMap<object, PartReader[]>();
function readersOf(data: VehicleDataLike): PartReader[] {
  const proto = Object.getPrototypeOf(data) as Record<string, PartReader>;
  let readers = partReaders.get(proto);
  if (readers === undefined) {
    readers = VEHICLE_DATA_PARTS.map((part) => proto[GETTER[part]]);
    partReaders.set(proto, readers);
  }
  return readers;
}

/** The message fields of the parts, in the order of VEHICLE_DATA_PARTS. */
const PART_FIELDS: readonly string[] = VEHICLE_DATA_PARTS.map(
  (part) => `${part.charAt(0).toLowerCase()}${part.slice(1)}`,
);
// the part times of the two messages being merged, reused from one merge to the next
const freshTimes: (number | null | undefined)[] = [];
const storedTimes: (number | null | undefined)[] = [];

/** The record fields the merge steps read and write. */
export interface MergeableRecord {
  id?: string;
  vin?: string;
  proto_vehicle_data?: unknown;
  precise_location?: unknown;
  imprecise_location?: unknown;
  last_online_timestamp?: number;
  last_synced_local_timestamp?: number;
}

/**
 * Merges the parts of new vehicle data into the stored data: a part enters when the stored data
 * lack it, when its timestamp is later than the stored one, or when neither carries a timestamp
 * (then the newer arrival wins). The stored message is never changed: a changed merge is a new
 * message placed in the record. Returns the names of the parts replaced.
 */
export function addProtoVehicleDataToDraft(
  incoming: unknown,
  record: MergeableRecord,
): VehicleDataPart[] {
  if (!isVehicleDataMessage(incoming)) return [];
  const stored = isVehicleDataMessage(record.proto_vehicle_data)
    ? record.proto_vehicle_data
    : undefined;
  const replaced: VehicleDataPart[] = [];
  const freshParts: PartMessage[] = [];
  // the times are read from the messages' slots: reading each part as a message object to ask
  // its time costs more than the whole merge besides
  const fresh = incoming.$timestampsOf(PART_FIELDS, freshTimes);
  const current = stored?.$timestampsOf(PART_FIELDS, storedTimes);
  const readers = readersOf(incoming);
  for (let i = 0; i < VEHICLE_DATA_PARTS.length; i += 1) {
    const freshMs = fresh[i];
    if (freshMs === undefined) continue;
    const currentMs = current?.[i];
    if (currentMs !== undefined) {
      // a stored part stays unless the new one is later, or neither has a time
      const later = freshMs !== null && (currentMs === null || freshMs > currentMs);
      if (!later && !(freshMs === null && currentMs === null)) continue;
    }
    replaced.push(VEHICLE_DATA_PARTS[i]);
    freshParts.push(readers[i].call(incoming));
  }
  if (replaced.length === 0) return replaced;
  const Message = incoming.constructor as new () => VehicleDataLike;
  // the stored parts are never changed, so the unchanged ones are shared, not copied
  const merged = stored ? (stored.shallowClone?.() ?? stored.clone()) : new Message();
  for (let i = 0; i < replaced.length; i += 1) {
    (merged as unknown as Accessible)[SETTER[replaced[i]]](freshParts[i]);
  }
  record.proto_vehicle_data = merged;
  return replaced;
}

/**
 * The newest part of each kind among data gathered in a burst, by the merge's rule: for each part
 * (in the order of VEHICLE_DATA_PARTS) the message that brought it and the part's time.
 */
export interface GatheredParts {
  from: (VehicleDataLike | undefined)[];
  times: (number | null | undefined)[];
  /** How many parts are gathered. */
  size: number;
}

export const newGatheredParts = (): GatheredParts => ({ from: [], times: [], size: 0 });

/**
 * Takes the parts of new data that are newer than those gathered (the same rule as the stored
 * merge). Only the parts' times are read, from the message's slots; the parts themselves are read
 * once, from the messages that won, when the gathered data become one message.
 */
export function gatherNewerParts(gathered: GatheredParts, incoming: VehicleDataLike): void {
  const fresh = incoming.$timestampsOf(PART_FIELDS, freshTimes);
  const { from, times } = gathered;
  for (let i = 0; i < VEHICLE_DATA_PARTS.length; i += 1) {
    const freshMs = fresh[i];
    if (freshMs === undefined) continue;
    if (from[i] === undefined) gathered.size += 1;
    else {
      // a gathered part stays unless the new one is later, or neither has a time
      const currentMs = times[i];
      const later = freshMs !== null && (currentMs === null || freshMs > (currentMs as number));
      if (!later && !(freshMs === null && currentMs === null)) continue;
    }
    from[i] = incoming;
    times[i] = freshMs;
  }
}

/** One message of the gathered parts. */
export function messageOfParts<M extends VehicleDataLike>(
  gathered: GatheredParts,
  Message: new () => M,
): M {
  const message = new Message();
  for (let i = 0; i < VEHICLE_DATA_PARTS.length; i += 1) {
    const source = gathered.from[i];
    if (source === undefined) continue;
    const part = readersOf(source)[i].call(source);
    (message as unknown as Accessible)[SETTER[VEHICLE_DATA_PARTS[i]]](part);
  }
  return message;
}

type LocationLike = {
  getTimestamp(): TimestampLike;
  getLatitude?: () => number;
  getLongitude?: () => number;
};
const locationOf = (value: unknown) => value as LocationLike | null | undefined;

/** A precise location enters when it is valid, not the factory placeholder, and newer. */
export function addPreciseLocationToDraft(location: unknown, record: MergeableRecord): boolean {
  const fresh = locationOf(location);
  if (!fresh) {
    log('Precise location null, not adding to draft');
    return false;
  }
  const latitude = fresh.getLatitude?.();
  const longitude = fresh.getLongitude?.();
  if (isDefaultLatLong(latitude, longitude)) {
    log('Ignored default DC coordinates after factory reset');
    return false;
  }
  if (!latLongIsValid(latitude, longitude)) return false;
  const stored = locationOf(record.precise_location);
  if (stored && !isFirstTimestampMoreRecent(fresh.getTimestamp(), stored.getTimestamp())) {
    return false;
  }
  log('Updating draft with precise location');
  record.precise_location = location;
  return true;
}

/** An imprecise location enters when it is newer than the stored one. */
export function addImpreciseLocationToDraft(location: unknown, record: MergeableRecord): boolean {
  const fresh = locationOf(location);
  if (!fresh) {
    log('Imprecise location null, not adding to draft');
    return false;
  }
  const stored = locationOf(record.imprecise_location);
  if (stored && !isFirstTimestampMoreRecent(fresh.getTimestamp(), stored.getTimestamp())) {
    return false;
  }
  log('Updating draft with imprecise location');
  record.imprecise_location = location;
  return true;
}

/** What brings time-sensitive fields: a product of the list or received vehicle data. */
export interface TimeSensitiveSource {
  proto_vehicle_data?: unknown;
  precise_location?: unknown;
  imprecise_location?: unknown;
}

/**
 * Merges the data and both locations of the source into the record; whether any changed. Stored
 * data that are not a message (a plain copy) are dropped with a recorded error, so that the new
 * data start afresh.
 */
export function addTimeSensitiveFieldsToDraft(
  source: TimeSensitiveSource | null | undefined,
  record: MergeableRecord,
): boolean {
  if (!source) return false;
  const stored = record.proto_vehicle_data;
  if (stored !== undefined && stored !== null && !isVehicleDataMessage(stored)) {
    recordError(new Error('proto_vehicle_data was invalid'));
    log('proto_vehicle_data was invalid');
    record.proto_vehicle_data = undefined;
  }
  const dataChanged = addProtoVehicleDataToDraft(source.proto_vehicle_data, record).length > 0;
  const preciseChanged = addPreciseLocationToDraft(source.precise_location, record);
  const impreciseChanged = addImpreciseLocationToDraft(source.imprecise_location, record);
  return dataChanged || preciseChanged || impreciseChanged;
}

/** Raises `last_online_timestamp` to the newest data timestamp; it never goes down. */
export function updateOnlineTimestamp(record: MergeableRecord, holder: MergeableRecord): void {
  const now = Date.now();
  const previous =
    typeof record.last_online_timestamp === 'number' ? record.last_online_timestamp : 0;
  record.last_synced_local_timestamp = now;
  const next = Math.max(previous, ...getVehicleDataTimestamps(holder));
  record.last_online_timestamp = next;
  log(
    `${record.vin ?? record.id} Update last_online_timestamp from:`,
    `${previous} to: ${next}.`,
    `last_synced_local_timestamp: ${now}`,
  );
}

type WithSoftwareUpdate = VehicleDataLike & {
  getSoftwareUpdateState(): unknown;
  clearSoftwareUpdateState(): unknown;
};

/** Clears stored state that has gone stale: a software-update state by the update rule. */
export function resetStaleVehicleState(record: MergeableRecord): void {
  const data = record.proto_vehicle_data;
  if (!isVehicleDataMessage(data)) return;
  if (!(data as WithSoftwareUpdate).getSoftwareUpdateState?.()) return;
  if (shouldResetSoftwareUpdateState(record as StoredVehicle) === true) {
    // the other parts are shared, as the merge shares them: the snapshot key tells news by them
    const copy = (data.shallowClone?.() ?? data.clone()) as WithSoftwareUpdate;
    copy.clearSoftwareUpdateState();
    record.proto_vehicle_data = copy;
  }
}
