/** Tyre size and promotions of the selected vehicle, the parts-link flag and what may be recommended. */
import { useQuery } from '@tanstack/react-query';
import { getSelectedId } from '../../../core/productList/productListSelectors';
import { useBffQuery, type BffQueryOptions } from '../../../core/network/bffQueryHook';
import { oxpBffRestFetcher } from '../../../core/network/oxpBffFetcher';
import type { Unread } from '../../../core/network/endpointAnswers';
import { queryClient } from '../../../core/network/queryClient';
import { TimeInMs } from '../../../core/services/timeInMs';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { isSomethingStrict } from '../../../core/utils/common';
import { getNativeModule } from '../../../native';
import { getSelectedVehicle } from '../../vehicle/shared/selectors/vehicleStoreSelectors';
import { serviceConstants } from '../shared/records/serviceConstants';

const { SVIssueKeys } = serviceConstants;

const SubscriptionsProduct = { WHEELTIRE_WARRANTY: 'WHEELTIRE_WARRANTY' } as const;

/**
 * The subscription products that may be recommended; one that is not in this list is not.
 */
export const RecommendedSubsWhiteList: readonly string[] = [
  SubscriptionsProduct.WHEELTIRE_WARRANTY,
];

/**
 * Maps an activity to the issue keys that go with it: the tyre protection plan inspection leads to
 * tyre replacement. Any other key finds undefined, so a reader has to allow for that.
 */
export const RecForActivities: Readonly<Record<string, readonly string[]>> = {
  [SVIssueKeys.TIRE_PROTECTION_PLAN_INSPECTION]: [SVIssueKeys.TIRE_REPLACEMENT],
};

/**
 * Accepts a missing item: the optional chaining then passes undefined to the check instead of
 * throwing.
 */
export const isTextWithSwiper = (item: object | null | undefined) =>
  isSomethingStrict((item as { swiperEnable?: unknown } | null | undefined)?.swiperEnable);
export const isTextWithUrl = (item: object | null | undefined) =>
  isSomethingStrict((item as { url?: unknown } | null | undefined)?.url);

/**
 * Each size can be null or missing on its own, so one being present says nothing about the other.
 */
export interface FactoryTireSize {
  frontTireSize?: string | null;
  rearTireSize?: string | null;
}

/** The factory tyre sizes that the selected vehicle's stored record carries. */
const getFactoryTireSize = (state: unknown): FactoryTireSize => {
  const record = getSelectedVehicle(state) as
    { factory_front_tire_size?: string; factory_rear_tire_size?: string } | undefined;
  // A missing vehicle record and a missing field both end as null, which keeps the result's shape
  // the same.
  return {
    frontTireSize: record?.factory_front_tire_size ?? null,
    rearTireSize: record?.factory_rear_tire_size ?? null,
  };
};

/** Asks the back end only when the stored record has neither size. */
export function useGetTireSizeQuery(options: BffQueryOptions<FactoryTireSize> = {}) {
  const productId = useTypedSelector(getSelectedId);
  const stored = useTypedSelector(getFactoryTireSize);
  // One stored size is enough to hold the request back: a record with only a front size sends
  // nothing. The stored sizes merely decide whether to ask and are not put into the query's
  // result. A caller that passes its own `enabled` overrides this.
  const known = isSomethingStrict(stored.frontTireSize) || isSomethingStrict(stored.rearTireSize);
  return useBffQuery<FactoryTireSize>(
    ['UseGetTireSizeQueryKey', productId],
    oxpBffRestFetcher('FACTORY_TIRE_SIZE'),
    { enabled: !known, staleTime: TimeInMs.SEVEN_DAYS, gcTime: TimeInMs.SEVEN_DAYS, ...options },
  );
}

/**
 * The product id in the key keeps the promotions of different vehicles in separate cache entries,
 * each fresh for a day unless the caller's options say otherwise.
 */
export function useTirePromotionsQuery(options: BffQueryOptions<readonly Unread[]> = {}) {
  const productId = useTypedSelector(getSelectedId);
  return useBffQuery(
    ['UseTirePromotionsQueryKey', productId],
    oxpBffRestFetcher('GET_TIRE_PROMOTIONS'),
    { staleTime: TimeInMs.ONE_DAY, gcTime: TimeInMs.ONE_DAY, ...options },
  );
}

/** The country the phone is in, from the phone's location service. */
function useLiveLocation() {
  // The query client is passed explicitly, so this query uses the app's client and not one from a
  // surrounding provider.
  return useQuery(
    {
      queryKey: ['useLiveLocation'],
      // If the native call fails, it is not tried again; the country stays unknown and the flag
      // below is not asked for.
      queryFn: async () => ({
        countryCode: await getNativeModule('LocationModule').getCountryCodeOfLocation(),
      }),
      staleTime: TimeInMs.FIVE_MINUTES,
      retry: false,
    },
    queryClient,
  );
}

const PARTS_LINK_FLAG = 'Srt-2028-enable-parts-external-link';
/**
 * The country is part of the key, so an answer cached for one country is not reused after the
 * phone moves to another.
 */
const UsePartsLinkQueryKey = (countryCode?: string) =>
  ['UsePartsLinkQueryKey', countryCode, PARTS_LINK_FLAG] as const;

/** Whether the external parts link is on in the phone's country; false until that is known. */
export function usePartsLinkFlag() {
  const { data: location, isLoading } = useLiveLocation();
  const countryCode = location?.countryCode;
  // Runs in two stages: the location must settle and give a country before the flag is requested.
  // Until then the query is disabled, and the empty parameters are only a placeholder for a
  // request that is not sent.
  const query = useBffQuery<boolean>(
    UsePartsLinkQueryKey(countryCode),
    oxpBffRestFetcher(
      'FEATURE_FLAG',
      { name: PARTS_LINK_FLAG },
      null,
      isSomethingStrict(countryCode) ? { liveLocationCountryCode: String(countryCode) } : {},
    ),
    {
      enabled: isSomethingStrict(countryCode) && !isLoading,
      staleTime: TimeInMs.FOUR_HOURS,
      gcTime: TimeInMs.FOUR_HOURS,
    },
  );
  // Comparing with true turns the undefined of a waiting, disabled or failed first request into
  // false, so the link stays off until the back end confirms it.
  return { ...query, isPartsExternalLinkEnabled: query.data === true };
}
