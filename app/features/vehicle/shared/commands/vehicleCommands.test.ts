/*
 * Exercises the life of a vehicle command after it is sent: how long its record overrides the
 * display, which incoming data confirms it, and how the reducer stores, ends and removes it. The
 * first two groups hand prebuilt records straight to the selectors and check functions. The last
 * group runs actions through three combined slices, passing the state returned by one step into
 * the next, so the order of steps within a test matters. The clock stands still at a fixed instant
 * during each test, so age comes only from the offset a record is built with.
 */
import { combineReducers } from 'redux';
import { VehicleAction } from '../messages/generated/carserver/vehicle_action';
import { VehicleData } from '../messages/generated/carserver/vehicle_data';
import { ClosuresState } from '../messages/generated/carserver/closures_drive_state';
import { ClimateState } from '../messages/generated/carserver/climate_state';
import { Void } from '../messages/generated/carserver/common';
import { HvacClimateKeeperAction } from '../messages/generated/carserver/charging_climate_actions';
import {
  ClosureMoveRequest,
  ClosureMoveType_E,
  RKEAction_E,
} from '../messages/generated/qelvan/vehicle_status';
import type { CommandAction } from '../messages/generated/command_center/command_center';
import { createScrubber } from '../../../../core/services/scrubSecrets';
import { TrunkFrontRear } from '../../../../core/enums/vehicleEnums';
import { PhoneKeyClosureState_E } from '../../../../native/ovBle';
import { productListReducer } from '../../../../core/productList/productListReducer';
import { Actions as ProductActions } from '../../../../core/productList/productListActions';
import { ProductType } from '../../../../core/enums/productEnums';
import { OngoingCommandRecord } from './ongoingCommandRecord';
import { VehicleCommand, rkeCommandAction } from './vehicleCommandBuilders';
import { closureRequestCommandAction } from './vehicleCommandClosures';
import { vehicleCommandsReducer } from './vehicleCommandsReducer';
import { vehiclesReducer } from '../records/vehiclesReducer';
import {
  sendVehicleCommand,
  vehicleCommandFailure,
  vehicleCommandSuccess,
} from './vehicleCommandActions';
import { vehicleDataRequestSuccess } from '../data/vehicleDataActions';
import { vehiclePhoneKeyStatus } from '../keys/phoneKeyActions';
import {
  checkChargePortCommand,
  checkFrunkTrunkCommand,
  checkLockCommand,
  chargingStateStart,
  chargingStateStop,
  checkClimateKeeperCommand,
} from './vehicleCommandConfirmation';
import { ChargingState } from '../records/vehicleConfig';
import {
  allCommandRecordMatchingActions,
  firstCommandRecordMatchingActions,
} from './optimisticCommandSelectors';
import { climateKeeperBusyStatus } from './ongoingCommandBusyHooks';

const Case = VehicleAction.VehicleActionMsgCase;
const Keeper = HvacClimateKeeperAction.ClimateKeeperAction_E;
/**
 * Records in the describe bodies and it.each tables are built while the suite is being collected,
 * before beforeEach installs the fake clock. They therefore need a constant to count back from, as
 * Date.now() would still give the real time there.
 */
const NOW = 1_000_000_000;
/**
 * Without a state the record stays unfinished. With an age of 29_000 it starts at 999_971_000.
 */
const record = (command: CommandAction, ageMs = 0, state?: 'ok' | 'failed', id = 'c') => {
  const started = new OngoingCommandRecord(id, command, NOW - ageMs);
  // finish() hands back the record to use, so its result must be returned; the reducer likewise
  // writes the result back into its list.
  return state ? started.finish(state === 'ok') : started;
};
/**
 * The closure and lock checks report by pushing into an array they are given; this turns that into
 * a return value, with a fresh array per call so that cases can't mix.
 */
const ids = (check: (confirmed: string[]) => void) => {
  const confirmed: string[] = [];
  check(confirmed);
  return confirmed;
};

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

// A success counts while it is under 30 seconds old, a failure not at all, and an unfinished
// record only where the caller asks for in-flight ones. The 29 000 and 30 000 ms rows pin the
// edge: exactly 30 seconds is already too old, the same strict bound as in the reducer's
// dropExpired.
describe('optimistic window', () => {
  const limit = VehicleCommand.changeChargeLimit(80);
  it.each([
    ['success 29 000 ms old', record(limit, 29_000, 'ok'), false, true],
    ['success 30 000 ms old', record(limit, 30_000, 'ok'), false, false],
    ['failure', record(limit, 1_000, 'failed'), true, false],
    ['unfinished, in-flight case', record(limit, 1_000), true, true],
    ['unfinished, other case', record(limit, 1_000), false, false],
  ])('%s', (_name, entry, inFlight, overrides) => {
    const found = firstCommandRecordMatchingActions(
      [Case.CHARGINGSETLIMITACTION],
      null,
      null,
      inFlight,
      [entry],
    );
    expect(!!found).toBe(overrides);
  });

  // The selectors don't sort: the record of 1_000 ms wins over the newer one of 500 ms because it
  // stands first. Putting the latest command first is the reducer's job.
  it('takes the first record in list order; an empty list gives null', () => {
    const first = record(limit, 1_000, 'ok', 'first');
    const second = record(VehicleCommand.changeChargeLimit(60), 500, 'ok', 'second');
    expect(
      firstCommandRecordMatchingActions([Case.CHARGINGSETLIMITACTION], null, null, false, [
        first,
        second,
      ])?.commandId,
    ).toBe('first');
    expect(
      allCommandRecordMatchingActions([Case.CHARGINGSETLIMITACTION], null, null, false, [
        first,
        second,
      ])?.map((r) => r.commandId),
    ).toEqual(['first', 'second']);
    expect(
      firstCommandRecordMatchingActions([Case.CHARGINGSETLIMITACTION], null, null, false, []),
    ).toBeNull();
    // A null case list matches nothing, rather than everything, and the result is an empty array
    // where the single-record selector gives null.
    expect(allCommandRecordMatchingActions(null, null, null, false, [first])).toEqual([]);
  });

  // Busy follows the unfinished state alone, so a success still inside its 30 seconds sets the
  // display but no longer counts as busy.
  it('keeps a Kennel Mode command busy only for its own mode, and never once finished', () => {
    const kennel = record(VehicleCommand.climateKeeper(Keeper.CLIMATEKEEPERACTION_KENNEL));
    expect(climateKeeperBusyStatus([kennel], [Keeper.CLIMATEKEEPERACTION_KENNEL]).busy).toBe(true);
    expect(climateKeeperBusyStatus([kennel], [Keeper.CLIMATEKEEPERACTION_OFF]).busy).toBe(false);
    expect(
      climateKeeperBusyStatus([kennel.finish(true)], [Keeper.CLIMATEKEEPERACTION_KENNEL]).busy,
    ).toBe(false);
    expect(
      climateKeeperBusyStatus([kennel.finish(false)], [Keeper.CLIMATEKEEPERACTION_KENNEL]).busy,
    ).toBe(false);
  });
});

describe('confirmation by new data', () => {
  // These records are left unfinished on purpose: data that already shows the result confirms a
  // command even before its own reply arrives. Distinct ids show which of the two was picked.
  const lock = record(rkeCommandAction(RKEAction_E.RKE_ACTION_LOCK), 0, undefined, 'lock');
  const unlock = record(rkeCommandAction(RKEAction_E.RKE_ACTION_UNLOCK), 0, undefined, 'unlock');
  const openRear = record(
    VehicleCommand.actuateTrunk(TrunkFrontRear.Rear, true),
    0,
    undefined,
    'open',
  );
  const closeRear = record(
    VehicleCommand.actuateTrunk(TrunkFrontRear.Rear, false),
    0,
    undefined,
    'close',
  );
  const C = PhoneKeyClosureState_E;
  // Each row wraps its check in a function, so the check runs inside its own test and not while
  // the table is built. The third argument of checkFrunkTrunkCommand picks the front (true) or
  // rear (false) trunk. The two directions differ: OPENING is enough to confirm an open, but
  // CLOSING does not confirm a close.
  it.each([
    ['lock by locked true', () => ids((c) => checkLockCommand([lock, unlock], c, true)), ['lock']],
    [
      'unlock by locked false',
      () => ids((c) => checkLockCommand([lock, unlock], c, false)),
      ['unlock'],
    ],
    [
      'a missing flag neither',
      () => ids((c) => checkLockCommand([lock, unlock], c, undefined)),
      [],
    ],
    [
      'rear open by OPENING',
      () =>
        ids((c) =>
          checkFrunkTrunkCommand(
            [openRear, closeRear],
            c,
            false,
            C.PHONE_KEY_CLOSURE_STATE_OPENING,
          ),
        ),
      ['open'],
    ],
    [
      'rear close not by CLOSING',
      () =>
        ids((c) =>
          checkFrunkTrunkCommand([closeRear], c, false, C.PHONE_KEY_CLOSURE_STATE_CLOSING),
        ),
      [],
    ],
    [
      'a false flag closes, never opens',
      () => ids((c) => checkFrunkTrunkCommand([openRear, closeRear], c, false, false)),
      ['close'],
    ],
    [
      'front check ignores rear moves',
      () => ids((c) => checkFrunkTrunkCommand([openRear], c, true, true)),
      [],
    ],
  ])('%s', (_name, run, expected) => expect(run()).toEqual(expected));

  it('lists a request moving the charge port and a trunk under both checks', () => {
    const both = record(
      closureRequestCommandAction(
        new ClosureMoveRequest()
          .setChargeport(ClosureMoveType_E.CLOSURE_MOVE_TYPE_OPEN)
          .setFronttrunk(ClosureMoveType_E.CLOSURE_MOVE_TYPE_OPEN),
      ),
      0,
      undefined,
      'both',
    );
    // One array goes through both checks, and neither looks for an id already there, hence the
    // repeated 'both'. The reducer puts the ids in a Set, so a repeat makes no difference to what
    // it removes.
    const confirmed: string[] = [];
    checkChargePortCommand([both], confirmed, true);
    checkFrunkTrunkCommand([both], confirmed, true, true);
    expect(confirmed).toEqual(['both', 'both']);
  });

  // Start and stop are not opposites: an unknown or missing state answers false to both, so it
  // confirms neither command. COMPLETE counts for start, since a full charge can be the first
  // state seen after that command.
  it.each([
    [ChargingState.COMPLETE, true, false],
    [ChargingState.STOPPED, false, true],
    [ChargingState.UNKNOWN, false, false],
    [undefined, false, false],
  ])('charging state %s: start %s, stop %s', (state, start, stop) => {
    expect(chargingStateStart(state)).toBe(start);
    expect(chargingStateStop(state)).toBe(stop);
  });

  // The mode's name in the command differs from the one in the vehicle's state: BIVOUAC is
  // reported as party. Matching it to on would confirm it from a different mode.
  it('confirms Bivouac Mode by party, not by on', () => {
    const bivouac = record(
      VehicleCommand.climateKeeper(Keeper.CLIMATEKEEPERACTION_BIVOUAC),
      0,
      undefined,
      'b',
    );
    // Builds a new message per call, so the mode set for one expectation can't linger in the next.
    const withMode = (set: (mode: ClimateState.ClimateKeeperMode) => unknown) => {
      const mode = new ClimateState.ClimateKeeperMode();
      set(mode);
      return new VehicleData().setClimateState(new ClimateState().setClimateKeeperMode(mode));
    };
    expect(
      checkClimateKeeperCommand(
        [bivouac],
        withMode((m) => m.setParty(new Void())),
      ),
    ).toEqual(['b']);
    expect(
      checkClimateKeeperCommand(
        [bivouac],
        withMode((m) => m.setOn(new Void())),
      ),
    ).toEqual([]);
  });
});

describe('ongoing-command slice', () => {
  // The confirmation rules live in a module variable that confirms nothing until
  // installCommandConfirmation runs. No test here calls it, so the removals expected below depend
  // on the imported command code having installed the rules.
  const reduce = combineReducers({
    productList: productListReducer,
    vehicles: vehiclesReducer,
    vehicleCommands: vehicleCommandsReducer,
  });

  // The clock doesn't move between the two sends, so list position decides: b is put in front of
  // a, giving [b, a].
  it('shows the newest of two changes of one setting', () => {
    let state = reduce(
      undefined,
      sendVehicleCommand('V', '1', 'a', VehicleCommand.changeChargeLimit(80)),
    );
    state = reduce(state, sendVehicleCommand('V', '1', 'b', VehicleCommand.changeChargeLimit(90)));
    // Ending a command replaces its record in place, found by commandId, so replies may come in
    // any order without changing which one shows. Both must be finished here because the lookup
    // below passes false for in-flight records.
    state = reduce(state, vehicleCommandSuccess('1', VehicleCommand.changeChargeLimit(80), 'a'));
    state = reduce(state, vehicleCommandSuccess('1', VehicleCommand.changeChargeLimit(90), 'b'));
    const found = firstCommandRecordMatchingActions(
      [Case.CHARGINGSETLIMITACTION],
      null,
      null,
      false,
      state.vehicleCommands.onGoingByVehicleId['1'],
    );
    expect(found?.commandId).toBe('b');
  });

  it('records, ends and confirms commands', () => {
    const lock = rkeCommandAction(RKEAction_E.RKE_ACTION_LOCK);
    let state = reduce(undefined, sendVehicleCommand('V', '1', 'a', lock));
    state = reduce(state, sendVehicleCommand('V', '1', 'b', VehicleCommand.startCharging()));
    state = reduce(state, vehicleCommandSuccess('1', lock, 'a'));
    // Mind the argument order: a failure takes the command id before the command, a success after
    // it.
    state = reduce(state, vehicleCommandFailure('1', 'b', VehicleCommand.startCharging(), 'nope'));
    // newest first
    const [b, a] = state.vehicleCommands.onGoingByVehicleId['1'];
    expect([a.finished(), a.success, b.finished(), b.success]).toEqual([true, true, true, false]);
    // locked true confirms the finished lock a. The failed b is not confirmed and, at age 0, not
    // expired either, so it stays.
    state = reduce(
      state,
      vehicleDataRequestSuccess('1', {
        proto_vehicle_data: new VehicleData().setClosuresState(new ClosuresState().setLocked(true)),
      }),
    );
    expect(state.vehicleCommands.onGoingByVehicleId['1'].map((r) => r.commandId)).toEqual(['b']);
  });

  it('confirms a Watchpost change only by a message that carries the Watchpost state', () => {
    const off = VehicleCommand.watchpostModeOn(false);
    let state = reduce(undefined, sendVehicleCommand('V', '1', 'off', off));
    state = reduce(state, vehicleCommandSuccess('1', off, 'off'));
    // The optional chaining covers an id with no list yet. After the last record is confirmed the
    // list is an empty array, not undefined.
    const ids = () => state.vehicleCommands.onGoingByVehicleId['1']?.map((r) => r.commandId);
    const message = (closures?: ClosuresState) =>
      vehicleDataRequestSuccess('1', {
        proto_vehicle_data: closures
          ? new VehicleData().setClosuresState(closures)
          : new VehicleData(),
      });
    // a message of other states only, and closures without the mode, say nothing of it
    state = reduce(state, message());
    state = reduce(state, message(new ClosuresState().setLocked(true)));
    expect(ids()).toEqual(['off']);
    const mode = new ClosuresState.WatchpostModeState().setOff(new Void());
    state = reduce(state, message(new ClosuresState().setWatchpostModeState(mode)));
    expect(ids()).toEqual([]);
  });

  // Three statuses in turn: OPENING while disconnected is ignored, CLOSED while connected doesn't
  // match an open command, and only OPENING while connected removes it.
  it('confirms a trunk move by the phone key, when connected, and empties on CLEAR_LIST', () => {
    const open = VehicleCommand.actuateTrunk(TrunkFrontRear.Rear, true);
    const status = (is_connected: boolean, rear: PhoneKeyClosureState_E) =>
      vehiclePhoneKeyStatus('1', { is_connected, closure_state: { rear_trunk: rear } });
    let state = reduce(undefined, sendVehicleCommand('V', '1', 'open', open));
    state = reduce(state, vehicleCommandSuccess('1', open, 'open'));
    const ids = () => state.vehicleCommands.onGoingByVehicleId['1']?.map((r) => r.commandId);
    state = reduce(state, status(false, PhoneKeyClosureState_E.PHONE_KEY_CLOSURE_STATE_OPENING));
    expect(ids()).toEqual(['open']);
    state = reduce(state, status(true, PhoneKeyClosureState_E.PHONE_KEY_CLOSURE_STATE_CLOSED));
    expect(ids()).toEqual(['open']);
    state = reduce(state, status(true, PhoneKeyClosureState_E.PHONE_KEY_CLOSURE_STATE_OPENING));
    expect(ids()).toEqual([]);

    // The list is empty by now, so a new command is needed for CLEAR_LIST to have something to
    // remove. Afterwards the vehicle's key is gone too, unlike after a confirmation.
    state = reduce(
      state,
      sendVehicleCommand('V', '1', 'lock', rkeCommandAction(RKEAction_E.RKE_ACTION_LOCK)),
    );
    expect(ids()).toEqual(['lock']);
    state = reduce(state, ProductActions.clearList());
    expect(state.vehicleCommands.onGoingByVehicleId).toEqual({});
  });

  it('keeps a valet password out of what the crash reporter and logs see', () => {
    let state = reduce(
      undefined,
      ProductActions.fetchSuccess([{ id: '1', vin: 'V', type: ProductType.VEHICLE }] as never),
    );
    state = reduce(
      state,
      sendVehicleCommand('V', '1', 'valet', VehicleCommand.setValetMode(true, '4321')),
    );
    state = reduce(
      state,
      sendVehicleCommand('V', '1', 'limit', VehicleCommand.activateSpeedLimit(true, '8765')),
    );
    // Guards the check below: had no record been stored, the digits would be absent for the wrong
    // reason.
    expect(state.vehicleCommands.onGoingByVehicleId['1']).toHaveLength(2);
    // Covers both ways out, the scrubbed state and the plain state turned to JSON, and joins the
    // texts so one pattern tests them.
    const seen = JSON.stringify(createScrubber()(state)) + JSON.stringify(state);
    expect(seen).not.toMatch(/4321|8765/);
    // Index 1 is the valet command, as the speed limit sent later sits at 0. The stored message
    // must still hold its password, so the hiding may happen only on output and never by altering
    // the command.
    const sent = state.vehicleCommands.onGoingByVehicleId['1'][1].action;
    expect(sent.getCarserveraction()?.getVehiclecontrolsetvaletmodeaction()?.getPassword()).toBe(
      '4321',
    );
  });
});
