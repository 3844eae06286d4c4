/** Diagnostic network runs: the last run of a network, its trigger, the run poll and its outcome. */
import { useContext, useEffect, useMemo, useState } from 'react';
import { useDispatch } from 'react-redux';
import { NavigationContext } from '@react-navigation/native';
import { useMutation, type UseMutationOptions } from '@tanstack/react-query';
import {
  getBffQueryKey,
  useBffQuery,
  useQueryWithEvents,
  type BffQueryOptions,
  type QueryEventOptions,
} from '../../../core/network/bffQueryHook';
import { oxpBffRestFetcher } from '../../../core/network/oxpBffFetcher';
import { queryClient } from '../../../core/network/queryClient';
import { getSelectedId } from '../../../core/productList/productListSelectors';
import { EXCLUDED_RANGE_CATEGORIES } from '../../../core/formatting/rangeAnalysisUnits';
import { log } from '../../../core/services/logger';
import { TimeInMs } from '../../../core/services/timeInMs';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { isNothingStrict, isSomethingStrict } from '../../../core/utils/common';
import { Actions } from '../shared/store/serviceVisitActions';
import type { ServiceSchedulingAnswer } from '../shared/queries/serviceSchedulingEndpoints';
import '../shared/queries/serviceSchedulingEndpoints';

/**
 * The name is both sent in the request and used in the query and mutation keys.
 */
export const FixwellNetworkNamesForMobileApp = {
  DETAILED_RANGE_ANALYSIS: 'DETAILED_RANGE_ANALYSIS',
} as const;

const UrgentAutodiagExecutionOptions = {
  RETRIEVE_LAST_RUN: 'RETRIEVE_LAST_RUN',
} as const;

/**
 * The constant and the type below share one name, so an import serves as value and as type.
 * `COMPLETE_WITHOUT_DIAGNOSTIC` is also assigned by `getProcessedData` to finished runs without a
 * finding.
 */
export const FixwellDiagnosticStatus = {
  IN_PROGRESS: 'IN_PROGRESS',
  COMPLETE: 'COMPLETE',
  COMPLETE_WITHOUT_DIAGNOSTIC: 'COMPLETE_WITHOUT_DIAGNOSTIC',
  ERROR: 'ERROR',
} as const;
export type FixwellDiagnosticStatus =
  (typeof FixwellDiagnosticStatus)[keyof typeof FixwellDiagnosticStatus];

/**
 * Raw statuses that count as a failure. `ERROR` is a known status too, so the check against
 * `KNOWN_STATUS` alone would let it through.
 */
const ERROR_STATUS: readonly string[] = [FixwellDiagnosticStatus.ERROR, 'FAILED', 'TIMEOUT'];
const KNOWN_STATUS: readonly string[] = Object.values(FixwellDiagnosticStatus);

/** How often a run in progress is asked for, and after how many attempts it may give up. */
export const DIAGNOSTIC_RUN_POLL_MS = TimeInMs.TEN_SECONDS;
/**
 * The first request counts as attempt 1, so the limit is reached two poll intervals after it.
 */
const DIAGNOSTIC_RUN_ATTEMPT_LIMIT = 3;

export interface DiagnosticRequest {
  networkName: string;
  executionOptions?: string[];
}

/**
 * The record after processing. Raw answers are handled as `Partial` of it, and the index signature
 * keeps additional fields accessible as `unknown`.
 */
export interface DiagnosticRun {
  run_id: string;
  network_name: string;
  status: string;
  result: Record<string, unknown>;
  content: Record<string, unknown> | null;
  is_eligible_for_detailed_analysis: boolean | null;
  expected_runtime_for_detailed_analysis: number | null;
  isEligibleForServiceScheduling: boolean;
  [field: string]: unknown;
}

/**
 * The product is part of the key, so selecting another product reads another cache entry.
 * `executionOptions` are not: requests that differ only in them share one entry.
 */
export const UseDiagnosticNetworkQueryKey = (productId: string | undefined, networkName: string) =>
  ['useDiagnosticNetwork', productId, networkName] as const;
export const UseSubscribeToDiagnosticRunQueryKey = (runId: string | undefined) =>
  ['useSubscribeToDiagnosticRun', runId] as const;
/**
 * The product id is accepted but left out of the key, so the mutation key of a network is the same
 * for all products.
 */
export const UseTriggerDiagnosticRunMutationKey = (
  _productId: string | undefined,
  networkName: string,
) => ['useTriggerDiagnosticRun', networkName] as const;

/** Request attempts made between the first request and `now`, one per poll interval. */
function getElapsedRequestAttemptCount(
  firstRequestAt: number | null | undefined,
  now: number | null | undefined,
): number | undefined {
  // Without both times there is no count, and the caller then applies no limit.
  if (typeof firstRequestAt !== 'number' || typeof now !== 'number') return undefined;
  // With an interval of D, an elapsed time of 0 gives 1, D gives 2 and 2D gives 3. A clock that
  // was set back counts as no time elapsed, so the result is at least 1.
  return Math.floor(Math.max(0, now - firstRequestAt) / DIAGNOSTIC_RUN_POLL_MS) + 1;
}

/**
 * All fields are optional, and leaving one out has a meaning: without both times or without
 * `limitAttempts` a run in progress never times out.
 */
export interface ProcessInput {
  runId?: string | null;
  data?: Partial<DiagnosticRun> | null;
  firstRequestAt?: number | null;
  now?: number | null;
  /** Lets the attempt count end a run that stays in progress. */
  limitAttempts?: boolean;
  enabled?: boolean;
}

/** The run record as screens read it; a failed or unreadable run becomes an `ERROR` record. */
export function getProcessedData({
  runId,
  data,
  firstRequestAt,
  now,
  limitAttempts,
  enabled,
}: ProcessInput): DiagnosticRun | undefined {
  // A disabled query without a run has no outcome yet. Without this exit its missing data would be
  // reported as an error.
  if (enabled === false && isNothingStrict(runId)) return undefined;
  const attempts = getElapsedRequestAttemptCount(firstRequestAt, now);
  const timedOut =
    attempts !== undefined && attempts >= DIAGNOSTIC_RUN_ATTEMPT_LIMIT && !!limitAttempts;
  const status = data?.status;
  // Missing data are tested first, so the later checks can read the record. An absent status
  // becomes the string `undefined`, which is not a known status and therefore an error. A
  // completed run with diagnosis -1 fails as well, and so does one still in progress once the
  // limit is reached.
  const isError =
    !data ||
    ERROR_STATUS.includes(String(status)) ||
    !KNOWN_STATUS.includes(String(status)) ||
    (status === FixwellDiagnosticStatus.COMPLETE && data.result?.diagnosis === -1) ||
    (status === FixwellDiagnosticStatus.IN_PROGRESS && timedOut);
  if (isError) {
    // Order matters: fetched fields replace the defaults, including `run_id`, and the status comes
    // last so that a raw `FAILED` cannot overwrite `ERROR`.
    return {
      result: {},
      content: null,
      network_name: '',
      run_id: runId ?? '',
      is_eligible_for_detailed_analysis: null,
      expected_runtime_for_detailed_analysis: null,
      isEligibleForServiceScheduling: false,
      ...(data ?? {}),
      status: FixwellDiagnosticStatus.ERROR,
    };
  }
  // Only the boolean `true` counts as a finding; numbers such as `diagnosis: 2` and strings do
  // not.
  const hasFinding = Object.values(data.result ?? {}).some((value) => value === true);
  // A run in progress is passed on before its findings matter, and a run with a finding keeps its
  // own status. Here the requested run id replaces the one in the record.
  if (status === FixwellDiagnosticStatus.IN_PROGRESS || hasFinding) {
    return { ...(data as DiagnosticRun), run_id: runId ?? '' };
  }
  // What remains is a finished run without a finding, for example `COMPLETE` with `{ x: false }`.
  // The status is set after the spread to replace the fetched one.
  return {
    content: null,
    is_eligible_for_detailed_analysis: null,
    ...(data as Partial<DiagnosticRun>),
    status: FixwellDiagnosticStatus.COMPLETE_WITHOUT_DIAGNOSTIC,
  } as DiagnosticRun;
}

type DiagnosticRunAnswer = ServiceSchedulingAnswer<'SERVICE_FIXWELL_DIAGNOSTIC'>;

/**
 * Reads the answer for a network, keyed by the selected product. It stays fresh for an hour unless
 * the caller's options, spread last, say otherwise, so new results within that hour need an
 * invalidation or a refetch.
 */
function useDiagnosticNetwork(
  request: DiagnosticRequest,
  options: QueryEventOptions<DiagnosticRunAnswer> = {},
) {
  const productId = useTypedSelector(getSelectedId);
  return useQueryWithEvents(
    UseDiagnosticNetworkQueryKey(productId, request.networkName),
    oxpBffRestFetcher('SERVICE_FIXWELL_DIAGNOSTIC', {}, request),
    { gcTime: TimeInMs.ONE_HOUR, staleTime: TimeInMs.ONE_HOUR, ...options },
  );
}

/**
 * Sends the network name without execution options. The hook itself puts nothing into the query
 * cache; a caller that wants the new run shown can react through `options`. The shared
 * `queryClient` is passed explicitly, so the mutation uses it and not one from the React context.
 */
export function useTriggerDiagnosticRunMutation(
  networkName: string,
  options: Omit<UseMutationOptions<DiagnosticRunAnswer, Error, void>, 'mutationFn'> = {},
) {
  const productId = useTypedSelector(getSelectedId);
  return useMutation<DiagnosticRunAnswer, Error, void>(
    {
      mutationKey: UseTriggerDiagnosticRunMutationKey(productId, networkName),
      mutationFn: oxpBffRestFetcher('SERVICE_FIXWELL_DIAGNOSTIC', {}, { networkName }),
      ...options,
    },
    queryClient,
  );
}

/** Fetches the range analysis of a product again: the last run, then that run's own record. */
export async function refreshDiagnosticResultsBySelectedVehicle(
  productId: string | null | undefined,
): Promise<void> {
  if (isNothingStrict(productId)) return;
  const queryKey = getBffQueryKey(
    UseDiagnosticNetworkQueryKey(
      productId!,
      FixwellNetworkNamesForMobileApp.DETAILED_RANGE_ANALYSIS,
    ),
  );
  // Awaited so that a mounted query has fetched its new answer before the run id is read below;
  // otherwise the previous run could be refreshed. With no mounted query, the entry is only marked
  // stale and the cached id is used.
  await queryClient.invalidateQueries({ queryKey });
  const diagRunData = queryClient.getQueryData<Partial<DiagnosticRun>>(queryKey);
  log('[SERVICE] refreshDiagnosticResultsBySelectedVehicle', {
    diagRunData,
    productID: productId,
    queryKey,
  });
  // An answer without a run id leaves no second query to refresh.
  if (isSomethingStrict(diagRunData?.run_id)) {
    await queryClient.invalidateQueries({
      queryKey: getBffQueryKey(UseSubscribeToDiagnosticRunQueryKey(diagRunData.run_id)),
    });
  }
}

/** Follows one run: asked again while it is in progress, processed on every answer. */
function useSubscribeToDiagnosticRun(
  runId: string | null | undefined,
  {
    limitAttempts = true,
    options = {},
  }: { limitAttempts?: boolean; options?: BffQueryOptions<Partial<DiagnosticRun> | null> } = {},
) {
  // The lazy initial state keeps the time of the first render. A fresh time on each render would
  // hold the attempt count at 1, and the limit would never be reached.
  const [firstRequestAt] = useState(() => Date.now());
  // Applied after the options are spread into the query, so a caller can switch the query off but
  // cannot switch it on without a run id.
  const enabled = isSomethingStrict(runId) && options.enabled !== false;
  const query = useBffQuery<Partial<DiagnosticRun> | null>(
    UseSubscribeToDiagnosticRunQueryKey(runId ?? undefined),
    oxpBffRestFetcher('SERVICE_FIXWELL_DIAGNOSTIC_RUN', { runId }),
    {
      // Decides on the processed status, not the raw one: a run still reported as in progress
      // becomes `ERROR` at the limit, and polling stops. Before the first answer there are no
      // data, which also means no interval; the first request comes from the query itself.
      refetchInterval: (q) =>
        getProcessedData({
          runId,
          data: q.state.data,
          firstRequestAt,
          now: Date.now(),
          limitAttempts,
        })?.status === FixwellDiagnosticStatus.IN_PROGRESS
          ? DIAGNOSTIC_RUN_POLL_MS
          : false,
      ...options,
      enabled,
    },
  );
  // Stays undefined until a fetch has ended, so loading is not mistaken for an error. Attempts are
  // measured up to the arrival of the data, so the outcome belongs to that answer and does not
  // drift with later renders; before any data have arrived the timestamp is 0 and the current time
  // is used.
  const processed = useMemo(
    () =>
      query.isFetched || query.isError
        ? getProcessedData({
            runId,
            data: query.data,
            firstRequestAt,
            now: query.dataUpdatedAt || Date.now(),
            limitAttempts,
            enabled,
          })
        : undefined,
    [
      query.isFetched,
      query.isError,
      query.data,
      query.dataUpdatedAt,
      runId,
      firstRequestAt,
      limitAttempts,
      enabled,
    ],
  );
  return { ...query, data: processed };
}

/** The processed last run of a network for the selected product. */
export function useRangeAnalysisDiagnosticNetwork(request: DiagnosticRequest) {
  const network = useDiagnosticNetwork(request);
  const runId = network.data?.run_id;
  const run = useSubscribeToDiagnosticRun(runId, {
    options: { enabled: isSomethingStrict(runId) },
  });
  // With a run id the run's own record decides. Without one the network's answer is processed in
  // its place once its fetch has ended, with no times given, so it cannot time out.
  const diagnosticRunData = isSomethingStrict(runId)
    ? run.data
    : network.isFetched || network.isError
      ? getProcessedData({ runId, data: network.data })
      : undefined;
  // `refetch` asks for the network's last run; the run's own query follows it only through a
  // changed run id or its polling.
  return {
    diagnosticRunData,
    isLoading: network.isLoading || (isSomethingStrict(runId) && run.isLoading),
    refetch: network.refetch,
  };
}

/** Marks the last range analysis run as viewed whenever its data change. */
export function useHasViewedDiagnosticResult(): void {
  const productId = useTypedSelector(getSelectedId);
  const dispatch = useDispatch();
  const { diagnosticRunData } = useRangeAnalysisDiagnosticNetwork({
    networkName: FixwellNetworkNamesForMobileApp.DETAILED_RANGE_ANALYSIS,
    executionOptions: [UrgentAutodiagExecutionOptions.RETRIEVE_LAST_RUN],
  });
  // Waits for both a selected product and a processed record with a run id, so nothing is
  // dispatched while the queries are loading.
  useEffect(() => {
    if (productId !== undefined && isSomethingStrict(diagnosticRunData?.run_id)) {
      dispatch(Actions.setHasViewedDiagnosticResult(productId, diagnosticRunData.run_id));
    }
  }, [productId, diagnosticRunData, dispatch]);
}

/** Time left of a run that started at `startedAt` and takes `durationMs`. */
function getDiagnosticRunDuration(
  run: { startedAt?: number | null } | null | undefined,
  durationMs: number,
): number {
  // Without a start time the full duration is returned. A 90,000 ms run started 30,000 ms ago has
  // 60,000 ms left; a start in the future counts as no time elapsed, and an overdue run gives 0.
  const startedAt = run?.startedAt;
  if (typeof startedAt !== 'number') return durationMs;
  return Math.max(0, durationMs - Math.max(0, Date.now() - startedAt));
}

/**
 * The same time in three units, not parts to be added up. All three are absent when the duration
 * is unknown, whereas 0 means that no time is left.
 */
export interface RangeAnalysisDuration {
  durationInMinutes?: number;
  durationInSeconds?: number;
  durationInMs?: number;
}

export function computeRangeAnalysisDuration(
  run: { startedAt?: number | null } | null | undefined,
  durationMs?: number | null,
): RangeAnalysisDuration {
  // Without a run the whole duration counts. Without a numeric duration the start time is of no
  // use, and null ends up as undefined, which leads to the empty result below.
  const ms =
    isNothingStrict(run) || typeof durationMs !== 'number'
      ? (durationMs ?? undefined)
      : getDiagnosticRunDuration(run, durationMs);
  if (ms === undefined) return {};
  return {
    durationInMinutes: Math.ceil(ms / TimeInMs.ONE_MINUTE),
    durationInSeconds: Math.ceil(ms / TimeInMs.ONE_SECOND),
    durationInMs: ms,
  };
}

export function useRangeAnalysisDuration(
  run: { startedAt?: number | null } | null | undefined,
  durationMs?: number | null,
): RangeAnalysisDuration {
  // outside a navigator (tests, widgets) the caller counts as focused
  const isFocused = useContext(NavigationContext)?.isFocused() ?? true;
  // The time left is worked out when an input or the focus changes, so the result does not count
  // down by itself between renders.
  return useMemo(
    () => computeRangeAnalysisDuration(run, durationMs),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- focus changes recompute the time left
    [run, durationMs, isFocused],
  );
}

/**
 * Null and a missing `epa_relative_consumption` are treated alike when sorting; 0 is an ordinary
 * value.
 */
export interface ConsumptionItem {
  epa_relative_consumption?: number | null;
  [field: string]: unknown;
}

/** Keys by consumption, largest first (or smallest first), missing values last, stable. */
export function sortConsumptionItems(
  map: Record<string, ConsumptionItem> | null | undefined,
  invertNonNullValueOrder?: boolean,
): { key: string; item: ConsumptionItem }[] {
  if (!map) return [];
  const value = (key: string) => map[key]?.epa_relative_consumption;
  // Missing values are settled before the subtraction, which would turn undefined into NaN and
  // null into 0. They return the same sign for either direction, so they stay last even when the
  // order is inverted. Ties give 0 and keep their insertion order.
  const keys = Object.keys(map).sort((a, b) => {
    const va = value(a);
    const vb = value(b);
    const ma = va === null || va === undefined;
    const mb = vb === null || vb === undefined;
    if (ma && mb) return 0;
    if (ma) return 1;
    if (mb) return -1;
    return invertNonNullValueOrder === true ? va - vb : vb - va;
  });
  // Excluded categories are dropped after sorting, which does not disturb the order of the rest.
  return keys
    .filter((key) => !EXCLUDED_RANGE_CATEGORIES.includes(key))
    .map((key) => ({ key, item: map[key] }));
}

/**
 * Sorts again only when the map is another object or the direction changes. A caller that builds a
 * new map on each render gets a new list each time; a map changed in place keeps the old one.
 */
export function useRangeAnalysisSortedConsumptionItemList(
  map: Record<string, ConsumptionItem> | null | undefined,
  { invertNonNullValueOrder }: { invertNonNullValueOrder?: boolean } = {},
) {
  return useMemo(
    () => sortConsumptionItems(map, invertNonNullValueOrder),
    [map, invertNonNullValueOrder],
  );
}
