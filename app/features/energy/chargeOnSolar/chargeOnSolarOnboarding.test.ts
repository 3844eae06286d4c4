import { runSaga } from 'redux-saga';
import { startSandbox, type TestSandbox } from '@ovrin/sandbox/testing';
import { gatewayOf } from '@ovrin/sandbox/testing/simulatedGateway';
import { solarStateOf } from '../../../../sandbox/src/vehicle/managedChargingSites';
import { dispatchPromiseAction } from '../../../core/promises/promiseActions';
import * as keyEnrolment from '../shared/commands/energyKeyEnrolment';
import { sitePublicKeyRetry } from '../shared/commands/energyKeyEnrolment';
import { Actions as SiteActions } from '../shared/store/energySiteActions';
import { getEnergySiteDinById } from '../shared/store/energySiteSelectors';
import { SANDBOX_SITE_ID, storeWithPairedPhoneKey } from '../shared/testing/energyTestStore';
import { energyWatchers } from '../shared/workflows/energyWatchers';
import { getVehicleIdByVin } from '../../vehicle/shared/selectors/vehicleStoreSelectors';
import {
  chargeOnSolarPairHandler,
  removeNonExistentChargeOnSolarSiteEffect,
  type ChargeOnSolarPairDeps,
  type PairingResult,
} from './chargeOnSolarOnboarding';

const VIN = 'ZRZ5SBX1XNLY00001';

function deps(change: Partial<ChargeOnSolarPairDeps> = {}) {
  const events: string[] = [];
  const d: ChargeOnSolarPairDeps = {
    energySiteId: 'site-1',
    vehicles: [{ id: 'v1' }, { id: 'v2' }],
    pair: jest.fn(async () => ({ success: true })),
    enableChargeOnSolar: jest.fn(async () => true),
    markOnboarded: jest.fn(),
    sendEnergyEvents: (list) => events.push(...list.map((e) => e.event.type)),
    showPairingError: jest.fn(),
    onSuccessClosed: jest.fn(),
    ...change,
  };
  return { d, events };
}

describe('charge-on-solar pairing', () => {
  it('pairs the first vehicle, marks the site and reports both events', async () => {
    const { d, events } = deps();
    await chargeOnSolarPairHandler('value', d);
    expect(d.pair).toHaveBeenCalledWith('v1', 'site-1', 'value');
    expect(d.markOnboarded).toHaveBeenCalledWith('site-1');
    expect(events).toEqual([
      'CHARGE_ON_SOLAR_ONBOARDING_COMPLETE',
      'CHARGE_ON_SOLAR_PAIRING_RESULT',
    ]);
  });

  it('leaves no mark and sends nothing when switching on fails', async () => {
    const { d, events } = deps({
      enableChargeOnSolar: jest.fn(async () => Promise.reject(new Error('x'))),
    });
    await chargeOnSolarPairHandler(null, d);
    expect(d.markOnboarded).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });

  it('shows the pairing error and reports the step reached', async () => {
    const result = { success: false, lastStep: 'ADD_KEY', error: { message: 'refused' } };
    const { d, events } = deps({ pair: jest.fn(async () => result) });
    await chargeOnSolarPairHandler(null, d);
    expect(d.showPairingError).toHaveBeenCalledWith({ id: 'v1' }, result);
    expect(events).toEqual(['CHARGE_ON_SOLAR_PAIRING_RESULT']);
  });
});

describe('removing a site that no longer exists', () => {
  it.each([
    [true, () => undefined],
    [
      false,
      () => {
        throw new Error('Phone not paired to vehicle');
      },
    ],
  ])('resolves success %p', async (success, removal) => {
    const spy = jest
      .spyOn(keyEnrolment, 'removeEnergySiteAsAuthorizedClient')
      .mockImplementation((() => {
        removal();
        return (function* () {})();
      }) as never);
    const resolve = jest.fn();
    await runSaga({}, removeNonExistentChargeOnSolarSiteEffect as (a: unknown) => Generator, {
      type: 'REMOVE_NON_EXISTENT_CHARGE_ON_SOLAR_SITE',
      payload: { vehicleId: 'v1', publicKey: 'key' },
      promiseMeta: { resolve },
    }).toPromise();
    expect(resolve).toHaveBeenCalledWith(expect.objectContaining({ success }));
    spy.mockRestore();
  });
});

describe('pairing through the site workflow', () => {
  let sandbox: TestSandbox;
  beforeAll(async () => {
    sandbox = await startSandbox();
    sitePublicKeyRetry.pauseS = 0;
  });
  afterAll(() => sandbox.close());
  const gateway = () => gatewayOf(sandbox.state, Number(SANDBOX_SITE_ID))!;

  const HOME = { latitude: 37.39, longitude: -122.15 };
  it.each([
    ['pairs both ways at the chosen place', null, HOME, true, 'COMPLETE'],
    [
      'settles with the step reached when the gateway errs',
      'error',
      HOME,
      false,
      'GET_DOMIRA_PUBLIC_KEY',
    ],
    // the sandbox site reports no location of its own
    ['adds nothing to the vehicle without a place', null, null, false, 'ADD_DOMIRA_TO_VEHICLE'],
  ] as const)('%s', async (_name, failure, place, success, lastStep) => {
    const { store, runWatcher } = await storeWithPairedPhoneKey(sandbox);
    const tasks = energyWatchers.map((watcher) => runWatcher(watcher));
    const vehicleId = getVehicleIdByVin(store.getState(), VIN)!;
    gateway().failure = failure;
    try {
      const { d } = deps({
        energySiteId: SANDBOX_SITE_ID,
        vehicles: [{ id: vehicleId }],
        pair: (vehicle, site, value) =>
          dispatchPromiseAction<PairingResult>(
            store.dispatch,
            SiteActions.pairVehicleAndDomira(site, vehicle, value),
          ),
      });
      const sitesBefore = solarStateOf(sandbox.state.vehicle(VIN)!).sites.length;
      await chargeOnSolarPairHandler(place, d);
      if (success) {
        expect(d.markOnboarded).toHaveBeenCalledWith(SANDBOX_SITE_ID);
        const site = solarStateOf(sandbox.state.vehicle(VIN)!).sites.find(
          (s) => s.din === getEnergySiteDinById(store.getState(), SANDBOX_SITE_ID),
        );
        // the vehicle keeps the place in single precision
        expect(site?.latLon?.lat).toBeCloseTo(HOME.latitude, 4);
        expect(site?.latLon?.lon).toBeCloseTo(HOME.longitude, 4);
        expect(gateway().clients.map((c) => c.identifier)).toContain(VIN);
      } else {
        expect(d.showPairingError).toHaveBeenCalledWith(
          { id: vehicleId },
          expect.objectContaining({ success: false, lastStep }),
        );
        expect(solarStateOf(sandbox.state.vehicle(VIN)!).sites.length).toBe(sitesBefore);
      }
    } finally {
      gateway().failure = null;
      gateway().clients.length = 0;
      tasks.forEach((task) => task.cancel());
    }
  });
});
