/*
 * Checks that a typed trade-in VIN reaches the back end only when it is valid, on both the decode
 * screen and the vehicle details form. Each test selects an order, renders one screen with the
 * real store and the delivery watchers, types into the VIN field and presses the button. The
 * requests recorded by the sandbox then show whether anything was sent, and the screen shows why
 * not.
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
import { TRADE_IN_ID } from './TradeInComponents';
import { TradeInConfirmVehicleDetailsScreen, TradeInTypeScreen } from './TradeInScreens';
import { runDeliveryWatchersEachTest } from '../deliveryTasks/workflows/deliveryWatchersTestKit';

// by default the decode step handed no VIN: the buyer types it
let mockRouteParams: Record<string, unknown> = { isFromDecodeScreen: true };
// Jest lifts this call above the imports and lets the factory refer to an outer variable only if
// its name starts with "mock".
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The parameters are read when a component calls the hook, so a test can change them as long as
  // it does so before rendering.
  useRoute: () => ({ name: 'TradeInScreen', params: mockRouteParams }),
}));
jest.mock('../../../core/services/navigationService', () => ({
  ...jest.requireActual('../../../core/services/navigationService'),
  navigate: jest.fn(),
}));

const RN = 'RN204681357';

describe('a typed trade-in VIN', () => {
  const sandbox = useSandbox({ signedIn: true });
  runDeliveryWatchersEachTest();
  // One test replaces the route parameters; resetting them keeps its VIN out of the tests that
  // follow.
  afterEach(() => (mockRouteParams = { isFromDecodeScreen: true }));
  const selectOrder = () => {
    store.dispatch(ProductListActions.fetchSuccess([{ id: RN, type: ProductType.VEHICLE }]));
    store.dispatch(ProductListActions.selectProduct(RN));
  };
  const sentOf = (key: string) =>
    deliveryBackEnd(sandbox().state).requests.filter((r) => r.key === key);
  // Two samples have the wrong length, 3 and 16. The third has the full 17 characters but ends in
  // the letter O, which has no value in the check digit sum.
  const WRONG = [
    ['of three characters', 'ABC'],
    ['of sixteen', 'ZRZCDEFG1HJ12345'],
    ['with an O', 'ZRZCDEFG1HJ12345O'],
  ];

  it.each(WRONG)('a VIN %s is not sent to be decoded and says why', async (_name, typed) => {
    selectOrder();
    render(
      <Provider store={store}>
        <TradeInTypeScreen />
      </Provider>,
    );
    const input = await screen.findByTestId(`${TRADE_IN_ID}_vin_input`);
    // The awaited act lets state updates and promises settle, so the press that follows works with
    // the typed value.
    await act(async () => fireEvent.changeText(input, typed));
    await act(async () => fireEvent.press(screen.getByTestId(`${TRADE_IN_ID}_type_next_button`)));
    expect(screen.getByText('A VIN has 17 letters and digits')).toBeTruthy();
    expect(sentOf('SUBMIT_TRADEIN_DECODE')).toHaveLength(0);
  });

  it.each(WRONG)('a VIN %s typed on the details form says why', async (_name, typed) => {
    selectOrder();
    render(
      <Provider store={store}>
        <TradeInConfirmVehicleDetailsScreen />
      </Provider>,
    );
    const confirm = await screen.findByTestId(`${TRADE_IN_ID}_confirm_vehicle_button`);
    // The field is found by being empty. getByDisplayValue throws on several matches, so this
    // relies on the VIN being the only empty input of the form.
    await act(async () => fireEvent.changeText(screen.getByDisplayValue(''), typed));
    await act(async () => fireEvent.press(confirm));
    expect(await screen.findByText('A VIN has 17 letters and digits')).toBeTruthy();
    expect(sentOf('SUBMIT_TRADEIN_VEHICLE_DETAILS')).toHaveLength(0);
  });

  it('the details form holds the VIN the decode step took', async () => {
    // Set before the render, because the form takes its starting VIN from the route.
    mockRouteParams = { isFromDecodeScreen: true, tradeinVin: 'ZRZCDEFG1HJ123456' };
    selectOrder();
    render(
      <Provider store={store}>
        <TradeInConfirmVehicleDetailsScreen />
      </Provider>,
    );
    expect(await screen.findByDisplayValue('ZRZCDEFG1HJ123456')).toBeTruthy();
  });

  it('is sent only once it passes the VIN check', async () => {
    store.dispatch(ProductListActions.fetchSuccess([{ id: RN, type: ProductType.VEHICLE }]));
    store.dispatch(ProductListActions.selectProduct(RN));
    render(
      <Provider store={store}>
        <TradeInConfirmVehicleDetailsScreen />
      </Provider>,
    );
    // Filters the requests anew at each call, so it can be asked before and after the valid VIN.
    const sent = () =>
      deliveryBackEnd(sandbox().state).requests.filter(
        (r) => r.key === 'SUBMIT_TRADEIN_VEHICLE_DETAILS',
      );
    const confirm = await screen.findByTestId(`${TRADE_IN_ID}_confirm_vehicle_button`);
    const input = screen.getByDisplayValue('');
    // seventeen times the same character is no VIN
    await act(async () => fireEvent.changeText(input, 'AAAAAAAAAAAAAAAAA'));
    await act(async () => fireEvent.press(confirm));
    // Waiting for the button to be enabled again gives a wrongly sent request time to show up
    // before the count of zero is checked.
    await waitFor(() => expect(confirm).not.toBeDisabled());
    expect(sent()).toHaveLength(0);
    expect(navigate).not.toHaveBeenCalled();
    // The same field and button are used again, so a refused VIN must leave the form usable.
    await act(async () => fireEvent.changeText(input, 'ZRZCDEFG1HJ123456'));
    await act(async () => fireEvent.press(confirm));
    await waitFor(() => expect(navigate).toHaveBeenCalledWith(RouteName.FulfillmentCarouselScreen));
    // The count covers the whole test: one request in total means that only the second press sent
    // anything.
    expect(sent()).toHaveLength(1);
  });
});
