import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { useSandbox } from '@ovrin/sandbox/testing';
import { rootReducer } from '../../../../core/store/rootReducer';
import { rootWorkflowRunner } from '../../../../core/store/workflowRunners';
import { tr } from '../../../../core/localization/localization';
import * as platform from '../../../../core/utils/platform';
import { ActionTypes as ErrorActionTypes } from '../../../../core/errorPresentation/errorPresentationActions';
import * as commandCode from './vehicleCommandCode';
import { RKEAction_E } from '../messages/generated/qelvan/vehicle_status';
import { sendVehicleCommand } from './vehicleCommandActions';
import { rkeCommandAction } from './vehicleCommandBuilders';
import { vehicleCommandWatchers } from './vehicleCommandWatchers';
import { VehicleActionTypes } from '../records/vehicleActions';

import { all, call } from 'redux-saga/effects';
import { getStandIn } from '../../../../native/registry';
import type { CrashReportingKitStandIn } from '../../../../native/crashReportingKit';
import { setConsoleOutput } from '../../../../core/services/logger';
import { CommandRequestSource } from '../messages/generated/command_center/command_center';

const VIN = 'ZRZ5SBX1XNLY00001';
const ID = '1492931337150001';
type Seen = { type: string; payload?: any }; // eslint-disable-line @typescript-eslint/no-explicit-any -- actions of every kind are recorded; each test reads the payload it expects

/** The store with each command watcher started as its own root task, as the app starts them. */
function startApp() {
  const seen: Seen[] = [];
  const saga = createSagaMiddleware();
  const store = createStore((state: ReturnType<typeof rootReducer> | undefined, action: Seen) => {
    seen.push(action);
    return rootReducer(state, action);
  }, applyMiddleware(saga));
  vehicleCommandWatchers.forEach((watcher, i) => rootWorkflowRunner(saga.run, watcher, `w${i}`));
  const outcome = async (commandId: string) => {
    const until = Date.now() + 5000;
    for (;;) {
      const found = seen.filter(
        (a) =>
          (a.type === VehicleActionTypes.VEHICLE_COMMAND_SUCCESS ||
            a.type === VehicleActionTypes.VEHICLE_COMMAND_FAILED) &&
          a.payload?.commandId === commandId,
      );
      if (found.length) return found;
      if (Date.now() > until) throw new Error(`no outcome for ${commandId}`);
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  };
  const send = (commandId: string) => {
    store.dispatch(
      sendVehicleCommand(VIN, ID, commandId, rkeCommandAction(RKEAction_E.RKE_ACTION_UNLOCK)),
    );
    return outcome(commandId);
  };
  const records = () =>
    (store.getState().vehicleCommands.onGoingByVehicleId[ID] ?? []) as {
      commandId: string;
      finished(): boolean;
    }[];
  const cards = () => seen.filter((a) => a.type === ErrorActionTypes.SET_ERROR_DATA);
  return { send, records, cards };
}

describe('a command that fails before it is sent', () => {
  useSandbox({ signedIn: true });
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, () => void, string]>([
    [
      'its code does not load',
      () =>
        jest.spyOn(commandCode, 'loadVehicleCommandCode').mockImplementationOnce(() => {
          throw new Error('chunk failed to load');
        }),
      `${tr('vehicle_command_not_loaded')}\nError: chunk failed to load`,
    ],
    [
      'the workflow throws before its send',
      () =>
        jest.spyOn(platform, 'incrementCommandsExecuted').mockImplementationOnce(() => {
          throw new Error('counter broke');
        }),
      `${tr('command_error_unexpected')}\nError: counter broke`,
    ],
  ])('ends as its failure when %s, and the next command is handled', async (_name, fault, text) => {
    fault();
    const app = startApp();
    const [failed, ...more] = await app.send('first');
    expect(more).toEqual([]);
    expect(failed.type).toBe(VehicleActionTypes.VEHICLE_COMMAND_FAILED);
    expect(failed.payload.failure).toBe(text);
    expect(app.cards()).toHaveLength(1);
    expect(
      app
        .records()
        .find((r) => r.commandId === 'first')
        ?.finished() ?? true,
    ).toBe(true);

    const [next] = await app.send('second');
    expect(next.type).toBe(VehicleActionTypes.VEHICLE_COMMAND_SUCCESS);
    expect(app.cards()).toHaveLength(1);
  });
});

describe('the vehicle command watcher', () => {
  useSandbox({ signedIn: true });
  beforeAll(() => setConsoleOutput(false));
  afterAll(() => setConsoleOutput(true));

  it('keeps sending commands after one whose workflow threw', async () => {
    const seen: Seen[] = [];
    const saga = createSagaMiddleware();
    const store = createStore((state: ReturnType<typeof rootReducer> | undefined, action: Seen) => {
      seen.push(action);
      return rootReducer(state, action as never);
    }, applyMiddleware(saga));
    const task = saga.run(function* () {
      yield all(vehicleCommandWatchers.map((watcher) => call(watcher)));
    });
    const kit = getStandIn<'CrashReportingKit', CrashReportingKitStandIn>('CrashReportingKit');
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
      task.cancel();
    }
  });
});
