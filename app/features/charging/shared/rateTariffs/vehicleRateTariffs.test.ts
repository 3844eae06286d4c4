/*
 * Tests how vehicle tariffs are stored, sent to an energy site and moved from old vehicle ids to
 * current ones. The reducer is called directly with a state and an action. The sagas run through
 * runSaga with a fixed state and a dispatch that only collects actions, so what a saga puts never
 * changes the state it reads. The migration tests also depend on records in the native secure
 * storage.
 */
import { runSaga, type Saga } from 'redux-saga';
import { RateTariff } from '../../../energy/shared/rateTariff/rateTariffTypes';
import {
  existingEnergySiteRateTariffsSuccessful,
  setVehicleOtherCost,
  setVehicleRateTariff,
  updateEnergySiteRateTariffForVehicle,
} from '../../../energy/shared/rateTariff/vehicleRateTariffs';
import { vehicleRateTariffsReducer } from '../../../energy/shared/rateTariff/vehicleRateTariffsReducer';
import {
  cleanupVehicleEnergySiteIdsEffect,
  recoverAndMigrateOldChargeStatsRateTariffsEffect,
  updateEnergySiteRateTariffForVehicleEffect,
} from '../../chargingHome';
import { getNativeModule } from '../../../../native';

const tariff = (code: string) => RateTariff.fromPartial({ code });

describe('vehicle rate tariffs', () => {
  it('keeps vehicle tariffs when the site tariffs are replaced, and a missing price as the average', () => {
    let state = vehicleRateTariffsReducer(undefined, { type: '@@init' });
    state = vehicleRateTariffsReducer(state, setVehicleRateTariff('VIN1', tariff('V')));
    // Site tariffs share the tariffs map with vehicle tariffs. The A2 action below replaces the
    // site entry A1, while VIN1, set for a vehicle, must survive.
    state = vehicleRateTariffsReducer(
      state,
      existingEnergySiteRateTariffsSuccessful('A1', tariff('S1')),
    );
    state = vehicleRateTariffsReducer(
      state,
      existingEnergySiteRateTariffsSuccessful('A2', tariff('S2'), true),
    );
    state = vehicleRateTariffsReducer(state, setVehicleOtherCost('1', null));
    expect(Object.keys(state.tariffs).sort()).toEqual(['A2', 'VIN1']);
    // The null is stored as a value of its own and the key is not dropped. The numeric key 1
    // equals the string '1', since object keys are strings.
    expect(state.otherCostByVehicle).toEqual({ 1: null });
  });

  // The action names a site by its asset id, but the request must carry the product id: 'A1' is
  // found in the summary of product S, so the id sent is 'S'. An asset id that no product has
  // leads to no request.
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
    // The third argument is handed to the saga as the action that would have triggered it.
    // toPromise waits for the saga to end before the collected actions are read.
    await runSaga(
      { dispatch: (a: { type: string }) => dispatched.push(a), getState: () => state },
      updateEnergySiteRateTariffForVehicleEffect as Saga,
      updateEnergySiteRateTariffForVehicle(assetSiteId, tariff('V')),
    ).toPromise();
    expect(dispatched.map((a) => ({ type: a.type, id: a.payload?.id }))).toEqual(expected);
  });
});

describe('charge-statistics tariff migration', () => {
  // Describes one vehicle, product p1 with VIN1, whose charge-statistics toggle is on. The given
  // fields are spread last, so they replace the empty defaults of the tariff state.
  const stateWith = (tariffs: Record<string, unknown>) => ({
    productList: {
      productMap: { p1: { id: 'p1', type: 'vehicle', vin: 'VIN1' } },
      productIds: ['p1'],
    },
    ownershipXpConfig: {
      vehicleToggles: { VIN1: [{ name: 'VEHICLE_CHARGE_STATS', enabled: true }] },
    },
    vehicleRateTariffs: { activeByVehicle: {}, tariffs: {}, ...tariffs },
  });
  // Returns the actions in the order they were put, which the first migration test compares as a
  // whole list.
  const run = async (saga: Saga, state: unknown) => {
    const dispatched: { type: string; payload?: unknown }[] = [];
    await runSaga(
      { dispatch: (a: never) => dispatched.push(a), getState: () => state },
      saga,
    ).toPromise();
    return dispatched;
  };

  it('moves a tariff from a stored record under an older id to the current id', async () => {
    const storage = getNativeModule('SecureStorageModule');
    // The record of old-7 has the same VIN as product p1, which marks old-7 as an earlier id of
    // that vehicle. The record under p1 already has the current id and yields no move.
    await storage.storeValue('VEHICLE_DATA_old-7', JSON.stringify({ vin: 'VIN1' }));
    await storage.storeValue('VEHICLE_DATA_p1', JSON.stringify({ vin: 'VIN1' }));
    // A value that cannot be parsed must not stop the saga from handling the other records.
    await storage.storeValue('VEHICLE_DATA_bad', 'not json');
    expect(await run(recoverAndMigrateOldChargeStatsRateTariffsEffect, stateWith({}))).toEqual([
      { type: 'MIGRATE_STALE_VEHICLE_ID', payload: { oldId: 'old-7', newId: 'p1' } },
      { type: 'MIGRATE_RATE_TARIFF_IDS' },
    ]);
  });

  // With an active tariff under the VIN no stale id is moved, yet the closing id migration is
  // still put. Once migrationStatus is true, nothing is put at all.
  it.each([
    [
      'an active tariff under the VIN',
      { activeByVehicle: { VIN1: 'VIN1' } },
      ['MIGRATE_RATE_TARIFF_IDS'],
    ],
    ['a finished migration', { migrationStatus: true }, []],
  ])('with %s nothing is migrated', async (_name, tariffs, types) => {
    const dispatched = await run(
      recoverAndMigrateOldChargeStatsRateTariffsEffect,
      stateWith(tariffs),
    );
    expect(dispatched.map((a) => a.type)).toEqual(types);
  });

  // An undefined status and a false one are different here: the first still leads to pruning, the
  // second does not. The last case shows that identifiers already pruned are not pruned again.
  it.each([
    [undefined, undefined, ['PRUNE_VEHICLE_ENERGY_SITE_IDS']],
    [false, undefined, []],
    [true, true, []],
  ])(
    'clean-up with status %s and pruned %s',
    async (migrationStatus, prunedLegacyIdentifiers, types) => {
      const dispatched = await run(
        cleanupVehicleEnergySiteIdsEffect,
        stateWith({ migrationStatus, prunedLegacyIdentifiers }),
      );
      expect(dispatched.map((a) => a.type)).toEqual(types);
    },
  );

  // Both ids have a tariff, so p1 keeps 'B' and the 'A' of the old id is dropped. In
  // activeByVehicle the key and the value are both renamed, giving p1 to p1. The work cost 0.3
  // moves across because p1 has none of its own.
  it('keeps the current entry when both ids hold a tariff', () => {
    const state = vehicleRateTariffsReducer(
      {
        tariffs: { old: { code: 'A' }, p1: { code: 'B' } } as never,
        activeByVehicle: { old: 'old' },
        siteTariffIds: [],
        workCostByVehicle: { old: 0.3 },
        otherCostByVehicle: {},
      },
      { type: 'MIGRATE_STALE_VEHICLE_ID', payload: { oldId: 'old', newId: 'p1' } } as never,
    );
    expect(state.tariffs).toEqual({ p1: { code: 'B' } });
    expect(state.activeByVehicle).toEqual({ p1: 'p1' });
    expect(state.workCostByVehicle).toEqual({ p1: 0.3 });
  });
});
