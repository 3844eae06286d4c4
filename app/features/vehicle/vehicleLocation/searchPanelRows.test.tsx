/*
 * Renders the rows of the search panel and the map markers that go with it, and checks what they
 * show and which handler they call. The row cases go through one render function whose context
 * says whether an item is a charger or an address prediction, and a missing item stands for
 * loading. The marker cases sit inside a MapView, and one of them also fixes the order of
 * selection and logging.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import analyticsEvents from '../../../core/services/analyticsEvents';
import { MapView } from '../../../native/mapView';
import { AddressAutocompleteLocationTypes } from './addressSearch/addressSearch';
import { ChargerMarkerContainer } from './ChargerMarkerContainer';
import { DestinationMarker } from './DestinationMarker';
import { renderSearchPanelRow, type SearchPanelRowContext } from './SearchPanelRows';
import { VehicleLocationTripPlanAddStopRow } from './tripPlanner/VehicleLocationTripPlanAddStopRow';
import { TripPlannerMarkerType, type MapPoint } from './vehicleLocationTypes';

/**
 * The latitude can be moved per case while the longitude stays at 121.4, so the distance to the
 * plan source depends on latitude alone.
 */
const point = (id: string, kind: TripPlannerMarkerType, latitude = 31.2): MapPoint => ({
  id,
  identifier: `${kind}-${id}`,
  location: { latitude, longitude: 121.4 },
  pointTypes: [kind],
  props: { name: `Site ${id}` },
});

/**
 * Sites 7 and 8 count as nearby by default; a case overrides just the fields it is about.
 */
const panel = (over: Partial<SearchPanelRowContext> = {}): SearchPanelRowContext => ({
  showsChargers: true,
  nearbyChargingSiteIds: new Set(['7', '8']),
  onSelectMapPoint: jest.fn(),
  planSource: { latitude: 31.2, longitude: 121.4 },
  isDistanceUnitInMiles: false,
  shouldShowPredictions: true,
  onPredictionPressed: jest.fn(),
  ...over,
});

describe('search panel rows', () => {
  // The label needs both conditions: site 8 is in the nearby set but is not a fast charger, and
  // site 9 is a fast charger but not in the set, so neither shows it.
  it.each([
    ['nothing while showing chargers', null, true, 'loading'],
    ['nothing while showing predictions', undefined, false, 'loading'],
    ['a nearby fast charger', point('7', TripPlannerMarkerType.BRISKCHARGER), true, 'nearby'],
    ['a nearby other charger', point('8', TripPlannerMarkerType.OTHER_CHARGER), true, 'charger'],
    ['a charger not nearby', point('9', TripPlannerMarkerType.BRISKCHARGER), true, 'charger'],
  ])('%s', (_name, item, showsChargers, expected) => {
    render(renderSearchPanelRow({ item, index: 0 }, panel({ showsChargers })));
    // Null and undefined both mean that results have not arrived, so a loading case ends here and
    // the label checks below are for real items.
    if (expected === 'loading') {
      expect(screen.getByTestId('vehicle-location-search-loading')).toBeTruthy();
      return;
    }
    expect(screen.queryByTestId('vehicle-location-search-loading')).toBeNull();
    // queryByText gives null instead of throwing, which lets one assertion cover rows with and
    // without the label.
    const nearby = screen.queryByText(/Nearby/);
    expect(nearby !== null).toBe(expected === 'nearby');
  });

  it('a charger row selects its point and shows its distance from the plan source', () => {
    const onSelectMapPoint = jest.fn();
    // 0.09 degrees of latitude north of the plan source is about 10 km, hence the text starting
    // with "10 " below.
    const charger = point('9', TripPlannerMarkerType.BRISKCHARGER, 31.29);
    render(renderSearchPanelRow({ item: charger, index: 2 }, panel({ onSelectMapPoint })));
    expect(screen.getByText(/^10 /)).toBeTruthy();
    fireEvent.press(screen.getByTestId('vehicle-location-search-charger-9'));
    expect(onSelectMapPoint).toHaveBeenCalledWith(charger);
  });

  it('outside charger mode an item is an address prediction', () => {
    const onPredictionPressed = jest.fn();
    const item = {
      type: AddressAutocompleteLocationTypes.PREDICTION,
      fullText: 'People Square, Shanghai',
      displayText: 'People Square',
      latitude: 31.23,
      longitude: 121.47,
    };
    render(
      renderSearchPanelRow(
        { item, index: 3 },
        panel({ showsChargers: false, onPredictionPressed }),
      ),
    );
    // The row's test id carries the list index, here 3, and the handler gets the whole item back
    // rather than its text.
    fireEvent.press(screen.getByTestId('address-prediction-3'));
    expect(onPredictionPressed).toHaveBeenCalledWith(item);
  });
});

describe('charger markers', () => {
  it('a marker press selects the point, then logs the map selection', () => {
    // Both mocks push into one array, because separate call checks could not show which ran first.
    const order: string[] = [];
    const log = jest
      .spyOn(analyticsEvents, 'logEvent')
      .mockImplementation(() => void order.push('log'));
    const onSelect = jest.fn(() => void order.push('select'));
    const charger = point('7', TripPlannerMarkerType.BRISKCHARGER);
    render(
      <MapView
        initialRegion={{ latitude: 31.2, longitude: 121.4, latitudeDelta: 1, longitudeDelta: 1 }}
      >
        <ChargerMarkerContainer points={[charger]} onSelect={onSelect} />
      </MapView>,
    );
    fireEvent(screen.getByTestId('vehicle-location-charger-7'), 'responderRelease');
    expect(onSelect).toHaveBeenCalledWith(charger);
    expect(order).toEqual(['select', 'log']);
    expect(log).toHaveBeenCalledWith('vehicle_location_select_site_on_map', {
      kind: TripPlannerMarkerType.BRISKCHARGER,
    });
    // Puts the real logEvent back so that the tests after this one do not run with the mock.
    log.mockRestore();
  });
});

describe('add-stop row', () => {
  it('calls the handler with its label and route marks drawn', () => {
    const onAddStop = jest.fn();
    render(<VehicleLocationTripPlanAddStopRow onAddStop={onAddStop} />);
    expect(screen.getByText('Add stop')).toBeTruthy();
    expect(screen.getByTestId('legacy-icon-trip_plan_route_destination_dark')).toBeTruthy();
    fireEvent.press(screen.getByTestId('trip-plan-add-stop'));
    expect(onAddStop).toHaveBeenCalledTimes(1);
  });
});

describe('destination marker', () => {
  // A marker without a z-index is drawn at 0, and a given value is passed through unchanged.
  it.each([
    [undefined, 0],
    [12, 12],
  ])('z-index %s draws at %s and takes no touches', (zIndex, expected) => {
    render(
      <MapView
        initialRegion={{ latitude: 31.2, longitude: 121.4, latitudeDelta: 1, longitudeDelta: 1 }}
      >
        <DestinationMarker coordinate={{ latitude: 31.2, longitude: 121.4 }} zIndex={zIndex} />
      </MapView>,
    );
    const frame = screen.getByTestId('trip-plan-destination-marker-icon');
    // With pointerEvents set to none, touches go through the icon to what lies beneath it.
    expect(frame.props.pointerEvents).toBe('none');
    expect(StyleSheet.flatten(frame.props.style)).toMatchObject({ zIndex: expected });
    expect(screen.getByTestId('legacy-icon-trip_plan_route_destination_dark')).toBeTruthy();
  });
});
