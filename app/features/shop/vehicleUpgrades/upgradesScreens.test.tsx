/*
 * Drives the upgrades screens from press to result against the real store and a sandbox back end.
 * Toggles and products are put into the store, the screen is rendered, and the outcome is read
 * from the screen, from a spy on navigation or from the requests the sandbox received. The store
 * outlives a single case, so cases clear the cart or set the toggles they depend on before
 * rendering.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { UPGRADES_VEHICLE_TOGGLES } from '@ovrin/sandbox/testing/upgrades';
import { ProductType } from '../../../core/enums/productEnums';
import { Actions as ProductActions } from '../../../core/productList/productListActions';
import { RouteName } from '../../../core/navigation/routeNames';
import * as navigationService from '../../../core/services/navigationService';
import { store } from '../../../core/store';
import { UIKitRoot } from '../../../uikit/UIKitRoot';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { ContactUsRoutes } from '../../../core/navigation/featureRouteNames';
import { OwnershipXpConfigActions } from '../../../core/ownershipXpConfig/ownershipXpConfigSlice';
import { UpgradesHomeScreen } from './UpgradesHomeScreen';
import { ValueAddedHistoryScreen } from '../valueAddedServices';
import VehicleUpgradesScreen from './VehicleUpgradesScreen';
import { Actions } from '../shared/vehicleUpgrades/upgradesActions';
import {
  setUpgradesToggles,
  UPGRADES_VEHICLE,
  useUpgradesSandbox,
} from './testing/upgradesTestSetup';

/**
 * The screens read the store through the provider and draw inside the UI root, so neither wrapper
 * can be dropped.
 */
const view = (element: React.ReactElement) =>
  render(
    <Provider store={store}>
      <UIKitRoot>{element}</UIKitRoot>
    </Provider>,
  );

describe('upgrades screens', () => {
  // Both are functions, called inside a case to get the back end's current data or the requests
  // recorded under a given name.
  const { backEnd, requests } = useUpgradesSandbox();
  afterEach(() => jest.restoreAllMocks());

  it('shows the empty state without upgrades, the software entry with them', () => {
    // With both toggles off there is nothing to offer, which is what brings up the empty state.
    setUpgradesToggles({ UPGRADES: false, ESA_GLOBAL: false });
    const empty = view(<VehicleUpgradesScreen />);
    expect(screen.getByTestId('upgrades_empty')).toBeTruthy();
    // Removed before the second render; otherwise `screen` queries would go on looking at a tree
    // built under the old toggles.
    empty.unmount();

    setUpgradesToggles();
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    view(<VehicleUpgradesScreen />);
    fireEvent.press(screen.getByTestId('upgrades_entry_software'));
    expect(navigate).toHaveBeenCalledWith(RouteName.UpgradesTabsScreen, { tab: 'upgrades' });
  });

  it('opens the value-added history with its footer, whose help-centre link opens help', async () => {
    // Gives this vehicle the value-added entrance toggle, which the pressed card below depends on.
    store.dispatch(
      OwnershipXpConfigActions.setOwnershipXpConfig({
        vehicleToggles: {
          [UPGRADES_VEHICLE.vin]: [{ name: 'VALUE_ADDED_SERVICE_ENTRANCE', enabled: true }],
        },
      }),
    );
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    const upgrades = view(<VehicleUpgradesScreen />);
    fireEvent.press(screen.getByTestId('upgrades_entry_value_added'));
    // The route and params are taken from the recorded call, so the next render uses exactly what
    // the card passed on and not a copy written by hand.
    const [route, params] = navigate.mock.calls[0];
    expect(route).toBe(RouteName.ValueAddedHistoryScreen);
    // The navigation spy swallowed the press, so nothing really moved; the first screen is taken
    // down and the history is opened by hand.
    upgrades.unmount();
    // the history as the card's press opens it, with what the card hands it
    const Stack = createStackNavigator();
    // A real navigator is needed here because the history screen receives the card's params
    // through its route.
    view(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name={RouteName.ValueAddedHistoryScreen}
            component={ValueAddedHistoryScreen}
            initialParams={params as object}
          />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    const footer = await screen.findByTestId('value_added_footer');
    expect(footer).toHaveTextContent(/Help Center/);
    fireEvent.press(screen.getByText('Help Center'));
    // The same spy is still in place, so it has now recorded two moves: the card's press and this
    // link.
    expect(navigate).toHaveBeenCalledWith(ContactUsRoutes.HelpScreen);
  });

  it('lists the eligible upgrades and totals the cart', async () => {
    // The cart lives in the shared store; an item left there would make the "1 in cart" count
    // below wrong.
    store.dispatch(Actions.clearCart(UPGRADES_VEHICLE.id));
    view(<UpgradesHomeScreen />);
    // The list arrives from the sandbox after the first render, so the card has to be waited for
    // before it can be pressed.
    await waitFor(() => expect(screen.getByTestId('upgrades_card_$APBS')).toBeTruthy());
    fireEvent.press(screen.getByTestId('upgrades_card_$APBS_button'));
    await waitFor(() =>
      expect(screen.getByTestId('upgrades_cart_total')).toHaveTextContent('1 in cart: $2,000.00'),
    );
    // The same button takes the item out again. An empty cart shows no total line at all, not a
    // total of zero.
    fireEvent.press(screen.getByTestId('upgrades_card_$APBS_button'));
    await waitFor(() => expect(screen.queryByTestId('upgrades_cart_total')).not.toBeOnTheScreen());
  });

  it('adds an upgrade priced in several currencies in the currency of the cart', async () => {
    // Replaces the sandbox's answer for this vehicle. $A1 has a dollar price only, while $B1 lists
    // euros first, so simply taking the first price would pick the wrong currency.
    backEnd().eligibleByVin[UPGRADES_VEHICLE.vin] = {
      upgrades: [
        {
          optionCode: '$A1',
          title: 'Boost',
          pricing: [{ currencyCode: 'USD', price: { amount: 100, display: '$100' } }],
        },
        {
          optionCode: '$B1',
          title: 'Heat',
          pricing: [
            { currencyCode: 'EUR', price: { amount: 50, display: '€50' } },
            { currencyCode: 'USD', price: { amount: 55, display: '$55' } },
          ],
        },
      ],
    };
    store.dispatch(Actions.clearCart(UPGRADES_VEHICLE.id));
    view(<UpgradesHomeScreen />);
    // The order of presses matters: $A1 goes in first and makes it a dollar cart. $B1 then has to
    // use its 55 dollar price, giving 100 + 55 = 155; its euro price would have made the sum 150.
    fireEvent.press(await screen.findByTestId('upgrades_card_$A1_button'));
    fireEvent.press(screen.getByTestId('upgrades_card_$B1_button'));
    // never a sum of dollars and euros
    await waitFor(() =>
      expect(screen.getByTestId('upgrades_cart_total')).toHaveTextContent('2 in cart: $155.00'),
    );
    // Takes the override and the cart items away again, so later cases get the sandbox's usual
    // list for this vehicle and an empty cart.
    delete backEnd().eligibleByVin[UPGRADES_VEHICLE.vin];
    store.dispatch(Actions.clearCart(UPGRADES_VEHICLE.id));
  });

  it("never lists one vehicle's upgrades for another after switching", async () => {
    const other = { id: '1492931337150004', vin: 'ZRZQSBX4XNLY00004' };
    // Both vehicles must be in the product list, or there would be nothing to switch to.
    store.dispatch(
      ProductActions.fetchSuccess([
        { ...UPGRADES_VEHICLE, type: ProductType.VEHICLE },
        { ...other, type: ProductType.VEHICLE },
      ]),
    );
    // Both get the same toggles, so a card that disappears after the switch cannot be explained by
    // the second vehicle lacking the feature.
    store.dispatch(
      OwnershipXpConfigActions.setOwnershipXpConfig({
        vehicleToggles: {
          [UPGRADES_VEHICLE.vin]: UPGRADES_VEHICLE_TOGGLES,
          [other.vin]: UPGRADES_VEHICLE_TOGGLES,
        },
      }),
    );
    // The second vehicle has no eligible upgrades, so any $APBS card seen after the switch would
    // belong to the first.
    backEnd().eligibleByVin[other.vin] = { upgrades: [] };
    view(<UpgradesHomeScreen />);
    await waitFor(() => expect(screen.getByTestId('upgrades_card_$APBS')).toBeTruthy());
    // The switch happens outside a press, so `act` is needed for the re-render and its effects to
    // finish before the checks go on.
    act(() => {
      store.dispatch(ProductActions.selectProduct(other.id));
    });
    // Waiting for the request with the new VIN comes first. Before it is sent the loading mark may
    // be absent simply because nothing has started, and the next wait would pass too early.
    await waitFor(() =>
      expect(requests('UPGRADES_V3_ELIGIBLE').map((r) => r.query.vin)).toContain(other.vin),
    );
    await waitFor(() => expect(screen.queryByTestId('upgrades_loading')).not.toBeOnTheScreen());
    // Checked only after loading has ended, so it tests the settled list and not a moment when
    // cards are hidden by the loading state.
    expect(screen.queryByTestId('upgrades_card_$APBS')).not.toBeOnTheScreen();
  });
});
