/*
 * Drives the vehicle confirmation screen against the real store, the delivery watchers and the
 * sandbox back end, with only the route and the navigate function replaced. Each test first puts
 * an order in the product list and selects it, then renders, presses Confirm and waits for the
 * navigation to the carousel. What was submitted is read from the back end's own records, so the
 * whole path from press to request is covered.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useSandbox } from '@ovrin/sandbox/testing';
import { deliveryBackEnd } from '../../../../sandbox/src/routes/delivery/deliveryState';
import { ProductType } from '../../../core/enums/productEnums';
import { RouteName } from '../../../core/navigation/routeNames';
import { Actions as ProductListActions } from '../../../core/productList/productListActions';
import { navigate } from '../../../core/services/navigationService';
import { store } from '../../../core/store';
import { FulfillmentIds } from '../shared/tasks/fulfillmentEnums';
import { Actions as FulfillmentActions } from '../shared/store/fulfillmentActions';
import { TradeInActionTypes } from '../shared/store/tradeInTaskActions';
import { TRADE_IN_ID } from './TradeInComponents';
import { TradeInConfirmVehicleDetailsScreen } from './TradeInScreens';
import { runDeliveryWatchersEachTest } from '../deliveryTasks/workflows/deliveryWatchersTestKit';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // No test here types a VIN: the form gets it from these initial values, as if the decode step
  // had just handed it over.
  useRoute: () => ({
    params: { isFromDecodeScreen: true, initialValues: { TradeinVin: 'ZRZCDEFG1HJ123456' } },
  }),
}));
jest.mock('../../../core/services/navigationService', () => ({
  ...jest.requireActual('../../../core/services/navigationService'),
  navigate: jest.fn(),
}));

const RN = 'RN204681357';

describe('the trade-in confirmation', () => {
  const sandbox = useSandbox({ signedIn: true });
  const backEnd = () => deliveryBackEnd(sandbox().state);
  runDeliveryWatchersEachTest();

  it('a double press on Confirm submits once and opens the carousel once', async () => {
    store.dispatch(ProductListActions.fetchSuccess([{ id: RN, type: ProductType.VEHICLE }]));
    store.dispatch(ProductListActions.selectProduct(RN));
    // The spy goes in before the render because useDispatch hands components the store's dispatch
    // as it is at that moment. It still calls through, so the watchers see the actions.
    const spy = jest.spyOn(store, 'dispatch');
    spy.mockClear();
    render(
      <Provider store={store}>
        <TradeInConfirmVehicleDetailsScreen />
      </Provider>,
    );
    const confirm = await screen.findByTestId(`${TRADE_IN_ID}_confirm_vehicle_button`);
    // One outer act holds back React's flush until both presses are made, so the second press
    // arrives before a re-render could show the button as disabled.
    act(() => {
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    await waitFor(() => expect(navigate).toHaveBeenCalledWith(RouteName.FulfillmentCarouselScreen));
    // Counting waits until the button is enabled again, so a second submission from the other
    // press would have had time to appear.
    await waitFor(() => expect(confirm).not.toBeDisabled());
    const submits = spy.mock.calls.filter(
      ([action]) =>
        (action as { type: string }).type === TradeInActionTypes.SUBMIT_CONFIRM_VEHICLE_DETAILS,
    );
    expect(submits).toHaveLength(1);
    expect(
      backEnd().requests.filter((r) => r.key === 'SUBMIT_TRADEIN_VEHICLE_DETAILS'),
    ).toHaveLength(1);
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('sends the state chosen below the vehicle with the confirmed details', async () => {
    store.dispatch(ProductListActions.fetchSuccess([{ id: RN, type: ProductType.VEHICLE }]));
    store.dispatch(ProductListActions.selectProduct(RN));
    // the decode step opens the details through the task, which loads the trade-in texts
    store.dispatch(
      FulfillmentActions.requestPrefetchTask(RN, {
        id: FulfillmentIds.TradeIn,
        screen: RouteName.TradeInConfirmVehicleDetailsScreen,
      }),
    );
    render(
      <Provider store={store}>
        <TradeInConfirmVehicleDetailsScreen />
      </Provider>,
    );
    // The label appears only once the prefetched texts are in the slice, so this wait must come
    // before the select is touched.
    await screen.findByText('State');
    fireEvent.press(screen.getByTestId(`${TRADE_IN_ID}_state_select`));
    fireEvent.press(screen.getByText('Texas'));
    fireEvent.press(screen.getByText('Save'));
    const confirm = screen.getByTestId(`${TRADE_IN_ID}_confirm_vehicle_button`);
    fireEvent.press(confirm);
    await waitFor(() => expect(navigate).toHaveBeenCalledWith(RouteName.FulfillmentCarouselScreen));
    await waitFor(() => expect(confirm).not.toBeDisabled());
    // The list shows the name Texas but the payload carries the code TX. The VIN is expected
    // twice, inside the payload and beside it.
    expect(backEnd().tradeInDetails).toMatchObject({
      payload: { state: 'TX', TradeinVin: 'ZRZCDEFG1HJ123456' },
      tradeinVin: 'ZRZCDEFG1HJ123456',
    });
  });
});
