/*
 * Checks the pickup's ride-height buttons as plain data and its outlet and zone-light controls as
 * rendered components. The ride-height cases call `createButtons` with a mock sender and answer
 * the alerts it raises. The other two groups prepare a vehicle in a store, press a control and
 * compare the recorded commands. Commands are compared by their serialized bytes, so the content
 * of a message counts and not its identity.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { tr } from '../../../../core/localization/localization';
import { ButtonStatus } from '../../../../uikit/legacy/theme/buttonStyles';
import {
  SuspensionLevel,
  ZoneLightRequest,
} from '../../shared/messages/generated/carserver/common';
import { SetOutletsOnOffAction } from '../../shared/messages/generated/carserver/schedule_power_actions';
import { Transport } from '../../shared/messages/generated/command_center/command_center';
import { VehicleCommand } from '../../shared/commands/vehicleCommandBuilders';
import { alerts, vehicleStore, renderWithStore } from '../testing/vehicleStore';
import {
  QuarroxOutletControls,
  QuarroxZoneLightControls,
  createButtons,
  getDisabledUserFacingString,
} from './pickupControls';

/**
 * The cast only satisfies the type checker; a value without `serializeBinary` throws here and
 * fails the test.
 */
const bytes = (command: unknown) =>
  (command as { serializeBinary(): Uint8Array }).serializeBinary();
const L = SuspensionLevel;

/**
 * Starts from a state where nothing is busy or refused and Bluetooth is connected. `over` is
 * spread last, so a case names only the inputs it changes.
 */
const suspension = (over: Partial<Parameters<typeof createButtons>[0]> = {}) => {
  const sendCommand = jest.fn();
  const buttons = createButtons({
    levels: [L.ENTRY, L.MEDIUM, L.EXTRACT],
    allowed: [L.ENTRY, L.MEDIUM, L.EXTRACT],
    current: L.MEDIUM,
    busy: {},
    disabledReason: undefined,
    bluetoothConnected: true,
    sendCommand,
    ...over,
  });
  return { buttons, sendCommand };
};

describe('ride height', () => {
  // EXTRACT is missing from the allowed levels and so reads as disabled, while MEDIUM is both
  // current and busy and must still read as selected.
  it('orders levels highest first with their statuses; the current level never shows busy', () => {
    const { buttons } = suspension({ allowed: [L.ENTRY, L.MEDIUM], busy: { [L.MEDIUM]: true } });
    expect(buttons.map((b) => [b.testID, b.status])).toEqual([
      ['suspension_level_6', ButtonStatus.DISABLED],
      ['suspension_level_3', ButtonStatus.SELECTED],
      ['suspension_level_1', ButtonStatus.NONE],
    ]);
    // Index 1 is MEDIUM, between EXTRACT and ENTRY. Without an allowed list even the current level
    // counts as not allowed.
    expect(suspension({ allowed: undefined }).buttons[1].status).toBe(
      ButtonStatus.SELECTED_DISABLED,
    );
  });

  it('asks before EXTRACT: cancel sends nothing, confirm sends the level over Bluetooth only', () => {
    const { buttons, sendCommand } = suspension();
    // The highest level sorts first, so index 0 is EXTRACT.
    buttons[0].onPress();
    alerts().press(tr('button_cancel'));
    expect(sendCommand).not.toHaveBeenCalled();
    buttons[0].onPress();
    expect(alerts().last!.options?.cancelable).toBe(true);
    alerts().press(tr('confirm_label'));
    // The skipped second argument is the success callback, which holds nothing to compare.
    const [command, , hidden, transports] = sendCommand.mock.calls[0];
    expect(bytes(command)).toEqual(bytes(VehicleCommand.getSetSuspensionCommandAction(L.EXTRACT)));
    expect([hidden, transports]).toEqual([false, [Transport.TRANSPORT_BLUETOOTH]]);
  });

  it('explains a refusal instead of sending', () => {
    const { buttons, sendCommand } = suspension({ disabledReason: 'doors_open' });
    // Index 2 is ENTRY, which would be sent without a confirmation if no reason were set.
    buttons[2].onPress();
    expect(alerts().last!.message).toBe(tr('command_error_SETSUSPENSIONLEVEL_doors_open'));
    expect(sendCommand).not.toHaveBeenCalled();
    // A reason outside the known set must fall back to the general text.
    expect(getDisabledUserFacingString('something_new')).toBe(
      tr('command_error_SETSUSPENSIONLEVEL_disabled'),
    );
  });
});

describe('AC outlets', () => {
  it.each([
    [SetOutletsOnOffAction.OutletRequest.CABIN, SetOutletsOnOffAction.OutletRequest.OFF],
    [SetOutletsOnOffAction.OutletRequest.OFF, SetOutletsOnOffAction.OutletRequest.CABIN_AND_BED],
  ])('a press on outlets in %s sends %s; no limit reads 20 %%', (state, sent) => {
    // Clearing the limit makes the component use its fallback, which the text below expects as 20.
    const { store, commands } = vehicleStore({
      change: (data) => data.getChargeState()?.setOutletState(state).clearOutletSocLimit(),
    });
    renderWithStore(<QuarroxOutletControls />, store);
    expect(
      screen.getByText(tr('quarrox_controls_turn_off_outlets_text', { percentage: 20 })),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('quarrox_outlets_switch-row'));
    // Comparing the whole list also proves that one press sends exactly one command.
    expect(commands().map(bytes)).toEqual([bytes(VehicleCommand.setOutletsOnOff(sent))]);
  });
});

describe('zone lights', () => {
  const Z = ZoneLightRequest;
  // OFF steps to LOW and LOW to MEDIUM, while HIGH wraps round to OFF.
  it.each([
    ['front', Z.ZONELIGHTREQUESTOFF, Z.ZONELIGHTREQUESTLOW],
    ['front', Z.ZONELIGHTREQUESTHIGH, Z.ZONELIGHTREQUESTOFF],
    ['rear', Z.ZONELIGHTREQUESTLOW, Z.ZONELIGHTREQUESTMEDIUM],
  ] as const)('a press on the %s light at %s sends the next level %s', (which, level, sent) => {
    const { store, commands } = vehicleStore({
      change: (data) => {
        // The assertion relies on the prepared vehicle carrying a parked accessory state.
        const accessory = data.getParkedAccessoryState()!;
        if (which === 'front') accessory.setFrontZoneLightRequest(level);
        else accessory.setRearZoneLightRequest(level);
      },
    });
    renderWithStore(<QuarroxZoneLightControls />, store);
    fireEvent.press(screen.getByTestId(`quarrox_${which}_zone_light`));
    const build =
      which === 'front'
        ? VehicleCommand.setFrontZoneLightState
        : VehicleCommand.setRearZoneLightState;
    expect(commands().map(bytes)).toEqual([bytes(build(sent))]);
  });
});
