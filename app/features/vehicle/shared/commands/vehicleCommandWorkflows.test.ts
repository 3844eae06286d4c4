import { Buffer } from 'buffer';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { all, call } from 'redux-saga/effects';
import { useSandbox } from '@ovrin/sandbox/testing';
import { rootReducer } from '../../../../core/store/rootReducer';
import { tr } from '../../../../core/localization/localization';
import { oapiRequest } from '../../../../core/network/ownerApiClient';
import { getStandIn } from '../../../../native/registry';
import type { CommandCenterStandIn } from '../../../../native/commandCenter';
import type { StandIn } from '../../../../native/standIn';
import type { CrashReportingKitStandIn } from '../../../../native/crashReportingKit';
import { VehicleControlButtonType } from '../records/vehicleControlButtonType';
import type { TransportsListStandIn } from '../../../../native/transportsListModule';
import { widgetWatchers } from '../widget/widgetWorkflows';
import { ActionTypes as ErrorActionTypes } from '../../../../core/errorPresentation/errorPresentationActions';
import { VehicleAction } from '../messages/generated/carserver/vehicle_action';
import {
  sendWidgetCommand,
  triggerVehicleScreenshot,
  VehicleActionTypes,
} from '../records/vehicleActions';
import { Actions as ProductListActions } from '../../../../core/productList/productListActions';
import { ProductType } from '../../../../core/enums/productEnums';
import { getBufferedLogs } from '../../../../core/services/logger';
import { VehicleState } from '../messages/generated/carserver/closures_drive_state';
import { driveNotesOf } from '../../../../../sandbox/src/vehicle/commands';
import { sendVehicleCommand } from './vehicleCommandActions';
import { vehicleDataRequestSuccess } from '../data/vehicleDataActions';
import { vehicleCommandWatchers } from './vehicleCommandWatchers';
import {
  ClosureMoveRequestDoor,
  VehicleCommand,
  carServerCommandAction,
  rkeCommandAction,
} from './vehicleCommandBuilders';
import { ShiftState, Void } from '../messages/generated/carserver/common';
import { sendCommand } from './commandCenterBridge';
import { getResponseString } from './vehicleCommandWorkflows';
import { debugCommandName } from './commandNames';
import { encodeCommandResponseB64 } from '../messages/commandEnvelope';
import { VehicleData } from '../messages/generated/carserver/vehicle_data';
import { NavigationRequest } from '../messages/generated/carserver/navigation';
import {
  HvacSeatCoolerActions as Cooler,
  HvacSeatHeaterActions,
} from '../messages/generated/carserver/charging_climate_actions';
import { GenericError_E } from '../messages/generated/errors/generic_error';
import { RKEAction_E } from '../messages/generated/qelvan/vehicle_status';
import {
  CommandRequest,
  CommandRequestSource,
  CommandResponse,
  CommandResult,
  Transport,
  type CommandAction,
} from '../messages/generated/command_center/command_center';
import { protosOf } from '../../../../core/network/testing/requestResults';
import { endSessionEpoch } from '../../../../core/auth/sessionEpoch';
import { resetSessionState } from '../../../../core/auth/authActions';

/**
 * The sandbox must hold a vehicle with this VIN: the tests look it up with a non-null assertion.
 */
const VIN = 'ZRZ5SBX1XNLY00001';
const HeaterLevel = HvacSeatHeaterActions.HvacSeatHeaterAction.SeatHeaterLevelCase;
const HeaterSeat = HvacSeatHeaterActions.HvacSeatHeaterAction.SeatPositionCase;
const ID = '1492931337150001';
type Seen = { type: string; payload?: any }; // eslint-disable-line @typescript-eslint/no-explicit-any -- actions of every kind are recorded; each test reads the payload it expects

const center = () => getStandIn<'CommandCenter', CommandCenterStandIn>('CommandCenter');
const crashKit = () =>
  getStandIn<'CrashReportingKit', CrashReportingKitStandIn>('CrashReportingKit');
const transportsModule = () =>
  getStandIn<'GetTransportsListModule', TransportsListStandIn>('GetTransportsListModule');

/**
 * Each call gives a new store and an empty record, so counts taken from one harness are not mixed
 * with those of another case.
 */
function harness() {
  const seen: Seen[] = [];
  const saga = createSagaMiddleware();
  const store = createStore((state: ReturnType<typeof rootReducer> | undefined, action: Seen) => {
    // Recording inside the reducer catches what the sagas put as well as what a test dispatches,
    // in the order of arrival. The saga middleware passes an action to the reducer before the
    // sagas see it, so a command stands in the record ahead of its outcome.
    seen.push(action);
    return rootReducer(state, action);
  }, applyMiddleware(saga));
  // Has to come after the store is created: redux-saga throws when a saga is run before its
  // middleware is mounted.
  saga.run(function* () {
    yield all([...vehicleCommandWatchers, ...widgetWatchers].map((w) => call(w)));
  });
  // Searches the record from its start on each round, so an outcome that arrived before this call
  // is found too. It returns the first match, which is why a command id must not be used twice
  // within one harness.
  const outcome = async (commandId: string) => {
    const until = Date.now() + 5000;
    for (;;) {
      const found = seen.find(
        (a) =>
          (a.type === VehicleActionTypes.VEHICLE_COMMAND_SUCCESS ||
            a.type === VehicleActionTypes.VEHICLE_COMMAND_FAILED) &&
          a.payload?.commandId === commandId,
      );
      if (found) {
        // The error card and the lock-success action are put after the outcome action as well, so
        // without this pause a test could read the record too early.
        await new Promise((resolve) => setTimeout(resolve, 20)); // the telemetry follows
        return found;
      }
      // A command that never ends fails the test with its id in the message instead of polling
      // forever.
      if (Date.now() > until) throw new Error(`no outcome for ${commandId}`);
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  };
  // Sends as the app would and waits for the outcome. With no transports in `extra`, the workflow
  // asks the native transports module for them. Not usable for a command that is expected to have
  // no outcome, since the wait would end in a throw.
  const send = (
    commandId: string,
    command: CommandAction,
    extra: { hidden?: boolean; transports?: Transport[]; onSuccess?: () => void } = {},
  ) => {
    store.dispatch(
      sendVehicleCommand(
        VIN,
        ID,
        commandId,
        command,
        CommandRequestSource.SOURCE_APP_JS,
        '',
        false,
        extra.hidden,
        extra.transports,
        extra.onSuccess,
      ),
    );
    return outcome(commandId);
  };
  // Filters the whole record at the time of the call, so a count covers all commands sent so far
  // through this harness.
  const of = (type: string) => seen.filter((a) => a.type === type);
  return { store, seen, send, of, outcome };
}

const sent = () => center().decodedRequests();
const lock = () => rkeCommandAction(RKEAction_E.RKE_ACTION_LOCK);
const unlock = () => rkeCommandAction(RKEAction_E.RKE_ACTION_UNLOCK);

describe('vehicle commands against the sandbox', () => {
  const sandbox = useSandbox({ signedIn: true });
  // A function, because a describe body runs before its tests: the vehicle is looked up only when
  // a test or hook asks for it.
  const vehicle = () => sandbox().state.vehicle(VIN)!;
  afterEach(() => {
    // Closes what the cases leave open. A driver door still open would make the next lock fail
    // with the open-doors error.
    vehicle().update((d) =>
      d.getClosuresState()!.setDoorOpenDriverFront(false).setRearTrunkOpen(false),
    );
    vehicle().setConnection('online');
  });

  it('a lock goes out, succeeds, is recorded, measured and confirmed by the next vehicle data', async () => {
    // Starts unlocked, so that the locked state read back later can only come from the command.
    vehicle().update((d) => d.getClosuresState()!.setLocked(false));
    const h = harness();
    const outcome = await h.send('lock-1', lock());
    expect(outcome.type).toBe(VehicleActionTypes.VEHICLE_COMMAND_SUCCESS);

    const request = sent().at(-1)!;
    expect([request.getId(), request.getVin(), request.getVehicleid()]).toEqual([
      'lock-1',
      VIN,
      ID,
    ]);
    expect(request.getSource()).toBe(CommandRequestSource.SOURCE_APP_JS);
    // No transports were given, so this list comes from the native lookup; a lock carries no car
    // server action and its list goes through unchanged.
    expect(request.getTransportsList()).toEqual([Transport.TRANSPORT_COURANT]);
    expect(h.of(VehicleActionTypes.SET_LOCK_COMMAND_SUCCESS)).toHaveLength(1);
    const [report] = h.of(VehicleActionTypes.SPLUNK_REPORT);
    expect(report.payload).toMatchObject({
      version: 8,
      v: 8,
      type: 'mobile-app-command-telemetry-js',
      transport: 'COURANT',
      result: 'RESULT_SUCCESS',
      command: 'LOCK',
    });
    // `toMatchObject` ignores key order, so the order of the leading keys needs its own check.
    expect(Object.keys(report.payload).slice(0, 3)).toEqual(['version', 'v', 'type']);

    // the record stays until the vehicle data show the lock
    const records = () => h.store.getState().vehicleCommands.onGoingByVehicleId[ID] ?? [];
    // Reads the store again on each call, since the record must be present before the vehicle data
    // arrive and gone afterwards. A vehicle without running commands may have no entry, hence the
    // empty list.
    expect(records().map((r: { commandId: string }) => r.commandId)).toContain('lock-1');
    const data = await oapiRequest<string>('VEHICLE_DATA', { vin: VIN });
    // The answer maps a VIN to base64 text, which is decoded into the message type that the
    // reducer receives.
    const proto = VehicleData.deserializeBinary(Buffer.from(protosOf(data)[VIN], 'base64'));
    expect(proto.getClosuresState()?.getLocked()).toBe(true);
    // Dispatched by hand, because the harness runs only the command and widget watchers. The cast
    // is there because the payload holds just the one field the case needs.
    h.store.dispatch(vehicleDataRequestSuccess(ID, { proto_vehicle_data: proto } as never));
    expect(records().map((r: { commandId: string }) => r.commandId)).not.toContain('lock-1');

    expect((await h.send('unlock-1', unlock())).type).toBe(
      VehicleActionTypes.VEHICLE_COMMAND_SUCCESS,
    );
    // Still one after the unlock: the lock-success action follows lock commands only.
    expect(h.of(VehicleActionTypes.SET_LOCK_COMMAND_SUCCESS)).toHaveLength(1);
  });

  it('rear-seat heater and cooler commands are confirmed by the next vehicle data', async () => {
    const h = harness();
    // Heater and cooler go to different rear seats, left and right, so neither command can be
    // confirmed through the state of the other's seat.
    const heater = VehicleCommand.remoteSeatHeaterRequest(
      HeaterLevel.SEAT_HEATER_HIGH,
      HeaterSeat.CAR_SEAT_REAR_LEFT,
    );
    const cooler = VehicleCommand.remoteSeatCoolingRequest(
      Cooler.HvacSeatCoolerLevel_E.HVACSEATCOOLERLEVEL_MED,
      Cooler.HvacSeatCoolerPosition_E.HVACSEATCOOLERPOSITION_SECONDROWRIGHT,
    );
    for (const [id, command] of [
      ['rear-heat', heater],
      ['rear-cool', cooler],
    ] as const) {
      expect((await h.send(id, command)).type).toBe(VehicleActionTypes.VEHICLE_COMMAND_SUCCESS);
    }
    const records = () =>
      (h.store.getState().vehicleCommands.onGoingByVehicleId[ID] ?? []).map(
        (r: { commandId: string }) => r.commandId,
      );
    // Success alone does not clear a record; both wait here for vehicle data, and a single update
    // then has to clear the two together.
    expect(records()).toEqual(expect.arrayContaining(['rear-heat', 'rear-cool']));
    const data = await oapiRequest<string>('VEHICLE_DATA', { vin: VIN });
    const proto = VehicleData.deserializeBinary(Buffer.from(protosOf(data)[VIN], 'base64'));
    h.store.dispatch(vehicleDataRequestSuccess(ID, { proto_vehicle_data: proto } as never));
    expect(records()).not.toContain('rear-heat');
    expect(records()).not.toContain('rear-cool');
  });

  it('a lock with a door open fails with its own text on a card for 7000 ms; hidden, without a card', async () => {
    // An unlocked car with an open driver door makes the sandbox refuse the lock, which comes back
    // as a normal answer with an error result and not as a rejected call.
    vehicle().update((d) => d.getClosuresState()!.setLocked(false).setDoorOpenDriverFront(true));
    const h = harness();
    const failed = await h.send('lock-open', lock());
    expect(failed.type).toBe(VehicleActionTypes.VEHICLE_COMMAND_FAILED);
    expect(failed.payload.failure).toBe(tr('command_error_LOCK_doors_open'));
    const [card] = h.of(ErrorActionTypes.SET_ERROR_DATA);
    expect(card.payload).toMatchObject({
      errorTitle: tr('command_error_command_failed', { command: tr('command_name_LOCK') }),
      errorMessage: tr('command_error_LOCK_doors_open'),
      errorTimeout: 7000,
    });
    // Refused commands are measured as well: the telemetry step comes after both the success and
    // the failure branch.
    expect(h.of(VehicleActionTypes.SPLUNK_REPORT)[0].payload.result).toBe('RESULT_NOMINAL_ERROR');

    const hidden = await h.send('lock-hidden', lock(), { hidden: true });
    expect(hidden.type).toBe(VehicleActionTypes.VEHICLE_COMMAND_FAILED);
    // The one card is from the first command; the hidden failure added none although its failure
    // action went out.
    expect(h.of(ErrorActionTypes.SET_ERROR_DATA)).toHaveLength(1);
    // the user's command counts in the wake tracker; the hidden one does not
    expect(h.store.getState().vehicles.wakeTrackerById[ID]?.userInitiatedCommands).toBe(1);
  });

  // The flag is the state of the driver door. Open makes the late answer a refusal, closed makes
  // it a success, so both branches after the answer are covered.
  it.each([
    ['a refused lock shows no card', true],
    ['a lock that went through runs no success step', false],
  ])('answered after a sign-out, belongs to no one: %s', async (_name, doorOpen) => {
    vehicle().update((d) =>
      d.getClosuresState()!.setLocked(false).setDoorOpenDriverFront(doorOpen),
    );
    const h = harness();
    // the answer waits until the session has ended
    let release!: () => void;
    // A promise executor runs at once, so `release` is set before anything can call it.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const relay = center().sendCommand.bind(center());
    let answered!: Promise<unknown>;
    // Only the first call is held. Later ones fall through to the original method, which the
    // follow-up command at the end needs.
    const held = jest.spyOn(center(), 'sendCommand').mockImplementationOnce((request) => {
      answered = gate.then(() => relay(request));
      return answered as never;
    });
    const onSuccess = jest.fn();
    // Dispatched directly, because the harness's `send` would wait for an outcome that must not
    // come.
    h.store.dispatch(
      sendVehicleCommand(
        VIN,
        ID,
        'lock-late',
        lock(),
        CommandRequestSource.SOURCE_APP_JS,
        '',
        false,
        false,
        undefined,
        onSuccess,
      ),
    );
    // The workflow reads the session epoch when it starts. Ending the session before the command
    // has reached the bridge could let it start with the new epoch, and its answer would then
    // count as current.
    await waitFor(() => held.mock.calls.length === 1);
    endSessionEpoch();
    h.store.dispatch(resetSessionState());
    // Marks where the session ended; the dispatched command itself also carries the id `lock-late`
    // and must not be counted.
    const signedOut = h.seen.length;
    release();
    await answered;
    // a command of the next session goes out and back after the late answer was handled
    await h.send('flash-next', VehicleCommand.flashLights());
    // A telemetry report has no command id, only the command's debug name, so the filter needs the
    // name to catch a late report. The report of the flash command has another name and passes.
    const lockName = debugCommandName(lock());
    const late = h.seen
      .slice(signedOut)
      .filter(
        (a) =>
          a.payload?.commandId === 'lock-late' ||
          a.payload?.command === lockName ||
          a.type === ErrorActionTypes.SET_ERROR_DATA ||
          a.type === VehicleActionTypes.SET_LOCK_COMMAND_SUCCESS,
      );
    // Comparing the types with an empty list makes a failing run show which action slipped
    // through.
    expect(late.map((a) => a.type)).toEqual([]);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('refuses a trunk while not parked, and a PIN-guarded mode turned off with a wrong PIN', async () => {
    const h = harness();
    const rearTrunk = () => VehicleCommand.openDoor(ClosureMoveRequestDoor.rearTrunk);
    // Puts the car in drive, the one condition that separates the refused trunk command from the
    // accepted one below.
    vehicle().update((d) => d.getDriveState()!.setShiftState(new ShiftState().setD(new Void())));
    try {
      const refused = await h.send('trunk-driving', rearTrunk());
      expect(refused.type).toBe(VehicleActionTypes.VEHICLE_COMMAND_FAILED);
      expect(refused.payload.failure).toBe(tr('command_error_ACTUATE_TRUNK_not_parked'));
      expect(vehicle().data.getClosuresState()?.getRearTrunkOpen()).toBe(false);
    } finally {
      // The shared `afterEach` does not touch the gear, so it goes back to park here even when an
      // expectation above throws. The second trunk command needs it as well.
      vehicle().update((d) => d.getDriveState()!.setShiftState(new ShiftState().setP(new Void())));
    }
    expect((await h.send('trunk-parked', rearTrunk())).type).toBe(
      VehicleActionTypes.VEHICLE_COMMAND_SUCCESS,
    );
    expect(vehicle().data.getClosuresState()?.getRearTrunkOpen()).toBe(true);

    const outcomes = [];
    // The steps build on each other: the mode is turned on with one PIN, a different PIN must fail
    // to turn it off, and the first PIN then succeeds.
    for (const [id, on, pin] of [
      ['valet-on', true, '1234'],
      ['valet-off-wrong', false, '0000'],
      ['valet-off', false, '1234'],
    ] as const) {
      outcomes.push((await h.send(id, VehicleCommand.setValetMode(on, pin))).type);
      // Checked inside the loop, because the next step turns the mode off and the effect of the
      // wrong PIN could no longer be seen.
      if (id === 'valet-off-wrong')
        expect(vehicle().data.getClosuresState()?.getValetMode()).toBe(true);
    }
    expect(outcomes).toEqual([
      VehicleActionTypes.VEHICLE_COMMAND_SUCCESS,
      VehicleActionTypes.VEHICLE_COMMAND_FAILED,
      VehicleActionTypes.VEHICLE_COMMAND_SUCCESS,
    ]);
    expect(vehicle().data.getClosuresState()?.getValetMode()).toBe(false);
  });

  it('a rejected bridge call or transports lookup ends through the unexpected-failure path', async () => {
    const h = harness();
    const spy = jest.spyOn(center(), 'sendCommand').mockRejectedValueOnce(new Error('bridge down'));
    const failed = await h.send('reject-1', lock());
    spy.mockRestore();
    // The failure handler gets an error text but no status code, so the message is the general
    // text plus one error line.
    const text = `${tr('command_error_unexpected')}\nError: bridge down`;
    expect(failed.type).toBe(VehicleActionTypes.VEHICLE_COMMAND_FAILED);
    expect(failed.payload.failure).toBe(text);
    // With no separate reason from the vehicle, the card shows the same text as the failure
    // action.
    expect(h.of(ErrorActionTypes.SET_ERROR_DATA)[0].payload.errorMessage).toBe(text);

    // Makes the transports lookup fail, so this command ends before a request is built. It stays
    // set until it is cleared, and would otherwise fail later commands that give no transports.
    transportsModule().failure = new Error('no list');
    const lookup = await h.send('reject-2', lock());
    transportsModule().failure = null;
    expect(lookup.payload.failure).toBe(`${tr('command_error_unexpected')}\nError: no list`);
  });

  it('a success whose callback throws is reported once, as success, and the throw is logged', async () => {
    const h = harness();
    const outcome = await h.send('cb-throws', unlock(), {
      // Runs after the success action was put, so the throw must not lead to a second outcome.
      onSuccess: () => {
        throw new Error('callback broke');
      },
    });
    expect(outcome.type).toBe(VehicleActionTypes.VEHICLE_COMMAND_SUCCESS);
    // Collects both kinds of outcome, so a failure that followed the success would show up here;
    // `send` returns only the first.
    const outcomes = h.seen.filter(
      (a) =>
        a.payload?.commandId === 'cb-throws' &&
        [
          VehicleActionTypes.VEHICLE_COMMAND_SUCCESS,
          VehicleActionTypes.VEHICLE_COMMAND_FAILED,
        ].includes(a.type as never),
    );
    expect(outcomes.map((a) => a.type)).toEqual([VehicleActionTypes.VEHICLE_COMMAND_SUCCESS]);
    expect(h.of(ErrorActionTypes.SET_ERROR_DATA)).toHaveLength(0);
    expect(crashKit().captured.map((c) => (c.error as Error).message)).toContain('callback broke');
    // the telemetry of the command still goes out
    expect(h.of(VehicleActionTypes.SPLUNK_REPORT)).toHaveLength(1);
  });

  it('sends the transports the command may use', async () => {
    const h = harness();
    const navigation = carServerCommandAction(
      new VehicleAction().setNavigationrequest(new NavigationRequest().setDestination('Home')),
    );
    // A given list replaces the native lookup. Navigation then appends the owner API without
    // looking for it in the list, which is why it is expected twice.
    await h.send('nav-1', navigation, {
      transports: [Transport.TRANSPORT_OWNER_API, Transport.TRANSPORT_BLUETOOTH],
    });
    expect(sent().at(-1)!.getTransportsList()).toEqual([
      Transport.TRANSPORT_OWNER_API,
      Transport.TRANSPORT_BLUETOOTH,
      Transport.TRANSPORT_OWNER_API,
    ]);

    // Remembers the length, so the request of the next command can be picked by its index.
    const before = sent().length;
    const pin = await h.send('pin-1', VehicleCommand.setPinToDrive(true, '1234'), {
      transports: [Transport.TRANSPORT_BLUETOOTH],
    });
    // PIN to drive keeps only Courant out of the given transports, and Bluetooth alone therefore
    // leaves an empty list. The request still goes to the native layer.
    expect(sent()[before].getTransportsList()).toEqual([]);
    // nothing carries it: the native layer answers at once
    expect(pin.type).toBe(VehicleActionTypes.VEHICLE_COMMAND_FAILED);
    expect(h.of(VehicleActionTypes.SPLUNK_REPORT).at(-1)!.payload.result).toBe(
      'RESULT_NOT_CONNECTED',
    );
  });

  it('answers a relay past its time limit with RESULT_TIMEOUT', async () => {
    // The relay takes 300 ms against a limit of 50 ms, so the limit is reached first.
    sandbox().state.switches.commandDelayMs = 300;
    center().timeLimitMs = 50;
    try {
      // Calls the bridge without store or sagas, because the result is read from the response
      // itself.
      const request = new CommandRequest()
        .setId('slow')
        .setVin(VIN)
        .setAction(unlock())
        .setTransportsList([Transport.TRANSPORT_COURANT]);
      expect((await sendCommand(request)).getResult()).toBe(CommandResult.RESULT_TIMEOUT);
    } finally {
      sandbox().state.switches.commandDelayMs = 50;
    }
  });

  it('tells a widget the outcome of its command, and at once when its button sends none', async () => {
    const h = harness();
    const widget = () =>
      (getStandIn('AppWidgetModule') as unknown as StandIn).callsTo('updateAppWidget');
    // The numbers 7 and 8 come back in the widget calls, which ties each reported outcome to its
    // press.
    h.store.dispatch(sendWidgetCommand(VIN, ID, VehicleControlButtonType.FLASH_LIGHTS, 7));
    await waitFor(() => widget().length === 1);
    expect(widget()[0]).toEqual([ID, VIN, 7, VehicleControlButtonType.FLASH_LIGHTS, true]);
    expect(sent().at(-1)!.getSource()).toBe(CommandRequestSource.SOURCE_WIDGET);

    // An unknown button sends no command, so no outcome action will ever come; the widget must be
    // told `false` without waiting for one.
    h.store.dispatch(sendWidgetCommand(VIN, ID, 'NO_SUCH_BUTTON', 8));
    await waitFor(() => widget().length === 2);
    expect(widget()[1]).toEqual([ID, VIN, 8, 'NO_SUCH_BUTTON', false]);
  });
});

describe('drive notes', () => {
  const sandbox = useSandbox({ signedIn: true });
  const note = 'rattle near the left mirror';
  // Holds nothing but the feature bitmask, the only part of the vehicle data that the drive-note
  // workflow reads.
  const withFeatures = (bitmask: number[]) =>
    new VehicleData().setVehicleState(new VehicleState().setFeatureBitmaskList(bitmask));

  // The second and third rows each change one thing against the accepted first row: bit 2 (value
  // 4) in place of bit 3 (value 8), or version 60 in place of 71. The energy product is turned
  // away by its type, before the stored vehicle is looked at.
  it.each<[string, { type: string; api_version?: number }, number[], boolean]>([
    [
      'a supporting vehicle takes the note, hidden',
      { type: ProductType.VEHICLE, api_version: 71 },
      [1 << 3],
      true,
    ],
    [
      'a vehicle without the feature bit',
      { type: ProductType.VEHICLE, api_version: 71 },
      [1 << 2],
      false,
    ],
    [
      'a vehicle of an older version',
      { type: ProductType.VEHICLE, api_version: 60 },
      [1 << 3],
      false,
    ],
    ['an energy product', { type: ProductType.ENERGY_SITE }, [1 << 3], false],
  ])('%s', async (_name, product, bitmask, taken) => {
    const h = harness();
    // The workflow takes version and bitmask from the store and not from the action, so both are
    // put there before the trigger.
    h.store.dispatch(
      ProductListActions.fetchSuccess([
        { id: ID, vin: VIN, type: ProductType.VEHICLE, api_version: product.api_version },
      ]),
    );
    h.store.dispatch(
      vehicleDataRequestSuccess(ID, { proto_vehicle_data: withFeatures(bitmask) } as never),
    );
    // The list is looked up once and sliced again after the command, so the test relies on the
    // sandbox adding to this same array.
    const notes = driveNotesOf(sandbox().state.vehicle(VIN)!);
    const before = notes.length;
    h.store.dispatch(triggerVehicleScreenshot({ id: ID, vin: VIN, type: product.type }, note));
    // Read without waiting: once the command code is loaded, the workflow does nothing
    // asynchronous between the trigger and its put.
    const [command] = h.of(VehicleActionTypes.SEND_VEHICLE_COMMAND);
    expect(!!command).toBe(taken);
    if (!taken) return;
    expect(command.payload).toMatchObject({ hiddenCommand: true, ignoreForOptimistic: true });
    // The workflow makes the command id itself, so it has to be read from the recorded action.
    expect((await h.outcome(command.payload.commandId)).type).toBe(
      VehicleActionTypes.VEHICLE_COMMAND_SUCCESS,
    );
    expect(notes.slice(before)).toEqual([note]);
    // the user's text stays out of the logs
    expect(getBufferedLogs().some((line) => JSON.stringify(line).includes(note))).toBe(false);
  });
});

/**
 * For conditions that have no outcome action to await. It checks before the first pause, so a
 * condition that already holds returns without delay, and it throws once the time is up.
 */
async function waitFor(condition: () => boolean, timeoutMs = 3000): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > until) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

describe('bridge timing and failure reasons', () => {
  // A success and a timeout, because the times are expected on a response whatever its result.
  it.each([CommandResult.RESULT_SUCCESS, CommandResult.RESULT_TIMEOUT])(
    'stamps the bridge times on a response (%s)',
    async (result) => {
      // Five milliseconds in the past, so the way back from native to JS must measure at least 5.
      const nativeStart = Date.now() - 5;
      // Hands the command center a ready answer, which gives the test control over the native
      // start time.
      center().queueResponse(
        encodeCommandResponseB64(
          new CommandResponse().setResult(result).setNativebridgestarttimestamp(nativeStart),
        ),
      );
      // Created 1000 ms ago, so the span up to the bridge must be at least 1000. The checks are
      // lower bounds, since the run itself adds time.
      const request = new CommandRequest().setId('t').setJsstarttimestamp(Date.now() - 1000);
      const response = await sendCommand(request);
      expect(response.getJsrequestcreatedtobridgedurationmilliseconds()).toBeGreaterThanOrEqual(
        1000,
      );
      expect(response.getBridgenativetojsdurationmilliseconds()).toBeGreaterThanOrEqual(5);
      expect(response.getJsresponsereceivedtimestamp()).toBeGreaterThanOrEqual(nativeStart);
    },
  );

  // A string body is passed on as it is, which lets a row hand in text that is not JSON; other
  // bodies are serialised.
  const oapi = (body: unknown) =>
    new CommandResponse()
      .setTransport(Transport.TRANSPORT_OWNER_API)
      .setResponse(typeof body === 'string' ? body : JSON.stringify(body));
  const courant = (reason: string, nominal = GenericError_E.GENERICERROR_NONE) =>
    new CommandResponse()
      .setTransport(Transport.TRANSPORT_COURANT)
      .setResultreason(reason)
      .setNominalerror(nominal);
  // Each row gives a response and the reason expected from it. "Unknown command: foo" loses the
  // known words and leaves ": foo", while the bare "Unknown command" stays, as nothing would be
  // left of it. With the owner API, `result: true` gives a reason only for `loc_soc`.
  it.each<[string, CommandResponse, string | undefined]>([
    [
      'nominal error in place of a reason',
      courant('', GenericError_E.GENERICERROR_CLOSURES_OPEN),
      'doors_open',
    ],
    [
      'reason over nominal error',
      courant('charging', GenericError_E.GENERICERROR_CLOSURES_OPEN),
      'charging',
    ],
    ['unknown nominal error', courant('', GenericError_E.GENERICERROR_UNKNOWN), undefined],
    [
      'owner API, result true, loc_soc',
      oapi({ response: { result: true, reason: 'loc_soc' } }),
      'loc_soc',
    ],
    ['owner API, result true, other', oapi({ response: { result: true, reason: 'x' } }), undefined],
    ['owner API, result false', oapi({ response: { result: false, reason: 'asleep' } }), 'asleep'],
    ['owner API, not JSON', oapi('<html>'), undefined],
    ['"Unknown command" alone', courant('Unknown command'), 'Unknown command'],
    ['"Unknown command" with more', courant('Unknown command: foo'), ': foo'],
  ])('reason: %s', (_name, response, reason) => {
    expect(getResponseString(response)).toBe(reason);
  });
});
