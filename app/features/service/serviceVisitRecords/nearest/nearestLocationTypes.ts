/*
 * Describes the nearest-locations answer as lists of locations grouped by location type, each
 * location optionally carrying its open slots.
 */
import type { OpenSlotMap } from '../../shared/records/slotRules';
import type { LocationTypes } from '../../shared/locations/nearest/locationTypes';

/** A service location near an address, as the nearest-locations answer lists it. */
export interface NearestLocation {
  ortID: number;
  ortAttributes: {
    locationName?: string;
    displayName?: string;
    isBodyShop?: boolean;
    currency?: { name?: string };
    [attribute: string]: unknown;
  };
  distance: number;
  appointmentDateTime?: string;
  closest?: boolean;
  earliest?: boolean;
  fixedLocation?: { distance: number; address: string };
  vehicleType?: unknown;
  slots?: OpenSlotMap;
}

/**
 * Partial because an answer may leave out a location type, so readers must handle a missing list
 * as well as an empty one.
 */
export type NearestLocationsMap = Partial<Record<LocationTypes, NearestLocation[]>>;
