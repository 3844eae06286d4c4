/*
 * Checks which low power mode command a press sends for each known or unknown state.
 */
import { VehicleCommand } from '../../../vehicle/vehicleCommandBuilders';
import { lowPowerModeButtonOnPress } from './chargingButtons';

describe('low power mode button', () => {
  // The last column lists the values sent. Forced on sends nothing, and an unknown state counts as
  // off and so sends true.
  it.each([
    ['forced on', true, true, []],
    ['on', false, true, [false]],
    ['off', false, false, [true]],
    ['unknown', null, undefined, [true]],
  ])('%s sends %p', (_case, forcedOn, on, sent) => {
    const sendCommand = jest.fn();
    lowPowerModeButtonOnPress(forcedOn, on, sendCommand);
    expect(sendCommand.mock.calls).toEqual(
      sent.map((value) => [VehicleCommand.getSetLowPowerModeOnCommandAction(value)]),
    );
  });
});
