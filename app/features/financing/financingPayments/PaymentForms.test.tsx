/*
 * Renders the payment-option field inside a real form and checks its three shapes: a select for a
 * loan, a radio group for a lease and a skeleton while a loan form loads. Form lays each test's
 * props over the shared base and prints the form's current value as text, so a saved choice can be
 * read from the screen. Navigation is spied on, so no modal opens; the loan test calls the onSave
 * it finds in the route's parameters.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { tr } from '../../../core/localization';
import * as navigationService from '../../../core/services/navigationService';
import { Text } from '../../../uikit/nativeKit';
import { UIKitRoot } from '../../../uikit/UIKitRoot';
import { ContextForm } from '../../../uikit/formKit/ContextForm';
import { renderPaymentOptionSelect, type PaymentOptionFieldProps } from './PaymentForms';

const loanOptions = [
  { label: 'Amount due', value: 'TOTAL' },
  { label: 'Principal only', value: 'PRINCIPAL' },
];
/**
 * Past due with 320 owed, so the loan select has both its overdue notice and its principal-only
 * warning to show.
 */
const base: PaymentOptionFieldProps = {
  productType: 'LOAN',
  showLoanOptions: true,
  loading: false,
  loanOptions,
  options: [
    { radioKey: 'TOTAL', value: 'Total due' },
    { radioKey: 'OTHER', value: 'Other amount' },
  ],
  optionsDisabled: false,
  pastDue: true,
  amountDue: 320,
  resetAmount: jest.fn(),
};

function Form(props: Partial<PaymentOptionFieldProps>) {
  return (
    <UIKitRoot>
      <ContextForm>
        {({ formState }) => (
          <>
            {renderPaymentOptionSelect({ ...base, ...props })}
            <Text testID="chosen">{String(formState.values.paymentOption ?? '')}</Text>
          </>
        )}
      </ContextForm>
    </UIKitRoot>
  );
}

describe('payment option field', () => {
  afterEach(() => jest.restoreAllMocks());

  it('opens the radio-list modal for a loan, saves the choice, resets the amount and warns', async () => {
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    const resetAmount = jest.fn();
    render(<Form resetAmount={resetAmount} />);
    expect(screen.getByText(tr('financing_pay_overdue_before_principal'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('select__paymentOption'));
    const [route, params] = navigate.mock.calls[0] as [
      string,
      { buttonText: string; onSave: (v: string) => void },
    ];
    expect(route).toBe('FinancingRadioListModal');
    expect(params.buttonText).toBe(tr('button_done'));
    // Stands in for the modal's Done button: the saved value must reach the form, and the warning
    // appears only after this choice.
    await act(async () => params.onSave('PRINCIPAL'));
    expect(screen.getByTestId('chosen')).toHaveTextContent('PRINCIPAL');
    expect(resetAmount).toHaveBeenCalled();
    expect(screen.getByText(tr('financing_principal_only_friction'))).toBeTruthy();
  });

  // The flag picks the starting radio: false starts at TOTAL, true at OTHER.
  it.each([
    [false, 'TOTAL'],
    [true, 'OTHER'],
  ])('a lease with options disabled %p starts at %s', async (optionsDisabled, initial) => {
    render(<Form productType="LEASE" optionsDisabled={optionsDisabled} />);
    await waitFor(() =>
      expect(screen.getByTestId(`financing_payment_option__${initial}`)).toBeChecked(),
    );
  });

  it('shows a skeleton while a loan form loads', () => {
    render(<Form loading />);
    expect(screen.getAllByTestId('skeleton-line').length).toBeGreaterThan(0);
  });
});
