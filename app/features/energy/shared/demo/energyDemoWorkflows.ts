// The energy demo (a demo site with canned data, opened from its link and left again) and the
// detection of new energy products nearby: a third-generation home battery found by a quick
// Bluetooth scan, and home chargers on a site with a gateway, paired for smart charging.
import { call, delay, put, select } from 'redux-saga/effects';
import { safeTakeEvery, safeTakeLatest, safeWatch } from '../../../../core/store/safeEffects';
import { isRouteRegistered } from '../../../../core/navigation/registeredRoutes';
import type { Channel, Saga } from 'redux-saga';
import { AnalyticsEvents } from '../../../../core/analytics/analyticsNames';
import {
  AppSettingActions,
  getBluetoothEnabled,
  getIsUsingStaticEnergyData,
} from '../../../../core/appSetting/appSettingSlice';
import { EnergyDemoTimeOfDay } from './energyDemoEnums';
import {
  createDemoEnergySite,
  createDemoVehicleInGarage,
  DEMO_ENERGY_SITE_ID,
  setIsUsingStaticEnergyForDemoApp,
  setLiveStatusForEnergyDemoApp,
  setEnergyDemoTimeOfDay,
} from './energyDemoMode';
import { demoVehicle } from '../../../vehicle/shared/demo/vehicleDemoMode';
import { getDeviceCountry } from '../../../../core/localization';
import { navigate, navigationRef, reset } from '../../../../core/services/navigationService';
import analyticsEvents from '../../../../core/services/analyticsEvents';
import { logEng } from '../../../../core/services/logger';
import {
  ActionTypes as ProductListActionTypes,
  Actions as ProductListActions,
  type EnergyEventEntry,
} from '../../../../core/productList/productListActions';
import {
  getSelectedId as getSelectedProductId,
  getStoredProducts,
} from '../../../../core/productList/productListSelectors';
import { getNativeModule } from '../../../../native/registry';
import { IslandStatus } from '../records/energyConstants';
import { EnergyRefreshState } from '../workflows/energyRefreshState';
import { Actions, startEnergySiteAutoRefresh } from '../store/energySiteActions';
import { dinSelector, getEnergySiteMap, getSelectedId } from '../store/energySiteSelectors';
import { quickScanForEnergyPeripheral } from '../gateway/energyPeripheralScan';
import {
  getAllUnpairedSmartChargingQuayDocksById,
  hasLocationPermissionForAPConnection,
} from '../quayDock/quayDockCommissioning';
import { isDinValid } from '../quayDock/quayDockSetup';
import { EnergyDemoActions, EnergyDemoActionTypes } from './energyDemoActions';

const DEMO_ROUTES = ['LoadingScreen', 'ProductHomeScreen', 'EnergyDemoAppBottomSheet'];

/** The products the demo adds: its site and the vehicle in its garage. */
const DEMO_PRODUCT_IDS: readonly string[] = [DEMO_ENERGY_SITE_ID, demoVehicle.id];

const currentRouteName = (): string | undefined =>
  navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;

/** Opens the energy demo: its static data, the demo site and vehicle, then its home. */
export function* deepLinkEnergyDemoSiteEffect() {
  try {
    setIsUsingStaticEnergyForDemoApp(true);
    setLiveStatusForEnergyDemoApp(IslandStatus.ON_GRID);
    yield put(AppSettingActions.setIsUsingStaticEnergyData(true));
    setEnergyDemoTimeOfDay(EnergyDemoTimeOfDay.Morning);
    yield put(AppSettingActions.setEnergyDemoTimeOfDay(String(EnergyDemoTimeOfDay.Morning)));
    yield put(AppSettingActions.updateInternetConnectivity(true));
    yield put(ProductListActions.addProduct(createDemoEnergySite()));
    yield put(ProductListActions.addProduct(createDemoVehicleInGarage()));
    yield put(ProductListActions.setDemoEnergySiteAsMainProduct());
    yield put(ProductListActions.selectProduct(DEMO_ENERGY_SITE_ID));
    // the demo also runs signed out, where selecting a product starts no refresh
    yield put(startEnergySiteAutoRefresh(DEMO_ENERGY_SITE_ID, EnergyRefreshState));
    analyticsEvents.logEvent(AnalyticsEvents.DEMO_APP_TAPPED_ENTER, {
      action: 'Clicked',
      category: 'demo-app-entry-point',
    });
    const route = currentRouteName();
    if (!route || !DEMO_ROUTES.includes(route)) {
      // signed out, the navigator adds the demo's product home once the demo data are on
      for (let i = 0; i < 40 && !isRouteRegistered('ProductHomeScreen'); i += 1) yield delay(50);
      reset({
        index: 0,
        routes: [{ name: 'ProductHomeScreen', params: { id: DEMO_ENERGY_SITE_ID } }],
      });
    }
  } catch (error) {
    analyticsEvents.logEvent(AnalyticsEvents.DEMO_APP_UNABLE_TO_OPEN_ERROR, {
      error: error instanceof Error ? error.message : String(error),
    });
  }
}

/** Leaves the demo: the stored products come back and the static data go off. */
export function* disableEnergyDemoEffect(action: { payload: { id?: string } }) {
  const stored = (yield select(getStoredProducts)) as Record<string, unknown> | undefined;
  if (stored) {
    yield put(ProductListActions.resetToStoredProducts(stored as never, action.payload.id));
  } else {
    // the demo only added its products: take them out, the owner's own stay
    for (const id of DEMO_PRODUCT_IDS) yield put(ProductListActions.removeProduct(id));
    if (action.payload.id) yield put(ProductListActions.selectProduct(action.payload.id));
  }
  setIsUsingStaticEnergyForDemoApp(false);
  setLiveStatusForEnergyDemoApp(IslandStatus.ON_GRID);
  yield put(AppSettingActions.setIsUsingStaticEnergyData(false));
  yield put(AppSettingActions.setEnergyDemoTimeOfDay(null));
}

// ---- a new home battery nearby ----

const BATTERY_SHEET_ROUTES = [
  'AddProductScreen',
  'EnergyAddDomiraPviProductScreen',
  'AddProductTab',
  'ProductHomeScreen',
  'AddProductsScreen',
];

const energyEvent = (
  din: string,
  type: string,
  value: Record<string, unknown>,
): EnergyEventEntry => ({
  din,
  event: { type, timestamp: new Date().toISOString(), value },
});

function* isRegisteredBattery(din: string) {
  const sites = (yield select(getEnergySiteMap)) as Record<
    string,
    { summary?: Record<string, unknown>; config?: Record<string, unknown> }
  >;
  return Object.values(sites ?? {}).some((site) => {
    const components = (site?.config?.components ?? site?.summary?.components ?? {}) as {
      batteries?: { din?: string }[];
    };
    return (components.batteries ?? []).some((battery) => battery?.din === din);
  });
}

export function* startEnergySiteDomira3AutoDetectEffect() {
  const bluetoothOn = (yield select(getBluetoothEnabled)) as boolean;
  if (!bluetoothOn) return;
  if (!((yield call(hasLocationPermissionForAPConnection)) as boolean)) return;
  const ble = getNativeModule('OVBLE') as {
    checkBlePermissionStatusAndroid: () => Promise<boolean>;
  };
  if (!((yield call([ble, ble.checkBlePermissionStatusAndroid])) as boolean)) return;
  let found: { name?: string } | undefined;
  try {
    found = (yield call(quickScanForEnergyPeripheral)) as { name?: string } | undefined;
  } catch (error) {
    // nothing nearby, or no scan possible here: the detection just stops
    logEng('[EnergyBle]', 'quick scan found no device', String(error));
    return;
  }
  const din = found?.name ?? '';
  if (!isDinValid(din)) return;
  const registered = (yield* isRegisteredBattery(din)) as boolean;
  logEng(
    '[EnergyBle]',
    `DIN found ${din} is ${registered ? 'already registered' : 'not registered'}`,
  );
  if (registered) return;
  const route = currentRouteName();
  if (!route || !BATTERY_SHEET_ROUTES.includes(route)) return;
  yield put(
    ProductListActions.sendEnergyEvents([
      energyEvent(din, 'DOMIRA_3_BLUETOOTH_REGISTRATION_AUTO_DETECTION_SUCCESS', {
        country: getDeviceCountry(),
      }),
    ]),
  );
  navigate('EnergyAutoDetectDomiraBottomSheet');
}

// ---- home chargers of a site with a gateway ----

export interface AutoDetectionOutcome {
  type?: string;
  message?: string;
  isError?: boolean;
}

/** One home-charger event for the gateway with the site's unpaired chargers. */
export function* sendQuayDockXDomiraEnergyEvent(params: {
  energySiteID: string;
  gatewayDin: string;
  energyEvent: string;
  eventMessage?: { message: string; isError: boolean };
  targetQuayDock?: string;
}) {
  const unpairedQuayDocks: unknown = yield select(
    getAllUnpairedSmartChargingQuayDocksById,
    params.energySiteID,
  );
  const message = params.eventMessage
    ? params.eventMessage.isError
      ? { error: params.eventMessage.message }
      : { message: params.eventMessage.message }
    : {};
  yield put(
    ProductListActions.sendEnergyEvents([
      energyEvent(params.gatewayDin, params.energyEvent, {
        ...message,
        unpairedQuayDocks,
        ...(params.targetQuayDock ? { quayDock: params.targetQuayDock } : {}),
      }),
    ]),
  );
}

export function* startEnergySiteQuayDockAutoDetectEffect() {
  const id = (yield select(getSelectedId)) as string | undefined;
  const gatewayDin = (yield select(dinSelector)) as string | undefined;
  if (!id || !gatewayDin) return;
  // the detection's promise keeps the outcome it is resolved with and ignores a rejection
  const settle: { resolve?: (value: AutoDetectionOutcome | undefined) => void } = {};
  const detected = new Promise<AutoDetectionOutcome | undefined>((resolve) => {
    settle.resolve = resolve;
  });
  yield put({
    type: 'CHECK_DOMIRA_QUAY_DOCK_REGISTRATION',
    payload: { id, gatewayDin },
    promiseMeta: { resolve: settle.resolve, reject: () => settle.resolve?.(undefined) },
  });
  const outcome = (yield call(() => detected)) as AutoDetectionOutcome | undefined;
  if (outcome?.type) {
    logEng('[EnergyDomiraQuayDockAutoDetect]', outcome.type, outcome.message ?? '');
    yield call(sendQuayDockXDomiraEnergyEvent, {
      energySiteID: id,
      gatewayDin,
      energyEvent: outcome.type,
      eventMessage: { message: outcome.message ?? '', isError: !!outcome.isError },
    });
  }
  yield put(Actions.checkDomiraQuayDockPairing(id, gatewayDin));
}

/** Runs the demo link's openings, also those that arrived before this module loaded. */
export function* takeEnergyDemoLinks(links: Channel<{ type: string }>) {
  yield safeTakeEvery(links, function* openDemoLink() {
    yield call(deepLinkEnergyDemoSiteEffect);
  });
}

function* watchDetections() {
  yield safeTakeLatest(
    EnergyDemoActionTypes.START_DOMIRA_3_AUTO_DETECT,
    startEnergySiteDomira3AutoDetectEffect,
  );
  yield safeTakeLatest(
    EnergyDemoActionTypes.START_QUAY_DOCK_AUTO_DETECT,
    startEnergySiteQuayDockAutoDetectEffect,
  );
}

/** The demo ends once another product is selected or the account's own list arrives. */
function* leaveDemoForOtherProduct(): Generator<unknown, void, unknown> {
  if (!(yield select(getIsUsingStaticEnergyData))) return;
  const selected = (yield select(getSelectedProductId)) as string | null | undefined;
  if (selected && !DEMO_PRODUCT_IDS.includes(selected))
    yield put(EnergyDemoActions.disableEnergyDemo(selected));
}

function* watchDemo() {
  yield* safeWatch(EnergyDemoActionTypes.DISABLE_ENERGY_DEMO, disableEnergyDemoEffect);
}

function* watchLeavingDemo() {
  yield safeTakeLatest(
    [ProductListActionTypes.SELECT_PRODUCT, ProductListActionTypes.FETCH_SUCCESS],
    leaveDemoForOtherProduct,
  );
}

export const energyDemoWatchers: Saga[] = [watchDemo, watchLeavingDemo, watchDetections];
