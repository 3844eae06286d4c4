/*
 * Signs in to a sandbox account, runs the product-list workflow against it and feeds the resulting
 * success action to the energy-sites reducer. The stored record then goes through the feature
 * rules, and a second fetch is reduced over a record that has live data by then, to show that a
 * refresh does not wipe it. The sandbox is started once and shared.
 */
import { runSaga, type Saga } from 'redux-saga';
import { startSandbox, type TestSandbox } from '@ovrin/sandbox/testing';
import { Actions as ProductListActions } from '../../../../core/productList/productListActions';
import { fetchProductListEffect } from '../../../../main/productList/productWorkflows';
import { EnergyApiRoutes } from './energyConstants';
import { Actions } from '../store/energySiteActions';
import { energySitesReducer } from '../store/energySiteReducer';
import { getFeaturesFromEnergySite, isCustomizeScreenShown } from './energySiteFeatures';

let sandbox: TestSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());

/**
 * Runs the saga without a store: dispatched actions are collected in puts, and selectors see an
 * empty state.
 */
async function fetchedList() {
  const puts: { type: string; payload?: unknown }[] = [];
  await runSaga(
    { dispatch: (a: { type: string }) => puts.push(a), getState: () => ({}) },
    fetchProductListEffect as Saga,
    ProductListActions.fetchList(),
  ).toPromise();
  // The action built from an empty list serves only to obtain its type.
  const success = puts.find((a) => a.type === ProductListActions.fetchSuccess([]).type);
  // Listing the collected actions shows what the workflow dispatched instead of a success.
  if (!success) throw new Error(`no product list: ${JSON.stringify(puts)}`);
  return success;
}

describe('energy sites of the sandbox account', () => {
  it('keeps one record per seeded site, its live status surviving the next fetch', async () => {
    await sandbox.signInApp();
    const success = await fetchedList();
    const first = energySitesReducer(undefined, success);
    expect(first.allIds).toEqual(['2252183091']);
    const record = first.byId['2252183091'];
    expect(record.summary).toMatchObject({ energy_site_id: 2252183091, resource_type: 'battery' });
    const features = getFeaturesFromEnergySite(record.config, record.summary, undefined);
    expect(features).toMatchObject({
      hasBattery: true,
      hasSolar: true,
      hasQuayDock: true,
      hasLoadData: true,
      isSolarOnly: false,
      isQuayDockOnly: false,
      isEmptySite: false,
    });
    expect(isCustomizeScreenShown(features)).toBe(true);

    const live = { battery_power: -1500, timestamp: '2026-01-01T00:00:00Z' };
    const withLive = energySitesReducer(
      first,
      Actions.energySiteLiveDataRequestSuccess('2252183091', false, false, live),
    );
    // The new list is reduced over withLive, not over an undefined state, because the point is
    // what a refresh keeps.
    const again = energySitesReducer(withLive, await fetchedList());
    expect(again.byId['2252183091'].state).toEqual(live);
    expect(again.byId['2252183091'].transient![EnergyApiRoutes.LIVE_STATUS].backoffCount).toBe(0);
    expect(again.byId['2252183091'].lastLiveStatusCommunicationAt).toBe(Date.parse(live.timestamp));
  });
});
