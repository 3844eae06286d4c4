/*
 * Turns address records into display text, into the field names used here, and into coordinates.
 * The text and the renaming are synchronous and treat a blank field as absent. The coordinates
 * come either from the place itself or from an asynchronous lookup by its id.
 */
import {
  AddressAutocompleteLocationTypes,
  lookUpPlaceByID,
  PlaceField,
} from '../../vehicle/location';
import { isBlank } from '../shared/loans/financingContract';

export interface AddressFields {
  address1?: string | null;
  address2?: string | null;
  city?: string | null;
  stateProvince?: string | null;
  zipCode?: string | null;
  [field: string]: unknown;
}

export function getAddressStringByFields(address: AddressFields | null | undefined): string | null {
  // Null stands for no address at all; an object whose fields are all blank gives an empty string
  // instead.
  if (!address || Object.keys(address).length === 0) return null;
  // Each separator goes with its part, so a blank part leaves none behind: city `Fresno` and zip
  // `93650` alone give `Fresno, 93650`.
  const part = (value: unknown, after: string) =>
    isBlank(value) ? '' : `${String(value)}${after}`;
  return (
    part(address.address1, ' \n') +
    part(address.address2, ' \n') +
    part(address.city, ', ') +
    part(address.stateProvince, ' ') +
    part(address.zipCode, '')
  );
}

export function formatMailingAddress<T extends Record<string, unknown>>(
  address: T,
): Record<string, unknown> {
  // Copied first, so the caller's object keeps its own keys.
  const result: Record<string, unknown> = { ...address };
  // Renamed only while the target is blank; when both are filled, both stay.
  if (!isBlank(address.state) && isBlank(address.stateProvince)) {
    result.stateProvince = address.state;
    delete result.state;
  }
  if (!isBlank(address.postalCode) && isBlank(address.zipCode)) {
    result.zipCode = address.postalCode;
    delete result.postalCode;
  }
  return result;
}

export async function getLatLngGivenAddressObj(place: {
  type?: number;
  latitude?: number;
  longitude?: number;
  placeID?: string;
}): Promise<{ latitude: number; longitude: number } | null> {
  if (place.type === AddressAutocompleteLocationTypes.CURRENT_LOCATION) {
    return { latitude: Number(place.latitude), longitude: Number(place.longitude) };
  }
  const found = await lookUpPlaceByID(place.placeID ?? '', [PlaceField.location]);
  const location = found?.location;
  return location ? { latitude: location.latitude, longitude: location.longitude } : null;
}
