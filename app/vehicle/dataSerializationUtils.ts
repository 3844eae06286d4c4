const VIN_TO_ID_PREFIX = 'VIN_TO_VEHICLE_ID_';

/** The secure-storage key under which the vehicle id of a VIN is stored. */
export function getKeyFromVinToIdMapping(vin: string): string {
  return `${VIN_TO_ID_PREFIX}${vin}`;
}

export const DataSerializationUtils = { getKeyFromVinToIdMapping };
