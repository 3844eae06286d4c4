/*
 * Renders the account home in the app's navigator and follows the vehicle documents entry by real
 * presses. Both tests fill the shared store's product list before rendering, because that list
 * decides whether the entry is offered. One walks from the menu to a vehicle fapiao, the other
 * checks that an empty list hides the entry.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DOCUMENTS_VIN, FAPIAO_VIN } from '@ovrin/sandbox/testing/accountDocuments';
import {
  currentRouteName,
  renderInAppNavigator,
} from '../../../main/navigation/appNavigatorTestSupport';
import { ProductType } from '../../../core/enums/productEnums';
import { RouteName } from '../../../core/navigation/routeNames';
import { Actions as ProductActions } from '../../../core/productList/productListActions';
import { store } from '../../../core/store';
import { useSelectedVehicleSandbox } from '../../vehicle/shared/testing/selectedVehicleSandbox';
import AccountHomeScreen from './AccountHomeScreen';

// Raises Jest's default limit of five seconds to twenty for the tests here, which render a whole
// navigator.
jest.setTimeout(20000);

describe('the vehicle documents of the account menu', () => {
  useSelectedVehicleSandbox();

  it("opens the vehicles' documents, from which a vehicle fapiao opens its own screen", async () => {
    store.dispatch(
      ProductActions.fetchSuccess([
        { id: '1492931337150001', vin: DOCUMENTS_VIN, type: ProductType.VEHICLE },
        { id: '1492931337150002', vin: FAPIAO_VIN, type: ProductType.VEHICLE },
      ]),
    );
    renderInAppNavigator(store, AccountHomeScreen);
    fireEvent.press(screen.getByTestId('account_menu_vehicle_documents'));
    await waitFor(() => expect(currentRouteName()).toBe(RouteName.VehicleDocumentHomeScreen));
    // `findByTestId` waits for the row, which need not be there as soon as the route has changed.
    fireEvent.press(await screen.findByTestId('vehicle-fapiao-doc-fapiao-2'));
    await waitFor(() => expect(currentRouteName()).toBe(RouteName.VehicleFapiaoScreen));
    expect(screen.getByTestId('vehicle-fapiao-download')).toBeTruthy();
  });

  it('is not offered to an account without vehicles', () => {
    store.dispatch(ProductActions.fetchSuccess([]));
    renderInAppNavigator(store, AccountHomeScreen);
    // Order history must be present first: it proves that the menu was drawn, so the null below
    // can't come from a blank screen.
    expect(screen.getByTestId('account_menu_order_history')).toBeTruthy();
    expect(screen.queryByTestId('account_menu_vehicle_documents')).toBeNull();
  });
});
