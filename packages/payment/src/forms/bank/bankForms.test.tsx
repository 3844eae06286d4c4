/*
 * Drives the bank account forms through their rendered fields against a test back end. The save
 * tests share one pattern: fill the fields, wait until the save button is enabled, press it, then
 * check the callback, the request sent or the status shown. Where an outcome other than success is
 * wanted, scriptDecisions sets the decision before the form is rendered.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SEEDED_SIGNED_USER_ID } from '../../../../../sandbox/src/data/paymentBackEnd';
import { paymentBackEndForTests, recordsOf, settle } from '../../testing/paymentTestBackEnd';
import { installInstrumentSaves } from '../instrumentSaves';
import { getWireFieldList, PadForm, SepaForm, WireInputsView } from './BankAccountForms';

// Raises Jest's default limit of five seconds for this file, whose tests wait on several
// asynchronous steps in a row.
jest.setTimeout(20000);
const server = paymentBackEndForTests();
beforeAll(() => installInstrumentSaves());

/**
 * Types into a field and then leaves it. The change is fired first so that the form has the new
 * text by the time the blur arrives.
 */
function leave(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testID), text);
  fireEvent(screen.getByTestId(testID), 'blur');
}

/**
 * In useInstrumentSave the 'wallet' usage sends the save directly with saveToProfile set, without
 * the host's hand-off that a save during a payment goes through.
 */
const walletProps = {
  environment: 'localhost',
  formUsage: 'wallet',
  paymentCurrencyCode: 'EUR',
  defaultValues: { wallet: { signedUserId: SEEDED_SIGNED_USER_ID } },
};

describe('bank account forms', () => {
  it('lists the wire inputs of the locale, and logs a key it does not know', async () => {
    expect(getWireFieldList('en_US')).toEqual([
      'payorName',
      'accountNumber',
      'confirmAccountNumber',
      'routingNumber',
      'accountType',
    ]);
    expect(getWireFieldList('es_MX')).not.toContain('routingNumber');
    // A known key is listed beside the unknown one to show that the known input is still drawn.
    render(
      <WireInputsView
        configFieldList={['payorName', 'shoeSize']}
        inputs={{}}
        onBlur={jest.fn()}
        onChange={jest.fn()}
      />,
    );
    expect(screen.getByTestId('payor_name')).toBeTruthy();
    // The log is sent without being awaited by the render, so the records are counted only after
    // things settle.
    await settle();
    expect(recordsOf('WireInputsView missing input label')).toHaveLength(1);
  });

  it('saves a SEPA account to the wallet once the IBAN is typed twice alike', async () => {
    const onInstrumentSave = jest.fn();
    render(<SepaForm {...walletProps} locale="de_DE" onInstrumentSave={onInstrumentSave} />);
    leave('payor_name', 'Ada Lovelace');
    leave('account_number', 'DE89370400440532013000');
    // Only the last digit differs from the first IBAN, which breaks the check digits, so the error
    // is about validity and not about a mismatch.
    leave('confirm_account_number', 'DE89370400440532013001');
    expect(screen.getByText('Enter a valid IBAN')).toBeTruthy();
    // This one is a valid IBAN but not the one typed first, so the message changes to the mismatch
    // and the button stays disabled.
    leave('confirm_account_number', 'DE02120300000000202051');
    expect(screen.getByText('IBANs do not match')).toBeTruthy();
    expect(screen.getByTestId('sepa_save_button')).toBeDisabled();
    leave('confirm_account_number', 'DE89370400440532013000');
    await waitFor(() => expect(screen.getByTestId('sepa_save_button')).toBeEnabled());
    fireEvent.press(screen.getByTestId('sepa_save_button'));
    await waitFor(() => expect(onInstrumentSave).toHaveBeenCalled());
    // The back end keeps a list of requests, so the last matching one is taken as this save.
    const sent = server()
      .backEnd.requests.filter((r) => r.path.includes('/payments/v4'))
      .at(-1);
    expect((sent?.body as { paymentDetails: object[] }).paymentDetails[0]).toMatchObject({
      iban: 'DE89370400440532013000',
      saveToProfile: true,
    });
  });

  it('two presses of Save in one frame save the account once', async () => {
    const posted = () =>
      server().backEnd.requests.filter(
        (r) => r.method === 'POST' && r.path.includes('/payments/v4'),
      ).length;
    // Counted up front so that only the posts made by this test are compared.
    const before = posted();
    const onInstrumentSave = jest.fn();
    render(<SepaForm {...walletProps} locale="de_DE" onInstrumentSave={onInstrumentSave} />);
    leave('payor_name', 'Ada Lovelace');
    leave('account_number', 'DE89370400440532013000');
    leave('confirm_account_number', 'DE89370400440532013000');
    await waitFor(() => expect(screen.getByTestId('sepa_save_button')).toBeEnabled());
    // The outer act holds back rendering until both presses are fired, so the second press reaches
    // a button that has not been redrawn since the first. A disabled state that shows only after a
    // render would not stop it.
    act(() => {
      fireEvent.press(screen.getByTestId('sepa_save_button'));
      fireEvent.press(screen.getByTestId('sepa_save_button'));
    });
    await waitFor(() => expect(onInstrumentSave).toHaveBeenCalled());
    // Gives a second save time to show up; without this wait the count could be read too early and
    // pass wrongly.
    await settle();
    expect(posted() - before).toBe(1);
    expect(onInstrumentSave).toHaveBeenCalledTimes(1);
  });

  it('hands over a SEPA save answered PENDING as saved pending verification', async () => {
    server().backEnd.scriptDecisions({ decision: 'PENDING' });
    const onInstrumentSave = jest.fn();
    render(<SepaForm {...walletProps} locale="de_DE" onInstrumentSave={onInstrumentSave} />);
    leave('payor_name', 'Ada Lovelace');
    leave('account_number', 'DE89370400440532013000');
    leave('confirm_account_number', 'DE89370400440532013000');
    await waitFor(() => expect(screen.getByTestId('sepa_save_button')).toBeEnabled());
    fireEvent.press(screen.getByTestId('sepa_save_button'));
    await waitFor(() => expect(onInstrumentSave).toHaveBeenCalledTimes(1));
    // A pending save takes the same callback as a successful one, so the host has to read the
    // decision to tell them apart.
    expect(onInstrumentSave.mock.calls[0][0]).toMatchObject({ decision: 'PENDING' });
    expect(screen.getByTestId('sepa_save_button')).toBeEnabled();
  });

  it('tells a save whose answer was lost that it may have saved the account', async () => {
    // a 2xx without a payment decision: the save may have gone through
    server().backEnd.scriptDecisions({ decision: '' });
    const onInstrumentSave = jest.fn();
    render(<SepaForm {...walletProps} locale="de_DE" onInstrumentSave={onInstrumentSave} />);
    leave('payor_name', 'Ada Lovelace');
    leave('account_number', 'DE89370400440532013000');
    leave('confirm_account_number', 'DE89370400440532013000');
    await waitFor(() => expect(screen.getByTestId('sepa_save_button')).toBeEnabled());
    fireEvent.press(screen.getByTestId('sepa_save_button'));
    // The pattern is tied to the end of the text only, so other text may come before the message.
    expect(await screen.findByTestId('sepa_save_status')).toHaveTextContent(
      /We could not confirm that your account was saved\. Check your wallet before you add it again\.$/,
    );
    expect(onInstrumentSave).not.toHaveBeenCalled();
    // The button is usable again, as the hook ends the saving state before it sets the error.
    expect(screen.getByTestId('sepa_save_button')).toBeEnabled();
  });

  it('shows the rejection of a pre-authorised debit at the top', async () => {
    server().backEnd.scriptDecisions({ decision: 'REJECT' });
    // The currency comes after the spread, so CAD replaces the EUR of the shared props.
    render(<PadForm {...walletProps} paymentCurrencyCode="CAD" locale="en_CA" />);
    expect(screen.getByTestId('pad_example')).toBeTruthy();
    leave('payor_name', 'Ada Lovelace');
    leave('account_number', '1234567');
    leave('confirm_account_number', '1234567');
    leave('routing_number', '12345');
    leave('institution_number', '003');
    await waitFor(() => expect(screen.getByTestId('pad_save_button')).toBeEnabled());
    fireEvent.press(screen.getByTestId('pad_save_button'));
    // The status appears only once the rejection has come back, hence a find that waits.
    expect(await screen.findByTestId('pad_save_status')).toBeTruthy();
  });
});
