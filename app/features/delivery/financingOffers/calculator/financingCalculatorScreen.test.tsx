/*
 * Drives the financing calculator screen against the real store, from a user's press or typing to
 * the repriced figures and the submitted payload. Before each test a US loan task is loaded into
 * the store and dispatch is replaced by a recorder that lets only some actions through. The tests
 * then wait for the displayed price to change before they submit or compare, because repricing
 * finishes asynchronously.
 */
import { tr } from '../../../../core/localization';
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { US_LOAN_CALCULATOR } from '../../../../../sandbox/src/data/deliveryFinancing';
import { store } from '../../../../core/store';
import { Actions as ProductListActions } from '../../../../core/productList/productListActions';
import { ProductType } from '../../../../core/enums/productEnums';
import { Actions } from '../../shared/store/fulfillmentActions';
import { FinancingActionTypes as T } from '../../shared/financingData/financingActions';
import { FinancingCalculatorScreen } from './FinancingCalculatorScreen';

const RN = 'RN204681357';

describe('financing calculator screen', () => {
  let dispatched: { type: string; payload?: any }[] = []; // eslint-disable-line @typescript-eslint/no-explicit-any -- actions of every kind are recorded; each test reads the payload it expects
  const realDispatch = store.dispatch;

  beforeEach(() => {
    store.dispatch(ProductListActions.fetchSuccess([{ id: RN, type: ProductType.VEHICLE }]));
    store.dispatch(ProductListActions.selectProduct(RN));
    // The store outlives a single test, so the task is loaded anew each time. The clone keeps
    // changes to the task data out of the shared fixture.
    realDispatch(
      Actions.requestTaskDetailsSuccess(
        RN,
        'financing',
        'FinancingCalculatorScreen',
        structuredClone(US_LOAN_CALCULATOR),
      ),
    );
    dispatched = [];
    // Financing actions are recorded but stop here, so a submission never reaches the store's
    // middleware. UPDATE_FINANCING_STATE is the exception and, like actions outside that prefix,
    // is passed on so the screen sees its state change.
    jest.spyOn(store, 'dispatch').mockImplementation((action) => {
      dispatched.push(action as { type: string });
      const { type } = action as { type: string };
      return type.startsWith('FULFILLMENT/FINANCING/') && type !== T.UPDATE_FINANCING_STATE
        ? action
        : realDispatch(action);
    });
  });
  // Puts the real dispatch back, which the setup of the next test relies on for its first two
  // calls.
  afterEach(() => jest.restoreAllMocks());

  const monthly = () =>
    String(screen.getByTestId('financing_calculator_monthly_payment_value').props.children);

  it('reprices on a new term and sends the snapshot with the product of that term', async () => {
    render(
      <Provider store={store}>
        <FinancingCalculatorScreen />
      </Provider>,
    );
    const first = monthly();
    expect(first).toMatch(/^\$/);
    await act(async () => {
      fireEvent.press(screen.getByTestId('financing_calculator_term_72'));
    });
    // Submitting earlier could send the figures of the old term; the changed price shows that the
    // 72 month calculation has arrived.
    await waitFor(() => expect(monthly()).not.toBe(first));
    fireEvent.press(screen.getByTestId('financing_calculator_submit'));
    const submit = dispatched.find((a) => a.type === T.SUBMIT_FINANCING_DATA);
    expect(submit?.payload.data).toMatchObject({
      partnerId: 'P-LOAN-1',
      productId: 'US-LOAN-72',
      mileageOverageFee: 0,
      leaseApplicationId: 'LA-204681357',
      calculatorSnapshot: { inputs: { termLength: 72, interestRate: 0.0599 } },
    });
  });

  it('prices a credit tier and sends the institution the buyer switched to', async () => {
    render(
      <Provider store={store}>
        <FinancingCalculatorScreen />
      </Provider>,
    );
    const first = monthly();
    await act(async () => {
      fireEvent.press(screen.getByTestId('financing_calculator_interest_TIER_3'));
    });
    await waitFor(() => expect(monthly()).not.toBe(first));
    expect(
      screen.getByTestId('financing_calculator_interest_TIER_3').props.accessibilityState,
    ).toMatchObject({ selected: true });
    // Only the institution changes here. The submission must name the second partner while keeping
    // the tier's rate of 0.0899, so switching may not reset the earlier choice.
    await act(async () => {
      fireEvent.press(screen.getByTestId('financing_calculator_institution_P-LOAN-2'));
    });
    // a partner without its own calculator keeps this one and its figures
    expect(dispatched.some((a) => a.type === 'FULFILLMENT/REQUEST_PREFETCH_TASK')).toBe(false);
    fireEvent.press(screen.getByTestId('financing_calculator_submit'));
    const submit = dispatched.find((a) => a.type === T.SUBMIT_FINANCING_DATA);
    expect(submit?.payload.data).toMatchObject({
      partnerId: 'P-LOAN-2',
      productCode: 'HC60',
      calculatorSnapshot: { inputs: { interestRate: 0.0899 } },
    });
  });

  it('shows the down payment and the monthly payment on opening and after each is left', async () => {
    render(
      <Provider store={store}>
        <FinancingCalculatorScreen />
      </Provider>,
    );
    const field = (name: string) =>
      String(screen.getByTestId(`financing_calculator_${name}`).props.value);
    await waitFor(() => expect(field('amount_due')).toBe('5000'));
    // The field holds a bare number without a currency sign and with at most two decimals, which
    // is what allows the Number() comparison further down.
    expect(field('monthly_payment')).toMatch(/^\d+(\.\d{1,2})?$/);
    const opening = field('monthly_payment');
    const amountDue = screen.getByTestId('financing_calculator_amount_due');
    // Focus, typing and blur are sent in the order a user causes them, and the new price is
    // awaited only after the blur.
    act(() => fireEvent(amountDue, 'focus'));
    act(() => fireEvent.changeText(amountDue, '5250.5'));
    await act(async () => {
      fireEvent(amountDue, 'blur');
    });
    await waitFor(() => expect(field('monthly_payment')).not.toBe(opening));
    expect(field('amount_due')).toBe('5250.5');
    // Raising the down payment from 5000 to 5250.5 leaves less to finance, so the monthly payment
    // has to fall, not merely differ.
    expect(Number(field('monthly_payment'))).toBeLessThan(Number(opening));

    // unreadable text is refused with the field's message; the price stays as it was
    const priced = field('monthly_payment');
    act(() => fireEvent(amountDue, 'focus'));
    act(() => fireEvent.changeText(amountDue, 'abc'));
    await act(async () => {
      fireEvent(amountDue, 'blur');
    });
    expect(screen.getByText(tr('input_number_invalid'))).toBeTruthy();
    // The rejected text stays in the field so the buyer can correct it, while the payment still
    // belongs to the last valid amount, 5250.5.
    expect(field('amount_due')).toBe('abc');
    expect(field('monthly_payment')).toBe(priced);
  });
});
