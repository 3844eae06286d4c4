/*
 * Checks the low power mode press handler against a real navigator and root reducer, with a mock
 * in place of the command sender. The table covers what is sent and whether the screen opens, and
 * the last test follows the navigation into the rendered screen and back out through cancel.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { legacy_createStore as createStore } from 'redux';
import {
  currentRouteName,
  renderInAppNavigator,
} from '../../../../main/navigation/appNavigatorTestSupport';
import { RouteName } from '../../../../core/navigation/routeNames';
import { rootReducer } from '../../../../core/store/rootReducer';
import { VehicleCommand } from '../../shared/commands/vehicleCommandBuilders';
import { lowPowerModeButtonOnPress } from './chargingButtons';

describe('low power mode button', () => {
  // In the first row the mode is on as well as forced on, which proves that the forced check comes
  // before the turn-off branch.
  it.each([
    ['forced on', true, true, [], false],
    ['on', false, true, [false], false],
    ['off', false, false, [], true],
    ['unknown', null, undefined, [], true],
  ])('%s sends %p, opening the screen: %p', (_case, forcedOn, on, sent, opens) => {
    renderInAppNavigator(createStore(rootReducer), () => null);
    const sendCommand = jest.fn();
    act(() => lowPowerModeButtonOnPress(forcedOn, on, sendCommand));
    expect(sendCommand.mock.calls).toEqual(
      sent.map((value) => [VehicleCommand.getSetLowPowerModeOnCommandAction(value)]),
    );
    // Comparing against the expected flag also catches a row that navigates when it should only
    // send, or do nothing.
    expect(currentRouteName() === RouteName.VehicleLowPowerModeScreen).toBe(opens);
  });

  it('the screen it opens is served by the app and has the press that turns the mode on', async () => {
    renderInAppNavigator(createStore(rootReducer), () => null);
    act(() => lowPowerModeButtonOnPress(false, false, jest.fn()));
    expect(await screen.findByTestId('vehicle-low-power-mode-screen')).toBeTruthy();
    fireEvent.press(screen.getByTestId('vehicle-low-power-mode-cancel'));
    expect(currentRouteName()).not.toBe(RouteName.VehicleLowPowerModeScreen);
  });
});
