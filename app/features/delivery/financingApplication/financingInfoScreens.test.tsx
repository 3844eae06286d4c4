/*
 * Checks two read-only financing screens together with the pure functions that prepare their text.
 * The price and the payment lines are tested directly with values, then each screen is drawn once
 * from route parameters to show that it handles missing entries and labels. The route is a shared
 * mutable holder, so a test must fill it before drawing.
 */
import React from 'react';
import { render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { store } from '../../../core/store';
import { UIKitRoot } from '../../../uikit/UIKitRoot';
import {
  FinancingPaymentInstructionsScreen,
  FinancingServicePackageDetailsScreen,
  paymentInstructionLines,
  servicePackagePrice,
} from './FinancingInfoScreens';

const params: { current: Record<string, unknown> } = { current: {} };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ params: params.current }),
}));

const draw = (element: React.ReactElement) =>
  render(
    <Provider store={store}>
      <UIKitRoot>{element}</UIKitRoot>
    </Provider>,
  );

/**
 * The two amounts differ, so a price built from the wrong one shows up: 59.5 with VAT, 50 without.
 */
const pack = {
  group: 'MAINTENANCE_ADDED_SERVICES',
  vatInclusiveAmount: 59.5,
  vatExclusiveAmount: 50,
};

describe('service package details', () => {
  it.each([
    [true, '59,50 €'],
    [false, '50,00 €'],
  ])('prices a package with VAT included %p as %s a month', (vatInclusive, price) => {
    // Currency formatting can put a no-break space before the euro sign, so it is turned into a
    // plain space before comparing.
    expect(
      servicePackagePrice(pack, { vatInclusive, perMonth: 'pro Monat' })?.replace(/\u00a0/g, ' '),
    ).toBe(`${price} pro Monat`);
    // A package without amounts has no price at all, rather than a price of zero.
    expect(servicePackagePrice({ group: 'x' }, { vatInclusive })).toBeUndefined();
  });

  it('lists each group given and offers the support page only for an https address', () => {
    // The tire group is present as a key but has no value, and the support address has a scheme
    // other than https; neither may be drawn.
    params.current = {
      headerText: 'Servicepakete',
      servicePackages: {
        MAINTENANCE_ADDED_SERVICES: { ...pack, selected: true },
        TIRE_ADDED_SERVICES: undefined,
      },
      vatInclusive: true,
      supportUrl: 'javascript:alert(1)',
    };
    draw(<FinancingServicePackageDetailsScreen />);
    expect(screen.getByTestId('financing_service_package_MAINTENANCE_ADDED_SERVICES')).toBeTruthy();
    expect(screen.queryByTestId('financing_service_package_TIRE_ADDED_SERVICES')).toBeNull();
    expect(screen.queryByTestId('financing_service_package_support')).toBeNull();
  });
});

describe('payment instructions', () => {
  // Each expected line is a pair of label and text, with null as the label where the input gives
  // none. In the labelled case the number 42 becomes the text '42' and the null entry is dropped;
  // a bare number such as 7 gives no lines.
  it.each([
    ['a text', 'Pay by transfer.', [[null, 'Pay by transfer.']]],
    [
      'a list',
      ['One', { label: 'IBAN', value: 'DE89 3704' }],
      [
        [null, 'One'],
        ['IBAN', 'DE89 3704'],
      ],
    ],
    [
      'labelled values',
      { Bank: 'North Bank', Reference: 42, skip: null },
      [
        ['Bank', 'North Bank'],
        ['Reference', '42'],
      ],
    ],
    ['nothing usable', 7, []],
  ])('reads %s', (_name, instructions, lines) => {
    expect(paymentInstructionLines(instructions)).toEqual(lines);
  });

  it('draws one row per line with its label', () => {
    params.current = { headerText: 'How to pay', paymentInstructions: { Bank: 'North Bank' } };
    draw(<FinancingPaymentInstructionsScreen />);
    const [row] = screen.getAllByTestId('financing_payment_instruction');
    expect(within(row).getByText('Bank')).toBeTruthy();
    expect(within(row).getByText('North Bank')).toBeTruthy();
  });
});
