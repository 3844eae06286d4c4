/*
 * Checks the card form, the address form and the expiry label against a test back end. The card
 * rules are tested as plain functions over a state object, without rendering. The save tests
 * render the form, type a card, press the button and then look both at the callback and at the
 * request the back end recorded. The address and label tests render a component and read what is
 * on the screen or in its accessibility label.
 */
import React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SEEDED_SIGNED_USER_ID } from '../../../../../sandbox/src/data/paymentBackEnd';
import { V2AddressForm } from '../../forms/address/AddressForm';
import { paymentBackEndForTests } from '../../testing/paymentTestBackEnd';
import type { WalletItem } from '../walletTypes';
import { V2ExpiryLabel } from './components/V2Components';
import { getDefaultState, isValid, saveButtonTitle, V2CreditCardForm } from './V2CreditCardForm';

const server = paymentBackEndForTests();
/**
 * Passes the checks for a US card as it stands, so a failing case below fails through its extra
 * fields or its locale alone.
 */
const card = {
  cardNumber: '4111 1111 1111 1111',
  expirationMonth: '03',
  expirationYear: '30',
  cvv: '737',
};

describe('V2 card form rules', () => {
  // Each row gives a name, a locale, the fields laid over the complete card, and the expected
  // validity. The two Korean cases without a birthday differ only in the corporate flag, which
  // shows that the flag lifts the need for one.
  it.each([
    ['a Korean personal card without birthday', 'ko_KR', { isKCPCorporateCard: false }, false],
    ['a Korean personal card with birthday', 'ko_KR', { birthday: '900101' }, true],
    ['a Korean corporate card without birthday', 'ko_KR', { isKCPCorporateCard: true }, true],
    ['a Turkish card without e-mail', 'tr_TR', {}, false],
    ['a card with a field error', 'en_US', { cvvError: 'bad' }, false],
    ['a complete US card', 'en_US', {}, true],
  ])('%s', (_name, locale, extra, valid) => {
    // The spread order matters: defaults first, then the card, then the row's extras, so that
    // cvvError 'bad' replaces the default and makes an otherwise complete card invalid.
    expect(isValid({ ...getDefaultState({ locale }), ...card, ...extra }, locale)).toBe(valid);
  });

  it('prefills and checks a Turkish billing e-mail', () => {
    const state = getDefaultState({
      locale: 'tr_TR',
      defaultValues: { billingContact: { email: 'bad@' } },
    });
    expect(state).toMatchObject({ emailAddress: 'bad@', nameOnCard: '' });
    // The error is there before any typing: 'bad@' came in as a default value and was checked
    // while the state was built.
    expect(state.emailFieldError).toBeTruthy();
    expect(isValid({ ...state, ...card }, 'tr_TR')).toBe(false);
  });

  // An unknown title and a missing one both fall back to 'Continue'; only 'add' is mapped to
  // another text here.
  it.each([
    ['add', 'Add'],
    ['other', 'Continue'],
    [undefined, 'Continue'],
  ])('titles the button for %p', (given, title) => {
    expect(saveButtonTitle(given)).toBe(title);
  });
});

describe('V2 card form save', () => {
  it('saves a card to the wallet, then stays busy and reports the save without arguments', async () => {
    const onInstrumentSuccessfullySaved = jest.fn();
    render(
      <V2CreditCardForm
        locale="en_US"
        environment="localhost"
        formUsage="wallet"
        paymentCurrencyCode="USD"
        defaultValues={{ wallet: { signedUserId: SEEDED_SIGNED_USER_ID } }}
        onInstrumentSuccessfullySaved={onInstrumentSuccessfullySaved}
      />,
    );
    fireEvent.changeText(screen.getByTestId('credit_card_number'), card.cardNumber);
    // The expiry is typed as four digits without a separator: 0330 stands for month 03 and year
    // 30.
    fireEvent.changeText(screen.getByTestId('credit_card_expiry'), '0330');
    fireEvent.changeText(screen.getByTestId('credit_card_cvv'), '737');
    fireEvent.press(screen.getByTestId('credit_card_continue_button'));
    // With no arguments given, the matcher demands a call with none, so a save result leaking into
    // the callback would fail here.
    await waitFor(() => expect(onInstrumentSuccessfullySaved).toHaveBeenCalledWith());
    // The button is still busy after the report, so the form does not return to a pressable button
    // once the card is saved.
    expect(
      screen.getByTestId('credit_card_continue_button').props.accessibilityState,
    ).toMatchObject({
      busy: true,
    });
    // Picks the save out of all recorded requests by its path, since the form may send others
    // before it. If none matches, reading paymentDetails on the next line throws and the test
    // fails.
    const saved = server().backEnd.requests.find((r) => r.path === '/moniqo/api/payments/v4');
    const detail = (saved?.body as { paymentDetails: Record<string, unknown>[] }).paymentDetails[0];
    expect(detail).toMatchObject({
      encryptedCardNumber: 'enc:4111111111111111',
      nameOnTheInstrument: '',
    });
    // The quotes are part of the search: the encrypted value enc:4111111111111111 holds the same
    // digits, but no quote stands right before them, so only a plain number sent as a whole string
    // would match.
    expect(JSON.stringify(saved?.body)).not.toContain('"4111111111111111"');
  });

  // neither taken nor refused: told on the form, never a quiet return to the button
  it.each([
    ['a server error', { decision: 'ACCEPT', status: 500 }, /could not confirm/],
    ['a decision the form does not know', { decision: 'REVIEW' }, /could not be saved/],
  ])('a save answered with %s is told on the form', async (_case, decision, text) => {
    // The answer is scripted before the button is pressed, so that the save meets it.
    server().backEnd.scriptDecisions(decision);
    const onInstrumentSuccessfullySaved = jest.fn();
    render(
      <V2CreditCardForm
        locale="en_US"
        environment="localhost"
        formUsage="wallet"
        paymentCurrencyCode="USD"
        defaultValues={{ wallet: { signedUserId: SEEDED_SIGNED_USER_ID } }}
        onInstrumentSuccessfullySaved={onInstrumentSuccessfullySaved}
      />,
    );
    fireEvent.changeText(screen.getByTestId('credit_card_number'), card.cardNumber);
    fireEvent.changeText(screen.getByTestId('credit_card_expiry'), '0330');
    fireEvent.changeText(screen.getByTestId('credit_card_cvv'), '737');
    fireEvent.press(screen.getByTestId('credit_card_continue_button'));
    // Waiting for the text first makes the next check meaningful: by then the answer has been
    // handled, and the callback still has not run.
    expect(await screen.findByText(text)).toBeTruthy();
    expect(onInstrumentSuccessfullySaved).not.toHaveBeenCalled();
  });
});

describe('V2 address form', () => {
  it('shows only the country picker and postal code for a US card, the full form elsewhere', async () => {
    render(<V2AddressForm locale="en_US" paymentType="CREDITCARD" />);
    expect(screen.getByTestId('address_country_picker')).toBeTruthy();
    expect(screen.getByTestId('address_postal_code')).toBeTruthy();
    // queryByTestId gives null for a missing element, where getByTestId would throw before the
    // expectation is reached.
    expect(screen.queryByTestId('address_line_one')).toBeNull();
    expect(screen.queryByTestId('address_city')).toBeNull();
  });

  it('reads out the lines, city and postal code by what they hold, the others by their title', () => {
    render(<V2AddressForm locale="en_TR" paymentType="CREDITCARD" />);
    // Looks the field up anew at each call, so a label read after typing is the current one.
    const label = (testID: string) => screen.getByTestId(testID).props.accessibilityLabel;
    // An empty line is read out by its title; the same field gives 'Cadde 1' once it is filled.
    expect(label('address_line_one')).toBe('Address Line 1');
    fireEvent.changeText(screen.getByTestId('address_line_one'), 'Cadde 1');
    fireEvent.changeText(screen.getByTestId('address_city'), 'Istanbul');
    fireEvent.changeText(screen.getByTestId('address_field_county'), 'Kadikoy');
    fireEvent.changeText(screen.getByTestId('address_postal_code'), '34710');
    // The county holds 'Kadikoy' yet is still read as 'District', its title. The postal code 34710
    // becomes '3 4 7 1 0', with a space between the digits.
    expect(
      ['address_line_one', 'address_city', 'address_field_county', 'address_postal_code'].map(
        label,
      ),
    ).toEqual(['Cadde 1', 'Istanbul', 'District', '3 4 7 1 0']);
  });

  it('leaves out the country picker of a postal-code-only form when the country is fixed', () => {
    render(<V2AddressForm locale="en_US" paymentType="CREDITCARD" disableCountryChange />);
    expect(screen.queryByTestId('address_country_picker')).toBeNull();
    expect(screen.getByTestId('address_postal_code')).toBeTruthy();
  });
});

describe('V2 expiry label', () => {
  // The first row is both past its date and marked invalid, and shows that the expiry wins. The
  // year 2099 keeps the other two rows unexpired, so that only the status tells them apart.
  it.each([
    [
      'expired and invalid',
      { expiryMonth: '01', expiryYear: '2020', status: 'INVALID_ACCOUNT' },
      '• Expired',
    ],
    [
      'invalid only',
      { expiryMonth: '01', expiryYear: '2099', status: 'INVALID_ACCOUNT' },
      '• Invalid',
    ],
    ['usable', { expiryMonth: '01', expiryYear: '2099' }, null],
  ])('%s', (_name, item, text) => {
    const { toJSON } = render(<V2ExpiryLabel walletItem={item as unknown as WalletItem} />);
    // A usable item must render nothing at all, not an empty text, hence the check of the whole
    // tree.
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(toJSON()).toBeNull();
  });
});
