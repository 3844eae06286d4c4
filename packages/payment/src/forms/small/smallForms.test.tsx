import React from 'react';
import { render, screen } from '@testing-library/react-native';
import '../../testing/paymentTestBackEnd';
import {
  FormSchemaModal,
  getSelectedIssuerName,
  getSummary,
  isMSPStatusVerified,
} from './smallForms';

describe('small instrument forms', () => {
  it('shows the charging-pass form without fieldsets, and nothing for another type', () => {
    const { unmount } = render(
      <FormSchemaModal selectedOption="MSP" visible paymentFormFieldsetsMap={{}} />,
    );
    expect(screen.getByTestId('msp_form_scroll_view')).toBeTruthy();
    expect(screen.getByTestId('charging_pass_save')).toBeDisabled();
    unmount();
    render(<FormSchemaModal selectedOption="CREDITCARD" visible paymentFormFieldsetsMap={{}} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('names issuers by their exact code and summarises instalment payments only', () => {
    expect(getSelectedIssuerName('cmb')).toBe('China Merchants Bank');
    expect(getSelectedIssuerName('spdb')).toBe('Shanghai Pudong Development Bank');
    expect(getSelectedIssuerName('CMB')).toBeUndefined();
    expect(getSelectedIssuerName('toString')).toBeUndefined();
    const metadata = { issuer: 'cmb', installments: 6 };
    expect(getSummary({ payment: { type: 'INSTALLMENT', metadata } })).toBe(metadata);
    expect(getSummary({ payment: { type: 'CREDITCARD', metadata } })).toBeUndefined();
    expect([
      isMSPStatusVerified('MSP', 'VERIFIED'),
      isMSPStatusVerified('ACH', 'VERIFIED'),
    ]).toEqual([true, false]);
  });
});
