const VIN_TO_ID_PREFIX = 'VIN_TO_VEHICLE_ID_';

/** Prefix of the secure-storage keys under which vehicle records are stored. */
export const VEHICLE_DATA_PREFIX = 'VEHICLE_DATA_';

/** The secure-storage key under which the vehicle id of a VIN is stored. */
export function getKeyFromVinToIdMapping(vin: string): string {
  return `${VIN_TO_ID_PREFIX}${vin}`;
}

/** The secure-storage key of a vehicle's stored record. */
export function genKeyFromVehicleId(vehicleId: string): string {
  return `${VEHICLE_DATA_PREFIX}${vehicleId}`;
}

/** The vehicle id of a stored record's key; nothing for a key of another kind. */
export function retrieveVehicleIdFromKey(key: string): string | undefined {
  return key.startsWith(VEHICLE_DATA_PREFIX) && key.length > VEHICLE_DATA_PREFIX.length
    ? key.slice(VEHICLE_DATA_PREFIX.length)
    : undefined;
}
