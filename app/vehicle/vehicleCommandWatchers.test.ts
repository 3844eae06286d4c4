/*
 * Checks that the command watchers outlive a workflow that throws. The root reducer is wrapped to
 * record the actions reaching it, while the watchers run under one root saga. A malformed command
 * must leave a single crash report, and a valid lock command sent afterwards through the same
 * store must still succeed.
 */
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { all, call } from 'redux-saga/effects';
import { useSandbox } from '@ovrin/sandbox/testing';
import { rootReducer } from '../core/store/rootReducer';
import { getStandIn } from '../native/registry';
import type { CrashReportingKitStandIn } from '../native/crashReportingKit';
import { setConsoleOutput } from '../core/services/logger';
import { VehicleActionTypes } from './vehicleActions';
import { sendVehicleCommand } from './vehicleCommandActions';
import { vehicleCommandWatchers } from './vehicleCommandWatchers';
import { rkeCommandAction } from './vehicleCommandBuilders';
import { RKEAction_E } from './messages/generated/qelvan/vehicle_status';
import { CommandRequestSource } from './messages/generated/command_center/command_center';

const VIN = 'ZRZ5SBX1XNLY00001';
const ID = '1492931337150001';
type Seen = { type: string; payload?: { commandId?: string } };

describe('the vehicle command watcher', () => {
  useSandbox({ signedIn: true });
  beforeAll(() => setConsoleOutput(false));
  afterAll(() => setConsoleOutput(true));

  it('keeps sending commands after one whose workflow threw', async () => {
    const seen: Seen[] = [];
    const saga = createSagaMiddleware();
    // The saga middleware passes an action on to the reducer before sagas see it, and actions put
    // by sagas come through here too, so `seen` also holds the command's outcome.
    const store = createStore((state: ReturnType<typeof rootReducer> | undefined, action: Seen) => {
      seen.push(action);
      return rootReducer(state, action as never);
    }, applyMiddleware(saga));
    // An error escaping one watcher would make `all` cancel the others and end this task, leaving
    // the later lock command without an outcome.
    const task = saga.run(function* () {
      yield all(vehicleCommandWatchers.map((watcher) => call(watcher)));
    });
    const kit = getStandIn<'CrashReportingKit', CrashReportingKitStandIn>('CrashReportingKit');
    // Empties the shared list in place, so earlier captures cannot upset the exact comparison
    // below.
    kit.captured.splice(0);
    try {
      // a command action without its payload makes the workflow throw
      store.dispatch({ type: VehicleActionTypes.SEND_VEHICLE_COMMAND } as never);
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(kit.captured.map((c) => c.tags?.watcher)).toEqual([
        VehicleActionTypes.SEND_VEHICLE_COMMAND,
      ]);

      store.dispatch(
        sendVehicleCommand(
          VIN,
          ID,
          'lock-after-failure',
          rkeCommandAction(RKEAction_E.RKE_ACTION_LOCK),
          CommandRequestSource.SOURCE_APP_JS,
          '',
          false,
        ),
      );
      // Polls every 10 ms for up to 5 s. A failed outcome ends the loop too, so the assertion then
      // shows the wrong type instead of undefined.
      const until = Date.now() + 5000;
      let outcome: Seen | undefined;
      while (!outcome && Date.now() < until) {
        outcome = seen.find(
          (a) =>
            (a.type === VehicleActionTypes.VEHICLE_COMMAND_SUCCESS ||
              a.type === VehicleActionTypes.VEHICLE_COMMAND_FAILED) &&
            a.payload?.commandId === 'lock-after-failure',
        );
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
      expect(outcome?.type).toBe(VehicleActionTypes.VEHICLE_COMMAND_SUCCESS);
    } finally {
      // Runs even when an expectation throws, so the watchers do not keep listening after the
      // test.
      task.cancel();
    }
  });
});
