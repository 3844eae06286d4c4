import React from 'react';
import { PhotoBoothActions } from '../vehicleCameras';
import { Platform } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { fireEvent, screen } from '@testing-library/react-native';
import { tr } from '../../../core/localization/localization';
import { ModalRoutes, RouteName } from '../../../core/navigation/routeNames';
import analyticsEvents from '../../../core/services/analyticsEvents';
import { SignInActionTypes } from '../../../core/auth/signInActions';
import { ContactUsRoutes, ServiceRoutes } from '../../../core/navigation/featureRouteNames';
import { setRegisteredRoutes } from '../../../core/navigation/registeredRoutes';
import type { LocationStandIn } from '../../../native/locationModule';
import type { VehicleData } from '../shared/messages/generated/carserver/vehicle_data';
import { FasciaType, VehicleBadging, Void } from '../shared/messages/generated/carserver/common';
import { VehicleConfig } from '../shared/messages/generated/carserver/vehicle_config';
import { VehicleHomeDefaultRow, pressCallvane } from './rows/VehicleHomeDefaultRow';
import * as navigationService from '../../../core/services/navigationService';
import { getStandIn } from '../../../native';
import type { SecureStorageStandIn } from '../../../native/secureStorage';
import { secureStorageKeys } from '../../../core/secureStorage/secureStorage';
import {
  fetchPseudonymDirectives,
  syncPseudonymNow,
  vehicleWakeUp,
  VehicleWakeReason,
} from '../shared/records/vehicleActions';
import {
  alerts,
  vehicleStore,
  renderWithStore,
  VEHICLE_ID,
  VIN,
} from '../vehicleControls/testing/vehicleStore';
import { VehiclePresentationActions } from '../shared/records/vehiclePresentationState';
import { VehiclePhotoBoothCta, VehicleCTARow } from './rows/noticeRows';
import { nextServiceAppointment } from '../../service/serviceHome';
import { UseServiceIndexQueryKey } from '../../service/shared/queries/serviceQueries';
import '../../../main/slots';
import { queryClient } from '../../../core/network/queryClient';
import { getBffQueryKey } from '../../../core/network/bffQueryHook';
import { SupportActions } from '../../support/contactUs';
import {
  ChargeOnSolarState,
  ChargeState,
  ChargeOnSolarStateError,
  ManagedChargingState,
} from '../shared/messages/generated/carserver/charge_state';
import { routeToSohResult } from './batteryHealthRouting';
import { onVehicleHomeRefresh } from './vehicleHomeRefresh';
import VehicleHomeScreen, { renderVehicleMenuItem } from './VehicleHomeScreen';
import { RowTypes, type RowType } from './rowTypes';

const KEY = secureStorageKeys.VEHICLE_DATA_SOH_LAST_TEST_DATE;
const storage = () => getStandIn('SecureStorageModule') as unknown as SecureStorageStandIn;
/**
 * Parses what is stored under the key, or gives null when nothing was written.
 */
const stored = () => JSON.parse(storage().values.get(KEY) ?? 'null');

describe('battery-health result routing', () => {
  let navigate: jest.SpyInstance;
  // Each case starts with empty storage and no failing keys. The spy's empty implementation keeps
  // the modal from opening while still recording the calls.
  beforeEach(() => {
    storage().values.clear();
    storage().failingReadKeys.clear();
    navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
  });
  afterEach(() => navigate.mockRestore());

  // The storage holds one entry per vehicle with the last test date whose result was opened.
  it('opens once per vehicle and test date and keeps the other vehicles', async () => {
    await routeToSohResult('1', true, 1000);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('VehicleBatteryHealthModal', { visible: true });
    // Compares the raw text, so the stored format is fixed down to the order of its fields.
    expect(storage().values.get(KEY)).toBe('{"data":[{"vid":"1","date":1000}]}');

    // Same vehicle and same date: the count stays at 1.
    await routeToSohResult('1', true, 1000);
    expect(navigate).toHaveBeenCalledTimes(1);

    // A second vehicle opens its own result, and a newer date opens the first vehicle's again, so
    // the total is 1 + 0 + 1 + 1 = 3. The newer date replaces the entry of vehicle 1 in its place
    // and leaves vehicle 2 alone.
    await routeToSohResult('2', true, 2000);
    await routeToSohResult('1', true, 3000);
    expect(navigate).toHaveBeenCalledTimes(3);
    expect(stored()).toEqual({
      data: [
        { vid: '1', date: 3000 },
        { vid: '2', date: 2000 },
      ],
    });
  });

  it.each([
    ['no vehicle id', undefined, 1000],
    ['no test date', '1', undefined],
  ])('does not touch storage with %s', async (_case, id, date) => {
    const calls = storage().calls.length;
    await routeToSohResult(id, true, date);
    expect(storage().calls.length).toBe(calls);
    expect(navigate).not.toHaveBeenCalled();
  });

  // A failed read must not be taken for empty storage: writing a new record then would drop the
  // entry of vehicle 2.
  it('a failed read routes and writes nothing, so other entries survive', async () => {
    storage().values.set(KEY, '{"data":[{"vid":"2","date":5}]}');
    storage().failingReadKeys.add(KEY);
    await routeToSohResult('1', true, 1000);
    expect(navigate).not.toHaveBeenCalled();
    storage().failingReadKeys.clear();
    expect(stored()).toEqual({ data: [{ vid: '2', date: 5 }] });
  });

  // Unlike a failed read, a text that was read but holds no record has no entries to keep, so it
  // is overwritten and the result opens as on first use.
  it.each([['not json'], ['{"other":1}']])(
    'replaces a stored value that is no record (%s) and opens the result',
    async (text) => {
      storage().values.set(KEY, text);
      await routeToSohResult('1', true, 1000);
      expect(stored()).toEqual({ data: [{ vid: '1', date: 1000 }] });
      expect(navigate).toHaveBeenCalledTimes(1);
    },
  );
});

describe('pull to refresh', () => {
  it('wakes the vehicle and syncs its pseudonym; suppressed or without id, nothing', () => {
    const dispatch = jest.fn();
    onVehicleHomeRefresh(dispatch, 'p1', 'v1', 'VIN1', false);
    // Takes the first argument of each dispatch call and compares the whole list, so an extra
    // action or a different order fails as well.
    expect(dispatch.mock.calls.map(([a]) => a)).toEqual([
      vehicleWakeUp('v1', VehicleWakeReason.PULL_DOWN_REFRESH),
      syncPseudonymNow('v1'),
      fetchPseudonymDirectives('v1', 'VIN1'),
    ]);
    dispatch.mockClear();
    // The last argument suppresses the refresh. The next call leaves it off but has no vehicle id,
    // and neither may dispatch anything.
    onVehicleHomeRefresh(dispatch, 'p1', 'v1', 'VIN1', true);
    onVehicleHomeRefresh(dispatch, 'p1', undefined, 'VIN1', false);
    expect(dispatch).not.toHaveBeenCalled();
  });
});

describe('row table', () => {
  // Renders the element for a row type, or returns null without rendering when the table has none.
  // Strings are accepted so that unknown types can be tried.
  const draw = (item: RowType | string) => {
    const { store } = vehicleStore();
    const element = renderVehicleMenuItem({ item: item as RowType });
    return element ? renderWithStore(element, store) : null;
  };
  const os = Platform.OS;
  // The platform is a shared object, so the value that a case sets has to be put back for the
  // tests after it.
  afterEach(() => {
    Platform.OS = os;
  });

  it('draws ChargingStats by the default row and an unknown type by nothing', () => {
    draw(RowTypes.ChargingStats);
    expect(screen.getByTestId('vehicle_home_row_ChargingStats')).toBeTruthy();
    expect(draw('NoSuchRow')).toBeNull();
  });

  // These names exist on every plain object through its prototype, so a bare property lookup would
  // find something for them. They must be treated as unknown types.
  it.each(['__proto__', 'constructor', 'toString'])(
    'draws a type named like an object property (%s) by nothing',
    (name) => expect(draw(name)).toBeNull(),
  );

  it('draws a static row outside the HarmonyOS list by nothing on HarmonyOS', () => {
    // Platform.OS is written through a cast because its type does not admit this value.
    (Platform as { OS: string }).OS = 'harmony';
    expect(draw(RowTypes.Financing)).toBeNull();
    draw(RowTypes.Controls);
    expect(screen.getByTestId('link-VehicleControlsScreen')).toBeTruthy();
  });
});

describe('camera and Callvane rows', () => {
  const location = () => getStandIn('LocationModule') as unknown as LocationStandIn;
  let navigate: jest.SpyInstance;
  const os = Platform.OS;
  // Rows navigate through debouncedNavigate, so that is the function to spy on here. The Callvane
  // route is registered first because its row shows only while the screen is registered.
  beforeEach(() => {
    navigate = jest.spyOn(navigationService, 'debouncedNavigate').mockImplementation(() => {});
    setRegisteredRoutes([RouteName.VehicleCallvaneScreenV2]);
  });
  afterEach(() => {
    navigate.mockRestore();
    location().permissionAfterRequest = 'granted';
    location().accuracy = 'full';
    Platform.OS = os;
  });
  const drawRow = (type: RowType, change?: (data: VehicleData) => void) => {
    const { store } = vehicleStore({ change });
    return renderWithStore(<VehicleHomeDefaultRow type={type} />, store);
  };

  // Only granted permission together with full accuracy opens the screen. An undefined route
  // stands for no navigation at all.
  it.each([
    ['granted with precise location', 'granted', 'full', [RouteName.VehicleCallvaneScreenV2]],
    ['without precise location', 'granted', 'reduced', undefined],
    ['without location', 'denied', 'full', undefined],
  ] as const)('Callvane %s', async (_case, permission, accuracy, route) => {
    (Platform as { OS: string }).OS = 'ios';
    location().permissionAfterRequest = permission;
    location().accuracy = accuracy;
    await pressCallvane(false);
    // The first call's argument list, or undefined when there was no call, so one check covers
    // both outcomes.
    expect(navigate.mock.calls[0]).toEqual(route);
  });

  it('hides the Callvane row while its screen is not registered', () => {
    drawRow(RowTypes.Callvane);
    expect(screen.getByTestId('link-VehicleCallvaneScreenV2')).toBeTruthy();
    // The first tree is removed before the routes change, so the second query can only see the row
    // drawn without the registration.
    screen.unmount();
    setRegisteredRoutes([]);
    drawRow(RowTypes.Callvane);
    expect(screen.queryByTestId('link-VehicleCallvaneScreenV2')).toBeNull();
  });

  it('the dashcam row opens the clips the vehicle allows, else explains', () => {
    // With clip viewing allowed, the press opens the event list.
    drawRow(RowTypes.Dashcam, (data) => data.getVehicleState()?.setDashcamClipViewingAllowed(true));
    fireEvent.press(screen.getByTestId('link-VehicleDashcamEventListScreen'));
    expect(navigate).toHaveBeenCalledWith(RouteName.VehicleDashcamEventListScreen);
    screen.unmount();
    // Forgets the navigation of the first half, so that the check below speaks only of the second
    // press.
    navigate.mockClear();
    // The row is still drawn and can be pressed. With neither clip viewing nor premium
    // connectivity, the press shows the premium alert and does not navigate.
    drawRow(RowTypes.Dashcam, (data) =>
      data.getVehicleState()?.setDashcamClipViewingAllowed(false).setPremiumConnectivity(false),
    );
    fireEvent.press(screen.getByTestId('link-VehicleDashcamEventListScreen'));
    expect(navigate).not.toHaveBeenCalled();
    expect(alerts().shown.at(-1)?.title).toBe(tr('vehicle_dashcam_clips_premium_alert_title'));
  });
});

it('a long press on the quick controls opens their editor', () => {
  const navigate = jest.spyOn(navigationService, 'debouncedNavigate').mockImplementation(() => {});
  const { store } = vehicleStore();
  renderWithStore(renderVehicleMenuItem({ item: RowTypes.QuickControlButtons })!, store);
  // The long press is fired on the container of the quick controls and opens the controls screen
  // with its editing flag set.
  fireEvent(screen.getByTestId('vehicle_home_quick_controls'), 'longPress');
  expect(navigate).toHaveBeenCalledWith(RouteName.VehicleControlsScreen, {
    editQuickControls: true,
  });
  navigate.mockRestore();
});

describe('photo booth call to action', () => {
  // Builds a store with the given photos. Without a seen time no mark is dispatched at all, which
  // is the state of a user who has not opened the booth yet.
  const booth = (photos: { Filename: string; Epoch: number }[], seen?: number) =>
    vehicleStore({
      given: [
        PhotoBoothActions.metaDataUpdate(VIN, photos as never),
        ...(seen === undefined
          ? []
          : [VehiclePresentationActions.setLastViewedPhotoBoothTimestamp(VIN, seen)]),
      ],
    });

  it('shows for an unseen photo; a press marks it seen, then opens the booth', () => {
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
    const { store, actions } = booth([
      { Filename: 'a', Epoch: 100 },
      { Filename: 'b', Epoch: 300 },
    ]);
    renderWithStore(<VehiclePhotoBoothCta />, store);
    // The newest of the two photos has Epoch 300, so that is the time to be stored as seen, and
    // not 100.
    fireEvent.press(screen.getByTestId('vehicle_home_photo_booth_cta'));
    expect(actions.at(-1)).toEqual(
      VehiclePresentationActions.setLastViewedPhotoBoothTimestamp(VIN, 300),
    );
    expect(navigate).toHaveBeenCalledWith(RouteName.VehiclePhotoBoothScreen);
    navigate.mockRestore();
  });

  // The first case has the seen mark equal to the newest photo, which is the boundary: equal
  // counts as seen.
  it.each([
    ['every photo seen', [{ Filename: 'a', Epoch: 300 }], 300],
    ['no photos', [], undefined],
  ])('hides with %s', (_case, photos, seen) => {
    renderWithStore(<VehiclePhotoBoothCta />, booth(photos, seen).store);
    expect(screen.queryByTestId('vehicle_home_photo_booth_cta')).toBeNull();
  });
});

describe('call-to-action cards', () => {
  // A fixed clock passed to the function, so the sample dates keep their relation to it whenever
  // the tests run.
  const NOW = Date.parse('2026-05-01T12:00:00Z');
  const visit = (id: number, start: string, end?: string) => ({
    serviceVisitID: id,
    startDateTime: start,
    endDateTime: end,
  });
  it('picks the soonest appointment that has not ended', () => {
    // At 12:00 on 1 May, visit 1 has ended. Visit 3 began at 11:00 but runs until 13:00, so it
    // still counts and comes before visit 2 on 9 May, which has no end. The date of visit 4 cannot
    // be parsed, and it must not be picked.
    const visits = [
      visit(1, '2026-04-01T09:00:00Z', '2026-04-01T10:00:00Z'),
      visit(2, '2026-05-09T09:00:00Z'),
      visit(3, '2026-05-01T11:00:00Z', '2026-05-01T13:00:00Z'),
      visit(4, 'not a date'),
    ];
    expect(nextServiceAppointment(visits, NOW)?.serviceVisitID).toBe(3);
    // Only the ended visit is left in this list, so there is no next appointment; a missing list
    // gives the same result.
    expect(nextServiceAppointment(visits.slice(0, 1), NOW)).toBeNull();
    expect(nextServiceAppointment(undefined, NOW)).toBeNull();
  });

  // The query client is shared by the module. Without clearing it, the appointment seeded below
  // would still be there for the test that expects no card.
  afterEach(() => {
    jest.restoreAllMocks();
    queryClient.clear();
  });

  it('shows the charge-on-solar failure, the appointment and unread support messages', () => {
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
    // Puts the service answer straight into the cache under the key for this vehicle. The start
    // lies 86,400,000 ms, one day, after the real current time, so it is still ahead when the card
    // is drawn.
    queryClient.setQueryData(getBffQueryKey(UseServiceIndexQueryKey(VEHICLE_ID)), {
      serviceAppointments: [visit(77, new Date(Date.now() + 86_400_000).toISOString())],
    });
    // Setting an empty error message is enough to raise the charge-on-solar failure, and the two
    // support actions bring the unread count to 2.
    const { store } = vehicleStore({
      change: (data) =>
        data
          .getChargeState()!
          .setManagedChargingState(
            new ManagedChargingState().setChargeOnSolarState(
              new ChargeOnSolarState().setError(new ChargeOnSolarStateError()),
            ),
          ),
      // two chat messages came in unread
      given: [SupportActions.addUnreadMessageCount(), SupportActions.addUnreadMessageCount()],
    });
    renderWithStore(<VehicleCTARow />, store);
    expect(screen.getByText(tr('cos_error_home_row_title'))).toBeTruthy();
    expect(screen.getByText('2 new messages')).toBeTruthy();
    // Both presses use the same spy, so each check looks at the last call only.
    fireEvent.press(screen.getByTestId('vehicle_cta_support_chat'));
    expect(navigate).toHaveBeenLastCalledWith(ContactUsRoutes.LiveChatScreen, {
      startNewChatSession: false,
    });
    fireEvent.press(screen.getByTestId('vehicle_cta_service_appointment'));
    expect(navigate).toHaveBeenLastCalledWith(ServiceRoutes.TrackerScreen, { serviceVisitID: 77 });
  });

  // The whole tree has to be null, so an empty stack container would fail as well.
  it('draws nothing without a call to action', () => {
    renderWithStore(<VehicleCTARow />, vehicleStore({}).store);
    expect(screen.toJSON()).toBeNull();
  });
});

// The expected text has three meanings: a string must be shown in words, undefined only needs the
// badge to be there, and null means no badge at all.
describe('the trim badge under the vehicle name', () => {
  it.each([
    // the canned performance SUV with the performance fascia: the Velocix badge picture
    { name: 'Velocix badge', change: undefined, text: undefined },
    // the original fascia: the performance trim in words
    {
      name: 'performance trim',
      change: (data: VehicleData) =>
        data.getVehicleConfig()?.setFasciaType(FasciaType.FASCIATYPEORIGINAL),
      text: 'Performance',
    },
    // a configuration that names no trim nor fascia draws no badge
    {
      name: 'no trim',
      // Both the trim and the special type are cleared, and the fascia is set to the original one,
      // so that nothing is left to draw a badge from.
      change: (data: VehicleData) =>
        data
          .getVehicleConfig()
          ?.clearCarTrim()
          .clearCarSpecialType()
          .setFasciaType(FasciaType.FASCIATYPEORIGINAL),
      text: null,
    },
    // the pickup's launch edition: the edition badge picture
    {
      name: 'pickup edition badge',
      // Changes the car type along with the special type, as the edition picture expected here
      // belongs to the pickup.
      change: (data: VehicleData) =>
        data
          .getVehicleConfig()
          ?.setCarType(new VehicleConfig.CarType().setCartypequarrox(new Void()))
          .setCarSpecialType(new VehicleBadging().setEdition1(new Void())),
      text: undefined,
      picture: 'badge_quarrox_edition',
    },
  ])('$name', ({ change, text, picture }) => {
    const { store } = vehicleStore({ change });
    // The whole screen is rendered inside the gesture handler's root view, which its gesture
    // components need above them.
    renderWithStore(
      <GestureHandlerRootView>
        <VehicleHomeScreen productId={VEHICLE_ID} />
      </GestureHandlerRootView>,
      store,
    );
    // The absent case uses a query that returns null, since getByTestId would throw when it finds
    // nothing.
    if (text === null) expect(screen.queryByTestId('vehicle_home_badge')).toBeNull();
    else if (text) expect(screen.getByTestId('vehicle_home_badge')).toHaveTextContent(text);
    else expect(screen.getByTestId('vehicle_home_badge')).toBeTruthy();
    if (picture) expect(screen.getByTestId(picture)).toBeTruthy();
  });
});

// The seeded vehicle is charging with a schedule that applies at its place; each case changes one
// thing in the report and checks how the line ends or reads.
describe('the charging line of the home header', () => {
  it.each([
    // the schedule at the vehicle's place ends the session
    { name: 'scheduled end', change: undefined, text: /^Charging until 6:00/ },
    // no schedule list: the time left to the charge limit
    {
      name: 'no schedules',
      // With the schedules gone there is no end time to name, so the line falls back to the time
      // left.
      change: (data: VehicleData) => data.clearChargeScheduleState(),
      text: /remaining$/,
    },
    // a schedule elsewhere does not apply here
    {
      name: 'schedule elsewhere',
      // Moves every schedule to latitude 40, away from the vehicle, while the list itself stays
      // filled. The line must therefore depend on the place and not merely on having schedules.
      change: (data: VehicleData) =>
        data
          .getChargeScheduleState()
          ?.getChargeSchedulesList()
          .forEach((schedule) => schedule.setLatitude(40)),
      text: /remaining$/,
    },
    {
      name: 'trip charging',
      change: (data: VehicleData) => data.getChargeState()?.setTripCharging(true),
      text: /until ready for your trip/,
    },
    {
      name: 'not charging',
      // A stopped session has no charging line, even though the schedules are still in the report.
      change: (data: VehicleData) =>
        data
          .getChargeState()
          ?.setChargingState(new ChargeState.ChargingState().setStopped(new Void())),
      text: null,
    },
  ])('$name', ({ change, text }) => {
    const { store } = vehicleStore({ change });
    renderWithStore(
      <GestureHandlerRootView>
        <VehicleHomeScreen productId={VEHICLE_ID} />
      </GestureHandlerRootView>,
      store,
    );
    // Queried without throwing, because the stopped case expects the line to be missing.
    const line = screen.queryByTestId('vehicle_home_header_charging');
    if (text === null) expect(line).toBeNull();
    else expect(line).toHaveTextContent(text);
  });
});

describe('the financing row', () => {
  afterEach(() => jest.restoreAllMocks());

  // Each case gives the sign-in flag, the route the press must open and the one event it must log.
  it.each([
    [
      'a China user',
      true,
      ModalRoutes.FinancingCNIdVerificationModal,
      'FINANCING_CN_PRESSED_ENTRY_POINT',
    ],
    ['another user', false, RouteName.FinancingHomeScreen, 'FINANCING_PRESSED_ENTRY_POINT'],
  ])('for %s opens its entry and logs its event', (_who, isCNUser, route, event) => {
    const navigate = jest
      .spyOn(navigationService, 'debouncedNavigate')
      .mockImplementation(() => {});
    // This spy has no replacement implementation, so the event still passes through to the real
    // function while its calls are recorded.
    const log = jest.spyOn(analyticsEvents, 'logEvent');
    // The flag reaches the store through the login action, so the row reads it from the signed-in
    // user's state.
    const { store } = vehicleStore({
      given: [{ type: SignInActionTypes.LOGIN_SUCCESS, payload: { isCNUser } }],
    });
    renderWithStore(<VehicleHomeDefaultRow type={RowTypes.Financing} />, store);
    fireEvent.press(screen.getByText(tr('vehicle_home_financing_row')));
    expect(navigate).toHaveBeenCalledWith(route);
    // Other events may be logged along the way, so only names that start with FINANCING are kept.
    // Comparing the whole list shows that the press logs its event once and not the other user
    // group's.
    const logged = log.mock.calls.map(([name]) => name).filter((n) => n.startsWith('FINANCING'));
    expect(logged).toEqual([event]);
  });
});
