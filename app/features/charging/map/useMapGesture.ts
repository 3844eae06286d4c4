import { useCallback, useRef } from 'react';
import { Platform } from 'react-native';
import type { MapRegion } from '../../../core/geo';
import { haveMovedMapEnoughToRefreshMap } from '../shared/sites/mapRegion';
import type { RefetchBehavior } from './chargingMapConfig';

export interface MapGestureOptions {
  /** Runs a site search for a region. */
  search(region: MapRegion): void;
  selectedPoint: unknown;
  /** The map's current region; empty until the map reported one. */
  region: { current: MapRegion | null | undefined };
  locationToSearch: MapRegion | null | undefined;
  enabled?: boolean;
  refetchBehavior?: RefetchBehavior;
}

/**
 * The end-of-move callback of a map: searches the current region again unless a site is
 * selected; with `checkDistance` only when the map moved far enough from the searched region.
 */
export function useMapGesture(options: MapGestureOptions) {
  const latest = useRef(options);
  latest.current = options;
  return useCallback((checkDistance: boolean) => {
    const { search, selectedPoint, region, locationToSearch, enabled = true } = latest.current;
    const current = region.current;
    if (!enabled || !current || selectedPoint) return;
    if (!checkDistance) {
      search(current);
      return;
    }
    const platform = Platform.OS === 'ios' ? 'ios' : 'android';
    const thresholds = latest.current.refetchBehavior?.[platform] ?? {};
    if (haveMovedMapEnoughToRefreshMap(locationToSearch, current, thresholds)) search(current);
  }, []);
}
