/*
 * Tests the address rules directly and then the rendered form, driving it as a user would by
 * typing, leaving fields and choosing from sheets. The form tests run against a test back end,
 * whose request log and region answers drive the picker cases. Small helpers hide the sheet steps
 * and the waiting, so each test reads as a list of user actions followed by what the screen shows
 * or the host callback received.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { paymentBackEndForTests } from '../../testing/paymentTestBackEnd';
import { AddressForm, BillingDetailsHeader } from './AddressForm';
import { getCountryOptions } from './addressOptions';
import { CreditCardIcon, LegalTextView } from './addressViews';
import {
  AddressFormOptions,
  getAddressFormType,
  getDefaultAddressFormValues,
  getOptionsFromRegion,
  isValidAddress,
  validateAddressLine1,
  validateCity,
  validateStateProvince,
  validateZipCode,
} from './addressRules';

/**
 * Yields a function, called inside a test to reach the back end and its request log.
 */
const backEnd = paymentBackEndForTests();

describe('address rules', () => {
  // The same payment type can need different forms: a credit card asks for the postal code alone
  // in Canada but for the full address in Great Britain.
  it.each([
    ['en_CA', 'CREDITCARD', AddressFormOptions.ZipOnly],
    ['es_MX', 'CREDITCARD', AddressFormOptions.ZipOnly],
    ['en_GB', 'CREDITCARD', AddressFormOptions.Full],
    ['en_US', 'ACH', AddressFormOptions.Full],
    ['en_US', 'ALIPAY', AddressFormOptions.Never],
  ])('a %s %s payment needs %s', (locale, paymentType, kind) => {
    expect(getAddressFormType({ locale, paymentType })).toBe(kind);
  });

  it.each([
    ['line 1 empty in CO', validateAddressLine1('', 'CO'), 'Address is required'],
    ['line 1 empty elsewhere', validateAddressLine1('', 'DE'), 'Enter your street address'],
    [
      'line 1 of two characters in IN',
      validateAddressLine1('ab', 'IN'),
      'Address Line 1 is invalid',
    ],
    ['line 1 of three characters in IN', validateAddressLine1('abc', 'IN'), undefined],
    [
      'city of two characters in IN',
      validateCity({ city: 'ab', countryCode: 'IN' }),
      'City is invalid',
    ],
    [
      'empty municipality in CL',
      validateStateProvince({ countryCode: 'CL', stateProvince: '' }),
      'Municipality is required',
    ],
    [
      'empty state in DE',
      validateStateProvince({ countryCode: 'DE', stateProvince: '' }),
      undefined,
    ],
    [
      'zone of a country without a rule',
      validateZipCode({ countryCode: 'QA', zipCode: '45' }),
      undefined,
    ],
    [
      'invalid postal code',
      validateZipCode({ countryCode: 'US', zipCode: '9430' }),
      'ZIP Code is invalid',
    ],
    ['empty optional postal code', validateZipCode({ countryCode: 'IE', zipCode: '' }), undefined],
    [
      'empty required postal code',
      validateZipCode({ countryCode: 'US', zipCode: '' }),
      'ZIP Code is required',
    ],
    ['valid postal code', validateZipCode({ countryCode: 'US', zipCode: '94304' }), undefined],
  ])('%s', (_name, answer, expected) => {
    expect(answer).toBe(expected);
  });

  // A German address under fr_FR is dropped as a whole rather than mixed with a French country
  // code. Under de_DE it is used, with street becoming addressLine1 and losing its outer spaces.
  it('starts from the default address only when it is in the locale country', () => {
    const address = { street: ' 1 Rue ', city: 'Berlin', countryCode: 'DE', zipCode: '10115' };
    expect(getDefaultAddressFormValues({ defaultAddress: address, locale: 'fr_FR' })).toEqual({
      addressLine2: '',
      isFetchingRegion: false,
      countryCode: 'FR',
    });
    expect(getDefaultAddressFormValues({ defaultAddress: address, locale: 'de_DE' })).toMatchObject(
      {
        addressLine1: '1 Rue',
        city: 'Berlin',
        zipCode: '10115',
      },
    );
  });

  // An unknown state leaves no cities or postal codes, but the list of states must remain so that
  // the user can choose a listed one.
  it('keeps the state options for a state that is not among them', () => {
    const regionOptions = {
      states: [{ label: 'Cebu', cities: [{ label: 'Cebu City', zipCodes: ['6000'] }] }],
    };
    expect(getOptionsFromRegion({ regionOptions, stateProvince: 'Elsewhere' })).toEqual({
      cityOptions: undefined,
      stateProvinceOptions: [{ label: 'Cebu', value: 'Cebu' }],
      zipCodeOptions: undefined,
    });
    expect(
      getOptionsFromRegion({ regionOptions, stateProvince: 'Cebu', city: 'Cebu City' })
        ?.zipCodeOptions,
    ).toEqual([{ label: '6000', value: '6000' }]);
  });

  // Even 'x' passes, because isValidAddress only asks here whether a postal code is present. Its
  // format is caught by the field error, which the form checks as well before reporting.
  it('takes any postal code for a ZIP-only address, and none is not enough', () => {
    const check = (zipCode: string) =>
      isValidAddress({ address: { zipCode }, locale: 'en_US', paymentType: 'CREDITCARD' });
    expect([check('x'), check('')]).toEqual([true, false]);
  });
});

/**
 * Opens a picker, taps the label and confirms with Done. The search is limited to the sheet, since
 * the same label may also stand elsewhere on the screen.
 */
async function choose(testID: string, label: string) {
  fireEvent.press(screen.getByTestId(testID));
  const sheet = await screen.findByTestId(`${testID}-sheet`);
  fireEvent.press(within(sheet).getByText(label));
  fireEvent.press(within(sheet).getByText('Done'));
}

/**
 * The blur matters as much as the text: trimming and field errors happen only then.
 */
const leave = (testID: string, text: string) => {
  fireEvent.changeText(screen.getByTestId(testID), text);
  fireEvent(screen.getByTestId(testID), 'blur');
};

/** Lets the region request of the form finish (its answer comes outside React's updates). */
async function untilRegionsArrive() {
  // Waits at most 20 rounds of 100 ms, about two seconds, and stops as soon as no skeleton is
  // left. Each wait sits in act so that React applies the updates the reply causes.
  for (let i = 0; i < 20 && screen.queryAllByTestId(/_skeleton$/).length; i += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  }
  // Comparing the list of ids, not a count, makes a failure name the fields that are still
  // loading.
  expect(screen.queryAllByTestId(/_skeleton$/).map((node) => node.props.testID)).toEqual([]);
}

describe('address form', () => {
  // Given props are spread last and override the defaults. The default locale en_DE makes Germany
  // the starting country.
  const renderForm = (props: Partial<React.ComponentProps<typeof AddressForm>> = {}) => {
    const onValueChange = jest.fn();
    render(
      <AddressForm
        environment="localhost"
        locale="en_DE"
        paymentType="ACH"
        onValueChange={onValueChange}
        {...props}
      />,
    );
    return onValueChange;
  };

  it('reports the address once it is complete and error free, trimmed', async () => {
    const onValueChange = renderForm();
    expect(screen.getByTestId('address_country_picker')).toHaveTextContent('Germany');
    leave('address_line_one', '  12 Hauptstraße ');
    leave('address_city', 'Berlin');
    // Four digits are one short of a German postal code, so the error appears and the host hears
    // undefined, although the other fields are filled.
    leave('address_postal_code', '1011');
    expect(screen.getByText('ZIP Code is invalid')).toBeTruthy();
    expect(onValueChange).toHaveBeenLastCalledWith(undefined);
    leave('address_postal_code', '10115');
    expect(onValueChange).toHaveBeenLastCalledWith(
      expect.objectContaining({
        addressLine1: '12 Hauptstraße',
        city: 'Berlin',
        countryCode: 'DE',
        zipCode: '10115',
      }),
    );
  });

  it('clears city and state for another country, keeps the lines and checks the postal code again', async () => {
    renderForm({ locale: 'en_US' });
    leave('address_line_one', '1 Main St');
    leave('address_city', 'Austin');
    await choose('address_state_picker', 'Texas');
    leave('address_postal_code', '78701');
    await choose('address_country_picker', 'Canada');
    expect(screen.getByTestId('address_line_one').props.value).toBe('1 Main St');
    expect(screen.getByTestId('address_city').props.value).toBe('');
    expect(screen.getByTestId('address_state_picker')).not.toHaveTextContent('Texas');
    // The American ZIP code stays visible for the user to correct, but is now judged by Canada's
    // rule.
    expect(screen.getByTestId('address_postal_code').props.value).toBe('78701');
    expect(screen.getByText('ZIP Code is invalid')).toBeTruthy();
  });

  it('offers the back end region pickers, and drops a reply for a country already left', async () => {
    renderForm({ locale: 'en_PH' });
    await untilRegionsArrive();
    // The order is needed: the province supplies the cities, and the city supplies the postal
    // codes.
    await choose('address_province', 'Metro Manila');
    await choose('address_city', 'Makati');
    await choose('address_postal_code', '1209');

    // Counted before the switch, so that the wait below can tell that choosing Taiwan has sent a
    // new request.
    const requests = backEnd().sandbox.state.requestLog.length;
    await choose('address_country_picker', 'Taiwan');
    // Leaves Taiwan straight away, so that its reply belongs to a country no longer selected.
    await choose('address_country_picker', 'Germany');
    // under load the request may still be on its way when the skeletons are gone
    await waitFor(() =>
      expect(backEnd().sandbox.state.requestLog.length).toBeGreaterThan(requests),
    );
    await untilRegionsArrive();
    // Had the reply for Taiwan been applied, region pickers would have replaced Germany's text
    // inputs; no province field and an empty city input show that it was not.
    expect(screen.queryByTestId('address_province')).toBeNull();
    expect(screen.getByTestId('address_city').props.value).toBe('');
  });
});

describe('country names', () => {
  it('falls back to the codes as labels when the names cannot be had', () => {
    // Makes the constructor throw, which stands for a runtime that cannot supply country names.
    const spy = jest.spyOn(Intl, 'DisplayNames').mockImplementation(() => {
      throw new RangeError('no display names');
    });
    try {
      const options = getCountryOptions('en_US');
      expect(options.find((option) => option.value === 'FR')).toEqual({ label: 'FR', value: 'FR' });
    } finally {
      // Restored even when the expectation fails, or later tests would run with the broken
      // constructor.
      spy.mockRestore();
    }
  });
});

describe('address views', () => {
  // Each render call points screen at the newest tree, so a query sees only the component rendered
  // just before it.
  it('draws nothing when hidden or without an icon, and the terms line with its link', () => {
    render(<BillingDetailsHeader visible={false} />);
    expect(screen.queryByText('Billing Details')).toBeNull();
    render(<CreditCardIcon cardType="no-such-card" />);
    expect(screen.queryByTestId('credit_card_icon')).toBeNull();
    render(<LegalTextView />);
    expect(screen.getByTestId('legal_text')).toHaveTextContent(
      'By saving, you agree to the Payment Terms.',
    );
  });
});
