/*
 * Tests the own-vehicle charging map on two levels. The first tests call settleOwnVehicleSearch
 * with literal inputs and check what one search answer does to the preselection and the sheet. The
 * others render the whole screen with the app's store, messaging and navigation, and drive it by
 * test ids against the sandbox back end. Those share the module-level query cache, which is
 * emptied before each of them. Delays and failures have to be queued in the sandbox before the
 * request they are meant for, so most of them are set ahead of renderMap.
 */
import React from 'react';
import { Text } from 'react-native';
import { Path } from 'react-native-svg';
import { Provider } from 'react-redux';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useSandbox } from '@ovrin/sandbox/testing';
import { chargingBackEnd } from '@ovrin/sandbox/testing/charging';
import { queryClient } from '../../../core/network/queryClient';
import { store } from '../../../core/store';
import { RouteName } from '../../../core/navigation/routeNames';
import { MessagingProvider } from '../../../uikit/designSystem/messaging';
import type { ChargingMapSite } from '../shared/api/chargingSiteOperations';
import ChargingOVRNSiteSelectionScreen from './ChargingOVRNSiteSelectionScreen';
import { settleOwnVehicleSearch } from './SiteSelectionMap';
import { getMapPinZoom } from './mapHooks';
import { getChargingMapConfig } from './chargingMapConfig';
import { getStandIn } from '../../../native';
import { CLOSED_PATH } from '../../../uikit/designSystem/pinGlyphs';
import type { PlacesStandIn } from '../../../native/placesModule';

/**
 * Prints the route's name and its params as text, so a test can read from the screen both where a
 * press led and which locationGUID went along. Without params it prints an empty object.
 */
const Stub = ({ route }: { route: { name: string; params?: object } }) => (
  <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
);

/**
 * A site with nothing but its key, which is enough for matching by locationGUID. The cast hides
 * the absent fields from the type checker, so logic that starts to read another field will get
 * undefined here.
 */
const site = (locationGUID: string) => ({ locationGUID }) as ChargingMapSite;

/** The signed-in map in a navigator, with a stand-in for the site details it opens. */
function renderMap(initialParams?: { locationGUID: string }) {
  // Created once per call and outside any component, so the navigator keeps its identity when the
  // tree renders again. Created inside a component, it would be a new type at each render and the
  // screens would remount.
  const Stack = createNativeStackNavigator();
  return render(
    <Provider store={store}>
      <MessagingProvider>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen
              name={RouteName.ChargingOVRNSiteSelectionScreen}
              component={ChargingOVRNSiteSelectionScreen}
              initialParams={initialParams}
            />
            <Stack.Screen name={RouteName.ChargingNVSiteDetailsScreen} component={Stub} />
          </Stack.Navigator>
        </NavigationContainer>
      </MessagingProvider>
    </Provider>,
  );
}

describe('own-vehicle map', () => {
  it('selects the site it was opened for once, on the first answer that holds it', () => {
    // Both sites are in this list, so the two later calls differ from each other in
    // preselectionDone alone.
    const list = [site('a'), site('b')];
    const first = settleOwnVehicleSearch({
      list: [site('a')],
      locationGUID: 'b',
      preselectionDone: false,
      hasSelection: false,
    });
    // The answer holds 'a' but not the wanted 'b': nothing is selected, the preselection still
    // counts as done, and the sheet goes to index 0 to show the list.
    expect(first).toEqual({ preselectionDone: true, sheetIndex: 0 });
    // a first answer without the site ends the preselection; a later one does not select
    expect(
      settleOwnVehicleSearch({
        list,
        locationGUID: 'b',
        preselectionDone: true,
        hasSelection: false,
      }).select,
    ).toBeUndefined();
    // With 'b' in the answer and the preselection still open, the matching entry is selected. No
    // sheetIndex is expected, as the list sheet gives way to the selected site; toEqual treats an
    // undefined property as absent.
    expect(
      settleOwnVehicleSearch({
        list,
        locationGUID: 'b',
        preselectionDone: false,
        hasSelection: false,
      }),
    ).toEqual({ select: list[1], preselectionDone: true });
  });

  // The three outcomes once the preselection is over: null instead of a list gives index 1, a list
  // without a selection gives 0, and a list arriving while a site is selected gives undefined, so
  // the sheet is not moved under the user.
  it.each([
    [null, false, 1],
    [[site('a')], false, 0],
    [[site('a')], true, undefined],
  ])(
    'a search answering %j with a selection %s puts the list at %s',
    (list, hasSelection, index) => {
      expect(
        settleOwnVehicleSearch({ list, preselectionDone: true, hasSelection }).sheetIndex,
      ).toBe(index);
    },
  );

  describe('against the sandbox', () => {
    // A function, called inside a test to reach the state of the sandbox.
    const sandbox = useSandbox({ signedIn: true });
    // The cache belongs to the module and outlives a test. With an earlier answer left in it, a
    // screen could show that answer at once and the queued delay or failure would go unnoticed.
    beforeEach(() => queryClient.clear());

    it('lists the sites around, and opens on the given site', async () => {
      renderMap({ locationGUID: 'loc-hill' });
      // the given site is selected, so its sheet shows instead of the list
      await screen.findByTestId('site-open-details');
      // Checked after the details button has appeared; before that, the list could be absent just
      // because nothing had been drawn yet.
      expect(screen.queryByTestId('charging-site-list')).toBeNull();
      // its details tell of the outage, and the sheet's footer holds the way to them
      expect(await screen.findByTestId('charging-site-outage')).toHaveTextContent(
        'The stalls are closed for repairs until Friday.',
      );
      expect(screen.getByTestId('site-selection-footer')).toHaveTextContent('View details');
      const rating = screen.getByTestId('customer_rating_loc-hill');
      expect(within(rating).getAllByTestId('star-filled')).toHaveLength(2);
      // A press on the map itself drops the selection, which brings the list back in place of the
      // site's sheet.
      fireEvent.press(screen.getByTestId('map-view'));
      await waitFor(() => expect(screen.getByTestId('charging-site-list')).toBeTruthy());
      expect(screen.getByTestId('charging-site-row-loc-depot')).toHaveTextContent(/Fleet Depot/);

      // another site: its own details, without the outage of the first
      fireEvent.press(screen.getByTestId('charging-site-row-loc-depot'));
      expect(await screen.findByText('Fleet Depot (private)')).toBeTruthy();
      // Waits for the depot's own details before looking for the outage note. Asked earlier, the
      // note could be absent merely because the details were still loading.
      await screen.findByTestId('site-details');
      expect(screen.queryByTestId('charging-site-outage')).toBeNull();
      expect(screen.queryByTestId('customer_rating_loc-depot')).toBeNull();
      fireEvent.press(screen.getByTestId('site-open-details'));
      // The text comes from Stub: the pattern needs the route name and the depot's locationGUID in
      // one string, so it also proves that the second selection, not the preselected hill, is
      // passed on.
      expect(
        await screen.findByText(/ChargingNTSiteDetailsScreen .*"locationGUID":"loc-depot"/),
      ).toBeTruthy();
    });

    it("rates the listed sites with the configuration's stars; zoomed out, destinations are dots", async () => {
      renderMap();
      const rating = await screen.findByTestId('customer_rating_loc-harbour');
      expect(within(rating).getAllByTestId('star-filled')).toHaveLength(4);
      expect(within(rating).getAllByTestId('star-empty')).toHaveLength(1);
      expect(await screen.findByTestId('charging-site-row-loc-depot')).toBeTruthy();
      // The depot's row is already on the screen here, so the absent rating means that it has no
      // stars to draw, not that the list is late.
      expect(screen.queryByTestId('customer_rating_loc-depot')).toBeNull();

      // Takes the configuration's raw answer out of the cache. The query is found by its operation
      // name within the serialised key, so the test need not know the key's shape. Each entry is a
      // pair of key and data, and the pattern takes the data of the first; it throws if no query
      // matches.
      const [[, answer]] = queryClient.getQueriesData({
        predicate: (query) => JSON.stringify(query.queryKey).includes('getChargingMapConfig'),
      });
      // Zoom 10 is the zoomed-out case: the flag is true for the default entry, which covers
      // destinations, and false for fast-charging sites, which have an entry of their own.
      expect(getMapPinZoom(10, getChargingMapConfig(answer).pins)).toEqual({
        default: true,
        SITE_TYPE_BRISKCHARGER: false,
      });
    });

    it('a picked place heads the list until its header is closed', async () => {
      renderMap();
      const places = getStandIn<'PlacesModule', PlacesStandIn>('PlacesModule');
      // a place far from the sandbox's sites
      places.places.set('place-far', {
        placeID: 'place-far',
        name: 'Lake Tahoe Visitor Center',
        location: { latitude: 38.9399, longitude: -119.9772 },
      });
      // The first list has to be in before the slow answer is queued below. That answer serves one
      // request, and the opening search would otherwise use it up instead of the search around the
      // picked place.
      await screen.findByTestId('charging-site-row-loc-depot');
      fireEvent.changeText(screen.getByTestId('place-search-input'), 'Tahoe');
      // a slow site search: the field's typing pause ends before the list answers
      sandbox().state.replaceAnswer({
        path: '/charging-bff/graphql',
        operationName: 'getChargingSiteList',
        delayMs: 1000,
        times: 1,
      });
      // Picking the prediction starts the site search that takes the 1000 ms delay. This leaves
      // time for a mistaken second prediction search to be sent and recorded before the final
      // check.
      fireEvent.press(await screen.findByTestId('place-prediction-place-far'));
      // no sites around the place: the list says so below the place's header
      await screen.findByTestId('charging-site-list-empty');
      // the place's header alone, once the predictions have gone
      await waitFor(() =>
        expect(screen.getAllByText(/Lake Tahoe/, { exact: false }).length).toBe(1),
      );
      // Closing the header takes effect within the press, so the next line checks without waiting.
      fireEvent.press(screen.getByTestId('selected-autocomplete-close'));
      expect(screen.queryByTestId('selected-autocomplete-close')).toBeNull();
      // the picked place's text in the field is no new search
      expect(places.callsTo('findPredictions')).toEqual([['Tahoe']]);
    });

    it('a search still running is no empty answer', async () => {
      // Queued before the render, so that the search made on opening is the one that takes 500 ms
      // and leaves time to see the loading state.
      sandbox().state.replaceAnswer({
        path: '/charging-bff/graphql',
        operationName: 'getChargingSiteList',
        delayMs: 500,
        times: 1,
      });
      renderMap();
      await screen.findByTestId('charging-site-list-loading');
      // Read at once while the answer is still under way; a wait here could run past the 500 ms
      // and see the finished list.
      expect(screen.queryByTestId('charging-site-list-empty')).toBeNull();
      await screen.findByTestId('charging-site-row-loc-depot');
      expect(screen.queryByTestId('charging-site-list-loading')).toBeNull();
    });

    it('a failed search says so above the map, not as an empty list', async () => {
      // Up to three requests for the list get a 500, so a repeated request fails as well and the
      // error stays up.
      chargingBackEnd(sandbox().state).failures.push({
        operationName: 'getChargingSiteList',
        status: 500,
        times: 3,
      });
      renderMap();
      expect(await screen.findByTestId('charging_non_ovrin_locations_api_error')).toHaveTextContent(
        'Charging locations could not be loaded. Try again later.',
      );
      expect(screen.queryByTestId('charging-site-list-empty')).toBeNull();
    });

    it('a configuration that could not be loaded is said above the map, the sites still listed', async () => {
      // Fails the configuration alone. The list query is untouched, which is why the rows below
      // must still appear.
      chargingBackEnd(sandbox().state).failures.push({
        operationName: 'getChargingMapConfig',
        status: 500,
        times: 3,
      });
      renderMap();
      expect(await screen.findByTestId('charging_map_config_error')).toHaveTextContent(
        'The map filters could not be loaded. Try again later.',
      );
      expect(await screen.findByTestId('charging-site-row-loc-depot')).toBeTruthy();
      // The filters on offer come from the configuration, so without one there is no button to
      // open them.
      expect(screen.queryByTestId('charging-map-filter-button')).toBeNull();
    });

    it('the quick filters above the map narrow the sites at a press and sort them from their sheet', async () => {
      renderMap();
      // The hill must be listed first, or its absence after the press would prove nothing.
      await screen.findByTestId('charging-site-row-loc-hill');
      const available = screen.getByTestId('quick-filter-chip-availableNow');
      fireEvent.press(available);
      // the site without a free stall goes
      await waitFor(() =>
        expect(screen.queryByTestId('charging-site-row-loc-hill')).not.toBeOnTheScreen(),
      );
      // Looks the chip up again to read its state as drawn after the press.
      expect(
        screen.getByTestId('quick-filter-chip-availableNow').props.accessibilityState,
      ).toMatchObject({ selected: true });
      fireEvent.press(screen.getByTestId('quick-filter-chip-sort'));
      fireEvent.press(await screen.findByTestId('quick-filter-sort-AVAILABILITY'));
      await waitFor(() => {
        // Collects the test ids in the order the rows are drawn, so their indexes stand for list
        // positions. The enclosing waitFor repeats this until the new order has been rendered.
        const rows = screen
          .getAllByTestId(/^charging-site-row-/)
          .map((row) => String(row.props.testID));
        // most free stalls first: the harbour's two before the depot's one
        expect(rows.indexOf('charging-site-row-loc-harbour')).toBeLessThan(
          rows.indexOf('charging-site-row-loc-depot'),
        );
      });
      expect(screen.getByTestId('quick-filter-chip-sort')).toHaveTextContent('Most available');
      // A second press on the same chip lifts the filter, and the hill comes back.
      fireEvent.press(screen.getByTestId('quick-filter-chip-availableNow'));
      await screen.findByTestId('charging-site-row-loc-hill');
    });

    it('narrows the sites by the filters chosen in the sheet, and resets them', async () => {
      renderMap();
      await screen.findByTestId('charging-site-row-loc-depot');
      expect(screen.getByTestId('charging-site-row-loc-hill')).toBeTruthy();
      fireEvent.press(screen.getByTestId('charging-map-filter-button'));
      fireEvent.press(await screen.findByTestId('map-filter-amenities-RESTROOMS'));
      // The sheet is closed by this press, as the check for its amenities section further down
      // shows.
      fireEvent.press(screen.getByTestId('charging-map-filters-apply'));
      // only the site with restrooms is left
      await waitFor(() =>
        expect(screen.queryByTestId('charging-site-row-loc-depot')).not.toBeOnTheScreen(),
      );
      // Accepts more than one match for the harbour, where findByTestId would throw on a second
      // one.
      await screen.findAllByTestId('charging-site-row-loc-harbour');
      expect(screen.queryByTestId('charging-site-row-loc-hill')).toBeNull();
      expect(screen.queryByTestId('map-filter-amenities')).toBeNull();

      fireEvent.press(screen.getByTestId('charging-map-filter-button'));
      // the sheet opens with the choice kept
      expect(
        (await screen.findByTestId('map-filter-amenities-RESTROOMS')).props.accessibilityState,
      ).toMatchObject({ selected: true });
      // Reset works at once: the depot returns without a press on apply.
      fireEvent.press(screen.getByTestId('charging-map-filters-reset'));
      await screen.findByTestId('charging-site-row-loc-depot');
    });

    it("draws a site open to the maker's vehicles only by that, also in an outage", async () => {
      // Tells whether the hill's pin shows the closed glyph by comparing the path data drawn in it
      // with CLOSED_PATH. The test id is matched by its beginning because more follows the site's
      // key. The query for paths gives an empty list when there are none, so false is an ordinary
      // answer.
      const closedGlyph = async () => {
        const [pin] = await screen.findAllByTestId(/^charger-pin-loc-hill/);
        return within(pin)
          .UNSAFE_queryAllByType(Path)
          .some((path) => path.props.d === CLOSED_PATH);
      };
      renderMap();
      expect(await closedGlyph()).toBe(true);
      screen.unmount();
      // The site list must be asked for again; from the cache, the second render would still get
      // the hill as it was before the change below.
      queryClient.clear();
      // Changes the sandbox's own record in place. The outage stays as it is, so the second render
      // differs by the exclusive flag alone.
      chargingBackEnd(sandbox().state).sites.find(
        (s) => s.locationGUID === 'loc-hill',
      )!.ovrinExclusive = true;
      renderMap();
      // Still in outage, yet without the closed glyph: the exclusive icon is chosen ahead of the
      // closed one.
      expect(await closedGlyph()).toBe(false);
    });
  });
});
