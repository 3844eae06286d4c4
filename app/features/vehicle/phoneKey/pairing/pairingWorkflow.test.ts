import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { getNativeModule } from '../../../../native';
import createSagaMiddleware from 'redux-saga';
import { all, call } from 'redux-saga/effects';
import { useSandbox } from '@ovrin/sandbox/testing';
import { keyWhitelistOf, PHONE_KEY_DIGEST } from '../../../../../sandbox/src/vehicle/keyWhitelist';
import {
  phoneKeyBluetoothOf,
  tapKeyCard,
} from '../../../../../sandbox/src/vehicle/phoneKeyBluetooth';
import { rootReducer } from '../../../../core/store/rootReducer';
import { Actions as ProductListActions } from '../../../../core/productList/productListActions';
import { ProductType } from '../../../../core/enums/productEnums';
import { ActionTypes as ErrorActionTypes } from '../../../../core/errorPresentation/errorPresentationActions';
import { getStandIn } from '../../../../native/registry';
import type { OVBLEStandIn } from '../../../../native/ovBle';
import type { CommandCenterStandIn } from '../../../../native/commandCenter';
import { PairingMethod } from '../../shared/keys/phoneKeyEnums';
import { getVehicleByVin } from '../../shared/selectors/vehicleSelectors';
import {
  cancelPhoneKeyPairing,
  forgetPhoneKeyPairing,
  startPhoneKeyPairing,
  updateOemWalletStatus,
} from '../../shared/keys/phoneKeyActions';
import type { OemWalletBridgeStandIn } from '../../../../native/oemWalletBridge';
import { phoneKeyWatchers } from './phoneKeyWatchers';
import { FINISHED_PAUSE_MS } from './pairingTypes';

const VIN = 'ZRZ5SBX1XNLY00001';
const ID = '1492931337150001';
/**
 * Selecting this second product is how a test makes a product switch while a pairing of VIN is
 * still running.
 */
const OTHER_ID = '1492931337150002';
type Seen = { type: string; payload?: any }; // eslint-disable-line @typescript-eslint/no-explicit-any -- actions of every kind are recorded; each test reads the payload it expects

const ble = () => getStandIn<'OVBLE', OVBLEStandIn>('OVBLE');
const center = () => getStandIn<'CommandCenter', CommandCenterStandIn>('CommandCenter');

/**
 * Actions are recorded before they are reduced, so a phase that lasts a moment still shows in the
 * list even if polling the state would miss it.
 */
function harness() {
  const seen: Seen[] = [];
  const saga = createSagaMiddleware();
  const store = createStore((state: ReturnType<typeof rootReducer> | undefined, action: Seen) => {
    seen.push(action);
    return rootReducer(state, action);
  }, applyMiddleware(saga));
  // The middleware has to be mounted in the store before run is called. The watchers start ahead
  // of the first product action, so none of the actions they take can slip by, and one cancel of
  // this task stops them all.
  const task = saga.run(function* () {
    yield all(phoneKeyWatchers.map((watcher) => call(watcher)));
  });
  store.dispatch(
    ProductListActions.fetchSuccess([
      { id: ID, vin: VIN, display_name: 'Blue Heron', type: ProductType.VEHICLE },
      { id: OTHER_ID, vin: 'ZRZKSBX2XNLY00002', type: ProductType.VEHICLE },
    ] as never),
  );
  // A pairing whose VIN is not the selected one ends at once as cancelled, so the selection has to
  // come before any start.
  store.dispatch(ProductListActions.selectProduct(ID));
  const pairing = () => getVehicleByVin(store.getState(), VIN)?.phone_key_pairing_state;
  // Reduces the recorded actions of VIN to phase names: the payload's state where there is one,
  // otherwise the type without its prefix, so a start becomes 'START' and a scanning phase
  // 'scanning'. Cancel and forget actions do not match the pattern and stay out of the list.
  const states = () =>
    seen
      .filter((a) => a.payload?.vin === VIN && /PAIRING_(START|PHASE|FAILED|SUCCESS)$/.test(a.type))
      .map((a) => a.payload.state ?? a.type.replace('VEHICLE_PHONE_KEY_PAIRING_', ''));
  // Polls every 25 ms. The default limit of 25 seconds lies below the 30 seconds most tests here
  // get, so a stuck pairing fails with the phases it reached rather than with a bare test timeout.
  const until = async (check: () => boolean, ms = 25_000) => {
    const end = Date.now() + ms;
    while (!check()) {
      if (Date.now() > end) throw new Error(`timed out; states: ${states().join(', ')}`);
      await new Promise((resolve) => setTimeout(resolve, 25));
    }
  };
  return { store, seen, task, pairing, states, until };
}

describe('phone-key pairing against the simulated vehicle', () => {
  const sandbox = useSandbox({ signedIn: true });
  const vehicle = () => sandbox().state.vehicle(VIN)!;
  let h: ReturnType<typeof harness>;
  // The phone has to be missing both as flag and as digest, or a pairing could find itself listed
  // before it added anything.
  beforeEach(() => {
    keyWhitelistOf(vehicle()).phoneOnWhitelist = false;
    keyWhitelistOf(vehicle()).digests.delete(PHONE_KEY_DIGEST);
    Object.assign(phoneKeyBluetoothOf(vehicle()), { inRange: true, whitelistFull: false });
  });
  afterEach(() => {
    // The harness is undefined here if the first test throws before building one, hence the
    // optional call.
    h?.task.cancel();
    ble().disconnectAll();
    sandbox().state.clearSwitches();
    jest.restoreAllMocks();
  });

  it('pairs through the cloud: the owner API adds the key, the vehicle lists it and honours a signed command', async () => {
    h = harness();
    h.store.dispatch(startPhoneKeyPairing(VIN, PairingMethod.CLOUD_PAIRING));
    await h.until(() => h.pairing()?.state === 'paired');
    // The owner API is asked before the scan, so 'authorizing' precedes 'scanning'. 'SUCCESS'
    // announces the end and 'paired' follows once the finishing pause is over.
    expect(h.states()).toEqual([
      'START',
      'authorizing',
      'scanning',
      'connecting',
      'validating',
      'SUCCESS',
      'paired',
    ]);
    expect(keyWhitelistOf(vehicle()).phoneOnWhitelist).toBe(true);
    expect(getVehicleByVin(h.store.getState(), VIN)?.phone_key_paired).toBe(true);
    // This refresh goes out when the stored vehicle counts as paired right after the success
    // action, so it also shows that the reducer set the flag.
    expect(h.seen.some((a) => a.type === 'VEHICLE_OEM_REFRESH_AFTER_PHONE_KEY_PAIRED')).toBe(true);
  }, 30_000);

  it('keeps a reset made while a finished pairing pauses: the phone does not turn paired again', async () => {
    h = harness();
    h.store.dispatch(startPhoneKeyPairing(VIN, PairingMethod.CLOUD_PAIRING));
    await h.until(() => h.pairing()?.state === 'finished');
    h.store.dispatch(forgetPhoneKeyPairing(VIN, true, 'js_pairing_manual_forget'));
    const forgotAt = Date.now();
    // Waits 200 ms beyond the pause, so a settling action would have arrived by now. If
    // finishPairing did not read the state again after its delay, the next check would find
    // 'paired' instead of 'idle'.
    await h.until(() => Date.now() - forgotAt > FINISHED_PAUSE_MS + 200);
    expect(h.pairing()?.state).toBe('idle');
    expect(getVehicleByVin(h.store.getState(), VIN)?.phone_key_paired).toBe(false);
  }, 30_000);

  it('pairs by key card once the card is tapped at the vehicle', async () => {
    h = harness();
    h.store.dispatch(startPhoneKeyPairing(VIN, PairingMethod.NFC_PAIRING));
    await h.until(() => h.pairing()?.state === 'waiting_for_nfc');
    // The phase is announced before the add command is sent, so 'waiting_for_nfc' alone does not
    // prove that the vehicle holds a pending add. The tap has to wait for both.
    await h.until(() => phoneKeyBluetoothOf(vehicle()).pendingKeyCardAdd !== null);
    expect(keyWhitelistOf(vehicle()).phoneOnWhitelist).toBe(false);
    tapKeyCard(vehicle());
    await h.until(() => h.pairing()?.state === 'paired');
    expect(h.states()).toEqual([
      'START',
      'scanning',
      'connecting',
      'waiting_for_nfc',
      'validating',
      'SUCCESS',
      'paired',
    ]);
  }, 30_000);

  it('pairs over Bluetooth with the proxy addKey command', async () => {
    h = harness();
    h.store.dispatch(startPhoneKeyPairing(VIN, PairingMethod.BLE_AUTO_PAIRING));
    await h.until(() => h.pairing()?.state === 'paired');
    // With this method the phase comes from the proxy sequence, after the connection, and not from
    // a call to the owner API.
    expect(h.states()).toContain('authorizing');
    expect(keyWhitelistOf(vehicle()).phoneOnWhitelist).toBe(true);
  }, 30_000);

  // The fallback flag is expected for the vehicle out of reach because that scan succeeds with
  // nothing found, the one exit of the scan step that sets it.
  it.each([
    [
      'a vehicle out of reach',
      PairingMethod.NFC_PAIRING,
      { state: 'failed', failureReason: 'no_peripherals', hasFallback: true },
    ],
    [
      'a full whitelist refusing the add',
      PairingMethod.NFC_PAIRING,
      { state: 'failed', failureReason: 'none' },
    ],
    [
      'a native scan that rejects',
      PairingMethod.NFC_PAIRING,
      { state: 'failed', failureReason: 'none' },
    ],
  ])(
    'ends failed for %s',
    async (name, method, expected) => {
      // The row names double as switches: 'reach', 'full' and 'rejects' pick the setup, so
      // rewording a row changes what it tests.
      if (name.includes('reach')) phoneKeyBluetoothOf(vehicle()).inRange = false;
      if (name.includes('full')) phoneKeyBluetoothOf(vehicle()).whitelistFull = true;
      h = harness();
      if (name.includes('rejects')) ble().nextScan = new Error('radio off');
      h.store.dispatch(startPhoneKeyPairing(VIN, method));
      await h.until(() => h.pairing()?.state === 'failed');
      expect(h.pairing()).toMatchObject(expected);
      expect(h.states()).not.toContain('paired');
      // The refusal comes back in the command's response, which gives the reason 'none';
      // 'too_many_keys' stems from the key count or the whitelist-full event. Nothing may be left
      // waiting for a card.
      if (name.includes('full'))
        expect(phoneKeyBluetoothOf(vehicle()).pendingKeyCardAdd).toBeNull();
    },
    30_000,
  );

  it('fails key-card pairing at the key limit before any command, never waiting for a swipe', async () => {
    const listed = keyWhitelistOf(vehicle()).digests;
    // Nineteen distinct digests of 40 characters, index 7 being thirty-nine zeros and a 7. With
    // any already listed they bring the count to the key limit.
    const added = Array.from({ length: 19 }, (_, i) => `${i}`.padStart(40, '0'));
    added.forEach((digest) => listed.add(digest));
    h = harness();
    // Counted before the start, so an equal number afterwards proves that the limit check came
    // before any command.
    const sentBefore = center().requests.length;
    h.store.dispatch(startPhoneKeyPairing(VIN, PairingMethod.NFC_PAIRING));
    await h.until(() => h.pairing()?.state === 'failed');
    expect(h.pairing()?.failureReason).toBe('too_many_keys');
    expect(h.states()).not.toContain('waiting_for_nfc');
    expect(center().requests.length).toBe(sentBefore);
    // The hook before each test removes just the phone's own digest, so these have to be taken out
    // here.
    added.forEach((digest) => listed.delete(digest));
  }, 30_000);

  it('ends cloud pairing whose scan failed as authorized_not_paired when the vehicle already lists the phone', async () => {
    keyWhitelistOf(vehicle()).phoneOnWhitelist = true;
    h = harness();
    // The scan fails with a permission error, yet cloud pairing asks the network afterwards; since
    // the phone is listed, that answer replaces the scan's reason.
    ble().nextScan = { success: false, error: 'scanning_missing_permissions_nearby_devices' };
    h.store.dispatch(startPhoneKeyPairing(VIN, PairingMethod.CLOUD_PAIRING));
    await h.until(() => h.pairing()?.state === 'failed');
    expect(h.pairing()?.failureReason).toBe('authorized_not_paired');
  }, 30_000);

  it('passes a scan error on unchanged for key-card pairing', async () => {
    h = harness();
    ble().nextScan = { success: false, error: 'scanning_missing_permissions_nearby_devices' };
    h.store.dispatch(startPhoneKeyPairing(VIN, PairingMethod.NFC_PAIRING));
    await h.until(() => h.pairing()?.state === 'failed');
    // No whitelist lookup happens for this method, so the scan's own reason reaches the store, and
    // a fallback the scan never set is stored as false.
    expect(h.pairing()).toMatchObject({
      failureReason: 'scanning_missing_permissions_nearby_devices',
      hasFallback: false,
    });
  }, 30_000);

  it('ends a pairing on a cancel of its VIN or a product switch, not on a cancel of another VIN', async () => {
    h = harness();
    phoneKeyBluetoothOf(vehicle()).inRange = true;
    h.store.dispatch(startPhoneKeyPairing(VIN, PairingMethod.NFC_PAIRING));
    await h.until(() => h.pairing()?.state === 'waiting_for_nfc');
    // A cancel naming another VIN must leave the wait untouched, so the state is read again after
    // a short real delay.
    h.store.dispatch(cancelPhoneKeyPairing('ZRZKSBX2XNLY00002'));
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(h.pairing()?.state).toBe('waiting_for_nfc');
    h.store.dispatch(ProductListActions.selectProduct(OTHER_ID));
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The tap comes after the switch on purpose: a pairing still alive would see the key listed
    // and go on to 'validating' within the time waited.
    tapKeyCard(vehicle());
    await new Promise((resolve) => setTimeout(resolve, 2_500));
    expect(h.states()).not.toContain('validating');
  }, 30_000);

  // Each row holds the status, whether an alert is due and its title; the last title carries the
  // status itself.
  it.each([
    [408, false, null],
    [425, true, 'Fleet key not on enrolled on vehicle'],
    [503, true, 'Unable to contact vehicle: 503'],
  ])(
    'answers an ADD_KEY failing with %s with the matching alert',
    async (status, alerted, title) => {
      const alert = jest
        .spyOn(getNativeModule('PlatformAlert'), 'alert')
        .mockImplementation(() => undefined);
      sandbox().state.forceError({ status, path: `/api/1/vehicles/${VIN}/add_key`, times: 1 });
      h = harness();
      // The failed add does not stop the pairing, whose result is just logged. An empty scan ends
      // it quickly, and by then the add has been answered, because it runs before the scan.
      ble().nextScan = { success: true, total_found: 0, peripherals: {} };
      h.store.dispatch(startPhoneKeyPairing(VIN, PairingMethod.CLOUD_PAIRING));
      await h.until(() => h.pairing()?.state === 'failed');
      expect(alert).toHaveBeenCalledTimes(alerted ? 1 : 0);
      if (title) expect(alert.mock.calls[0][0]).toBe(title);
    },
    30_000,
  );

  it('shows the owner API result of an added key on the error card', async () => {
    h = harness();
    h.store.dispatch(startPhoneKeyPairing(VIN, PairingMethod.CLOUD_PAIRING));
    // Waits for the error card rather than for the end of the pairing, which may still be running
    // when the test finishes.
    await h.until(() => h.seen.some((a) => a.type === ErrorActionTypes.SET_ERROR_DATA));
    expect(h.seen.find((a) => a.type === ErrorActionTypes.SET_ERROR_DATA)?.payload).toMatchObject({
      errorTitle: 'Add Key Result',
      errorMessage: 'true',
      errorTimeout: 7000,
    });
  }, 30_000);

  it('keeps forgetting keys after a wallet that fails ends one forget', async () => {
    const wallet = getStandIn<'oemWalletBridge', OemWalletBridgeStandIn>('oemWalletBridge');
    wallet.failures.add('withdrawCard');
    h = harness();
    // A forget withdraws the wallet card if one is issued, so without this status the failing call
    // would never be reached.
    h.store.dispatch(updateOemWalletStatus(VIN, { cardIssued: true }));
    h.store.dispatch(forgetPhoneKeyPairing(VIN, true, 'first'));
    h.store.dispatch(forgetPhoneKeyPairing(VIN, true, 'second'));
    // Clearing peripherals is the first step of a forget. A second call therefore proves that the
    // watcher outlived the first forget's failure.
    await h.until(() => ble().callsTo('clearPeripherals').length === 2);
    expect(wallet.callsTo('withdrawCard')).toEqual([[VIN], [VIN]]);
  });
});
