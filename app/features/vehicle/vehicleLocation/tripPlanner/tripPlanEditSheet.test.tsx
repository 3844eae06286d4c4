/*
 * Drives the trip plan sheet through editing with the real store, the trip planner sagas and a
 * sandbox back end. Each test starts from a finished plan placed in the store, presses through the
 * sheet, then checks the editing flag, the plan requests dispatched and the plan shown. The screen
 * reads plan and status from the store, so a new answer reaches the sheet the way it does in the
 * app. Watchers are started before each test and cancelled after it, because the store is shared.
 */
import React from 'react';
import { Provider, useSelector } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { useSandbox } from '@ovrin/sandbox/testing';
import { siteFilesBackEnd } from '@ovrin/sandbox/testing/siteFiles';
import { queryClient } from '../../../../core/network/queryClient';
import { runSaga, store } from '../../../../core/store';
import { RouteName } from '../../../../core/navigation/routeNames';
import { MessagingProvider } from '../../../../uikit/designSystem/messaging';
import { getStandIn } from '../../../../native';
import type { PlacesStandIn } from '../../../../native/placesModule';
import { vehicleTripPlannerWatchers } from '../vehicleTripPlannerSagas';
import { Actions as ProductListActions } from '../../../../core/productList/productListActions';
import {
  Actions,
  ActionTypes,
  getIsEditingPlan,
  getLoadingStatus,
  getPlanResult,
} from '../vehicleTripPlannerSlice';
import { TripPlannerPlanResultStopType, TripPlannerScheduledType } from '../vehicleLocationTypes';
import { createCommonPlanResultStructure } from './tripPlanner';
import { TripPlanSheet } from './TripPlanSheet';

const Stack = createNativeStackNavigator();

const carPlace = {
  coordinate: { latitude: 31.2, longitude: 121.4 },
  name: 'Model Car',
  address: '',
  sharePrefix: '',
};
const nanjing = {
  coordinate: { latitude: 32.06, longitude: 118.8 },
  name: 'Nanjing South',
  address: 'Yuhuatai',
  sharePrefix: '',
};
/**
 * One hour ahead of the run, and fixed once so that the plan and the expected request hold the
 * same moment.
 */
const departure = new Date(Date.now() + 3_600_000);

/**
 * The charging stop is in the stops but not in the waypoints, which lets the tests tell the plan's
 * result from its request. No arrival level is asked for, so the edited request must carry none,
 * although the plan ends at 0.3.
 */
const shownPlan = () =>
  createCommonPlanResultStructure(
    {
      origin: carPlace,
      destination: nanjing,
      vehicleId: '1',
      originSoe: 0.7,
      scheduledType: TripPlannerScheduledType.DEPARTURE,
      scheduledTime: departure,
    },
    0.7,
    0.3,
    1200,
    9000,
    300_000,
    30,
    [
      {
        name: 'Halfway Briskcharger',
        driveDurationInSecond: 4500,
        chargeDurationInSecond: 1200,
        location: { latitude: 31.6, longitude: 120.1 },
        type: TripPlannerPlanResultStopType.BRISKCHARGER,
      },
    ],
  );

/**
 * Stands in for the real screen and passes on only what the store holds.
 */
function PlanSheetScreen() {
  const plan = useSelector(getPlanResult);
  const status = useSelector(getLoadingStatus);
  return <TripPlanSheet plan={plan} status={status} />;
}

const renderSheet = () =>
  render(
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>
        <MessagingProvider>
          <NavigationContainer>
            <Stack.Navigator>
              <Stack.Screen name={RouteName.VehicleLocationScreen} component={PlanSheetScreen} />
            </Stack.Navigator>
          </NavigationContainer>
        </MessagingProvider>
      </QueryClientProvider>
    </Provider>,
  );

describe('editing a shown trip plan', () => {
  const sandbox = useSandbox({ signedIn: true });
  let tasks: { cancel(): void }[] = [];
  let dispatchSpy: jest.SpyInstance;
  // Reads the spy's calls at the moment it is invoked, so it counts the plan requests made so far
  // in the current test.
  const planRequests = () =>
    dispatchSpy.mock.calls.filter(([action]) => action?.type === ActionTypes.TRIP_PLAN_REQUEST);

  // Registers the place under the id that is looked up once the search result is chosen. The short
  // names Suzhou and CN reappear in the address the first test expects.
  beforeEach(() => {
    getStandIn<'PlacesModule', PlacesStandIn>('PlacesModule').places.set('place-suzhou', {
      placeID: 'place-suzhou',
      name: 'Suzhou Station',
      location: { latitude: 31.33, longitude: 120.61 },
      addressComponents: [
        { types: ['locality', 'political'], shortName: 'Suzhou' },
        { types: ['country', 'political'], shortName: 'CN' },
      ],
    });
  });
  // The order matters: the watchers run before any action arrives, the vehicle is selected before
  // its plan is stored, and the spy comes last so that these setup actions are not recorded. It
  // must still precede rendering, because useDispatch hands out the dispatch function it finds on
  // the store.
  beforeEach(() => {
    tasks = vehicleTripPlannerWatchers.map((watcher) => runSaga(watcher));
    // the plan is the selected vehicle's
    store.dispatch(ProductListActions.selectProduct('1'));
    store.dispatch(Actions.tripPlanRequestSuccess(shownPlan()));
    dispatchSpy = jest.spyOn(store, 'dispatch');
  });
  // Watchers are cancelled before the plan is cleared, so they do not react to the clearing. The
  // clearing runs inside act because it can update a sheet that is still mounted.
  afterEach(() => {
    dispatchSpy.mockRestore();
    tasks.forEach((task) => task.cancel());
    act(() => {
      store.dispatch(Actions.clearTripPlan());
    });
  });

  it('adds a stop found by the search and asks for the plan through it', async () => {
    renderSheet();
    fireEvent.press(await screen.findByTestId('trip-plan-edit'));
    expect(getIsEditingPlan(store.getState())).toBe(true);
    await screen.findByTestId('trip-plan-edit-sheet');
    // the plan's request, not its charging stop
    expect(screen.getByTestId('trip-plan-edit-row-0')).toHaveTextContent(/Model Car/);
    expect(screen.getByTestId('trip-plan-edit-row-1')).toHaveTextContent(/Nanjing South/);
    // Two rows and no third: the charging stop was chosen by the planner and is not the user's to
    // edit.
    expect(screen.queryByTestId('trip-plan-edit-row-2')).toBeNull();
    // The origin offers no remove button, matching removeRow, which ignores index 0.
    expect(screen.queryByTestId('trip-plan-edit-remove-0')).toBeNull();

    fireEvent.press(screen.getByTestId('trip-plan-add-stop'));
    fireEvent.changeText(screen.getByTestId('address-autocomplete-input'), 'suzhou');
    fireEvent.press(await screen.findByText('Suzhou Station'));
    // The place is looked up asynchronously after the press, so the new row has to be waited for.
    await waitFor(() =>
      expect(screen.getByTestId('trip-plan-edit-row-1')).toHaveTextContent(/Suzhou Station/),
    );
    expect(screen.getByTestId('trip-plan-edit-row-2')).toHaveTextContent(/Nanjing South/);

    fireEvent.press(screen.getByTestId('trip-plan-edit-send'));
    // Editing ends at once on send, before the back end has answered.
    expect(getIsEditingPlan(store.getState())).toBe(false);
    expect(planRequests()).toHaveLength(1);
    // Origin, vehicle, start level and schedule come from the shown plan; only the waypoint list
    // is new. The origin equals the plain place, without stop values.
    expect(planRequests()[0][0].payload.requestConfig).toEqual({
      origin: carPlace,
      destination: nanjing,
      vehicleId: '1',
      originSoe: 0.7,
      destinationSoe: undefined,
      scheduledType: TripPlannerScheduledType.DEPARTURE,
      scheduledTime: departure,
      waypoints: [
        {
          coordinate: { latitude: 31.33, longitude: 120.61 },
          name: 'Suzhou Station',
          address: 'Suzhou, CN',
          sharePrefix: '',
          refId: 'place-suzhou',
          country: 'CN',
        },
      ],
    });

    // the back end plans through the waypoint, and the new plan shows it as a stop
    await waitFor(() => expect(getLoadingStatus(store.getState())).toBe('SUCCESS'));
    // The last request the back end received, which proves that the waypoint left the app and not
    // just the store.
    const sent = siteFilesBackEnd(sandbox().state).tripPlanRequests.at(-1) as {
      waypoints: { name: string }[];
    };
    expect(sent.waypoints.map((waypoint) => waypoint.name)).toEqual(['Suzhou Station']);
    // Uses toContain because the new plan may hold other stops beside the waypoint.
    expect(getPlanResult(store.getState())!.stops.map((stop) => stop.name)).toContain(
      'Suzhou Station',
    );
    expect(await screen.findByTestId('trip-plan-sheet')).toHaveTextContent(/Suzhou Station/);
  });

  it('leaves editing without a request on cancel, on an unchanged send and never without a destination', async () => {
    renderSheet();
    fireEvent.press(await screen.findByTestId('trip-plan-edit'));
    // Without waypoints, row 1 is the destination. Removing it leaves the origin alone, for which
    // no request can be built, so send is disabled.
    fireEvent.press(await screen.findByTestId('trip-plan-edit-remove-1'));
    expect(screen.getByTestId('trip-plan-edit-send')).toBeDisabled();
    fireEvent.press(screen.getByTestId('trip-plan-edit-cancel'));
    expect(getIsEditingPlan(store.getState())).toBe(false);
    // The removed destination is back after cancel, since the edit never touched the plan in the
    // store.
    expect(await screen.findByTestId('trip-plan-sheet')).toHaveTextContent(/Nanjing South/);

    fireEvent.press(screen.getByTestId('trip-plan-edit'));
    expect(await screen.findByTestId('trip-plan-edit-row-1')).toHaveTextContent(/Nanjing South/);
    // Nothing was edited this time, so send only closes the editor and the old plan stays.
    fireEvent.press(screen.getByTestId('trip-plan-edit-send'));
    expect(getIsEditingPlan(store.getState())).toBe(false);
    expect(planRequests()).toHaveLength(0);
    expect(getPlanResult(store.getState())!.destination.name).toBe('Nanjing South');
  });

  it('keeps the list when the chosen place cannot be looked up', async () => {
    const places = getStandIn<'PlacesModule', PlacesStandIn>('PlacesModule');
    // The search still finds the place; only the lookup that follows the choice fails.
    jest.spyOn(places, 'lookUpPlaceByID').mockRejectedValue(new Error('offline'));
    renderSheet();
    fireEvent.press(await screen.findByTestId('trip-plan-edit'));
    fireEvent.press(await screen.findByTestId('trip-plan-add-stop'));
    fireEvent.changeText(screen.getByTestId('address-autocomplete-input'), 'suzhou');
    fireEvent.press(await screen.findByText('Suzhou Station'));
    expect(await screen.findByTestId('trip-plan-edit-place-failed')).toBeTruthy();
    // The failed lookup adds no row: the destination keeps index 1 and index 2 stays empty.
    expect(screen.getByTestId('trip-plan-edit-row-1')).toHaveTextContent(/Nanjing South/);
    expect(screen.queryByTestId('trip-plan-edit-row-2')).toBeNull();
  });
});
