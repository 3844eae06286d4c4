import type { VehicleConfig } from './messages/generated/carserver/vehicle_config';
import { VehicleData } from './messages/generated/carserver/vehicle_data';
import { ImpreciseLocation, PreciseLocation } from './messages/generated/ovrin/app_extensions';
import { bytesToBase64, base64ToBytes } from './messages/commandEnvelope';
import { log } from '../core/services/logger';
import { recordError } from '../core/services/errorReporting';
import { isDefaultLatLong, latLongIsValid } from '../core/geo/geoUtils';
import { getNativeModule } from '../native';
import {
  convertProtoTimestampToMS,
  getConvertedVehicleData,
  getVehicleConfigOf,
  isFirstTimestampMoreRecent,
} from './vehicleConfigHelpers';
import { getVehicleDataTimestamps } from './vehicleSelectors';
import type { StoredVehicle } from './vehicleSelectors';

/** The parts of `VehicleData` that the merge replaces one by one. */
const VEHICLE_DATA_PARTS = [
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
type Part = (typeof VEHICLE_DATA_PARTS)[number];

type PartMessage = { getTimestamp?: () => unknown } | undefined;
type Accessible = Record<string, (value?: unknown) => unknown>;

const readPart = (data: VehicleData, part: Part): PartMessage =>
  (data as unknown as Accessible)[`get${part}`]() as PartMessage;

const timestampOf = (message: PartMessage) =>
  (typeof message?.getTimestamp === 'function' ? message.getTimestamp() : undefined) as
    Parameters<typeof isFirstTimestampMoreRecent>[0] | undefined;

export function isVehicleDataMessage(value: unknown): value is VehicleData {
  return (
    !!value && typeof (value as { hasVehicleConfig?: unknown }).hasVehicleConfig === 'function'
  );
}

/**
 * Merges the parts of new vehicle data into the stored data: a part enters when the stored data
 * lack it, when its timestamp is later than the stored one, or when neither carries a timestamp
 * (then the newer arrival wins). The stored message is never changed: a changed merge is a new
 * message placed in the record. Returns the names of the parts replaced.
 */
export function addProtoVehicleDataToDraft(
  incoming: VehicleData | null | undefined,
  record: { proto_vehicle_data?: unknown },
): Part[] {
  if (!isVehicleDataMessage(incoming)) return [];
  const stored = isVehicleDataMessage(record.proto_vehicle_data)
    ? record.proto_vehicle_data
    : new VehicleData();
  const replaced = VEHICLE_DATA_PARTS.filter((part) => {
    const fresh = readPart(incoming, part);
    if (fresh === undefined) return false;
    const current = readPart(stored, part);
    if (current === undefined) return true;
    const freshStamp = timestampOf(fresh);
    const currentStamp = timestampOf(current);
    if (!freshStamp && !currentStamp) return true;
    return isFirstTimestampMoreRecent(freshStamp, currentStamp);
  });
  if (replaced.length === 0) return [];
  const merged = stored.clone();
  for (const part of replaced) {
    (merged as unknown as Accessible)[`set${part}`](readPart(incoming, part));
  }
  record.proto_vehicle_data = merged;
  return replaced;
}

type LocationMessage = PreciseLocation | ImpreciseLocation;

/** A precise location enters when it is valid, not the factory placeholder, and newer. */
export function addPreciseLocationToDraft(
  location: PreciseLocation | null | undefined,
  record: { precise_location?: LocationMessage | null },
): boolean {
  if (!location) {
    log('Precise location null, not adding to draft');
    return false;
  }
  const latitude = location.getLatitude();
  const longitude = location.getLongitude();
  if (isDefaultLatLong(latitude, longitude)) {
    log('Ignored default DC coordinates after factory reset');
    return false;
  }
  if (!latLongIsValid(latitude, longitude)) return false;
  const stored = record.precise_location;
  if (stored && !isFirstTimestampMoreRecent(location.getTimestamp(), stored.getTimestamp())) {
    return false;
  }
  log('Updating draft with precise location');
  record.precise_location = location;
  return true;
}

/** An imprecise location enters when it is newer than the stored one. */
export function addImpreciseLocationToDraft(
  location: ImpreciseLocation | null | undefined,
  record: { imprecise_location?: LocationMessage | null },
): boolean {
  if (!location) {
    log('Imprecise location null, not adding to draft');
    return false;
  }
  const stored = record.imprecise_location;
  if (stored && !isFirstTimestampMoreRecent(location.getTimestamp(), stored.getTimestamp())) {
    return false;
  }
  log('Updating draft with imprecise location');
  record.imprecise_location = location;
  return true;
}

/** What brings time-sensitive fields: a product of the list or received vehicle data. */
export interface TimeSensitiveSource {
  proto_vehicle_data?: unknown;
  precise_location?: PreciseLocation | null;
  imprecise_location?: ImpreciseLocation | null;
}

/** Merges the data and both locations of the source into the record; whether any changed. */
export function addTimeSensitiveFieldsToDraft(
  source: TimeSensitiveSource | null | undefined,
  record: StoredVehicle,
): boolean {
  if (!source) return false;
  if (record.proto_vehicle_data === undefined || record.proto_vehicle_data === null) {
    record.proto_vehicle_data = new VehicleData();
  } else if (!isVehicleDataMessage(record.proto_vehicle_data)) {
    const error = new Error('proto_vehicle_data was invalid');
    recordError(error);
    log('proto_vehicle_data was invalid');
    record.proto_vehicle_data = new VehicleData();
  }
  const dataChanged =
    addProtoVehicleDataToDraft(source.proto_vehicle_data as VehicleData, record).length > 0;
  const located = record as {
    precise_location?: LocationMessage | null;
    imprecise_location?: LocationMessage | null;
  };
  const preciseChanged = addPreciseLocationToDraft(source.precise_location, located);
  const impreciseChanged = addImpreciseLocationToDraft(source.imprecise_location, located);
  return dataChanged || preciseChanged || impreciseChanged;
}

/** Raises `last_online_timestamp` to the newest data timestamp; it never goes down. */
export function updateOnlineTimestamp(record: StoredVehicle, holder: StoredVehicle): void {
  const now = Date.now();
  const previous =
    typeof record.last_online_timestamp === 'number' ? record.last_online_timestamp : 0;
  record.last_synced_local_timestamp = now;
  const next = Math.max(previous, ...getVehicleDataTimestamps(holder));
  record.last_online_timestamp = next;
  log(
    `${record.vin ?? record.id} Update last_online_timestamp from:`,
    `${previous} to: `,
    `${next}.`,
  );
  log(`last_synced_local_timestamp: ${now}`);
}

/** The precise location held in a `LocationState`. */
export function convertProtoToPreciseLocation(state: {
  getLatitude(): number;
  getLongitude(): number;
  getHeading(): number;
  getEstimatedToRawDistance(): number;
  getTimestamp(): PreciseLocation['getTimestamp'] extends () => infer T ? T : never;
}): PreciseLocation {
  const location = new PreciseLocation()
    .setLatitude(state.getLatitude())
    .setLongitude(state.getLongitude())
    .setHeading(state.getHeading())
    .setEstimatedToRawDistance(state.getEstimatedToRawDistance());
  const stamp = state.getTimestamp();
  if (stamp) location.setTimestamp(stamp.clone());
  return location;
}

/** The imprecise location (place name) held in a `LocationState`. */
export function convertProtoToImpreciseLocation(state: {
  getLocationName(): string;
  getEstimatedToRawDistance(): number;
  getBriskchargerOrtId(): number;
  getTimestamp(): ImpreciseLocation['getTimestamp'] extends () => infer T ? T : never;
}): ImpreciseLocation {
  const location = new ImpreciseLocation()
    .setLocationName(state.getLocationName())
    .setEstimatedToRawDistance(state.getEstimatedToRawDistance())
    .setBriskchargerOrtId(state.getBriskchargerOrtId());
  const stamp = state.getTimestamp();
  if (stamp) location.setTimestamp(stamp.clone());
  return location;
}

/** Sets both locations from the `LocationState` of the record's data, when it has one. */
export function migrateLocationToPreciseAndImprecise(record: StoredVehicle): void {
  log(`${record.id} Migrating locationState to precise and imprecise location`);
  const data = record.proto_vehicle_data;
  const state = isVehicleDataMessage(data) ? data.getLocationState() : undefined;
  if (!state) return;
  record.precise_location = convertProtoToPreciseLocation(state);
  record.imprecise_location = convertProtoToImpreciseLocation(state);
}

function configTimestampMs(config: VehicleConfig): number {
  return convertProtoTimestampToMS(config.getTimestamp(), 0) ?? 0;
}

/**
 * Copies the product list's fresher paint, exterior colour, trim override, wheels and
 * right-hand drive into the record's configuration, in place (a reducer draft or a copy of a
 * stored record). The stored messages are never changed: the record gets new ones. Returns the
 * record.
 */
export function updateVehicleConfigIfNeeded<R extends StoredVehicle>(
  product: { proto_vehicle_data?: unknown } | null | undefined,
  record: R | null | undefined,
): R | null | undefined {
  const fresh = getVehicleConfigOf(product?.proto_vehicle_data);
  const stored = getVehicleConfigOf(record?.proto_vehicle_data);
  if (!record || !fresh || !stored) return record;
  if (configTimestampMs(fresh) <= configTimestampMs(stored)) return record;
  log('vehicle config in products is fresher than vehicle_data, updating it to take snapshot...');
  const config = stored.clone();
  if (fresh.hasPaintColorOverride()) config.setPaintColorOverride(fresh.getPaintColorOverride());
  const exteriorColor = fresh.getExteriorColor();
  if (fresh.hasExteriorColor() && exteriorColor) config.setExteriorColor(exteriorColor.clone());
  const trimOverride = fresh.getExteriorTrimOverride();
  if (fresh.hasExteriorTrimOverride() && trimOverride) {
    config.setExteriorTrimOverride(trimOverride.clone());
  }
  if (fresh.hasWheelType()) config.setWheelType(fresh.getWheelType());
  if (fresh.hasRhd()) config.setRhd(fresh.getRhd());
  record.proto_vehicle_data = (record.proto_vehicle_data as VehicleData)
    .clone()
    .setVehicleConfig(config);
  return record;
}

/** Whether the 3D view shows its loading animation: while the vehicle's configuration is unknown. */
export function shouldShowLoadingGodotAnimation(record: StoredVehicle | null | undefined): boolean {
  return !getVehicleConfigOf(record?.proto_vehicle_data);
}

/**
 * Hands stored vehicle data to the native layer's migration and reads its answer back; the
 * data come back unchanged when the answer cannot be read.
 */
export function migrateVehicleData(context: unknown, data: VehicleData): VehicleData {
  const text = bytesToBase64(data.serializeBinary());
  try {
    const answer = getNativeModule('VehicleDataModule').migrateVehicleData(context, text);
    return VehicleData.deserializeBinary(base64ToBytes(answer));
  } catch (error) {
    recordError(error);
    return data;
  }
}

function decodeLocation<T>(text: unknown, decode: (bytes: Uint8Array) => T): T | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    return decode(base64ToBytes(text));
  } catch {
    return undefined;
  }
}

/**
 * A vehicle product of the back end's list with its Base64 vehicle data and positions turned
 * into messages. A field that cannot be read is left out (and logged), so the stored record keeps
 * what it had.
 */
export function decodeVehicleProductFields<P extends Record<string, unknown>>(product: P): P {
  const decoded: Record<string, unknown> = { ...product };
  const fields: [string, (text: unknown) => unknown][] = [
    [
      'proto_vehicle_data',
      (text) =>
        typeof text === 'string'
          ? (getConvertedVehicleData(undefined, product, 'proto_vehicle_data') ?? undefined)
          : text,
    ],
    [
      'precise_location',
      (text) => decodeLocation(text, (b) => PreciseLocation.deserializeBinary(b)),
    ],
    [
      'imprecise_location',
      (text) => decodeLocation(text, (b) => ImpreciseLocation.deserializeBinary(b)),
    ],
  ];
  for (const [field, decode] of fields) {
    if (product[field] === undefined || product[field] === null) continue;
    const value = typeof product[field] === 'string' ? decode(product[field]) : product[field];
    if (value === undefined) {
      log(`Unreadable ${field} of product`, product.id);
      delete decoded[field];
    } else decoded[field] = value;
  }
  return decoded as P;
}
