/** The owner's preferred service locations: the feature switch, the list, search configs, saving. */
import { useMutation, type UseMutationOptions } from '@tanstack/react-query';
import { useMemo } from 'react';
import { useDispatch } from 'react-redux';
import { getBffQueryKey, useBffQuery } from '../../../core/network/bffQueryHook';
import { oxpBffRestFetcher } from '../../../core/network/oxpBffFetcher';
import { queryClient } from '../../../core/network/queryClient';
import { getSelectedId } from '../../../core/productList/productListSelectors';
import { TimeInMs } from '../../../core/services/timeInMs';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { serviceConstants } from '../shared/records/serviceConstants';
import { Actions } from '../shared/store/serviceVisitActions';
import type { ServiceSchedulingAnswer } from '../shared/queries/serviceSchedulingEndpoints';
import '../shared/queries/serviceSchedulingEndpoints';

export type PreferredLocationsAnswer = ServiceSchedulingAnswer<'SERVICE_GET_PREFERRED_LOCATIONS'>;
export type PreferredLocation = NonNullable<PreferredLocationsAnswer['preferredLocations']>[number];

/**
 * The vehicle id keeps one vehicle's list from being shown for another, and `showDetails` gives
 * the short and the detailed answer separate cache entries.
 */
const UseGetServicePreferredLocationsQueryKey = (
  productId: string | undefined,
  showDetails: boolean,
) => ['useGetServicePreferredLocations', productId, showDetails] as const;

/**
 * Sends nothing until a vehicle is selected, whatever `enabled` says. An answer counts as fresh
 * for fifteen minutes, so screens opened within that time share it without a new request.
 */
export function useGetServicePreferredLocations({
  showDetails = false,
  enabled = true,
}: { showDetails?: boolean; enabled?: boolean } = {}) {
  const productId = useTypedSelector(getSelectedId);
  return useBffQuery<PreferredLocationsAnswer>(
    UseGetServicePreferredLocationsQueryKey(productId, showDetails),
    oxpBffRestFetcher('SERVICE_GET_PREFERRED_LOCATIONS', {}, null, {
      showDetails: String(showDetails),
    }),
    {
      enabled: enabled && productId !== undefined,
      staleTime: TimeInMs.FIFTEEN_MINUTES,
      gcTime: TimeInMs.ONE_HOUR,
    },
  );
}

/** The back end's switch of the feature, read from the preferred-location answer. */
function usePreferredLocationEnabled(): boolean {
  // Anything but an explicit true counts as off, including the time before the first answer and a
  // failed read. This uses the answer without details, so a screen that also lists the details
  // makes two requests.
  return useGetServicePreferredLocations().data?.enabled === true;
}

/** What the preferred-location list screen reads, with the two actions it hands out. */
export function usePreferredLocationListData() {
  const dispatch = useDispatch();
  const selectedId = useTypedSelector(getSelectedId);
  const detailed = useGetServicePreferredLocations({ showDetails: true });
  const isPreferredLocationEnabled = usePreferredLocationEnabled();
  return useMemo(
    () => ({
      selectedId,
      preferredLocations: detailed.data?.preferredLocations,
      isPreferredLocationEnabled,
      refetchPreferredLocations: detailed.refetch,
      // Does nothing while no vehicle is selected, since the choice is stored per vehicle id. Null
      // takes an earlier choice back.
      setPreferredCenter: (ortId: number | null) => {
        if (selectedId !== undefined) dispatch(Actions.setPreferredCenter(selectedId, ortId));
      },
      setPreferredBodyShop: (bodyShop: unknown) => {
        if (selectedId !== undefined) dispatch(Actions.setPreferredBodyShop(selectedId, bodyShop));
      },
    }),
    [selectedId, detailed.data, detailed.refetch, isPreferredLocationEnabled, dispatch],
  );
}

/**
 * Depends on the switch query: the search configs are requested only after that has answered that
 * the feature is on, and until then this query stays idle. Each location type has its own cache
 * entry.
 */
export function usePreferredLocationSearchConfigs({ locationType }: { locationType: string }) {
  const enabled = usePreferredLocationEnabled();
  return useBffQuery(
    [serviceConstants.SERVICE_QUERY_KEYS.useServicePreferredLocationGetSearchConfigs, locationType],
    oxpBffRestFetcher('SERVICE_PREFERRED_LOCATION_SEARCH_CONFIGS', {}, null, {
      locationType,
    }),
    { enabled, staleTime: TimeInMs.ONE_HOUR, gcTime: TimeInMs.ONE_HOUR },
  );
}

/**
 * Callers can add callbacks such as `onSuccess` but cannot type-correctly replace `mutationFn`,
 * which holds the check that the list was really saved.
 */
type SaveOptions = Omit<UseMutationOptions<unknown, Error, Record<string, unknown>>, 'mutationFn'>;

/**
 * The variables go out unchanged as the request body. Nothing here refreshes the cached lists, so
 * a caller that shows them has to refetch after a save.
 */
export function useSetServicePreferredLocations(options: SaveOptions = {}) {
  const productId = useTypedSelector(getSelectedId);
  return useMutation<unknown, Error, Record<string, unknown>>(
    {
      mutationKey: getBffQueryKey([
        serviceConstants.SERVICE_QUERY_KEYS.useSetServicePreferredLocations,
        productId,
      ]),
      mutationFn: async (variables) => {
        // The fetcher call only builds a function; the second pair of parentheses sends the
        // request. The queries above hand that function over uncalled.
        const answer = await oxpBffRestFetcher('SERVICE_SET_PREFERRED_LOCATIONS', {}, variables)();
        // the back end answers whether it saved the list
        if (answer.saved !== true) throw new Error('The preferred locations were not saved');
        return answer;
      },
      ...options,
    },
    queryClient,
  );
}
