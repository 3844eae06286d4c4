import { runSaga, type Saga } from 'redux-saga';
import { getStandIn } from '../../native';
import type { AnalyticsStandIn } from '../../native/analyticsModule';
import type { InAppBrowserStandIn } from '../../native/inAppBrowser';
import { ProductType } from '../enums/productEnums';
import { initialProductListState } from '../productList/productListReducer';
import type { ProductEntry } from '../productList/productTypes';
import { DefaultAuthStatus } from '../auth/authState';
import { runLifecycleHandlers } from '../../main/lifecycle/useLoggedInAppInitPath';
import { reauthenticateUserEffect, showingLoginScreenEffect } from './sessionWorkflows';

type Put = { type: string; payload?: Record<string, unknown> };

function stateOf({
  selected,
  auth = {},
  appSetting = {},
}: {
  selected?: ProductEntry;
  auth?: Record<string, unknown>;
  appSetting?: Record<string, unknown>;
}) {
  return {
    auth: { ...DefaultAuthStatus, isLoggedIn: true, ...auth },
    appSetting,
    productList: {
      ...initialProductListState,
      selectedId: selected?.id,
      productMap: selected ? { [selected.id]: selected } : {},
      productIds: selected ? [selected.id] : [],
    },
  };
}

function runChange(status: 'active' | 'background', state: unknown): Put[] {
  const puts: Put[] = [];
  runLifecycleHandlers(status, {
    dispatch: (a) => {
      puts.push(a as Put);
    },
    getState: () => state,
  });
  return puts;
}

const vehicle: ProductEntry = { id: 'V1', type: ProductType.VEHICLE, vin: 'VIN1' };

describe('app state handlers of a signed-in session', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('the foreground refetches the lists, cancels and restarts the selected vehicle', async () => {
    const types = runChange('active', stateOf({ selected: vehicle })).map((p) => p.type);
    expect(types).toEqual([
      'APP_FOREGROUND',
      'PRODUCT_LIST/FETCH_LIST',
      'PRODUCT_LIST/FETCH_VEHICLE_ORDER_LIST',
      'CANCEL_ALL_DATA_REQUESTS',
      'CANCEL_ALL_DATA_REQUESTS',
      'OWNERSHIP_XP/GET_OWNERSHIP_XP_CONFIG',
      'VEHICLE/START_DATA_AUTO_REFRESH',
    ]);
    const analytics = getStandIn<'AnalyticsModule', AnalyticsStandIn>('AnalyticsModule');
    // collection resumes after the user's stored choice is read (none: sharing on)
    for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
    expect(analytics.callsTo('setAnalyticsCollectionEnabled')).toEqual([[true]]);
  });

  it('a China account also starts the charging-site refresh 30 seconds later', () => {
    const puts = runChange('active', stateOf({ selected: vehicle, auth: { isCNUser: true } }));
    expect(puts).toContainEqual({
      type: 'SITE_DATA_START_AUTO_REFRESH',
      payload: { delayedStartS: 30 },
    });
  });

  it('with the demonstration vehicle only its refresh is cancelled', () => {
    const puts = runChange(
      'active',
      stateOf({ selected: vehicle, appSetting: { isUsingStaticVehicleData: true } }),
    );
    expect(puts.map((p) => p.type)).toEqual(['APP_FOREGROUND', 'VEHICLE/CANCEL_DATA_AUTO_REFRESH']);
  });

  it('the background releases the vehicle, cancels and then clears the site errors', () => {
    const energy: ProductEntry = { id: 'E1', type: ProductType.ENERGY_SITE };
    expect(runChange('background', stateOf({ selected: vehicle })).map((p) => p.type)).toEqual([
      'PRODUCT_LIST/VEHICLE_NO_LONGER_SELECTED',
      'CANCEL_ALL_DATA_REQUESTS',
      'CANCEL_ALL_DATA_REQUESTS',
    ]);
    const puts = runChange('background', stateOf({ selected: energy }));
    expect(puts.map((p) => p.type)).toEqual([
      'CANCEL_ALL_DATA_REQUESTS',
      'CANCEL_ALL_DATA_REQUESTS',
    ]);
    jest.runAllTimers();
    expect(puts.slice(2)).toEqual([
      {
        type: 'CLEAR_ENERGY_SITE_TRANSIENT_ERROR',
        payload: { id: 'E1', transientKey: 'state' },
      },
      {
        type: 'CLEAR_ENERGY_SITE_TRANSIENT_ERROR',
        payload: { id: 'E1', transientKey: 'config' },
      },
      { type: 'APP_BACKGROUND' },
    ]);
  });
});

describe('session workflows', () => {
  async function run(saga: Saga, state: unknown): Promise<Put[]> {
    const puts: Put[] = [];
    await runSaga({ dispatch: (a: Put) => puts.push(a), getState: () => state }, saga).toPromise();
    return puts;
  }

  it('the sign-in screen reports the last sign-out reason once', async () => {
    const state = stateOf({ auth: { hasLoggedIn: true, logoutReason: null } });
    const puts = await run(showingLoginScreenEffect as Saga, state);
    expect(puts.map((p) => p.type)).toEqual(['AUTH/LOG_LOGOUT_REASON', 'AUTH/RESET_HAS_LOGGED_IN']);
    const analytics = getStandIn<'AnalyticsModule', AnalyticsStandIn>('AnalyticsModule');
    expect(analytics.callsTo('logEvent')).toEqual([['LOGOUT_REASON', { reason: 'unknown' }]]);
  });

  it('after a first install nothing is reported', async () => {
    expect(await run(showingLoginScreenEffect as Saga, stateOf({}))).toEqual([]);
  });

  it('a re-authentication request during a running sign-in is ignored', async () => {
    await run(reauthenticateUserEffect as Saga, stateOf({ auth: { isFetching: true } }));
    const browser = getStandIn<'InAppBrowserModule', InAppBrowserStandIn>('InAppBrowserModule');
    expect(browser.callsTo('openAuth')).toEqual([]);
  });
});
