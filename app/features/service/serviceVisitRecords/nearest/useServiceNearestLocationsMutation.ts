/** The service locations nearest to an address, with their next appointments and open slots. */
import { useMutation } from '@tanstack/react-query';
import { getBffQueryKey } from '../../../../core/network/bffQueryHook';
import { oxpBffRestFetcher } from '../../../../core/network/oxpBffFetcher';
import { queryClient } from '../../../../core/network/queryClient';
import { isNothingStrict } from '../../../../core/utils/common';
import type { AddressSearchResult } from '../../../vehicle/location';
import { getLatLngGivenAddressObj } from '../visitRules';
import { removeZFromSlots } from '../../shared/records/slotRules';
import { LocationTypes } from '../../shared/locations/nearest/locationTypes';
import type { NearestLocation, NearestLocationsMap } from './nearestLocationTypes';
import { getCacheKey, getCacheKeyForAddress, putInCache } from './useLocationCache';

/**
 * LocationTypes is exported as a value because it is used at run time; the other two exist only as
 * types.
 */
export { LocationTypes };
export type { NearestLocation, NearestLocationsMap };

export interface NearestLocationsAnswer {
  latitude: number;
  longitude: number;
  locations: NearestLocationsMap;
}

/** Slot times lose their UTC marker before anything reads them. */
function withLocalSlots(map: NearestLocationsMap): NearestLocationsMap {
  const out: NearestLocationsMap = {};
  for (const [type, list] of Object.entries(map ?? {}) as [LocationTypes, NearestLocation[]][]) {
    // Handles a null map or list as empty. Locations with slots are copied rather than changed in
    // place, and those without pass through as they are, so no slots field appears where none was
    // sent.
    out[type] = (list ?? []).map((location) =>
      location.slots ? { ...location, slots: removeZFromSlots(location.slots) } : location,
    );
  }
  return out;
}

export function useServiceNearestLocationsMutation({
  collisionType,
  fetchSlots,
  serviceTypePayload,
}: {
  collisionType?: string | null;
  fetchSlots: boolean;
  serviceTypePayload?: Record<string, unknown>;
}) {
  const mutation = useMutation(
    {
      mutationKey: getBffQueryKey([
        'useServiceNearestLocationsMutation',
        collisionType,
        fetchSlots,
      ]),
      mutationFn: async ({
        addressObj,
      }: {
        addressObj: AddressSearchResult;
      }): Promise<NearestLocationsAnswer> => {
        // A suggested place may carry only a place id, so its coordinates have to be resolved
        // before the search can be sent.
        const { latitude, longitude } = await getLatLngGivenAddressObj(addressObj);
        // Throwing rejects the mutation, so the caller sees isNearestLocationsError and onSuccess
        // stores nothing.
        if (isNothingStrict(latitude) || isNothingStrict(longitude))
          throw new Error('The address has no coordinates');
        // The fetcher call returns a function, which the trailing parentheses run.
        // serviceTypePayload is spread last, so its fields win over the ones above.
        const locations = await oxpBffRestFetcher(
          'SERVICE_NEAREST_LOCATIONS',
          {},
          {
            latitude,
            longitude,
            fetchSlots,
            ...(collisionType ? { collisionType } : {}),
            ...serviceTypePayload,
          },
        )();
        return { latitude: latitude!, longitude: longitude!, locations: withLocalSlots(locations) };
      },
      onSuccess: (answer, { addressObj }) => {
        // One entry goes in under up to two keys. Coordinates 37.78 and -122.42 without a
        // collision type but with slots give "37.78|-122.42||slots".
        const entry = { ...answer };
        putInCache(
          getCacheKey(answer.latitude, answer.longitude, collisionType, fetchSlots),
          entry,
        );
        // For a suggestion this is the place key, which lets the same suggestion be found later
        // without a coordinate lookup. For an address with the same coordinates it equals the
        // first key and only rewrites that entry. Null means there is nothing to key by.
        const addressKey = getCacheKeyForAddress(addressObj, collisionType, fetchSlots);
        if (addressKey) putInCache(addressKey, entry);
      },
    },
    queryClient,
  );
  return {
    ...mutation,
    isNearestLocationsLoading: mutation.isPending,
    isNearestLocationsError: mutation.isError,
  };
}
