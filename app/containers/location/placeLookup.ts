/** Kinds of an address-search result. */
export const AddressAutocompleteLocationTypes = {
  CURRENT_LOCATION: 0,
  PREDICTION: 1,
  PREDICTION_BAIDU: 2,
  PREDICTION_GEO_SVC: 3,
  QUERY_PREDICTION: 4,
} as const;

export type PlaceField = 'location' | 'addressComponents';

export interface Place {
  location?: { latitude: number; longitude: number };
  addressComponents?: { longText?: string; shortText?: string; types?: string[] }[];
}

/** Looks up a place by id; the place service of the build installs itself with `setPlaceLookup`. */
export type PlaceLookup = (placeID: string, fields: PlaceField[]) => Promise<Place>;

let placeLookup: PlaceLookup | null = null;

export function setPlaceLookup(lookup: PlaceLookup | null): void {
  placeLookup = lookup;
}

/** The place with the asked fields; rejects when the place cannot be looked up. */
export async function lookUpPlaceByID(placeID: string, fields: PlaceField[]): Promise<Place> {
  if (!placeLookup) throw new Error('Place lookup is not available');
  if (!placeID) throw new Error('No place id');
  return placeLookup(placeID, fields);
}
