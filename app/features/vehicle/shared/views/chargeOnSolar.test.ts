import { runSaga } from 'redux-saga';
import { useSandbox } from '@ovrin/sandbox/testing';
import {
  PAIRED_SITE_DIN,
  solarStateOf,
} from '../../../../../sandbox/src/vehicle/managedChargingSites';
import { getStandIn } from '../../../../native/registry';
import type { CommandCenterStandIn } from '../../../../native/commandCenter';
import { encodeCommandResponseB64 } from '../messages/commandEnvelope';
import {
  CommandResponse,
  CommandResult,
} from '../messages/generated/command_center/command_center';
import {
  cleanUpOrphanedManagedChargingSiteEffect,
  getChargeOnSolarSites,
  getPairedEnergySitesEffect,
  isPublicKeyWhitelisted,
  type ManagedChargingSiteRecord,
} from './chargeOnSolar';
import { VehicleActionTypes } from '../records/vehicleActions';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { all, call } from 'redux-saga/effects';
import { dispatchPromiseAction } from '../../../../core/promises/promiseActions';
import { DEFAULT_CHARGE_ON_SOLAR_SETTINGS } from './chargeOnSolar';
import {
  getChargeOnSolarFeatureRequest,
  updateChargeOnSolarFeatureRequest,
} from '../commands/vehicleCommandActions';
import { vehicleCommandWatchers } from '../commands/vehicleCommandWatchers';
import * as commandCode from '../commands/vehicleCommandCode';

const VIN = 'ZRZ5SBX1XNLY00001';
const ID = '1492931337150001';
/**
 * Holds just what the VIN lookup needs. The site requests here pass `wakeupVehicle: false`, so the
 * saga skips the connection state; a test that sets it to true has to consider what that selector
 * reads.
 */
const state = { vehicles: { byId: { [ID]: { id: ID, vin: VIN } } } };
const center = () => getStandIn<'CommandCenter', CommandCenterStandIn>('CommandCenter');

type Dispatched = { type: string; payload?: any }; // eslint-disable-line @typescript-eslint/no-explicit-any -- actions of every kind are recorded; each test reads the payload it expects

async function run(
  saga: (action: any) => Generator, // eslint-disable-line @typescript-eslint/no-explicit-any -- each workflow under test takes its own action
  action: unknown,
  dispatched: Dispatched[] = [],
) {
  // A `put` ends up in `dispatched` and starts nothing, so a follow-up action such as the clean-up
  // has to be run by hand. The promise rejects when the saga throws, which fails the test.
  await runSaga(
    { dispatch: (a: Dispatched) => dispatched.push(a), getState: () => state },
    saga,
    action as never,
  ).toPromise();
  return { dispatched };
}

describe('managed charging sites against the sandbox', () => {
  const sandbox = useSandbox({ signedIn: true });
  const solar = () => solarStateOf(sandbox().state.vehicle(VIN)!);

  it('lists sites with a DIN, a missing location as infinite coordinates', async () => {
    const sites = await getChargeOnSolarSites(VIN, false);
    expect(sites.map((s) => s.din)).toEqual([PAIRED_SITE_DIN, '3012170-05-C--TG1230000ORPHAN']);
    expect(sites[1].coords).toEqual({ lat: Infinity, lon: Infinity });
    expect(await isPublicKeyWhitelisted(VIN, sites[0].publicKey)).toBe(true);
    expect(await isPublicKeyWhitelisted(VIN, sites[1].publicKey)).toBe(false);
  });

  it('dispatches the paired list and resolves before one clean-up for the orphan, which removes it', async () => {
    // Read before the workflow runs, because the clean-up takes this site out of the sandbox
    // state.
    const orphanKey = solar().sites[1].publicKey;
    let resolvedWith: ManagedChargingSiteRecord[] | undefined;
    // Starts at -1 so that a `resolve` that is never called fails the check for 0 below instead of
    // passing it.
    let cleanUpsWhenResolved = -1;
    const dispatched: Dispatched[] = [];
    await run(
      getPairedEnergySitesEffect,
      {
        type: 'PAIRED_ENERGY_SITES_REQUEST',
        payload: { vehicleId: ID, wakeupVehicle: false },
        promiseMeta: {
          resolve: (sites: ManagedChargingSiteRecord[]) => {
            resolvedWith = sites;
            // Counted at the moment of resolving: the finished list shows the order of the
            // actions, but not where the promise settled between them.
            cleanUpsWhenResolved = dispatched.filter(
              (a) => a.type === VehicleActionTypes.CLEAN_UP_ORPHANED_MANAGED_CHARGING_SITE,
            ).length;
          },
          reject: () => undefined,
        },
      },
      dispatched,
    );
    expect(dispatched.map((a) => a.type)).toEqual([
      VehicleActionTypes.PAIRED_ENERGY_SITES_REQUEST_SUCCESS,
      VehicleActionTypes.CLEAN_UP_ORPHANED_MANAGED_CHARGING_SITE,
    ]);
    expect(resolvedWith!.map((s) => s.din)).toEqual([PAIRED_SITE_DIN]);
    expect(cleanUpsWhenResolved).toBe(0);
    expect(dispatched[1].payload).toEqual({ vehicleId: ID, publicKey: orphanKey });

    await run(cleanUpOrphanedManagedChargingSiteEffect, dispatched[1]);
    expect(solar().sites.map((s) => s.publicKey)).not.toContain(orphanKey);
  });

  it('a whitelist answer without payload removes nothing', async () => {
    // The effect reads the whitelist before the sites, so the queued answer goes to the whitelist
    // read. Success without a payload gives null digests, and those yield neither paired sites nor
    // orphans.
    center().queueResponse(
      encodeCommandResponseB64(new CommandResponse().setResult(CommandResult.RESULT_SUCCESS)),
    );
    const { dispatched } = await run(getPairedEnergySitesEffect, {
      type: 'PAIRED_ENERGY_SITES_REQUEST',
      payload: { vehicleId: ID, wakeupVehicle: false },
    });
    expect(dispatched.map((a) => a.type)).toEqual([
      VehicleActionTypes.PAIRED_ENERGY_SITES_REQUEST_SUCCESS,
    ]);
  });
});

describe('charge-on-solar settings through the store against the sandbox', () => {
  const sandbox = useSandbox({ signedIn: true });
  const solar = () => solarStateOf(sandbox().state.vehicle(VIN)!);

  // The reducer returns the same state for each action, so results show only in the promise and in
  // the sandbox. The watchers run under one `all`: an error that escaped from one would cancel the
  // others, and later requests would stay pending.
  function store() {
    const saga = createSagaMiddleware();
    const created = createStore(() => state, applyMiddleware(saga));
    saga.run(function* () {
      yield all(vehicleCommandWatchers.map((w) => call(w)));
    });
    const request = (action: { type: string }) => dispatchPromiseAction(created.dispatch, action);
    return { request };
  }

  // first: the command code loads once per test file
  it('rejects a request whose code fails to load, and loads it for the next', async () => {
    const { request } = store();
    // Only the first load throws; the spy then calls the real loader again. The second request
    // therefore shows that the watcher outlived the failure and that the failed load was not kept.
    jest.spyOn(commandCode, 'loadVehicleCommandCode').mockImplementationOnce(() => {
      throw new Error('chunk failed to load');
    });
    await expect(request(getChargeOnSolarFeatureRequest(ID))).rejects.toThrow(
      'chunk failed to load',
    );
    await expect(request(getChargeOnSolarFeatureRequest(ID))).resolves.toHaveProperty('enabled');
  });

  it('reads the defaults, writes settings the vehicle then reports, and rejects what it refuses', async () => {
    const { request } = store();
    // Puts the vehicle in the state of having no settings, which makes the read fall back to the
    // defaults.
    solar().chargeOnSolar = null;
    await expect(request(getChargeOnSolarFeatureRequest(ID))).resolves.toEqual(
      DEFAULT_CHARGE_ON_SOLAR_SETTINGS,
    );
    await expect(
      request(updateChargeOnSolarFeatureRequest(ID, true, 30, 90)),
    ).resolves.toBeUndefined();
    expect(solar().chargeOnSolar).toEqual({
      enabled: true,
      lowerChargeLimit: 30,
      upperChargeLimit: 90,
    });
    await expect(request(getChargeOnSolarFeatureRequest(ID))).resolves.toEqual({
      enabled: true,
      lowerChargeLimit: 30,
      upperChargeLimit: 90,
    });
    // The lower limit 90 lies above the upper limit 30. The sandbox vehicle refuses it, and its
    // result code has to reach the caller in the message.
    await expect(request(updateChargeOnSolarFeatureRequest(ID, true, 90, 30))).rejects.toThrow(
      `[updateChargeOnSolarFeatureEffect], result code: ${CommandResult.RESULT_NOMINAL_ERROR}`,
    );
  });

  it('rejects a read that fails, and keeps watching after it', async () => {
    const { request } = store();
    // Serves one read only; the next one gets the sandbox's own answer, provided the watcher is
    // still running.
    center().queueResponse(
      encodeCommandResponseB64(new CommandResponse().setResult(CommandResult.RESULT_TIMEOUT)),
    );
    await expect(request(getChargeOnSolarFeatureRequest(ID))).rejects.toThrow(
      `[getChargeOnSolarFeatureEffect], result code: ${CommandResult.RESULT_TIMEOUT}`,
    );
    await expect(request(getChargeOnSolarFeatureRequest(ID))).resolves.toHaveProperty('enabled');
  });
});
