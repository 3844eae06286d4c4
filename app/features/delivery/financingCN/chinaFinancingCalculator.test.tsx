/*
 * Checks the calculator's figures first as plain rules, then as the screen shows them. The rule
 * tests feed two sample lease products and one loan product through the functions and compare the
 * amounts. The screen tests render the calculator over the shared store with the delivery saga
 * running, so product selection, loading, editing and repricing take their usual path. Because
 * that store outlives a single test, the order of the screen tests matters.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useSandbox } from '@ovrin/sandbox/testing';
import { runSaga, store } from '../../../core/store';
import { fulfillmentRootSaga } from '../deliveryTasks';
import { Actions as ProductListActions } from '../../../core/productList/productListActions';
import { ProductType } from '../../../core/enums/productEnums';
import {
  LeaseField,
  LoanField,
  getFinanceOptions,
  getLoanInitialValues,
  parseCalculationSnapshot,
  parseFields,
} from './chinaFinancingCalculator';
import {
  FinanceInput,
  FinancingCalculatorScreenCN,
  financeNumberFormat,
} from './FinancingCalculatorScreenCN';

// Replaces navigate alone and keeps the rest of the service real, so code that relies on its other
// exports still works while no navigation happens.
jest.mock('../../../core/services/navigationService', () => ({
  ...jest.requireActual('../../../core/services/navigationService'),
  navigate: jest.fn(),
}));

/**
 * At a price of 100000 the first product allows 20000 to 60000 down. The second has equal limits,
 * so its down payment is fixed at 25000; it also lacks a residual rate, which the default of 0 is
 * tested with.
 */
const products = [
  { term: 36, residualRate: 0.25, minimumDownPayment: 0.2, maximumDownPayment: 0.6 },
  { term: 48, minimumDownPayment: 0.25, maximumDownPayment: 0.25 },
];

describe('lease rules', () => {
  it('prices with the product of the term, else the first, with residual rate 0 when missing', () => {
    // The term is text here and a number in the product, so the match has to compare them as
    // numbers.
    expect(parseFields(LeaseField.TERM, { term: '48' }, products, 100000).product).toBe(
      products[1],
    );
    // No product runs 12 months, so the first in the list is taken.
    expect(parseFields(LeaseField.TERM, { term: '12' }, products, 100000).product).toBe(
      products[0],
    );
    // The down payment argument is left out on purpose: cashDownPayment must then be 0, not
    // undefined.
    const options = getFinanceOptions(products[1], { vehiclePrice: 100000, orderPayment: 500 });
    expect(options.attributes).toMatchObject({
      cashDownPayment: 0,
      residualRate: 0,
      termLength: 48,
    });
    expect(options.financialProducts).toEqual([products[1]]);
  });

  // Worked at a price of 100000. 70 percent is cut to 60, giving 60000. An entry of 100, or an
  // empty one counted as 0, is raised to 20000. Financing 150000 would mean -50000 down, which is
  // raised to 20000 as well. With the 48 month product each entry ends at 25000, whichever field
  // was changed.
  it.each([
    [
      'a percentage within range',
      LeaseField.DOWN_PAYMENT_PERCENT,
      { downPaymentPercent: '70', term: 36 },
      60000,
    ],
    ['an amount below the least', LeaseField.DOWN_PAYMENT, { downPayment: '100', term: 36 }, 20000],
    ['an empty amount', LeaseField.DOWN_PAYMENT, { downPayment: '', term: 36 }, 20000],
    [
      'a financed amount above the price',
      LeaseField.REQUESTED_FINANCE_AMOUNT,
      { requestedFinanceAmount: '150000', term: 36 },
      20000,
    ],
    [
      'a fixed range, whatever was entered',
      LeaseField.DOWN_PAYMENT,
      { downPayment: '50000', term: 48 },
      25000,
    ],
    ['a fixed range for a new term', LeaseField.TERM, { downPayment: '50000', term: 48 }, 25000],
    [
      'a percentage on a fixed range',
      LeaseField.DOWN_PAYMENT_PERCENT,
      { downPaymentPercent: '10', term: 48 },
      25000,
    ],
  ])('the down payment after %s', (_name, changed, values, expected) => {
    // Compared with a tolerance, as fractions such as 0.6 have no exact binary form.
    expect(parseFields(changed, values, products, 100000).downPayment).toBeCloseTo(expected, 6);
  });

  it('reads a snapshot: percentages times 100 except the balloon rate, missing figures as 0', () => {
    // The down payment percentage and the financed amount are left out to test the zeros. 0.0425
    // becomes 4.25, while the residual rate stays 0.25.
    const values = parseCalculationSnapshot({
      inputs: { residualRate: 0.25, interestRate: 0.0425, termLength: 36, cashDownPayment: 3 },
      outputs: { residualValue: 1000.005, monthlyPayment: 99.994 },
    });
    expect(values).toMatchObject({
      [LeaseField.BALLOON_RATE]: 0.25,
      [LeaseField.INTEREST]: 4.25,
      [LeaseField.DOWN_PAYMENT_PERCENT]: 0,
      [LeaseField.REQUESTED_FINANCE_AMOUNT]: 0,
      [LeaseField.BALLOON_PAYMENT]: 1000.01,
      [LeaseField.MONTHLY_PAYMENT]: 99.99,
    });
  });
});

describe('loan rules', () => {
  it('starts at the default term and its least down payment', () => {
    // The default term is the second in the list, which shows that it wins over the first. The
    // limits and rates are keyed by the term as text.
    const standard = {
      term: [36, 60],
      defaultTerm: 60,
      downPaymentPercent: { '60': [0.2, 0.8] as [number, number] },
      aprRate: { '60': 0.06 },
      annualInterestRate: { '60': 0.03 },
    };
    const values = getLoanInitialValues(
      standard,
      { loan: { FINANCIAL_PRODUCT_INFO: { standard } } },
      100000,
    );
    expect(values).toMatchObject({
      [LoanField.REQUESTED_FINANCE_AMOUNT]: 80000,
      [LoanField.DOWN_PAYMENT_PERCENT]: 20,
      [LoanField.DOWN_PAYMENT]: 20000,
      [LoanField.APR_RATE]: 0.06,
      [LoanField.ANNUAL_INTEREST_RATE]: 0.03,
      [LoanField.LOAN_TERM]: 60,
    });
    // 80000 repaid over 60 months at 0.06 / 12 = 0.005 a month comes to about 1546.62.
    expect(values[LoanField.MONTHLY_PAYMENT]).toBeCloseTo(1546.62, 2);
  });
});

describe('number input', () => {
  // 1.23456 is cut to three decimals and 2 is padded to two.
  it('formats money in the currency, and plain numbers with two to three decimals', () => {
    expect(financeNumberFormat('en-US', 'CNY').format(1234.5)).toBe('CN¥1,234.50');
    expect(financeNumberFormat('en-US').format(1.23456)).toBe('1.235');
    expect(financeNumberFormat('en-US').format(2)).toBe('2.00');
    // The input has not been focused, so it shows the formatted text and not the raw "1234" it was
    // given.
    render(<FinanceInput name="x" value="1234" testID="x" />);
    expect(screen.getByTestId('x').props.value).toBe('1,234.00');
  });
});

describe('China financing calculator screen', () => {
  useSandbox({ signedIn: true });
  const RN = 'RN204681357';
  // the screen's details load through the delivery workflows, as in the app
  beforeAll(() => runSaga(fulfillmentRootSaga));

  // Runs before each test, so a test that needs another product must select it itself, after this.
  beforeEach(() => {
    store.dispatch(ProductListActions.fetchSuccess([{ id: RN, type: ProductType.VEHICLE }]));
    store.dispatch(ProductListActions.selectProduct(RN));
  });

  // first: the screen's entry is the store's, kept from one test to the next
  it('opened with a product that is no order (a page load) tells the refusal, with Back and a Try again that reads again', async () => {
    // In the list as a vehicle, so it can be selected, but it stands for no order, so the read is
    // refused.
    const vehicle = '1492931337150001';
    store.dispatch(
      ProductListActions.fetchSuccess([
        { id: RN, type: ProductType.VEHICLE },
        { id: vehicle, type: ProductType.VEHICLE },
      ]),
    );
    store.dispatch(ProductListActions.selectProduct(vehicle));
    render(
      <Provider store={store}>
        <FinancingCalculatorScreenCN />
      </Provider>,
    );
    // Loading runs through the sagas and may outlast the default wait of the find queries, hence
    // the longer timeout.
    expect(
      await screen.findByText('No order with this reference number', {}, { timeout: 15_000 }),
    ).toBeTruthy();
    expect(screen.getByLabelText('Back')).toBeTruthy();
    // The query form returns null when nothing matches, where the get form would throw; it shows
    // that the loading state has ended with the refusal.
    expect(screen.queryByTestId('page-loading')).toBeNull();
    // the order picked now, Try again reads it
    store.dispatch(ProductListActions.selectProduct(RN));
    // The selection changed just before, so the lease figure appears only if the retry reads the
    // product selected now and not the one that failed.
    fireEvent.press(screen.getByRole('button', { name: /try again/i }));
    expect(
      await screen.findByTestId('financing_lease_monthlyPayment', {}, { timeout: 15_000 }),
    ).toBeTruthy();
  });

  it('loads its details, reprices the lease on a new down payment, and shows the loan', async () => {
    render(
      <Provider store={store}>
        <FinancingCalculatorScreenCN />
      </Provider>,
    );
    const monthly = await screen.findByTestId(
      'financing_lease_monthlyPayment',
      {},
      { timeout: 15_000 },
    );
    // Taken before the edit, as the value to be compared must not come from the repriced render.
    const before = monthly.props.value;
    const downPayment = screen.getByTestId('financing_lease_downPayment');
    // A whole edit as a user makes it: focus, typing, then leaving the field. Keep the three in
    // this order.
    fireEvent(downPayment, 'focus');
    fireEvent.changeText(downPayment, '150000');
    fireEvent(downPayment, 'blur');
    // Repricing may finish after the blur, so the field is looked up again on each attempt until
    // its value differs.
    await waitFor(() =>
      expect(screen.getByTestId('financing_lease_monthlyPayment').props.value).not.toBe(before),
    );
    // Read without a further wait, so the percentage must be updated by the time the monthly
    // payment has changed.
    expect(screen.getByTestId('financing_lease_downPaymentPercent').props.value).toBe('50.00');

    fireEvent.press(screen.getByTestId('financing_calculator_tab_loan'));
    // Also read at once after the press: the loan tab has to show its first values without another
    // load.
    expect(screen.getByTestId('financing_loan_downPaymentPercent').props.value).toBe('15.00');
    expect(screen.getByTestId('financing_loan_term_36')).toBeTruthy();
  });
});
