import { runSaga, type Saga } from 'redux-saga';
import * as navigationService from '../../../../core/services/navigationService';
import { DEMO_ENERGY_SITE_ID } from './energyDemoMode';
import { getIsUsingStaticEnergyForDemoApp } from '../../../../core/demo/staticEnergyDemo';
import { ActionTypes as ProductListActionTypes } from '../../../../core/productList/productListActions';
import { getNativeModule } from '../../../../native/registry';
import { setRegisteredRoutes } from '../../../../core/navigation/registeredRoutes';
import type { EnergyPeripheralStandIn } from '../../../../native/energyPeripheralModule';
import {
  deepLinkEnergyDemoSiteEffect,
  disableEnergyDemoEffect,
  startEnergySiteDomira3AutoDetectEffect,
} from './energyDemoWorkflows';
import {
  hasLocationPermissionForAPConnection,
  isQuayDockDin,
} from '../quayDock/quayDockCommissioning';

type Act = { type: string; payload?: Record<string, unknown> };

/**
 * No reducer runs here: a put only lands in the array, and a select reads the same state object
 * from start to end. Extra arguments reach the saga as its parameters, which is how
 * disableEnergyDemoEffect gets its action. An error the saga lets through rejects the returned
 * promise and fails the test.
 */
async function run(saga: Saga, state: unknown = {}, ...args: unknown[]) {
  const dispatched: Act[] = [];
  await runSaga(
    { dispatch: (a: Act) => dispatched.push(a), getState: () => state },
    saga,
    ...args,
  ).toPromise();
  return dispatched;
}

/**
 * Without a name the navigator counts as not ready, so the sagas see no current route. The
 * returned reset spy does nothing when called, so no mounted navigator is needed.
 */
function onRoute(name: string | undefined) {
  jest.spyOn(navigationService.navigationRef, 'isReady').mockReturnValue(name !== undefined);
  jest
    .spyOn(navigationService.navigationRef, 'getCurrentRoute')
    .mockReturnValue(name ? ({ name } as never) : undefined);
  return jest.spyOn(navigationService, 'reset').mockImplementation(() => undefined);
}

// With the route registered up front, the opening saga skips its wait, which would otherwise poll
// 40 times at 50 ms, about 2 seconds, before resetting.
beforeAll(() => setRegisteredRoutes(['ProductHomeScreen']));
afterEach(() => jest.restoreAllMocks());

describe('the energy demo', () => {
  // The first three names are the saga's DEMO_ROUTES, where the stack is left alone; the splash
  // screen is outside that list and gets a reset.
  it.each([
    ['LoadingScreen', false],
    ['ProductHomeScreen', false],
    ['EnergyDemoAppBottomSheet', false],
    ['SplashScreen', true],
  ])('opened on %s resets the navigation: %s', async (route, resets) => {
    const reset = onRoute(route);
    const dispatched = await run(deepLinkEnergyDemoSiteEffect as Saga);
    expect(getIsUsingStaticEnergyForDemoApp()).toBe(true);
    // Two additions are expected: the demo site and the vehicle in its garage.
    expect(dispatched.filter((a) => a.type === ProductListActionTypes.ADD_PRODUCT)).toHaveLength(2);
    expect(
      dispatched.find((a) => a.type === ProductListActionTypes.SELECT_PRODUCT)?.payload,
    ).toMatchObject({
      productId: DEMO_ENERGY_SITE_ID,
    });
    if (resets) {
      expect(reset).toHaveBeenCalledWith({
        index: 0,
        routes: [{ name: 'ProductHomeScreen', params: { id: DEMO_ENERGY_SITE_ID } }],
      });
    } else expect(reset).not.toHaveBeenCalled();
  });

  it('left again, gives back the stored products and switches the static data off', async () => {
    // Having stored products steers the saga into its restoring branch, so the reset is the first
    // action. Without them it would remove the two demo products one by one instead.
    const stored = { productList: { storedProducts: { v1: { id: 'v1' } } } };
    const dispatched = await run(disableEnergyDemoEffect as Saga, stored, {
      payload: { id: 'v1' },
    });
    expect(getIsUsingStaticEnergyForDemoApp()).toBe(false);
    expect(dispatched[0]).toMatchObject({
      type: ProductListActionTypes.RESET_TO_STORED_PRODUCTS,
      payload: { id: 'v1', products: { v1: { id: 'v1' } } },
    });
  });
});

describe('a new home battery nearby', () => {
  const peripheral = () =>
    getNativeModule('EnergyPeripheral') as unknown as EnergyPeripheralStandIn;
  // The state names no energy sites, so no battery counts as registered and the sagas get past
  // that check.
  const state = { appSetting: { bluetoothEnabled: true } };
  const BATTERY = '1707000-11-J--TG12300000ABCD';

  // The first name fails the DIN check; the second passes it but stops at the route check, because
  // VehicleControlsScreen is not in BATTERY_SHEET_ROUTES.
  it.each([
    ['a name that is not a DIN', 'Speaker'],
    ['a battery on a screen outside the five', BATTERY],
  ])('%s gives no event and no sheet', async (_, name) => {
    onRoute('VehicleControlsScreen');
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    peripheral().scanScript.push(name);
    const dispatched = await run(startEnergySiteDomira3AutoDetectEffect as Saga, state);
    expect(dispatched).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a scan that finds nothing ends the detection without an error', async () => {
    onRoute('AddProductScreen');
    // an empty scan script: the stand-in finds no device
    peripheral().scanScript.length = 0;
    // If the scan rejects, the saga catches it and returns, so the promise must resolve with no
    // actions.
    await expect(run(startEnergySiteDomira3AutoDetectEffect as Saga, state)).resolves.toEqual([]);
  });

  it('an unregistered battery on the product home is reported and offered', async () => {
    onRoute('ProductHomeScreen');
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    peripheral().scanScript.push(BATTERY);
    const dispatched = await run(startEnergySiteDomira3AutoDetectEffect as Saga, state);
    // Only the event shows up among the actions, since the sheet is opened by a direct navigate
    // call and not by a put.
    expect(dispatched.map((a) => a.type)).toEqual([ProductListActionTypes.SEND_ENERGY_EVENTS]);
    expect(navigate).toHaveBeenCalledWith('EnergyAutoDetectDomiraBottomSheet');
  });
});

describe('commissioning', () => {
  const peripheral = () =>
    getNativeModule('EnergyPeripheral') as unknown as EnergyPeripheralStandIn;

  it('the location permission of either level counts; a failed check is no permission', async () => {
    peripheral().granted.clear();
    expect(await hasLocationPermissionForAPConnection()).toBe(false);
    peripheral().granted.add('fine');
    expect(await hasLocationPermissionForAPConnection()).toBe(true);
    // The fine permission is still granted at this point, so the false that follows can only come
    // from the failing check.
    peripheral().permissionError = new Error('denied by the system');
    expect(await hasLocationPermissionForAPConnection()).toBe(false);
    peripheral().permissionError = null;
  });

  // The third DIN is the first with its last character cut off, which shows that the length of the
  // serial matters; the second is long enough but carries another part number.
  it.each([
    ['1457768-02-G--PG12300000E5F6', true],
    ['3012170-05-C--TG12300000A1B2', false],
    ['1457768-02-G--PG12300000E5F', false],
  ])('%s is a home charger: %s', (din, expected) => {
    expect(isQuayDockDin(din)).toBe(expected);
  });
});
