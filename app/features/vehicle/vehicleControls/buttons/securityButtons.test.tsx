/*
 * Mounts the valet and speed limit buttons in the app navigator and checks by real navigation that
 * a press on either one lands on the security screen.
 */
import React from 'react';
import { View } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  TEST_START_ROUTE,
  currentRouteName,
  renderInAppNavigator,
} from '../../../../main/navigation/appNavigatorTestSupport';
import { RouteName } from '../../../../core/navigation/routeNames';
import { goBack } from '../../../../core/services/navigationService';
import { vehicleStore } from '../testing/vehicleStore';
import { SpeedLimitControlButton, ValetControlButton } from './securityButtons';

describe('valet and speed limit mode buttons', () => {
  it('are enabled and each opens the security screen, which holds both switches', async () => {
    const { store } = vehicleStore();
    renderInAppNavigator(store, () => (
      <View>
        <ValetControlButton />
        <SpeedLimitControlButton />
      </View>
    ));
    // Both buttons lead to the same route, so the loop runs the same checks for each and has to
    // start from the start route both times.
    for (const id of [
      'vehicle_controls_valet_mode_button',
      'vehicle_controls_speed_limit_button',
    ]) {
      const button = await screen.findByTestId(id);
      expect(button).toBeEnabled();
      fireEvent.press(button);
      await waitFor(() => expect(currentRouteName()).toBe(RouteName.VehicleSecurityScreen));
      expect(await screen.findByTestId('vehicle_security_valet_switch')).toBeTruthy();
      expect(screen.getByTestId('vehicle_security_speed_limit_switch')).toBeTruthy();
      // Going back resets the navigator; without it the second button's route check would already
      // hold before its press had any effect.
      act(() => goBack());
      await waitFor(() => expect(currentRouteName()).toBe(TEST_START_ROUTE));
    }
  });
});
