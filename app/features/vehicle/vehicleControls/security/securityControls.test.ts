/*
 * Exercises the press handlers directly, without rendering the screen. A mock stands in for
 * sendCommand and a fake replaces the PIN screen, so each case checks two things: whether and how
 * a PIN was asked for, and exactly which commands went out.
 */
import { tr } from '../../../../core/localization/localization';
import { ActionTypes } from '../../../../core/errorPresentation';
import { VehicleCommand } from '../../shared/commands/vehicleCommandBuilders';
import { alerts } from '../testing/vehicleStore';
import {
  pressParentalControls,
  pressPinToDrive,
  pressSpeedLimit,
  pressValet,
  pressWatchpost,
  type ParentalControlsValues,
} from './securityHandlers';

/**
 * Commands are compared in serialised form, so two separately built messages match when their
 * contents do.
 */
const bytes = (command: unknown) =>
  (command as { serializeBinary(): Uint8Array }).serializeBinary();
/**
 * Takes the first argument of each call, in call order.
 */
const sent = (mock: jest.Mock) => mock.mock.calls.map(([c]) => bytes(c));
const PIN = '4821';

/** A PIN entry that answers at once, recording what it was opened with. */
function pinEntry() {
  const opened: { header: string; pinExists?: boolean }[] = [];
  // The callback runs synchronously, so a command that depends on the PIN is already recorded when
  // the press returns.
  const open = jest.fn((header: string, callback: (pin: string) => void, pinExists?: boolean) => {
    opened.push({ header, pinExists });
    callback(PIN);
  });
  return { open, opened };
}

describe('security switches', () => {
  it('valet on turns off with an empty password and asks no PIN', () => {
    const sendCommand = jest.fn();
    const pin = pinEntry();
    pressValet(true, true, sendCommand, pin.open);
    expect(pin.open).not.toHaveBeenCalled();
    expect(sent(sendCommand)).toEqual([bytes(VehicleCommand.setValetMode(false, ''))]);

    // The same mocks carry on from the first press, so this command is the second one, at index 1.
    pressValet(false, true, sendCommand, pin.open);
    expect(pin.opened).toEqual([
      { header: tr('vehicle_valet_pin_set_header'), pinExists: undefined },
    ]);
    expect(sent(sendCommand)[1]).toEqual(bytes(VehicleCommand.setValetMode(true, PIN)));
  });

  it('an active speed limit asks its PIN with the exists flag and deactivates', () => {
    const sendCommand = jest.fn();
    const pin = pinEntry();
    pressSpeedLimit(true, true, sendCommand, pin.open);
    expect(pin.opened).toEqual([
      { header: tr('vehicle_speed_limit_pin_set_header'), pinExists: true },
    ]);
    expect(sent(sendCommand)).toEqual([bytes(VehicleCommand.activateSpeedLimit(false, PIN))]);
  });

  it('PIN to Drive off with its PIN set turns on without asking', () => {
    const sendCommand = jest.fn();
    const pin = pinEntry();
    pressPinToDrive(false, true, sendCommand, pin.open);
    expect(pin.open).not.toHaveBeenCalled();
    expect(sent(sendCommand)).toEqual([bytes(VehicleCommand.setPinToDrive(true, ''))]);
  });

  // All-off baseline; a case spreads it and overrides only the flags it needs.
  const none: ParentalControlsValues = {
    active: false,
    pinSet: false,
    speedLimitEnabled: false,
    chillAccelerationEnabled: false,
    requireSafetySettingsEnabled: false,
    curfewEnabled: false,
  };

  it('parental controls with no enabled setting show the error card and send nothing', () => {
    const sendCommand = jest.fn();
    const dispatch = jest.fn();
    const pin = pinEntry();
    pressParentalControls(none, sendCommand, dispatch, pin.open);
    expect(dispatch.mock.calls[0]![0]).toMatchObject({
      type: ActionTypes.SET_ERROR_DATA,
      payload: {
        errorTitle: tr('vehicle_parental_controls_activate_error_no_settings_enabled_title'),
        errorTimeout: 7000,
      },
    });
    expect(pin.open).not.toHaveBeenCalled();
    expect(sendCommand).not.toHaveBeenCalled();

    // One enabled setting is enough to get past the error card. Nothing was sent before this
    // press, so the single expected command must come from it.
    pressParentalControls(
      { ...none, curfewEnabled: true, pinSet: true },
      sendCommand,
      dispatch,
      pin.open,
    );
    expect(pin.opened[0]!.pinExists).toBe(true);
    expect(sent(sendCommand)).toEqual([bytes(VehicleCommand.activateParentalControls(true, PIN))]);
  });

  it('Watchpost off asks first; cancel sends nothing', () => {
    const sendCommand = jest.fn();
    // The press alone only raises the question; the command depends on the button chosen.
    // Cancelling leaves the mock empty, so the one command at the end belongs to the confirmed
    // second press.
    pressWatchpost(true, sendCommand);
    alerts().press(tr('alert_cancel'));
    expect(sendCommand).not.toHaveBeenCalled();
    pressWatchpost(true, sendCommand);
    alerts().press(tr('button_yes'));
    expect(sent(sendCommand)).toEqual([bytes(VehicleCommand.watchpostModeOn(false))]);
  });
});
