/*
 * Runs the energy demo's deep link and watchers against a store that already holds a sandbox site,
 * then selects a product and looks at whether the demo survives. Picking the owner's site must end
 * it and remove its products, while picking the demo vehicle must not. Both cases share one
 * sandbox but build their own store, and the watchers have to be running before the demo is
 * entered and a product is selected.
 */
import type { Saga } from 'redux-saga';
import { startSandbox, type TestSandbox } from '@ovrin/sandbox/testing';
import * as navigationService from '../../../../core/services/navigationService';
import { DEMO_ENERGY_SITE_ID } from './energyDemoMode';
import { getIsUsingStaticEnergyForDemoApp } from '../../../../core/demo/staticEnergyDemo';
import { getIsUsingStaticEnergyData } from '../../../../core/appSetting/appSettingSlice';
import { Actions as ProductListActions } from '../../../../core/productList/productListActions';
import { getSelectedId } from '../../../../core/productList/productListSelectors';
import { demoVehicle } from '../../../vehicle/shared/demo/vehicleDemoMode';
import { setRegisteredRoutes } from '../../../../core/navigation/registeredRoutes';
import { deepLinkEnergyDemoSiteEffect, energyDemoWatchers } from './energyDemoWorkflows';
import { SANDBOX_SITE_ID, storeWithSandboxSite } from '../testing/energyTestStore';

let sandbox: TestSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
  setRegisteredRoutes(['ProductHomeScreen']);
});
afterAll(() => sandbox.close());

it('the demo ends once the owner picks a product of their own, and its products go', async () => {
  // No navigation container is mounted here, so the reset is replaced by a no-op.
  jest.spyOn(navigationService, 'reset').mockImplementation(() => undefined);
  const { store, run, runWatcher } = await storeWithSandboxSite(sandbox);
  for (const watcher of energyDemoWatchers) runWatcher(watcher);
  await run(deepLinkEnergyDemoSiteEffect as Saga);
  expect(getSelectedId(store.getState())).toBe(DEMO_ENERGY_SITE_ID);
  expect(getIsUsingStaticEnergyData(store.getState())).toBe(true);

  store.dispatch(ProductListActions.selectProduct(SANDBOX_SITE_ID));
  // Read straight after the dispatch with no await, so the watchers have to finish leaving the
  // demo synchronously.
  expect(getIsUsingStaticEnergyData(store.getState())).toBe(false);
  // The demo flag lives both in the store and outside it; leaving has to clear the two together.
  expect(getIsUsingStaticEnergyForDemoApp()).toBe(false);
  expect(getSelectedId(store.getState())).toBe(SANDBOX_SITE_ID);
  const ids = store.getState().productList.productIds;
  expect(ids).toContain(SANDBOX_SITE_ID);
  expect(ids).not.toContain(DEMO_ENERGY_SITE_ID);
  expect(ids).not.toContain(demoVehicle.id);
});

it('the demo vehicle in its garage is still the demo', async () => {
  jest.spyOn(navigationService, 'reset').mockImplementation(() => undefined);
  const { store, run, runWatcher } = await storeWithSandboxSite(sandbox);
  for (const watcher of energyDemoWatchers) runWatcher(watcher);
  await run(deepLinkEnergyDemoSiteEffect as Saga);
  store.dispatch(ProductListActions.selectProduct(demoVehicle.id));
  expect(getIsUsingStaticEnergyData(store.getState())).toBe(true);
});
