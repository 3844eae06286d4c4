/*
 * Checks the small instrument forms from the outside: what the schema modal draws for each type,
 * how issuer codes and instalment data are looked up, and what the amount lines read. The test
 * back end is imported for its side effects ahead of the forms. The last table renders ready-made
 * elements with a currency code that is no real one, so the fallback text of the formatter is what
 * reaches the screen.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import '../../testing/paymentTestBackEnd';
import {
  FormSchemaModal,
  getSelectedIssuerName,
  getSummary,
  InstallmentSummary,
  isMSPStatusVerified,
  SmartPosForm,
} from './smallForms';

describe('small instrument forms', () => {
  it('shows the charging-pass form without fieldsets, and nothing for another type', () => {
    const { unmount } = render(
      <FormSchemaModal selectedOption="MSP" visible paymentFormFieldsetsMap={{}} />,
    );
    expect(screen.getByTestId('msp_form_scroll_view')).toBeTruthy();
    expect(screen.getByTestId('charging_pass_save')).toBeDisabled();
    // The first tree is taken down so that the null result below speaks for the second render
    // alone.
    unmount();
    render(<FormSchemaModal selectedOption="CREDITCARD" visible paymentFormFieldsetsMap={{}} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('names issuers by their exact code and summarises instalment payments only', () => {
    expect(getSelectedIssuerName('cmb')).toBe('China Merchants Bank');
    expect(getSelectedIssuerName('spdb')).toBe('Shanghai Pudong Development Bank');
    expect(getSelectedIssuerName('CMB')).toBeUndefined();
    // An inherited property name such as "toString" must not count as a bank code.
    expect(getSelectedIssuerName('toString')).toBeUndefined();
    const metadata = { issuer: 'cmb', installments: 6 };
    // toBe compares identity: the stored metadata object itself comes back, not a copy.
    expect(getSummary({ payment: { type: 'INSTALLMENT', metadata } })).toBe(metadata);
    expect(getSummary({ payment: { type: 'CREDITCARD', metadata } })).toBeUndefined();
    expect([
      isMSPStatusVerified('MSP', 'VERIFIED'),
      isMSPStatusVerified('ACH', 'VERIFIED'),
    ]).toEqual([true, false]);
  });

  // the formatter refuses the code: the customer still sees the number and the code
  it.each([
    [
      'instalment summary',
      <InstallmentSummary
        locale="en_US"
        paymentCurrencyCode="DOLLARS"
        selectedPaymentData={{
          paymentAmount: 300,
          payment: { type: 'INSTALLMENT', metadata: { issuer: 'cmb', installments: 3 } },
        }}
      />,
      '3 × 100 DOLLARS',
    ],
    [
      'smart POS amount',
      <SmartPosForm visible paymentAmount={20} paymentCurrencyCode="DOLLARS" />,
      '20 DOLLARS',
    ],
    [
      'QR code amount',
      <SmartPosForm
        visible
        paymentAmount={20}
        paymentCurrencyCode="DOLLARS"
        qrCode={{ redirectUrl: 'https://pay.example/qr/1', toAmount: 20, toCurrency: 'DOLLARS' }}
      />,
      '20 DOLLARS',
    ],
  ])('shows the %s when its currency cannot be formatted', (_name, element, text) => {
    render(element);
    // getByText throws on two matches, so the QR row also proves that the amount is drawn once, by
    // the code block and not by the heading too.
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText(/null|undefined/)).toBeNull();
  });
});
