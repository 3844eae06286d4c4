/** Hooks of the vehicle location screen: charger lookup, focus mode and the map configuration. */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useBffQuery } from '../../../core/network/bffQueryHook';
import { useSelector } from 'react-redux';
import { getSelectedVehicleOwnershipXpToggleValue } from '../../../core/ownershipXpConfig/ownershipXpConfigSelectors';
import { OwnershipXPFeatures } from '../../../core/ownershipXpConfig/ownershipXpConfigSlice';
import { oxpBffRestFetcher } from '../../../core/network/oxpBffFetcher';
import TimeInMs from '../../../core/services/timeInMs';
import { distanceMilesBetween } from '../shared/selectors/identitySelectors';
import type { LatLong, NearbyCharger, NearbyChargersData } from './vehicleLocationTypes';

/** Whether the selected vehicle's location screen offers the filter of place kinds. */
export function useVehicleLocationFilterEnabled(): boolean {
  return (
    useSelector((state) =>
      getSelectedVehicleOwnershipXpToggleValue(
        state,
        OwnershipXPFeatures.VEHICLE_LOCATION_FILTER_ENABLED,
      ),
    ) === true
  );
}

/** Charger records by id: rebuilt while `enabled` is exactly true, kept otherwise. */
export function useChargerIdPropsMap(
  enabled: boolean | undefined,
  data: NearbyChargersData | null | undefined,
): Record<string, NearbyCharger> {
  const [lookup, setLookup] = useState<Record<string, NearbyCharger>>({});
  useEffect(() => {
    if (enabled !== true) return;
    const next: Record<string, NearbyCharger> = {};
    for (const charger of [...(data?.briskChargers ?? []), ...(data?.destinationChargers ?? [])]) {
      if (charger.id !== undefined) next[String(charger.id)] = charger;
    }
    setLookup(next);
  }, [enabled, data]);
  return lookup;
}

/** Moves smaller than this (about 1.6 m) do not move the camera. */
const FOCUS_MIN_MOVE_MILES = 0.001;

export type FocusCallback = (position: LatLong, isFirstFocus: boolean, animated: boolean) => void;

/**
 * Keeps the map on the moving vehicle until a successful search takes over; the callback is
 * the caller's camera move.
 */
export function useFocusMode(
  initialPosition: LatLong | null | undefined,
  hasMap: boolean,
  queryResult: { success?: boolean } | null | undefined,
  onFocus: FocusCallback,
  initialFocusMode = true,
) {
  const [focusMode, setFocusMode] = useState(initialFocusMode);
  const focusModeRef = useRef(focusMode);
  focusModeRef.current = focusMode;
  const centred = useRef<LatLong | null>(null);
  const latest = useRef<LatLong | null>(initialPosition ?? null);
  const firstFocus = useRef(true);
  const focusRef = useRef(onFocus);
  focusRef.current = onFocus;

  useEffect(() => {
    if (!hasMap || !focusMode || !latest.current) return;
    focusRef.current(latest.current, firstFocus.current, true);
    centred.current = latest.current;
    firstFocus.current = false;
  }, [focusMode, hasMap]);

  useEffect(() => {
    if (queryResult?.success === true) setFocusMode(false);
  }, [queryResult]);

  const onPosition = useCallback(
    (position: LatLong) => {
      if (
        focusModeRef.current &&
        hasMap &&
        (!centred.current || distanceMilesBetween(centred.current, position) > FOCUS_MIN_MOVE_MILES)
      ) {
        focusRef.current(position, firstFocus.current, true);
        firstFocus.current = false;
        centred.current = position;
      }
      latest.current = position;
    },
    [hasMap],
  );
  return { focusMode, setFocusMode, onPosition };
}

/** The map configuration of the location screen (ownership back end; nothing on the web build). */
export function useGetLocationMapConfig() {
  return useBffQuery(['useGetLocationMapConfig'], oxpBffRestFetcher('LOCATION_MAP_CONFIG'), {
    staleTime: TimeInMs.FIFTEEN_MINUTES,
    gcTime: TimeInMs.FIFTEEN_MINUTES,
  });
}
