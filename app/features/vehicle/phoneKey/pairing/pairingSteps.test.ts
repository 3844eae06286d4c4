import { Platform } from 'react-native';
import { runSaga, stdChannel, type Saga } from 'redux-saga';
import { ActionTypes as ProductListActionTypes } from '../../../../core/productList/productListActions';
import { ProductType } from '../../../../core/enums/productEnums';
import { getStandIn } from '../../../../native/registry';
import type { OVBLEStandIn } from '../../../../native/ovBle';
import type { CommandCenterStandIn } from '../../../../native/commandCenter';
import { WhitelistOperation_information_E as Info } from '../../shared/messages/generated/qelvan/keys';
import { OVBLE2 } from '../ovble/OVBLE2';
import {
  cancelPhoneKeyPairing,
  vehiclePhoneKeyStatus,
  vehiclePhoneKeyVehicleEvent,
} from '../../shared/keys/phoneKeyActions';
import {
  addPhoneKeyToVehicleOverProxySequence,
  checkIfPairingCancelled,
  findVehicleForPairing,
} from './pairingWorkflow';
import {
  checkIfOnWhitelistThroughNetwork,
  checkWhitelistState,
  isWhitelistOperationFailureNominal,
  sendOVBLECommandTask,
} from './phoneKeyNetwork';

const VIN = 'ZRZ5SBX1XNLY00001';
const ID = '1492931337150001';

/** Runs one step against a fixed store state; `put` hands actions to the step as the store would. */
function run(saga: Saga, args: unknown[], state: Record<string, unknown> = storeState()) {
  // One channel serves both directions: actions the saga puts are recorded and fed back, so its
  // own takes can see them, and the test pushes outside actions into the same place.
  const channel = stdChannel();
  const dispatched: { type: string; payload?: unknown }[] = [];
  const task = runSaga(
    {
      channel,
      // Returns the same object every time and has no reducers behind it. Dispatched actions
      // change nothing here; a test that needs new state edits the object it passed in.
      getState: () => state,
      dispatch: (action: { type: string; payload?: unknown }) => {
        dispatched.push(action);
        channel.put(action);
      },
    },
    saga,
    ...args,
  );
  // Lets a test ask whether the step has ended without waiting for it. The flag flips in a promise
  // callback, on success and failure alike, so a test must yield once before reading it.
  let settled = false;
  const done = task.toPromise().finally(() => {
    settled = true;
  });
  return {
    done,
    dispatched,
    put: (action: object) => channel.put(action as never),
    settled: () => settled,
  };
}

/**
 * The vehicle is listed, mapped from its VIN and selected; the cancellation cases rely on that
 * selection.
 */
function storeState(phoneKeyState: Record<string, unknown> = {}) {
  return {
    productList: {
      selectedId: ID,
      productMap: { [ID]: { id: ID, vin: VIN, type: ProductType.VEHICLE } },
      vinToVehicleId: { [VIN]: ID },
    },
    vehicles: {
      byId: { [ID]: { id: ID, vin: VIN, phone_key_state: phoneKeyState } },
      allIds: [ID],
    },
    appSetting: { publicKey: '0a0b', bluetoothEnabled: true },
  };
}

const ble = () => getStandIn<'OVBLE', OVBLEStandIn>('OVBLE');
/**
 * A promise that never settles, standing for a vehicle or native call that gives no reply.
 */
const never = <T>() => new Promise<T>(() => undefined);

describe('pairing steps and their time limits', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Only a scan that completed and found nothing offers a fallback. A timeout or an empty answer
  // gives the same reason without one, and a refused scan passes its own error on as the reason.
  it.each([
    [
      'a timed-out scan',
      () => never(),
      { success: false, failureReason: 'no_peripherals', hasFallback: false },
    ],
    [
      'a scan without result',
      async () => null,
      { success: false, failureReason: 'no_peripherals', hasFallback: false },
    ],
    [
      'a completed scan that found nothing',
      async () => ({ success: true, total_found: 0 }),
      { success: false, failureReason: 'no_peripherals', hasFallback: true },
    ],
    [
      'a scan refused for a permission',
      async () => ({ success: false, error: 'scanning_missing_permissions' }),
      { success: false, failureReason: 'scanning_missing_permissions', hasFallback: false },
    ],
    [
      'a found vehicle',
      async () => ({ success: true, total_found: 1, peripherals: { p1: { rssi: -50 } } }),
      { success: true, payload: { rssi: { p1: -50 }, isConnected: false } },
    ],
  ])('find: %s', async (_name, scan, expected) => {
    jest.spyOn(OVBLE2, 'scanForPeripherals').mockImplementation(scan as never);
    const step = run(findVehicleForPairing, [VIN, 'NFC_PAIRING']);
    // The full scan limit, which only the first row needs; the other scans answer straight away.
    await jest.advanceTimersByTimeAsync(15_000);
    await expect(step.done).resolves.toEqual(expected);
    // The scanning status goes out first in every row, whatever the scan then answers.
    expect(step.dispatched[0]).toMatchObject({ payload: { vin: VIN, state: 'scanning' } });
  });

  it('keeps cloud pairing from hanging when the vehicle is not reached: the network check gives up after 10 s', async () => {
    getStandIn<'CommandCenter', CommandCenterStandIn>('CommandCenter').sendCommand = never;
    const step = run(checkIfOnWhitelistThroughNetwork, [VIN]);
    // Stopping 1 ms short and then adding it pins the limit to exactly 10,000 ms.
    await jest.advanceTimersByTimeAsync(9_999);
    expect(step.settled()).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(step.done).resolves.toBe(false);
  });

  it('never believes a whitelist report older than the start of the check', async () => {
    // Timestamps are in seconds, hence the division. This report lists the key but is 5 s older
    // than the check, so it must not count.
    const state = storeState({
      vin: VIN,
      whitelist_has_key: true,
      whitelist_timestamp: Date.now() / 1000 - 5,
    });
    const step = run(checkWhitelistState, [VIN, true], state);
    await jest.advanceTimersByTimeAsync(5_000);
    expect(step.settled()).toBe(false);
    // Replaced inside the object getState returns, as a newly arrived report would be; its time is
    // now 5 s after the start.
    state.vehicles.byId[ID].phone_key_state = {
      vin: VIN,
      whitelist_has_key: true,
      whitelist_timestamp: Date.now() / 1000,
    };
    // Time for the waiting step to notice the new report.
    await jest.advanceTimersByTimeAsync(1_000);
    await expect(step.done).resolves.toBe(true);
  });

  it('bounds the Bluetooth add race: a proxy add that never answers fails "none" after 60 s', async () => {
    getStandIn<'CommandCenter', CommandCenterStandIn>('CommandCenter').sendCommand = never;
    const step = run(addPhoneKeyToVehicleOverProxySequence, [VIN, 70, 0]);
    // Together with the next millisecond this reaches 60,000 ms, the value of ADD_KEY_TIMEOUT_MS.
    await jest.advanceTimersByTimeAsync(59_999);
    expect(step.settled()).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(step.done).resolves.toMatchObject({ success: false, failureReason: 'none' });
  });

  it('ends the Bluetooth add race on a full whitelist, and succeeds on a fresh report listing the key', async () => {
    getStandIn<'CommandCenter', CommandCenterStandIn>('CommandCenter').sendCommand = never;
    const full = run(addPhoneKeyToVehicleOverProxySequence, [VIN, 70, 0]);
    // The channel keeps no backlog, so this event is caught only because the step is already
    // listening when run returns.
    full.put(vehiclePhoneKeyVehicleEvent({ event_name: 'WHITELIST_IS_FULL', vin: VIN }));
    await expect(full.done).resolves.toMatchObject({ failureReason: 'too_many_keys' });

    const state = storeState();
    const listed = run(addPhoneKeyToVehicleOverProxySequence, [VIN, 70, 0], state);
    // Moves the clock on, so the report below is stamped later than the start of the check.
    await jest.advanceTimersByTimeAsync(500);
    state.vehicles.byId[ID].phone_key_state = {
      vin: VIN,
      whitelist_has_key: true,
      whitelist_timestamp: Date.now() / 1000,
    };
    await jest.advanceTimersByTimeAsync(1_000);
    await expect(listed.done).resolves.toEqual({ success: true });
  });
});

describe('cancellation of a pairing', () => {
  // Selecting a product ends the pairing even if it is the vehicle being paired, while a cancel
  // has to carry the same VIN.
  it.each([
    ['a cancel of this VIN ends it', cancelPhoneKeyPairing(VIN), true],
    ['a cancel of another VIN does not', cancelPhoneKeyPairing('OTHERVIN'), false],
    [
      'selecting this product ends it',
      { type: ProductListActionTypes.SELECT_PRODUCT, payload: { productId: ID } },
      true,
    ],
    [
      'selecting another product ends it',
      { type: ProductListActionTypes.SELECT_PRODUCT, payload: { productId: 'x' } },
      true,
    ],
    ['a phone-key status does not', vehiclePhoneKeyStatus(ID, {}), false],
  ])('%s', async (_name, action, ends) => {
    const step = run(checkIfPairingCancelled, [VIN]);
    step.put(action);
    // One microtask turn, enough for the settled flag to flip if the action ended the step.
    await Promise.resolve();
    expect(step.settled()).toBe(ends);
  });

  // No action is sent: the step compares the VIN with the selected vehicle at its start.
  it('ends at once for a VIN that is not the selected vehicle', async () => {
    await expect(run(checkIfPairingCancelled, ['OTHERVIN']).done).resolves.toBe(true);
  });
});

describe('native phone-key commands and whitelist answers', () => {
  const original = Platform.OS;
  afterEach(() => {
    Platform.OS = original;
    jest.useRealTimers();
  });

  // Each mobile platform repeats the command for one error only, and the two errors are swapped
  // between iOS and Android. On web neither platform's rule applies, so the command runs once.
  it.each([
    ['ios', 'PHONE_KEY_INVALID_STATE', 3],
    ['ios', 'PHONE_KEY_COULD_NOT_CREATE_MESSAGE', 1],
    ['android', 'PHONE_KEY_COULD_NOT_CREATE_MESSAGE', 3],
    ['android', 'PHONE_KEY_INVALID_STATE', 1],
    ['web', 'PHONE_KEY_INVALID_STATE', 1],
  ])('on %s a command failing with %s runs %s times', async (os, error, runs) => {
    jest.useFakeTimers();
    Platform.OS = os as typeof Platform.OS;
    let calls = 0;
    const command = async () => {
      calls += 1;
      // Fails twice and succeeds on the third call, so 3 runs means retried until success and 1
      // means given up at once.
      return calls < 3 ? { success: false, error } : { success: true };
    };
    const step = run(sendOVBLECommandTask, [command]);
    // Covers the pauses between the attempts.
    await jest.advanceTimersByTimeAsync(2_000);
    await step.done;
    expect(calls).toBe(runs);
  });

  // A key that is already listed counts as success, since the wanted end state exists. The three
  // kinds of full list share one reason, and NONE is a failure without a reason.
  it.each([
    [
      Info.WHITELISTOPERATION_INFORMATION_ATTEMPTING_TO_ADD_KEY_THAT_IS_ALREADY_ON_THE_WHITELIST,
      { success: true },
    ],
    [
      Info.WHITELISTOPERATION_INFORMATION_WHITELIST_FULL,
      { success: false, failureReason: 'too_many_keys' },
    ],
    [
      Info.WHITELISTOPERATION_INFORMATION_KEYCHAIN_WHILE_FS_FULL,
      { success: false, failureReason: 'too_many_keys' },
    ],
    [
      Info.WHITELISTOPERATION_INFORMATION_KEYFOB_SLOTS_FULL,
      { success: false, failureReason: 'too_many_keys' },
    ],
    [Info.WHITELISTOPERATION_INFORMATION_NONE, { success: false }],
  ])('a whitelist operation answered %s counts as %j', (information, expected) => {
    expect(
      isWhitelistOperationFailureNominal({ getWhitelistoperationinformation: () => information }),
    ).toEqual(expected);
  });

  // Android wraps the record as JSON text in result, while iOS hands over the record itself. Text
  // that does not parse gives null instead of an error.
  it.each([
    ['android', { result: '{"epoch":"ab","counter":3}' }, { epoch: 'ab', counter: 3 }],
    ['android', { result: 'not json' }, null],
    ['ios', { epoch: 'cd' }, { epoch: 'cd' }],
  ])('reads the epoch session info on %s', async (os, answer, expected) => {
    Platform.OS = os as typeof Platform.OS;
    ble().epochSessionInfo = answer;
    await expect(OVBLE2.getEpochSessionInfo(VIN)).resolves.toEqual(expected);
  });
});
