/*
 * Exercises the billing-address form through its test IDs and visible texts, with a sandbox back
 * end answering its requests. The form cases share one render helper, which points the form at the
 * sandbox's URL, and two input helpers, one for pickers and one for text fields. The last case
 * renders nothing and calls the charging save and fetch functions directly, so it relies on the
 * network settings made before each test.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { BillingAddressForm } from '@ovrin/billing-address-form';
import { useSandbox, type TestSandbox } from '@ovrin/sandbox/testing';
import { addressRulesBackEnd } from '@ovrin/sandbox/testing/addressRules';
import { setNetworkSettings } from '../../../../core/network/config';
import { UIKitRoot } from '../../../../uikit/UIKitRoot';
import { registerAppBillingFormKit } from '../../../../uikit/formKit/registerBillingFormKit';
import { toBillingAddress } from '../../../charging/subscriptions';
import {
  fetchChargingBillingAddress,
  saveChargingBillingAddress,
} from '../../../charging/shared/payments/billingAddress/chargingBillingAddress';

jest.setTimeout(30000);
registerAppBillingFormKit();

/**
 * Declared out here so that renderForm can reach it, but assigned while describe runs; call it
 * only from inside a test or hook.
 */
let sandbox: () => TestSandbox;

/**
 * The extra props are spread last, so a case can replace any default, such as Colombia with the
 * US. The returned mock sees the submission only if the case passes no onSubmit of its own.
 */
function renderForm(props: Partial<React.ComponentProps<typeof BillingAddressForm>> = {}) {
  const onSubmit = jest.fn(async () => undefined);
  render(
    <UIKitRoot>
      <BillingAddressForm
        baseUrl={sandbox().url}
        deviceCountryCode="CO"
        deviceLangCode="en"
        initialCountry="CO"
        onSubmit={onSubmit}
        {...props}
      />
    </UIKitRoot>,
  );
  return onSubmit;
}

/**
 * Opens the picker, waits for its sheet, then presses the label and Save. Both are looked up
 * within the sheet, because the same words may also stand on the form behind it.
 */
async function choose(testID: string, label: string) {
  fireEvent.press(screen.getByTestId(testID));
  const sheet = await screen.findByTestId(`${testID}-sheet`);
  fireEvent.press(within(sheet).getByText(label));
  fireEvent.press(within(sheet).getByText('Save'));
}

function type(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testID), text);
  fireEvent(screen.getByTestId(testID), 'blur');
}

describe('billing-address form', () => {
  sandbox = useSandbox({ signedIn: true });
  beforeEach(() => setNetworkSettings({ ownershipProxyBaseUrl: sandbox().url }));

  it('fills a Colombian business account by the rules and submits it only when valid', async () => {
    const onSubmit = renderForm();
    await screen.findByTestId('formSubmitButton');
    fireEvent.press(screen.getByText('Business'));
    await choose('documentType', 'NIT');
    type('firstName', 'Ana');
    type('lastName', 'Gómez');
    type('companyName', 'Cafetal SAS');
    // The digit after the dash of a NIT is a modulo 11 check digit. For 800197268 the weighted sum
    // is 733, 733 mod 11 is 7, and 11 - 7 = 4, so -5 must be refused here and -4 accepted below.
    type('taxID', '800197268-5');
    await choose('taxRegime', 'O-13 Gran Contribuyente');
    await choose('taxResponsibility', 'ZZ No aplica');
    type('street1', 'Carrera 7 # 71-21');
    type('city', 'Bogotá');
    const submit = screen.getByTestId('formSubmitButton');
    await waitFor(() => expect(screen.getByText('Document number is not valid')).toBeTruthy());
    expect(submit).toBeDisabled();
    type('taxID', '800197268-4');
    await waitFor(() => expect(submit).toBeEnabled());
    // two presses in one frame submit once
    act(() => {
      // Both presses share one act, so no re-render comes between them; a button disabled only by
      // the next render would let the second one through.
      fireEvent.press(submit);
      fireEvent.press(submit);
    });
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
    // The form submits option values, not labels: NIT becomes TAX_ID, and 'ZZ No aplica' gains an
    // asterisk. The one-element array also requires that onSubmit gets a single argument.
    expect(onSubmit.mock.calls[0]).toEqual([
      expect.objectContaining({
        countryCode: 'CO',
        addressType: 'BUSINESS',
        documentType: 'TAX_ID',
        taxID: '800197268-4',
        taxRegime: 'O-13 Gran Contribuyente',
        taxResponsibility: 'ZZ No aplica*',
      }),
    ]);
  });

  it('falls back to the built-in fields when the rules cannot be had', async () => {
    // Switched on before the render, so the form's first request for the rules already fails. The
    // finally block switches it off even when an assertion throws.
    addressRulesBackEnd(sandbox().state).switches.fail = true;
    try {
      renderForm();
      await screen.findByTestId('formSubmitButton');
      fireEvent.press(screen.getByText('Business'));
      fireEvent.press(screen.getByTestId('documentType'));
      // The choose helper does not fit here, because the options have to be read while the sheet
      // is still open.
      const sheet = await screen.findByTestId('documentType-sheet');
      expect(
        within(sheet)
          .getAllByRole('radio')
          .map((o) => within(o).getByText(/.+/).props.children),
      ).toEqual(['NIT']);
      expect(screen.getByTestId('taxRegime')).toBeTruthy();
    } finally {
      addressRulesBackEnd(sandbox().state).switches.fail = false;
    }
  });

  it('clears the state and city when another country is chosen', async () => {
    renderForm({ deviceCountryCode: 'US', initialCountry: 'US', enableCountryDropdown: true });
    await screen.findByTestId('formSubmitButton');
    await choose('state', 'California');
    type('city', 'Palo Alto');
    type('street1', '1 Main Street');
    await choose('countryCode', 'Mexico');
    await waitFor(() => expect(screen.getByTestId('city').props.value).toBe(''));
    expect(screen.getByTestId('street1').props.value).toBe('1 Main Street');
    expect(screen.queryByText('California')).toBeNull();
  });

  it('checks the e-mail and phone fields with the contact checks when the host turns them on', async () => {
    renderForm({
      deviceCountryCode: 'US',
      initialCountry: 'US',
      enableEmailAddress: true,
      enablePhoneNumber: true,
    });
    await screen.findByTestId('formSubmitButton');
    type('email', 'not-an-address');
    type('phoneNumber', '12');
    expect(screen.getByText('Enter a valid e-mail address')).toBeTruthy();
    expect(screen.getByText('Enter a valid phone number')).toBeTruthy();
    type('email', 'ana@example.com');
    type('phoneNumber', '(415) 555-2671');
    expect(screen.queryByText('Enter a valid e-mail address')).toBeNull();
    expect(screen.queryByText('Enter a valid phone number')).toBeNull();
  });

  it('saves the address on the charging back end and reads it back valid; an incomplete one is refused', async () => {
    await saveChargingBillingAddress(
      toBillingAddress({
        countryCode: 'CO',
        street1: ' Carrera 7 ',
        city: 'Bogotá',
        addressType: 'BUSINESS',
        taxID: '800197268-4',
        taxRegime: 'O-13 Gran Contribuyente',
        extra: 'dropped',
      }),
    );
    // The record comes back in another shape: addressType as accountType, taxID as taxNumber, and
    // taxRegime inside details. The street has lost its outer spaces. toMatchObject compares only
    // the fields listed.
    await expect(fetchChargingBillingAddress()).resolves.toMatchObject({
      countryCode: 'CO',
      street1: 'Carrera 7',
      accountType: 'BUSINESS',
      taxNumber: '800197268-4',
      details: { taxRegime: 'O-13 Gran Contribuyente' },
      isValidAddress: true,
    });
    // the back end's refusal comes with errors beside a null root: it is the failure shown
    await expect(saveChargingBillingAddress({ countryCode: 'US' })).rejects.toThrow(
      'missing street1, city',
    );
  });
});
