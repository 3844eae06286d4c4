import type { VehicleConfig } from '../messages/generated/carserver/vehicle_config';
import { VehicleData } from '../messages/generated/carserver/vehicle_data';
import { ImpreciseLocation, PreciseLocation } from '../messages/generated/ovrin/app_extensions';
import { bytesToBase64, base64ToBytes } from '../messages/commandEnvelope';
import { log } from '../../../../core/services/logger';
import { recordError } from '../../../../core/services/errorReporting';
import { getNativeModule } from '../../../../native';
import {
  convertProtoTimestampToMS,
  getConvertedVehicleData,
  getVehicleConfigOf,
} from './vehicleConfig';
import type { StoredVehicle } from '../selectors/vehicleSelectors';

export {
  addImpreciseLocationToDraft,
  addPreciseLocationToDraft,
  addProtoVehicleDataToDraft,
  addTimeSensitiveFieldsToDraft,
  isVehicleDataMessage,
  updateOnlineTimestamp,
  type TimeSensitiveSource,
} from './vehicleRecordMerge';
import { isVehicleDataMessage } from './vehicleRecordMerge';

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
  hasBriskchargerOrtId?(): boolean;
  getTimestamp(): ImpreciseLocation['getTimestamp'] extends () => infer T ? T : never;
}): ImpreciseLocation {
  const location = new ImpreciseLocation()
    .setLocationName(state.getLocationName())
    .setEstimatedToRawDistance(state.getEstimatedToRawDistance());
  // an unset site id stays unset: 0 is a site
  if (state.hasBriskchargerOrtId?.() !== false) {
    location.setBriskchargerOrtId(state.getBriskchargerOrtId());
  }
  const stamp = state.getTimestamp();
  if (stamp) location.setTimestamp(stamp.clone());
  return location;
}

/** Sets both locations from the `LocationState` of the record's data, when it has one. */
export function migrateLocationToPreciseAndImprecise(record: StoredVehicle): void {
  log(`${record.id} Migrating locationState to precise and imprecise location`);
  const data = record.proto_vehicle_data;
  const state = isVehicleDataMessage(data) ? (data as VehicleData).getLocationState() : undefined;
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
