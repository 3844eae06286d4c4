import { Buffer } from 'buffer';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { all, call } from 'redux-saga/effects';
import { waitFor } from '@testing-library/react-native';
import { useSandbox } from '@ovrin/sandbox/testing';
import { wakeRequestsOf, wakeUpSettings } from '../../../../../sandbox/src/vehicle/wakeUp';
import { rootReducer } from '../../../../core/store/rootReducer';
import { ownerApiTransport } from '../../../../core/network/ownerApiTransport';
import { Actions as ProductListActions } from '../../../../core/productList/productListActions';
import { ProductType } from '../../../../core/enums/productEnums';
import { onAppBackground, onAppForeground } from '../../../../core/lifecycle/appStateActions';
import { getStandIn } from '../../../../native/registry';
import type { StandIn } from '../../../../native/standIn';
import { vehicleCommandWatchers } from '../commands/vehicleCommandWatchers';
import { AttributesPayload } from '../../../../core/messages/generated/monitoring/monitoring';
import { vehicleWakeUp, VehicleActionTypes, VehicleWakeReason } from '../records/vehicleActions';

/**
 * Wake-up actions carry the id, while the back end is asked by VIN, so the two constants must
 * describe one vehicle and the VIN must be known to the sandbox.
 */
const VIN = 'ZRZ5SBX1XNLY00001';
const ID = '1492931337150001';

function harness(vehicles: { id: string; vin: string }[] = []) {
  const seen: { type: string; payload?: unknown }[] = [];
  const saga = createSagaMiddleware();
  const store = createStore(
    (state: ReturnType<typeof rootReducer> | undefined, action: { type: string }) => {
      // Actions put by sagas pass through here as well as dispatched ones, which lets a test count
      // what a worker emitted.
      seen.push(action);
      return rootReducer(state, action);
    },
    applyMiddleware(saga),
  );
  const task = saga.run(function* () {
    yield all(vehicleCommandWatchers.map((w) => call(w)));
  });
  // The wake worker looks up the VIN by vehicle id and returns without a request when there is
  // none, so the vehicles must be in the store before the first wake-up.
  if (vehicles.length) {
    store.dispatch(
      ProductListActions.fetchSuccess(vehicles.map((v) => ({ ...v, type: ProductType.VEHICLE }))),
    );
  }
  return { store, seen, task };
}

const analytics = () => (getStandIn('AnalyticsModule') as unknown as StandIn).callsTo('logEvent');

describe('wake-ups', () => {
  const sandbox = useSandbox({ signedIn: true });
  afterEach(() => {
    // The settings object is shared by the tests, so a delay left behind would slow the wake-ups
    // of the next one.
    wakeUpSettings.delayMs = 0;
    jest.restoreAllMocks();
  });

  it('sends one request for back-to-back wake-ups of a vehicle, which wakes after a delay', async () => {
    const vehicle = sandbox().state.vehicle(VIN)!;
    vehicle.setConnection('asleep');
    wakeUpSettings.delayMs = 50;
    // Only the difference to this starting count is checked, so earlier requests to the sandbox
    // vehicle don't matter.
    const before = wakeRequestsOf(vehicle);
    const h = harness([{ id: ID, vin: VIN }]);
    h.store.dispatch(vehicleWakeUp(ID, VehicleWakeReason.PULL_DOWN_REFRESH));
    // Nothing is awaited between the two dispatches, so the first worker is still waiting for its
    // answer and its vehicle is marked as running. The second action is dropped before it reaches
    // the worker.
    h.store.dispatch(vehicleWakeUp(ID, VehicleWakeReason.PULL_DOWN_REFRESH));
    await waitFor(() => expect(vehicle.connection).toBe('online'));
    expect(wakeRequestsOf(vehicle) - before).toBe(1);
    // A dropped wake-up must not be counted either: one tracker update for two dispatches. Its
    // connectionState is undefined because the store has not been told any state for this vehicle.
    expect(h.seen.filter((a) => a.type === VehicleActionTypes.UPDATE_VEHICLE_WAKE_TRACKER)).toEqual(
      [
        expect.objectContaining({
          payload: { vehicleId: ID, reason: 'PULL_DOWN_REFRESH', connectionState: undefined },
        }),
      ],
    );
    // Cancelling ends the attached watchers only. A wake worker is spawned, hence detached, and
    // would run on, so its outcome is awaited first.
    h.task.cancel();
  });

  it('wakes two vehicles side by side and reports the first wake of a foreground period', async () => {
    // The worker reads wakeVehicle from the transport object on each run, so replacing the
    // property here is enough to intercept it.
    const wake = jest.spyOn(ownerApiTransport, 'wakeVehicle').mockResolvedValue(undefined);
    const h = harness([
      { id: 'a', vin: 'VIN_A' },
      { id: 'b', vin: 'VIN_B' },
    ]);
    // Clears the reported flag, which may still be set from an earlier wake; otherwise the wake of
    // 'a' would go unreported.
    h.store.dispatch(onAppForeground());
    h.store.dispatch(vehicleWakeUp('a', VehicleWakeReason.SCREEN_REQUIRES_WAKE));
    h.store.dispatch(vehicleWakeUp('b', VehicleWakeReason.USER_SENT_COMMAND));
    // A function, so that each poll of waitFor reads the calls afresh.
    const woken = () => analytics().filter(([name]) => name === 'VEHICLE_WOKEN');
    // both wakes done before the next one of the same vehicle
    await waitFor(() => {
      expect(wake).toHaveBeenCalledTimes(2);
      expect(woken()).toHaveLength(1);
    });
    // Accepted because the finished worker has removed 'a' from the running map. The reported flag
    // is still set, so this wake is sent but not logged.
    h.store.dispatch(vehicleWakeUp('a', VehicleWakeReason.PULL_DOWN_REFRESH));
    await waitFor(() => expect(wake).toHaveBeenCalledTimes(3));
    expect(wake.mock.calls).toEqual([
      ['VIN_A', 'SCREEN_REQUIRES_WAKE'],
      ['VIN_B', 'USER_SENT_COMMAND'],
      ['VIN_A', 'PULL_DOWN_REFRESH'],
    ]);
    // Three wakes, one report: it carries the reason of the first wake, and the later two find the
    // flag set.
    expect(woken()).toEqual([['VEHICLE_WOKEN', { wake_reason: 'SCREEN_REQUIRES_WAKE' }]]);

    // A new foreground period clears the flag, so the next wake is reported again, whichever
    // vehicle it is for.
    h.store.dispatch(onAppForeground());
    h.store.dispatch(vehicleWakeUp('b', VehicleWakeReason.PULL_DOWN_REFRESH));
    await waitFor(() => expect(woken()).toHaveLength(2));
    h.task.cancel();
  });
});

describe('foreground period', () => {
  it('ends the commands trace on going to the background with the vehicles of the slice', async () => {
    // No vehicles are loaded, which covers the fallback to an empty id list and the missing
    // selection.
    const h = harness();
    h.store.dispatch(onAppForeground());
    h.store.dispatch(onAppBackground());
    const monitor = getStandIn('PerformanceMonitorModule') as unknown as StandIn;
    // The background effect starts ending the trace without waiting for it, so the native call has
    // to be polled for.
    await waitFor(() => expect(monitor.callsTo('endTraceWithAttributes')).toHaveLength(1));
    expect(monitor.callsTo('startTrace')).toEqual([['COMMANDS_IN_SESSION']]);
    const [[name, payload]] = monitor.callsTo('endTraceWithAttributes') as [string, string][];
    expect(name).toBe('COMMANDS_IN_SESSION');
    // The native module receives the attributes as one base64 text of a serialized message. Values
    // are strings, numbers included, and the order is that of the list built in the background
    // effect.
    const attributes = AttributesPayload.deserializeBinary(Buffer.from(payload, 'base64'))
      .getAttributelist()!
      .getAttributesList()
      .map((a) => [a.getName(), a.getValue()]);
    expect(attributes).toEqual([
      ['commands_executed', '0'],
      ['number_of_vehicles', '0'],
      ['has_vehicle_selected', 'no'],
    ]);
    h.task.cancel();
  });
});
