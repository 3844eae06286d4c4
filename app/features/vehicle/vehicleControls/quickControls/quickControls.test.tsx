/*
 * Tests the quick-controls row, its stored layouts and the reordering by drag. Rendering tests
 * fill a store through `vehicleStore`, draw the row or the editor, and read the result back from
 * test ids and accessibility labels. The tests on the simulated vehicle also press buttons and
 * compare the commands sent. The drag tests call the pure functions directly with slots and
 * positions, without rendering or gestures.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useSandbox } from '@ovrin/sandbox/testing';
import { VehicleActionTypes } from '../../shared/records/vehicleActions';
import { createStore } from 'redux';
import { VehicleControlButtonType as T } from '../../shared/records/vehicleControlButtonType';
import { VehicleConfig } from '../../shared/messages/generated/carserver/vehicle_config';
import type { VehicleData } from '../../shared/messages/generated/carserver/vehicle_data';
import { Void } from '../../shared/messages/generated/carserver/common';
import { RKEAction_E } from '../../shared/messages/generated/qelvan/vehicle_status';
import {
  getDefaultQZQuickControlButtons,
  getDefaultQuickControlButtons,
} from '../quickControlDefaults';
import {
  vehiclePresentationReducer,
  VehiclePresentationActions,
} from '../../shared/records/vehiclePresentationState';
import { rkeCommandAction } from '../../shared/commands/vehicleCommandBuilders';
import { vehicleStore, renderWithStore, VEHICLE_ID, VIN } from '../testing/vehicleStore';
import { tr } from '../../../../core/localization/localization';
import { StaticQuickControlsRow } from './StaticQuickControlsRow';
import { VehicleQuickControlsRow } from './VehicleQuickControlsRow';
import { buildFullVehicleData } from '../../shared/messages/fixtures/fullVehicleData';
import { vehicleDataRequestSuccess } from '../../shared/data/vehicleDataActions';
import { Timestamp } from '../../shared/messages/generated/google/protobuf/timestamp';
import { DraggableControlButtons } from './DraggableControlButtons';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { getQuickControlsButtonProps } from './quickControlsLayout';
import { dropSlotOf, releaseDrag, slotAt } from './quickControlsReorder';

/**
 * Commands are compared in serialized form, so two separately built messages are equal when their
 * bytes are.
 */
const bytes = (command: unknown) =>
  (command as { serializeBinary(): Uint8Array }).serializeBinary();
const [A, B, C, D, E, X] = [T.LOCK, T.FRUNK, T.TRUNK, T.CLIMATE_TOGGLE, T.CHARGE_PORT, T.HONK_HORN];
/**
 * The buttons' types in drawn order. The pattern wants capitals and underscores right after the
 * prefix, so the row's own id, `quick-controls-row-…`, does not match.
 */
const slots = () =>
  screen
    .queryAllByTestId(/^quick-control-[A-Z_]+$/)
    .map((node) => node.props.testID.replace('quick-control-', ''));

describe('quick-controls row', () => {
  // Each case gives the layouts to store by vehicle id, an optional change to the vehicle's data,
  // and the buttons expected from left to right.
  it.each<[string, Record<string, unknown>, ((d: VehicleData) => void) | undefined, string[]]>([
    ['no stored layout: the default list', {}, undefined, getDefaultQuickControlButtons()],
    [
      'pickup truck without a layout: its own list',
      {},
      (data) =>
        data
          .getVehicleConfig()
          ?.setCarType(new VehicleConfig.CarType().setCartypequarrox(new Void())),
      getDefaultQZQuickControlButtons(),
    ],
    ['a stored empty list: an empty row', { [VEHICLE_ID]: [] }, undefined, []],
    [
      'a layout stored for another vehicle: the default list',
      { other: [X] },
      undefined,
      getDefaultQuickControlButtons(),
    ],
  ])('%s', (_name, layouts, change, expected) => {
    // An empty `layouts` object dispatches nothing, which leaves the vehicle without a layout;
    // that differs from storing an empty list for it.
    const { store } = vehicleStore({
      change,
      // the layouts as the editor stores them
      given: Object.entries(layouts).map(([id, layout]) =>
        VehiclePresentationActions.setQuickControls(id, layout as T[]),
      ),
    });
    renderWithStore(<StaticQuickControlsRow productId={VEHICLE_ID} />, store);
    expect(slots()).toEqual(expected);
  });

  describe('on the simulated vehicle', () => {
    const sandbox = useSandbox({ signedIn: true });

    it('presses the static lock as its live twin: the locked vehicle unlocks', async () => {
      // A function rather than a constant, so that the check after the command reads the simulated
      // vehicle's state again.
      const closures = () => sandbox().state.vehicle(VIN)!.data.getClosuresState()!;
      closures().setLocked(true);
      // The store and the simulated vehicle hold separate data, so both start out locked: the
      // store's copy decides which command the press sends, the simulated one shows its effect.
      const { store, commands, actions } = vehicleStore({
        change: (data) => data.getClosuresState()?.setLocked(true),
        given: [VehiclePresentationActions.setQuickControls(VEHICLE_ID, [A])],
      });
      renderWithStore(<StaticQuickControlsRow productId={VEHICLE_ID} />, store);
      fireEvent.press(screen.getByTestId('quick-control-LOCK'));
      expect(commands().map(bytes)).toEqual([
        bytes(rkeCommandAction(RKEAction_E.RKE_ACTION_UNLOCK)),
      ]);
      // The command completes asynchronously; reading the simulated lock before the success action
      // arrives could still find the old value.
      await waitFor(() =>
        expect(actions.map((a) => a.type)).toContain(VehicleActionTypes.VEHICLE_COMMAND_SUCCESS),
      );
      expect(closures().getLocked()).toBe(false);
    });

    it('keeps its buttons when the vehicle reports anew (the focus stays on them), and presses on the new report', () => {
      const { store, commands } = vehicleStore({
        change: (data) => data.getClosuresState()?.setLocked(true),
        given: [VehiclePresentationActions.setQuickControls(VEHICLE_ID, [A, D])],
      });
      renderWithStore(<VehicleQuickControlsRow />, store);
      // This node is kept to be compared by identity after the update; a button mounted anew would
      // be a different one.
      const lock = screen.getByTestId('quick-control-LOCK');
      // a later report: the vehicle unlocked meanwhile
      const unlocked = buildFullVehicleData();
      const closures = unlocked.getClosuresState()!;
      closures
        .setLocked(false)
        .setTimestamp(new Timestamp().setSeconds(closures.getTimestamp()!.getSeconds() + 1));
      act(() => {
        store.dispatch(
          vehicleDataRequestSuccess(VEHICLE_ID, { proto_vehicle_data: unlocked } as never),
        );
      });
      // the same button drawn anew, not another one in its place
      expect(screen.getByTestId('quick-control-LOCK') === lock).toBe(true);
      // The press goes to the node found before the report, yet it must send LOCK, since the new
      // report says unlocked. A handler still holding the old state would send UNLOCK.
      fireEvent.press(lock);
      expect(commands().map(bytes)).toEqual([bytes(rkeCommandAction(RKEAction_E.RKE_ACTION_LOCK))]);
    });
  });

  it('names every control of the row and of the editor, which says how to use it', () => {
    const all = Object.values(T);
    const { store } = vehicleStore({
      given: [VehiclePresentationActions.setQuickControls(VEHICLE_ID, all)],
    });
    // A layout of all types puts each control in the row, so one render covers every label.
    renderWithStore(
      <GestureHandlerRootView>
        <StaticQuickControlsRow productId={VEHICLE_ID} />
      </GestureHandlerRootView>,
      store,
    );
    const names = (pattern: RegExp) =>
      screen.queryAllByRole('button').filter((node) => pattern.test(node.props.testID ?? ''));
    const row = names(/^quick-control-[A-Z_]+$/);
    // Guards the loop below, which would pass without checking anything if no button matched.
    expect(row.length).toBeGreaterThan(10);
    // A capital followed by a small letter: a raw key such as `quick_controls_name_LOCK` would
    // fail.
    for (const button of row) expect(button.props.accessibilityLabel).toMatch(/^[A-Z][a-z]/);
    screen.unmount();

    renderWithStore(
      <GestureHandlerRootView>
        <DraggableControlButtons vehicleId={VEHICLE_ID} layout={[A, B]} />
      </GestureHandlerRootView>,
      store,
    );
    expect(screen.getByTestId('quick-controls-editor-hint')).toHaveTextContent(
      tr('quick_controls_edit_hint'),
    );
    const labels = screen.getAllByRole('button').map((node) => node.props.accessibilityLabel);
    // Row and pool together show each type once: as many labels as types, no two alike, with the
    // two buttons of the layout first.
    expect(labels).toHaveLength(all.length);
    expect(new Set(labels).size).toBe(all.length);
    expect(labels.slice(0, 2)).toEqual([
      tr('quick_controls_name_LOCK'),
      tr('quick_controls_name_FRUNK'),
    ]);
  });

  it('stores a layout for one vehicle only', () => {
    // The presentation reducer is the whole store here, so its state is read without the
    // `vehiclePresentationState` level.
    const store = createStore(vehiclePresentationReducer);
    store.dispatch(VehiclePresentationActions.setQuickControls('a', [A, B]));
    store.dispatch(VehiclePresentationActions.setQuickControls('b', [C]));
    expect(store.getState().quickControlsLayout).toEqual({ a: [A, B], b: [C] });
  });

  it('disables a charge port that cannot move and never lets the pickup climate glow', () => {
    // An unknown answer disables the port too, because anything but `true` counts as unable to
    // move.
    expect(getQuickControlsButtonProps(T.CHARGE_PORT, 'v', undefined, true, false).disabled).toBe(
      true,
    );
    expect(getQuickControlsButtonProps(T.CLIMATE_TOGGLE, 'v', true, true, false).glow).toBe(true);
    expect(getQuickControlsButtonProps(T.CLIMATE_TOGGLE, 'v', true, true, true).glow).toBe(false);
  });
});

describe('drag to reorder', () => {
  // The columns are the list, the drop slot, the dragged button, whether it came from the row, its
  // old slot, and the list expected. In the first case slot 2 receives A from slot 0 and slot 0
  // receives C, a swap that leaves B in place.
  it.each<[string, T[], number, T, boolean, number, T[]]>([
    ['C from slot 2 onto slot 0', [A, B, C, D, E], 0, C, true, 2, [C, B, A, D, E]],
    ['pool X onto slot 1', [A, B, C, D, E], 1, X, false, 0, [A, X, C, D, E]],
    ['pool X onto the slot past the end', [A, B, C, D], 4, X, false, 0, [A, B, C, D, X]],
    ['B dragged off a full row', [A, B, C, D, E], -1, B, true, 1, [A, C, D, E]],
    ['B dragged off a four-button row stays', [A, B, C, D], -1, B, true, 1, [A, B, C, D]],
    ['a slot of 5 counts as off the row', [A, B, C, D], 5, X, false, 0, [A, B, C, D]],
    // the row closes up: no empty entry, no duplicate
    ['A from slot 0 past the end moves to the end', [A, B, C, D], 4, A, true, 0, [B, C, D, A]],
    ['pool X two past the end is appended', [A, B, C], 4, X, false, 0, [A, B, C, X]],
  ])('%s', (_name, list, slot, dragged, fromRow, fromSlot, expected) => {
    expect(releaseDrag(list, slot, dragged, fromRow, fromSlot).list).toEqual(expected);
  });

  it('finds slots a fifth wide on five buttons, and none below the row', () => {
    // With slots 60 wide, 29 gives (29 − 30) ÷ 60, rounded up to 0, and 31 gives 1 ÷ 60, rounded
    // up to 1. At 299 it is 269 ÷ 60, about 4.48, hence 5, which `releaseDrag` treats as off the
    // row.
    expect([0, 29, 31, 299].map((x) => slotAt(x, 60))).toEqual([0, 0, 1, 5]);
    // 300 ÷ 5 makes slots 60 wide, and (100 − 30) ÷ 60 is about 1.17, rounded up to 2. In the next
    // check y equals the lower edge, which already counts as below the row.
    expect(dropSlotOf(100, 10, 300, 5, 48)).toBe(2);
    expect(dropSlotOf(100, 48, 300, 5, 48)).toBe(-1);
  });
});
