/*
 * Checks how a link travels through the app: predicates and matchers recognise it, the linking
 * definition filters and delivers it, the address table turns it into a route, and openDeepLink
 * acts on it. Smaller groups cover reading the focused route, loggable params and the builders of
 * in-app links. The store, the registered routes, the build config cache and the held URL live
 * outside the single tests, so a test sets up what it relies on before it opens or emits a link.
 * Native link events and navigate are replaced by mocks, which lets these paths run without a
 * device or a mounted navigator.
 */
import { Linking } from 'react-native';
import { getStandIn } from '../../native';
import type { BuildConfigStandIn } from '../../native/buildConfigModule';
import { getStateFromPath } from '@react-navigation/native';
import {
  buildEnergyRegistrationScreenLink,
  buildServiceEstimateScreenLink,
  buildServicePaymentScreenLink,
  getDeepLinkDefinition,
  getThirdPartyDomain,
  isAppHandledUniversalLink,
  isBootstrapAccessLink,
  isEnergyDemoAppLink,
  isGuestUniversalLink,
  isThirdPartySharingUniversalLink,
  isVehicleSharingUniversalLink,
  matchProductLink,
  resetEarlyUrl,
  isLinkOfHandler,
  isRootPath,
} from './deepLinks';
import {
  getActiveRouteName,
  getLoggableNavigationParams,
  screenRequiresPreciseLocation,
} from './activeRoute';
import { RouteName } from './routeNames';
import { DinerRoutes, ServiceRoutes } from './featureRouteNames';
import { openDeepLink } from './deepLinkHandler';
import { setRegisteredRoutes } from './registeredRoutes';
import * as navigationService from '../services/navigationService';
import { store } from '../store';
import { Actions as ProductListActions } from '../productList/productListActions';
import { getSelectedId } from '../productList/productListSelectors';
import { ProductType } from '../enums/productEnums';
import { resetBuildConfigCache } from '../utils/platform';

describe('link tests', () => {
  // A predicate added here is compared on each link of the table below.
  const tests = {
    isAppHandledUniversalLink,
    isGuestUniversalLink,
    isVehicleSharingUniversalLink,
    isThirdPartySharingUniversalLink,
    isBootstrapAccessLink,
    isEnergyDemoAppLink,
  };

  it.each([
    'https://www.ovrin.com/guest',
    'https://ovrin.cn/vehicle-access?domain=a.example.com',
    'https://link.ovrin.com/bootstrap-access',
    'https://www.ovrin.com/energy-demo/start',
  ])('the app-scheme form of %s tests like its web form', (web) => {
    const app = web.replace(/^https/, 'ovrin');
    // The assertion is agreement between the two forms; which predicates are true for a link is
    // left to the other tests.
    for (const test of Object.values(tests)) expect(test(app)).toBe(test(web));
  });

  // Each false row breaks one part of the match: /guests shares only the first letters of the
  // segment, the next rows change host, port, user part or scheme, and the javascript row merely
  // contains the right host and path. Null must give false rather than throw.
  it.each([
    ['https://www.ovrin.com/guest', true],
    ['https://www.ovrin.com/guest/cards', true],
    ['https://www.ovrin.com/guests', false],
    ['https://www.ovrin.com.evil/guest', false],
    ['https://evil.ovrin.com/guest', false],
    ['https://www.ovrin.com:8443/guest', false],
    ['https://user@www.ovrin.com/guest', false],
    ['http://www.ovrin.com/guest', false],
    ['javascript:alert(1)//www.ovrin.com/guest', false],
    [null, false],
  ])('isGuestUniversalLink(%s) is %s', (url, expected) => {
    expect(isGuestUniversalLink(url)).toBe(expected);
  });

  it('bases 7 and 8 are used whole: a look-alike path is not one of them', () => {
    expect(isVehicleSharingUniversalLink('https://www.ovrin.com/app')).toBe(true);
    expect(isVehicleSharingUniversalLink('https://www.ovrin.com/app/invite')).toBe(true);
    expect(isVehicleSharingUniversalLink('https://www.ovrin.cn/apps')).toBe(true); // base 3
    expect(isVehicleSharingUniversalLink('https://www.ovrin.org/app')).toBe(false);
  });

  it('the app-scheme link of another build scheme is the same link', () => {
    getStandIn<'BuildConfigModule', BuildConfigStandIn>('BuildConfigModule').values.APP_URL_SCHEME =
      'ovrin-eng';
    // The build config is cached, so the scheme set above is read only once the cache is dropped.
    resetBuildConfigCache();
    try {
      expect(isGuestUniversalLink('ovrin-eng://www.ovrin.com/guest')).toBe(true);
      expect(isGuestUniversalLink('ovrin://www.ovrin.com/guest')).toBe(false);
    } finally {
      resetBuildConfigCache();
    }
  });

  it.each([
    'ovrin://energy_demo_app',
    'https://www.ovrin.com/dl/energy_demo_app',
    'https://link.ovrin.com/energy-demo/site',
  ])('%s is an energy demo app link', (url) => {
    expect(isEnergyDemoAppLink(url)).toBe(true);
  });

  // The domain comes back in lower case, so App.Example.com yields app.example.com. openDeepLink
  // passes this value on to the sharing modal.
  it('the other-app domain must be a host name', () => {
    expect(getThirdPartyDomain('https://www.ovrin.com/vehicle-access?domain=App.Example.com')).toBe(
      'app.example.com',
    );
    // A slash makes the value more than a host name, and the answer is null instead of a shortened
    // domain.
    expect(
      getThirdPartyDomain('https://www.ovrin.com/vehicle-access?domain=evil.example/../x'),
    ).toBeNull();
    // The domain parameter counts only on the access path; on /guest it is ignored, so the link
    // goes on to the guest check in openDeepLink.
    expect(getThirdPartyDomain('https://www.ovrin.com/guest?domain=app.example.com')).toBeNull();
  });

  it('a product link names the kind and the id', () => {
    // slice(1) drops the full match and leaves the groups. Their order is a contract: openDeepLink
    // destructures the id and the screen by position.
    expect(
      matchProductLink('https://www.ovrin.com/vehicle/42/VehicleClimateScreen')?.slice(1),
    ).toEqual(['vehicle', '42', 'VehicleClimateScreen']);
    expect(matchProductLink('https://www.ovrin.com.evil/vehicle/42')).toBeNull();
  });

  it('is the app link of a universal-link base, or nothing', () => {
    expect(isAppHandledUniversalLink('https://shop.example.com/vehicle/1')).toBe(false);
  });
});

describe('routes', () => {
  // The index of each level decides, not the first route: index 1 picks B, then index 0 of its
  // nested state picks C.
  it('the focused route of nested navigators', () => {
    const state = {
      index: 1,
      routes: [
        { name: 'A' },
        { name: 'B', state: { index: 0, routes: [{ name: 'C', params: { id: 1 } }] } },
      ],
    };
    expect(getActiveRouteName(state as never)).toBe('C');
  });

  it('loggable params replace functions', () => {
    // Functions have no JSON form and would drop out of the text; the placeholder keeps their key
    // visible. Numbers and arrays pass unchanged.
    expect(getLoggableNavigationParams({ onDone: () => {}, id: 7, list: [1, 2] })).toBe(
      JSON.stringify({ onDone: '[function]', id: 7, list: [1, 2] }),
    );
    expect(getLoggableNavigationParams(undefined)).toBe('');
  });

  it.each([
    [RouteName.VehicleLocationScreen, true],
    [ServiceRoutes.ScheduleScreen, true],
    [RouteName.ProductHomeScreen, false],
  ])('%s needs the precise location: %s', (route, expected) => {
    expect(screenRequiresPreciseLocation(route)).toBe(expected);
  });

  // The kind is mapped, not copied: PVI_SHORT ends in device/PVI, and a kind without a mapping,
  // such as XYZ, falls back to the bare registration address.
  it.each([
    ['QD', 'ovrin://energy/registration/home_charger'],
    ['PVI_SHORT', 'ovrin://energy/registration/device/PVI'],
    ['GW', 'ovrin://energy/registration/device/GW'],
    ['XYZ', 'ovrin://energy/registration'],
  ])('registration link of %s', (kind, link) => {
    expect(buildEnergyRegistrationScreenLink(kind)).toBe(link);
  });
});

describe('deep-link definition', () => {
  // Stands for the system delivering a link; it is replaced whenever the code under test registers
  // a listener.
  let emit: (url: string) => void = () => {};
  beforeEach(() => {
    // The held URL outlasts a single definition object, so one left over from another test would
    // reach the next listener.
    resetEarlyUrl();
    jest.spyOn(Linking, 'addEventListener').mockImplementation(((
      _type: string,
      handler: (event: { url: string }) => void,
    ) => {
      emit = (url) => handler({ url });
      return { remove: jest.fn() };
    }) as never);
  });
  afterEach(() => jest.restoreAllMocks());

  // The URL has to survive both the unsubscribe and the change to a second definition, which is
  // how a link received before delivery is on still arrives.
  it('holds the last URL while delivery is off and gives it at the next subscription', () => {
    const off = getDeepLinkDefinition(false);
    const held = jest.fn();
    const unsubscribe = off.subscribe!(held);
    emit('https://www.ovrin.com/one');
    emit('https://www.ovrin.com/two');
    expect(held).not.toHaveBeenCalled();
    unsubscribe?.();
    const listener = jest.fn();
    getDeepLinkDefinition(true).subscribe!(listener);
    // Exactly one call is expected: the second URL overwrote the first, and the held one is handed
    // over during subscribe, without a new event.
    expect(listener.mock.calls).toEqual([['https://www.ovrin.com/two']]);
    emit('https://www.ovrin.com/three');
    expect(listener).toHaveBeenLastCalledWith('https://www.ovrin.com/three');
  });

  // The action type depends on the target screen, and merge is set for the payment info screen
  // alone; the get-started screen shares its type but leaves merge undefined.
  it.each([
    [RouteName.ChargingNTPaymentInfoScreen, 'NAVIGATE_DEPRECATED', true],
    [RouteName.ChargingNTGetStartedScreen, 'NAVIGATE_DEPRECATED', undefined],
    [RouteName.ChargingHomeScreen, 'NAVIGATE', undefined],
  ])('the action of a link to %s is %s', (name, type, merge) => {
    const action = getDeepLinkDefinition(true).getActionFromState!(
      { routes: [{ name, params: { a: 1 } }] } as never,
      undefined,
    ) as { type: string; payload: { merge?: boolean } };
    expect(action.type).toBe(type);
    expect(action.payload.merge).toBe(merge);
  });

  it('filters links that are not the app own', () => {
    const { filter } = getDeepLinkDefinition(true);
    expect(filter!('https://www.ovrin.com/guest')).toBe(true);
    expect(filter!('https://www.ovrin.com.evil/guest')).toBe(false);
  });

  it.each([
    ['ovrin://home/42', true],
    ['ovrin://vehicle/42', true],
    ['ovrin://energy_site/7?tab=1', true],
    ['ovrin://guest', true],
    [buildEnergyRegistrationScreenLink('QD'), true],
    [buildEnergyRegistrationScreenLink('unknown'), true],
    [buildServiceEstimateScreenLink('v1', 's1'), true],
    [buildServicePaymentScreenLink('v1', 's1', true, false), true],
    ['ovrin://evil.example/vehicle/42', false],
    ['ovrin://www.ovrin.com.evil/guest', false],
    ['ovrin://vehicle.evil.example/42', false],
    ['ovrin://home@evil.example/42', false],
    ['evil://home/42', false],
  ])('the filter takes %s: %s', (url, expected) => {
    expect(getDeepLinkDefinition(true).filter!(url)).toBe(expected);
  });

  it.each([
    ['ovrin://home/42', { name: RouteName.ProductHomeScreen, params: { id: '42' } }],
    ['ovrin://vehicle/42', { name: RouteName.ProductHomeScreen, params: { id: '42' } }],
    [
      'https://www.ovrin.com/energy_site/7',
      { name: RouteName.ProductHomeScreen, params: { id: '7' } },
    ],
    ['ovrin://diner', { name: DinerRoutes.DinerHomeScreen }],
    [
      'ovrin://survey/ownership/POST_OWNERSHIP_90/ZRZ5SBX1XNLY00001',
      {
        name: RouteName.OwnershipSurveyLandingScreen,
        params: { surveyType: 'POST_OWNERSHIP_90', surveyVin: 'ZRZ5SBX1XNLY00001' },
      },
    ],
    [
      'https://www.ovrin.com/survey/post-delivery/ZRZ5SBX1XNLY00001',
      {
        name: RouteName.PostDeliverySurveyLandingScreen,
        params: { surveyVin: 'ZRZ5SBX1XNLY00001' },
      },
    ],
    [
      'ovrin://transfer/request/req-77',
      { name: RouteName.TransferRequestScreen, params: { requestGuid: 'req-77' } },
    ],
    ['https://www.ovrin.com/account/add-vehicle', { name: RouteName.AddVehicleVinScreen }],
    ['https://www.ovrin.com/loyalty/ownership', { name: RouteName.OwnershipLoyaltyHomeScreen }],
    ['https://www.ovrin.com/benefits', { name: RouteName.TimeLimitedBenefitsScreen }],
    ['https://www.ovrin.com/trade-in/tax-refund', { name: RouteName.TradeInTaxRefundScreen }],
    [
      'ovrin://energy/quay_dock?token=req-7',
      { name: RouteName.QuayDockRegistrationScreen, params: { token: 'req-7' } },
    ],
    [
      buildServicePaymentScreenLink('v1', '5002', true, true),
      {
        name: ServiceRoutes.ServicePaymentReviewScreen,
        params: { productId: 'v1', serviceVisitID: '5002', from_history: true },
      },
    ],
    [
      buildServiceEstimateScreenLink('v1', '5002'),
      { name: ServiceRoutes.EstimateScreen, params: { productId: 'v1', serviceVisitID: '5002' } },
    ],
  ])('the container routes %s to its screen, through its filter and the handler', (url, route) => {
    const linking = getDeepLinkDefinition(true);
    expect(linking.filter!(url)).toBe(true);
    // getStateFromPath matches paths, not URLs, so the matching prefix is cut off first, as the
    // container would do.
    const prefix = linking.prefixes.find((p) => url.startsWith(p as string)) as string;
    const state = getStateFromPath(url.slice(prefix.length), linking.config as never);
    // toMatchObject lets the route carry further fields beside the expected name and params.
    expect(state?.routes[0]).toMatchObject(route);
    // the handler opens it too, once its screen is registered
    setRegisteredRoutes([route.name]);
    // Products 42 and 7 must be in the list, so that selectIfKnown succeeds for the product rows
    // and the handler goes on to the product home.
    store.dispatch(
      ProductListActions.fetchSuccess([
        { id: '42', type: ProductType.VEHICLE },
        { id: '7', type: ProductType.ENERGY_SITE },
      ]),
    );
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
    // For a plain screen path the result tells that an action was built; openDeepLink dispatches
    // it only when navigationRef is ready, so no mounted container is needed here.
    expect(openDeepLink(url, true)).toBe(true);
    navigate.mockRestore();
  });
});

describe('opening the app short links', () => {
  afterEach(() => jest.restoreAllMocks());

  it('ovrin://vehicle/42 selects that product and opens its home; a look-alike host opens nothing', () => {
    // Without this registration navigateIfRegistered would log a warning and return false, even
    // for a listed product.
    setRegisteredRoutes([RouteName.ProductHomeScreen]);
    store.dispatch(ProductListActions.fetchSuccess([{ id: '42', type: ProductType.VEHICLE }]));
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
    expect(openDeepLink('ovrin://vehicle/42', true)).toBe(true);
    expect(navigate).toHaveBeenCalledWith(RouteName.ProductHomeScreen, { id: '42' });
    expect(getSelectedId(store.getState())).toBe('42');
    // Drops the call made for the first link, so the check below sees only the look-alike one.
    navigate.mockClear();
    expect(openDeepLink('ovrin://evil.example/vehicle/42', true)).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
    setRegisteredRoutes([]);
  });

  it('a product the list lacks opens the home that says so; a screen address that reads alike is left to the address table', () => {
    // Both screens have to be registered. Were the location screen missing, screenStateOf would
    // return null and the handler would open the product home with the id "location".
    setRegisteredRoutes([RouteName.ProductHomeScreen, RouteName.VehicleLocationScreen]);
    store.dispatch(ProductListActions.fetchSuccess([{ id: '42', type: ProductType.VEHICLE }]));
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
    // Product 99 is not in the list, but its address resolves to the product home itself, so the
    // home opens with that id and nothing is selected.
    expect(openDeepLink('ovrin://vehicle/99', true)).toBe(true);
    expect(navigate).toHaveBeenCalledWith(RouteName.ProductHomeScreen, { id: '99' });
    navigate.mockClear();
    // Here the matcher reads "location" as an id, while the address table resolves the path to
    // VehicleLocationScreen; as that is another screen, the handler answers false.
    expect(openDeepLink('https://www.ovrin.com/vehicle/location', true)).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
    // selectIfKnown dispatches only for a listed id, so neither 99 nor "location" replaces the
    // selected 42.
    expect(getSelectedId(store.getState())).toBe('42');
    setRegisteredRoutes([]);
  });
});

describe('page addresses the app has no page for', () => {
  // The columns are the path, whether it is the root, and whether a handler takes it. A query does
  // not stop /?utm=1 from being the root. A product address is taken, but the same address with
  // /controls behind it is neither root nor a handler's link.
  it.each([
    ['', true, false],
    ['/', true, false],
    ['/?utm=1', true, false],
    ['/no/such/page', false, false],
    ['/vehicle/1492931337150001/controls', false, false],
    ['/vehicle/1492931337150001', false, true],
    ['/kennel_mode/1492931337150001', false, true],
    ['/invite?vehicle_code=ZRZ123', false, true],
    ['/dl/energy_demo_app', false, true],
    ['/dl/finance?rn=RN000000000', false, true],
    ['/challenges/2026', false, true],
  ])('%s: the root %s, taken by a link handler %s', (path, root, handled) => {
    expect(isRootPath(path)).toBe(root);
    expect(isLinkOfHandler(path)).toBe(handled);
  });
});
