import createSagaMiddleware, { type Saga } from 'redux-saga';
import { runWorkflow, type SeenAction as Seen } from '../vehicleAccessTestKit';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { useSandbox } from '@ovrin/sandbox/testing';
import {
  placeNearby,
  resetVehicleAccess,
} from '../../../../../sandbox/src/routes/ownerApi/vehicleAccess';
import {
  phoneKeyBluetoothOf,
  tapKeyCard,
} from '../../../../../sandbox/src/vehicle/phoneKeyBluetooth';
import { rootReducer } from '../../../../core/store/rootReducer';
import { Actions as ProductListActions } from '../../../../core/productList/productListActions';
import { productListWatchers } from '../../../../main/productList/productWorkflows';
import { getSelectedVehicleVin } from '../../shared/selectors/vehicleStoreSelectors';
import { watchPhoneKeyNativeEvents } from '../../phoneKey';
import { getBootstrapPhase, getBootstrapResult } from '../sharing/vehicleSharingSelectors';
import { getStandIn, resetStandIns } from '../../../../native';
import type { OVBLEStandIn } from '../../../../native/ovBle';
import { tr } from '../../../../core/localization/localization';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  TEST_START_ROUTE,
  currentRouteName,
  renderInAppNavigator,
} from '../../../../main/navigation/appNavigatorTestSupport';
import { RouteName } from '../../../../core/navigation/routeNames';
import { navigate } from '../../../../core/services/navigationService';
import { vehiclePhoneKeyStatus } from '../../shared/keys/phoneKeyActions';
import {
  BootstrapAccessBleStatus,
  BootstrapPhase,
  VehicleSharingActionTypes as T,
  startBootstrapAccessAction,
} from '../sharing/vehicleSharingActions';
import {
  bootstrapAccessWatchers,
  bootstrapAccessEffect,
  cancelBootstrap,
  checkAndAskForPermissions,
  waitForConnecting,
} from './bootstrapAccessWorkflows';
import { phaseText, readableFailureReason } from './VehicleBootstrapAccessScreen';

/**
 * The sandbox tests look this VIN up without a null check, so the sandbox must hold a vehicle with
 * it.
 */
const VIN = 'ZRZKSBX2XNLY00002';

/**
 * Runs a workflow on an empty state. The returned step takes actions through put, records what was
 * dispatched and has a done promise for the end.
 */
const run = (saga: Saga, ...args: unknown[]) => runWorkflow(saga, {}, ...args);
const ble = () => getStandIn('OVBLE') as OVBLEStandIn;

describe('bootstrap access', () => {
  afterEach(() => resetStandIns());

  // The last column is the reason that should be stored, with null for a pass. Coarse or undecided
  // location blocks the run, while values the check does not know, such as 'limited', let it go
  // on.
  it.each([
    ['coarse location only', 'authorizedCoarse', 'granted', 'LOCATION_PERMISSION_DENIED'],
    ['location not yet asked', 'notDetermined', 'granted', 'LOCATION_PERMISSION_DENIED'],
    ['Bluetooth denied', 'authorizedWhenInUse', 'denied', 'BLE_PERMISSION_DENIED'],
    ['an unknown Bluetooth value', 'authorizedFine', 'limited', null],
    ['an unknown location value', 'granted', 'granted', null],
  ])('checks the permissions: %s', (_case, locationPermissionStatus, blePermission, reason) => {
    const dispatched: Seen[] = [];
    const passed = checkAndAskForPermissions((a) => dispatched.push(a), {
      locationPermissionStatus,
      blePermission,
    });
    expect(passed).toBe(reason === null);
    // A passing check stores no reason, so find gives undefined, which is turned into null to
    // match the table.
    const stored = dispatched.find((a) => a.type === T.SET_BOOTSTRAP_FAILURE_REASON);
    expect(stored?.payload.reason ?? null).toBe(reason);
  });

  it('waits for the connection of its own VIN only', async () => {
    const step = run(waitForConnecting, VIN);
    let finished = false;
    void step.done.then(() => (finished = true));
    await Promise.resolve();
    // The first status is connected but belongs to another VIN, the second has the right VIN but
    // no connection. Each misses one half of the condition.
    step.put(vehiclePhoneKeyStatus('1', { vin: 'OTHERVIN000000000', is_connected: true }));
    step.put(vehiclePhoneKeyStatus('2', { vin: VIN, is_connected: false }));
    // A wait that ended too early would need a moment to show, so the flag is read after a short
    // delay.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(finished).toBe(false);
    step.put(vehiclePhoneKeyStatus('2', { vin: VIN, is_connected: true }));
    await expect(step.done).resolves.toBe(true);
    // Besides listening, the step asks for the current status, once and for its own VIN only.
    expect(ble().callsTo('getStatus')).toEqual([[VIN]]);
  });

  it('ends a run that finds no vehicle in failure, after clearing the peripherals', async () => {
    // The scan itself succeeds but finds nothing, so this covers the empty result and not a scan
    // error.
    ble().nextScan = { success: true, total_found: 0, peripherals: {} };
    const step = run(bootstrapAccessEffect, startBootstrapAccessAction(VIN, 4, 2));
    await step.done;
    const of = (type: string) =>
      step.dispatched.filter((a) => a.type === type).map((a) => a.payload);
    expect(of(T.SET_BOOTSTRAP_FAILURE_REASON)).toEqual([{ reason: 'VEHICLE_NOT_FOUND' }]);
    expect(of(T.SET_BOOTSTRAP_RESULT)).toEqual([{ result: false }]);
    // Earlier phases were dispatched too; what counts is that FAILURE is the last one and stays in
    // the store.
    expect(of(T.SET_BOOTSTRAP_PHASE).at(-1)).toEqual({ phase: BootstrapPhase.FAILURE });
    // The clearing has to be the very first Bluetooth call, so that nothing left from an earlier
    // run is met by the scan.
    expect(ble().calls[0]).toEqual({
      method: 'clearPeripherals',
      args: [VIN, 'js_clear_peripheral_to_reset_bootstrap_state'],
    });
  });

  it('stops a run that is cancelled, leaving the reset fields', async () => {
    // the vehicle is found; the run then waits for its connection
    ble().nextScan = { success: true, total_found: 1, peripherals: { p: { rssi: -50 } } };
    const step = run(bootstrapAccessEffect, startBootstrapAccessAction(VIN, 4, 2));
    // Gives the run time to get past the scan and into its wait for the connection, which is where
    // the cancel should meet it.
    await new Promise((resolve) => setTimeout(resolve, 10));
    const back = jest.fn();
    // The reset actions are fed into the running workflow and end it; otherwise done would not
    // resolve here, as no connected status is ever put.
    cancelBootstrap((a) => step.put(a), VIN, { canGoBack: () => true, goBack: back });
    await step.done;
    expect(back).toHaveBeenCalled();
    // A stopped run writes no result. If it did, a late false would overwrite the reset and show
    // up on the next visit.
    expect(step.dispatched.some((a) => a.type === T.SET_BOOTSTRAP_RESULT)).toBe(false);
    // Only phase actions have a phase in their payload, so the filter leaves the path of the run:
    // scanning, connecting, and no FAILURE after the cancel.
    expect(step.dispatched.map((a) => a.payload?.phase).filter(Boolean)).toEqual([
      BootstrapPhase.SCANNING_VEHICLE,
      BootstrapPhase.CONNECTING_VEHICLE,
    ]);
    // The second cancel collects its actions instead of feeding a workflow, which shows the reset
    // values and their order.
    const resets: Seen[] = [];
    cancelBootstrap((a) => resets.push(a as Seen), VIN, { canGoBack: () => false, goBack: back });
    expect(resets.map((a) => a.payload)).toEqual([
      { phase: BootstrapPhase.READY },
      { result: null },
      { status: BootstrapAccessBleStatus.NOT_SCANNED },
      { reason: null },
    ]);
    // Without the flag for a key on the vehicle, cancelling also clears the peripherals, the
    // opposite of the sandbox case below.
    expect(ble().callsTo('clearPeripherals').at(-1)).toEqual([
      VIN,
      'js_clear_peripheral_to_reset_bootstrap_state',
    ]);
  });

  it('shows the scanning text already when ready, and nothing for an unknown reason', () => {
    expect(phaseText(BootstrapPhase.READY)).toBe(tr('bootstrap_vehicle_access_scanning_vehicle'));
    expect(readableFailureReason('SOMETHING_NEW')).toBe('');
    expect(readableFailureReason('BLE_NOT_AUTHORIZED')).toBe(
      readableFailureReason('BLE_PERMISSION_DENIED'),
    );
  });
});

describe('bootstrap access against the sandbox vehicle', () => {
  const sandbox = useSandbox({ signedIn: true });
  afterEach(() => {
    // Links and vehicle access outlive a test, so both are reset; a vehicle still connected would
    // let the next run skip its wait.
    ble().disconnectAll();
    resetVehicleAccess(sandbox().state);
  });

  /** A run on the bootstrap screen up to the key-card tap, which puts the key on the vehicle. */
  async function runUntilKeyCardTap() {
    const saga = createSagaMiddleware();
    const store = createStore(rootReducer, applyMiddleware(saga));
    // The screen only dispatches, so the workflows must be running before it mounts. The product
    // list ones handle the fetch, and the phone key one brings native Bluetooth events into the
    // store.
    for (const watcher of [
      ...bootstrapAccessWatchers,
      ...productListWatchers,
      watchPhoneKeyNativeEvents,
    ]) {
      // Workflows can be run only after the store was created with the middleware, as redux-saga
      // throws otherwise.
      saga.run(watcher);
    }
    store.dispatch(ProductListActions.fetchList());
    // Puts the vehicle within reach of the Bluetooth scan. This has to happen before navigating,
    // because the screen starts its run on mount.
    placeNearby(sandbox().state, VIN);
    const vehicle = sandbox().state.vehicle(VIN)!;
    renderInAppNavigator(store, () => null);
    act(() =>
      navigate(RouteName.VehicleBootstrapAccessScreen, { vin: VIN, apiVersion: 4, keyVersion: 2 }),
    );
    // Polls until the vehicle is waiting for a card, since a tap before that has no request to
    // confirm. The limit turns a stuck run into a clear error.
    const until = Date.now() + 15_000;
    while (!phoneKeyBluetoothOf(vehicle).pendingKeyCardAdd) {
      if (Date.now() > until) throw new Error('no key-card request');
      // Waiting inside act lets the state updates that arrive in these 20 ms reach the mounted
      // screen.
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    }
    expect(tapKeyCard(vehicle)).toBe(true);
    return store;
  }

  const ADD_KEY_PATH = `/api/1/vehicles/${VIN}/add_key`;
  // In both rows the server handles the request first and only the answer is spoilt, by a hang-up
  // or a 502. The key is therefore on the server although the app sees an error, and the run has
  // to find that out by reading it back.
  it.each<[string, () => void]>([
    [
      'lost on the way back',
      () =>
        sandbox().state.replaceAnswer({
          path: ADD_KEY_PATH,
          afterHandling: true,
          hangUp: true,
          times: 1,
        }),
    ],
    [
      'a server error after the key was added',
      () =>
        sandbox().state.replaceAnswer({
          path: ADD_KEY_PATH,
          afterHandling: true,
          status: 502,
          times: 1,
        }),
    ],
  ])(
    'an answer to adding the key %s: the key is read back and the vehicle added',
    async (_case, lose) => {
      // Must be set up before the run begins, as the request follows right after the card tap.
      lose();
      const store = await runUntilKeyCardTap();
      expect(await screen.findByTestId('bootstrap-success', {}, { timeout: 15_000 })).toBeTruthy();
      expect(getBootstrapResult(store.getState())).toBe(true);
      expect(getSelectedVehicleVin(store.getState())).toBe(VIN);
      // The one-time answer is used up, which shows that the request really met the fault and did
      // not succeed the ordinary way.
      expect(sandbox().state.switches.answers).toEqual([]);
    },
    20_000,
  );

  it('a key the server did not take is a failure, and closing it keeps the Bluetooth link of the key on the vehicle', async () => {
    // Here the server does not take the key at all, so reading it back cannot help. The vehicle
    // has it already from the card tap, though.
    sandbox().state.forceError({ status: 503, path: ADD_KEY_PATH, times: 1 });
    const store = await runUntilKeyCardTap();
    expect(
      await screen.findByTestId('bootstrap-failure', {}, { timeout: 15_000 }),
    ).toHaveTextContent(tr('vehicle_error_server_error'));
    expect(getBootstrapResult(store.getState())).toBe(false);
    // The count is compared instead of expecting zero, because each run clears the peripherals
    // once at its start.
    const clears = ble().callsTo('clearPeripherals').length;
    fireEvent.press(screen.getByTestId('bootstrap-cancel'));
    await waitFor(() => expect(currentRouteName()).toBe(TEST_START_ROUTE));
    // No further clear means that the cancel saw the key on the vehicle and left the link alone.
    expect(ble().callsTo('clearPeripherals')).toHaveLength(clears);
    expect(await ble().checkIsConnectedToPeripheral(VIN, 'p')).toBe(true);
    // The link is kept, but the store fields are still reset, so the next visit does not open on
    // the old failure.
    expect(getBootstrapPhase(store.getState())).toBe(BootstrapPhase.READY);
  }, 20_000);

  it('finds a nearby vehicle, waits for the key-card tap, shows the success and keeps the link', async () => {
    // The set-up is written out here and not shared, because the screen and the phase are checked
    // before the card is tapped.
    const saga = createSagaMiddleware();
    const store = createStore(rootReducer, applyMiddleware(saga));
    for (const watcher of [
      ...bootstrapAccessWatchers,
      ...productListWatchers,
      watchPhoneKeyNativeEvents,
    ]) {
      saga.run(watcher);
    }
    store.dispatch(ProductListActions.fetchList());
    placeNearby(sandbox().state, VIN);
    const vehicle = sandbox().state.vehicle(VIN)!;
    renderInAppNavigator(store, () => null);
    act(() =>
      navigate(RouteName.VehicleBootstrapAccessScreen, { vin: VIN, apiVersion: 4, keyVersion: 2 }),
    );
    // The card hint is on screen from the start, well before the vehicle asks for the tap.
    expect(await screen.findByText(tr('bootstrap_vehicle_access_have_keycard_ready'))).toBeTruthy();

    const until = Date.now() + 15_000;
    while (!phoneKeyBluetoothOf(vehicle).pendingKeyCardAdd) {
      if (Date.now() > until) throw new Error('no key-card request');
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    }
    // Waiting for the tap has no phase of its own; it belongs to the connecting phase.
    expect(getBootstrapPhase(store.getState())).toBe(BootstrapPhase.CONNECTING_VEHICLE);
    expect(tapKeyCard(vehicle)).toBe(true);

    expect(await screen.findByTestId('bootstrap-success', {}, { timeout: 15_000 })).toBeTruthy();
    // Progress and the card hint must both be gone, as the success view replaces the first and the
    // added flag hides the second.
    expect(screen.queryByTestId('bootstrap-progress')).toBeNull();
    expect(screen.queryByText(tr('bootstrap_vehicle_access_have_keycard_ready'))).toBeNull();
    expect(getBootstrapResult(store.getState())).toBe(true);
    expect(getSelectedVehicleVin(store.getState())).toBe(VIN);
    expect(await ble().checkIsConnectedToPeripheral(VIN, 'p')).toBe(true);
    // Taken after the run has ended, so only a clear caused by leaving the screen could raise it.
    const clears = ble().callsTo('clearPeripherals').length;

    // The done button takes the finishing path, which returns to the start route and resets the
    // store without touching the link.
    fireEvent.press(screen.getByTestId('bootstrap-done'));
    await waitFor(() => expect(currentRouteName()).toBe(TEST_START_ROUTE));
    expect(ble().callsTo('clearPeripherals')).toHaveLength(clears);
    expect(await ble().checkIsConnectedToPeripheral(VIN, 'p')).toBe(true);
    // the next visit starts clean
    expect(getBootstrapResult(store.getState())).toBeNull();
    // Together with the null result this is the state a first visit has, so an old success is not
    // shown again.
    expect(getBootstrapPhase(store.getState())).toBe(BootstrapPhase.READY);
  }, 20_000);
});
