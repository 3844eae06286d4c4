/*
 * Renders the security controls over the real root reducer and checks them against a simulated
 * vehicle. The vehicle's state reaches the store only when a test copies it there as a report, so
 * a test can tell what the vehicle did from what the screen was told. Where commands or requests
 * matter, sagas run beside the store and a wrapped reducer records the actions for the test to
 * wait on. Navigation is replaced by a spy in those tests, and the PIN entry is completed by hand
 * with the request id that the spy caught.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { useSandbox } from '@ovrin/sandbox/testing';
import { ProductType } from '../../../../core/enums/productEnums';
import { Actions as ProductListActions } from '../../../../core/productList/productListActions';
import { rootReducer } from '../../../../core/store/rootReducer';
import * as navigationService from '../../../../core/services/navigationService';
import { VehicleData } from '../../shared/messages/generated/carserver/vehicle_data';
import { Timestamp } from '../../shared/messages/generated/google/protobuf/timestamp';
import type { ClosuresState } from '../../shared/messages/generated/carserver/closures_drive_state';
import { VehicleActionTypes } from '../../shared/records/vehicleActions';
import { vehicleCommandWatchers } from '../../shared/commands/vehicleCommandWatchers';
import { vehicleDataRequestSuccess } from '../../shared/data/vehicleDataActions';
import { completePinEntry, type PinEntryParams } from './pinEntry';
import { SecurityControls } from './SecurityControls';
import { setNetworkSettings } from '../../../../core/network/config';
import { tr } from '../../../../core/localization/localization';
import * as alerts from '../../../../native/alertModule';
import {
  fetchDriverEffect,
  fetchInvitesEffect,
  VehicleSharingActionTypes as SharingTypes,
} from '../../vehicleAccess';
import { safeTakeEvery } from '../../../../core/store/safeEffects';

const VIN = 'ZRZ5SBX1XNLY00001';
const ID = '1492931337150001';
type Seen = { type: string; payload?: any }; // eslint-disable-line @typescript-eslint/no-explicit-any -- actions of every kind are recorded; each test reads the payload it expects

async function until(condition: () => boolean) {
  // The condition is tried before the deadline is looked at, and again after each pause of about
  // 10 ms. The pause runs inside act so that state changes made by sagas in the meantime are
  // rendered before the next try.
  const end = Date.now() + 5000;
  while (!condition()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
}

describe('the security screen against the simulated vehicle', () => {
  const sandbox = useSandbox({ signedIn: true });
  // Puts back the spied functions, so that call counts and the silenced navigation do not carry
  // over into the next test.
  afterEach(() => jest.restoreAllMocks());

  // Each row gives a switch by its test id and the getter that reads the same mode from the
  // vehicle's own state, so one body checks both the screen and the vehicle.
  it.each<[string, string, (c: ClosuresState) => boolean]>([
    ['valet mode', 'vehicle_security_valet_switch', (c) => c.getValetMode()],
    ['PIN to Drive', 'vehicle_security_pin_to_drive_switch', (c) => c.getPinToDriveEnabled()],
  ])('%s turns on with a PIN and off from the switch without one', async (_name, id, isOn) => {
    const vehicle = sandbox().state.vehicle(VIN)!;
    const seen: Seen[] = [];
    const saga = createSagaMiddleware();
    // The reducer is wrapped to note every action before it is reduced, Redux's own initial one
    // included. That is why the tests search the list by type and do not rely on positions in it.
    const store = createStore((state: ReturnType<typeof rootReducer> | undefined, action: Seen) => {
      seen.push(action);
      return rootReducer(state, action as never);
    }, applyMiddleware(saga));
    // Sagas can be run only once the middleware is attached to a store, so the watchers start
    // after createStore. They must also be listening before the first toggle, or its command would
    // go unheard.
    const tasks = vehicleCommandWatchers.map((watcher) => saga.run(watcher));
    store.dispatch(
      ProductListActions.fetchSuccess([{ id: ID, vin: VIN, type: ProductType.VEHICLE }] as never),
    );
    store.dispatch(ProductListActions.selectProduct(ID));
    // the record as the vehicle last reported it
    const report = () =>
      act(() => {
        // Writing the message out and reading it back gives the store a copy of its own. Sharing
        // the object would let the vehicle's later changes show up in the store without a report.
        const data = VehicleData.deserializeBinary(vehicle.data.serializeBinary());
        store.dispatch(vehicleDataRequestSuccess(ID, { proto_vehicle_data: data } as never));
      });
    // Failures are collected together with successes, so a failed command ends the wait at once
    // and shows up in the type check instead of as a timeout.
    const outcomes = () =>
      seen.filter(
        (a) =>
          a.type === VehicleActionTypes.VEHICLE_COMMAND_SUCCESS ||
          a.type === VehicleActionTypes.VEHICLE_COMMAND_FAILED,
      );
    // The spy keeps the PIN screen from really opening and records the parameters that the entry
    // was asked for with.
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
    try {
      report();
      render(
        <Provider store={store}>
          <SecurityControls />
        </Provider>,
      );
      const toggle = (value: boolean) => fireEvent(screen.getByTestId(id), 'valueChange', value);
      expect(screen.getByTestId(id).props.value).toBe(false);

      toggle(true);
      // The last navigation is the one the toggle just caused; its second argument carries the
      // request id under which the PIN is handed back.
      const params = navigate.mock.calls.at(-1)?.[1] as unknown as PinEntryParams;
      act(() => completePinEntry(params.requestId, '4821'));
      // the pressed state shows while the command is on its way
      await until(() => screen.getByTestId(id).props.value === true);
      // The switch already shows on before this point, so the count of finished commands is what
      // tells that the vehicle has answered.
      await until(() => outcomes().length === 1);
      expect(outcomes()[0]!.type).toBe(VehicleActionTypes.VEHICLE_COMMAND_SUCCESS);
      // Read from the vehicle itself, before any new report, so it proves that the command took
      // effect there.
      expect(isOn(vehicle.data.getClosuresState()!)).toBe(true);
      // Without this report the last check would not show that the switch stays on when the
      // vehicle's own record says so.
      report();
      expect(screen.getByTestId(id).props.value).toBe(true);

      // Turning off must not ask for a PIN. The number of navigations is taken before the toggle
      // and must be unchanged after it.
      const pinEntries = navigate.mock.calls.length;
      toggle(false);
      expect(navigate.mock.calls.length).toBe(pinEntries);
      // The list still holds the outcome of turning on, so the second command is finished when the
      // count reaches two.
      await until(() => outcomes().length === 2);
      expect(outcomes()[1]!.type).toBe(VehicleActionTypes.VEHICLE_COMMAND_SUCCESS);
      expect(isOn(vehicle.data.getClosuresState()!)).toBe(false);
      report();
      expect(screen.getByTestId(id).props.value).toBe(false);
    } finally {
      // Runs even when an expectation throws; otherwise the watchers would go on listening after
      // the test has ended.
      tasks.forEach((task) => task.cancel());
    }
  });

  it('tells under parental controls which of them are on, while they are active', () => {
    const vehicle = sandbox().state.vehicle(VIN)!;
    // No saga is needed here, as the test sends no command and only feeds reports to the store.
    const store = createStore(rootReducer);
    store.dispatch(
      ProductListActions.fetchSuccess([{ id: ID, vin: VIN, type: ProductType.VEHICLE }] as never),
    );
    store.dispatch(ProductListActions.selectProduct(ID));
    const report = () =>
      act(() => {
        const data = VehicleData.deserializeBinary(vehicle.data.serializeBinary());
        store.dispatch(vehicleDataRequestSuccess(ID, { proto_vehicle_data: data } as never));
      });
    // The simulated vehicle starts with parental controls active and all four settings on, which
    // the first expectation relies on.
    report();
    render(
      <Provider store={store}>
        <SecurityControls />
      </Provider>,
    );
    const subtitle = () =>
      screen.queryByTestId('vehicle_security_parental_controls_switch_subtitle');
    expect(subtitle()).toHaveTextContent(
      'Speed limit on, Chill acceleration on, Safety features required, Curfew on',
    );
    // This is the vehicle's own message and not a copy: the setters below change the vehicle, and
    // the screen learns of it at the next report.
    const parental = vehicle.data.getParentalControlsState()!;
    // each later report is newer than the one before
    const later = () => {
      // The new stamp has no fraction of a second, but one whole second more still puts it after
      // the old one.
      const stamp = parental.getTimestamp()!;
      parental.setTimestamp(new Timestamp().setSeconds(stamp.getSeconds() + 1));
    };
    later();
    parental
      .getParentalControlsSettings()!
      .setChillAccelerationEnabled(false)
      .setRequireSafetySettingsEnabled(false);
    report();
    expect(subtitle()).toHaveTextContent('Speed limit on, Curfew on');
    later();
    // Speed limit and curfew stay enabled in the settings, so an empty subtitle shows that the
    // active flag alone can hide the list.
    parental.setParentalControlsActive(false);
    report();
    expect(subtitle()).toBeNull();
  });

  it('tells a refused driver list apart from no drivers, and opens the drivers screen', async () => {
    // Sends the ownership requests to the sandbox, where the answers set up below are waiting.
    setNetworkSettings({ ownershipProxyBaseUrl: sandbox().url });
    for (const path of [`/api/1/vehicles/${ID}/drivers`, `/api/1/vehicles/${ID}/invitations`]) {
      // Each of the two paths is set to answer once with a server error, so both the drivers and
      // the invitations fail to load.
      sandbox().state.replaceAnswer({ path, times: 1, status: 500, body: { error: 'down' } });
    }
    const seen: Seen[] = [];
    const saga = createSagaMiddleware();
    const store = createStore((state: ReturnType<typeof rootReducer> | undefined, action: Seen) => {
      seen.push(action);
      return rootReducer(state, action as never);
    }, applyMiddleware(saga));
    // Only the two fetch effects are run, as this test needs no vehicle commands.
    const tasks = [
      saga.run(function* () {
        yield safeTakeEvery(SharingTypes.FETCH_VEHICLE_SHARING_DRIVERS, fetchDriverEffect as never);
      }),
      saga.run(function* () {
        yield safeTakeEvery(
          SharingTypes.FETCH_VEHICLE_SHARING_INVITES,
          fetchInvitesEffect as never,
        );
      }),
    ];
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
    // This spy only watches: showAlert keeps its behaviour, and the test can later tell that it
    // was not called.
    const alert = jest.spyOn(alerts, 'showAlert');
    try {
      store.dispatch(
        ProductListActions.fetchSuccess([{ id: ID, vin: VIN, type: ProductType.VEHICLE }] as never),
      );
      store.dispatch(ProductListActions.selectProduct(ID));
      render(
        <Provider store={store}>
          <SecurityControls />
        </Provider>,
      );
      // Both failures have to be in before the screen is judged, as the two requests may finish in
      // either order. The types are matched by their ending, so a prefix on them does not matter.
      await until(() => seen.some((a) => a.type.endsWith('FETCH_VEHICLE_SHARING_INVITES_FAILURE')));
      await until(() => seen.some((a) => a.type.endsWith('FETCH_VEHICLE_SHARING_DRIVERS_FAILURE')));
      // The text for adding a driver would claim that there are none, which a failed request does
      // not show.
      expect(screen.queryByText(tr('share_vehicle_add_driver_text'))).toBeNull();
      expect(
        screen.getByText(tr('share_vehicle_fetch_driver_invite_error_title')),
      ).toBeOnTheScreen();
      fireEvent.press(screen.getByTestId('security-drivers-row'));
      // no offer of a new invitation link for a vehicle whose drivers are unknown
      expect(alert).not.toHaveBeenCalled();
      expect(navigate).toHaveBeenCalledWith('VehicleManageDriversAccessScreen');
    } finally {
      tasks.forEach((task) => task.cancel());
      sandbox().state.clearSwitches();
    }
  });
});
