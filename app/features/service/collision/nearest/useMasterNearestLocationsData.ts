/** The address selection of the master scheduling screen and its nearest locations. */
import { useCallback, useState } from 'react';
import type { AddressSearchResult } from '../../../vehicle/location';
import type { AppointmentSlot } from '../../shared/records/slotRules';
import {
  getCacheKeyForAddress,
  getFromCache,
  useServiceNearestLocationsMutation,
  type NearestLocationsMap,
} from '../../serviceVisitRecords';

/**
 * The coordinates are absent until the locations for the address are known, from the cache or from
 * an answer. The day, slot and location belong to the current address and are reset with it.
 */
export interface AddressSelectionState {
  selectedOrtId: number | null;
  addressObj: AddressSearchResult | null;
  latitude?: number;
  longitude?: number;
  selectedDate: string;
  selectedSlot: AppointmentSlot | null;
}

/**
 * Copied by spreading wherever it is used, so this shared object is never changed.
 */
const EMPTY: AddressSelectionState = {
  selectedOrtId: null,
  addressObj: null,
  selectedDate: '',
  selectedSlot: null,
};

export function useMasterNearestLocationsData({
  collisionType,
  fetchSlots,
  serviceTypePayload,
}: {
  collisionType?: string | null;
  fetchSlots: boolean;
  serviceTypePayload?: Record<string, unknown>;
}) {
  const [selection, setSelection] = useState<AddressSelectionState>(EMPTY);
  // Filled only on a cache hit. Null means that the locations come from the mutation.
  const [cachedLocations, setCachedLocations] = useState<NearestLocationsMap | null>(null);
  const mutation = useServiceNearestLocationsMutation({
    collisionType,
    fetchSlots,
    serviceTypePayload,
  });
  // Taken out so that the callback below depends on these two functions and not on the whole
  // mutation object.
  const { mutate, reset } = mutation;

  const onAddressSelection = useCallback(
    (addressObj: AddressSearchResult) => {
      // a new address never keeps the day, slot or location chosen for the previous one
      setSelection({ ...EMPTY, addressObj });
      // Cached locations take precedence in the returned value, so leaving them in place would
      // hide the answer for the new address.
      setCachedLocations(null);
      const cached = getFromCache(getCacheKeyForAddress(addressObj, collisionType, fetchSlots));
      // When slots are wanted, the request is sent even if the address is in the cache.
      if (!cached || fetchSlots) {
        // Drops the previous address's answer, so its locations are not shown while the new
        // request runs.
        reset();
        mutate(
          { addressObj },
          {
            // Compares by reference: if address A answers after B was chosen, A's coordinates are
            // ignored and B's selection stays as it is.
            onSuccess: (answer) =>
              setSelection((current) =>
                current.addressObj === addressObj
                  ? { ...current, latitude: answer.latitude, longitude: answer.longitude }
                  : current,
              ),
          },
        );
        return;
      }
      // Clears an earlier request's result or error, which would otherwise be reported beside the
      // cached locations.
      reset();
      setCachedLocations(cached.locations);
      // Builds on the update queued above in the same call; reading the selection variable here
      // would bring back the previous address.
      setSelection((current) => ({
        ...current,
        latitude: cached.latitude,
        longitude: cached.longitude,
      }));
    },
    [collisionType, fetchSlots, mutate, reset],
  );

  // The updater form needs nothing from the render, so this setter and the two below keep the same
  // identity throughout.
  const setSelectedOrtId = useCallback(
    (selectedOrtId: number | null) => setSelection((current) => ({ ...current, selectedOrtId })),
    [],
  );
  const setSelectedDate = useCallback(
    (selectedDate: string) => setSelection((current) => ({ ...current, selectedDate })),
    [],
  );
  const setSelectedSlot = useCallback(
    (selectedSlot: AppointmentSlot | null) =>
      setSelection((current) => ({ ...current, selectedSlot })),
    [],
  );

  // Locations are null both before an address is chosen and while its request is running; the
  // loading flag tells the two apart.
  return {
    ...selection,
    nearestLocations: cachedLocations ?? mutation.data?.locations ?? null,
    isNearestLocationsLoading: mutation.isNearestLocationsLoading,
    isNearestLocationsError: mutation.isNearestLocationsError,
    onAddressSelection,
    setSelectedOrtId,
    setSelectedDate,
    setSelectedSlot,
  };
}
