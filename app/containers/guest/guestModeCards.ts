/*
 * Fetches the guest mode cards through two query hooks, each with its own back end key and cache
 * key. Both send the device country that was fixed at module load. The V2 hook also sends the app
 * version and by default keeps its result without letting it go stale.
 */
import { getDeviceCountry } from '../../core/localization';
import { getAppVersion } from '../../core/utils/platform';
import { useBffQuery, type BffQueryOptions } from '../../core/network/bffQueryHook';
import { oxpBffRestFetcher } from '../../core/network/oxpBffFetcher';

export const GUEST_QUERY_KEYS = { GUEST_MODE_CARDS_V2: 'GUEST_MODE_CARDS_V2' } as const;

/** The device's country, read once when the module loads; "US" when the device gives none. */
export const GUEST_DEVICE_COUNTRY: string = getDeviceCountry() || 'US';

export interface GuestModeCard {
  id?: string;
  title?: string;
  subtitle?: string;
  /**
   * Other fields may come along and are typed unknown, so a reader has to narrow them first.
   */
  [field: string]: unknown;
}

export interface GuestModeCards {
  cards?: GuestModeCard[];
  drive?: { isDemoDriveEnabled?: boolean; [field: string]: unknown };
  [field: string]: unknown;
}

export function useGetGuestModeCards(options: BffQueryOptions<GuestModeCards> = {}) {
  return useBffQuery<GuestModeCards>(
    ['GUEST_MODE_CARDS'],
    oxpBffRestFetcher<GuestModeCards>('GUEST_MODE_CARDS', {}, null, {
      deviceCountry: GUEST_DEVICE_COUNTRY,
    }),
    options,
  );
}

/**
 * The caller's options are spread last and override these defaults: a staleTime of 60000 replaces
 * Infinity, while the others stay.
 */
export function useGetGuestModeCardsV2(options: BffQueryOptions<GuestModeCards> = {}) {
  return useBffQuery<GuestModeCards>(
    [GUEST_QUERY_KEYS.GUEST_MODE_CARDS_V2],
    oxpBffRestFetcher<GuestModeCards>(GUEST_QUERY_KEYS.GUEST_MODE_CARDS_V2, {}, null, {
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
