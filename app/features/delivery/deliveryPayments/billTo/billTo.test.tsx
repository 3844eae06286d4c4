/*
 * Covers the bill-to helpers as plain functions, then the rendered form that relies on them. The
 * helper cases fix the whole-value match of company numbers, the on-screen field order and the
 * invoice label. The form case goes through a refused submit and a corrected one on the same
 * screen.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { tr } from '../../../../core/localization';
import { CFDIToString, isValidCompanyNumber, layoutOrderOf } from './billToFields';
import { BillToFormScreen } from './BillToForm';

describe('bill-to fields', () => {
  // Passed in as the third argument, so these rows do not depend on the library's own patterns.
  const patterns = { DE: '\\d{8}', FI: '\\d{7}-\\d', GB: '[a-z]{2}\\d{6}' };
  it.each([
    ['12345678', 'DE', true],
    ['XX12345678YY', 'DE', false],
    ['123456789', 'DE', false],
    ['ab123456', 'GB', true],
    ['AB123456', 'gb', true],
    ['', 'DE', true],
    ['anything', 'US', true],
  ])('company number %j in %s passes: %s', (value, country, expected) => {
    expect(isValidCompanyNumber(value, country, patterns)).toBe(expected);
  });

  it('orders measured fields top to bottom, then left to right, and drops unmeasured ones', () => {
    // `zip` and `city` share pageY 300, so pageX 10 comes before 200; `hidden` is dropped for its
    // pageY of 0.
    expect(
      layoutOrderOf([
        { name: 'city', pageX: 200, pageY: 300 },
        { name: 'zip', pageX: 10, pageY: 300 },
        { name: 'hidden', pageX: 0, pageY: 0 },
        { name: 'notLaidOut' },
        { name: 'name', pageX: 10, pageY: 100 },
      ]),
    ).toEqual({ layoutOrder: ['name', 'zip', 'city'], lastField: 'city' });
    expect(layoutOrderOf([{ name: 'a' }])).toEqual({ layoutOrder: [], lastField: null });
  });

  it('shows a use of the invoice as its code and name', () => {
    expect(CFDIToString('G03', { G03: 'General expenses' })).toBe('G03 - General expenses');
  });
});

describe('BillToFormScreen', () => {
  it('refuses a company number with characters around a valid one', () => {
    const onSubmit = jest.fn();
    render(<BillToFormScreen initialValues={{ countryCode: 'IT' }} onSubmit={onSubmit} />);
    fireEvent.changeText(screen.getByTestId('bill_to_form_companyNumber_input'), 'X12345678901Y');
    // The address type is required, so it is chosen first and the company number is what stops the
    // submit.
    fireEvent.press(screen.getByTestId('bill_to_form_addressType_input__BUSINESS'));
    fireEvent.press(screen.getByTestId('bill_to_form_submit'));
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByText(tr('billing_address_error_invalidCompanyCode'))).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('bill_to_form_companyNumber_input'), '12345678901');
    fireEvent.press(screen.getByTestId('bill_to_form_submit'));
    expect(onSubmit).toHaveBeenCalledWith(
      expect.objectContaining({ companyNumber: '12345678901', addressType: 'BUSINESS' }),
    );
  });
});
