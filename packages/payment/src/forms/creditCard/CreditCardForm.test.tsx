/*
 * Renders the card form against a test payment back end and follows a card from the typed fields
 * through Save to the posted request and the host's callback. The processor is chosen first,
 * because the form reads it from a cache on PaymentMethods that all tests share. After that a save
 * test renders, fills in the fields, waits for the button to be enabled and presses it. Back-end
 * answers are scripted before the press that consumes them. Two groups of checks skip the screen
 * and call the card data builder and the birthday check directly.
 */
import React from 'react';
import { AccessibilityInfo } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SEEDED_SIGNED_USER_ID } from '../../../../../sandbox/src/data/paymentBackEnd';
import { getStandIn } from '../../../../../app/native';
import type {
  DlocalCardStandIn,
  PaymentLinkingStandIn,
} from '../../../../../app/native/paymentBridges';
import { paymentBackEndForTests, settle } from '../../testing/paymentTestBackEnd';
import { getLog } from '../../logging';
import { PaymentMethods } from '../../registry';
import { installInstrumentSaves } from '../instrumentSaves';
import { CreditCardForm } from './CreditCardForm';
import { constructPaymentData } from './cardPaymentData';
import { DEFAULT_CARD_FORM_STATE, validateBirthday } from './cardFormState';
import { fetchOrderToken } from '../../testing/checkoutTestHost';

jest.setTimeout(20000);
/**
 * Kept as a function and called inside the tests, so each one asks for the back end while it is
 * running.
 */
const server = paymentBackEndForTests();
beforeAll(() => installInstrumentSaves());

/**
 * Despite its name this is no React hook: it builds a one-method list for the given processor and
 * writes it to the module-level cache. Nothing here restores the earlier value, so a test that
 * depends on the processor has to await this before it renders.
 */
async function useCardProcessor(paymentProcessor: string) {
  PaymentMethods.enabledPaymentMethodsMemCache = await PaymentMethods.generateServerPaymentMethods(
    [{ paymentType: 'CREDITCARD', paymentProcessor, saveable: true }],
    { environment: 'localhost', locale: 'en_US', currencyCode: 'USD', countryCode: 'US' },
  );
}

/**
 * The blur matters as much as the text, because the form checks number, name, expiry and security
 * code when a field is left. The field is looked up again for the blur, so the handler that runs
 * has already seen the new text.
 */
function leave(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testID), text);
  fireEvent(screen.getByTestId(testID), 'blur');
}

/**
 * The number goes in before the code, since the code is checked against the number. "1239" means
 * month 12 of year 39. The postal code is the only address field typed.
 */
function fillIn(number = '4111111111111111') {
  leave('credit_card_number', number);
  leave('credit_card_name', 'Ada Lovelace');
  leave('credit_card_expiry', '1239');
  leave('credit_card_cvv', '737');
  leave('address_postal_code', '94304');
}

/**
 * The given props are spread last and replace the defaults whole: a test that passes its own
 * defaultValues loses the signed user and the return address. The returned mock is the one to
 * assert on, unless a test passes its own onInstrumentSave.
 */
function renderForm(props: Partial<React.ComponentProps<typeof CreditCardForm>> = {}) {
  const onInstrumentSave = jest.fn();
  render(
    <CreditCardForm
      environment="localhost"
      locale="en_US"
      formUsage="wallet"
      paymentCurrencyCode="USD"
      defaultValues={{
        wallet: { signedUserId: SEEDED_SIGNED_USER_ID },
        returnUrl: 'ovrin://payment/return',
      }}
      onInstrumentSave={onInstrumentSave}
      {...props}
    />,
  );
  return onInstrumentSave;
}

/**
 * Looks the button up on each call, so an assertion sees its current props and not those of an
 * earlier render.
 */
const saveButton = () => screen.getByTestId('credit_card_save_button');

describe('credit card form', () => {
  it('ends with the card error when the configured processor is unknown', async () => {
    await useCardProcessor('NoSuchProcessor');
    // The spy has to be in place before the render, because the announcement is made by an effect
    // that runs once on mount.
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    renderForm();
    expect(announce).toHaveBeenCalledWith('Add card. Enter your card details and billing address.');
    fillIn();
    await waitFor(() => expect(saveButton()).toBeEnabled());
    fireEvent.press(saveButton());
    expect(
      await screen.findByText('Your card could not be saved. Check the details and try again.'),
    ).toBeTruthy();
  });

  it('keeps the button disabled after a rejection until the number or expiry is edited', async () => {
    await useCardProcessor('adyen');
    server().backEnd.scriptDecisions({ decision: 'REJECT' });
    renderForm();
    fillIn();
    await waitFor(() => expect(saveButton()).toBeEnabled());
    fireEvent.press(saveButton());
    await screen.findByTestId('credit_card_save_status');
    // The fields are still valid at this point; the stored save error alone holds the button
    // disabled.
    expect(saveButton()).toBeDisabled();
    // Editing the name leaves the save error in place. Only a change of number or expiry clears
    // it, as the next edit to month 11 of year 38 shows.
    leave('credit_card_name', 'Ada King');
    expect(saveButton()).toBeDisabled();
    leave('credit_card_expiry', '1138');
    expect(screen.queryByTestId('credit_card_save_status')).toBeNull();
    expect(saveButton()).toBeEnabled();
  });

  // neither taken nor refused: the form says so instead of going quietly back to Save
  it.each([
    ['a server error', { decision: 'ACCEPT', status: 500 }, /could not confirm/],
    [
      'an answer lost after the save',
      { decision: 'ACCEPT', recordLate: true },
      /could not confirm/,
    ],
    ['a decision the form does not know', { decision: 'REVIEW' }, /could not be saved/],
  ])('a save answered with %s is told on the form', async (_case, decision, text) => {
    await useCardProcessor('adyen');
    server().backEnd.scriptDecisions(decision);
    const onInstrumentSave = renderForm();
    fillIn();
    await waitFor(() => expect(saveButton()).toBeEnabled());
    fireEvent.press(saveButton());
    // The two wordings are kept apart on purpose: after a lost answer the card may have been
    // stored, so the form must not claim that it was not.
    expect(await screen.findByTestId('credit_card_save_status')).toHaveTextContent(text);
    expect(onInstrumentSave).not.toHaveBeenCalled();
  });

  it('a save the host refuses before saving ends the busy state and says so', async () => {
    await useCardProcessor('adyen');
    // With the usage "manage" the save takes the route that consults this host callback first. Its
    // rejection has to come back as a status on the form, after one call and with no retry.
    const willSavePaymentInstrument = jest.fn(async () => {
      throw new Error('[SAVE PAYMENT METHOD FAILED] - Failed to fetch payment token');
    });
    const onInstrumentSave = renderForm({
      formUsage: 'manage',
      willSavePaymentInstrument: willSavePaymentInstrument as never,
    });
    fillIn();
    await waitFor(() => expect(saveButton()).toBeEnabled());
    fireEvent.press(saveButton());
    expect(await screen.findByTestId('credit_card_save_status')).toBeTruthy();
    expect(willSavePaymentInstrument).toHaveBeenCalledTimes(1);
    expect(saveButton().props.accessibilityState).toMatchObject({ busy: false });
    expect(onInstrumentSave).not.toHaveBeenCalled();
  });

  it('saves to the wallet and writes no card number or code into the log', async () => {
    await useCardProcessor('adyen');
    const onInstrumentSave = renderForm();
    fillIn();
    await waitFor(() => expect(saveButton()).toBeEnabled());
    fireEvent.press(saveButton());
    await waitFor(() => expect(onInstrumentSave).toHaveBeenCalled());
    expect(onInstrumentSave.mock.calls[0][0]).toMatchObject({ decision: 'ACCEPT' });
    // Lets late work finish, so that log entries written after the callback are searched too.
    await settle();
    const logged = JSON.stringify(getLog()?.messages ?? []);
    // The optional spaces catch the number both as typed and in groups of four. The code is
    // searched for with its quotes, so a 737 inside some longer number does not fail the test.
    expect(logged).not.toMatch(/4111 ?1111 ?1111 ?1111/);
    expect(logged).not.toContain('"737"');
  });

  it('hands the saved card on with the token it was saved with; no second token is asked for', async () => {
    await useCardProcessor('DLOCAL');
    const dlocal = getStandIn<'DlocalCard', DlocalCardStandIn>('DlocalCard');
    const asked = dlocal.callsTo('createCardToken').length;
    const onInstrumentSave = renderForm();
    fillIn();
    await waitFor(() => expect(saveButton()).toBeEnabled());
    fireEvent.press(saveButton());
    await waitFor(() => expect(onInstrumentSave).toHaveBeenCalled());
    expect(dlocal.callsTo('createCardToken').length - asked).toBe(1);
    const sent = server()
      .backEnd.requests.filter((r) => r.method === 'POST' && r.path.endsWith('/api/payments/v4'))
      .at(-1)!.body as { paymentDetails: { sessionToken?: string }[] };
    // The third callback argument is the card data the form kept from the save, so its token must
    // equal the one in the last posted body.
    expect(onInstrumentSave.mock.calls[0][2].payment.sessionToken).toBe(
      sent.paymentDetails[0].sessionToken,
    );
  });

  it.each(['wallet', 'pointofsale'])(
    'two presses of Save in one frame save or pay once (%s)',
    async (formUsage) => {
      await useCardProcessor('adyen');
      // Counts the save and payment posts so far; the test compares before and after, because the
      // request list can hold earlier ones.
      const posted = () =>
        server().backEnd.requests.filter(
          (r) => r.method === 'POST' && r.path.endsWith('/api/payments/v4'),
        ).length;
      const before = posted();
      const willStartPayment = jest.fn(async ({ startPayment }) =>
        startPayment({ signedToken: await fetchOrderToken(server()) }),
      );
      const onInstrumentSave = renderForm({ formUsage, paymentAmount: 25, willStartPayment });
      fillIn();
      await waitFor(() => expect(saveButton()).toBeEnabled());
      // One act around both presses keeps React from rendering between them, so the second press
      // meets the button in the state the first one met.
      act(() => {
        fireEvent.press(saveButton());
        fireEvent.press(saveButton());
      });
      await waitFor(() => expect(onInstrumentSave).toHaveBeenCalled());
      await settle();
      expect(posted() - before).toBe(1);
      expect(onInstrumentSave).toHaveBeenCalledTimes(1);
      // The payment callback belongs to the point-of-sale route only; a wallet save must leave it
      // untouched.
      expect(willStartPayment).toHaveBeenCalledTimes(formUsage === 'pointofsale' ? 1 : 0);
    },
  );

  it('in a point-of-sale tab shows the amount due as it came when its currency cannot be formatted', async () => {
    // Both the usage and the tab flag are needed to get the layout with the amount on top.
    // "DOLLARS" is no three-letter currency code, so the amount is expected unformatted, as "20
    // DOLLARS".
    renderForm({
      formUsage: 'pointofsale',
      tabbedPaymentView: true,
      paymentAmount: 20,
      paymentCurrencyCode: 'DOLLARS',
    });
    expect(await screen.findByText('Total Due 20 DOLLARS')).toBeTruthy();
  });

  it('starts from the shared card form state; in Türkiye with the contact e-mail checked', () => {
    expect(DEFAULT_CARD_FORM_STATE).toMatchObject({
      creditCardMask: '[0000] [0000] [0000] [0000] [0000]',
      creditCardMaxLength: 19,
      kcpCardOwnerType: 'PERSONAL',
      saveInProcess: false,
      currentRedirectUrl: null,
    });
    // The bad address arrives as a default, so its error must be there on the first render, before
    // anything is typed or left.
    renderForm({ locale: 'tr_TR', defaultValues: { billingContact: { email: 'not-an-email' } } });
    expect(screen.getByTestId('credit_card_email').props.value).toBe('not-an-email');
    expect(screen.getByText('Enter a valid e-mail address')).toBeTruthy();
  });

  it('resumes a redirect only through its own return address', async () => {
    await useCardProcessor('adyen');
    // Two answers are queued: the first sends the save into a redirect, the second accepts the
    // completion after the shopper returns.
    server().backEnd.scriptDecisions(
      { decision: 'REDIRECTSHOPPER', details: { url: 'https://bank.example/3ds' } },
      { decision: 'ACCEPT' },
    );
    const onInstrumentSave = renderForm();
    fillIn();
    await waitFor(() => expect(saveButton()).toBeEnabled());
    fireEvent.press(saveButton());
    fireEvent.press(await screen.findByText('Continue'));
    const linking = getStandIn<'PaymentLinking', PaymentLinkingStandIn>('PaymentLinking');
    await act(async () => {
      // This address does not match the returnUrl given to the form. The pause gives a mistaken
      // resume time to show itself before the callback is checked.
      linking.openApp('ovrin://elsewhere?MD=forged');
      await new Promise((resolve) => setTimeout(resolve, 700));
    });
    expect(onInstrumentSave).not.toHaveBeenCalled();
    await act(async () => {
      linking.openApp('ovrin://payment/return?MD=abc&PaRes=def');
      await new Promise((resolve) => setTimeout(resolve, 700));
    });
    await waitFor(() => expect(onInstrumentSave).toHaveBeenCalled());
    const action = server()
      .backEnd.requests.filter((r) => r.method === 'PUT')
      .at(-1);
    // The values from the return address have to travel on to the back end in the completing PUT.
    expect(JSON.stringify(action?.body)).toContain('PaRes');
  });

  it('takes the dLocal card token, and fails the card data when no token comes', async () => {
    await useCardProcessor('DLOCAL');
    const card = {
      nameOnTheInstrument: 'Ada Lovelace',
      cardNumber: '4111 1111 1111 1111',
      expirationMonth: '12',
      expirationYear: '39',
      cvv: '737',
    };
    const data = await constructPaymentData(card, 'localhost', 'es_MX');
    expect(data.payment).toMatchObject({
      paymentProcessor: 'DLOCAL',
      sessionToken: expect.stringMatching(/^dlocal-card-token-/),
    });
    getStandIn<'DlocalCard', DlocalCardStandIn>('DlocalCard').fail();
    // The rejection carries no value, so a caller can tell only that building the card data
    // failed, not why.
    await expect(constructPaymentData(card, 'localhost', 'es_MX')).rejects.toBeUndefined();
  });
});

describe('birthday of a personal KCP card', () => {
  // A fixed clock makes the cases repeatable; noon UTC is still 29 December from UTC-12 to UTC+11.
  // 2000 was a leap year and 2001 was not, which separates the two 29 February cases. "27/01/01"
  // must pass although January 2027 lies after this date, and digits without slashes must fail.
  const now = new Date('2026-12-29T12:00:00Z');
  it.each([
    ['90/03/07', true],
    ['00/02/29', true],
    ['01/02/29', false],
    ['90/13/01', false],
    ['27/01/01', true],
    ['900307', false],
    ['', false],
  ])('%s is a birthday: %p', (text, valid) => {
    // The check returns undefined for a good birthday and an error otherwise, hence the
    // comparison.
    expect(validateBirthday(text, now) === undefined).toBe(valid);
  });
});
