import deviceLocationService, {
  locationIsValid,
  type Coordinate,
} from '../../../core/geo/geoCoordinates';
import { getAddressAttributeFromGeocodeLocation, type AddressRecord } from './claimFormValues';

/** Where the map starts without a stored address: the claim vehicle, else none. */
export type DefaultPosition = Coordinate | null | undefined;

/** The first valid position found for an address text, or null (also on a failure). */
async function geocodeFirstValid(text: string): Promise<Coordinate | null> {
  try {
    const [first] = await deviceLocationService.geocodeAsync(text);
    return first && locationIsValid(first) ? first : null;
  } catch {
    return null;
  }
}

/** The map's first point: the stored address's own position, its geocoding, or the default. */
export async function initialEventPoint(
  stored: Partial<AddressRecord> | null | undefined,
  fallback: DefaultPosition,
): Promise<Coordinate | null> {
  if (!stored?.formattedAddress) return fallback ?? null;
  if (typeof stored.latitude === 'number' && typeof stored.longitude === 'number') {
    return { latitude: stored.latitude, longitude: stored.longitude };
  }
  return (await geocodeFirstValid(stored.formattedAddress)) ?? fallback ?? null;
}

/** Where a chosen search text puts the map: its first valid position, else the default. */
export async function searchedEventPoint(
  text: string,
  fallback: DefaultPosition,
): Promise<Coordinate | null> {
  return (await geocodeFirstValid(text)) ?? fallback ?? null;
}

/** The address at a point, with the point's coordinates; null when none is found or on failure. */
export async function addressAtPoint(point: Coordinate): Promise<AddressRecord | null> {
  try {
    const { addresses } = await deviceLocationService.reverseGeocodeAsync(point);
    const address = getAddressAttributeFromGeocodeLocation(addresses?.[0]);
    return address ? { ...address, latitude: point.latitude, longitude: point.longitude } : null;
  } catch {
    return null;
  }
}
