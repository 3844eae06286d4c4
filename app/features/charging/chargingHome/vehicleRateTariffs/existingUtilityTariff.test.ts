/*
 * Runs the saga that makes a utility's tariff a vehicle's active one, without the app's store:
 * requests go to the sandbox, and dispatched actions are collected in a list. Each case checks how
 * the caller's promise settles and which actions went out, since a failed read must leave the
 * stored tariff alone.
 */
import { runSaga } from 'redux-saga';
import { useSandbox } from '@ovrin/sandbox/testing';
import * as ownerApiClient from '../../../../core/network/ownerApiClient';
import { dispatchPromiseAction } from '../../../../core/promises/promiseActions';
import { setExistingUtilityRateTariffForVehicle } from './existingUtilityTariff';
import { VehicleRateTariffActionTypes as T } from '../../../energy/shared/rateTariff/vehicleRateTariffs';

const VIN = 'ZRZ5SBX1XNLY00001';

/**
 * The promise settles through the callbacks that dispatchPromiseAction attaches to the action. An
 * empty state is enough because the saga selects nothing.
 */
function run(tariffId: string) {
  const dispatched: { type: string; payload?: Record<string, unknown> }[] = [];
  const promise = dispatchPromiseAction(
    (action) =>
      void runSaga(
        { dispatch: (a: never) => dispatched.push(a), getState: () => ({}) },
        setExistingUtilityRateTariffForVehicle,
        action as never,
      ),
    { type: T.SET_EXISTING_UTILITY_RATE_TARIFF_FOR_VEHICLE, payload: { tariffId, vin: VIN } },
  );
  return { promise, dispatched };
}

describe('a utility tariff for a vehicle', () => {
  const sandbox = useSandbox({ signedIn: true });
  afterEach(() => sandbox().state.clearSwitches());

  it('stores the tariff for the vehicle and makes it the active one', async () => {
    const { promise, dispatched } = run('BAYP-ETOU');
    await expect(promise).resolves.toMatchObject({ code: 'BAYP-ETOU' });
    // Both actions carry the VIN as vehicle key, and the tariff is stored before it is made
    // active.
    expect(dispatched.map((a) => [a.type, a.payload?.vehicleKey])).toEqual([
      [T.SET_VEHICLE_RATE_TARIFF, VIN],
      [T.SET_ACTIVE_VEHICLE_RATE_TARIFF, VIN],
    ]);
  });

  it('an unknown tariff rejects with the status code and stores nothing', async () => {
    const { promise, dispatched } = run('NO-SUCH');
    await expect(promise).rejects.toThrow('404');
    expect(dispatched).toEqual([]);
  });

  it('an answer that is a list rejects with "Empty response"', async () => {
    // The null error code gets this answer past the status check, so the array check is what
    // rejects it.
    const request = jest
      .spyOn(ownerApiClient, 'oapiRequest')
      .mockResolvedValue({ response: [], errorCode: null } as never);
    const { promise, dispatched } = run('BAYP-ETOU');
    await expect(promise).rejects.toThrow('Empty response');
    expect(dispatched).toEqual([]);
    request.mockRestore();
  });

  it('a tariff list in place of the one tariff rejects and keeps the stored tariff', async () => {
    // Unlike the bare list above, this answer is an object, so its `tariffs` key is what gives it
    // away.
    sandbox().state.replaceAnswer({
      path: '/api/1/energy_sites/rate_tariffs',
      status: 200,
      body: { response: { tariffs: [] } },
      times: 1,
    });
    const { promise, dispatched } = run('BAYP-ETOU');
    await expect(promise).rejects.toThrow('Empty response');
    expect(dispatched).toEqual([]);
  });

  it('ignores an action of another type', async () => {
    const dispatched: unknown[] = [];
    // Awaits the saga itself, because this action has no promise callbacks to settle.
    await runSaga(
      { dispatch: (a: never) => dispatched.push(a), getState: () => ({}) },
      setExistingUtilityRateTariffForVehicle,
      { type: 'OTHER' },
    ).toPromise();
    expect(dispatched).toEqual([]);
  });
});
