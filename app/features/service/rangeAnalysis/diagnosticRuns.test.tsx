/*
 * Checks how diagnostic runs are read, triggered, refreshed and marked as viewed. The first groups
 * call the pure functions for run outcomes, durations, sorting and keys directly. The last group
 * mounts the hooks against the sandbox back end and inspects the answers, the recorded requests,
 * the store and the shared query cache.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import {
  resetServiceSchedulingBackEnd,
  schedulingRequestsOf,
  serviceSchedulingBackEnd,
} from '@ovrin/sandbox/testing/serviceScheduling';
import { getBffQueryKey } from '../../../core/network/bffQueryHook';
import { queryClient } from '../../../core/network/queryClient';
import { store } from '../../../core/store';
import {
  SANDBOX_VEHICLE,
  StoreWrapper,
  useSelectedVehicleSandbox,
} from '../../vehicle/shared/testing/selectedVehicleSandbox';
import { getSVEntry } from '../serviceVisitRecords';
import {
  computeRangeAnalysisDuration,
  DIAGNOSTIC_RUN_POLL_MS,
  FixwellDiagnosticStatus,
  FixwellNetworkNamesForMobileApp,
  getProcessedData,
  refreshDiagnosticResultsBySelectedVehicle,
  sortConsumptionItems,
  UseDiagnosticNetworkQueryKey,
  UseSubscribeToDiagnosticRunQueryKey,
  UseTriggerDiagnosticRunMutationKey,
  useHasViewedDiagnosticResult,
  useRangeAnalysisDiagnosticNetwork,
  useTriggerDiagnosticRunMutation,
} from './diagnosticRuns';

const { COMPLETE, IN_PROGRESS, ERROR, COMPLETE_WITHOUT_DIAGNOSTIC } = FixwellDiagnosticStatus;

describe('getProcessedData', () => {
  const start = 1_000_000;
  // The inverse of the attempt count: the first attempt falls on `start` itself, so attempt 3 lies
  // two poll intervals later.
  const afterAttempts = (n: number) => start + (n - 1) * DIAGNOSTIC_RUN_POLL_MS;

  it('gives nothing only when explicitly disabled without a run id', () => {
    // A missing `enabled` is not the same as `false`: the call goes on and the absent data give an
    // error record.
    expect(getProcessedData({ enabled: false })).toBeUndefined();
    expect(getProcessedData({})?.status).toBe(ERROR);
  });

  // Each row holds a name, the raw record, the timing and the expected status. In the second row
  // neither `2` nor `false` is a finding, since only a value of exactly `true` counts. The last
  // two rows differ in `limitAttempts` alone, which shows that the third attempt ends a run only
  // when the limit is switched on.
  it.each([
    ['complete with diagnosis -1', { status: COMPLETE, result: { diagnosis: -1 } }, {}, ERROR],
    [
      'complete without findings',
      { status: COMPLETE, result: { diagnosis: 2, x: false } },
      {},
      COMPLETE_WITHOUT_DIAGNOSTIC,
    ],
    ['complete with a finding', { status: COMPLETE, result: { x: true } }, {}, COMPLETE],
    ['unknown status', { status: 'WHATEVER', result: {} }, {}, ERROR],
    [
      'in progress after 2 attempts',
      { status: IN_PROGRESS },
      { now: afterAttempts(2), limitAttempts: true },
      IN_PROGRESS,
    ],
    [
      'in progress after 3 attempts, limited',
      { status: IN_PROGRESS },
      { now: afterAttempts(3), limitAttempts: true },
      ERROR,
    ],
    [
      'in progress after 3 attempts, unlimited',
      { status: IN_PROGRESS },
      { now: afterAttempts(3), limitAttempts: false },
      IN_PROGRESS,
    ],
  ])('%s', (_name, data, timing, status) => {
    // Rows with empty timing pass no `now`, so no attempts are counted and the limit plays no part
    // in them.
    const processed = getProcessedData({ runId: 'r1', data, firstRequestAt: start, ...timing });
    expect(processed?.status).toBe(status);
    if (status !== COMPLETE_WITHOUT_DIAGNOSTIC) expect(processed?.run_id).toBe('r1');
  });

  // With null data the whole record consists of defaults plus the requested run id. In the second
  // call the fetched `network_name` wins over the empty default.
  it('fills an error record with the defaults under the fetched fields', () => {
    expect(getProcessedData({ runId: 'r2', data: null })).toEqual({
      result: {},
      content: null,
      network_name: '',
      run_id: 'r2',
      is_eligible_for_detailed_analysis: null,
      expected_runtime_for_detailed_analysis: null,
      isEligibleForServiceScheduling: false,
      status: ERROR,
    });
    expect(
      getProcessedData({ runId: 'r2', data: { status: 'ERROR', network_name: 'N' } })?.network_name,
    ).toBe('N');
  });
});

// Minutes and seconds are rounded up separately, so 61,000 ms reads as 2 minutes or 61 seconds.
// The last row started 200 seconds ago with a length of 90 seconds, so nothing is left; time
// passing before the test runs cannot change that result.
describe('range analysis figures', () => {
  it.each([
    [undefined, undefined, {}],
    [undefined, 90_000, { durationInMinutes: 2, durationInSeconds: 90, durationInMs: 90_000 }],
    [undefined, 61_000, { durationInMinutes: 2, durationInSeconds: 61, durationInMs: 61_000 }],
    [
      { startedAt: Date.now() - 200_000 },
      90_000,
      { durationInMinutes: 0, durationInSeconds: 0, durationInMs: 0 },
    ],
  ])('duration of run %p and %p ms', (run, ms, expected) => {
    expect(computeRangeAnalysisDuration(run, ms)).toEqual(expected);
  });

  // `a` and `d` tie at 5 and keep their insertion order in both directions, so the inverted list
  // is not simply the reversed one. `b` has no value and stays last either way.
  it('sorts consumption largest first, missing values last, stable', () => {
    const map = {
      a: { epa_relative_consumption: 5 },
      b: {},
      c: { epa_relative_consumption: 10 },
      d: { epa_relative_consumption: 5 },
    };
    expect(sortConsumptionItems(map).map((e) => e.key)).toEqual(['c', 'a', 'd', 'b']);
    expect(sortConsumptionItems(map, true).map((e) => e.key)).toEqual(['a', 'd', 'c', 'b']);
    expect(sortConsumptionItems(undefined)).toEqual([]);
  });

  it('shares one trigger mutation key between products', () => {
    expect(UseTriggerDiagnosticRunMutationKey('1', 'N')).toEqual(
      UseTriggerDiagnosticRunMutationKey('2', 'N'),
    );
  });
});

describe('diagnostic network against the sandbox', () => {
  const sandbox = useSelectedVehicleSandbox();
  // Starts each test from a reset back end, since one test changes `lastRunId` and others assert
  // on the first recorded request.
  beforeEach(() => resetServiceSchedulingBackEnd(sandbox().state));
  const request = {
    networkName: FixwellNetworkNamesForMobileApp.DETAILED_RANGE_ANALYSIS,
    executionOptions: ['RETRIEVE_LAST_RUN'],
  };

  // Both hooks ask for the same product and network name and so use the same query key. The first
  // contributes the viewed mark, the second the data to assert on.
  it('reads the last run and its record, and marks it viewed', async () => {
    const { result } = renderHook(
      () => {
        useHasViewedDiagnosticResult();
        return useRangeAnalysisDiagnosticNetwork(request);
      },
      { wrapper: StoreWrapper },
    );
    await waitFor(() => expect(result.current.diagnosticRunData?.status).toBe(COMPLETE));
    expect(result.current.diagnosticRunData?.run_id).toBe('run-complete');
    expect(schedulingRequestsOf(sandbox().state, 'SERVICE_FIXWELL_DIAGNOSTIC')[0].body).toEqual(
      request,
    );
    // The mark is dispatched from an effect after the run has been processed, so the store is
    // waited for separately.
    await waitFor(() =>
      expect(getSVEntry(store.getState()).viewedDiagnosticResults).toEqual({
        'run-complete': true,
      }),
    );
  });

  it('turns a completed run without diagnosis into an error', async () => {
    // Set before the hook is mounted, because mounting sends the request that reads it.
    serviceSchedulingBackEnd(sandbox().state).lastRunId = 'run-no-diagnosis';
    const { result } = renderHook(() => useRangeAnalysisDiagnosticNetwork(request), {
      wrapper: StoreWrapper,
    });
    await waitFor(() => expect(result.current.diagnosticRunData?.status).toBe(ERROR));
    expect(result.current.diagnosticRunData?.run_id).toBe('run-no-diagnosis');
  });

  // The exact body matters: leaving out `executionOptions` is what sets a trigger apart from
  // reading the last run through the same endpoint.
  it('triggers a run with the network name only', async () => {
    const { result } = renderHook(
      () =>
        useTriggerDiagnosticRunMutation(FixwellNetworkNamesForMobileApp.DETAILED_RANGE_ANALYSIS),
      { wrapper: StoreWrapper },
    );
    let run: { status?: string } | null | undefined;
    // The result is kept in an outer variable because the mutation has to be awaited inside `act`,
    // while the assertions follow it.
    await act(async () => {
      run = await result.current.mutateAsync();
    });
    expect(run?.status).toBe(IN_PROGRESS);
    expect(schedulingRequestsOf(sandbox().state, 'SERVICE_FIXWELL_DIAGNOSTIC')[0].body).toEqual({
      networkName: FixwellNetworkNamesForMobileApp.DETAILED_RANGE_ANALYSIS,
    });
  });

  // Covers three cases in turn: no product, a cached answer without a run id, and one with a run
  // id. No hook is mounted here, so invalidating only marks the entries stale, and the values
  // placed in the cache are still there when the function reads them.
  it('refreshes the run record only when a run id is cached', async () => {
    const networkKey = getBffQueryKey(
      UseDiagnosticNetworkQueryKey(
        SANDBOX_VEHICLE.id,
        FixwellNetworkNamesForMobileApp.DETAILED_RANGE_ANALYSIS,
      ),
    );
    const spy = jest.spyOn(queryClient, 'invalidateQueries');
    await refreshDiagnosticResultsBySelectedVehicle(undefined);
    expect(spy).not.toHaveBeenCalled();
    queryClient.setQueryData(networkKey, { status: COMPLETE });
    await refreshDiagnosticResultsBySelectedVehicle(SANDBOX_VEHICLE.id);
    // Just the network query is invalidated, as the cached answer names no run to follow up.
    expect(spy).toHaveBeenCalledTimes(1);
    queryClient.setQueryData(networkKey, { run_id: 'run-complete' });
    await refreshDiagnosticResultsBySelectedVehicle(SANDBOX_VEHICLE.id);
    expect(spy).toHaveBeenLastCalledWith({
      queryKey: getBffQueryKey(UseSubscribeToDiagnosticRunQueryKey('run-complete')),
    });
    // The query client is shared, so the spy must not outlive this test.
    spy.mockRestore();
  });
});
