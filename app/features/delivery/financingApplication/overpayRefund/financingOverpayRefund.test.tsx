/*
 * Renders the refund screen with the app's real store against the sandbox back end, and checks
 * which view an answer leads to: the request, the no-refund view or a failure with a retry. A test
 * sets the sandbox state and `mockParams` first, then renders, then waits for the view, as the
 * fetch starts on mount. The payment row and the amount text are tested directly, without a store
 * or a back end.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useSandbox } from '@ovrin/sandbox/testing';
import { financingBackEnd } from '../../../../../sandbox/src/routes/delivery/financing';
import { deliveryBackEnd } from '../../../../../sandbox/src/routes/delivery/deliveryState';
import { store } from '../../../../core/store';
import { tr } from '../../../../core/localization';
import { Actions as ProductListActions } from '../../../../core/productList/productListActions';
import { ProductType } from '../../../../core/enums/productEnums';
import {
  FinancingOverpayRefundScreen,
  RefundPaymentItem,
  refundAmountText,
} from './FinancingOverpayRefundScreen';

const RN = 'RN204681357';
/**
 * The `mock` prefix is required: jest lifts `jest.mock` above the other statements and rejects
 * outside variables in its factory unless they are named so.
 */
let mockParams: Record<string, unknown> = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Reads the variable when the hook is called, not when the module is mocked, so a test can
  // assign new params before it renders.
  useRoute: () => ({ params: mockParams }),
}));

describe('overpayment refund screen', () => {
  const sandbox = useSandbox({ signedIn: true });
  // Lists what the back end recorded for this key. Tests note the length beforehand and slice from
  // there, so only their own fetches are compared.
  const refundRequests = () =>
    deliveryBackEnd(sandbox().state).requests.filter((r) => r.key === 'GET_OVERPAY_REFUND');

  // The store is one module-level object shared by these tests, and one of them picks another
  // product, so the order is put back as the pick each time.
  beforeEach(() => {
    store.dispatch(ProductListActions.fetchSuccess([{ id: RN, type: ProductType.VEHICLE }]));
    store.dispatch(ProductListActions.selectProduct(RN));
  });

  it('opened without a reference number (its address typed or reloaded) reads the picked order', async () => {
    financingBackEnd(deliveryBackEnd(sandbox().state)).overpayRefundEligible = false;
    mockParams = {};
    const before = refundRequests().length;
    render(
      <Provider store={store}>
        <FinancingOverpayRefundScreen />
      </Provider>,
    );
    expect(await screen.findByTestId('financing_overpay_refund_none')).toBeTruthy();
    expect(screen.getByText('No refund due')).toBeTruthy();
    // One request, and it carries the picked order's number although the screen had none to pass:
    // the number was added below the screen.
    expect(
      refundRequests()
        .slice(before)
        .map((r) => r.query.referenceNumber),
    ).toEqual([RN]);
  });

  it('with a product picked that is no order, says so with a retry', async () => {
    // In the product list and picked, yet unknown as an order, so the refusal's own words must
    // reach the page.
    const vehicle = '1492931337150001';
    store.dispatch(
      ProductListActions.fetchSuccess([
        { id: RN, type: ProductType.VEHICLE },
        { id: vehicle, type: ProductType.VEHICLE },
      ]),
    );
    store.dispatch(ProductListActions.selectProduct(vehicle));
    mockParams = {};
    render(
      <Provider store={store}>
        <FinancingOverpayRefundScreen />
      </Provider>,
    );
    expect(await screen.findByText('No order with this reference number')).toBeTruthy();
    expect(screen.getByTestId('error-template-retry')).toBeTruthy();
    expect(screen.queryByTestId('financing_overpay_refund_none')).toBeNull();
  });

  // The last column is about the footer note only. The request view has contact lines under
  // another id, which is why `false` there goes with a separate check below.
  it.each([
    [true, 'financing_overpay_refund_request', false],
    [false, 'financing_overpay_refund_none', true],
  ])('an order eligible %s shows %s (contact note %s)', async (eligible, view, contact) => {
    financingBackEnd(deliveryBackEnd(sandbox().state)).overpayRefundEligible = eligible;
    mockParams = { referenceNumber: RN };
    const before = refundRequests().length;
    render(
      <Provider store={store}>
        <FinancingOverpayRefundScreen />
      </Provider>,
    );
    expect(await screen.findByTestId(view)).toBeTruthy();
    expect(screen.queryByTestId('financing_overpay_refund_contact') !== null).toBe(contact);
    if (eligible) {
      // the request view offers no selection that leads nowhere, and says whom to contact
      expect(screen.queryAllByTestId(/^financing_refund_payment_.*_radio$/).length).toBe(0);
      expect(screen.getByTestId('financing_overpay_refund_request_contact')).toBeTruthy();
    }
    expect(
      refundRequests()
        .slice(before)
        .map((r) => r.query.referenceNumber),
    ).toEqual([RN]);
  });

  it.each([
    ['refused', { kind: 'failure' as const, times: 1 }],
    ['unreadable', { kind: 'empty' as const, times: 1 }],
  ])(
    'a %s refund fetch shows the failure with a retry, never the no-refund view',
    async (_n, how) => {
      // Eligible on purpose: the no-refund view could then appear only if a failed fetch were
      // taken for an answer.
      financingBackEnd(deliveryBackEnd(sandbox().state)).overpayRefundEligible = true;
      // `times: 1` spoils the first fetch alone, so the retry gets the real answer and the request
      // view can appear.
      deliveryBackEnd(sandbox().state).refusals.push({ key: 'GET_OVERPAY_REFUND', ...how });
      mockParams = { referenceNumber: RN };
      render(
        <Provider store={store}>
          <FinancingOverpayRefundScreen />
        </Provider>,
      );
      fireEvent.press(await screen.findByTestId('error-template-retry'));
      // Checked right after the press, when the second fetch has just begun: the loading state
      // must not show the no-refund view either.
      expect(screen.queryByTestId('financing_overpay_refund_none')).toBeNull();
      expect(await screen.findByTestId('financing_overpay_refund_request')).toBeTruthy();
    },
  );

  it.each([
    ['a closed connection', { hangUp: true }],
    ['a server error without a text', { status: 500, body: { success: false } }],
  ])("under %s tells the failure in the app's words", async (_n, answer) => {
    // Neither answer has a text of its own, so the words on the page have to come from the app's
    // translations.
    sandbox().state.replaceAnswer({ path: '*', times: 1, ...answer });
    mockParams = { referenceNumber: RN };
    render(
      <Provider store={store}>
        <FinancingOverpayRefundScreen />
      </Provider>,
    );
    expect(await screen.findByTestId('error-template-retry')).toBeTruthy();
    expect(screen.getByText(tr('unknown_error_occurred'))).toBeTruthy();
  });
});

describe('RefundPaymentItem', () => {
  it('reports a press, and the choice only for a payment with an id', () => {
    const handlePaymentPress = jest.fn();
    const setSelected = jest.fn();
    const { rerender } = render(
      <RefundPaymentItem
        paymentType="Card"
        handlePaymentPress={handlePaymentPress}
        setSelected={setSelected}
      />,
    );
    // Without an id the test id ends at the underscore.
    fireEvent.press(screen.getByTestId('financing_refund_payment_'));
    expect(handlePaymentPress).toHaveBeenCalledTimes(1);
    expect(setSelected).not.toHaveBeenCalled();
    // Now with an id and no `handlePaymentPress`, which also exercises the default that does
    // nothing.
    rerender(<RefundPaymentItem paymentId="P1" selected="P1" checkbox setSelected={setSelected} />);
    fireEvent.press(screen.getByTestId('financing_refund_payment_P1'));
    expect(setSelected).toHaveBeenCalledWith('P1');
    // `getByRole` throws on more than one match, so this also shows that the row is the single
    // checked radio and its inner mark is not announced as a second one.
    expect(screen.getByRole('radio', { checked: true })).toBe(
      screen.getByTestId('financing_refund_payment_P1'),
    );
  });
});

describe('refund amount', () => {
  // The last row shows that the amount is tested before the currency: no number gives no text,
  // even with a currency named.
  it.each([
    [1250.5, 'EUR', '€1,250.50'],
    [1250.5, 'USD', '$1,250.50'],
    // a refund that names no currency is never shown in dollars
    [1250.5, undefined, '1,250.50'],
    [undefined, 'EUR', ''],
  ])('%p in %p reads %p', (amount, currency, text) => {
    expect(refundAmountText(amount, currency)).toBe(text);
  });
});
