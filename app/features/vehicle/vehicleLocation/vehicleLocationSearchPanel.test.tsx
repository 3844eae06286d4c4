/*
 * Runs the search panel against a real store and the real candidate sagas, with the native places
 * module supplying the predictions. Each test calls `setUp`, types into the panel's input, and
 * reads the outcome from the screen, the callback mocks or the planner state. Lookups answer
 * asynchronously, so results are awaited before they are checked. The `isCNUser` flag decides what
 * a chosen prediction leads to: one remembered place when false, lettered candidates when true.
 * Tests end with `stop`, which cancels the running saga.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, createStore, type Middleware } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { getNativeModule } from '../../../native';
import type { PlacePrediction, PlacesStandIn } from '../../../native/placesModule';
import { MapView } from '../../../native/mapView';
import {
  SearchCandidateMarkers,
  SearchCandidateSheet,
  usePreviewedCandidates,
} from './SearchCandidates';
import { VehicleLocationSearchPanel } from './VehicleLocationSearchPanel';
import { vehicleTripPlannerWatchers } from './vehicleTripPlannerSagas';
import { ActionTypes, vehicleTripPlannerReducer } from './vehicleTripPlannerSlice';
import {
  TripPlannerMarkerType,
  TripPlannerPlanShowMode,
  VehicleLocationBottomTabType,
  type MapPoint,
  type TripPlace,
} from './vehicleLocationTypes';

const VEHICLE = { latitude: 31.2, longitude: 121.4 };
const ORIGIN: TripPlace = { coordinate: VEHICLE, name: 'Model Car', address: '', sharePrefix: '' };
const places = () => getNativeModule('PlacesModule') as PlacesStandIn;

/**
 * Builds a point whose name carries its id, so `point('7', …)` is found as "Site 7". All points
 * share one location, so position cannot tell them apart.
 */
const point = (id: string, kind: TripPlannerMarkerType): MapPoint => ({
  id,
  identifier: `${kind}-${id}`,
  location: { latitude: 31.21, longitude: 121.4 },
  pointTypes: [kind],
  props: { name: `Site ${id}` },
});
/**
 * Ids 7 and 8 are also passed as nearby charging sites; 9 is not, yet it is still expected in the
 * list.
 */
const POINTS = [
  point('7', TripPlannerMarkerType.BRISKCHARGER),
  point('8', TripPlannerMarkerType.OTHER_CHARGER),
  point('9', TripPlannerMarkerType.DESTINATION_CHARGER),
];

function setUp({ isCNUser }: { isCNUser: boolean }) {
  const actions: { type: string; payload?: Record<string, unknown> }[] = [];
  // Placed ahead of the saga middleware and logging before `next`, so the log keeps dispatch order
  // and includes actions the sagas put.
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as (typeof actions)[number]);
    return next(action);
  };
  // The middleware has to be mounted by `createStore` before `run` is called; redux-saga throws
  // otherwise.
  const sagas = createSagaMiddleware();
  const store = createStore(
    combineReducers({
      vehicleTripPlanner: vehicleTripPlannerReducer,
      // Returns its state for every action, so the user kind stays fixed for the life of the
      // store.
      auth: (state = { isCNUser }) => state,
    }),
    applyMiddleware(record, sagas),
  );
  // the candidate workflows only: a plan request stays in the store
  const task = sagas.run(vehicleTripPlannerWatchers[2]);
  const props = {
    onSelectPoint: jest.fn(),
    onShowPlaces: jest.fn(),
    onClose: jest.fn(),
  };
  const view = render(
    <Provider store={store}>
      <VehicleLocationSearchPanel
        points={POINTS}
        nearbyChargingSiteIds={new Set(['7', '8'])}
        planSource={VEHICLE}
        origin={ORIGIN}
        vehicleId="42"
        {...props}
      />
    </Provider>,
  );
  return { store, actions, props, view, stop: () => task.cancel() };
}

/**
 * Reads a snapshot, so call it again after a dispatch; a result held from before keeps the old
 * values.
 */
const planner = (store: { getState(): unknown }) =>
  (store.getState() as { vehicleTripPlanner: ReturnType<typeof vehicleTripPlannerReducer> })
    .vehicleTripPlanner;

afterEach(() => {
  // The predictions sit on the module object, outside any store, and would carry over into the
  // next test if not emptied.
  places().chinaPredictions = [];
  jest.restoreAllMocks();
});

describe('vehicle location search panel', () => {
  it('lists the chargers until text is typed, then loading rows and the predictions', async () => {
    const { props, stop } = setUp({ isCNUser: false });
    expect(screen.getAllByText(/Nearby/)).toHaveLength(1);
    expect(screen.getByTestId('vehicle-location-search-charger-9')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('vehicle-location-search-input'), 'harbor');
    // The loading rows are expected right after typing, with no wait, hence before any lookup has
    // answered.
    expect(screen.getAllByTestId('vehicle-location-search-loading')).toHaveLength(3);
    // "harbor" occurs in no "Site …" name, so the charger rows give way.
    expect(screen.queryByTestId('vehicle-location-search-charger-7')).toBeNull();
    await screen.findByText('400 Harbor Way');
    expect(screen.queryByTestId('vehicle-location-search-loading')).toBeNull();

    // the pin shows the place and keeps the panel open
    fireEvent.press(screen.getByText('Map'));
    // The coordinates arrive asynchronously after the press, so the callback has to be awaited.
    await waitFor(() =>
      expect(props.onShowPlaces).toHaveBeenCalledWith([
        { latitude: 37.7793, longitude: -122.4193 },
      ]),
    );
    expect(props.onClose).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByTestId('vehicle-location-search-input'), '');
    fireEvent.press(screen.getByTestId('vehicle-location-search-charger-7'));
    // Exactly one call: the charger row closes the panel, while the earlier pin press added
    // nothing to the count.
    expect(props.onClose).toHaveBeenCalledTimes(1);
    expect(props.onSelectPoint).toHaveBeenCalledWith(POINTS[0]);
    stop();
  });

  it('typed text finds the chargers of the map by name, before the place predictions', async () => {
    const { props, stop } = setUp({ isCNUser: false });
    // Lower case on purpose: "site 8" has to match the point named "Site 8".
    fireEvent.changeText(screen.getByTestId('vehicle-location-search-input'), 'site 8');
    expect(screen.getByTestId('vehicle-location-search-charger-8')).toBeTruthy();
    expect(screen.queryByTestId('vehicle-location-search-charger-7')).toBeNull();
    // The empty note can only be judged once the search has ended; while loading rows show, its
    // absence would prove nothing. A matching charger alone has to keep it away.
    await waitFor(() =>
      expect(screen.queryByTestId('vehicle-location-search-loading')).not.toBeOnTheScreen(),
    );
    expect(screen.queryByTestId('vehicle-location-search-empty')).toBeNull();
    fireEvent.press(screen.getByTestId('vehicle-location-search-charger-8'));
    expect(props.onSelectPoint).toHaveBeenCalledWith(POINTS[1]);
    stop();
  });

  it('without the trip planner a chosen place is remembered, shown on the map and the panel closes', async () => {
    const { store, props, stop } = setUp({ isCNUser: false });
    fireEvent.changeText(screen.getByTestId('vehicle-location-search-input'), 'ferry');
    fireEvent.press(await screen.findByTestId('address-prediction-0'));
    // Closing is the awaited step; the map callback and the history entry are then checked without
    // waiting, so both must have happened by that time.
    await waitFor(() => expect(props.onClose).toHaveBeenCalled());
    expect(props.onShowPlaces).toHaveBeenCalledWith([{ latitude: 37.7955, longitude: -122.3937 }]);
    const state = planner(store);
    expect(state.searchHistory?.[0]).toMatchObject({
      placeID: 'place-ferry-building',
      latitude: 37.7955,
      country: 'US',
    });
    expect(state.lastSelectedTab).toBe(VehicleLocationBottomTabType.Recent);
    // The same press that fills the history must leave the candidates empty for this kind of user.
    expect(state.targetCandidates).toEqual([]);
    stop();
  });

  it('for a trip-planner user the predictions become candidates A and B; choosing B asks for its plan', async () => {
    places().chinaPredictions = [
      {
        placeID: 'p-1',
        name: 'Place 1',
        address: '1 Bund Road',
        latitude: 31.24,
        longitude: 121.49,
      },
      {
        placeID: 'p-2',
        name: 'Place 2',
        address: '2 Bund Road',
        latitude: 31.25,
        longitude: 121.5,
      },
    ];
    const { store, actions, props, stop } = setUp({ isCNUser: true });
    fireEvent.changeText(screen.getByTestId('vehicle-location-search-input'), 'place');
    // The second row is pressed, yet both predictions become candidates in list order: Place 1
    // gets A and Place 2 gets B. The press itself decides only the history entry, checked below as
    // p-2.
    fireEvent.press(await screen.findByText('Place 2'));
    await waitFor(() => expect(planner(store).targetCandidates).toHaveLength(2));
    const state = planner(store);
    expect(state.planShowMode).toBe(TripPlannerPlanShowMode.PREVIEW);
    expect(
      state.targetCandidates.map(({ markerName, primaryText, displayText }) => [
        markerName,
        primaryText,
        displayText,
      ]),
    ).toEqual([
      ['A', 'Place 1', '1 Bund Road'],
      ['B', 'Place 2', '2 Bund Road'],
    ]);
    expect(state.searchHistory?.[0].placeID).toBe('p-2');
    expect(props.onShowPlaces).toHaveBeenCalledWith([
      { latitude: 31.24, longitude: 121.49 },
      { latitude: 31.25, longitude: 121.5 },
    ]);
    expect(props.onClose).toHaveBeenCalled();

    // Reads the candidates through the hook, as markers and sheet both need the same list; sharing
    // the store lets it pick up what the panel's search left there.
    function Candidates() {
      const candidates = usePreviewedCandidates();
      return (
        <>
          <MapView initialRegion={{ ...VEHICLE, latitudeDelta: 0.2, longitudeDelta: 0.2 }}>
            <SearchCandidateMarkers candidates={candidates} origin={ORIGIN} vehicleId="42" />
          </MapView>
          <SearchCandidateSheet candidates={candidates} origin={ORIGIN} vehicleId="42" />
        </>
      );
    }
    // A second tree beside the panel's; from here on `screen` queries this latest render.
    render(
      <Provider store={store}>
        <Candidates />
      </Provider>,
    );
    expect(screen.getByTestId('vehicle-location-candidate-marker-A')).toBeTruthy();
    expect(screen.getByTestId('vehicle-location-candidate-marker-B')).toBeTruthy();
    fireEvent.press(screen.getByTestId('vehicle-location-candidate-B'));
    await waitFor(() => expect(planner(store).selectedCandidate?.markerName).toBe('B'));
    // The plan request is looked up in the action log, as no plan saga runs here to answer it.
    const request = actions.find((a) => a.type === ActionTypes.TRIP_PLAN_REQUEST);
    // The destination is built from candidate B: its primary text becomes the name, its display
    // text the address and its place id p-2 the `refId`.
    expect(request?.payload?.requestConfig).toMatchObject({
      origin: ORIGIN,
      vehicleId: '42',
      destination: { name: 'Place 2', address: '2 Bund Road', refId: 'p-2' },
    });

    // Closing has to reset both the list and the show mode; the markers then vanish because the
    // hook no longer yields candidates.
    fireEvent.press(screen.getByTestId('vehicle-location-candidates-close'));
    expect(planner(store).targetCandidates).toEqual([]);
    expect(planner(store).planShowMode).toBe(TripPlannerPlanShowMode.NONE);
    expect(screen.queryByTestId('vehicle-location-candidate-marker-A')).toBeNull();
    stop();
  });

  it('shows only the latest search when an older one answers last', async () => {
    // Holds the resolver of each lookup under its query text, so the test can answer them in any
    // order.
    const answers: Record<string, (found: PlacePrediction[]) => void> = {};
    jest.spyOn(places(), 'findPredictions').mockImplementation(
      (query) =>
        new Promise((resolve) => {
          answers[query] = resolve;
        }),
    );
    const { stop } = setUp({ isCNUser: false });
    const input = screen.getByTestId('vehicle-location-search-input');
    fireEvent.changeText(input, 'ber');
    // The first lookup must be under way before the text changes, or there would be no older
    // answer to arrive late.
    await waitFor(() => expect(answers.ber).toBeDefined());
    fireEvent.changeText(input, 'berl');
    await waitFor(() => expect(answers.berl).toBeDefined());
    // The async `act` lets the promise continuations and the resulting render finish before the
    // next step.
    await act(async () => {
      answers.berl([{ placeID: 'new', primaryText: 'Berlin Mitte', fullText: 'Berlin Mitte' }]);
    });
    // The answer for "ber" comes after the one for "berl" and must be dropped, leaving Berlin
    // Mitte on screen.
    await act(async () => {
      answers.ber([{ placeID: 'old', primaryText: 'Bergen', fullText: 'Bergen' }]);
    });
    expect(screen.getByText('Berlin Mitte')).toBeTruthy();
    expect(screen.queryByText('Bergen')).toBeNull();
    stop();
  });

  it('cancel leaves the candidate preview and closes', () => {
    const { store, props, stop } = setUp({ isCNUser: true });
    // Puts the store into preview directly, without a search, so that cancel has a mode to leave.
    act(() => {
      store.dispatch({
        type: ActionTypes.CHANGE_PLAN_SHOW_MODE,
        payload: { mode: TripPlannerPlanShowMode.PREVIEW },
      });
    });
    fireEvent.press(screen.getByTestId('vehicle-location-search-cancel'));
    expect(planner(store).planShowMode).toBe(TripPlannerPlanShowMode.NONE);
    expect(props.onClose).toHaveBeenCalled();
    stop();
  });
});
