import React from 'react';
import type * as ReactNative from 'react-native';
import { Image, PixelRatio, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { combineReducers, createStore, type Store } from 'redux';
import { QueryClientProvider } from '@tanstack/react-query';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useSandbox } from '@ovrin/sandbox/testing';
import { chargeStatsBackEnd } from '@ovrin/sandbox/testing/chargeStats';
import { tr } from '../../../core/localization';
import { queryClient } from '../../../core/network/queryClient';
import * as ownerApiClient from '../../../core/network/ownerApiClient';
import { stringForErrorCode } from '../../../core/network/ownerApiErrorTexts';
import {
  expandBoundingBox,
  fetchVehicleChargeHistoryData,
  getIconStyle,
  getRouteUnlockedCount,
  VEHICLE_CHARGE_HISTORY_ENDPOINT,
  VEHICLE_CHARGING_PASSPORT_ENDPOINT,
} from './chargeStats';
import { ChargingPassportScreen, VehicleChargingStatsScreen } from './ChargeStatsScreens';
import { renderChargeStats } from './chargeStatsTestKit';
import { userPreferencesReducer } from '../../../core/userPreferences/userPreferencesReducer';
import { getDismissedServerDrivenCards } from '../../../core/userPreferences/userPreferencesSelectors';
import { VehicleChargingStatsShareScreen } from '../chargeStatsShare';
import { getStandIn } from '../../../native';
import type { ShareSheetStandIn } from '../../../native/shareSheetModule';
import type { ScreenCaptureStandIn } from '../../../native/screenCaptureModule';
import { RouteName } from '../../../core/navigation/routeNames';
import { authReducer } from '../../../core/auth/authReducer';
import { loginSuccess } from '../../../core/auth/signInActions';
import {
  OwnershipXpConfigActions,
  ownershipXpConfigReducer,
} from '../../../core/ownershipXpConfig/ownershipXpConfigSlice';
import {
  ChargingPassportMap,
  ChargingPassportMapTabType,
} from './generated/charging/v1/charge_stats';

/**
 * The sandbox answers for this VIN, and the same pair fills the store state below, so the requests
 * of mounted screens reach the seeded vehicle as well. A VIN it does not know is answered with a
 * failure, as the 'NOPE' case shows.
 */
const VIN = 'ZRZ5SBX1XNLY00001';
const VEHICLE_ID = '1492931337150001';

describe('charge statistics requests', () => {
  const sandbox = useSandbox({ signedIn: true });

  it('decodes the statistics and the passport of the seeded vehicle', async () => {
    // Zero is a valid id here: the guard refuses only undefined, null and the empty string, so a
    // plain truthiness check there would break this call.
    const stats = await fetchVehicleChargeHistoryData(VEHICLE_CHARGE_HISTORY_ENDPOINT, {
      vehicle_id: 0,
      vin: VIN,
      period: 'month',
    });
    expect(stats.total_charged?.numeral?.value).toBe('412');
    expect(stats.charging_passport_enabled).toBe(true);
    // The id and the VIN are taken out of the parameters before the rest becomes the query, which
    // is why only the period arrives here.
    expect(chargeStatsBackEnd(sandbox().state).requests.at(-1)?.query).toEqual({ period: 'month' });
    const passport = await fetchVehicleChargeHistoryData(VEHICLE_CHARGING_PASSPORT_ENDPOINT, {
      vehicle_id: VEHICLE_ID,
      vin: VIN,
    });
    expect(passport.map?.initial_tab_type).toBe(
      ChargingPassportMapTabType.CHARGING_PASSPORT_MAP_TAB_TYPE_ALL,
    );
    expect(passport.map?.points).toHaveLength(2);
  });

  it.each([
    ['a text', 'north'],
    ['a number text that is none', 'NaN'],
  ])('refuses a passport whose position is %s', async (_case, latitude) => {
    const params = { vehicle_id: VEHICLE_ID, vin: VIN };
    // A genuine answer is fetched first so that the latitude is the only thing wrong with the body
    // sent back later. The client returns the content without its envelope, hence the `response`
    // wrapper when the answer is replaced.
    const real = (await ownerApiClient.oapiRequestThrowing(
      VEHICLE_CHARGING_PASSPORT_ENDPOINT,
      { vin: VIN },
      null,
    )) as unknown as { map: { points: Record<string, unknown>[] } };
    // Both texts decode to NaN, so decoding itself does not throw. The rejection comes from the
    // search for non-finite numbers that follows it.
    real.map.points[0].latitude = latitude;
    sandbox().state.replaceAnswer({
      path: `/api/1/vehicles/${VIN}/charging_passport`,
      times: 1,
      status: 200,
      body: { response: real },
    });
    await expect(
      fetchVehicleChargeHistoryData(VEHICLE_CHARGING_PASSPORT_ENDPOINT, params),
    ).rejects.toThrow();
    // An empty list shows that the one-time replacement was used up, so the rejection belongs to
    // the altered body and none is left for a later request.
    expect(sandbox().state.switches.answers).toEqual([]);
  });

  it('sends nothing without a vehicle id and turns a failure into its user text', async () => {
    // The spy has no implementation of its own and would let a call through; it is there to prove
    // that the missing id is refused before the client is reached.
    const request = jest.spyOn(ownerApiClient, 'oapiRequestThrowing');
    await expect(
      fetchVehicleChargeHistoryData(VEHICLE_CHARGE_HISTORY_ENDPOINT, { vin: VIN }),
    ).rejects.toThrow(tr('generic_error_message'));
    expect(request).not.toHaveBeenCalled();
    request.mockRestore();
    // Id 9 passes the guard, so this request is really sent. The client's error carries the code
    // as its message, and the fetch function exchanges '404' for the matching user text.
    await expect(
      fetchVehicleChargeHistoryData(VEHICLE_CHARGE_HISTORY_ENDPOINT, {
        vehicle_id: 9,
        vin: 'NOPE',
      }),
    ).rejects.toThrow(stringForErrorCode('404'));
  });

  const Stack = createNativeStackNavigator();
  const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();
  // The smallest state from which the screens can find their vehicle: the selected id leads to the
  // product and to the vehicle record. The display name is asserted on the share screen.
  const vehicleState = {
    productList: {
      selectedId: VEHICLE_ID,
      productMap: { [VEHICLE_ID]: { id: VEHICLE_ID, type: 'vehicle', vin: VIN } },
    },
    vehicles: { byId: { [VEHICLE_ID]: { id: VEHICLE_ID, vin: VIN, display_name: 'Ada' } } },
  };
  /** A screen with the share screen behind it in the stack. */
  function renderBeforeShare(store: Store, name: string, component: React.ComponentType) {
    render(
      <Provider store={store}>
        <QueryClientProvider client={queryClient}>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator>
              <Stack.Screen name={name} component={component} />
              <Stack.Screen
                name={RouteName.VehicleChargingStatsShareScreen}
                component={VehicleChargingStatsShareScreen}
              />
            </Stack.Navigator>
          </NavigationContainer>
        </QueryClientProvider>
      </Provider>,
    );
  }
  // `extra` is merged at the top level only, so a slice given there replaces the whole slice of
  // the same name. The reducer returns the same state for every action, so dispatches change
  // nothing.
  function renderPassport(extra: Record<string, unknown> = {}) {
    const state = { ...vehicleState, ...extra };
    renderBeforeShare(
      createStore(() => state),
      RouteName.ChargingPassportScreen,
      ChargingPassportScreen,
    );
    // The test renderer computes no layout, so the size is delivered by hand. The width of 300 is
    // what the passport request later carries as `map_width`.
    fireEvent(screen.getByTestId('charging-passport-screen'), 'layout', {
      nativeEvent: { layout: { width: 300, height: 600 } },
    });
  }

  it('shows the passport after a failed load once the retry succeeds', async () => {
    // Two failures are exactly what it takes to reach the error view: the query retries once, so
    // the first attempt and its retry both fail. Pressing the button sends the third request,
    // which succeeds. With one failure the automatic retry would recover and no button would
    // appear.
    chargeStatsBackEnd(sandbox().state).passportFailures = 2;
    // Answers stay fresh for five minutes under a key of endpoint and parameters, so a cached
    // passport from another test could be displayed without any request.
    queryClient.clear();
    renderPassport();
    expect(screen.getByTestId('charging-passport-skeleton')).toBeTruthy();
    fireEvent.press(await screen.findByTestId('charging-passport-retry', {}, { timeout: 10_000 }));
    expect(await screen.findByText('Charging Passport 2026', {}, { timeout: 10_000 })).toBeTruthy();
    expect(screen.getByTestId('charging-passport-map')).toBeTruthy();
    expect(chargeStatsBackEnd(sandbox().state).requests.at(-1)?.query).toMatchObject({
      timeScale: 'year',
      map_width: '300',
      map_height: '200',
    });
  });

  it.each([
    ['statistics', 'charge_stats_title'],
    ['passport', 'charging-passport-title'],
  ])('keeps the %s title at its design size under a large system font', async (screenName, id) => {
    queryClient.clear();
    // The scale has to be in place before the screen renders. With a factor of 2, a design size of
    // 22 becomes 11 and a line height of 28 becomes 14, which the system then doubles back.
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(2);
    try {
      if (screenName === 'passport') renderPassport();
      else renderChargeStats(createStore(() => vehicleState));
      const title = await screen.findByTestId(id, {}, { timeout: 10_000 });
      // the design's title size halved, as the system font doubles it
      expect(StyleSheet.flatten(title.props.style)).toMatchObject({ fontSize: 11, lineHeight: 14 });
    } finally {
      // Runs even when the assertion fails; otherwise the doubled font scale would leak into the
      // following tests.
      jest.restoreAllMocks();
    }
  });

  it('shares a picture of the statistics: the share screen opens with the image and the subtitle', async () => {
    queryClient.clear();
    const capture = getStandIn<'ScreenCaptureModule', ScreenCaptureStandIn>('ScreenCaptureModule');
    capture.nextPath = '/tmp/stats.jpg';
    // the test renderer has no native views: the capture gets a tag of its own
    jest
      .spyOn(jest.requireActual<typeof ReactNative>('react-native'), 'findNodeHandle')
      .mockReturnValue(11);
    // Reports the picture's size at once: 300 wide by 600 high gives the aspect ratio of 0.5
    // expected in the route parameters.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok?.(300, 600));
    try {
      renderBeforeShare(
        createStore(() => vehicleState),
        RouteName.VehicleChargingStatsScreen,
        VehicleChargingStatsScreen,
      );
      fireEvent.press(await screen.findByTestId('charge-stats-share', {}, { timeout: 10_000 }));
      // Capturing and measuring finish after the press, so the current route is read only once the
      // share screen is there.
      await screen.findByTestId('charge-stats-share-screen');
      expect(navigationRef.getCurrentRoute()?.params).toEqual({
        uri: 'file:///tmp/stats.jpg',
        aspectRatio: 0.5,
        screen_subtitle: 'Last 30 days',
      });
      expect(capture.callsTo('captureView')).toHaveLength(1);
    } finally {
      capture.nextPath = null;
      jest.restoreAllMocks();
    }
  });

  it("asks for the year in the home zone of the vehicle's energy site and links its badges", async () => {
    queryClient.clear();
    // The zone is found in steps: the VIN leads to the active tariff id 'STE-HOME-1', the site
    // whose `asset_site_id` equals it is 2252, and that site's configuration names
    // Pacific/Auckland.
    renderPassport({
      vehicleRateTariffs: {
        activeByVehicle: { [VIN]: 'STE-HOME-1' },
        siteTariffIds: ['STE-HOME-1'],
      },
      energySites: {
        byId: {
          '2252': {
            id: '2252',
            summary: { asset_site_id: 'STE-HOME-1' },
            config: { installation_time_zone: 'Pacific/Auckland' },
          },
        },
      },
    });
    expect(await screen.findByText('Charging Passport 2026', {}, { timeout: 10_000 })).toBeTruthy();
    expect(chargeStatsBackEnd(sandbox().state).requests.at(-1)?.query).toMatchObject({
      time_zone: 'Pacific/Auckland',
    });
    expect(screen.getByTestId('charging-passport-badge-0')).toHaveTextContent(
      'Road tripper: 3 states visited',
    );
    expect(screen.getByTestId('charging-passport-badge-1')).toHaveTextContent(
      /Night owl.*How off-peak charging works/,
    );
  });

  it('hides a dismissed statistics card for good', async () => {
    queryClient.clear();
    // The preferences need their real reducer, because the dismissal must be stored; the product
    // and vehicle slices can stay constant.
    const store = createStore(
      combineReducers({
        userPreferences: userPreferencesReducer,
        productList: () => vehicleState.productList,
        vehicles: () => vehicleState.vehicles,
      }),
    );
    const view = renderChargeStats(store);
    const card = 'charge_stats_managed_charging_promotion_card';
    expect(await screen.findByTestId(card, {}, { timeout: 10_000 })).toHaveTextContent(
      /Charge when rates are low/,
    );
    fireEvent.press(screen.getByTestId(`${card}-dismiss`));
    // Checked without waiting: the card goes as soon as the store changes, with no new request.
    expect(screen.queryByTestId(card)).toBeNull();
    expect(getDismissedServerDrivenCards(store.getState())).toEqual({
      'managed-charging-2026': true,
    });
    view.unmount();
    // Mounting again with the same store shows that the dismissal lives there and not in component
    // state.
    renderChargeStats(store);
    // Waiting for loaded content gives the next check its meaning, since the card is also absent
    // while the screen is still loading.
    expect(await screen.findByTestId('charge_stats_total_charged')).toBeTruthy();
    expect(screen.queryByTestId(card)).toBeNull();
  });

  // the vehicle's toggles (stats, passport, spring festival), a China account, the answer's two flags
  it.each<[string, [boolean, boolean, boolean], boolean, [boolean, boolean], string | null]>([
    ['the passport', [true, true, false], false, [true, false], 'charge-stats-passport-entry'],
    ['no passport answered', [true, true, true], true, [false, false], null],
    [
      'the spring festival passport in China',
      [true, false, true],
      true,
      [false, true],
      'charge-stats-passport-entry-spring-festival',
    ],
    ['no spring festival passport outside China', [true, false, true], false, [false, true], null],
    [
      'no spring festival passport without its toggle',
      [true, true, false],
      true,
      [false, true],
      null,
    ],
  ])('offers %s', async (_case, [stats, passport, festival], isCNUser, answered, entry) => {
    queryClient.clear();
    // An entry needs both sides to agree. In the second case all toggles are on for a China
    // account, yet both answered flags are false, so nothing is offered. The festival entry
    // ignores the ordinary passport toggle, which is off in the third case.
    Object.assign(chargeStatsBackEnd(sandbox().state), {
      passportEnabled: answered[0],
      springFestivalPassportEnabled: answered[1],
    });
    const store = createStore(
      combineReducers({
        auth: authReducer,
        ownershipXpConfig: ownershipXpConfigReducer,
        userPreferences: userPreferencesReducer,
        productList: () => vehicleState.productList,
        vehicles: () => vehicleState.vehicles,
      }),
    );
    store.dispatch(loginSuccess({ email: 'owner@example.com', isCNUser }));
    // Toggles are stored per VIN as a list of names and values, while the selectors read them by
    // name and accept only a strict true.
    store.dispatch(
      OwnershipXpConfigActions.setOwnershipXpConfig({
        vehicleToggles: {
          [VIN]: [
            { name: 'VEHICLE_CHARGE_STATS', enabled: stats },
            { name: 'VEHICLE_CHARGING_PASSPORT', enabled: passport },
            { name: 'VEHICLE_CHINESE_CHARGING_PASSPORT_SPRING_FESTIVAL', enabled: festival },
          ],
        },
      }),
    );
    renderChargeStats(store);
    await screen.findByTestId('charge_stats_total_charged', {}, { timeout: 10_000 });
    const shown = ['charge-stats-passport-entry', 'charge-stats-passport-entry-spring-festival'];
    // Comparing the whole filtered list also rejects the other entry appearing beside the expected
    // one.
    expect(shown.filter((id) => screen.queryByTestId(id))).toEqual(entry ? [entry] : []);
  });

  it('offers sharing when the passport asks for it, and shares only a captured file', async () => {
    queryClient.clear();
    renderPassport();
    expect(
      await screen.findByTestId('charging-passport-share', {}, { timeout: 10_000 }),
    ).toBeTruthy();
    const sheet = getStandIn('ShareSheetModule') as ShareSheetStandIn;
    for (const [uri, shown] of [
      ['file:///tmp/passport.jpg', true],
      ['https://example.com/elsewhere.jpg', false],
    ] as const) {
      act(() =>
        navigationRef.navigate(RouteName.VehicleChargingStatsShareScreen, {
          uri,
          aspectRatio: 1.3,
          screen_subtitle: '2026',
        }),
      );
      await screen.findByTestId('charge-stats-share-screen');
      expect(screen.getByText('Ada')).toBeTruthy();
      expect(screen.queryByTestId('charge-stats-share-image') !== null).toBe(shown);
      const before = sheet.callsTo('share').length;
      fireEvent.press(screen.getByTestId('charge-stats-share-button'));
      await waitFor(() => expect(sheet.callsTo('share').length).toBe(before + (shown ? 1 : 0)));
      if (shown) expect(sheet.callsTo('share').at(-1)?.[0]).toEqual({ url: uri });
      // Returns to the passport so that the next round opens the share screen anew with its own
      // parameters.
      act(() => navigationRef.goBack());
    }
  });
});

describe('passport map messages and helpers', () => {
  it.each([['CHARGING_PASSPORT_MAP_TAB_TYPE_ALL'], [2]])('reads the tab %p as ALL', (value) => {
    expect(ChargingPassportMap.fromJSON({ initial_tab_type: value }).initial_tab_type).toBe(
      ChargingPassportMapTabType.CHARGING_PASSPORT_MAP_TAB_TYPE_ALL,
    );
  });

  it('writes an unknown tab as UNKNOWN, rounds paddings and leaves out unset options', () => {
    const map = ChargingPassportMap.fromJSON({
      initial_tab_type: 'NOPE',
      padding_horizontal: 12.6,
    });
    const json = ChargingPassportMap.toJSON(map) as Record<string, unknown>;
    // An unrecognised name does not make reading fail; it survives as the unknown value and is
    // written as such.
    expect(json.initial_tab_type).toBe('UNKNOWN');
    expect(json.padding_horizontal).toBe(13);
    expect('min_degree_covered' in json).toBe(false);
    // Protobuf leaves unset fields off the wire, so an empty message encodes to zero bytes.
    expect(ChargingPassportMap.encode(ChargingPassportMap.fromPartial({})).finish()).toHaveLength(
      0,
    );
  });

  it('keeps route icons on the picture, counts unlocked routes and widens a single point', () => {
    // The icon's 20 points are taken off the picture's 330 by 400, so `left` ends at 310 and `top`
    // at 380: -5 is raised to 0 and 500 is lowered to 380.
    expect(getIconStyle(-5, 500)).toMatchObject({ left: 0, top: 380 });
    expect(getRouteUnlockedCount({ routes: [{ unlocked: true }, { unlocked: false }] })).toBe(1);
    expect(getRouteUnlockedCount(undefined)).toBe(0);
    // A single point has a span of 0, which is raised to 10 and split evenly about the centre:
    // latitude 10 becomes 5 to 15 and longitude 20 becomes 15 to 25.
    expect(expandBoundingBox({ minLat: 10, maxLat: 10, minLon: 20, maxLon: 20 }, 10)).toEqual({
      minLat: 5,
      maxLat: 15,
      minLon: 15,
      maxLon: 25,
    });
  });
});
