import React from 'react';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import { useSandbox } from '@ovrin/sandbox/testing';
import { tr } from '../../../core/localization';
import { queryClient } from '../../../core/network/queryClient';
import { store } from '../../../core/store';
// the composition root fills the sheet's site-details slot
import '../../../main/slots';
import { getNativeModule } from '../../../native';
import type { PlacesStandIn } from '../../../native/placesModule';
import {
  findBriskchargerPlaceID,
  VehicleLocationBriskchargerPhotoCarousel,
} from './briskchargerPhotos';
import { ChargingPointSheet, phoneLinkOf } from './ChargingPointSheet';
import { TripPlannerMarkerType, type MapPoint } from './vehicleLocationTypes';

const SITE = { latitude: 51.3127, longitude: 9.4479 };
const places = () => getNativeModule('PlacesModule') as PlacesStandIn;
/**
 * A store with the auth slice alone is enough here, because the photo hook selects nothing but the
 * China flag.
 */
const withStore = (node: React.ReactElement, isCNUser = false) => (
  <Provider store={createStore(() => ({ auth: { isCNUser } }))}>{node}</Provider>
);

describe('photos of a charging site', () => {
  afterEach(() => {
    places().chinaPredictions = [];
    places().photos.clear();
    jest.restoreAllMocks();
  });

  // The limit is 200 m. A latitude difference of 0.0022° is about 245 m and is refused, while
  // 0.0009° is about 100 m and passes. In the last row the result without a place id is passed
  // over and the search goes on to the next one.
  it.each([
    // ~250 m north of the site: another place
    [[{ placeID: 'far', latitude: 51.3149, longitude: 9.4479 }], null],
    [[{ placeID: 'near', latitude: 51.3136, longitude: 9.4479 }], 'near'],
    // no distance can be computed: counts as 100 m
    [[{ placeID: null }, { placeID: 'unknown' }], 'unknown'],
  ])('a China search answering %p takes %p', async (results, expected) => {
    places().chinaPredictions = results;
    expect(await findBriskchargerPlaceID('Briskcharger Kassel', SITE, true)).toBe(expected);
    // The last recorded call is read, since earlier rows of the table may have left their own
    // calls in the record.
    expect(places().callsTo('findChinaMapPredictions').at(-1)).toEqual([
      'Briskcharger Kassel',
      SITE,
      '',
    ]);
  });

  it('searches elsewhere for geocodes and establishments around the site', async () => {
    const find = jest
      .spyOn(places(), 'findPredictions')
      .mockResolvedValue([{ placeID: 'p-1', primaryText: 'Kassel', fullText: 'Kassel' }]);
    expect(await findBriskchargerPlaceID('Briskcharger Kassel', SITE, false)).toBe('p-1');
    const [, options] = find.mock.calls[0];
    expect(options?.types).toEqual(['geocode', 'establishment']);
    // The bias must reach beyond the site on both sides: its south-west corner lies below the
    // site's latitude and its north-east corner beyond the site's longitude.
    expect(options?.locationBias?.latitudeSW).toBeLessThan(SITE.latitude);
    expect(options?.locationBias?.longitudeNE).toBeGreaterThan(SITE.longitude);
  });

  it('keeps only the latest search, then shows the photos of its place', async () => {
    // Holds the resolver of each pending search under its query text, so the test can answer the
    // searches in an order of its choosing.
    const answers: Record<string, (placeID: string) => void> = {};
    jest.spyOn(places(), 'findPredictions').mockImplementation(
      (query) =>
        new Promise((resolve) => {
          answers[query] = (placeID) =>
            resolve([{ placeID, primaryText: placeID, fullText: placeID }]);
        }),
    );
    // Both places have a photo, so a late answer that won would show up as old.jpg rather than as
    // an empty carousel.
    places().photos.set('new-place', [{ uri: 'https://photos.example/1.jpg' }]);
    places().photos.set('old-place', [{ uri: 'https://photos.example/old.jpg' }]);
    const view = render(
      withStore(
        <VehicleLocationBriskchargerPhotoCarousel briskchargerName="Old" coordinate={SITE} />,
      ),
    );
    expect(screen.getByTestId('briskcharger-photo-skeleton')).toBeTruthy();
    // The new name changes the search text, which runs the cleanup of the first search's effect
    // and starts a second one while the first is still pending.
    view.rerender(
      withStore(
        <VehicleLocationBriskchargerPhotoCarousel briskchargerName="New" coordinate={SITE} />,
      ),
    );
    // The newer search is answered first and the older one last. Without the check for the latest
    // search, the old answer would arrive at the end and replace the new place.
    await act(async () => answers['Briskcharger New']('new-place'));
    await act(async () => answers['Briskcharger Old']('old-place'));
    await waitFor(() => expect(screen.getAllByTestId('briskcharger-photo').length).toBe(1));
    expect(screen.getByTestId('briskcharger-photo').props.source).toEqual({
      uri: 'https://photos.example/1.jpg',
    });
  });

  it('shows no skeleton to a China user, and nothing without a place', async () => {
    render(
      withStore(
        <VehicleLocationBriskchargerPhotoCarousel briskchargerName="Kassel" coordinate={SITE} />,
        true,
      ),
    );
    // Rendering also runs the effects, so the hook's initial loading state has already been
    // switched off for a China user by the time of this check.
    expect(screen.queryByTestId('briskcharger-photo-skeleton')).toBeNull();
    // Waiting for the call proves that the search really started, so the missing carousel below is
    // not just a component that did nothing.
    await waitFor(() =>
      expect(places().callsTo('findChinaMapPredictions').length).toBeGreaterThan(0),
    );
    expect(screen.queryByTestId('briskcharger-photo-carousel')).toBeNull();
  });
});

describe('charging point sheet', () => {
  // Spaces, brackets, hyphens and letters fall away, while digits and a leading plus stay. A text
  // with a foreign scheme therefore ends as a plain tel link of its digits, and one without digits
  // gives no link at all.
  it.each([
    ['+49 561 123-45', 'tel:+4956112345'],
    ['(561) 555 0100', 'tel:5615550100'],
    ['javascript:alert(1)', 'tel:1'],
    ['call us', null],
  ])('calls %p as %p', (phone, link) => {
    expect(phoneLinkOf(phone)).toBe(link);
  });

  it('shows the summary and phone of a point without a network record, and plans the trip', () => {
    // The spy answers in place of the platform, so pressing a number opens nothing during the
    // test.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const onPlanTrip = jest.fn();
    // This point has no locationGUID, unlike the harbour point further down, and it is rendered
    // without a query client.
    const point: MapPoint = {
      id: '7',
      identifier: 'destination-7',
      location: SITE,
      pointTypes: [TripPlannerMarkerType.DESTINATION_CHARGER],
      props: { name: 'Hotel Kassel', availability: '3/8/2', site_closed: false },
      salesPhone: '+49 561 123-45',
    };
    render(
      withStore(
        <ChargingPointSheet
          point={point}
          distanceLabel="2.1 mi"
          showPlanTrip
          onPlanTrip={onPlanTrip}
          onClose={jest.fn()}
        />,
      ),
    );
    expect(screen.getByText('Hotel Kassel')).toBeTruthy();
    expect(screen.getByTestId('vehicle-location-point-summary')).toHaveTextContent('3/8');
    // the site file's phone, as the link of its template
    fireEvent.press(screen.getByText('+49 561 123-45'));
    expect(open).toHaveBeenCalledWith('tel:+4956112345');
    fireEvent.press(screen.getByTestId('vehicle-location-plan-trip'));
    // The callback receives the whole point, not just its id.
    expect(onPlanTrip).toHaveBeenCalledWith(point);
    // photos are searched for network sites only
    expect(screen.queryByTestId('briskcharger-photo-skeleton')).toBeNull();
  });
});

describe('the older content of a charging point', () => {
  const sandbox = useSandbox({ signedIn: true });
  // The sheet uses the app's shared query client, so details cached by one test would otherwise
  // answer the next one.
  beforeEach(() => queryClient.clear());
  // Renders with the app's own store and query client, which the site details in the sheet's slot
  // work with.
  const sheet = (point: MapPoint) =>
    render(
      <Provider store={store}>
        <QueryClientProvider client={queryClient}>
          <ChargingPointSheet
            point={point}
            distanceLabel="2.1 mi"
            showPlanTrip={false}
            onPlanTrip={jest.fn()}
            onClose={jest.fn()}
          />
        </QueryClientProvider>
      </Provider>,
    );
  // Carries a locationGUID as well as its own summary values, so both the fetched details and the
  // older content have something to show.
  const harbour: MapPoint = {
    id: '1201',
    identifier: 'briskcharger-1201',
    location: SITE,
    pointTypes: [TripPlannerMarkerType.DESTINATION_CHARGER],
    props: { name: 'Harbour', availability: '3/8', locationGUID: 'loc-harbour' },
  };

  it('is left out once the site details are held, and shown when they cannot be had', async () => {
    sheet(harbour);
    expect(await screen.findByTestId('site-details', {}, { timeout: 10_000 })).toBeTruthy();
    expect(screen.queryByTestId('vehicle-location-point-summary')).toBeNull();
    // Unmounting and clearing the cache forces the second sheet to ask again. With the first
    // answer still cached, the failure set up below might never be seen.
    screen.unmount();
    queryClient.clear();
    // Only the site details operation is made to fail; the answer is replaced by path and
    // operation name.
    sandbox().state.replaceAnswer({
      path: '/charging-bff/graphql',
      operationName: 'GetChargingSiteDetails',
      status: 500,
      body: { errors: [{ message: 'unavailable' }] },
    });
    sheet(harbour);
    expect(await screen.findByTestId('site-details-error', {}, { timeout: 10_000 })).toBeTruthy();
    expect(screen.getByTestId('vehicle-location-point-summary')).toHaveTextContent('3/8');
  });

  it('shows the phone templates and information lines of a site-file point', () => {
    // Keeps the press on the phone number below from reaching the platform, and records the link
    // it would open.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The number 42 among the hours is there on purpose: entries that are not text must not become
    // information lines. The closed flag takes the place of an availability figure in the summary.
    sheet({
      id: 'destination-601',
      identifier: 'destination-601',
      location: SITE,
      pointTypes: [TripPlannerMarkerType.DESTINATION_CHARGER],
      props: { name: 'Bund Hotel', site_closed: true },
      salesPhone: '+86 21 5555 0100',
      hours: ['Mon–Fri 8:00–20:00', 'Sat 9:00–17:00', 42],
    });
    expect(screen.getByTestId('vehicle-location-point-summary')).toHaveTextContent(
      tr('vehicle_location_screen_charging_stations_closed'),
    );
    const template = screen.getByTestId('vehicle-location-point-phone-template-0');
    expect(template).toHaveTextContent(
      tr('charging_point_details_phone_template', { phone: '+86 21 5555 0100' }),
    );
    fireEvent.press(screen.getByText('+86 21 5555 0100'));
    expect(open).toHaveBeenCalledWith('tel:+862155550100');
    // the phone is told once, in its template
    expect(screen.queryByTestId('vehicle-location-point-phone')).toBeNull();
    // The pattern collects every information line in order, so an extra line for the number would
    // fail the comparison too.
    expect(
      screen
        .getAllByTestId(/^vehicle-location-point-information-/)
        .map((line) => line.props.children),
    ).toEqual(['Mon–Fri 8:00–20:00', 'Sat 9:00–17:00']);
  });
});
