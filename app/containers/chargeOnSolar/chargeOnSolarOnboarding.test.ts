/*
 * Tests two flows of charge on solar without a store or a vehicle. The pairing handler gets its
 * collaborators as mocks, and the tests compare the calls made and the event types sent. The
 * removal effect runs through runSaga, with the key enrolment call replaced by a spy.
 */
import { runSaga } from 'redux-saga';
import * as keyEnrolment from '../../energy/commands/energyKeyEnrolment';
import {
  chargeOnSolarPairHandler,
  removeNonExistentChargeOnSolarSiteEffect,
  type ChargeOnSolarPairDeps,
} from './chargeOnSolarOnboarding';

/**
 * Builds fresh mocks for each test. The overrides are spread last, so they win over the defaults;
 * replacing sendEnergyEvents would leave the events list empty.
 */
function deps(change: Partial<ChargeOnSolarPairDeps> = {}) {
  const events: string[] = [];
  const d: ChargeOnSolarPairDeps = {
    energySiteId: 'site-1',
    vehicles: [{ id: 'v1' }, { id: 'v2' }],
    pair: jest.fn(async () => ({ success: true })),
    enableChargeOnSolar: jest.fn(async () => true),
    markOnboarded: jest.fn(),
    // Flattens the batches: two calls with one event each and one call with two look the same to
    // the tests.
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
    // The handler has to absorb the rejection itself; if it escaped, this await would fail the
    // test.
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
        // The failing row throws at the call itself, before a generator exists; the other row goes
        // on to an empty generator that ends at once.
        removal();
        return (function* () {})();
      }) as never);
    const resolve = jest.fn();
    await runSaga({}, removeNonExistentChargeOnSolarSiteEffect as (a: unknown) => Generator, {
      type: 'REMOVE_NON_EXISTENT_CHARGE_ON_SOLAR_SITE',
      payload: { vehicleId: 'v1', publicKey: 'key' },
      promiseMeta: { resolve },
    }).toPromise();
    // Failure arrives through resolve as well, with success false; the action carries no reject.
    expect(resolve).toHaveBeenCalledWith(expect.objectContaining({ success }));
    spy.mockRestore();
  });
});
