/*
 * Tests the rear-trunk button in three layers. The model is called with plain inputs to check its
 * text, its disabled flag, whether it asks first and which move it sends. The rendered button then
 * runs against a simulated vehicle, from the press through the busy state to the opened trunk. The
 * last group checks when the phone key is offered after a press, using only store state.
 */
import { tr } from '../../../../core/localization/localization';
import { TrunkFrontRear } from '../../../../core/enums/vehicleEnums';
import { VehicleCommand } from '../../shared/commands/vehicleCommandBuilders';
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useSandbox } from '@ovrin/sandbox/testing';
import { VehicleActionTypes } from '../../shared/records/vehicleActions';
import { phoneKeyPairingSuccess, vehiclePhoneKeyStatus } from '../../shared/keys/phoneKeyActions';
import { VehicleConfig } from '../../shared/messages/generated/carserver/vehicle_config';
import { Void } from '../../shared/messages/generated/carserver/common';
import { VehiclePresentationActions } from '../../shared/records/vehiclePresentationState';
import { OPEN_TRUNK_NUDGE_PROMPT, shouldOfferPhoneKeyNudge } from './closureButtons';
import { alerts, renderWithStore, VEHICLE_ID, vehicleStore, VIN } from '../testing/vehicleStore';
import {
  getTrunkButtonModel,
  TrunkControlButtonWithNudge,
  type TrunkButtonInputs,
} from './TrunkControlButtonWithNudge';

/**
 * Commands are compared by their serialized bytes, as plain arrays, so two separately built
 * messages with the same content count as equal.
 */
const bytes = (command: unknown) =>
  Array.from((command as { serializeBinary(): Uint8Array }).serializeBinary());
const move = (open: boolean) => bytes(VehicleCommand.actuateTrunk(TrunkFrontRear.Rear, open));

describe('rear-trunk button', () => {
  // Presses once with fresh mocks. asked compares the number of alerts before and after the press,
  // since alerts from earlier cases may still be in the list.
  const press = (inputs: TrunkButtonInputs) => {
    const sendCommand = jest.fn();
    const nudge = jest.fn();
    const before = alerts().shown.length;
    const model = getTrunkButtonModel(inputs, sendCommand, nudge);
    model.onPress();
    return { model, sendCommand, nudge, asked: alerts().shown.length > before };
  };

  // Columns after the name: inputs, text, disabled, and whether the press asks before it sends.
  // Only a closed trunk with neither a power lift gate nor skipConfirmation asks, and so does the
  // busy case, where the trunk state is null.
  it.each([
    [
      'closed, manual',
      { trunkOpened: false, hasPowerLiftGate: false },
      'vehicle_home_trunk_alert_open',
      false,
      true,
    ],
    [
      'closed, at the vehicle',
      { trunkOpened: false, skipConfirmation: true },
      'vehicle_home_trunk_alert_open',
      false,
      false,
    ],
    [
      'closed, power lift gate',
      { trunkOpened: false, hasPowerLiftGate: true },
      'vehicle_home_trunk_alert_open',
      false,
      false,
    ],
    [
      'open, power lift gate',
      { trunkOpened: true, hasPowerLiftGate: true },
      'vehicle_home_close_trunk_button_title',
      false,
      false,
    ],
    [
      'open, manual',
      { trunkOpened: true, hasPowerLiftGate: false },
      'vehicle_home_opened_trunk_button_title',
      true,
      false,
    ],
    ['busy', { trunkOpened: null, busy: true }, 'action_busy', false, true],
  ])('%s', (_case, inputs, text, disabled, asks) => {
    const { model, sendCommand, nudge, asked } = press({
      busy: false,
      skipConfirmation: false,
      ...inputs,
    });
    // The model's handler is called directly, so the disabled case still sends its move; blocking
    // the press is the button's job.
    expect([model.text, model.disabled, asked]).toEqual([text, disabled, asks]);
    if (asks) {
      expect(sendCommand).not.toHaveBeenCalled();
      alerts().press(tr('vehicle_home_trunk_alert_open'));
    }
    // The move is the opposite of the current state: trunkOpened false sends open, true sends
    // close, and null counts as closed and sends open. The nudge follows exactly once, with or
    // without a confirmation.
    expect(sendCommand.mock.calls.map(([c]) => bytes(c))).toEqual([move(!inputs.trunkOpened)]);
    expect(nudge).toHaveBeenCalledTimes(1);
  });
});

describe('rear-trunk button on the simulated vehicle', () => {
  const sandbox = useSandbox({ signedIn: true });

  it('is busy while the move is on its way, sends no second move, and the trunk opens', async () => {
    const { store, commands, actions } = vehicleStore({
      // Starts from a trunk known to be closed, so the first press means open.
      change: (data) => data.getClosuresState()?.setRearTrunkOpen(false),
    });
    renderWithStore(<TrunkControlButtonWithNudge />, store);
    const button = () => screen.getByTestId('open-trunk-button');
    fireEvent.press(button());
    // a power lift gate moves at once; the phone key is offered after the move
    expect(alerts().last!.title).toBe(tr('phone_key_pairing_notification_title'));
    act(() => alerts().press(tr('button_not_now')));
    expect(button()).toHaveTextContent(tr('action_busy'));
    expect(button()).toBeDisabled();
    // A press on the disabled button must be swallowed; the list below still holds the single open
    // command.
    fireEvent.press(button());
    expect(commands().map(bytes)).toEqual([move(true)]);
    await waitFor(() =>
      expect(actions.map((a) => a.type)).toContain(VehicleActionTypes.VEHICLE_COMMAND_SUCCESS),
    );
    // Reads the simulated vehicle's own data, which shows that the command took effect there and
    // not just in the app's store.
    expect(sandbox().state.vehicle(VIN)!.data.getClosuresState()!.getRearTrunkOpen()).toBe(true);
    await waitFor(() => expect(button()).not.toHaveTextContent(tr('action_busy')));

    // "Not now" is the answer for the next presses too
    const shown = alerts().shown.length;
    fireEvent.press(button());
    // The trunk is open by now, so the same button sends the closing move.
    expect(commands().map(bytes)).toEqual([move(true), move(false)]);
    expect(alerts().shown.length).toBe(shown);
  });
});

describe('phone-key offer after a trunk press', () => {
  // The first row is the baseline that gets the offer. Each other row adds one action that is
  // enough to stop it; a key the vehicle lists counts even while the phone is not connected.
  it.each([
    ['a phone that still has to be paired', [], true],
    ['a phone paired by the app', [phoneKeyPairingSuccess(VIN)], false],
    [
      'a phone the vehicle lists as its key',
      [vehiclePhoneKeyStatus(VEHICLE_ID, { is_connected: false, whitelist_has_key: true })],
      false,
    ],
    [
      'an owner who said "Not now"',
      [VehiclePresentationActions.setPhoneKeyPromptDismissed(OPEN_TRUNK_NUDGE_PROMPT, true)],
      false,
    ],
  ])('%s', (_case, given, offered) => {
    const { store } = vehicleStore({ given });
    expect(shouldOfferPhoneKeyNudge(store.getState())).toBe(offered);
  });

  // Differs from the baseline row only in the car type, so the car type alone must turn the offer
  // off.
  it('is not made for a vehicle that takes no phone key', () => {
    const { store } = vehicleStore({
      change: (data) =>
        data
          .getVehicleConfig()
          ?.setCarType(new VehicleConfig.CarType().setCartypezelvok(new Void())),
    });
    expect(shouldOfferPhoneKeyNudge(store.getState())).toBe(false);
  });
});
