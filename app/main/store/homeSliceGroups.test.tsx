/**
 * The homes and the workflows loaded with them read only the lazily mounted slices of
 * HOME_SLICE_GROUPS, and each group listed there is read. The store and the homes load as in the
 * browser: no lazy slice at the store's start, the homes and their workflows fetched later,
 * waiting for the groups they name; a group not in the list never arrives.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { Reducer } from 'redux';
import { submitSignInPage, useSandbox } from '@ovrin/sandbox/testing';
import { getStandIn } from '../../native';
import type { InAppBrowserStandIn } from '../../native/inAppBrowser';
import { ProductType } from '../../core/enums/productEnums';
import { Actions as ProductListActions } from '../../core/productList/productListActions';
import { productInstanceListSortedSelector } from '../../core/productList/productListSelectors';
import { HOME_SLICE_GROUPS, LAZY_SLICE_GROUPS } from './lazyReducerTable';
import type { LazySliceGroup } from '../../core/store/rootState';

jest.setTimeout(60000);

// the top-level keys of the state read outside the reducers
const mockRead = new Set<string>();

jest.mock('./lazyReducers', () => {
  const web = jest.requireActual('./lazyReducers.web');
  const { HOME_SLICE_GROUPS: listed } = jest.requireActual('./lazyReducerTable');
  return {
    lazyReducersBundled: false,
    loadLazyReducers: (groups: readonly string[]) =>
      groups.every((group) => listed.includes(group))
        ? web.loadLazyReducers(groups)
        : new Promise(() => undefined),
  };
});

// each state the reducers give tells which of its keys are read
jest.mock('../../core/store/rootReducer', () => {
  const actual = jest.requireActual('../../core/store/rootReducer');
  const proxies = new WeakMap<object, object>();
  const given = new WeakSet<object>();
  let reducing = 0;
  const watched = (state: unknown) => {
    if (!state || typeof state !== 'object' || given.has(state)) return state;
    let proxy = proxies.get(state);
    if (!proxy) {
      proxy = new Proxy(state, {
        get(target, key, receiver) {
          if (reducing === 0 && typeof key === 'string') mockRead.add(key);
          return Reflect.get(target, key, receiver);
        },
      });
      proxies.set(state, proxy);
      given.add(proxy);
    }
    return proxy;
  };
  const watching =
    (reducer: Reducer): Reducer =>
    (state, action) => {
      reducing += 1;
      try {
        return watched(reducer(state, action));
      } finally {
        reducing -= 1;
      }
    };
  return {
    ...actual,
    rootReducer: watching(actual.rootReducer),
    createRootReducer: (lazy: object) => watching(actual.createRootReducer(lazy)),
  };
});

// the homes and their workflows load as in the browser: later, once their groups are in
jest.mock('../../features/account/productHome/screenLoaders', () =>
  jest.requireActual('../../features/account/productHome/screenLoaders.web'),
);
jest.mock('../../features/vehicle/vehicleHome/vehicleNamePageLoader', () =>
  jest.requireActual('../../features/vehicle/vehicleHome/vehicleNamePageLoader.web'),
);
jest.mock('../../features/vehicle/vehicleHome/vehicleHomeLoader', () =>
  jest.requireActual('../../features/vehicle/vehicleHome/vehicleHomeLoader.web'),
);
jest.mock('../../features/energy/energyHome/energyHomeLoader', () =>
  jest.requireActual('../../features/energy/energyHome/energyHomeLoader.web'),
);
jest.mock('../../features/delivery/preDelivery/preDeliveryHomeLoader', () =>
  jest.requireActual('../../features/delivery/preDelivery/preDeliveryHomeLoader.web'),
);
jest.mock('../../features/delivery/deliveryTasks/workflows/fulfillmentWatchersLoader', () =>
  jest.requireActual(
    '../../features/delivery/deliveryTasks/workflows/fulfillmentWatchersLoader.web',
  ),
);
jest.mock('../../features/account/accountMenu/storedProfilePicture', () =>
  jest.requireActual('../../features/account/accountMenu/storedProfilePicture.web'),
);
jest.mock('../../features/vehicle/shared/data/vehicleDataCode', () =>
  jest.requireActual('../../features/vehicle/shared/data/vehicleDataCode.web'),
);

const browser = () => getStandIn<'InAppBrowserModule', InAppBrowserStandIn>('InAppBrowserModule');

/** The group of each lazily mounted store key. */
async function groupsOfKeys(): Promise<Map<string, LazySliceGroup>> {
  const web = jest.requireActual('./lazyReducers.web') as typeof import('./lazyReducers.web');
  const groups = new Map<string, LazySliceGroup>();
  for (const group of LAZY_SLICE_GROUPS) {
    for (const key of Object.keys(await web.loadLazyReducers([group]))) groups.set(key, group);
  }
  return groups;
}

describe('the lazily mounted slices the homes read', () => {
  useSandbox();

  it('are those of HOME_SLICE_GROUPS, each of whose groups is read', async () => {
    const groupOf = await groupsOfKeys();
    const { store } = require('../../core/store') as typeof import('../../core/store');
    const AppRoot = (require('../appRoot') as typeof import('../appRoot')).default;
    const find = (id: string) => screen.findByTestId(id, {}, { timeout: 15000 });

    const view = render(<AppRoot />);
    const splashSignIn = await find('splash-sign-in');
    // the first screen signed out waits for no slice group (it loads as start code)
    expect([...mockRead].filter((key) => groupOf.has(key))).toEqual([]);
    expect(mockRead).toContain('auth');
    fireEvent.press(splashSignIn);
    await waitFor(() => expect(browser().currentUrl).not.toBeNull());
    const redirect = await submitSignInPage(browser().currentUrl!);
    await act(async () => browser().redirect(redirect));
    // a group a home waits for beyond the list never arrives: the home would not draw
    await find('product-home-screen');
    await find('vehicle_home_charge_row');

    const { productMap, selectedId } = store.getState().productList;
    const products = Object.values(productMap);
    const site = products.find((product) => product.type === ProductType.ENERGY_SITE);
    const order = products.find((product) => product.is_predelivery);
    // a vehicle not selected shows its name page
    const other = products.find(
      (product) =>
        product.type === ProductType.VEHICLE &&
        !product.is_predelivery &&
        product.id !== selectedId,
    );
    // drawn beside the page in view (the pager draws the neighbours only)
    const sorted = productInstanceListSortedSelector(store.getState());
    const at = sorted.findIndex((product) => product.id === other!.id);
    act(() => {
      store.dispatch(ProductListActions.selectProduct(sorted[at === 0 ? 1 : at - 1]!.id));
    });
    await screen.findByTestId(
      `vehicle-name-${other!.id}`,
      { includeHiddenElements: true },
      { timeout: 15000 },
    );
    act(() => {
      store.dispatch(ProductListActions.selectProduct(site!.id));
    });
    await find('energy_home_screen');
    act(() => {
      store.dispatch(ProductListActions.selectProduct(order!.id));
    });
    await find('pre_delivery_cta');
    view.unmount();

    const listed = new Set<string>(HOME_SLICE_GROUPS);
    const lazyRead = [...mockRead].filter((key) => groupOf.has(key));
    const notListed = lazyRead
      .filter((key) => !listed.has(groupOf.get(key)!))
      .map((key) => `${key}: add ${groupOf.get(key)}`);
    const readGroups = new Set(lazyRead.map((key) => groupOf.get(key)));
    const neverRead = HOME_SLICE_GROUPS.filter((group) => !readGroups.has(group));
    expect({ notListed, neverRead }).toEqual({ notListed: [], neverRead: [] });
  });
});
