/*
 * Renders the location screen in the app's real store, query client and navigation, and drives it
 * by presses against a sandboxed back end. Cases prepare state by dispatching the same actions the
 * app uses, then read the screen, the store or the requests the back end received. Store and query
 * client are shared by all the cases, so what one leaves behind is there for the next unless it is
 * cleared. The planner's sagas are started and cancelled by the groups that send plan requests.
 * Focus mode is tested apart, through its hook.
 */
import React from 'react';
import { Platform } from 'react-native';
import { loginSuccess } from '../../../core/auth/signInActions';
import { tr } from '../../../core/localization';
import { Provider } from 'react-redux';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useSandbox } from '@ovrin/sandbox/testing';
import { siteFilesBackEnd } from '@ovrin/sandbox/testing/siteFiles';
import { QueryClientProvider } from '@tanstack/react-query';
import { queryClient } from '../../../core/network/queryClient';
import { runSaga, store } from '../../../core/store';
import { navigationRef } from '../../../core/services/navigationService';
import { ModalRoutes, RouteName } from '../../../core/navigation/routeNames';
import { MessagingProvider } from '../../../uikit/designSystem/messaging';
import VehicleLocationScreen from './VehicleLocationScreen';
import VehicleLocationTripPlanSetBatteryModal from './tripPlanner/VehicleLocationTripPlanSetBatteryModal';
import VehicleLocationTripPlanScheduleScreen from './tripPlanner/VehicleLocationTripPlanScheduleScreen';
import { createCommonPlanResultStructure } from './tripPlanner/tripPlanner';
import { useFocusMode } from './vehicleLocationHooks';
import { Actions, getFilterList } from './vehicleTripPlannerSlice';
import { ProductType } from '../../../core/enums/productEnums';
import { Actions as ProductListActions } from '../../../core/productList/productListActions';
import { OwnershipXpConfigActions } from '../../../core/ownershipXpConfig/ownershipXpConfigSlice';
import { vehicleTripPlannerWatchers } from './vehicleTripPlannerSagas';
import { buildFullVehicleData } from '../shared/messages/fixtures/fullVehicleData';
import { VehicleData } from '../shared/messages/generated/carserver/vehicle_data';
import { fetchVehicleData, VEHICLE_DATA_ENDPOINTS } from '../shared/data/vehicleDataWorkflows';
import { protosOf } from '../../../core/network/testing/requestResults';
import { vehicleDataRequestSuccess } from '../shared/data/vehicleDataActions';
import {
  TripPlannerMarkerType,
  TripPlannerPlanResultStopType,
  TripPlannerScheduledType,
  VehicleLocationBottomTabType as Tab,
} from './vehicleLocationTypes';

const Stack = createNativeStackNavigator();

/** The location screen in the app's providers; with the trip plan's schedule screen and battery modal. */
function renderLocationScreen({ withTripPlan = false } = {}) {
  // Navigation starts directly on the location screen, and the app's own navigationRef is attached
  // so that code navigating through it works here as well. The two trip plan routes are registered
  // on request, since a press that opens them would otherwise have no target.
  return render(
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>
        <MessagingProvider>
          <NavigationContainer
            ref={navigationRef}
            initialState={{ routes: [{ name: RouteName.VehicleLocationScreen }] }}
          >
            <Stack.Navigator>
              <Stack.Screen
                name={RouteName.VehicleLocationScreen}
                component={VehicleLocationScreen}
              />
              {withTripPlan && (
                <>
                  <Stack.Screen
                    name={RouteName.VehicleLocationTripPlanScheduleScreen}
                    component={VehicleLocationTripPlanScheduleScreen}
                  />
                  <Stack.Screen
                    name={ModalRoutes.VehicleLocationTripPlanSetBatteryModal}
                    component={VehicleLocationTripPlanSetBatteryModal}
                  />
                </>
              )}
            </Stack.Navigator>
          </NavigationContainer>
        </MessagingProvider>
      </QueryClientProvider>
    </Provider>,
  );
}

describe('focus mode', () => {
  it('ignores a move of 1 m and follows one of 5 m once; a found search ends it', () => {
    const onFocus = jest.fn();
    // A degree of latitude is about 111 km, so 0.000009 is 1 m and 0.000045 is 5 m, on either side
    // of the 1.6 m threshold.
    const start = { latitude: 52.5, longitude: 13.4 };
    const { result, rerender } = renderHook(
      ({ query }: { query: { success?: boolean } | null }) =>
        useFocusMode(start, true, query, onFocus),
      { initialProps: { query: null as { success?: boolean } | null } },
    );
    // The effect on mount has already moved the camera to the start, flagged as the first focus.
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onFocus).toHaveBeenLastCalledWith(start, true, true);
    act(() => result.current.onPosition({ latitude: 52.500009, longitude: 13.4 }));
    expect(onFocus).toHaveBeenCalledTimes(1);
    // Distance is measured from where the camera was last centred, not from the last position. The
    // ignored 1 m move did not shift that centre, so small moves add up until they pass the
    // threshold.
    act(() => result.current.onPosition({ latitude: 52.500045, longitude: 13.4 }));
    expect(onFocus).toHaveBeenCalledTimes(2);
    expect(onFocus.mock.calls[1][1]).toBe(false);
    rerender({ query: { success: true } });
    expect(result.current.focusMode).toBe(false);
    // This is some 55 km away, so only the ended focus mode can keep the camera still.
    act(() => result.current.onPosition({ latitude: 53, longitude: 13.4 }));
    expect(onFocus).toHaveBeenCalledTimes(2);
  });
});

describe('trip plan on the location screen', () => {
  const sandbox = useSandbox({ signedIn: true });
  let tasks: { cancel(): void }[] = [];
  beforeEach(() => {
    // The plan request is handled by these sagas, so they have to be running before a press
    // dispatches anything. The tasks are kept for cancelling, because a second set left running
    // would answer the next case's actions as well.
    tasks = vehicleTripPlannerWatchers.map((watcher) => runSaga(watcher));
  });
  afterEach(() => {
    tasks.forEach((task) => task.cancel());
    // The store outlives the case, and a plan left in it would show on the next screen.
    store.dispatch(Actions.clearTripPlan());
  });

  it('shows the plan rows and asks again with a new arrival battery level', async () => {
    // The stop takes 2700 s of driving and 1200 s of charging out of a 5400 s trip, which leaves
    // 1500 s for the last leg. The arrival level of 0.3 appears both in the request and as the
    // plan's own result.
    const plan = createCommonPlanResultStructure(
      {
        origin: {
          coordinate: { latitude: 31.2, longitude: 121.4 },
          name: 'Model Car',
          address: '',
          sharePrefix: '',
        },
        destination: {
          coordinate: { latitude: 31.9, longitude: 120.9 },
          name: 'Suzhou',
          address: '',
          sharePrefix: '',
        },
        vehicleId: '1',
        destinationSoe: 0.3,
        scheduledType: TripPlannerScheduledType.LEAVE_NOW,
      },
      0.6,
      0.3,
      1200,
      5400,
      98_000,
      20,
      [
        {
          name: 'Halfway Briskcharger',
          driveDurationInSecond: 2700,
          chargeDurationInSecond: 1200,
          location: { latitude: 31.5, longitude: 121.1 },
          batteryLevelDec: 0.2,
          type: TripPlannerPlanResultStopType.BRISKCHARGER,
        },
      ],
    );
    // a plan shows for the vehicle it was made for
    store.dispatch(ProductListActions.selectProduct('1'));
    // The plan is placed in the store as if it had just been answered, without a request, so the
    // back end's list is still empty when the battery level is saved.
    store.dispatch(Actions.tripPlanRequestSuccess(plan));
    renderLocationScreen({ withTripPlan: true });
    const sheet = await screen.findByTestId('trip-plan-sheet');
    expect(sheet).toHaveTextContent(/Leave now/);
    // Rows count from the origin at 0, so the single stop is row 1 and the destination row 2.
    expect(screen.getByTestId('trip-plan-row-1')).toHaveTextContent(/Halfway Briskcharger/);
    expect(screen.getByTestId('trip-plan-row-2')).toHaveTextContent(/30%/);

    fireEvent.press(screen.getByTestId('trip-plan-battery-2'));
    await screen.findByTestId('trip-plan-battery-modal');
    fireEvent.press(screen.getByTestId('trip-plan-battery-more'));
    // One press adds five points to the plan's 30%.
    expect(screen.getByTestId('trip-plan-battery-level')).toHaveTextContent('35%');
    fireEvent.press(screen.getByTestId('trip-plan-battery-save'));

    // Saving closes the loop through the saga and the network, so the request arrives some time
    // after the press. Exactly one is expected, which would also reveal a second watcher answering
    // the same action.
    await waitFor(() => expect(siteFilesBackEnd(sandbox().state).tripPlanRequests).toHaveLength(1));
    // The level shown as 35% travels as the fraction 0.35, and the vehicle and schedule are
    // carried over from the plan on screen.
    expect(siteFilesBackEnd(sandbox().state).tripPlanRequests[0]).toMatchObject({
      vehicle_id: '1',
      destination_soe: 0.35,
      scheduled_type: 'LEAVE_NOW',
    });
    // the new plan comes from the back end, with its halfway stop
    await waitFor(() =>
      expect(screen.getByTestId('trip-plan-row-1')).toHaveTextContent(/Halfway Briskcharger/),
    );
    expect(store.getState().vehicleTripPlanner.loadingStatus).toBe('SUCCESS');
  });
});

describe('the place-kind filter of the location screen', () => {
  useSandbox({ signedIn: true });
  const VIN = 'ZRZ5SBX1XNLY00001';

  it.each([true, false])('with the vehicle toggle %s, offers the filter on Nearby', async (on) => {
    // The product list ties the id to the VIN, and the toggles are stored by VIN, so the filter
    // depends on the list, the selection and the configuration together.
    store.dispatch(
      ProductListActions.fetchSuccess([
        { id: '1492931337150001', vin: VIN, type: ProductType.VEHICLE },
      ] as never),
    );
    store.dispatch(ProductListActions.selectProduct('1492931337150001'));
    store.dispatch(
      OwnershipXpConfigActions.setOwnershipXpConfig({
        userToggles: [],
        vehicleToggles: { [VIN]: [{ name: 'VEHICLE_LOCATION_FILTER_ENABLED', enabled: on }] },
        energyToggles: [],
      } as never),
    );
    // Nearby is stored in both runs; with the toggle off the screen opens Charging instead, as the
    // tab rule has it.
    store.dispatch(Actions.updateSelectedTabType(Tab.Nearby));
    renderLocationScreen();
    await screen.findByTestId('vehicle-location-screen');
    if (!on) {
      // The screen has been found by now, so a missing filter is a real result and not one that is
      // still to render.
      expect(screen.queryByTestId('vehicle-location-filters')).toBeNull();
      return;
    }
    // The underscore keeps this element apart from the imported redux store, which is read a few
    // lines below.
    const store_ = screen.getByTestId(`vehicle-location-filter-${TripPlannerMarkerType.STORE}`);
    expect(store_.props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(store_);
    // The entry stays in the list with its status turned off and is not removed, so the filter can
    // still offer it. Reading directly after the press works because the dispatch is synchronous.
    expect(
      getFilterList(store.getState()).find((item) => item.type === TripPlannerMarkerType.STORE),
    ).toEqual({ type: TripPlannerMarkerType.STORE, status: false });
    expect(
      screen.getByTestId(`vehicle-location-filter-${TripPlannerMarkerType.STORE}`).props
        .accessibilityState,
    ).toMatchObject({ checked: false });
  });
});

describe('the plan press on the location screen', () => {
  useSandbox({ signedIn: true });
  // Planning is offered to a China account on a supported platform; iOS is set here and the
  // account follows in the case.
  beforeAll(() => jest.replaceProperty(Platform, 'OS', 'ios'));

  // No case above has stored data for this vehicle, which is why it has no position. The active
  // route group below stores some for the same id, so this case has to run before it.
  it('tells that the vehicle has no position instead of doing nothing', async () => {
    store.dispatch(loginSuccess({ email: 'china@example.com', isCNUser: true }));
    store.dispatch(
      ProductListActions.fetchSuccess([
        { id: '1492931337150001', vin: 'ZRZ5SBX1XNLY00001', type: ProductType.VEHICLE },
      ] as never),
    );
    store.dispatch(ProductListActions.selectProduct('1492931337150001'));
    store.dispatch(Actions.updateSelectedTabType(Tab.Charging));
    renderLocationScreen();
    const [row] = await screen.findAllByTestId(/^vehicle-location-point-/);
    // Choosing a charger opens its details, and the plan button is found there.
    fireEvent.press(row);
    fireEvent.press(await screen.findByTestId('vehicle-location-plan-trip'));
    expect(await screen.findByTestId('vehicle-location-plan-trip-note')).toHaveTextContent(
      tr('vehicle_location_screen_no_location'),
    );
  });
});

describe('the active route on the location screen', () => {
  it('tells the gear, the odometer and the route the vehicle is navigating: where to, how far and when it arrives', async () => {
    store.dispatch(
      ProductListActions.fetchSuccess([
        { id: '1492931337150001', vin: 'ZRZ5SBX1XNLY00001', type: ProductType.VEHICLE },
      ] as never),
    );
    store.dispatch(ProductListActions.selectProduct('1492931337150001'));
    // Data comes from an in-memory fixture, so the figures checked below are those of
    // buildFullVehicleData and change with it.
    store.dispatch(
      vehicleDataRequestSuccess('1492931337150001', {
        proto_vehicle_data: buildFullVehicleData(),
      } as never),
    );
    renderLocationScreen();
    const route = await screen.findByTestId('vehicle-location-active-route');
    expect(route).toHaveTextContent(/Emeryville Briskcharger, Powell Street 5800/);
    // the display counts in kilometres, whole above ten as the lists
    expect(route).toHaveTextContent(/50 km away/);
    expect(route).toHaveTextContent(/Arrival/);
    // the gear and the odometer, in the display's kilometres
    expect(screen.getByTestId('vehicle-location-status')).toHaveTextContent(/^Parked · 19,868 km$/);
  });
});

describe('the places of the location screen for the US owner', () => {
  useSandbox({ signedIn: true });
  // the pickup truck: no earlier case put its data in the store
  const VIN = 'ZRZQSBX4XNLY00004';
  const ID = '1492931337150004';
  let tasks: { cancel(): void }[] = [];
  beforeEach(() => {
    tasks = vehicleTripPlannerWatchers.map((watcher) => runSaga(watcher));
  });
  afterEach(() => tasks.forEach((task) => task.cancel()));

  it('lists the chargers around the vehicle, none across the world, and writes every distance alike', async () => {
    // site markers left by an earlier China sign-in go too
    store.dispatch(loginSuccess({ email: 'owner@example.com', isCNUser: false }));
    // This marker near Shanghai has to be gone from the results of a US account, so it is put in
    // the store on purpose after the sign-in.
    store.dispatch(
      Actions.sitesRequestSuccess(
        [
          {
            identifier: 'bk-9501',
            name: 'Pudong Briskcharger',
            types: [TripPlannerMarkerType.BRISKCHARGER],
            location: { latitude: 31.2222, longitude: 121.5444 },
          },
        ] as never,
        {},
      ),
    );
    // The data is fetched from the sandbox and not built here, so that the vehicle's position fits
    // the chargers the same back end lists. The answer holds one base64 message per VIN, which is
    // decoded before it goes into the store.
    const answer = await fetchVehicleData(VIN, VEHICLE_DATA_ENDPOINTS);
    const data = VehicleData.deserializeBinary(Buffer.from(protosOf(answer)[VIN]!, 'base64'));
    store.dispatch(
      ProductListActions.fetchSuccess([{ id: ID, vin: VIN, type: ProductType.VEHICLE }] as never),
    );
    store.dispatch(ProductListActions.selectProduct(ID));
    store.dispatch(vehicleDataRequestSuccess(ID, { proto_vehicle_data: data } as never));
    renderLocationScreen();
    // the road distance of the route, written as the lists write theirs
    expect(await screen.findByTestId('vehicle-location-active-route')).toHaveTextContent(
      /^Emeryville.*11 mi away/,
    );
    fireEvent.press(screen.getByTestId('vehicle-location-search-open'));
    const results = await screen.findByTestId('vehicle-location-search-results');
    // Waiting for a known charger first gives the next check its meaning: an empty list would also
    // contain no Pudong, in either script.
    await waitFor(() => expect(results).toHaveTextContent(/Emeryville Briskcharger/));
    expect(results).not.toHaveTextContent(/Pudong|浦东/);
    // every charger here is under ten miles: one decimal each
    const rows = screen.getAllByTestId(/^vehicle-location-search-charger-/);
    // Without this minimum the loop below would pass on an empty list.
    expect(rows.length).toBeGreaterThanOrEqual(4);
    // One digit, a point and one decimal, with no digit or point in front: 9.8 mi passes, while
    // 12.3 mi and 9 mi fail. The unit must end the row.
    for (const row of rows) expect(row).toHaveTextContent(/[^0-9.][0-9]\.[0-9] mi$/);
  });
});

describe('a trip plan belongs to its vehicle', () => {
  const sandbox = useSandbox({ signedIn: true });
  beforeAll(() => jest.replaceProperty(Platform, 'OS', 'ios'));
  let tasks: { cancel(): void }[] = [];
  beforeEach(() => {
    tasks = vehicleTripPlannerWatchers.map((watcher) => runSaga(watcher));
  });
  afterEach(() => tasks.forEach((task) => task.cancel()));
  // The truck is the vehicle the plans are made for, and the car is the one chosen afterwards.
  const TRUCK = { id: '1492931337150004', vin: 'ZRZQSBX4XNLY00004' };
  const CAR = { id: '1492931337150001', vin: 'ZRZ5SBX1XNLY00001' };

  it('another vehicle chosen, its location screen shows no plan of the first, whether it had come or not', async () => {
    store.dispatch(loginSuccess({ email: 'china@example.com', isCNUser: true }));
    // Starts from no plan, so any plan found later was made in this case.
    store.dispatch(Actions.clearTripPlan());
    store.dispatch(
      ProductListActions.fetchSuccess(
        [TRUCK, CAR].map((v) => ({ ...v, type: ProductType.VEHICLE })) as never,
      ),
    );
    // Both vehicles need a position: without one, the plan press shows a note and sends no
    // request, and the car's screen would prove nothing.
    for (const v of [TRUCK, CAR]) {
      const answer = await fetchVehicleData(v.vin, VEHICLE_DATA_ENDPOINTS);
      const data = VehicleData.deserializeBinary(Buffer.from(protosOf(answer)[v.vin]!, 'base64'));
      store.dispatch(vehicleDataRequestSuccess(v.id, { proto_vehicle_data: data } as never));
    }
    store.dispatch(Actions.updateSelectedTabType(Tab.Charging));
    // Returns as soon as the button is pressed, before the plan has come. The callers decide
    // whether to wait for it, and that is the difference between the two halves of this case.
    const planFor = async () => {
      const view = renderLocationScreen();
      const [row] = await screen.findAllByTestId(/^vehicle-location-point-/);
      fireEvent.press(row);
      fireEvent.press(await screen.findByTestId('vehicle-location-plan-trip'));
      return view;
    };

    // a plan that has come
    store.dispatch(ProductListActions.selectProduct(TRUCK.id));
    let view = await planFor();
    await screen.findByTestId('trip-plan-navigate');
    view.unmount();
    store.dispatch(ProductListActions.selectProduct(CAR.id));
    view = renderLocationScreen();
    // Rows on screen mean the car's view has finished loading, so the missing navigate button is
    // not just late.
    await screen.findAllByTestId(/^vehicle-location-point-/);
    expect(screen.queryByTestId('trip-plan-navigate')).toBeNull();
    view.unmount();

    // back at the first vehicle its plan shows again; closed, a new one is asked for and is still
    // on its way when the other vehicle is chosen
    store.dispatch(ProductListActions.selectProduct(TRUCK.id));
    view = renderLocationScreen();
    fireEvent.press(await screen.findByTestId('trip-plan-close'));
    view.unmount();
    // Set after the first plan was answered, so the delay falls on the second request. Its 300 ms
    // leave time to unmount the screen and choose the other vehicle.
    sandbox().state.replaceAnswer({ path: '/api/1/trip_planner/plan', delayMs: 300, times: 1 });
    view = await planFor();
    // The request goes on without the screen, since the sagas run apart from it.
    view.unmount();
    // The state before the late answer is kept for comparison by identity; waiting for a different
    // object tells when the answer has landed.
    const planned = store.getState().vehicleTripPlanner?.planResult;
    store.dispatch(ProductListActions.selectProduct(CAR.id));
    // the first vehicle's plan arrives after the choice
    await waitFor(() => expect(store.getState().vehicleTripPlanner?.planResult).not.toBe(planned));
    // The late plan is stored under the truck's id even though the car is selected by now. It is
    // therefore up to the screen to compare the plan's vehicle with the selection.
    expect(store.getState().vehicleTripPlanner?.planResult?.vehicleId).toBe(TRUCK.id);
    renderLocationScreen();
    await screen.findAllByTestId(/^vehicle-location-point-/);
    expect(screen.queryByTestId('trip-plan-navigate')).toBeNull();
    // The car must not show the truck's pending state either.
    expect(screen.queryByText(tr('vehicle_location_screen_trip_plan_loading'))).toBeNull();
  });
});

describe('the nearby chargers of the location screen', () => {
  const sandbox = useSandbox({ signedIn: true });
  const ID = '1492931337150001';

  it('a refused read is told with a retry, never as no places nearby', async () => {
    // The query client is shared with the cases above, and a cached answer for this vehicle could
    // stand in for the read that is meant to fail.
    queryClient.clear();
    // The failure holds for one request only, so the first read is refused and the retry gets the
    // sandbox's ordinary answer.
    sandbox().state.replaceAnswer({
      path: `/api/1/vehicles/${ID}/nearby_charging_sites`,
      method: 'GET',
      status: 500,
      body: { error: 'down' },
      times: 1,
    });
    store.dispatch(loginSuccess({ email: 'owner@example.com', isCNUser: false }));
    store.dispatch(
      ProductListActions.fetchSuccess([
        { id: ID, vin: 'ZRZ5SBX1XNLY00001', type: ProductType.VEHICLE },
      ] as never),
    );
    store.dispatch(ProductListActions.selectProduct(ID));
    store.dispatch(Actions.updateSelectedTabType(Tab.Charging));
    renderLocationScreen();
    const retry = await screen.findByTestId('vehicle-location-nearby-retry');
    expect(screen.getByText(tr('vehicle_location_screen_nearby_failed'))).toBeTruthy();
    // An empty list and a failed read both leave no rows, so the two texts have to be told apart:
    // the failure is shown and the no-places text is not.
    expect(screen.queryByText(tr('vehicle_location_screen_no_places'))).toBeNull();
    fireEvent.press(retry);
    // The charger's name comes from the second read, and the retry button has to go once that read
    // succeeds.
    expect(await screen.findByText('Harbour Plaza Briskcharger')).toBeTruthy();
    expect(screen.queryByTestId('vehicle-location-nearby-retry')).toBeNull();
  });
});
