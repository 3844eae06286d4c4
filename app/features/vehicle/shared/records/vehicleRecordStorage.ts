/** The stored form of a vehicle record: JSON text with its messages as Base64. */
import { VehicleData } from '../messages/generated/carserver/vehicle_data';
import { ImpreciseLocation, PreciseLocation } from '../messages/generated/ovrin/app_extensions';
import { base64ToBytes, bytesToBase64 } from '../messages/commandEnvelope';
import { Logger } from '../../../../core/services/logger';
import {
  genKeyFromVehicleId,
  getKeyFromVinToIdMapping,
  retrieveVehicleIdFromKey,
} from '../protocol/vehicleDataKeys';
import type { StoredVehicle } from '../selectors/vehicleSelectors';

const logger = new Logger('VEHICLE STORAGE');

type Decoder = (bytes: Uint8Array) => unknown;

/** The record fields that hold messages, with how each is read back. */
const MESSAGE_FIELDS: Record<string, Decoder> = {
  proto_vehicle_data: (bytes) => VehicleData.deserializeBinary(bytes),
  precise_location: (bytes) => PreciseLocation.deserializeBinary(bytes),
  imprecise_location: (bytes) => ImpreciseLocation.deserializeBinary(bytes),
};

const ENCODED = '$base64';

/** The record as text; its messages travel as Base64 of their binary form. */
export function serializeVehicleData(record: StoredVehicle): string {
  const plain: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(record)) {
    if (field in MESSAGE_FIELDS) {
      const message = value as { serializeBinary?: () => Uint8Array } | null | undefined;
      if (typeof message?.serializeBinary === 'function') {
        plain[field] = { [ENCODED]: bytesToBase64(message.serializeBinary()) };
      }
    } else if (typeof value !== 'function') {
      plain[field] = value;
    }
  }
  return JSON.stringify(plain);
}

/**
 * The record stored as text, with live messages again; null (logged) when the text is not a
 * record with a VIN or one of its messages cannot be read, so a bad entry is skipped.
 */
export function deserializeVehicleData(text: string | null | undefined): StoredVehicle | null {
  try {
    const parsed = JSON.parse(String(text)) as Record<string, unknown>;
    if (!parsed || typeof parsed !== 'object' || typeof parsed.vin !== 'string') {
      throw new Error('no vehicle record');
    }
    for (const [field, decode] of Object.entries(MESSAGE_FIELDS)) {
      const value = parsed[field] as Record<string, unknown> | undefined;
      if (value === undefined || value === null) continue;
      const encoded = value[ENCODED];
      if (typeof encoded !== 'string') throw new Error(`${field} is not encoded`);
      parsed[field] = decode(base64ToBytes(encoded));
    }
    return parsed as unknown as StoredVehicle;
  } catch (error) {
    logger.w('Unreadable stored vehicle record skipped:', (error as Error).message);
    return null;
  }
}

export const DataSerializationUtils = {
  genKeyFromVehicleId,
  retrieveVehicleIdFromKey,
  serializeVehicleData,
  deserializeVehicleData,
  getKeyFromVinToIdMapping,
};
