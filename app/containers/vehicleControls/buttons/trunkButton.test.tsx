import { tr } from '../../../core/localization/localization';
import { TrunkFrontRear } from '../../../core/enums/vehicleEnums';
import { VehicleCommand } from '../../../vehicle/vehicleCommandBuilders';
import { alerts } from '../testing/controlsStore';
import { getTrunkButtonModel, type TrunkButtonInputs } from './TrunkControlButtonWithNudge';

const bytes = (command: unknown) =>
  Array.from((command as { serializeBinary(): Uint8Array }).serializeBinary());
const move = (open: boolean) => bytes(VehicleCommand.actuateTrunk(TrunkFrontRear.Rear, open));

describe('rear-trunk button', () => {
  const press = (inputs: TrunkButtonInputs) => {
    const sendCommand = jest.fn();
    const nudge = jest.fn();
    const before = alerts().shown.length;
    const model = getTrunkButtonModel(inputs, sendCommand, nudge);
    model.onPress();
    return { model, sendCommand, nudge, asked: alerts().shown.length > before };
  };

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
    expect([model.text, model.disabled, asked]).toEqual([text, disabled, asks]);
    if (asks) {
      expect(sendCommand).not.toHaveBeenCalled();
      alerts().press(tr('vehicle_home_trunk_alert_open'));
    }
    expect(sendCommand.mock.calls.map(([c]) => bytes(c))).toEqual([move(!inputs.trunkOpened)]);
    expect(nudge).toHaveBeenCalledTimes(1);
  });
});
