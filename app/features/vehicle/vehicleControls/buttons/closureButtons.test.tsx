/*
 * Checks the closure press handlers by calling them with a mock sender, and three of the buttons
 * by rendering them against a test store. The rendered tests press a button by its test ID, then
 * read the commands and actions the store recorded. Alerts are inspected and answered by button
 * label through the shared alerts helper. Commands are compared by their serialized bytes.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { tr } from '../../../../core/localization/localization';
import { setFrunkWarningShown } from '../../../../core/utils/platform';
import { ERROR_CARD_TIMEOUT, TrunkFrontRear } from '../../../../core/enums/vehicleEnums';
import { ActionTypes as ErrorActionTypes } from '../../../../core/errorPresentation/errorPresentationActions';
import { RKEAction_E } from '../../shared/messages/generated/qelvan/vehicle_status';
import { VehicleConfig } from '../../shared/messages/generated/carserver/vehicle_config';
import { Void } from '../../shared/messages/generated/carserver/common';
import { VehicleCommand, rkeCommandAction } from '../../shared/commands/vehicleCommandBuilders';
import { vehiclePhoneKeyStatus } from '../../shared/keys/phoneKeyActions';
import { alerts, renderWithStore, VEHICLE_ID, vehicleStore } from '../testing/vehicleStore';
import {
  ActuateAllDoorsControlButton,
  FrunkControlButton,
  UnlatchDriverDoorControlButton,
  sendFrunkCommand,
  sendLockCommand,
  sendSunroofCommand,
  checkVentCloseWindows,
} from './closureButtons';

/**
 * Comparing encoded bytes lets a command built by the code match one built separately by the test,
 * whatever internal state the two message objects carry.
 */
const bytes = (command: unknown) =>
  (command as { serializeBinary(): Uint8Array }).serializeBinary();
const frunkOpen = VehicleCommand.actuateTrunk(TrunkFrontRear.Front, true);

describe('front trunk', () => {
  // The warning flag is kept outside the handler and outlives a test, so without this reset the
  // outcome would depend on which test ran first.
  beforeEach(() => setFrunkWarningShown(false));

  it('asks once per process for a manual front trunk, then opens at once even after a cancel', () => {
    const sendCommand = jest.fn();
    // Not open, no phone key, not powered and no forced question: the one combination that reaches
    // the once-per-process warning.
    sendFrunkCommand(false, false, false, false, sendCommand);
    const alert = alerts().last!;
    expect([alert.title, alert.message]).toEqual([
      tr('alert_confirmation_title'),
      tr('vehicle_home_trunk_alert_message'),
    ]);
    expect(alert.buttons.map((b) => [b.text, b.style])).toEqual([
      [tr('alert_cancel'), 'cancel'],
      [tr('vehicle_home_trunk_alert_open'), undefined],
    ]);
    alerts().press(tr('alert_cancel'));
    expect(sendCommand).not.toHaveBeenCalled();

    // The same arguments as before now send at once, because the flag was set when the alert was
    // shown, not when it was accepted.
    sendFrunkCommand(false, false, false, false, sendCommand);
    expect(alerts().openAlerts).toHaveLength(0);
    expect(bytes(sendCommand.mock.calls[0][0])).toEqual(bytes(frunkOpen));
  });

  it('captions an open powered front trunk "close" and closes it', () => {
    // The car type must be one the powered-trunk selector accepts; with a manual trunk the open
    // caption would differ and the press would send an open command.
    const { store, commands } = vehicleStore({
      change: (data) => {
        data
          .getVehicleConfig()
          ?.setCarType(new VehicleConfig.CarType().setCartypequarrox(new Void()));
        data.getClosuresState()?.setFrontTrunkOpen(true);
      },
    });
    renderWithStore(<FrunkControlButton />, store);
    expect(screen.getByText(tr('vehicle_home_close_trunk_button_title'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('open-frunk-button'));
    // False as the second argument means close, the opposite of the open state put in the store.
    expect(bytes(commands()[0])).toEqual(
      bytes(VehicleCommand.actuateTrunk(TrunkFrontRear.Front, false)),
    );
  });
});

describe('door buttons without Bluetooth', () => {
  it.each([
    ['unlatch', UnlatchDriverDoorControlButton, 'vehicle_controls_unlatch_driver_door'],
    ['all doors', ActuateAllDoorsControlButton, 'vehicle_controls_actuate_all_doors'],
  ])('%s shows the Bluetooth-only card for 7 s and sends nothing', (_name, Button, testID) => {
    // Both buttons stay pressable without a connection, so the press itself has to produce the
    // error card.
    const { store, actions, commands } = vehicleStore({
      given: [vehiclePhoneKeyStatus(VEHICLE_ID, { is_connected: false })],
    });
    renderWithStore(<Button />, store);
    fireEvent.press(screen.getByTestId(testID));
    const card = actions.find((a) => a.type === ErrorActionTypes.SET_ERROR_DATA) as never as {
      payload: { errorTitle: string; errorMessage: string; errorTimeout: number };
    };
    expect(card.payload.errorTitle).toBe(tr('command_error_GENERIC_'));
    expect(card.payload.errorMessage).toBe(
      tr('vehicle_controls_bluetooth_only_command_failed_message', { category_name: 'car' }),
    );
    expect(card.payload.errorTimeout).toBe(ERROR_CARD_TIMEOUT);
    // The card replaces the command: nothing may be queued for later either.
    expect(commands()).toEqual([]);
  });
});

describe('press handlers', () => {
  // The columns are the name, the locked report, the auto-secure flag and the expected action. The
  // first row sets both inputs to true, which proves the precedence.
  it.each([
    [
      'auto-secure wins over a locked report',
      true,
      true,
      RKEAction_E.RKE_ACTION_AUTO_SECURE_VEHICLE,
    ],
    ['locked unlocks', true, false, RKEAction_E.RKE_ACTION_UNLOCK],
    ['unlocked locks', false, false, RKEAction_E.RKE_ACTION_LOCK],
    ['unknown sends nothing', undefined, false, undefined],
  ])('lock: %s', (_name, locked, autoSecure, expected) => {
    const sendCommand = jest.fn();
    // The handler factory returns the press function, hence the second pair of parentheses.
    sendLockCommand(locked, autoSecure, sendCommand)();
    // Comparing the whole call list also catches a second, unwanted command; the unknown case
    // expects an empty list.
    expect(sendCommand.mock.calls.map(([c]) => bytes(c))).toEqual(
      expected === undefined ? [] : [bytes(rkeCommandAction(expected))],
    );
  });

  it('sends nothing for a sunroof whose state is not reported', () => {
    const sendCommand = jest.fn();
    sendSunroofCommand(false, false, sendCommand)();
    expect(sendCommand).not.toHaveBeenCalled();
  });

  it('asks before venting the windows of a car type that cannot close them', () => {
    const sendCommand = jest.fn();
    const zelvoK = VehicleConfig.CarType.TypeCase.CARTYPEZELVOK;
    // No location is given and all windows are closed, so the handler falls back to a default
    // location and has to ask first.
    checkVentCloseWindows(sendCommand, zelvoK, undefined, true, false);
    expect(alerts().last!.buttons.map((b) => b.text)).toEqual([tr('button_no'), tr('button_yes')]);
    alerts().press(tr('button_yes'));
    expect(sendCommand).toHaveBeenCalledTimes(1);
    // The busy flag is the only change, and it must stop the press before the alert is shown.
    checkVentCloseWindows(sendCommand, zelvoK, undefined, true, true);
    expect(alerts().openAlerts).toHaveLength(0);
  });
});
