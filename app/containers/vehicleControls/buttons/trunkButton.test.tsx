/*
 * Tests the rear-trunk button at two levels. The first group presses the bare model with chosen
 * inputs and checks its text, its disabled state, whether it asks first and what it sends. The
 * second renders the real button against the simulated vehicle and follows one opening from the
 * press to the vehicle's changed state.
 */
import { tr } from '../../../core/localization/localization';
import { TrunkFrontRear } from '../../../core/enums/vehicleEnums';
import { VehicleCommand } from '../../../vehicle/vehicleCommandBuilders';
import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useSandbox } from '@ovrin/sandbox/testing';
import { VehicleActionTypes } from '../../../vehicle/vehicleActions';
import { alerts, renderWithStore, vehicleStore, VIN } from '../testing/vehicleStore';
import {
  getTrunkButtonModel,
  TrunkControlButtonWithNudge,
  type TrunkButtonInputs,
} from './TrunkControlButtonWithNudge';

/**
 * Commands are compared by their serialized bytes, so two separately built messages with the same
 * content count as equal.
 */
const bytes = (command: unknown) =>
  Array.from((command as { serializeBinary(): Uint8Array }).serializeBinary());
const move = (open: boolean) => bytes(VehicleCommand.actuateTrunk(TrunkFrontRear.Rear, open));

describe('rear-trunk button', () => {
  // Alerts from earlier cases may still be listed, so a press counts as having asked only if the
  // list grew during it.
  const press = (inputs: TrunkButtonInputs) => {
    const sendCommand = jest.fn();
    const nudge = jest.fn();
    const before = alerts().shown.length;
    const model = getTrunkButtonModel(inputs, sendCommand, nudge);
    model.onPress();
    return { model, sendCommand, nudge, asked: alerts().shown.length > before };
  };

  // After the name come the inputs, the expected text key, whether the button is disabled and
  // whether it asks first. Only a closed manual trunk and an unknown one ask; a power lift gate or
  // `skipConfirmation` goes straight to sending.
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
    // The defaults come first so that a row can override them, as the busy one does.
    const { model, sendCommand, nudge, asked } = press({
      busy: false,
      skipConfirmation: false,
      ...inputs,
    });
    expect([model.text, model.disabled, asked]).toEqual([text, disabled, asks]);
    // Where a question is expected, nothing may be sent until its open button is pressed.
    if (asks) {
      expect(sendCommand).not.toHaveBeenCalled();
      alerts().press(tr('vehicle_home_trunk_alert_open'));
    }
    // The move is the opposite of the reported state: false sends open, true sends close, and the
    // unknown null also sends open. The handler is called directly, so the disabled row sends its
    // command too.
    expect(sendCommand.mock.calls.map(([c]) => bytes(c))).toEqual([move(!inputs.trunkOpened)]);
    expect(nudge).toHaveBeenCalledTimes(1);
  });
});

describe('rear-trunk button on the simulated vehicle', () => {
  const sandbox = useSandbox({ signedIn: true });

  it('is busy while the move is on its way, sends no second move, and the trunk opens', async () => {
    // The trunk starts closed, so the press must send an open command.
    const { store, commands, actions } = vehicleStore({
      change: (data) => data.getClosuresState()?.setRearTrunkOpen(false),
    });
    renderWithStore(<TrunkControlButtonWithNudge />, store);
    // A function, so that each check looks the button up again in its current state.
    const button = () => screen.getByTestId('open-trunk-button');
    fireEvent.press(button());
    // a power lift gate moves at once; the phone key is offered after the move
    expect(alerts().last!.title).toBe(tr('phone_key_pairing_notification_title'));
    // Answers the phone key offer with its first button, whatever its text.
    alerts().press(alerts().last!.buttons[0]!.text!);
    expect(button()).toHaveTextContent(tr('action_busy'));
    expect(button()).toBeDisabled();
    // Pressed again while busy: the command list below must still hold a single move.
    fireEvent.press(button());
    expect(commands().map(bytes)).toEqual([move(true)]);
    await waitFor(() =>
      expect(actions.map((a) => a.type)).toContain(VehicleActionTypes.VEHICLE_COMMAND_SUCCESS),
    );
    // Read only after the success action, since the simulated vehicle changes asynchronously.
    expect(sandbox().state.vehicle(VIN)!.data.getClosuresState()!.getRearTrunkOpen()).toBe(true);
    // The label may change later than the success action, so it gets its own wait.
    await waitFor(() => expect(button()).not.toHaveTextContent(tr('action_busy')));
  });
});
