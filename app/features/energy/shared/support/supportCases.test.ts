/*
 * Covers the support cases in two groups. The fetch tests run against a sandbox back end that
 * records requests and can be told to fail, so each failure is registered before the call and the
 * recorded requests are read after it. The grouping tests need no back end: they pass hand-built
 * cases straight to the functions and compare ids, counts or order.
 */
import {
  energyServiceRequestsOf,
  failEnergyServiceRequests,
} from '@ovrin/sandbox/testing/energyService';
import { renderHook, waitFor } from '@testing-library/react-native';
import { store } from '../../../../core/store';
import * as platform from '../../../../core/utils/platform';
import { isRefusedHere } from '../../../../core/network/refusedHere';
import { setSelectedCaseId } from './energyServiceActions';
import { selectedCaseIdSelector } from './energyServiceSelectors';
import {
  SITE_ID,
  StoreWrapper,
  useEnergyServiceSandbox,
} from '../../energySupport/testing/energyServiceTestSetup';
import {
  EnergySupportCasesError,
  fetchEnergySupportCasesQuery,
  findSelectedSupportCase,
  getDisplayedCasesCountByType,
  getEnergySupportCases,
  getFutureServiceAppointments,
  getOpenTier2SupportCases,
  prioritizeDisplayedSupportCases,
  type SupportCase,
  useSelectedSupportCase,
} from './supportCases';

const KEY = 'ENERGY_SERVICE_GET_SUPPORT_CASES';

describe('support-case fetch', () => {
  const sandbox = useEnergyServiceSandbox();

  // An empty title leaves `custom` falsy, so the error falls back to the server's own message.
  it('raises the server message when the custom title is empty, with code 500 and no TXID', async () => {
    failEnergyServiceRequests(sandbox().state, KEY, {
      kind: 'record',
      message: 'm',
      errorTitle: '',
    });
    // The first call only builds the query function and the second runs it. Catching the rejection
    // as a value lets its fields be checked; had the fetch succeeded, the `instanceof` check would
    // fail on the array.
    const error = (await getEnergySupportCases(SITE_ID)().catch(
      (e: unknown) => e,
    )) as EnergySupportCasesError;
    expect(error).toBeInstanceOf(EnergySupportCasesError);
    expect([error.message, error.code, error.TXID]).toEqual(['m', 500, '']);
  });

  it('marks the failure of a fetch the browser build does not send', async () => {
    const web = jest.spyOn(platform, 'isWeb').mockReturnValue(true);
    try {
      const error = await getEnergySupportCases(SITE_ID)().catch((e: unknown) => e);
      expect(error).toBeInstanceOf(EnergySupportCasesError);
      expect(isRefusedHere(error)).toBe(true);
      // The empty request list shows that the failure arose before anything reached the back end.
      expect(energyServiceRequestsOf(sandbox().state, KEY)).toEqual([]);
    } finally {
      // Restored even when an expectation throws, or later tests would run as the browser build.
      web.mockRestore();
    }
  });

  it('raises the custom title when the server asks for it', async () => {
    failEnergyServiceRequests(sandbox().state, KEY, {
      kind: 'record',
      message: 'm',
      errorTitle: 'Try later',
    });
    await expect(getEnergySupportCases(SITE_ID)()).rejects.toThrow('Try later');
  });

  it('sends the site query and a new session id with every fetch', async () => {
    const first = await getEnergySupportCases(SITE_ID)();
    // Calling the query function directly goes past the query cache, so the second call sends a
    // real request with its own session id.
    await getEnergySupportCases(SITE_ID)();
    expect(first.map((c) => c.caseId)).toContain('GRID-5001');
    const [a, b] = energyServiceRequestsOf(sandbox().state, KEY);
    expect(a.query).toMatchObject({ energy_site_id: SITE_ID, siteNumber: 'STE20231105-00042' });
    expect(a.serviceSessionId).toBeTruthy();
    expect(a.serviceSessionId).not.toBe(b.serviceSessionId);
  });

  it('selects the case of a linked activity and then stores the case id', async () => {
    // '880002' is an activity id, not a case id. The hook finds its case, and its effect then
    // stores 'GRID-5002'; from then on the match is by case id, so nothing more is dispatched.
    store.dispatch(setSelectedCaseId(SITE_ID, '880002'));
    const { result } = renderHook(() => useSelectedSupportCase(), { wrapper: StoreWrapper });
    await waitFor(() => expect(result.current?.caseId).toBe('GRID-5002'));
    expect(selectedCaseIdSelector(store.getState())).toBe('GRID-5002');
  });

  it('gives null outside screens when the fetch fails or is not enabled', async () => {
    // the query client's one retry fails too
    failEnergyServiceRequests(sandbox().state, KEY, { kind: 'status500' }, 2);
    await expect(fetchEnergySupportCasesQuery(SITE_ID, true)).resolves.toBeNull();
    // A disabled fetch returns before it reaches the query client, which is why the count below
    // stays at the two requests of the failed call.
    await expect(fetchEnergySupportCasesQuery(SITE_ID, false)).resolves.toBeNull();
    expect(energyServiceRequestsOf(sandbox().state, KEY)).toHaveLength(2);
  });
});

describe('support-case groups', () => {
  const READY = 'Remediation Ready to be Scheduled';
  // Meets every condition for scheduling: no appointment, the ready status and the customer flag.
  // Dropping one of them moves the case to another group or to none.
  const schedulable: SupportCase = {
    caseId: 'S',
    caseSource: 'GRID',
    caseFlowStatusName: READY,
    customerSchedulingEnabled: true,
    appointment: null,
  };
  // Times are relative to the moment of the run, so "future" and "past" hold on any date.
  const hoursFromNow = (h: number) => new Date(Date.now() + h * 3_600_000).toISOString();
  // `extra` is spread last and can replace the defaults, as the 'arriving' case does with its end
  // date.
  const appointment = (id: string, startH: number, extra: Record<string, unknown> = {}) => ({
    caseId: id,
    appointment: {
      startDate: hoursFromNow(startH),
      endDate: hoursFromNow(startH + 1),
      arrivalStartDate: hoursFromNow(startH),
      requiresConfirmation: false,
      ...extra,
    },
  });

  it('counts each case once by kind, and an appointment without a confirmation flag in none', () => {
    const cases = [
      schedulable,
      appointment('C', 2, { requiresConfirmation: true }),
      appointment('D', 3),
      { caseId: 'E', appointment: {} },
    ];
    // 'E' has an appointment whose flag is undefined. The counts compare strictly with true and
    // false, so it adds to neither.
    expect(getDisplayedCasesCountByType(cases)).toEqual({
      numOfSchedulableCases: 1,
      numOfApptsRequireConfirmation: 1,
      numOfApptsScheduled: 1,
    });
  });

  it('keeps future appointments, scheduled by arrival first, then those to confirm', () => {
    const cases = [
      appointment('confirm-soon', 1, { requiresConfirmation: true }),
      appointment('later', 5),
      appointment('sooner', 2),
      // ended, but the arrival window is still open
      appointment('arriving', -3, { endDate: hoursFromNow(-2), arrivalEndDate: hoursFromNow(1) }),
      appointment('past', -5),
    ];
    // 'arriving' ended two hours ago but its arrival window has one hour left, so it stays; 'past'
    // ended four hours ago and is dropped. The scheduled cases sort by arrival at -3, 2 and 5
    // hours. 'confirm-soon' starts in one hour yet comes last, because the two lists are sorted
    // separately and then joined.
    expect(getFutureServiceAppointments('America/Los_Angeles', cases).map((c) => c.caseId)).toEqual(
      ['arriving', 'sooner', 'later', 'confirm-soon'],
    );
  });

  // The first row matters because the filter compares with `=== null`: an undefined appointment
  // does not count as "no appointment".
  it.each([
    ['appointment absent (not null)', { caseSource: 'GRID', caseFlowStatusName: 'x' }, false],
    ['open status', { caseSource: 'GRID', caseFlowStatusName: 'x', appointment: null }, true],
    [
      'ready, not open to scheduling',
      { caseSource: 'GRID', caseFlowStatusName: READY.toUpperCase(), appointment: null },
      true,
    ],
    ['ready and schedulable', schedulable, false],
    ['not a grid case', { caseSource: 'OCC', caseFlowStatusName: 'x', appointment: null }, false],
  ])('tier-2 case: %s', (_name, c, expected) => {
    expect(getOpenTier2SupportCases([{ caseId: 'X', ...c } as SupportCase])).toHaveLength(
      expected ? 1 : 0,
    );
  });

  it('lists each displayed case once, schedulable only while scheduling is on', () => {
    const occ = { caseId: 'O', caseSource: 'OCC', appointment: null };
    // The input order is reversed in the result because schedulable cases are listed before open
    // OCC ones.
    expect(
      prioritizeDisplayedSupportCases([occ, schedulable], undefined, true).map((c) => c.caseId),
    ).toEqual(['S', 'O']);
    // With scheduling off, 'S' does not reappear as a tier-2 case: its status is among the
    // non-open ones and its customer flag is true.
    expect(
      prioritizeDisplayedSupportCases([occ, schedulable], undefined, false).map((c) => c.caseId),
    ).toEqual(['O']);
    expect(prioritizeDisplayedSupportCases(undefined, undefined, true)).toEqual([]);
  });

  it('selects a case by an activity id before a case id', () => {
    const cases = [
      { caseId: 'A', supportCaseActivities: [{ activityId: 7 }] },
      { caseId: '7', supportCaseActivities: [] },
    ];
    // The numeric activity id 7 is compared as the string '7', so the first case matches and the
    // loop returns before reaching the case whose own id is '7'.
    expect(findSelectedSupportCase(cases, '7')).toEqual({
      supportCase: cases[0],
      byActivity: true,
    });
    // `byActivity` is false here, which tells `useSelectedSupportCase` that the stored id needs no
    // rewriting.
    expect(findSelectedSupportCase(cases, 'A')).toEqual({
      supportCase: cases[0],
      byActivity: false,
    });
    expect(findSelectedSupportCase(cases, 'none').supportCase).toBeNull();
  });
});
