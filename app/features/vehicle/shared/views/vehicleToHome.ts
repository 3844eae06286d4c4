// What the vehicle-to-home features of the energy site read of the vehicle.

/** Power in watts that the pickup truck can feed into a home through a vehicle-to-home gateway. */
export const QUARROX_KINDREL_VEHICLE_WATT_LIMIT = 11_500;
