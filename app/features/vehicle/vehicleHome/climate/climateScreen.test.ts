/*
 * Checks the climate logic behind the vehicle controls: the status line, the mode presses, the
 * temperature step and the seat marker positions. The press functions take the current state as
 * arguments and a sendCommand callback, so no screen is rendered and a mock collects the commands.
 * Where a press asks first, the question lands in the shared alerts() helper, and the test must
 * answer it before a command appears in the mock.
 */
import { tr } from '../../../../core/localization/localization';
import { SpecialCharacters } from '../../../../core/utils/specialCharacters';
import { VehicleCommand } from '../../shared/commands/vehicleCommandBuilders';
import { adjustClimateTemperature } from '../../shared/selectors/climateSelectors';
import { ClimateKeeperMode } from '../../shared/records/vehicleConfig';
import { HvacClimateKeeperAction } from '../../shared/messages/generated/carserver/charging_climate_actions';
import { alerts } from '../../vehicleControls/testing/vehicleStore';
import {
  getSeatHeaterPositions,
  getStatusText,
  HIGHEST_TEMPERATURE_C,
  pressBivouac,
  pressKennel,
  pressPurgeguard,
  stepTemperature,
} from '../../vehicleControls';

/**
 * Commands are compared in serialized form, so two separately built messages are equal when their
 * bytes are.
 */
const bytes = (command: unknown) =>
  (command as { serializeBinary(): Uint8Array }).serializeBinary();
const sent = (mock: jest.Mock) => mock.mock.calls.map(([c]) => bytes(c));
const Keeper = HvacClimateKeeperAction.ClimateKeeperAction_E;
const CPD = HvacClimateKeeperAction.ManualOverrideMode_E.CPD;

describe('climate screen', () => {
  it('status line: child presence, defrosting and Kennel Mode in that order', () => {
    const status = {
      childPresence: true,
      maxDefrost: true,
      purgeguard: false,
      keeper: ClimateKeeperMode.KENNEL,
      categoryName: 'car',
    };
    expect(getStatusText(status)).toBe(
      [
        tr('vehicle_child_presence_detected'),
        tr('vehicle_climate_screen_defrosting_car', { category_name: 'car' }),
        tr('vehicle_climate_screen_kennel_mode'),
      ].join(` ${SpecialCharacters.dotSeparator} `),
    );
    expect(
      getStatusText({
        ...status,
        childPresence: false,
        maxDefrost: false,
        keeper: ClimateKeeperMode.OFF,
      }),
    ).toBe('');
  });

  // The columns are whether Purgeguard is on now, the keeper mode, the state to send and the
  // override flag. The flag is false in the row with the keeper OFF and true for ON and KENNEL.
  it.each([
    ['on while the keeper is ON', false, ClimateKeeperMode.ON, true, true],
    ['off during Kennel Mode', true, ClimateKeeperMode.KENNEL, false, true],
    ['on while the keeper is OFF', false, ClimateKeeperMode.OFF, true, false],
  ])('Purgeguard %s is sent unasked', (_case, on, keeper, next, override) => {
    const sendCommand = jest.fn();
    // The alert list is shared between tests, so its length is compared with the value before the
    // press, not with zero.
    const open = alerts().openAlerts.length;
    pressPurgeguard(on, keeper, sendCommand);
    expect(alerts().openAlerts.length).toBe(open);
    expect(sent(sendCommand)).toEqual([bytes(VehicleCommand.purgeguardMode(next, override))]);
  });

  it('Bivouac during Kennel Mode asks the Bivouac-over-Kennel question, not the child one', () => {
    const sendCommand = jest.fn();
    // Child presence is passed as true as well, so the message shows which of the two questions
    // wins. The command sent after the answer carries no CPD override.
    pressBivouac(ClimateKeeperMode.KENNEL, true, false, sendCommand);
    expect(alerts().last!.message).toBe(
      tr('alert_vehicle_control_bivouac_kennel_mode_override_message'),
    );
    alerts().press(tr('button_yes'));
    expect(sent(sendCommand)).toEqual([
      bytes(VehicleCommand.climateKeeper(Keeper.CLIMATEKEEPERACTION_BIVOUAC, [])),
    ]);
  });

  it('the child-presence confirmation starts the mode with the CPD override', () => {
    const sendCommand = jest.fn();
    pressBivouac(ClimateKeeperMode.OFF, true, false, sendCommand);
    alerts().press(tr('button_yes'));
    // No alert is answered for this press: with no child present and the keeper in PARTY, Kennel
    // Mode is sent at once with an empty override list.
    pressKennel(ClimateKeeperMode.PARTY, false, false, sendCommand);
    expect(sent(sendCommand)).toEqual([
      bytes(VehicleCommand.climateKeeper(Keeper.CLIMATEKEEPERACTION_BIVOUAC, [CPD])),
      bytes(VehicleCommand.climateKeeper(Keeper.CLIMATEKEEPERACTION_KENNEL, [])),
    ]);
  });

  it('a stale set temperature above the highest is clamped before stepping', () => {
    const stepper = adjustClimateTemperature(undefined, undefined, 71);
    // The step down starts from the highest temperature, not from 31; the next line shows that a
    // step up stops there.
    expect(stepTemperature(31, false, stepper)).toBe(HIGHEST_TEMPERATURE_C - 0.5);
    expect(stepTemperature(HIGHEST_TEMPERATURE_C, true, stepper)).toBe(HIGHEST_TEMPERATURE_C);
  });

  it('places seat heaters at their markers; missing markers give no position', () => {
    expect(getSeatHeaterPositions(undefined)).toBeUndefined();
    // Marker names map to position names, seatRow1L to front_left and seatRow2M to rear_center,
    // and a pair is read as horizontal, then vertical.
    const positions = getSeatHeaterPositions({ seatRow1L: [10, 20], seatRow2M: [30, 40] })!;
    expect(positions.front_left).toEqual({ horizontal: 10, vertical: 20 });
    expect(positions.rear_center).toEqual({ horizontal: 30, vertical: 40 });
    expect(positions.third_row_left).toBeUndefined();
  });
});
