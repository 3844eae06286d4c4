/*
 * Opens the VIN selector for a roof rack that needs a vehicle and checks the cards, the Continue
 * button and the cart lines that result. The vehicle list is loaded into the store before each
 * render, and openSelector then pushes the screen with two VINs. Results are read from the
 * sandbox's carts and not from the app's own state.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { renderInAppNavigator } from '../../../../main/navigation/appNavigatorTestSupport';
import { RouteName } from '../../../../core/navigation/routeNames';
import { push } from '../../../../core/services/navigationService';
import { storeReaches, useShopSandbox } from '../shopTestSupport';
import { Actions } from '../../shared/store/shopActions';

const FIRST_VIN = 'ZRZ5SBX1XNLY00001';
const SECOND_VIN = 'ZRZQSBX4XNLY00004';
const roofRack = {
  name: 'Roof Rack',
  productType: 'MERCHANDISE',
  vinSelectionRequired: true,
  options: [{ partNumber: '1495572-00-A', purchasePrice: 450, available: true, size: '' }],
};

describe('the VIN selector of a quick add', () => {
  const { shop, store } = useShopSandbox();
  // Flattens the lines of every sandbox cart into one list, so the tests need no cart id.
  const serverLines = () => [...shop().carts.values()].flatMap((cart) => cart.lines);

  const openSelector = async () => {
    act(() =>
      push(RouteName.ShopVinSelector, {
        availableVins: [FIRST_VIN, SECOND_VIN],
        commerceItem: roofRack,
      }),
    );
    return screen.findByTestId('shop_vin_selector_continue');
  };

  beforeEach(async () => {
    store.dispatch(Actions.getVehicleList());
    await storeReaches((state) => (state.shop.vehicles.data?.length ?? 0) > 0);
    renderInAppNavigator(store, () => null);
  });

  it('binds each car to its own line when the part is added for a second car', async () => {
    for (const [index, vin] of [FIRST_VIN, SECOND_VIN].entries()) {
      await openSelector();
      fireEvent.press(screen.getByTestId(`shop_vehicle_card_${vin}`));
      fireEvent.press(screen.getByTestId('shop_vin_selector_continue'));
      await waitFor(() => expect(serverLines()[index]?.vehicleId).toBeDefined());
      // The app must finish with this add before the selector is opened for the next car.
      await storeReaches((state) => !state.shop.cart.processing);
    }
    const carOf = (line: Record<string, unknown>) =>
      (line.vehicles as { vin?: string }[] | undefined)?.[0]?.vin;
    expect(serverLines().map((line) => [carOf(line), line.vehicleId])).toEqual([
      [FIRST_VIN, '1492931337150001'],
      [SECOND_VIN, '1492931337150004'],
    ]);
  });

  it('names each car by its name above its VIN', async () => {
    await openSelector();
    for (const [vin, name] of [
      [FIRST_VIN, 'Blue Heron'],
      [SECOND_VIN, 'Gravel Hauler'],
    ]) {
      const card = screen.getByTestId(`shop_vehicle_card_${vin}`);
      // Searching within the card keeps a name shown on the other car's card from passing.
      expect(within(card).getByText(name)).toBeTruthy();
      expect(within(card).getByText(vin)).toBeTruthy();
    }
  });

  it('keeps Continue off until a car is chosen', async () => {
    const next = await openSelector();
    expect(next).toBeDisabled();
    fireEvent.press(next);
    // The press on the disabled button must have added nothing.
    expect(serverLines()).toEqual([]);
    fireEvent.press(screen.getByTestId(`shop_vehicle_card_${SECOND_VIN}`));
    expect(next).toBeEnabled();
  });
});
