/** Test set-up for every domain: a signed-in sandbox with its seeded vehicle selected in the store. */
import React from 'react';
import { Provider } from 'react-redux';
import { useSandbox } from '@ovrin/sandbox/testing';
import { setNetworkSettings } from '../../../../core/network/config';
import { queryClient } from '../../../../core/network/queryClient';
import { ProductType } from '../../../../core/enums/productEnums';
import { Actions as ProductActions } from '../../../../core/productList/productListActions';
import { store } from '../../../../core/store';

export const SANDBOX_VEHICLE = { id: '1492931337150001', vin: 'ZRZ5SBX1XNLY00001' };

/** A signed-in sandbox per file; before each test the ownership host points at it. */
export function useSelectedVehicleSandbox() {
  const sandbox = useSandbox({ signedIn: true });
  beforeEach(() => {
    setNetworkSettings({ ownershipProxyBaseUrl: sandbox().url });
    queryClient.clear();
    store.dispatch(
      ProductActions.fetchSuccess([{ ...SANDBOX_VEHICLE, type: ProductType.VEHICLE }]),
    );
    store.dispatch(ProductActions.selectProduct(SANDBOX_VEHICLE.id));
  });
  // queries with their own cache time would keep the test process alive
  afterAll(() => queryClient.clear());
  return sandbox;
}

/** Wraps hooks and screens of a test in the app's store. */
export function StoreWrapper({ children }: { children: React.ReactNode }) {
  return <Provider store={store}>{children}</Provider>;
}
