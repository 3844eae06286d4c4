/*
 * Follows a user from the vehicle home row to the charging home and on to the history, in the
 * app's own navigator. It covers the link between the row's target route, the registered screens
 * and the menu keys.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useSandbox } from '@ovrin/sandbox/testing';
import {
  currentRouteName,
  renderInAppNavigator,
} from '../../../../main/navigation/appNavigatorTestSupport';
import '../../../../main/slots';
import { RouteName } from '../../../../core/navigation/routeNames';
import { renderVehicleMenuItem, RowTypes } from '../../../vehicle/vehicleHome';
import { vehicleStore } from '../../../vehicle/vehicleControls/testing/vehicleStore';

describe('the vehicle home row of the charging network', () => {
  useSandbox({ signedIn: true });

  it('opens the charging home, with payment methods, history, other regions, membership and key cards', async () => {
    const { store } = vehicleStore();
    renderInAppNavigator(store, () => renderVehicleMenuItem({ item: RowTypes.Briskcharger }));
    fireEvent.press(await screen.findByTestId(`link-${RouteName.ChargingHomeScreen}`));
    // Navigation does not finish within the press, so the route is polled until it changes.
    await waitFor(() => expect(currentRouteName()).toBe(RouteName.ChargingHomeScreen));
    const home = await screen.findByTestId('charging-home-screen');
    expect(home).toBeTruthy();
    // The mileage cards entry is left out because the menu adds it only for CN users.
    for (const key of [
      'payment_methods',
      'history',
      'cross_region_history',
      'subscription',
      'key_cards',
    ]) {
      expect(screen.getByTestId(`charging_screen_${key}`)).toBeTruthy();
    }
    fireEvent.press(screen.getByTestId('charging_screen_history'));
    await waitFor(() => expect(currentRouteName()).toBe(RouteName.ChargingHistoryScreen));
  });
});
