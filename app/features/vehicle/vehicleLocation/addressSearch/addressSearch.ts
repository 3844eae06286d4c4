/*
 * Turns typed text into places to choose from and gives a chosen place its coordinates.
 * `usePlacePredictions` waits for a pause in typing, then searches either the China map service or
 * the general place search, and both answers are brought into one result shape. Such a result may
 * carry just a place id; `withPlaceCoordinates` looks up the rest once it is needed. Beside this
 * path stand separate hooks for the current position, a country's address form and the geo
 * service, and the distance text used by the rows.
 */
import { useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { useMutation } from '@tanstack/react-query';
import { tr } from '../../../../core/localization';
import { getIsCNUser } from '../../../../core/auth/authSelectors';
import { Logger } from '../../../../core/services/logger';
import { permissionIsGranted, type Coordinate } from '../../../../core/geo';
import { useTypedSelector } from '../../../../core/services/typedSelectorHooks';
import { getUserOwnershipXpToggleValue } from '../../../../core/ownershipXpConfig/ownershipXpConfigSelectors';
import { OwnershipXPFeatures } from '../../../../core/ownershipXpConfig/ownershipXpConfigSlice';
import { useBffQuery } from '../../../../core/network/bffQueryHook';
import { oxpBffRestFetcher } from '../../../../core/network/oxpBffFetcher';
import { queryClient } from '../../../../core/network/queryClient';
import { distanceMilesBetween, formatDistance } from '../../shared/selectors/identitySelectors';
import { getNativeModule } from '../../../../native';
import type {
  ChinaPlacePrediction,
  PlacePrediction,
  PlaceSearchOptions,
} from '../../../../native/placesModule';
import { REGION_DELTA } from '../../../../uikit/screenHelpers/uiKitExtras';
import { regionToGeoCoordinateBounds } from '../../../../core/geo/mapRegions';
import {
  AddressAutocompleteLocationTypes,
  currentLocationAutocomplete,
  currentLocationEntryText,
  lookUpPlaceByID,
  parseAddressFromComponents,
  PlaceField,
  predictionSearchResult,
  type AddressSearchResult,
} from '../../location';
import type { TripPlanPrediction } from '../vehicleLocationTypes';
import type { OxpBffAnswer } from '../../../../core/network/oxpBffEndpoints';

export { AddressAutocompleteLocationTypes, currentLocationEntryText, type AddressSearchResult };

const ONE_HOUR = 3_600_000;
const FIVE_SECONDS = 5_000;
const KM_PER_MILE = 1.609344;

/** The distance text of a place from the plan's source (`formatDistance`). */
export function getDistanceText(
  source: Coordinate | null | undefined,
  place: Coordinate | null | undefined,
  isMiles: boolean,
): string {
  if (!source || !place) return '';
  // Measured in miles in both cases and converted afterwards: 2 miles become 3.218688 and read
  // "3.2 km".
  const miles = distanceMilesBetween(place, source);
  return formatDistance(isMiles ? miles : miles * KM_PER_MILE, isMiles);
}

/** The current-location entry of an address list, while enabled and location is allowed. */
export function useCurrentLocationPrediction({
  enabled = true,
  displayText = tr('current_location'),
}: { enabled?: boolean; displayText?: string } = {}) {
  const permission = useTypedSelector((state) => state.device.permission);
  const optimize = useTypedSelector(
    (state) =>
      getUserOwnershipXpToggleValue(
        state,
        OwnershipXPFeatures.SERVICE_CURRENT_LOCATION_OPTIMIZE,
      ) === true,
  );
  const [entry, setEntry] = useState<AddressSearchResult | null>(null);
  const granted = permissionIsGranted(permission);
  useEffect(() => {
    if (!enabled || !granted) return undefined;
    let live = true;
    void currentLocationAutocomplete({ hasPermission: true, optimize, displayText }).then(
      (found) => {
        // An answer of null leaves the entry as it was, and an answer for outdated inputs is
        // dropped through `live`, which the cleanup turns off.
        if (live && found) setEntry(found);
      },
    );
    return () => {
      live = false;
    };
  }, [enabled, granted, optimize, displayText]);
  // Checked again here because the effect does not clear the entry: once permission is withdrawn
  // or the hook disabled, the stored position is hidden in that same render.
  return enabled && granted ? entry : null;
}

/** The address form configuration of a country, cached an hour. */
export function useAddressConfigs(
  countryCode: string,
  language: string,
  fields: string,
  enabled = true,
) {
  // Country, language and fields are all part of the key, so each combination is cached on its
  // own. Within the hour a mounted form gets the cached answer without a new request.
  return useBffQuery<unknown>(
    ['addressConfigs', countryCode, language, fields],
    oxpBffRestFetcher('ADDRESS_CONFIGURATIONS', {}, null, { countryCode, language, fields }),
    { staleTime: ONE_HOUR, gcTime: ONE_HOUR, enabled },
  );
}

type GeoSvcAutocomplete = OxpBffAnswer<'ADDRESS_AUTOCOMPLETE'>;

/** The geo service's address autocomplete; each call asks the back end again. */
export function useGeoSvcAddressAutocomplete(countryCode: string, language: string) {
  const mutation = useMutation<GeoSvcAutocomplete, Error, string>(
    {
      mutationKey: ['useGeoSvcAddressAutocomplete', countryCode, language],
      mutationFn: (input) =>
        oxpBffRestFetcher('ADDRESS_AUTOCOMPLETE', {}, null, {
          input,
          countryCode,
          language,
        })(),
      gcTime: FIVE_SECONDS,
    },
    queryClient,
  );
  // `mutateAsync` rejects when the request fails, so callers of `getAddressAutoComplete` must
  // handle the error themselves.
  return { ...mutation, getAddressAutoComplete: mutation.mutateAsync };
}

export function getAutocompletePredictions(
  query: string,
  options?: PlaceSearchOptions,
): Promise<PlacePrediction[]> {
  return getNativeModule('PlacesModule').findPredictions(query, options);
}

export function getBaiduMapAutocompletePredictions(
  query: string,
  near: Coordinate,
  region: string,
): Promise<ChinaPlacePrediction[]> {
  return getNativeModule('PlacesModule').findChinaMapPredictions(query, near, region);
}

/** A place of the China map service as a search result: name shown, address line as primary. */
const chinaSearchResult = (place: ChinaPlacePrediction): AddressSearchResult => {
  const name = place.name ?? '';
  const address = place.address ?? '';
  // Keys for a missing id or half a coordinate are left out altogether, not set to undefined.
  // Empty parts are dropped before joining, so a name without an address gives no trailing comma.
  return {
    type: AddressAutocompleteLocationTypes.PREDICTION_BAIDU,
    ...(place.placeID ? { placeID: place.placeID } : {}),
    ...(typeof place.latitude === 'number' && typeof place.longitude === 'number'
      ? { latitude: place.latitude, longitude: place.longitude }
      : {}),
    displayText: name,
    primaryText: address,
    fullText: [name, address].filter(Boolean).join(', '),
  };
};

/**
 * Places for a typed query: in China the China map service around `near`, elsewhere the place
 * search, preferring places around `near`.
 */
async function searchPlacePredictions(
  query: string,
  { isCN, near }: { isCN: boolean; near?: Coordinate | null },
): Promise<AddressSearchResult[]> {
  // The China service needs a point to search around; without `near` a user in China goes on to
  // the general search.
  if (isCN && near) {
    const found = await getBaiduMapAutocompletePredictions(query, near, '');
    return found.map(chinaSearchResult);
  }
  const locationBias = near ? regionToGeoCoordinateBounds({ ...near, ...REGION_DELTA }) : undefined;
  const found = await getAutocompletePredictions(
    query,
    locationBias ? { locationBias } : undefined,
  );
  return found.map(predictionSearchResult);
}

/**
 * The result with its coordinates, looked up by place id when it carries none (with the
 * place's country); null when it has neither.
 */
export async function withPlaceCoordinates(
  result: TripPlanPrediction,
): Promise<TripPlanPrediction | null> {
  if (typeof result.latitude === 'number' && typeof result.longitude === 'number') return result;
  if (!result.placeID) return null;
  // A rejected lookup passes through to the caller instead of becoming null, so callers catch it.
  const place = await lookUpPlaceByID(result.placeID, [
    PlaceField.location,
    PlaceField.addressComponents,
  ]);
  if (!place.location) return null;
  // A country the result already has wins over the looked-up one.
  const country = parseAddressFromComponents(place).countryCode;
  return {
    ...result,
    latitude: place.location.latitude,
    longitude: place.location.longitude,
    ...(country && !result.country ? { country } : {}),
  };
}

const logger = new Logger('VehicleLocationSearch');
/**
 * Typing three letters within this pause of one another runs one search, for the last text, since
 * each change clears the waiting timer.
 */
const TYPING_PAUSE_MS = 250;
const LOADING_ROWS = 3;

/**
 * Place predictions for the typed text: loading rows (`null`) while a search runs, then its
 * places. A search answering after a newer one has started is dropped.
 */
export function usePlacePredictions(
  text: string,
  near: Coordinate | null | undefined,
): (AddressSearchResult | null)[] {
  const isCN = useSelector(getIsCNUser);
  const [items, setItems] = useState<(AddressSearchResult | null)[]>([]);
  const latest = useRef(0);
  // Taken apart into numbers because effect dependencies compare by identity: a new `near` object
  // with the same coordinates would otherwise restart the search.
  const latitude = near?.latitude;
  const longitude = near?.longitude;
  useEffect(() => {
    // Raised for empty text as well, so a slow answer can't refill a cleared list. If search 1
    // answers after search 2 has its ticket, 1 no longer equals `latest` and its places are
    // dropped.
    const ticket = ++latest.current;
    const query = text.trim();
    if (!query) {
      setItems([]);
      return undefined;
    }
    setItems(Array.from({ length: LOADING_ROWS }, () => null));
    const around =
      latitude !== undefined && longitude !== undefined ? { latitude, longitude } : null;
    const timer = setTimeout(() => {
      searchPlacePredictions(query, { isCN, near: around })
        .then((found) => {
          if (ticket === latest.current) setItems(found);
        })
        .catch((error) => {
          logger.w('place search failed', error);
          // An emptied list takes the loading rows away after a failure; without this they would
          // stay.
          if (ticket === latest.current) setItems([]);
        });
    }, TYPING_PAUSE_MS);
    // Stops a search that is still waiting; one already sent runs on and is held back by the
    // ticket.
    return () => clearTimeout(timer);
  }, [text, isCN, latitude, longitude]);
  return items;
}
