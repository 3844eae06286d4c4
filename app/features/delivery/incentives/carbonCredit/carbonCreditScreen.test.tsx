/*
 * Renders the carbon-credit screen on the real store against the sandbox back end, with the
 * delivery watchers running. One test counts actions and requests to show that a double press
 * submits once. The others submit each choice and compare the notice on the screen and the card
 * subtitle in the store. Each test first puts a vehicle in the product list and selects it,
 * because the screen takes its id from that selection.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useSandbox } from '@ovrin/sandbox/testing';
import { deliveryBackEnd } from '../../../../../sandbox/src/routes/delivery/deliveryState';
import { ProductType } from '../../../../core/enums/productEnums';
import { Actions as ProductListActions } from '../../../../core/productList/productListActions';
import { store } from '../../../../core/store';
import { CarbonCreditActionTypes } from '../../shared/store/taskSliceActionTypes';
import { fulfillmentSharedSelector } from '../../shared/store/fulfillmentSlice';
import { CARBON_CREDIT_ID, CarbonCreditScreen } from './CarbonCreditScreen';
import { runDeliveryWatchersEachTest } from '../../deliveryTasks/workflows/deliveryWatchersTestKit';

const RN = 'RN204681357';

describe('the carbon-credit screen', () => {
  const sandbox = useSandbox({ signedIn: true });
  const backEnd = () => deliveryBackEnd(sandbox().state);
  runDeliveryWatchersEachTest();

  it('a double press on Submit submits once, held until the submission settles', async () => {
    store.dispatch(ProductListActions.fetchSuccess([{ id: RN, type: ProductType.VEHICLE }]));
    store.dispatch(ProductListActions.selectProduct(RN));
    // Kept before the spy is installed; calling store.dispatch inside the mock would call the mock
    // again without end.
    const realDispatch = store.dispatch;
    const sent: string[] = [];
    jest.spyOn(store, 'dispatch').mockImplementation((action) => {
      sent.push((action as { type: string }).type);
      return realDispatch(action);
    });
    render(
      <Provider store={store}>
        <CarbonCreditScreen />
      </Provider>,
    );
    expect(await screen.findByText('Enroll me')).toBeTruthy();
    fireEvent.press(screen.getByTestId(`${CARBON_CREDIT_ID}_enrolled`));
    // Empties the log in place, dropping the requests made while loading, so that the
    // GET_FULFILLMENT count below covers only the reload after submitting.
    backEnd().requests.length = 0;
    // Can be found only after a choice is pressed, since the button is not rendered before that.
    const submit = screen.getByTestId(`${CARBON_CREDIT_ID}_submit`);
    // Both presses share one act, so no re-render can disable the button between them. The second
    // press therefore tests the guard in the submit path and not the disabled prop.
    act(() => {
      fireEvent.press(submit);
      fireEvent.press(submit);
    });
    await waitFor(() =>
      expect(backEnd().requests.filter((r) => r.key === 'SUBMIT_CARBON_CREDIT')).toHaveLength(1),
    );
    // The button is disabled while submitting, so its being enabled again marks the end of the
    // submission; counting earlier could miss a late duplicate.
    await waitFor(() =>
      expect(screen.getByTestId(`${CARBON_CREDIT_ID}_submit`)).not.toBeDisabled(),
    );
    expect(sent.filter((type) => type === CarbonCreditActionTypes.SUBMIT_CARBON_CREDIT)).toEqual([
      CarbonCreditActionTypes.SUBMIT_CARBON_CREDIT,
    ]);
    // the task was completed and the order reloaded once
    expect(backEnd().requests.filter((r) => r.key === 'GET_FULFILLMENT')).toHaveLength(1);
  });

  // the rows run in turn on one order: each is the change of the choice before it
  it.each([
    [
      'not_enrolled',
      'You chose not to enroll in carbon credits.',
      'Not enrolled in carbon credits',
    ],
    ['enrolled', 'You are enrolled in carbon credits.', 'Enrolled in carbon credits'],
  ])('a submitted %s choice is said on the screen and on its card', async (choice, said, card) => {
    store.dispatch(ProductListActions.fetchSuccess([{ id: RN, type: ProductType.VEHICLE }]));
    store.dispatch(ProductListActions.selectProduct(RN));
    render(
      <Provider store={store}>
        <CarbonCreditScreen />
      </Provider>,
    );
    expect(await screen.findByText('Enroll me')).toBeTruthy();
    fireEvent.press(screen.getByTestId(`${CARBON_CREDIT_ID}_${choice}`));
    fireEvent.press(screen.getByTestId(`${CARBON_CREDIT_ID}_submit`));
    expect(await screen.findByText(said)).toBeTruthy();
    // The card is not part of this screen, so its subtitle is read from the store.
    const task = fulfillmentSharedSelector(store.getState()).tasks.carbonCredit as {
      card?: { subtitle?: string };
    };
    expect(task.card?.subtitle).toBe(card);
  });
});
