/*
 * Checks the tariff slice and the saga that saves a vehicle's plan to a site. The reducer test
 * sends a chain of actions through one running state; the saga test runs the effect alone, with a
 * hand-made state and a dispatch that records.
 */
import { runSaga, type Saga } from 'redux-saga';
import { RateTariff } from '../../../energy/rateTariff/rateTariffTypes';
import {
  existingEnergySiteRateTariffsSuccessful,
  setVehicleOtherCost,
  setVehicleRateTariff,
  updateEnergySiteRateTariffForVehicle,
} from './vehicleRateTariffs';
import { vehicleRateTariffsReducer } from './vehicleRateTariffsReducer';
import { updateEnergySiteRateTariffForVehicleEffect } from './vehicleRateTariffWorkflows';

const tariff = (code: string) => RateTariff.fromPartial({ code });

describe('vehicle rate tariffs', () => {
  it('keeps vehicle tariffs when the site tariffs are replaced, and a missing price as the average', () => {
    // An undefined state and an action no handler knows yield the initial state.
    let state = vehicleRateTariffsReducer(undefined, { type: '@@init' });
    state = vehicleRateTariffsReducer(state, setVehicleRateTariff('VIN1', tariff('V')));
    state = vehicleRateTariffsReducer(
      state,
      existingEnergySiteRateTariffsSuccessful('A1', tariff('S1')),
    );
    // The true drops A1 before A2 is stored. VIN1 stays because it was never listed as a site
    // tariff.
    state = vehicleRateTariffsReducer(
      state,
      existingEnergySiteRateTariffsSuccessful('A2', tariff('S2'), true),
    );
    state = vehicleRateTariffsReducer(state, setVehicleOtherCost('1', null));
    expect(Object.keys(state.tariffs).sort()).toEqual(['A2', 'VIN1']);
    // The null is kept as an entry, which differs from having none; the key 1 equals '1', since
    // object keys are strings.
    expect(state.otherCostByVehicle).toEqual({ 1: null });
  });

  it.each([
    ['A1', [{ type: 'REQUEST_SET_ENERGY_SITE_RATE_TARIFF', id: 'S' }]],
    ['elsewhere', []],
  ])('saves a vehicle plan to the site with asset id %s', async (assetSiteId, expected) => {
    const dispatched: { type: string; payload?: { id?: string } }[] = [];
    const state = {
      productList: {
        productMap: { S: { id: 'S', type: 'energy_site', summary: { asset_site_id: 'A1' } } },
      },
    };
    // toPromise settles when the saga has ended, so the recorded actions are complete by the time
    // they are compared.
    await runSaga(
      { dispatch: (a: { type: string }) => dispatched.push(a), getState: () => state },
      updateEnergySiteRateTariffForVehicleEffect as Saga,
      updateEnergySiteRateTariffForVehicle(assetSiteId, tariff('V')),
    ).toPromise();
    expect(dispatched.map((a) => ({ type: a.type, id: a.payload?.id }))).toEqual(expected);
  });
});
