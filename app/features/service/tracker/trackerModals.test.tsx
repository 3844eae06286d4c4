/*
 * Checks the logic behind the tracker's modals and requests without drawing a screen. The first
 * groups call plain functions: edit actions are run against stubbed navigation, dialogs and
 * dispatch, while report entry, battery test state and reference numbers are checked by tables of
 * inputs. The last group runs the request hooks and the cancel saga against the sandbox back end,
 * whose state is reset before each test, and then reads what that back end received or changed.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import {
  flowRequestsOf,
  resetServiceVisitFlowBackEnd,
  serviceVisitFlowBackEnd,
} from '@ovrin/sandbox/testing/serviceVisitFlows';
import { tr } from '../../../core/localization';
import { ServiceRoutes } from '../../../core/navigation/featureRouteNames';
import * as navigationService from '../../../core/services/navigationService';
import { serviceStateOf } from '@ovrin/sandbox/testing/service';
import { runSaga } from '../../../core/store';
import { cancelScheduledAppointment } from '../serviceVisits';
import * as resultModal from '../../../uikit/screenHelpers/RequestResultModalWithCallback';
import { serviceConstants } from '../shared/records/serviceConstants';
import {
  StoreWrapper,
  useSelectedVehicleSandbox,
} from '../../vehicle/shared/testing/selectedVehicleSandbox';
import { Actions, ActionTypes } from '../shared/store/serviceVisitActions';
import { BatteryTestState, deduceStatus, isValidRN, testProgressShare } from './batteryTest';
import { editAppointmentActions, reportResetValue, submitReportReset } from './TrackerModals';
import {
  LOCATION_PUBLIC_FILE_ERROR,
  useServiceLocationPublicFile,
  useGetServiceReports,
  useSetServiceReport,
  useVehicleReleaseMutation,
} from './trackerRequests';
import { serviceVisitFlowEndpoints } from '../shared/queries/serviceVisitFlowEndpoints';

const Mode = serviceConstants.ServiceFormEditingMode;

/**
 * Builds the edit actions for a scheduled visit without open purchase orders. extra is spread
 * last, so a test names just what differs. The mocks are returned along with the actions, fresh
 * for each call.
 */
const setUp = (extra: Partial<Parameters<typeof editAppointmentActions>[0]> = {}) => {
  const messaging = { showDialog: jest.fn(), hideDialog: jest.fn(), addToast: jest.fn() };
  const dispatch = jest.fn();
  const actions = editAppointmentActions({
    hasIPOs: false,
    productId: 'p1',
    serviceVisitID: '5002',
    isUnscheduled: false,
    messaging,
    dispatch,
    ...extra,
  });
  return { actions, messaging, dispatch };
};

describe('edit appointment modal', () => {
  let replace: jest.SpyInstance;
  let goBack: jest.SpyInstance;
  let modal: jest.SpyInstance;
  // Navigation and the result modal are replaced before each test, so the actions can run without
  // a navigator and their calls can be counted from zero.
  beforeEach(() => {
    replace = jest.spyOn(navigationService, 'replace').mockImplementation(() => {});
    goBack = jest.spyOn(navigationService, 'goBack').mockImplementation(() => {});
    modal = jest
      .spyOn(resultModal, 'showRequestResultModalWithCallback')
      .mockImplementation(() => {});
  });
  // Puts the real functions back, so the stubs don't reach the later groups that share these
  // modules.
  afterEach(() => jest.restoreAllMocks());

  // The refusal has to come before anything else in all three actions: no dispatch, no dialog and
  // no new screen, just the timed modal.
  it.each(['editIssues', 'reschedule', 'cancel'] as const)(
    'with open purchase orders %s is refused for 3 s and only goes back',
    (name) => {
      const { actions, dispatch, messaging } = setUp({ hasIPOs: true });
      actions[name]();
      expect(modal).toHaveBeenCalledWith(
        expect.objectContaining({
          type: 'FAIL',
          title: tr('sv_edit_appt_cancel_not_allowed'),
          timeout: 3000,
        }),
      );
      // The stubbed modal never closes by itself. Calling the callback it was given stands for the
      // closing, and going back must happen once there, not earlier.
      modal.mock.calls[0][0].callback();
      expect(goBack).toHaveBeenCalledTimes(1);
      expect(dispatch).not.toHaveBeenCalled();
      expect(replace).not.toHaveBeenCalled();
      expect(messaging.showDialog).not.toHaveBeenCalled();
    },
  );

  it('edits issues on a copy of the form and reschedules by the visit kind', () => {
    const { actions, dispatch } = setUp();
    actions.editIssues();
    // Editing works on a duplicate of the last form element, so the dispatch has to accompany the
    // move to the details screen; without it the edits would land on the original entry.
    expect(dispatch.mock.calls[0][0].type).toBe(ActionTypes.SV_DUPLICATE_LAST_FORM_ELEMENT);
    expect(replace).toHaveBeenCalledWith(ServiceRoutes.DetailsScreen, {
      editMode: Mode.ISSUE_OPTIONS_SCHEDULED_APPT,
    });
    // A second set of actions shares the same replace spy, hence the check of the last call. An
    // unscheduled visit goes to the locations first, while a scheduled one goes straight to the
    // schedule screen, as the dialog test below shows.
    setUp({ isUnscheduled: true }).actions.reschedule();
    expect(replace).toHaveBeenLastCalledWith(ServiceRoutes.LocationsScreen, {
      editMode: Mode.SCHEDULE_EXISTING_SERVICE_VISIT,
    });
  });

  // An unscheduled visit is still a request, so the question names a request and not an
  // appointment.
  it.each([
    [true, 'sv_edit_appt_cancel_request_question'],
    [false, 'sv_edit_appt_cancel_appt_question'],
  ])('cancel of an unscheduled (%p) visit asks %s', (isUnscheduled, key) => {
    const { actions, messaging } = setUp({ isUnscheduled });
    actions.cancel();
    expect(messaging.showDialog.mock.calls[0][0].title).toBe(tr(key));
  });

  // Without rescheduleModalContent the reschedule navigates at once. With it, navigation has to
  // wait for the dialog's answer.
  it('server content puts its dialog before the reschedule', () => {
    const { actions, messaging } = setUp({
      rescheduleModalContent: {
        title: 'Sure?',
        primaryButtonText: 'Go',
        secondaryButtonText: 'Stay',
      },
    });
    actions.reschedule();
    expect(replace).not.toHaveBeenCalled();
    // The first button is the confirming one. Pressing it must do what reschedule does without a
    // dialog.
    messaging.showDialog.mock.calls[0][0].buttons[0].onPress();
    expect(replace).toHaveBeenCalledWith(ServiceRoutes.ScheduleScreen, {
      editMode: Mode.SCHEDULE_EXISTING_SERVICE_VISIT,
    });
  });
});

describe('report reset', () => {
  afterEach(() => jest.restoreAllMocks());

  // Three ways to fail. An answer that came back but can't be used, either refused or successful
  // without a slice, gets the warning icon; a thrown error gets the error icon. The message is the
  // same for all of them.
  it.each([
    ['a refused answer', async () => ({ success: false }), 'warning'],
    ['success without a slice', async () => ({ success: true, data: {} }), 'warning'],
    [
      'an exception',
      async () => {
        throw new Error('x');
      },
      'error',
    ],
  ])('%s shows the unexpected error, stays open and never resets', async (_, mutateAsync, icon) => {
    const goBack = jest.spyOn(navigationService, 'goBack').mockImplementation(() => {});
    const reset = jest.fn();
    const addToast = jest.fn();
    // Awaited without a catch, so the test also fails if the exception from mutateAsync escapes
    // submitReportReset.
    await submitReportReset({ mutateAsync, variables: {}, reset, addToast });
    expect(addToast.mock.calls[0][0].message).toBe(tr('command_error_unexpected'));
    expect(addToast.mock.calls[0][0].icon.props.status).toBe(icon);
    expect(reset).not.toHaveBeenCalled();
    expect(goBack).not.toHaveBeenCalled();
  });
});

describe('report reset entry', () => {
  // Undefined means that nothing may be sent, so 0 has to stay a value of its own and not be taken
  // for an empty entry. Spaces around a distance are dropped, while '12k' is refused as a whole
  // instead of being read as 12. A date must exist in the calendar, which rules out 2026-02-30,
  // and an unknown type sends nothing even for a valid number.
  it.each([
    ['MILES', ' 15000 ', 15000],
    ['MILES', '0', 0],
    ['MILES', '', undefined],
    ['MILES', '12k', undefined],
    ['MILES', '-5', undefined],
    ['DATE', '2026-03-15', '2026-03-15'],
    ['DATE', '', undefined],
    ['DATE', '2026-02-30', undefined],
    ['DATE', '15/03/2026', undefined],
    ['OTHER', '15000', undefined],
  ])('a %s report entered as %j sends %p', (type, text, sent) => {
    expect(reportResetValue(type, text)).toBe(sent);
  });
});

describe('battery test and reference numbers', () => {
  // The arguments are positional, so each row has to keep the order of deduceStatus. The first two
  // rows differ just in the second argument: 90 makes a finished test normal, a missing value
  // leaves it undetermined.
  it.each([
    [[true, undefined, 'REDUCED', false, false], BatteryTestState.FinishedUndertermined],
    [[true, 90, 'REDUCED', false, false], BatteryTestState.FinishedNormal],
    [[false, null, 'OK', true, true], BatteryTestState.Failure],
    [[false, null, 'NO_INTERNET', false, false], BatteryTestState.EstimatedNoInternet],
    [[null, null, 'OK', false, false], BatteryTestState.EstimatedUndetermined],
  ] as const)('deduceStatus(%j) is %s', (args, state) => {
    // as const makes the rows readonly tuples, which the cast turns back into the parameter list.
    expect(deduceStatus(...(args as Parameters<typeof deduceStatus>))).toBe(state);
  });

  // The share is the elapsed part: (120 - 60) / 120 = 0.5. With 150 s left of 120 the plain result
  // would be -0.25, so 0 is expected, and an estimate of 0 must give 0 and not the NaN of 0 / 0.
  it.each([
    [120, 150, 0],
    [120, 0, 1],
    [120, 60, 0.5],
    [0, 0, 0],
  ])('a test of %d s with %d s left fills %d', (estimated, remaining, share) => {
    expect(testProgressShare(estimated, remaining)).toBe(share);
  });

  // The value has to begin with RN in either case. The bare prefix passes, and an RN further in,
  // as in 'XRN1', does not.
  it.each([
    [undefined, false],
    ['', false],
    ['RN', true],
    ['rn123', true],
    ['XRN1', false],
  ])('isValidRN(%p) is %p', (value, valid) => {
    expect(isValidRN(value)).toBe(valid);
  });
});

describe('tracker requests against the sandbox', () => {
  const sandbox = useSelectedVehicleSandbox();
  // Starts each test from the same back end state, so the exact lists of releases and requests
  // below hold just what the test itself caused.
  beforeEach(() => resetServiceVisitFlowBackEnd(sandbox().state));

  it('releases the vehicle of the visit and reports the outcome to the caller', async () => {
    const onSuccess = jest.fn();
    const { result } = renderHook(
      () => useVehicleReleaseMutation({ serviceVisitID: 5002, onSuccess }),
      { wrapper: StoreWrapper },
    );
    await act(() => result.current.mutateAsync());
    expect(onSuccess).toHaveBeenCalled();
    // The hook was given the number 5002 and the back end holds '5002', because the hook turns the
    // id into a string before sending it.
    expect(serviceVisitFlowBackEnd(sandbox().state).released).toEqual(['5002']);
  });

  it('saves a location file under its uuid and refuses a uuid that is a path', async () => {
    const good = renderHook(() => useServiceLocationPublicFile('loc-map-1'), {
      wrapper: StoreWrapper,
    });
    await waitFor(() => expect(good.result.current.data).toMatch(/\/loc-map-1$/));
    const bad = renderHook(() => useServiceLocationPublicFile('../x'), { wrapper: StoreWrapper });
    await waitFor(() => expect(bad.result.current.isError).toBe(true));
    expect(bad.result.current.error?.message).toContain(LOCATION_PUBLIC_FILE_ERROR);
    // The log holds the good uuid and nothing else, which proves that '../x' was refused before a
    // request went out and not by the server.
    expect(
      flowRequestsOf(sandbox().state, 'SERVICE_GET_LOCATION_PUBLIC_FILE').map((r) => r.params.uuid),
    ).toEqual(['loc-map-1']);
  });

  it('a reset answer with the slice resets the report', async () => {
    jest.spyOn(navigationService, 'goBack').mockImplementation(() => {});
    const { result } = renderHook(() => useSetServiceReport(), { wrapper: StoreWrapper });
    const reset = jest.fn();
    await submitReportReset({
      mutateAsync: result.current.mutateAsync,
      variables: { key: 'lastTireRotation', value: 15000 },
      reset,
      addToast: jest.fn(),
    });
    // The slice in the answer is keyed by the report, and that object is what reset receives.
    expect(reset).toHaveBeenCalledWith({ lastTireRotation: 15000 });
    jest.restoreAllMocks();
  });

  it('a report or reset slice whose value is no distance or date is a failure, never drawn', async () => {
    // Prepares a single answer for the next matching request. Status 200 and success true are
    // deliberate: the failure can then come from nothing but the check of the value.
    const serve = (
      key: 'SERVICE_FETCH_REPORTS' | 'SERVICE_RESET_REPORT',
      method: string,
      data: unknown,
    ) =>
      sandbox().state.replaceAnswer({
        path: serviceVisitFlowEndpoints[key].URI,
        method,
        times: 1,
        status: 200,
        body: { success: true, data },
      });
    serve('SERVICE_FETCH_REPORTS', 'GET', {
      reports: [{ type: 'MILES', key: 'lastTireRotation', value: { miles: 1 } }],
    });
    const reports = renderHook(() => useGetServiceReports(), { wrapper: StoreWrapper });
    // Waits for the first failed attempt rather than for the final error. The malformed answer is
    // served once, so a later retry could succeed and fill data.
    await waitFor(() => expect(reports.result.current.failureCount).toBeGreaterThan(0));
    expect(reports.result.current.data).toBeUndefined();
    reports.unmount();

    jest.spyOn(navigationService, 'goBack').mockImplementation(() => {});
    // The same malformed value, now in the slice of a reset answer. The mutation must not hand it
    // to reset, and the user gets the same message as for other failures.
    serve('SERVICE_RESET_REPORT', 'POST', { slice: { lastTireRotation: { miles: 1 } } });
    const { result } = renderHook(() => useSetServiceReport(), { wrapper: StoreWrapper });
    const reset = jest.fn();
    const addToast = jest.fn();
    await submitReportReset({
      mutateAsync: result.current.mutateAsync,
      variables: { key: 'lastTireRotation', value: 15000 },
      reset,
      addToast,
    });
    expect(reset).not.toHaveBeenCalled();
    expect(addToast).toHaveBeenCalledWith(
      expect.objectContaining({ message: tr('command_error_unexpected') }),
    );
    jest.restoreAllMocks();
  });

  it('cancelling removes the visit and tells the result; a failure tells to try again', async () => {
    const modal = jest
      .spyOn(resultModal, 'showRequestResultModalWithCallback')
      .mockImplementation(() => {});
    // Reads the seed anew on each call, since the cancel changes it. Ids are compared as strings
    // because their type isn't fixed here.
    const visits = () =>
      (
        serviceStateOf(sandbox().state).seed.visitList as {
          serviceAppointments: { serviceVisitID: unknown }[];
        }
      ).serviceAppointments.map((visit) => String(visit.serviceVisitID));
    // 5003 is a request without an appointment: its cancel is told as the request's
    const cancel = () =>
      runSaga(
        cancelScheduledAppointment as never,
        Actions.cancelScheduledAppointment({ serviceVisitID: 5003, isUnscheduled: true }),
      ).toPromise();
    await cancel();
    expect(modal).toHaveBeenCalledTimes(1);
    expect(modal.mock.calls[0][0]).toMatchObject({
      type: 'SUCCESS',
      title: tr('sv_request_canceled'),
    });
    expect(visits()).not.toContain('5003');
    // The visit is already gone from the back end, so the same call now takes the failing path
    // without a prepared error answer.
    await cancel();
    expect(modal).toHaveBeenCalledTimes(2);
    expect(modal.mock.calls[1][0]).toMatchObject({
      type: 'FAIL',
      title: tr('sv_tracker_please_try_again'),
    });
    jest.restoreAllMocks();
  });
});
