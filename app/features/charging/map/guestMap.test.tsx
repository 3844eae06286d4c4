/*
 * Tests the guest charging map on two levels. The first group calls the pin, dot and title
 * functions directly with hand-made sites. The second renders the whole signed-out screen against
 * a sandboxed back end and checks what appears, which requests were sent and what was logged. The
 * screen tests share the imported store and query client, so the query cache is cleared before
 * each of them.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { useSandbox } from '@ovrin/sandbox/testing';
import { chargingBackEnd } from '@ovrin/sandbox/testing/charging';
import { store } from '../../../core/store';
import { tr } from '../../../core/localization';
import { queryClient } from '../../../core/network/queryClient';
import { getStandIn } from '../../../native';
import type { GuestMapSite } from '../shared/api/chargingSiteOperations';
import { buildGuestPins, guestHybridTable, guestPinsAreDots, mapHeaderTitle } from './guestMap';
import ChargingNetworkGuestScreen from './ChargingNetworkGuestScreen';
import * as navigationService from '../../../core/services/navigationService';
import { RouteName } from '../../../core/navigation/routeNames';

/**
 * The extra fields are spread last, so passing totalStalls as undefined really removes the default
 * of 4. The centroid of 10, 20 is the reference for the position checks below.
 */
const site = (id: string, siteType: string, extra: Partial<GuestMapSite> = {}): GuestMapSite => ({
  id,
  siteType,
  centroid: { latitude: 10, longitude: 20 },
  totalStalls: 4,
  ...extra,
});
const FAST = 'SITE_TYPE_BRISKCHARGER';
const DEST = 'SITE_TYPE_DESTINATION_CHARGING';

describe('guest map pins', () => {
  // The first two sites share an id and differ only in type, which makes them a hybrid pair. Pin
  // keys therefore join id and type, as the id alone would be ambiguous.
  const sites = [
    site('hybrid', FAST),
    site('hybrid', DEST),
    site('alone', DEST, { totalStalls: undefined }),
  ];
  const hybrid = guestHybridTable(sites);

  it('hides the hybrid twin at zoom 15 unless selected, then draws it north-east of the centroid', () => {
    // Three sites give two pins here: with nothing selected, the destination twin of the pair is
    // left out.
    expect(buildGuestPins(sites, hybrid, null, 15, false).map((p) => p.key)).toEqual([
      `hybrid_${FAST}`,
      `alone_${DEST}`,
    ]);
    const pins = buildGuestPins(sites, hybrid, sites[1], 15, false);
    const twin = pins.find((p) => p.key === `hybrid_${DEST}`)!;
    expect(twin.isSelected).toBe(true);
    // Only the direction of the shift is checked, not its size, so the offset can be tuned without
    // breaking this test.
    expect(twin.coordinate.latitude).toBeGreaterThan(10);
    expect(twin.coordinate.longitude).toBeGreaterThan(20);
    // The other twin has to stay exactly on the centroid; only the selected one moves.
    expect(pins.find((p) => p.key === `hybrid_${FAST}`)!.coordinate).toEqual({
      latitude: 10,
      longitude: 20,
    });
  });

  it('draws sites without stall counts as unconnected and dots red unless run by others', () => {
    // The first twin is selected and the last argument turns dots on, so one call covers plain,
    // third-party and selected pins.
    const pins = buildGuestPins(
      [...sites, site('other', FAST, { isThirdPartySite: true })],
      hybrid,
      sites[0],
      10,
      true,
    );
    const byKey = Object.fromEntries(pins.map((p) => [p.key, p]));
    expect(byKey[`alone_${DEST}`].usabilityArchetype).toBe(
      'SITE_USABILITY_ARCHETYPE_NO_CONNECTIVITY',
    );
    expect(byKey[`alone_${DEST}`].dot).toEqual({ isThirdParty: false });
    expect(byKey[`other_${FAST}`].dot).toEqual({ isThirdParty: true });
    expect(byKey[`hybrid_${FAST}`].dot).toBeNull(); // selected
  });

  // The limit is "below 11": zoom 5 gives dots and zoom 12 does not. The second row meets the zoom
  // condition but is disabled, which shows that both are required.
  it.each([
    [undefined, 5, false],
    [{ zoomDots: { enabled: false, zoomConfig: { zoom: 11, operator: 'LT' } } }, 5, false],
    [{ zoomDots: { enabled: true, zoomConfig: { zoom: 11, operator: 'LT' } } }, 5, true],
    [{ zoomDots: { enabled: true, zoomConfig: { zoom: 11, operator: 'LT' } } }, 12, false],
  ])('dots with pins %j at zoom %d: %p', (pins, zoom, dots) => {
    expect(guestPinsAreDots(zoom, pins)).toBe(dots);
  });

  it('shows the searching text while fetching, else the address while it is shown', () => {
    // An address is passed here too, so this proves that fetching takes precedence over it.
    expect(mapHeaderTitle(true, '1 Market Street', true)).toBe(
      tr('phone_key_pairing_searching_title'),
    );
    expect(mapHeaderTitle(false, '1 Market Street', true)).toBe('1 Market Street');
    expect(mapHeaderTitle(false, '1 Market Street', false)).toBe('');
  });
});

describe('guest map screen', () => {
  const sandbox = useSandbox({ signedIn: false });
  // Without this, sites cached by one test could be shown in the next without a request, and the
  // queued failure below might never be met.
  beforeEach(() => queryClient.clear());

  it('shows the sites around the place without sign-in and the details of a pressed pin', async () => {
    render(
      <Provider store={store}>
        <NavigationContainer>
          <ChargingNetworkGuestScreen />
        </NavigationContainer>
      </Provider>,
    );
    const pin = await screen.findByTestId(`charger-pin-loc-harbour_${FAST}`);
    // This query does not wait, so it means something only after the pin above has appeared and
    // the sites are known to be loaded.
    expect(screen.queryByTestId(`charger-pin-loc-harbour_${DEST}`)).toBeNull();
    fireEvent.press(pin);
    await screen.findByText('Harbour Plaza Briskcharger');
    expect(screen.getByTestId('site-post-harbour-1B')).toBeTruthy();
    expect(screen.getByTestId('cta')).toHaveTextContent('Sign in to charge');
    // The title has to be polled for, as the address can arrive later than the site details.
    await waitFor(() =>
      expect(screen.getByTestId('map-header-title')).toHaveTextContent('1 Market Street'),
    );

    const requests = chargingBackEnd(sandbox().state).requests.filter((r) => r.backEnd === 'guest');
    // Order and additional requests are ignored; only the presence of these three operations
    // matters. It also ensures that the list is not empty, in which case the check below would
    // pass trivially.
    expect(requests.map((r) => r.operationName)).toEqual(
      expect.arrayContaining(['getChargingMapConfigForGuest', 'getGuestSites', 'getSiteForGuest']),
    );
    expect(requests.every((r) => r.authorization === undefined)).toBe(true);
  });

  it('says so when the sites around the place could not be loaded', async () => {
    // Queued before rendering, because the screen asks for its sites without any user action.
    chargingBackEnd(sandbox().state).failures.push({
      operationName: 'getGuestSites',
      status: 503,
      times: 2,
    });
    render(
      <Provider store={store}>
        <NavigationContainer>
          <ChargingNetworkGuestScreen />
        </NavigationContainer>
      </Provider>,
    );
    expect(await screen.findByText(tr('charging_non_ovrin_locations_api_error'))).toBeOnTheScreen();
    expect(screen.queryByTestId(`charger-pin-loc-harbour_${FAST}`)).toBeNull();
  });

  it('goes back, or to the guest screen when opened from a link', async () => {
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
    // With no screen to go back to, as after opening from a link, the back button has to take the
    // fallback route. The mocked navigate records the call without navigating.
    jest.spyOn(navigationService, 'canGoBack').mockReturnValue(false);
    render(
      <Provider store={store}>
        <NavigationContainer>
          <ChargingNetworkGuestScreen />
        </NavigationContainer>
      </Provider>,
    );
    fireEvent.press(await screen.findByLabelText('Back'));
    expect(navigate).toHaveBeenCalledWith(RouteName.GuestScreen);
    jest.restoreAllMocks();
  });

  it('logs a picked place once and searches around it', async () => {
    render(
      <Provider store={store}>
        <NavigationContainer>
          <ChargingNetworkGuestScreen />
        </NavigationContainer>
      </Provider>,
    );
    // Waiting for the harbour pin first gives its later disappearance a meaning; otherwise that
    // check could pass before any site was drawn.
    await screen.findByTestId(`charger-pin-loc-harbour_${FAST}`);
    fireEvent.changeText(screen.getByTestId('place-search-input'), 'Ferry Building');
    fireEvent.press(await screen.findByTestId('place-prediction-place-ferry-building'));
    await waitFor(() =>
      expect(screen.queryByTestId(`charger-pin-loc-harbour_${FAST}`)).not.toBeOnTheScreen(),
    );
    const analytics = getStandIn('AnalyticsModule') as unknown as {
      callsTo(m: string): unknown[][];
    };
    // Each recorded call is an array of arguments with the event name first. Expecting exactly one
    // match catches a double log as well as a missing one.
    const logged = analytics
      .callsTo('logEvent')
      .filter(([name]) => name === 'charging_guest_map_location_searched');
    expect(logged).toHaveLength(1);
    // Lets pending promise callbacks and their state updates finish inside act before the test
    // ends.
    await act(async () => {});
  });
});
