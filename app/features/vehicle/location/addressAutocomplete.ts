/** Address search results, place lookup and the current-location entry of the address field. */
import { getNativeModule } from '../../../native';
import type { PlaceDetails, PlacePrediction } from '../../../native/placesModule';
import type { ReverseGeocodeAddress } from '../../../native/locationModule';
import { tr } from '../../../core/localization';
import { log } from '../../../core/services/logger';

/** Kinds of an address search result. */
export enum AddressAutocompleteLocationTypes {
  CURRENT_LOCATION = 0,
  PREDICTION = 1,
  PREDICTION_BAIDU = 2,
  PREDICTION_GEO_SVC = 3,
  QUERY_PREDICTION = 4,
}

/** Fields of a place that a lookup can ask for. */
export enum PlaceField {
  location = 'location',
  addressComponents = 'addressComponents',
  name = 'name',
}

export interface GeocodedAddress extends ReverseGeocodeAddress {
  name?: string;
  city?: string;
  region?: string;
  district?: string;
}

/** One row of the address search field. */
export interface AddressSearchResult {
  type: AddressAutocompleteLocationTypes;
  latitude?: number;
  longitude?: number;
  placeID?: string;
  fullText: string;
  displayText: string;
  primaryText?: string;
  secondaryText?: string;
  info?: GeocodedAddress[];
}

/** A place search's prediction as an address search result. */
export const predictionSearchResult = (p: PlacePrediction): AddressSearchResult => ({
  type: AddressAutocompleteLocationTypes.PREDICTION,
  placeID: p.placeID,
  fullText: p.fullText,
  displayText: p.primaryText,
  primaryText: p.primaryText,
  secondaryText: p.secondaryText,
});

/** The asked fields of a place; rejects when the lookup fails. */
export function lookUpPlaceByID(
  placeID: string,
  fields: PlaceField[] = [PlaceField.location, PlaceField.addressComponents, PlaceField.name],
): Promise<PlaceDetails> {
  return getNativeModule('PlacesModule').lookUpPlaceByID(placeID, fields);
}

/**
 * The text of the current-location entry from the reverse-geocoded addresses. With `optimize`
 * city, district and name joined by spaces (the location text when that is empty); without it
 * name, city and region joined by ", ", empty parts included. Null: no entry.
 */
export function currentLocationEntryText(
  addresses: readonly GeocodedAddress[] | null | undefined,
  optimize: boolean,
): string | null {
  const first = addresses?.[0];
  if (!first) return optimize ? tr('current_location') : null;
  const name = first.name ?? first.street ?? '';
  const city = first.city ?? first.locality ?? '';
  const { district = '', region = '' } = first;
  if (optimize) return [city, district, name].join(' ').trim() || tr('current_location');
  return [name, city, region].join(', ');
}

/**
 * The current-location entry: the phone's latest position, reverse-geocoded, with the text of
 * `currentLocationEntryText`. Without permission, or on failure, none.
 */
export async function currentLocationAutocomplete({
  hasPermission,
  optimize = false,
  displayText = tr('current_location'),
}: {
  hasPermission: boolean;
  optimize?: boolean;
  displayText?: string;
}): Promise<AddressSearchResult | null> {
  if (!hasPermission) return null;
  try {
    const location = getNativeModule('LocationModule');
    const position = await location.getLatestLocation();
    if (!position) return null;
    const info = (await location.reverseGeocode(
      position.latitude,
      position.longitude,
    )) as GeocodedAddress[];
    const fullText = currentLocationEntryText(info, optimize);
    if (fullText === null) return null;
    return {
      type: AddressAutocompleteLocationTypes.CURRENT_LOCATION,
      latitude: position.latitude,
      longitude: position.longitude,
      displayText,
      info,
      fullText,
    };
  } catch (error) {
    log('[ADDRESS_AUTOCOMPLETE] - current location failed', {
      message: error instanceof Error ? error.message : String(error),
    });
    return null;
  }
}

/** Shipping-address fields an address search can fill in. */
export interface ParsedAddressFields {
  street1?: string;
  city?: string;
  district?: string;
  state?: string;
  postalCode?: string;
  countryCode?: string;
}

const withoutEmpty = (fields: ParsedAddressFields): ParsedAddressFields =>
  Object.fromEntries(
    Object.entries(fields).filter(([, value]) => typeof value === 'string' && value.trim()),
  ) as ParsedAddressFields;

/** The shipping-address fields of a place's address components; the country context fills a missing country. */
export function parseAddressFromComponents(
  place: Pick<PlaceDetails, 'addressComponents'> | null | undefined,
  countryContext?: string | null,
): ParsedAddressFields {
  const components = place?.addressComponents ?? [];
  const of = (type: string, short = false) => {
    const found = components.find((component) => component.types.includes(type));
    return found ? (short ? found.shortName : (found.longName ?? found.shortName)) : undefined;
  };
  const street = [of('street_number'), of('route')].filter(Boolean).join(' ');
  return withoutEmpty({
    street1: street,
    city: of('locality') ?? of('postal_town'),
    district: of('sublocality') ?? of('administrative_area_level_2'),
    state: of('administrative_area_level_1', true),
    postalCode: of('postal_code'),
    countryCode: of('country', true) ?? countryContext ?? undefined,
  });
}

/** The shipping-address fields of one reverse-geocoding result of the current location. */
export function parseCurrentLocationAddress(
  address: GeocodedAddress | null | undefined,
): ParsedAddressFields {
  if (!address) return {};
  return withoutEmpty({
    street1: address.street ?? address.name,
    city: address.locality ?? address.city,
    district: address.district,
    state: address.region,
    postalCode: address.postalCode,
    countryCode: address.isoCountryCode,
  });
}
