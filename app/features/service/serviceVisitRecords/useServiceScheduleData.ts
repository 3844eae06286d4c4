/** The schedule screen's data: nearest locations around the form's address, days and slots. */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { getIsCNUser } from '../../../core/auth/authSelectors';
import { getUserCountryCode } from '../../../core/auth/signInActions';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { isSomethingStrict } from '../../../core/utils/common';
import { AddressAutocompleteLocationTypes, type AddressSearchResult } from '../../vehicle/location';
import { formatDistanceText } from './ServiceLocationSelection';
import { type ScheduleCenterLocation } from './ServiceSlotSelection';
import {
  LocationTypes,
  useServiceNearestLocationsMutation,
  type NearestLocationsMap,
} from './nearest/useServiceNearestLocationsMutation';
import { getSVEntry, getSVFormState } from './serviceVisitSelectors';
import type { UserServiceAddress } from './serviceVisitReducer';
import {
  getAvailableServiceDates,
  sortDateKeys,
  type AppointmentSlot,
  type OpenSlotMap,
} from '../shared/records/slotRules';
import { getServiceLocationTitle } from './visitRules';
import { MonthDayYearFormat } from '../../../core/time/serviceTimeFormat';

/**
 * Joins the slots of several centres per day, in the order of the maps: {d1: [a]} and {d1: [b],
 * d2: [c]} give {d1: [a, b], d2: [c]}. New arrays are built, so the centres' own lists are not
 * changed, and equal slots are not merged. An undefined map adds nothing.
 */
function mergeSlots(maps: (OpenSlotMap | undefined)[]): OpenSlotMap {
  const merged: OpenSlotMap = {};
  for (const map of maps) {
    for (const [day, slots] of Object.entries(map ?? {}))
      merged[day] = [...(merged[day] ?? []), ...slots];
  }
  return merged;
}

/** The form's stored service address as an address search result; nothing without coordinates. */
export function storedAddressSearch(address: UserServiceAddress): AddressSearchResult | null {
  // Both coordinates are needed, as the result is marked as a current location, whose coordinates
  // are used directly instead of being looked up by place.
  if (!isSomethingStrict(address.latitude) || !isSomethingStrict(address.longitude)) return null;
  const text = address.address ?? '';
  return {
    type: AddressAutocompleteLocationTypes.CURRENT_LOCATION,
    latitude: address.latitude,
    longitude: address.longitude,
    fullText: text,
    displayText: text,
  };
}

/**
 * Runs the nearest-locations search for the form's address and derives the rest from its result:
 * the mobile hub, the centres, their merged slots, the days and the selected day. The day and slot
 * choices are local state, while the locations fall back to those kept in the store until a search
 * has answered.
 */
export function useServiceScheduleData({
  collisionType,
  onlyOrtId,
}: {
  collisionType?: string | null;
  /** Only this centre's days and slots, without the mobile service (a repair at a centre or body shop). */
  onlyOrtId?: number | null;
} = {}) {
  const address = useTypedSelector(getSVFormState).locationAndTime.userServiceAddress;
  const stored = useTypedSelector(
    (state) => getSVEntry(state).nearestLocations,
  ) as NearestLocationsMap | null;
  const isCNUser = useTypedSelector(getIsCNUser);
  const userCountryCode = useTypedSelector(getUserCountryCode) ?? undefined;
  const mutation = useServiceNearestLocationsMutation({ collisionType, fetchSlots: true });
  const { mutate } = mutation;
  // Taken apart so that the effect below depends on plain values: a new address object with the
  // same content does not start another search.
  const { latitude, longitude, address: addressText } = address;
  const refetchLocations = useCallback(() => {
    const search = storedAddressSearch({ latitude, longitude, address: addressText });
    if (search) mutate({ addressObj: search });
  }, [latitude, longitude, addressText, mutate]);
  // Searches on mount and again whenever the coordinates or the address text change. Without
  // coordinates no request is made.
  useEffect(() => {
    refetchLocations();
  }, [refetchLocations]);
  /** Searches the locations and slots around a given location record. */
  const submitLocation = useCallback(
    (addressObj: Record<string, unknown>) =>
      mutate({ addressObj: addressObj as unknown as AddressSearchResult }),
    [mutate],
  );
  // A fresh result wins over the stored one. Null means neither exists yet, and the loading and
  // error flags below depend on that.
  const locations = mutation.data?.locations ?? stored ?? null;
  const onlyCentre = isSomethingStrict(onlyOrtId);
  // Only the first hub is used. Leaving it undefined for a single centre also removes its days,
  // its slots and the mobile row further down.
  const hub = onlyCentre ? undefined : locations?.[LocationTypes.OvrinCenterMobileHub]?.[0];
  const centres = useMemo(() => {
    const service = locations?.[LocationTypes.OvrinCenterService] ?? [];
    if (!onlyCentre) return service;
    // the chosen centre may be a body shop as well as a service centre
    const collision = locations?.[LocationTypes.OvrinCenterCollision] ?? [];
    // Service entries come first, so when the same centre is in both lists its service entry is
    // the one kept, and the slice prevents a second row for it.
    return [...service, ...collision].filter((centre) => centre.ortID === onlyOrtId).slice(0, 1);
  }, [locations, onlyCentre, onlyOrtId]);
  const centerSlots = useMemo(() => mergeSlots(centres.map((c) => c.slots)), [centres]);
  const availableServiceDates = useMemo(
    () => getAvailableServiceDates(hub?.slots, centerSlots),
    [hub, centerSlots],
  );
  // The spread is used just for its keys, the days known to the hub or to a centre. They are
  // sorted because object order need not be date order; with no days at all the result is an empty
  // string.
  const firstDay = sortDateKeys(Object.keys({ ...(hub?.slots ?? {}), ...centerSlots }))[0] ?? '';
  // Null means the user has not picked a day, so the selection follows the first day as results
  // arrive. Once picked, a day is kept when new locations load.
  const [chosenDate, setChosenDate] = useState<string | null>(null);
  const selectedDate = chosenDate ?? firstDay;
  const [selectedSlot, onSlotSelected] = useState<AppointmentSlot | null>(null);
  // The chosen slot belongs to the day that was showing, so it is dropped on a change of day.
  const onDateTilePress = useCallback((date: string) => {
    setChosenDate(date);
    onSlotSelected(null);
  }, []);
  // a no-available-time entry moves on to the next day on which its row has slots
  const nextDayWith = useCallback(
    (slots: Record<string, unknown[] | undefined> | undefined) => {
      // The selected day is added because the row may have no entry for it, and indexOf would then
      // give -1 and start the search from the first day. With slots {d1: [], d3: [s]} and d2
      // selected, the days become d1, d2, d3 and the next one is d3.
      const days = sortDateKeys([...new Set([...Object.keys(slots ?? {}), selectedDate])]);
      const next = days
        .slice(days.indexOf(selectedDate) + 1)
        .find((day) => (slots?.[day]?.length ?? 0) > 0);
      // When no later day has slots, the selection stays where it is; earlier days are not tried.
      if (next) onDateTilePress(next);
    },
    [selectedDate, onDateTilePress],
  );
  const onMobileNoAvailableTimePress = useCallback(
    () => nextDayWith(hub?.slots as Record<string, unknown[] | undefined> | undefined),
    [nextDayWith, hub],
  );
  // Uses the merged slots, so it stops at the first later day on which at least one centre has a
  // slot.
  const onCenterNoAvailTimePress = useCallback(
    () => nextDayWith(centerSlots as Record<string, unknown[] | undefined>),
    [nextDayWith, centerSlots],
  );
  // The row shows the user's own address, since the service comes to them, but the distance and
  // slots of the hub. A day without an entry gives an empty list.
  const formattedMobileLocation = useMemo(
    () =>
      hub
        ? {
            name: getServiceLocationTitle({ isMobile: true, isCNUser, userCountryCode }),
            address: address.address,
            distance: formatDistanceText(hub.distance),
            slots: hub.slots?.[selectedDate] ?? [],
            isFixedMobile: isSomethingStrict(hub.fixedLocation),
          }
        : undefined,
    [hub, isCNUser, userCountryCode, address.address, selectedDate],
  );
  // Each row takes the slots of its own centre, not the merged map, so a centre stays listed with
  // an empty list on a day it has none.
  const formattedCenterLocations: ScheduleCenterLocation[] = useMemo(
    () =>
      centres.map((centre) => ({
        ortId: centre.ortID,
        name: getServiceLocationTitle({
          locationDetails: centre.ortAttributes,
          isCNUser,
          userCountryCode,
        }),
        distance: formatDistanceText(centre.distance),
        slots: centre.slots?.[selectedDate] ?? [],
        enableSelfService: centre.ortAttributes.enableSelfService === true,
        isSelfServiceLocationsFromOrt: centre.ortAttributes.isSelfServiceLocationsFromOrt === true,
      })),
    [centres, isCNUser, userCountryCode, selectedDate],
  );
  // Having locations decides which state the screen sees: a first search counts as loading, while
  // a later one keeps the old rows and is reported as refetching. An error is likewise hidden
  // while there are locations to show.
  return {
    isNearestLocationsError: mutation.isNearestLocationsError && !locations,
    isNearestLocationsLoading: mutation.isNearestLocationsLoading && !locations,
    availableServiceDates,
    dateFormat: MonthDayYearFormat,
    selectedDate,
    onDateTilePress,
    selectedSlot,
    onSlotSelected,
    onMobileNoAvailableTimePress,
    onCenterNoAvailTimePress,
    formattedMobileLocation,
    formattedCenterLocations,
    // the mobile row goes last on a day it has no slot
    mobileLast: !!formattedMobileLocation && formattedMobileLocation.slots.length === 0,
    isLocationsRefetching: mutation.isPending && !!locations,
    refetchLocations,
    submitLocation,
    showOutsideBodyShops: false,
  };
}
