import { hasOwnKey } from '../../../../core/utils/ownKeys';
import type { EtaCache } from './shopTypes';

/** The most cache keys the delivery-estimate cache keeps. */
const ETA_CACHE_MAX_KEYS = 5;

/**
 * Makes room before an entry is stored under `key`: when the key is new and the cache is full,
 * the key whose first entry was fetched longest ago goes (ties keep the earlier key; keys
 * without a time stamp go only when no key has one). Answers a new cache, or the same one.
 */
export function evictOldestEtaCacheEntry(cache: EtaCache, key: string): EtaCache {
  const keys = Object.keys(cache);
  if (hasOwnKey(cache, key) || keys.length < ETA_CACHE_MAX_KEYS) return cache;
  let candidate = keys[0];
  let oldest = Infinity;
  for (const current of keys) {
    const first = Object.values(cache[current] ?? {})[0];
    if (first && typeof first.fetchedAt === 'number' && first.fetchedAt < oldest) {
      oldest = first.fetchedAt;
      candidate = current;
    }
  }
  const { [candidate]: _removed, ...rest } = cache;
  return rest;
}
