/*
 * Exercises the charge row's press and slider handlers directly, without rendering anything.
 * Commands and store actions go to mock functions, and navigation is spied on because opening the
 * hint shows up as a navigate call.
 */
import * as navigationService from '../../../../core/services/navigationService';
import { ActionTypes } from '../../../../core/productList/productListActions';
import { EnergyEventType } from '../../../energy/shared/records/energyConstants';
import { VehicleCommand } from '../../shared/commands/vehicleCommandBuilders';
import {
  makeUnlockChargePortHint,
  onChargeSlidingComplete,
  openChargePortCommand,
  pressStartStopCharging,
  UNLOCK_CHARGE_PORT_HINT_MAX_UPSELL_COUNT,
} from './chargeRowHandlers';

/**
 * Each builder call makes a new message, so commands are compared by their serialized content.
 */
const bytes = (command: unknown) =>
  (command as { serializeBinary(): Uint8Array }).serializeBinary();

describe('charge row', () => {
  let navigate: jest.SpyInstance;
  beforeEach(() => {
    navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
  });
  afterEach(() => navigate.mockRestore());

  it('stop at a fast-charging site: stop, the hint, then open the charge port', () => {
    // Both mocks write to one array, which makes the order across navigation and commands
    // checkable.
    const order: string[] = [];
    navigate.mockImplementation(() => order.push('hint'));
    const sendCommand = jest.fn((command: unknown) => {
      order.push(
        bytes(command).toString() === bytes(VehicleCommand.stopCharging()).toString()
          ? 'stop'
          : 'open',
      );
      return 'id';
    });
    pressStartStopCharging(false, true, sendCommand, makeUnlockChargePortHint(true, 0));
    expect(order).toEqual(['stop', 'hint', 'open']);
    // Anything that is not a stop was labelled 'open' above, so the second command's content is
    // checked here.
    expect(bytes(sendCommand.mock.calls[1]![0])).toEqual(bytes(openChargePortCommand()));
  });

  // The last two columns are the expected command and hint counts. At home only the stop is sent;
  // at a fast-charging site the port command follows even when the hint is held back by the limit
  // or the missing handle button.
  it.each([
    ['at home', false, true, 0, 1, 0],
    ['at the hint limit', true, true, UNLOCK_CHARGE_PORT_HINT_MAX_UPSELL_COUNT, 2, 0],
    ['without the handle button', true, false, 0, 2, 0],
  ])('stop %s', (_case, briskcharger, handle, count, commands, hints) => {
    const sendCommand = jest.fn();
    pressStartStopCharging(
      false,
      briskcharger,
      sendCommand,
      makeUnlockChargePortHint(handle, count),
    );
    expect(sendCommand).toHaveBeenCalledTimes(commands);
    expect(navigate).toHaveBeenCalledTimes(hints);
  });

  it('a Kindrel slider released at 80 sends one event and one discharge-limit command', () => {
    const sendCommand = jest.fn();
    const dispatch = jest.fn();
    onChargeSlidingComplete(80, true, sendCommand, dispatch);
    expect(dispatch).toHaveBeenCalledTimes(1);
    const { type, payload } = dispatch.mock.calls[0]![0];
    expect(type).toBe(ActionTypes.SEND_ENERGY_EVENTS);
    expect(payload.events).toHaveLength(1);
    expect(payload.events[0].event).toMatchObject({
      type: EnergyEventType.VEHICLE_KINDREL_EVENT_TYPE_DISCHARGE_LIMIT_SLIDER,
      value: { value: 80 },
    });
    expect(sendCommand.mock.calls.map(([c]) => bytes(c))).toEqual([
      bytes(VehicleCommand.setKindrelDischargeLimit(80)),
    ]);

    // Only sendCommand is cleared. The dispatch count still standing at 1 afterwards shows that
    // the ordinary slider sent no energy event.
    sendCommand.mockClear();
    onChargeSlidingComplete(70, false, sendCommand, dispatch);
    expect(sendCommand.mock.calls.map(([c]) => bytes(c))).toEqual([
      bytes(VehicleCommand.changeChargeLimit(70)),
    ]);
    expect(dispatch).toHaveBeenCalledTimes(1);
  });
});
