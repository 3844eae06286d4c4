import { useCallback } from 'react';
import type { QueryKey } from '@tanstack/react-query';
import { queryClient } from '../../../core/network/queryClient';

/** Queries that follow the vehicles of other makes. */
const NOVRN_VEHICLE_QUERY_NAMES: readonly string[] = [
  'getChargingMapConfig',
  'getNonOvrinEvs',
  'GetMeVehicleSelection',
  'GetChargingSiteDetails',
  'getSiteSelectionMapConfig',
  'getSiteById',
];

/** Whether a query key names one of those queries (a text key, or any element of a list key). */
export function followsNovrnVehicles(queryKey: QueryKey | string): boolean {
  const parts: readonly unknown[] = Array.isArray(queryKey) ? queryKey : [queryKey];
  return parts.some((part) => typeof part === 'string' && NOVRN_VEHICLE_QUERY_NAMES.includes(part));
}

/** Marks those queries stale after a vehicle was added, changed or removed; the mounted ones refetch. */
export function refreshNovrnVehicleQueries(): Promise<void> {
  return queryClient.invalidateQueries({
    predicate: (query) => followsNovrnVehicles(query.queryKey),
    refetchType: 'active',
  });
}

export function useNOVRNVehicleUpdate(): () => Promise<void> {
  return useCallback(() => refreshNovrnVehicleQueries(), []);
}
