/** Earlier nearest-locations answers, kept for the app's session. */
import { useMemo } from 'react';
import { isSomethingStrict } from '../../../../core/utils/common';
import type { AddressSearchResult } from '../../../vehicle/location';
import type { NearestLocationsMap } from './nearestLocationTypes';

export interface LocationCacheEntry {
  latitude: number;
  longitude: number;
  locations: NearestLocationsMap;
}

/** Answers of the last few searches (oldest dropped first). */
const MAX_ENTRIES = 20;
const cache = new Map<string, LocationCacheEntry>();

export function getCacheKey(
  latitude: number | undefined,
  longitude: number | undefined,
  collisionType: string | null | undefined,
  fetchSlots: boolean,
): string {
  return `${latitude}|${longitude}|${collisionType ?? ''}|${fetchSlots ? 'slots' : 'noslots'}`;
}

/**
 * The key of an address search result: its own coordinates when it has them, else its place id.
 * A suggested place has no coordinates before its lookup, so keying it by them would make every
 * suggestion find the same entry.
 */
export function getCacheKeyForAddress(
  addressObj: AddressSearchResult,
  collisionType: string | null | undefined,
  fetchSlots: boolean,
): string | null {
  if (isSomethingStrict(addressObj.latitude) && isSomethingStrict(addressObj.longitude))
    return getCacheKey(addressObj.latitude, addressObj.longitude, collisionType, fetchSlots);
  if (isSomethingStrict(addressObj.placeID))
    return `place:${addressObj.placeID}|${collisionType ?? ''}|${fetchSlots ? 'slots' : 'noslots'}`;
  return null;
}

export function getFromCache(key: string | null): LocationCacheEntry | undefined {
  return key === null ? undefined : cache.get(key);
}

export function putInCache(key: string, entry: LocationCacheEntry): void {
  cache.delete(key);
  cache.set(key, entry);
  while (cache.size > MAX_ENTRIES) cache.delete(cache.keys().next().value as string);
}

export function getAllLocationsFromCache(): LocationCacheEntry[] {
  return [...cache.values()];
}

/** Empties the cache (sign-out, tests). */
export function clearLocationCache(): void {
  cache.clear();
}

export function useLocationCache() {
  return useMemo(
    () => ({ getCacheKey, getCacheKeyForAddress, getFromCache, getAllLocationsFromCache }),
    [],
  );
}
