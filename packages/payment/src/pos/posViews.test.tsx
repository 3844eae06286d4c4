/*
 * Renders the point-of-sale tabs and follows a payment from the pressed button to the completion
 * callback. The sale tests share renderSale, which wraps the tabbed view in the navigation and
 * query providers; the QR code, terminal and KCP views are also drawn on their own. Payments are
 * counted from the POST requests the test back end recorded, so a doubled payment shows even when
 * the screen looks right.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { SEEDED_SIGNED_USER_ID } from '../../../../sandbox/src/data/paymentBackEnd';
import { paymentBackEndForTests } from '../testing/paymentTestBackEnd';
import { PaymentMethods } from '../registry';
import { CnPosView, KcpPayTab, PaymentQrCode, TabbedPaymentView } from './PaymentTabView';

// Raises Jest's five-second default for the tests here, which wait on several renders and requests
// in a row.
jest.setTimeout(20000);
const server = paymentBackEndForTests();

/**
 * The given props are spread last and replace a default whole: passing defaultValues drops both
 * the signed user and the store. Each call makes its own QueryClient, so no query result carries
 * over between renders.
 */
function renderSale(props: Record<string, unknown> = {}) {
  render(
    <QueryClientProvider client={new QueryClient()}>
      <NavigationContainer>
        <TabbedPaymentView
          environment="localhost"
          locale="en_US"
          paymentAmount={20}
          paymentCurrencyCode="USD"
          paymentSource="SERVICE_POS"
          paymentMethods={['CREDITCARD', 'POS', 'SEPA']}
          defaultValues={{
            wallet: { signedUserId: SEEDED_SIGNED_USER_ID },
            pointOfSale: { storeId: 'STORE-PALO-ALTO' },
          }}
          {...props}
        />
      </NavigationContainer>
    </QueryClientProvider>,
  );
}

/**
 * The text goes in before the blur, so that whatever runs on blur sees the new value.
 */
function leave(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testID), text);
  fireEvent(screen.getByTestId(testID), 'blur');
}

it('shows one tab per payment means, saved cards first', async () => {
  renderSale();
  await screen.findByTestId('pos_profile_tab');
  const tabs = screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel);
  // POS comes second in the methods but its tab is put in front of the card tab, SEPA adds none,
  // and the saved cards tab is put in front last.
  expect(tabs).toEqual(['Saved Cards', 'Card Terminal', 'Card']);
});

it('takes a card on its tab without a page of its own, and reports the payment to the sale', async () => {
  PaymentMethods.enabledPaymentMethodsMemCache = await PaymentMethods.generateServerPaymentMethods(
    [{ paymentType: 'CREDITCARD', paymentProcessor: 'adyen', saveable: true }],
    { environment: 'localhost', locale: 'en_US', currencyCode: 'USD', countryCode: 'US' },
  );
  const onPaymentCompletion = jest.fn();
  // Plays the host: it receives startPayment and calls it at once with a token, which lets the
  // payment go on.
  const willStartPayment = jest.fn(
    ({ startPayment }: { startPayment: (args: { signedToken: string }) => unknown }) =>
      startPayment({ signedToken: 'sgt-sale' }),
  );
  renderSale({ onPaymentCompletion, willStartPayment });
  fireEvent.press(await screen.findByRole('tab', { name: 'Card' }));
  await screen.findByTestId('pos_creditcard_tab');
  // the tabs frame the form: no back control, title, description or legal text of the page
  expect(screen.queryByTestId('credit_card_form_scroll_view')).toBeNull();
  expect(screen.queryByTestId('credit_card_payment_terms')).toBeNull();
  expect(screen.getByText('Total Due $20.00')).toBeTruthy();

  leave('credit_card_number', '4111111111111111');
  leave('credit_card_name', 'Ada Lovelace');
  leave('credit_card_expiry', '1239');
  leave('credit_card_cvv', '737');
  leave('address_postal_code', '94304');
  const pay = screen.getByTestId('credit_card_save_button');
  expect(pay).toHaveTextContent('Confirm Payment');
  // A press on a disabled button would not reach its handler, so the test waits for the filled
  // form to enable it.
  await waitFor(() => expect(pay).toBeEnabled());
  fireEvent.press(pay);
  await waitFor(() => expect(onPaymentCompletion).toHaveBeenCalled());
  expect(willStartPayment).toHaveBeenCalledTimes(1);
  expect(onPaymentCompletion.mock.calls[0][0]).toMatchObject({ decision: 'ACCEPT' });
  // Only POST requests count as new payments; later steps of a payment go out as PUT.
  const sent = server().backEnd.requests.filter(
    (r) => r.method === 'POST' && r.path.endsWith('/api/payments/v4'),
  );
  expect(sent).toHaveLength(1);
});

it('draws a payment QR code and asks for a new one', () => {
  const onReloadQrCode = jest.fn();
  render(<PaymentQrCode qrCode="https://pay.example/qr/1" onReloadQrCode={onReloadQrCode} />);
  fireEvent.press(screen.getByLabelText('Reload QR Code'));
  expect(onReloadQrCode).toHaveBeenCalledTimes(1);
});

it('two presses of Pay on the terminal tab in one frame start one payment', async () => {
  const onPaymentCompletion = jest.fn();
  const willStartPayment = jest.fn(
    ({ startPayment }: { startPayment: (args: { signedToken: string }) => unknown }) =>
      startPayment({ signedToken: 'sgt-sale' }),
  );
  const posted = () =>
    server().backEnd.requests.filter(
      (r) => r.method === 'POST' && r.path.endsWith('/api/payments/v4'),
    ).length;
  // Taken before the render, so the final difference covers this sale alone.
  const before = posted();
  renderSale({ onPaymentCompletion, willStartPayment });
  fireEvent.press(await screen.findByRole('tab', { name: 'Card Terminal' }));
  fireEvent.press(await screen.findByText('TERM-PA-02'));
  const pay = screen.getByTestId('pos_terminal_pay');
  await waitFor(() => expect(pay).toBeEnabled());
  // One outer act holds back the re-render until both presses are done. The second press therefore
  // meets the same enabled button, and disabling it through state alone would come too late to
  // stop a second payment.
  act(() => {
    fireEvent.press(pay);
    fireEvent.press(pay);
  });
  await waitFor(() => expect(onPaymentCompletion).toHaveBeenCalled());
  expect(willStartPayment).toHaveBeenCalledTimes(1);
  expect(posted() - before).toBe(1);
});

// DOLLARS is not a three-letter currency code, so the amount stays 20 DOLLARS instead of taking a
// form like $20.00.
it.each([
  ['terminal', CnPosView],
  ['KCP', KcpPayTab],
])(
  'the %s tab shows the amount due as it came when its currency cannot be formatted',
  (_name, Tab) => {
    render(
      <Tab
        environment="localhost"
        locale="en_US"
        paymentAmount={20}
        paymentCurrencyCode="DOLLARS"
      />,
    );
    expect(screen.getByText('Total Due 20 DOLLARS')).toBeTruthy();
  },
);
