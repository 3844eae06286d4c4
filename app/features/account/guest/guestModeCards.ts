/*
 * Fetches the guest-mode cards for the device's country through the shared query hook. Two
 * variants exist, each with its own endpoint and cache key; the V2 one also sends the app version
 * and keeps its answer for as long as the app runs.
 */
import { getDeviceCountry } from '../../../core/localization';
import { getAppVersion } from '../../../core/utils/platform';
import { useBffQuery, type BffQueryOptions } from '../../../core/network/bffQueryHook';
import { oxpBffRestFetcher } from '../../../core/network/oxpBffFetcher';
import type { OxpBffAnswer } from '../../../core/network/oxpBffEndpoints';

const GUEST_QUERY_KEYS = { GUEST_MODE_CARDS_V2: 'GUEST_MODE_CARDS_V2' } as const;

/** The device's country, read once when the module loads; "US" when the device gives none. */
const GUEST_DEVICE_COUNTRY: string = getDeviceCountry() || 'US';

export type GuestModeCards = OxpBffAnswer<'GUEST_MODE_CARDS_V2'>;
/**
 * The answer's cards may be absent, so that case is removed before taking the element type.
 */
export type GuestModeCard = NonNullable<GuestModeCards['cards']>[number];

export function useGetGuestModeCards(options: BffQueryOptions<GuestModeCards> = {}) {
  return useBffQuery<GuestModeCards>(
    ['GUEST_MODE_CARDS', GUEST_DEVICE_COUNTRY],
    oxpBffRestFetcher('GUEST_MODE_CARDS', {}, null, {
      deviceCountry: GUEST_DEVICE_COUNTRY,
    }),
    options,
  );
}

/**
 * The version and country are part of the key, so cards fetched for one pair are not reused for
 * another. The caller's options are spread last and can override the caching defaults.
 */
export function useGetGuestModeCardsV2(options: BffQueryOptions<GuestModeCards> = {}) {
  return useBffQuery<GuestModeCards>(
    [GUEST_QUERY_KEYS.GUEST_MODE_CARDS_V2, getAppVersion(), GUEST_DEVICE_COUNTRY],
    oxpBffRestFetcher(GUEST_QUERY_KEYS.GUEST_MODE_CARDS_V2, {}, null, {
      appVersion: getAppVersion(),
      deviceCountry: GUEST_DEVICE_COUNTRY,
    }),
    {
      gcTime: Infinity,
      staleTime: Infinity,
      refetchOnMount: false,
      refetchOnWindowFocus: false,
      ...options,
    },
  );
}
