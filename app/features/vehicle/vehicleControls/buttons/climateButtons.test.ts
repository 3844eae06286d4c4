/*
 * Exercises the press logic and level helpers of the climate buttons without rendering a
 * component. A mock collects the commands, and the alert helper reads the dialogs shown and
 * presses their buttons, so a test can follow a press through the question to the command. The
 * cases concentrate on the borders: the 10 °C limit, keeper modes, unreported state and levels
 * outside the tables.
 */
import { tr } from '../../../../core/localization/localization';
import { getStandIn } from '../../../../native';
import type { HapticsStandIn } from '../../../../native/hapticsModule';
import { HvacSetPreconditioningMaxAction } from '../../shared/messages/generated/carserver/charging_climate_actions';
import { ClimateState } from '../../shared/messages/generated/carserver/climate_state';
import { StwHeatLevel } from '../../shared/messages/generated/carserver/common';
import { VehicleCommand } from '../../shared/commands/vehicleCommandBuilders';
import { ClimateKeeperMode, SteeringWheelType } from '../../shared/records/vehicleConfig';
import { alerts } from '../testing/vehicleStore';
import {
  getSteeringWheelIconNameFromHeaterLevel,
  increaseHeaterLevel,
  nextStwHeaterLevel,
  sendClimateToggleCommand,
  sendMaxDefrostCommand,
} from './climateButtons';

/**
 * Commands are compared by their serialized bytes, so two separately built messages count as equal
 * when their encoded content is the same.
 */
const bytes = (command: unknown) =>
  (command as { serializeBinary(): Uint8Array }).serializeBinary();
const KENNEL = [HvacSetPreconditioningMaxAction.ManualOverrideMode_E.KENNELMODE];
/**
 * Takes the first argument of each recorded call, in call order, so an expected array checks the
 * number and order of commands as well as their content.
 */
const sent = (mock: jest.Mock) => mock.mock.calls.map(([c]) => bytes(c));

describe('max defrost', () => {
  it('sends at once up to 10 °C and asks about a warmer cabin, sending with the Kennel override', () => {
    const sendCommand = jest.fn();
    // Exactly 10 is still on the side that sends at once, with an empty override list; 10.5 below
    // is the first value tried on the asking side.
    sendMaxDefrostCommand(false, ClimateKeeperMode.OFF, sendCommand, 10)();
    expect(sent(sendCommand)).toEqual([bytes(VehicleCommand.maxDefrost(true, []))]);

    sendMaxDefrostCommand(false, ClimateKeeperMode.OFF, sendCommand, 10.5)();
    expect(alerts().last!.message).toBe(
      tr('alert_vehicle_control_max_defrost_already_hot_message'),
    );
    expect(alerts().last!.buttons.map((b) => b.text)).toEqual([
      tr('button_cancel'),
      tr('alert_ok'),
    ]);
    // The same mock still holds the command from the 10 °C press, so the confirmed one is found at
    // index 1.
    alerts().press(tr('alert_ok'));
    expect(sent(sendCommand)[1]).toEqual(bytes(VehicleCommand.maxDefrost(true, KENNEL)));
  });

  it.each([
    ['turning on', false],
    ['turning off', true],
  ])('asks on every press while Kennel Mode runs (%s)', (_name, on) => {
    const sendCommand = jest.fn();
    // At 0 °C the warm-cabin question cannot apply, so the alert must come from Kennel Mode. Both
    // directions ask, and the confirmed command carries the opposite of the current state.
    sendMaxDefrostCommand(on, ClimateKeeperMode.KENNEL, sendCommand, 0)();
    expect(alerts().last!.message).toBe(tr('alert_vehicle_control_max_defrost_override_message'));
    expect(sendCommand).not.toHaveBeenCalled();
    alerts().press(tr('alert_ok'));
    expect(sent(sendCommand)).toEqual([bytes(VehicleCommand.maxDefrost(!on, KENNEL))]);
  });

  it('turns off at once in a hot cabin and ignores an unreported state', () => {
    const sendCommand = jest.fn();
    // The undefined press must leave no trace: the single command expected afterwards belongs to
    // the second press, which turns defrost off at 30 °C without asking.
    sendMaxDefrostCommand(undefined, ClimateKeeperMode.OFF, sendCommand, 30)();
    sendMaxDefrostCommand(true, ClimateKeeperMode.OFF, sendCommand, 30)();
    expect(sent(sendCommand)).toEqual([bytes(VehicleCommand.maxDefrost(false, []))]);
  });
});

describe('climate toggle', () => {
  it('asks before ending Bivouac Mode, gives a haptic tap on the press, and cancel keeps it on', () => {
    const sendCommand = jest.fn();
    sendClimateToggleCommand(true, ClimateKeeperMode.PARTY, sendCommand)();
    expect(alerts().last!.message).toBe(
      tr('vehicle_climate_screen_bivouac_mode_off_alert_message'),
    );
    // Checked before the second toggle, because that press taps as well and would add another
    // impulse to the list.
    expect(getStandIn<'Haptics', HapticsStandIn>('Haptics').impulses).toEqual(['impactMedium']);
    alerts().press(tr('alert_cancel'));
    expect(sendCommand).not.toHaveBeenCalled();
    // A keeper mode does not matter while the climate is off: turning it on sends at once, without
    // an alert.
    sendClimateToggleCommand(false, ClimateKeeperMode.KENNEL, sendCommand)();
    expect(sent(sendCommand)).toEqual([bytes(VehicleCommand.climateOn(true, false))]);
  });
});

describe('levels', () => {
  const Heat = ClimateState.SeatHeaterLevel_E;
  // The value 9 has no entry in the step table, so the lookup yields undefined instead of some
  // default level.
  it.each([
    [Heat.SEATHEATERLEVELHIGH, Heat.SEATHEATERLEVELMED],
    [Heat.SEATHEATERLEVELOFF, Heat.SEATHEATERLEVELHIGH],
    [9 as ClimateState.SeatHeaterLevel_E, undefined],
  ])('a seat heater at %s moves to %s', (level, next) => {
    expect(increaseHeaterLevel(level)).toBe(next);
  });

  it('cycles the steering wheel off, high, low, off and picks the yoke icons', () => {
    // An unknown level steps to high, just as off does.
    expect(nextStwHeaterLevel(StwHeatLevel.STWHEATLEVEL_UNKNOWN)).toBe(
      StwHeatLevel.STWHEATLEVEL_HIGH,
    );
    expect(nextStwHeaterLevel(StwHeatLevel.STWHEATLEVEL_HIGH)).toBe(StwHeatLevel.STWHEATLEVEL_LOW);
    expect(nextStwHeaterLevel(StwHeatLevel.STWHEATLEVEL_LOW)).toBe(StwHeatLevel.STWHEATLEVEL_OFF);
    // Levels 0 and 1 share the off icon, and low starts at 2.
    expect(
      [0, 1, 2].map((n) => getSteeringWheelIconNameFromHeaterLevel(n, SteeringWheelType.YOKE)),
    ).toEqual(['yoke_heater_off', 'yoke_heater_off', 'yoke_heater_low']);
    // The wheel type is known here, but level 4 has no suffix, and that alone is enough to yield
    // no icon name.
    expect(getSteeringWheelIconNameFromHeaterLevel(4, SteeringWheelType.ROUND)).toBeUndefined();
  });
});
