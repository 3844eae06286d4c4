/*
 * Drives the tracker screen and its helpers against the sandbox, with the app's own store and
 * query client. Navigation is replaced by a spy, so a press is judged by the route and params it
 * asks for. The visit shown comes from one shared route object, which a case sets before it draws
 * the screen. Store, query cache and request log outlive each test, so cases clear them or compare
 * with an earlier state. The survey cases also need the service sagas running.
 */
import React from 'react';
import { failServiceRequests, serviceStateOf } from '@ovrin/sandbox/testing/service';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { TimeInMs } from '../../../core/services/timeInMs';
import { all, spawn } from 'redux-saga/effects';
import { AnalyticsEvents } from '../../../core/analytics/analyticsNames';
import { tr } from '../../../core/localization';
import { ModalRoutes, RouteName } from '../../../core/navigation/routeNames';
import { ServiceRoutes } from '../../../core/navigation/featureRouteNames';
import { renderAppScreens } from '../../../main/navigation/appScreens';
import { setRegisteredRoutes } from '../../../core/navigation/registeredRoutes';
import { queryClient } from '../../../core/network/queryClient';
import analyticsEvents from '../../../core/services/analyticsEvents';
import * as navigationService from '../../../core/services/navigationService';
import { runSaga, store } from '../../../core/store';
import { serviceHistoryActions } from '../shared/store/serviceHistorySlice';
import { serviceWatchers } from '../serviceVisits';
import { getSVQuestionsPerActivity } from '../shared/queries/serviceQueries';
import { ActionTypes } from '../shared/store/serviceVisitActions';
import {
  SANDBOX_VEHICLE,
  StoreWrapper,
  useSelectedVehicleSandbox,
} from '../../vehicle/shared/testing/selectedVehicleSandbox';
import TrackerScreen, {
  openTrackerMessages,
  refreshTracker,
  useManageAppointment,
} from './TrackerScreen';
import { TrackerList } from './TrackerList';

/**
 * One object that cases change before rendering, since useRoute reads it at each call. Jest lifts
 * the mock factory above the imports and lets it refer to outside variables only if their names
 * start with "mock".
 */
const mockRoute = { params: { serviceVisitID: 5002 as string | number } };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => mockRoute,
}));

describe('service tracker', () => {
  const sandbox = useSelectedVehicleSandbox();
  // the app's own routes: the tracker offers presses only to screens the app serves
  beforeAll(() => renderAppScreens(true));
  // The registered routes are shared module state, so they are emptied again for whatever runs
  // next.
  afterAll(() => setRegisteredRoutes([]));
  let navigate: jest.SpyInstance;
  // Set up anew for each test because restoreAllMocks removes the spy after each one.
  beforeEach(() => {
    navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('refreshes nothing without a vehicle, else the visit list, tracker and activity info', async () => {
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    await refreshTracker(undefined, 5002);
    expect(invalidate).not.toHaveBeenCalled();
    await refreshTracker(SANDBOX_VEHICLE.id, 5002);
    // the name follows the key's root and its account and vehicle
    expect(invalidate.mock.calls.map(([filter]) => filter?.queryKey?.[2])).toEqual([
      'useServiceIndex',
      'useServiceTracker',
      'useActivityInfo',
    ]);
  });

  it('manages the appointment: clears and refills the form, opens the modal, then logs', () => {
    // Dispatches, navigation and logging all push into this one list, so the expectation covers
    // their order across the three and not just within each.
    const order: string[] = [];
    // Replaces the dispatch, so the form actions are recorded but never reach the store.
    jest.spyOn(store, 'dispatch').mockImplementation((action) => {
      order.push((action as { type: string }).type);
      return action;
    });
    navigate.mockImplementation((name, params) => order.push(`${name} ${JSON.stringify(params)}`));
    // The void operator drops the new length that push returns, so the mock returns undefined.
    jest.spyOn(analyticsEvents, 'logEvent').mockImplementation((name) => void order.push(name));
    const { result } = renderHook(
      () =>
        useManageAppointment({
          vehicleId: SANDBOX_VEHICLE.id,
          serviceVisitID: 5002,
          visitList: { serviceAppointments: [{ serviceVisitID: 5002 }] },
          hasIPOs: true,
        }),
      { wrapper: StoreWrapper },
    );
    result.current();
    expect(order).toEqual([
      ActionTypes.SV_CLEAR_FORM_STATE,
      ActionTypes.SV_SET_FORM_WITH_SCHEDULED_APPT,
      `${ModalRoutes.SVEditAppointmentModal} {"hasIPOs":true,"editMode":null}`,
      AnalyticsEvents.SERVICE_OPEN_EDIT_APPT_MODAL,
    ]);
  });

  // A visit with a conversation opens that message by its id; one without opens the messaging
  // screen for the visit.
  it.each([
    ['c-9', [RouteName.InboxMessageViewScreen, { id: 'c-9' }]],
    [undefined, [ServiceRoutes.MessagingScreen, { serviceVisitID: 5002 }]],
  ])('messages of a visit with conversation %p', (group, expected) => {
    openTrackerMessages(5002, group);
    expect(navigate.mock.calls).toEqual([expected]);
  });

  it('tells a refused tracker read as a failure, not as loading for ever, and reads it again on retry', async () => {
    // Set again here because other cases leave their own visit id in the shared route.
    mockRoute.params.serviceVisitID = 5002;
    // With a cached tracker the screen could draw without the failing reads this case is about.
    queryClient.clear();
    // the read and its one retry
    failServiceRequests(sandbox().state, 'SERVICE_TRACKER_DETAILS', 2);
    render(<TrackerScreen />, { wrapper: StoreWrapper });
    // The retry button appears once both prepared failures are used up, so the press leads to a
    // read that succeeds.
    fireEvent.press(await screen.findByTestId('error-template-retry'));
    await screen.findByTestId('service_tracker_manage_appt');
    expect(screen.queryByTestId('error-template')).toBeNull();
  });

  it('keeps reading the tracker until the estimate is there, then stops', async () => {
    mockRoute.params.serviceVisitID = 5002;
    queryClient.clear();
    // the visit's estimate starts afresh: the sandbox has it on the third read
    serviceStateOf(sandbox().state).polls.delete('5002');
    // Counts this visit's tracker reads only. The log may already hold reads from earlier cases,
    // so the count taken before rendering is subtracted.
    const reads = () => sandbox().state.requestLog.filter((r) => r.path.endsWith('/5002/tracker'));
    const before = reads().length;
    // Timers are faked to step through the polling, while these three stay real so that promises
    // and the sandbox's answers can still settle.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      render(<TrackerScreen />, { wrapper: StoreWrapper });
      await screen.findByTestId('service_tracker_manage_appt');
      // Moves the clock inside act so that React applies the resulting updates, then waits until
      // no query is fetching; counting sooner could miss a read still under way.
      const readsAfter = async (ms: number) => {
        await act(() => jest.advanceTimersByTimeAsync(ms));
        await waitFor(() => expect(queryClient.isFetching()).toBe(0));
        return reads().length - before;
      };
      // One read on opening, a second after ten seconds and a third, which brings the estimate,
      // after twenty. A further minute adds none, where polling every ten seconds would have added
      // six.
      expect(reads().length - before).toBe(1);
      expect(await readsAfter(TimeInMs.TEN_SECONDS)).toBe(2);
      expect(await readsAfter(TimeInMs.TEN_SECONDS)).toBe(3);
      expect(await readsAfter(TimeInMs.ONE_MINUTE)).toBe(3);
    } finally {
      // Done in finally, so a failed expectation does not leave later cases waiting on a fake
      // clock.
      jest.useRealTimers();
    }
  });

  it('draws nothing for an empty stage list', () => {
    expect(render(<TrackerList stepsList={[]} />).toJSON()).toBeNull();
  });

  // The same button carries a different label: 5002 is managed as an appointment, 5003 as a
  // request.
  it.each([
    [5002, 'sv_tracker_manage_appointment'],
    [5003, 'sv_tracker_manage_request'],
  ])('visit %p shows its stages and the manage button %p', async (id, label) => {
    mockRoute.params.serviceVisitID = id;
    render(<TrackerScreen />, { wrapper: StoreWrapper });
    const manage = await screen.findByTestId('service_tracker_manage_appt');
    expect(screen.getByText(tr(label))).toBeTruthy();
    // Only 5002 goes on to the questions, whose stage and review button are checked here.
    if (id === 5002) {
      // the activity questions come from the tracker's activity information
      expect(getSVQuestionsPerActivity(5002)).toEqual([
        expect.objectContaining({ activityId: 'TIRE_ROTATION' }),
      ]);
      expect(screen.getByTestId('tracker_stage_Questions')).toBeTruthy();
      fireEvent.press(screen.getByTestId('tracker_review_questions'));
      expect(navigate).toHaveBeenCalledWith(ServiceRoutes.QuestionsScreen, {
        serviceVisitID: 5002,
      });
    }
    expect(manage).toBeTruthy();
  });

  describe('survey entry', () => {
    let workflows: ReturnType<typeof runSaga>;
    // The survey list is loaded and stored by sagas, so they must run before a case draws the
    // screen. Spawned watchers are detached: an error in one does not end the others.
    beforeAll(() => {
      workflows = runSaga(function* () {
        yield all(serviceWatchers.map((watcher) => spawn(watcher)));
      });
    });
    afterAll(() => workflows.cancel());
    const ID = SANDBOX_VEHICLE.id;
    // Read afresh at each call. The vehicle has no entry until something is stored for it, hence
    // the optional access.
    const history = () => store.getState().serviceHistory?.[ID];

    // A null last entry means no survey button is expected. Otherwise it holds the expected
    // navigation: without a code the survey opens on the service's own screen, with a code on the
    // coded one.
    it.each([
      ['no survey for another visit', [{ serviceVisitId: 4990, code: 'SVX-4990' }], null],
      [
        'the service survey',
        [{ serviceVisitId: 5002 }],
        [ServiceRoutes.SurveyScreen, { serviceVisitID: 5002 }],
      ],
      [
        'a coded survey on the survey platform',
        [{ serviceVisitId: 5002, code: 'SVX-5002' }],
        [RouteName.VantrelSurveyInCode, expect.objectContaining({ code: 'SVX-5002' })],
      ],
    ] as const)('offers %s', async (_, surveyList, opens) => {
      // Prepared for a single request, so that one case's list does not answer the next case.
      sandbox().state.replaceAnswer({
        path: '/mobile-app/service/surveys/eligibility',
        times: 1,
        status: 200,
        body: { success: true, data: { surveyList } },
      });
      // The mark of the last fetch, or null if there was none; a change in it shows that this
      // case's list has arrived.
      const before = history()?.surveyListFetched ?? null;
      mockRoute.params.serviceVisitID = 5002;
      // the tracker loads the list; once fetched it stays fresh for hours, so later cases ask again
      render(<TrackerScreen />, { wrapper: StoreWrapper });
      // Forced only when an earlier list exists. In the first case the screen's own load uses the
      // single prepared answer, and a second request would get a different one.
      if (before !== null) store.dispatch(serviceHistoryActions.getSurveyEligibility(ID, true));
      await waitFor(() => expect(history()?.surveyListFetched ?? null).not.toBe(before));
      // Proves that the screen is drawn. Without this wait, the missing survey button below could
      // just mean that the tracker is still loading.
      await screen.findByTestId('service_tracker_messages');
      if (!opens) {
        expect(screen.queryByTestId('service_tracker_survey')).toBeNull();
        return;
      }
      fireEvent.press(screen.getByTestId('service_tracker_survey'));
      expect(navigate).toHaveBeenCalledWith(...opens);
      // Opening the survey also marks it as read, under the visit id as a string key.
      expect(history()?.surveyRead['5002']).toBe(true);
    });
  });
});
