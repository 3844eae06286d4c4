/*
 * Mounts the trade-in vehicle screen on the real store with the delivery workflows running, then
 * types a bad VIN and a good one. The sandbox back end keeps the requests it received, which shows
 * whether a press of the confirm button got that far. Navigation is mocked, so moving on is seen
 * as a call and not as a new screen.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { all, call } from 'redux-saga/effects';
import { useSandbox } from '@ovrin/sandbox/testing';
import { deliveryBackEnd } from '../../../../../sandbox/src/routes/delivery/deliveryState';
import { ProductType } from '../../../../core/enums/productEnums';
import { RouteName } from '../../../../core/navigation/routeNames';
import { Actions as ProductListActions } from '../../../../core/productList/productListActions';
import { navigate } from '../../../../core/services/navigationService';
import { runSaga, store } from '../../../../core/store';
import { fulfillmentWatchers } from '../workflows/fulfillmentWatchers';
import { TRADE_IN_ID } from './TradeInComponents';
import { TradeInConfirmVehicleDetailsScreen } from './TradeInScreens';

// the decode step handed no VIN: the buyer types it
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ params: { isFromDecodeScreen: true } }),
}));
// Only navigate is replaced; the service's other functions stay real.
jest.mock('../../../../core/services/navigationService', () => ({
  ...jest.requireActual('../../../../core/services/navigationService'),
  navigate: jest.fn(),
}));

const RN = 'RN204681357';

describe('a typed trade-in VIN', () => {
  const sandbox = useSandbox({ signedIn: true });
  let workflows: ReturnType<typeof runSaga> | undefined;
  beforeEach(() => {
    // The watchers run under one saga, so the single cancel after the test stops them all and none
    // is left listening on the shared store.
    workflows = runSaga(function* () {
      yield all(fulfillmentWatchers.map((watcher) => call(watcher)));
    });
  });
  afterEach(() => workflows?.cancel());

  it('is sent only once it passes the VIN check', async () => {
    // The product is listed and selected before the render, so the screen opens with a selected
    // vehicle.
    store.dispatch(ProductListActions.fetchSuccess([{ id: RN, type: ProductType.VEHICLE }]));
    store.dispatch(ProductListActions.selectProduct(RN));
    render(
      <Provider store={store}>
        <TradeInConfirmVehicleDetailsScreen />
      </Provider>,
    );
    // A function, so that each call reads the request log anew.
    const sent = () =>
      deliveryBackEnd(sandbox().state).requests.filter(
        (r) => r.key === 'SUBMIT_TRADEIN_VEHICLE_DETAILS',
      );
    const confirm = await screen.findByTestId(`${TRADE_IN_ID}_confirm_vehicle_button`);
    const input = screen.getByDisplayValue('');
    // seventeen times the same character is no VIN
    await act(async () => fireEvent.changeText(input, 'AAAAAAAAAAAAAAAAA'));
    await act(async () => fireEvent.press(confirm));
    await waitFor(() => expect(confirm).not.toBeDisabled());
    expect(sent()).toHaveLength(0);
    expect(navigate).not.toHaveBeenCalled();
    // This VIN fits the standard check digit: its weighted sum is 474, 474 mod 11 is 1, and the
    // ninth character is 1. In the row of As the sum is 89, which also leaves 1, but the ninth
    // character is A.
    await act(async () => fireEvent.changeText(input, 'ZRZCDEFG1HJ123456'));
    await act(async () => fireEvent.press(confirm));
    await waitFor(() => expect(navigate).toHaveBeenCalledWith(RouteName.FulfillmentCarouselScreen));
    // Counts the whole test, so one request means that the second press sent it and the refused
    // one sent nothing, even late.
    expect(sent()).toHaveLength(1);
  });
});
