/** Queries of the booking screens: reschedule disclaimer, billing address, insurance carriers. */
import { useCallback, useMemo, useRef } from 'react';
import { getIsCNUser } from '../../../../core/auth/authSelectors';
import { useBffQuery, type BffQueryOptions } from '../../../../core/network/bffQueryHook';
import { oxpBffRestFetcher } from '../../../../core/network/oxpBffFetcher';
import { TimeInMs } from '../../../../core/services/timeInMs';
import { useTypedSelector } from '../../../../core/services/typedSelectorHooks';
import { isSomethingStrict } from '../../../../core/utils/common';
import { useServiceIndex } from '../../shared/queries/serviceQueries';
import {
  getIsSVEligibleForInsurance,
  getSVInsuranceEligibleForSelectedOptions,
  getSVOvrinInsuranceEnabled,
} from '../serviceVisitSelectors';
import type { ServiceSchedulingAnswer } from '../../shared/queries/serviceSchedulingEndpoints';
import '../../shared/queries/serviceSchedulingEndpoints';

export type RescheduleDisclaimer = ServiceSchedulingAnswer<'SERVICE_RESCHEDULE_DISCLAIMER'>;

/**
 * `isUnscheduled` is in the key although it is not sent with the request, so the scheduled and
 * unscheduled states of one visit have separate cache entries.
 */
const UseRescheduleDisclaimerQueryKey = (
  ortId: unknown,
  serviceVisitID: unknown,
  isUnscheduled: unknown,
  vin: unknown,
) => ['useRescheduleDisclaimer', ortId, serviceVisitID, isUnscheduled, vin] as const;
/**
 * Has no parameters, so the screens using this query share one cached address. Code that refreshes
 * it needs this same key.
 */
export const UseServiceBillingAddressQueryKey = ['useBillingAddress'] as const;
/**
 * The country is part of the key, so switching country reads a different entry and never shows the
 * previous country's carriers.
 */
const UseServiceInsuranceCarriersQueryKey = (countryCode: string | null | undefined) =>
  ['UseServiceInsuranceCarriers', countryCode] as const;

export function useRescheduleDisclaimer({
  ortId,
  serviceVisitID,
  isUnscheduled,
  vin,
  options = {},
}: {
  ortId?: number | string | null;
  serviceVisitID?: number | string | null;
  isUnscheduled?: boolean;
  vin?: string | null;
  options?: BffQueryOptions<RescheduleDisclaimer>;
}) {
  // Only values that exist are added, since `String(null)` would send the text `null`. With
  // `ortId` 12 and nothing else the query is `{ ortId: '12' }`.
  const query: Record<string, string> = {};
  if (isSomethingStrict(serviceVisitID)) query.serviceVisitId = String(serviceVisitID);
  if (isSomethingStrict(ortId)) query.ortId = String(ortId);
  if (isSomethingStrict(vin)) query.vin = vin!;
  // One of the two IDs is enough to run, but a VIN alone is not, and an unscheduled visit is not
  // asked about. `options` is spread last, so a caller's `enabled` replaces this condition instead
  // of adding to it.
  return useBffQuery<RescheduleDisclaimer>(
    UseRescheduleDisclaimerQueryKey(ortId, serviceVisitID, isUnscheduled, vin),
    oxpBffRestFetcher('SERVICE_RESCHEDULE_DISCLAIMER', {}, null, query),
    {
      staleTime: TimeInMs.ONE_HOUR,
      gcTime: TimeInMs.ONE_HOUR,
      enabled:
        (isSomethingStrict(ortId) || isSomethingStrict(serviceVisitID)) && isUnscheduled !== true,
      ...options,
    },
  );
}

export function useServiceBillingAddress(
  options: BffQueryOptions<ServiceSchedulingAnswer<'SERVICE_BILLING_ADDRESS'>> = {},
) {
  const { data: index } = useServiceIndex();
  // `isEnterprise` has to be exactly false. While the index is loading or the field is missing,
  // the request stays off, so an enterprise account is not queried by accident.
  const enableServiceBillingAddress =
    index?.enableServiceBillingAddress === true && index?.isEnterprise === false;
  const query = useBffQuery(
    UseServiceBillingAddressQueryKey,
    oxpBffRestFetcher('SERVICE_BILLING_ADDRESS'),
    {
      staleTime: TimeInMs.HALF_HOUR,
      gcTime: TimeInMs.HALF_HOUR,
      enabled: enableServiceBillingAddress,
      ...options,
    },
  );
  // The flag is returned beside the query so that a screen can tell a switched-off feature from an
  // address that has not arrived. It reflects the index alone, even if `options` overrides
  // `enabled`.
  return { ...query, enableServiceBillingAddress };
}

/** Whether the carriers may be asked for: an insurable request, capture on, no own policy. */
function useInsuranceQueryEligibility(countryCode: string | null | undefined) {
  const { data: index } = useServiceIndex();
  const isCN = useTypedSelector(getIsCNUser);
  const formEligible = useTypedSelector(getIsSVEligibleForInsurance);
  const optionsEligible = useTypedSelector(getSVInsuranceEligibleForSelectedOptions);
  const hasOwnPolicy = useTypedSelector((state) => getSVOvrinInsuranceEnabled(state, index));
  // CN users are judged by the selected service options, everyone else by the form's own
  // eligibility, which must be exactly true.
  const eligible = isCN ? optionsEligible : formEligible === true;
  // Either capture version is enough here; choosing between the two flows is left to
  // `useUnifiedInsuranceCarriers`.
  const capture =
    index?.enableServiceInsuranceCaptureV2 === true ||
    index?.enableServiceInsuranceCapture === true;
  return { enabled: eligible && capture && !hasOwnPolicy && isSomethingStrict(countryCode) };
}

export type InsuranceCarriers = ServiceSchedulingAnswer<'SERVICE_GET_INSURANCE_CARRIERS'>;

export function useServiceInsuranceCarriers(
  countryCode: string | null | undefined,
  enabled = true,
  options: BffQueryOptions<InsuranceCarriers> = {},
) {
  const eligibility = useInsuranceQueryEligibility(countryCode);
  // `String(countryCode)` would turn a missing code into the text `null`, but the eligibility
  // check requires a code, so by default no such request is sent.
  return useBffQuery<InsuranceCarriers>(
    UseServiceInsuranceCarriersQueryKey(countryCode),
    oxpBffRestFetcher('SERVICE_GET_INSURANCE_CARRIERS', {
      countryCode: String(countryCode),
    }),
    {
      staleTime: TimeInMs.ONE_HOUR,
      gcTime: TimeInMs.ONE_HOUR,
      enabled: enabled && eligibility.enabled,
      ...options,
    },
  );
}

/** The carriers of the second capture flow: the same list, run only under its own flag. */
function useServiceInsuranceCarriersV2(countryCode: string | null | undefined, isV2: boolean) {
  const query = useServiceInsuranceCarriers(countryCode, isV2);
  return { insuranceCarriers: query.data?.insuranceCarriers, isLoading: query.isLoading };
}

export function useUnifiedInsuranceCarriers(
  enabled: boolean,
  isV2: boolean,
  countryCode: string | null | undefined,
) {
  // Both hooks are called on each render, as React requires, and the opposite conditions on `isV2`
  // let at most one of them fetch. `enabled` gates just the first flow.
  const first = useServiceInsuranceCarriers(countryCode, enabled && !isV2);
  const second = useServiceInsuranceCarriersV2(countryCode, isV2);
  // A list that has not arrived counts as 0, so `hasInsuranceCarriers` is false during loading
  // too. Check `isLoading` before concluding that there are no carriers.
  const count = isV2
    ? (second.insuranceCarriers?.length ?? 0)
    : (first.data?.insuranceCarriers?.length ?? 0);
  const isLoading = isV2 ? second.isLoading : first.isLoading;
  // Memoised on the count and the loading flag, so callers can use the result as a dependency: it
  // stays the same object when a refetch returns as many carriers as before.
  return useMemo(() => ({ hasInsuranceCarriers: count > 0, isLoading }), [count, isLoading]);
}

/**
 * Runs on the first call, then ignores calls until `wait` ms have passed; no trailing call. A
 * call that runs gives back what `fn` gives (a press's promise reaches the kit's button).
 */
export function useThrottleFunc<A extends unknown[], R = void>(
  fn: (...args: A) => R,
  wait: number,
  deps: readonly unknown[] = [],
): (...args: A) => R | undefined {
  // Null marks that nothing has run yet, which lets the first call through. Being a ref, it
  // survives a rebuilt callback, so changed dependencies do not restart the wait.
  const last = useRef<number | null>(null);
  const latest = useRef(fn);
  // Updated on each render, so a callback kept from an earlier render still runs the newest `fn`
  // with its current props and state.
  latest.current = fn;
  return useCallback(
    (...args: A) => {
      const now = Date.now();
      // With a `wait` of 1000, calls at 0, 400 and 1000 ms run, are dropped and run. Dropped calls
      // do not extend the wait, because `last` changes only for calls that run.
      if (last.current !== null && now - last.current < wait) return undefined;
      // Set before `fn` is called, so the wait counts from the start of the call and applies even
      // if `fn` throws or its promise is still pending.
      last.current = now;
      return latest.current(...args);
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- rebuilt only when the caller's dependencies change
    [wait, ...deps],
  );
}
