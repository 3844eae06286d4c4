/*
 * Checks the seat climate controls at two levels. The first group calls pressSeatClimate directly
 * with a seat, a mode and the reported levels, and compares the command handed to a mock. The
 * second renders the buttons against a store and the simulated vehicle, so a press runs all the
 * way to the vehicle's own state. The mode decides which kind of climate a press acts on.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useSandbox } from '@ovrin/sandbox/testing';
import { VehicleActionTypes } from '../../shared/records/vehicleActions';
import { tr } from '../../../../core/localization/localization';
import { VehicleCommand } from '../../shared/commands/vehicleCommandBuilders';
import { ClimateState } from '../../shared/messages/generated/carserver/climate_state';
import {
  HvacSeatCoolerActions,
  HvacSeatHeaterActions,
} from '../../shared/messages/generated/carserver/charging_climate_actions';
import { VehicleAction } from '../../shared/messages/generated/carserver/vehicle_action';
import {
  alerts,
  vehicleStore,
  renderWithStore,
  VEHICLE_ID,
  VIN,
} from '../../vehicleControls/testing/vehicleStore';
import { CLIMATE_SEATS, pressSeatClimate, SeatHeaterButtons } from './SeatHeaterButtons';

const bytes = (command: unknown) =>
  Array.from((command as { serializeBinary(): Uint8Array }).serializeBinary());
const HeaterLevel = HvacSeatHeaterActions.HvacSeatHeaterAction.SeatHeaterLevelCase;
const HeaterSeat = HvacSeatHeaterActions.HvacSeatHeaterAction.SeatPositionCase;
const Mode = VehicleAction.VehicleActionMsgCase;
const Heat = ClimateState.SeatHeaterLevel_E;
/**
 * The order of CLIMATE_SEATS matters here: the first entry is taken as the front left and the
 * third as the rear left.
 */
const [frontLeft, , rearLeft] = CLIMATE_SEATS;

describe('seat climate presses', () => {
  // A row gives the seat, the mode, the level now reported and the command expected. Heat goes
  // from high down to medium, but from off straight to high.
  it.each([
    [
      'heat at high steps to medium',
      frontLeft,
      Mode.HVACSEATHEATERACTIONS,
      { heater: Heat.SEATHEATERLEVELHIGH },
      VehicleCommand.remoteSeatHeaterRequest(
        HeaterLevel.SEAT_HEATER_MED,
        HeaterSeat.CAR_SEAT_FRONT_LEFT,
      ),
    ],
    [
      'heat when off goes to high',
      rearLeft,
      Mode.HVACSEATHEATERACTIONS,
      { heater: Heat.SEATHEATERLEVELOFF },
      VehicleCommand.remoteSeatHeaterRequest(
        HeaterLevel.SEAT_HEATER_HIGH,
        HeaterSeat.CAR_SEAT_REAR_LEFT,
      ),
    ],
    [
      'cool when off goes to high',
      frontLeft,
      Mode.HVACSEATCOOLERACTIONS,
      { cooler: ClimateState.SeatCoolingLevel_E.SEATCOOLINGLEVELOFF },
      VehicleCommand.remoteSeatCoolingRequest(
        HvacSeatCoolerActions.HvacSeatCoolerLevel_E.HVACSEATCOOLERLEVEL_HIGH,
        HvacSeatCoolerActions.HvacSeatCoolerPosition_E.HVACSEATCOOLERPOSITION_FRONTLEFT,
      ),
    ],
    [
      'automatic turns on',
      frontLeft,
      Mode.AUTOSEATCLIMATEACTION,
      { auto: false },
      VehicleCommand.remoteAutoSeatClimateRequest(true, frontLeft.auto),
    ],
  ] as const)('%s', (_case, seat, mode, levels, command) => {
    const sendCommand = jest.fn();
    pressSeatClimate(seat, mode, levels, sendCommand);
    expect(sendCommand.mock.calls.map(([c]) => bytes(c))).toEqual([bytes(command)]);
  });

  it('a rear seat has no automatic mode: nothing is sent', () => {
    const sendCommand = jest.fn();
    // With auto false, the front left seat sends the command to turn it on, as in the table above;
    // here the seat alone makes the difference.
    pressSeatClimate(rearLeft, Mode.AUTOSEATCLIMATEACTION, { auto: false }, sendCommand);
    expect(sendCommand).not.toHaveBeenCalled();
  });
});

describe('seat buttons on the simulated vehicle', () => {
  const sandbox = useSandbox({ signedIn: true });

  it('places buttons on the seats the vehicle reports, pressed in the mode picked', async () => {
    // The left heater is reported as off so that its first press asks for high. Clearing the right
    // one removes its field, and a seat without a reported heater gets no button.
    const { store, commands, actions } = vehicleStore({
      change: (data) =>
        data.getClimateState()?.setSeatHeaterLeft(Heat.SEATHEATERLEVELOFF).clearSeatHeaterRight(),
    });
    renderWithStore(<SeatHeaterButtons vehicleId={VEHICLE_ID} />, store);
    const button = await screen.findByTestId('vehicle_climate_seat_front_left');
    expect(screen.queryByTestId('vehicle_climate_seat_front_right')).toBeNull();
    expect(screen.queryByTestId('vehicle_climate_seat_rear_left')).toBeNull();
    fireEvent.press(button);
    // The long press offers the modes in an alert; choosing automatic makes the next press act on
    // that mode instead of heat.
    fireEvent(button, 'longPress');
    // The alert's callback runs outside fireEvent, so act is needed for the re-render to finish
    // before the next press.
    act(() => alerts().press(tr('vehicle_climate_screen_seat_auto')));
    fireEvent.press(screen.getByTestId('vehicle_climate_seat_front_left'));
    expect(commands().map(bytes)).toEqual([
      bytes(
        VehicleCommand.remoteSeatHeaterRequest(
          HeaterLevel.SEAT_HEATER_HIGH,
          HeaterSeat.CAR_SEAT_FRONT_LEFT,
        ),
      ),
      // the heat level on its way ends the automatic climate the vehicle reported: on again
      bytes(VehicleCommand.remoteAutoSeatClimateRequest(true, frontLeft.auto)),
    ]);
    // Both commands must have succeeded before the vehicle's state is read, or the expectations
    // below could see the old levels.
    await waitFor(() =>
      expect(
        actions.filter((a) => a.type === VehicleActionTypes.VEHICLE_COMMAND_SUCCESS),
      ).toHaveLength(2),
    );
    const climate = sandbox().state.vehicle(VIN)!.data.getClimateState()!;
    // The heat level set by the first press is still in place after the automatic command.
    expect(climate.getSeatHeaterLeft()).toBe(Heat.SEATHEATERLEVELHIGH);
    expect(climate.getAutoSeatClimateLeft()).toBe(true);
  });
});
