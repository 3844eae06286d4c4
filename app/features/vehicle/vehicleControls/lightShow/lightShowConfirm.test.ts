/*
 * Checks that confirming the light-show set-up either sends a start command or stops at the first
 * obstacle, and what the user is then offered. The first suite calls onConfirmPress directly with
 * plain inputs and mock functions, so a case changes only the fields it is about. The second
 * drives the real set-up view against a simulated vehicle, from the button press to the vehicle's
 * own state.
 */
import { tr } from '../../../../core/localization/localization';
import { RKEAction_E } from '../../shared/messages/generated/qelvan/vehicle_status';
import { VehicleCommand, rkeCommandAction } from '../../shared/commands/vehicleCommandBuilders';
import { ClimateKeeperMode } from '../../shared/records/vehicleConfig';
import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useSandbox } from '@ovrin/sandbox/testing';
import { VehicleActionTypes } from '../../shared/records/vehicleActions';
import { alerts, renderWithStore, vehicleStore, VIN } from '../testing/vehicleStore';
import { LightShowSetupView } from './LightShowSetupView';
import { setKennelMode } from '../../../../../sandbox/src/vehicle/controlSwitches';
import { VehicleData } from '../../shared/messages/generated/carserver/vehicle_data';
import { onConfirmPress, type LightShowConfirmInputs } from './lightShowConfirm';

/**
 * Two separately built commands are different objects, so they are compared by their serialised
 * bytes, which match when the action and its arguments match.
 */
const bytes = (command: unknown) =>
  (command as { serializeBinary(): Uint8Array }).serializeBinary();
/**
 * Builds a new object and mock on each call, so calls recorded in one case don't show up in
 * another.
 */
const pass = () => ({ holds: true, handler: jest.fn() });

/**
 * The defaults let a show through: 2000 is among the offered times, no obstacle is on, and
 * furtherBlock has holds false because true blocks there. The spread comes last, so a case's own
 * values win.
 */
function inputs(over: Partial<LightShowConfirmInputs> = {}): LightShowConfirmInputs {
  return {
    selectedIndex: 1,
    selectedTime: 2000,
    offeredTimes: [1000, 2000],
    volume: 4,
    danceMovesEnabled: false,
    danceMovesUserIntention: false,
    keeperMode: ClimateKeeperMode.OFF,
    watchpostOn: false,
    valetOn: false,
    locked: false,
    frunkOpen: false,
    trunkOpen: false,
    busy: false,
    danceMovesPrecondition: pass(),
    startPrecondition: pass(),
    frontTrunkHandler: jest.fn(),
    rearTrunkHandler: jest.fn(),
    furtherBlock: { holds: false, handler: jest.fn() },
    sendCommand: jest.fn(),
    rememberIndexAndVolume: jest.fn(),
    ...over,
  };
}

describe('light-show confirm', () => {
  // Being locked matters only together with dance moves, so this start goes out with the defaults:
  // show 1, time 2000, volume 4.
  it('starts the show on a locked vehicle without dance moves and remembers the show', () => {
    const given = inputs({ locked: true });
    expect(onConfirmPress(given)).toBe(true);
    expect(given.rememberIndexAndVolume).toHaveBeenCalledWith(1, 4);
    expect(bytes((given.sendCommand as jest.Mock).mock.calls[0][0])).toEqual(
      bytes(VehicleCommand.getStartLightShowCommandAction(1, 2000, 4, false)),
    );
  });

  // Kennel Mode is checked before Watchpost and the function returns at once, so one confirm opens
  // one alert although two obstacles are on.
  it('offers only Kennel Mode when Watchpost is on too', () => {
    const given = inputs({ keeperMode: ClimateKeeperMode.KENNEL, watchpostOn: true });
    expect(onConfirmPress(given)).toBe(false);
    expect(alerts().openAlerts.map((a) => a.title)).toEqual([
      tr('scheduled_light_show_kennel_mode'),
    ]);
    expect(alerts().last!.buttons.map((b) => [b.text, b.style])).toEqual([
      [tr('button_ok'), 'default'],
      [tr('button_cancel'), 'cancel'],
    ]);
  });

  // A row holds the overrides, the key of the expected alert title and the command its OK button
  // must send.
  it.each<[string, Partial<LightShowConfirmInputs>, string, unknown]>([
    [
      'dance moves on a locked vehicle: unlock, no show',
      { danceMovesEnabled: true, locked: true },
      'scheduled_light_show_unlock_tip',
      rkeCommandAction(RKEAction_E.RKE_ACTION_UNLOCK),
    ],
    [
      'valet mode: valet off with an empty password',
      { valetOn: true },
      'command_error_SCHEDULELIGHTSHOW_valet_mode',
      VehicleCommand.setValetMode(false, ''),
    ],
  ])('%s', (_name, over, title, command) => {
    const given = inputs(over);
    expect(onConfirmPress(given)).toBe(false);
    expect(alerts().last!.title).toBe(tr(title));
    alerts().press(tr('button_ok'));
    // Each recorded call is an array of arguments, of which the first is the command. A list of
    // exactly one shows that OK removes the obstacle without a start command following.
    const calls = (given.sendCommand as jest.Mock).mock.calls.map(([c]) => bytes(c));
    expect(calls).toEqual([bytes(command)]);
  });

  // Both rows get past the obstacle checks and stop at the silent ones after them. 3000 is not in
  // the offered times 1000 and 2000, so no start goes out and no alert explains it.
  it.each<[string, Partial<LightShowConfirmInputs>]>([
    ['while a start is in flight', { busy: true }],
    ['when the chosen time is no longer offered', { selectedTime: 3000 }],
  ])('sends nothing and stays open %s', (_name, over) => {
    const given = inputs(over);
    expect(onConfirmPress(given)).toBe(false);
    expect(given.sendCommand).not.toHaveBeenCalled();
    expect(alerts().openAlerts).toHaveLength(0);
  });

  it('runs the trunk handler for an open front trunk', () => {
    const given = inputs({ frunkOpen: true });
    expect(onConfirmPress(given)).toBe(false);
    expect(given.frontTrunkHandler).toHaveBeenCalled();
  });
});

describe('light-show start on the simulated vehicle', () => {
  const sandbox = useSandbox({ signedIn: true });

  it('a second confirm while the start is on its way sends nothing; the show starts', async () => {
    const vehicle = sandbox().state.vehicle(VIN)!;
    // Reads the state from the vehicle again at each use, so the last check sees what the command
    // changed.
    const show = () => vehicle.data.getLightShowState()!;
    setKennelMode(vehicle, false);
    // locked, with no keeper or Watchpost mode that a show must end first
    vehicle.data.getClosuresState()!.setLocked(true).clearWatchpostModeState();
    // Starts from an inactive show, so that finding it active at the end can only come from the
    // command.
    show().setLightShowActive(false);
    // the vehicle's report as it arrives
    const { store, commands, actions } = vehicleStore({
      report: VehicleData.deserializeBinary(vehicle.data.serializeBinary()),
    });
    // The report above is a deserialised copy, so the vehicle had to be set up before it was
    // taken.
    const onStarted = jest.fn();
    // Uses createElement because a .ts file cannot contain JSX.
    renderWithStore(React.createElement(LightShowSetupView, { onStarted }), store);
    // The two presses follow each other with no wait between them, so the second arrives before
    // the first command has been answered.
    fireEvent.press(screen.getByTestId('light-show-confirm'));
    fireEvent.press(screen.getByTestId('light-show-confirm'));
    expect(commands()).toHaveLength(1);
    expect(onStarted).toHaveBeenCalledTimes(1);
    await waitFor(() =>
      expect(actions.map((a) => a.type)).toContain(VehicleActionTypes.VEHICLE_COMMAND_SUCCESS),
    );
    // Looks at the simulated vehicle rather than the store, which proves that the command took
    // effect there.
    expect(show().getLightShowActive()).toBe(true);
  });
});
