/** Address search results, place lookup and the current-location entry of the address field. */
import { getNativeModule } from '../../native';
import type { PlaceDetails } from '../../native/placesModule';
import type { ReverseGeocodeAddress } from '../../native/locationModule';
import { tr } from '../../core/localization';
import { log } from '../../core/services/logger';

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

/** The asked fields of a place; rejects when the lookup fails. */
export function lookUpPlaceByID(
  placeID: string,
  fields: PlaceField[] = [PlaceField.location, PlaceField.addressComponents, PlaceField.name],
): Promise<PlaceDetails> {
  return getNativeModule('PlacesModule').lookUpPlaceByID(placeID, fields);
}

/**
 * The current-location entry: the phone's latest position, reverse-geocoded. With `optimize`
 * (the per-user toggle) the text is city, district and name; a position that geocodes to nothing
 * then still gives an entry titled "current location". Without permission, or on failure, none.
 */
export async function currentLocationAutocomplete({
  hasPermission,
  optimize = false,
}: {
  hasPermission: boolean;
  optimize?: boolean;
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
    const first = info[0];
    let fullText = '';
    if (optimize) {
      fullText = [first?.city, first?.district, first?.name].filter(Boolean).join(' ').trim();
      fullText ||= tr('current_location');
    } else {
      if (!first) return null;
      fullText = [first.name ?? first.street, first.city ?? first.locality, first.region]
        .filter(Boolean)
        .join(', ');
    }
    return {
      type: AddressAutocompleteLocationTypes.CURRENT_LOCATION,
      latitude: position.latitude,
      longitude: position.longitude,
      displayText: tr('current_location'),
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
