/** The estimate of a visit: its activities, removal, the invoice and the refresh of its data. */
import { useMutation, type UseMutationOptions } from '@tanstack/react-query';
import { getBffQueryKey, useBffQuery } from '../../../core/network/bffQueryHook';
import { oxpBffRestFetcher } from '../../../core/network/oxpBffFetcher';
import { queryClient } from '../../../core/network/queryClient';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { isSomethingStrict } from '../../../core/utils/common';
import { UseServiceBillingAddressQueryKey, getSVSelectedSVID } from '../serviceVisitRecords';
import { UseServicePromotionalMessagingQueryKey } from '../shared/queries/servicePaymentQueries';
import { UseServiceTrackerQueryKey } from '../shared/queries/serviceQueries';
import { ServiceRoutes } from '../../../core/navigation/featureRouteNames';
import type { ServiceVisitFlowAnswer } from '../shared/queries/serviceVisitFlowEndpoints';
import '../shared/queries/serviceVisitFlowEndpoints';

export const ActivityStatus = { Open: 'Open', Closed: 'Closed' } as const;

/**
 * Both types are derived from the endpoint's answer, so they follow a change of its declaration.
 * The activities may be absent there, hence the NonNullable.
 */
export type EstimateDetails = ServiceVisitFlowAnswer<'SERVICE_GET_ESTIMATE_DETAILS'>;
export type EstimateActivity = NonNullable<EstimateDetails['activities']>[number];

type VisitId = string | number | null | undefined;

/**
 * Numbers and strings give the same key: 5002 and '5002' share one cache entry. Null and undefined
 * stay as they are, so they never turn into the words 'null' or 'undefined'.
 */
export const UseEstimateDetailsQueryKey = (serviceVisitID: VisitId) =>
  [
    'useEstimateDetails',
    serviceVisitID === null || serviceVisitID === undefined
      ? serviceVisitID
      : String(serviceVisitID),
  ] as const;

export function useEstimateDetails(serviceVisitID: VisitId) {
  // The fetcher is handed over uncalled, for the query to run. The enabled check matters because
  // String(undefined) would otherwise put the word 'undefined' in the request.
  return useBffQuery<EstimateDetails>(
    UseEstimateDetailsQueryKey(serviceVisitID),
    oxpBffRestFetcher('SERVICE_GET_ESTIMATE_DETAILS', {
      serviceVisitId: String(serviceVisitID),
    }),
    { enabled: isSomethingStrict(serviceVisitID) },
  );
}

export function useRemoveActivitiesMutation({
  onSuccess,
  onError,
}: {
  onSuccess?: (data: unknown) => void;
  onError?: (error: Error) => void;
} = {}) {
  // The visit comes from the store, not from the caller, so a visit must be selected before mutate
  // is called. The hook leaves the cached estimate alone; updating it is up to the caller's
  // onSuccess.
  const serviceVisitId = useTypedSelector(getSVSelectedSVID);
  return useMutation<unknown, Error, { activityIDList: (number | string)[] }>(
    {
      mutationKey: getBffQueryKey(['useRemoveActivitiesMutation-deleteActivities', serviceVisitId]),
      // The fetcher returns a function, so it is called at once here, unlike in the query above.
      mutationFn: ({ activityIDList }) =>
        oxpBffRestFetcher(
          'SERVICE_DELETE_ACTIVITIES',
          { serviceVisitId: String(serviceVisitId) },
          { activities: activityIDList },
        )(),
      onSuccess,
      onError,
    },
    queryClient,
  );
}

const UseGenerateEstimateMutationQueryKey = () => ['useGenerateEstimateMutation'] as const;

/**
 * The retry count stands after the spread options and therefore wins: a caller's retry of 0 still
 * gives up to four requests. Other options, such as retryDelay, pass through.
 */
export function useGenerateEstimateMutation(
  options: Omit<
    UseMutationOptions<unknown, Error, { serviceVisitID: string | number }>,
    'mutationFn'
  > = {},
) {
  return useMutation<unknown, Error, { serviceVisitID: string | number }>(
    {
      mutationKey: getBffQueryKey(UseGenerateEstimateMutationQueryKey()),
      mutationFn: ({ serviceVisitID }) =>
        oxpBffRestFetcher('SERVICE_CREATE_INVOICE', { serviceVisitId: String(serviceVisitID) })(),
      ...options,
      retry: 3,
    },
    queryClient,
  );
}

/** Approves the estimate with the card check's transaction; the estimate is fetched anew. */
export async function approveEstimate(
  serviceVisitID: string | number,
  transactionNumber: string,
): Promise<void> {
  // Approval comes first, and a refusal is thrown to the caller with the invalidation skipped.
  // Invalidating earlier could fetch the estimate as it was before the approval.
  await oxpBffRestFetcher(
    'SERVICE_APPROVE_ESTIMATE',
    { serviceVisitId: String(serviceVisitID) },
    { transactionNumber },
  )();
  await queryClient.invalidateQueries({
    queryKey: getBffQueryKey(UseEstimateDetailsQueryKey(serviceVisitID)),
  });
}

/** Pull to refresh: the tracker, the estimate, the promotion and the billing address anew. */
export async function refreshEstimate({
  productId,
  serviceVisitID,
  totalAmountDue,
  countryCode,
}: {
  productId: string | undefined;
  serviceVisitID: VisitId;
  totalAmountDue?: number | string | null;
  countryCode?: string | null;
}): Promise<void> {
  // Without a product nothing is refreshed, even if a visit is given.
  if (productId === undefined) return;
  // Amount and country are parts of the promotion's key, so callers must pass the values that
  // query was made with. A null visit becomes undefined for the tracker but stays null in the
  // estimate's key.
  const keys = [
    UseServiceTrackerQueryKey(serviceVisitID ?? undefined),
    UseEstimateDetailsQueryKey(serviceVisitID),
    UseServicePromotionalMessagingQueryKey(
      totalAmountDue,
      ServiceRoutes.EstimateScreen,
      countryCode,
    ),
    UseServiceBillingAddressQueryKey,
  ];
  // The invalidations run side by side, and the promise settles once they are through, so a caller
  // can show its spinner until then.
  await Promise.all(
    keys.map((key) => queryClient.invalidateQueries({ queryKey: getBffQueryKey(key) })),
  );
}
