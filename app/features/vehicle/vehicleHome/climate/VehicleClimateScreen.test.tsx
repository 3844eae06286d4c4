/*
 * Renders the climate screen against a store holding a canned vehicle and checks what it draws and
 * how many commands it sends. Each case may alter the vehicle's data through a `change` callback
 * before rendering, then looks up texts or test IDs. The cases cover the set temperature, cabin
 * overheat protection, the precondition schedule and the block on one mode while a child is
 * detected.
 */
import React from 'react';
import { fireEvent } from '@testing-library/react-native';
import { GuiSettings } from '../../shared/messages/generated/carserver/vehicle_config';
import {
  ChildPresenceDetectionState,
  ClimateState,
} from '../../shared/messages/generated/carserver/climate_state';
import { Void } from '../../shared/messages/generated/carserver/common';
import type { VehicleData } from '../../shared/messages/generated/carserver/vehicle_data';
import { renderWithStore, vehicleStore } from '../../vehicleControls/testing/vehicleStore';
import VehicleClimateScreen from './VehicleClimateScreen';

/**
 * The unit is a choice between message cases, so an empty `Void` is enough to select Fahrenheit. A
 * set point of 21 is then 21 × 9 / 5 + 32 = 69.8, drawn as 70°.
 */
const fahrenheit = (data: VehicleData) =>
  data
    .getGuiSettings()!
    .setGuiTemperatureUnits(new GuiSettings.TemperatureUnit().setTemperaturef(new Void()));

describe('the climate screen draws the set temperature as the rest of the app does', () => {
  it.each<[string, number, (data: VehicleData) => void, string]>([
    [
      'no unit reported is Celsius',
      21,
      (data) => data.getGuiSettings()!.clearGuiTemperatureUnits(),
      '21°',
    ],
    ['Fahrenheit', 21, fahrenheit, '70°'],
    [
      'the limit texts stay off while a child is detected',
      15,
      (data) => {
        // Pins the keeper mode to off, so the expected text does not depend on the mode the canned
        // vehicle carries.
        data
          .getClimateState()!
          .setClimateKeeperMode(new ClimateState.ClimateKeeperMode().setOff(new Void()));
        data.setChildPresenceDetectionState(
          new ChildPresenceDetectionState().setCpdHvacActive(true),
        );
      },
      '15°',
    ],
  ])('%s', (_name, celsius, change, text) => {
    const { store } = vehicleStore({
      change: (data) => {
        data.getClimateState()!.setDriverTempSetting(celsius);
        // Runs after the set point is written, so a row works on data that already holds its
        // temperature.
        change(data);
      },
    });
    const view = renderWithStore(<VehicleClimateScreen />, store);
    expect(view.getByText(text)).toBeTruthy();
  });

  it('steps by the vehicle’s stepper and sends what it shows', () => {
    const { store, commands } = vehicleStore({
      change: (data) => data.getClimateState()!.setDriverTempSetting(21),
    });
    const view = renderWithStore(<VehicleClimateScreen />, store);
    fireEvent.press(view.getByTestId('vehicle_climate_temp_up'));
    // The step here is half a degree: 21 becomes 21.5 on screen straight after the press, with no
    // new report from the vehicle.
    expect(view.getByText('21.5°')).toBeTruthy();
    // Checks the number of commands, not their content: one press must not send twice.
    expect(commands()).toHaveLength(1);
  });
});

describe('cabin overheat protection on the climate screen', () => {
  it.each<[string, (data: VehicleData) => void, string[]]>([
    ['Celsius', () => undefined, ['30°C', '35°C', '40°C']],
    ['Fahrenheit', fahrenheit, ['90°F', '95°F', '100°F']],
  ])(
    'names the activation temperatures in %s and marks the reported one',
    (_name, change, texts) => {
      const { store } = vehicleStore({ change });
      const view = renderWithStore(<VehicleClimateScreen />, store);
      // `getByText` throws when a text is absent or occurs more than once, so each temperature
      // must appear exactly once.
      texts.forEach((text) => expect(view.getByText(text)).toBeTruthy());
      // The order matches the expected array below. The double negation turns a missing
      // accessibility state into false, so an unmarked button compares cleanly.
      const marked = ['Low', 'Medium', 'High'].map(
        (choice) =>
          !!view.getByTestId(`vehicle_climate_cop_temp_${choice}`).props.accessibilityState
            ?.selected,
      );
      // the canned vehicle reports the medium temperature
      expect(marked).toEqual([false, true, false]);
    },
  );

  it('tells why it is not running', () => {
    const { store } = vehicleStore();
    const view = renderWithStore(<VehicleClimateScreen />, store);
    // `getByTestId` already fails if the line is not drawn; the assertion adds that it has
    // content, without fixing the wording.
    expect(view.getByTestId('vehicle_climate_cop_not_running').props.children).toBeTruthy();
  });
});

describe('the precondition schedule on the climate screen', () => {
  // An undefined change keeps the canned schedules, and a null text means that the line must not
  // be drawn. The other two rows alter every schedule, because one left enabled and near the
  // vehicle could still supply the text.
  it.each<[string, ((data: VehicleData) => void) | undefined, RegExp | null]>([
    // the first schedule at the vehicle's place: weekdays at 7:30
    ['at the vehicle', undefined, /^Ready by 7:30/],
    [
      'disabled',
      (data) =>
        data
          .getPreconditioningScheduleState()
          ?.getPreconditionSchedulesList()
          .forEach((schedule) => schedule.setEnabled(false)),
      null,
    ],
    [
      'elsewhere',
      (data) =>
        data
          .getPreconditioningScheduleState()
          ?.getPreconditionSchedulesList()
          .forEach((schedule) => schedule.setLatitude(40)),
      null,
    ],
  ])('%s', (_name, change, text) => {
    const { store } = vehicleStore({ change });
    const view = renderWithStore(<VehicleClimateScreen />, store);
    // The `query` form returns null where `get` would throw, which the rows expecting no line
    // depend on.
    const line = view.queryByTestId('vehicle_climate_schedule');
    if (text === null) expect(line).toBeNull();
    else expect(line).toHaveTextContent(text);
  });
});

it('keeps Purgeguard Mode out of reach while the climate runs for a detected child', () => {
  const { store, commands } = vehicleStore({
    change: (data) =>
      data.setChildPresenceDetectionState(new ChildPresenceDetectionState().setCpdHvacActive(true)),
  });
  const view = renderWithStore(<VehicleClimateScreen />, store);
  const button = view.getByTestId('vehicle_climate_purgeguard_button');
  expect(button.props.accessibilityState?.disabled).toBe(true);
  // Pressing as well as reading the disabled state shows that the handler is not reached, not
  // merely that the button is marked as disabled.
  fireEvent.press(button);
  expect(commands()).toHaveLength(0);
});
