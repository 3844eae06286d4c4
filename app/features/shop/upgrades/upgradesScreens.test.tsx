/*
 * Renders the vehicle's upgrades entry and the upgrades list against the sandbox and checks what
 * the toggles, the eligible offers and the cart make visible. Both tests use the app's store, so
 * each first sets the toggles or cart it depends on.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { RouteName } from '../../../core/navigation/routeNames';
import * as navigationService from '../../../core/services/navigationService';
import { store } from '../../../core/store';
import { UIKitRoot } from '../../../uikit/UIKitRoot';
import { UpgradesHomeScreen } from './UpgradesHomeScreen';
import VehicleUpgradesScreen from './VehicleUpgradesScreen';
import { Actions } from './upgradesActions';
import {
  setUpgradesToggles,
  UPGRADES_VEHICLE,
  useUpgradesSandbox,
} from './testing/upgradesTestSetup';

const view = (element: React.ReactElement) =>
  render(
    <Provider store={store}>
      <UIKitRoot>{element}</UIKitRoot>
    </Provider>,
  );

describe('upgrades screens', () => {
  useUpgradesSandbox();
  afterEach(() => jest.restoreAllMocks());

  it('shows the empty state without upgrades, the software entry with them', () => {
    // With both toggles off there is nothing to enter, so the empty state shows.
    setUpgradesToggles({ UPGRADES: false, ESA_GLOBAL: false });
    const empty = view(<VehicleUpgradesScreen />);
    expect(screen.getByTestId('upgrades_empty')).toBeTruthy();
    empty.unmount();

    // Called without arguments it applies the setup's default toggles, under which the software
    // entry appears.
    setUpgradesToggles();
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    view(<VehicleUpgradesScreen />);
    fireEvent.press(screen.getByTestId('upgrades_entry_software'));
    expect(navigate).toHaveBeenCalledWith(RouteName.UpgradesTabsScreen, { tab: 'upgrades' });
  });

  it('lists the eligible upgrades and totals the cart', async () => {
    // The cart lives in the shared store; an upgrade left in it would turn the first press below
    // into a removal.
    store.dispatch(Actions.clearCart(UPGRADES_VEHICLE.id));
    view(<UpgradesHomeScreen />);
    await waitFor(() => expect(screen.getByTestId('upgrades_card_$APBS')).toBeTruthy());
    fireEvent.press(screen.getByTestId('upgrades_card_$APBS_button'));
    await waitFor(() =>
      expect(screen.getByTestId('upgrades_cart_total')).toHaveTextContent('1 in cart: $2,000.00'),
    );
    // The same button takes the upgrade out again, and the total disappears instead of showing
    // zero.
    fireEvent.press(screen.getByTestId('upgrades_card_$APBS_button'));
    await waitFor(() => expect(screen.queryByTestId('upgrades_cart_total')).not.toBeOnTheScreen());
  });
});
