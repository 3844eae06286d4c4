/*
 * Opens the payment screen in the app navigator against the sandbox back end and checks what its
 * opening loads. Each test sets orderExpired on the sandbox order first, then navigates; the
 * running workflows fill the store, and the assertions wait on store state, route or on-screen
 * text. An open order stays on the payment screen, an expired one shows the message and the way
 * home.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { all, call } from 'redux-saga/effects';
import { useSandbox } from '@ovrin/sandbox/testing';
import {
  configuratorBackEnd,
  CONFIGURATOR_ORDER_RN,
} from '../../../../../sandbox/src/routes/configurator/configuratorRoutes';
import { ProductType } from '../../../../core/enums/productEnums';
import {
  currentRouteName,
  renderInAppNavigator,
} from '../../../../main/navigation/appNavigatorTestSupport';
import { RouteName } from '../../../../core/navigation/routeNames';
import { getNetworkSettings, setNetworkSettings } from '../../../../core/network/config';
import { Actions as ProductListActions } from '../../../../core/productList/productListActions';
import { navigationRef } from '../../../../core/services/navigationService';
import { runSaga, store } from '../../../../core/store';
import { getVehicleConfiguratorState } from '../vehicleConfiguratorSlice';
import { vehicleConfiguratorWatchers } from '../vehicleConfiguratorWorkflows';

jest.setTimeout(20000);

describe("the configurator payment screen's opening", () => {
  const sandbox = useSandbox({ signedIn: true });
  const saved = getNetworkSettings();
  // Looks the order up on each call, so the sandbox is not read before a test runs.
  const order = () => configuratorBackEnd(sandbox().state).orders[CONFIGURATOR_ORDER_RN]!;
  let workflows: ReturnType<typeof runSaga> | undefined;
  beforeEach(() => {
    setNetworkSettings({ configuratorBaseUrl: `${sandbox().url}/coin` });
    store.dispatch(
      ProductListActions.fetchSuccess([{ id: CONFIGURATOR_ORDER_RN, type: ProductType.VEHICLE }]),
    );
    store.dispatch(ProductListActions.selectProduct(CONFIGURATOR_ORDER_RN));
    // The all effect keeps the watchers running side by side under a single task, so the one
    // cancel in afterEach stops them together.
    workflows = runSaga(function* () {
      yield all(vehicleConfiguratorWatchers.map((watcher) => call(watcher)));
    });
  });
  afterEach(() => {
    workflows?.cancel();
    setNetworkSettings(saved);
  });

  const open = async () => {
    renderInAppNavigator(store, () => null);
    act(() =>
      navigationRef.navigate(RouteName.VehicleConfiguratorPaymentScreen, {
        rn: CONFIGURATOR_ORDER_RN,
      }),
    );
    // Returns once the texts are in the store, so a check for on-screen wording does not run
    // before they exist.
    await waitFor(() =>
      expect(getVehicleConfiguratorState(store.getState()).coinStrings).toBeTruthy(),
    );
  };

  it("reads the order's e-sign state and the texts; an order still open is paid as usual", async () => {
    order().orderExpired = false;
    await open();
    await waitFor(() =>
      expect(getVehicleConfiguratorState(store.getState()).esignState).toMatchObject({
        esignFlowNotFinished: true,
        orderExpired: false,
      }),
    );
    await waitFor(() =>
      expect(currentRouteName()).toBe(RouteName.VehicleConfiguratorPaymentScreen),
    );
    // The absence means something here because the e-sign state, with orderExpired false, has
    // already arrived.
    expect(screen.queryByText('Your order has expired')).toBeNull();
  });

  it('an expired order is told, with the way back to the home', async () => {
    // Has to be set before open(), because the screen's opening reads the order's state.
    order().orderExpired = true;
    await open();
    expect(await screen.findByText('Your order has expired')).toBeTruthy();
    expect(screen.getByText('Back to Home')).toBeTruthy();
  });
});
