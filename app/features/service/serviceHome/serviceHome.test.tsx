import React from 'react';
import { fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { failServiceRequests } from '@ovrin/sandbox/testing/service';
import { ProductType } from '../../../core/enums/productEnums';
import { RouteName } from '../../../core/navigation/routeNames';
import { ServiceRoutes } from '../../../core/navigation/featureRouteNames';
import { renderAppScreens } from '../../../main/navigation/appScreens';
import { isRouteRegistered } from '../../../core/navigation/registeredRoutes';
import * as navigationService from '../../../core/services/navigationService';
import { all, spawn } from 'redux-saga/effects';
import { runSaga, store } from '../../../core/store';
import { serviceWatchers } from '../serviceVisits';
import { getStandIn } from '../../../native';
import type { GodotStandIn } from '../../../native/godotModule';
import { CarType } from '../../vehicle/shared/records/vehicleConfig';
import { getGodotDriveStateUpdatesEnabled } from '../../vehicle/shared/scene/godotDriveStateUpdates';
import { serviceHistoryActions } from '../shared/store/serviceHistorySlice';
import type { ServiceVisitList } from '../shared/queries/serviceQueries';
import {
  SANDBOX_VEHICLE,
  StoreWrapper,
  useSelectedVehicleSandbox,
} from '../../vehicle/shared/testing/selectedVehicleSandbox';
import {
  defaultCamera,
  getServiceCameraSettingsByCarType,
  getServiceHomeCamera,
  moveCamera,
} from './serviceCamera';
import ServiceHomeScreen from './ServiceHomeScreen';
import { useDisableGodotDriveState } from './useDisableGodotDriveState';
import {
  useServiceHomeNotificationRouting,
  type NotificationRoutingInputs,
} from './useServiceHomeNotificationRouting';

/**
 * One object is mutated rather than replaced, so the mocked useRoute returns the current params.
 * The "mock" prefix matters: Jest's hoisting lets a mock factory refer to outer variables only
 * when they are named that way.
 */
const mockRouteParams: { params: Record<string, unknown> } = { params: {} };
// Everything but useRoute stays real, because other code imports from this package too.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The variable is read when a component calls useRoute, not when the hoisted factory runs, so
  // its const is initialised by then.
  useRoute: () => mockRouteParams,
}));

const ID = SANDBOX_VEHICLE.id;
const godot = () => getStandIn<'GodotModule', GodotStandIn>('GodotModule');
/**
 * Message types in the order sent; the payload is the second argument of the same recorded call.
 */
const sentTypes = () =>
  godot()
    .callsTo('sendMessage')
    .map(([type]) => type);

describe('service camera', () => {
  beforeEach(() => godot().calls.splice(0));

  // The 'yes' row tells the strict comparison from a truthy test, which would send the lighting as
  // well.
  it.each([
    [true, ['MOVE_CAMERA', 'SET_ENV_PARAMS']],
    [false, ['MOVE_CAMERA']],
    ['yes', ['MOVE_CAMERA']],
  ])('with updateEnvironment %p sends %p', (updateEnvironment, types) => {
    moveCamera(defaultCamera, updateEnvironment);
    expect(sentTypes()).toEqual(types);
    // Index 0 is the camera move because it goes out before the lighting. toEqual fails on
    // additional defined keys, so lighting values leaking into this message would show.
    expect(godot().callsTo('sendMessage')[0][1]).toEqual({
      rotation: defaultCamera.rotation,
      offset: defaultCamera.offset,
      cam_fov: defaultCamera.cam_fov,
      animated: true,
      duration: expect.any(Number),
      transition_type: expect.any(String),
      ease_type: expect.any(String),
    });
  });

  it('looks down from higher up and keeps the preset height and lighting', () => {
    // This type has a preset of its own with height 7.8, so the home offset comes to [-0.7, 7.8,
    // 0.4]; the default camera would give 6.7 in the middle.
    const base = getServiceCameraSettingsByCarType(CarType.CARTYPEQUARROX);
    const home = getServiceHomeCamera(CarType.CARTYPEQUARROX);
    expect(home.rotation).toEqual([82.5, -138, 0]);
    expect(home.offset).toEqual([-0.7, base.offset[1], 0.4]);
    expect([home.envRotation, home.envEnergy, home.ambEnergy, home.rotateSkyBox]).toEqual([
      base.envRotation,
      base.envEnergy,
      base.ambEnergy,
      base.rotateSkyBox,
    ]);
  });
});

describe('service home', () => {
  const sandbox = useSelectedVehicleSandbox();
  let workflows: ReturnType<typeof runSaga>;
  beforeAll(() => {
    workflows = runSaga(function* () {
      // Spawned sagas are detached from the root, so an uncaught error in one watcher does not end
      // the others.
      yield all(serviceWatchers.map((watcher) => spawn(watcher)));
    });
  });
  afterAll(() => workflows.cancel());
  let navigate: jest.SpyInstance;
  beforeEach(() => {
    navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    // The params object is shared by the cases; a notification source left in it would make a
    // later rendered home route away.
    mockRouteParams.params = {};
    godot().calls.splice(0);
  });
  afterEach(() => navigate.mockRestore());

  it('from a notification waits for the survey list before routing', async () => {
    // the first opening: no survey list is stored yet, and it answers last
    expect(store.getState().serviceHistory?.[ID]?.surveyListFetched ?? null).toBeNull();
    // Only the survey answer is held back, for 600 ms and one request, so the other loads can
    // settle first and tempt the home to route too early.
    sandbox().state.replaceAnswer({
      path: '/mobile-app/service/surveys/eligibility',
      delayMs: 600,
      times: 1,
    });
    mockRouteParams.params = { source: 'FROM_NOTIFICATION' };
    render(<ServiceHomeScreen />, { wrapper: StoreWrapper });
    await waitFor(() => expect(navigate).toHaveBeenCalled());
    // The first call is what counts: a destination picked before the surveys arrived would be a
    // messages screen, and it would be recorded here ahead of the survey.
    expect(navigate.mock.calls[0]?.[0]).toBe(RouteName.VantrelSurveyInCode);
  });

  it('shows the vehicle parked while mounted and hands live drive state back after', () => {
    const { unmount } = renderHook(() => useDisableGodotDriveState(), { wrapper: StoreWrapper });
    expect(getGodotDriveStateUpdatesEnabled(store.getState(), ID)).toBe(false);
    expect(godot().callsTo('sendMessage')).toContainEqual([
      'UPDATE_PRODUCT',
      { id: ID, type: ProductType.VEHICLE, drive_state: { shift_state: 'P', speed: 0 } },
    ]);
    // Unmounting runs the effect's cleanup, the step that enables the updates again.
    unmount();
    expect(getGodotDriveStateUpdatesEnabled(store.getState(), ID)).toBe(true);
  });

  describe('routing from a notification', () => {
    // Visit 5003 has a new message but no conversation, and 5002 has a conversation but no new
    // message, so the destination reveals which visit was chosen and how it was opened.
    const visitList: ServiceVisitList = {
      serviceAppointments: [
        { serviceVisitID: 5003, appMessaging: true, newMessage: 1 },
        { serviceVisitID: 5002, appMessaging: true, newMessage: 0, conversationGroupId: 'c-2' },
      ],
    };
    // The baseline is a home that is ready to route, with no stored visit; a case overrides just
    // what it is about. Each call also makes a new callback, which is an effect dependency.
    const inputs = (extra: Partial<NotificationRoutingInputs> = {}): NotificationRoutingInputs => ({
      source: 'FROM_NOTIFICATION',
      isHistoryReady: true,
      isVisitListReady: true,
      canOpenMessages: true,
      visitList,
      storedVisitList: undefined,
      storedVisitId: null,
      onSurveySubmitSuccess: jest.fn(),
      ...extra,
    });
    const route = (props: NotificationRoutingInputs) =>
      renderHook((p: NotificationRoutingInputs) => useServiceHomeNotificationRouting(p), {
        wrapper: StoreWrapper,
        initialProps: props,
      });
    const setSurveys = (list: Record<string, unknown>[]) =>
      store.dispatch(serviceHistoryActions.getSurveyEligibilitySuccess(ID, list as never));

    it('opens a coded survey with every field of its entry, marks it read, and skips messages', () => {
      // The visit list still holds the unread visit 5003, so a single navigation to the survey
      // proves that surveys come before messages.
      setSurveys([{ serviceVisitId: 4990, code: 'SVX', surveyType: 'POST_VISIT' }]);
      const props = inputs();
      route(props);
      expect(navigate).toHaveBeenCalledTimes(1);
      expect(navigate).toHaveBeenCalledWith(RouteName.VantrelSurveyInCode, {
        serviceVisitId: 4990,
        code: 'SVX',
        surveyType: 'POST_VISIT',
        onSubmitSuccess: props.onSurveySubmitSuccess,
      });
      // The spy accepts any route name, so this checks separately that the app's screens register
      // the survey route.
      renderAppScreens(true);
      expect(isRouteRegistered(RouteName.VantrelSurveyInCode)).toBe(true);
      expect(store.getState().serviceHistory[ID].surveyRead['4990']).toBe(true);
    });

    // Each row gives the stored surveys, the changed inputs and the expected navigate arguments.
    // In the last row canOpenMessages is false, so unread 5003 is passed over and stored visit
    // 5002 opens its conversation c-2.
    it.each([
      [
        'a survey without a code',
        [{ serviceVisitId: 4990 }],
        {},
        [ServiceRoutes.SurveyScreen, { serviceVisitID: 4990 }],
      ],
      [
        'unread messages without a conversation',
        [],
        {},
        [ServiceRoutes.MessagingScreen, { serviceVisitID: 5003 }],
      ],
      [
        'the stored visit with a conversation',
        [],
        { canOpenMessages: false, storedVisitList: visitList, storedVisitId: 5002 },
        [RouteName.InboxMessageViewScreen, { id: 'c-2' }],
      ],
    ])('%s', (_case, surveys, extra, expected) => {
      // Rows with an empty list overwrite the surveys of an earlier case, which would otherwise
      // win over the messages.
      setSurveys(surveys);
      route(inputs(extra));
      // Comparing the whole call list also proves that nothing else was navigated to.
      expect(navigate.mock.calls).toEqual([expected]);
    });

    it('never routes without the notification source, nor twice per mounted home', () => {
      setSurveys([{ serviceVisitId: 4990 }]);
      route(inputs({ source: undefined }));
      expect(navigate).not.toHaveBeenCalled();

      // A second mount starts with its own handled flag. It waits while the history is not ready,
      // routes on the first ready render, and ignores the later change from not ready to ready.
      const { rerender } = route(inputs({ isHistoryReady: false }));
      rerender(inputs());
      rerender(inputs({ isHistoryReady: false }));
      rerender(inputs());
      expect(navigate).toHaveBeenCalledTimes(1);
    });
  });

  it('lists the visits as cards and opens a visit on the tracker', async () => {
    render(<ServiceHomeScreen />, { wrapper: StoreWrapper });
    // The placeholders are checked synchronously after render, before the visits can answer; the
    // card is then awaited.
    expect(screen.getAllByTestId('skeleton-square')).toHaveLength(2);
    fireEvent.press(await screen.findByTestId('service_visit_card_5002'));
    expect(navigate).toHaveBeenCalledWith(ServiceRoutes.TrackerScreen, { serviceVisitID: 5002 });
    expect(screen.getByTestId('service_visit_card_5003')).toBeTruthy();
    expect(sentTypes()).toEqual(expect.arrayContaining(['MOVE_CAMERA', 'UPDATE_PRODUCT']));
  });

  it('shows the load error with a retry that loads the home', async () => {
    failServiceRequests(sandbox().state, 'SERVICE_GET_SERVICE_VISITS', 2);
    render(<ServiceHomeScreen />, { wrapper: StoreWrapper });
    fireEvent.press(await screen.findByTestId('service_home_retry'));
    // Waiting for a visit card, not just for the error to go, proves that the press loaded the
    // visits again.
    await waitFor(() => expect(screen.getByTestId('service_visit_card_5002')).toBeTruthy());
  });
});
