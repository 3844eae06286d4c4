/*
 * Renders a checkout against the test back end, selects one payment type under a given locale and
 * checks what is drawn for it. The select helper takes every case from rendering to the settled
 * selection, so the test bodies only look at the screen. The openURL mock is registered once for
 * the suite and records the links that are pressed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { registerPaymentBridges } from '../handoffs/bridges';
import { paymentBackEndForTests } from '../testing/paymentTestBackEnd';
import { enableCheckoutMethods, renderCheckout } from '../testing/checkoutTestHost';

const server = paymentBackEndForTests();

describe('Klarna disclaimer', () => {
  const openURL = jest.fn(async () => undefined);
  beforeAll(() => registerPaymentBridges({ linking: { openURL } } as never));

  const select = async (type: string, locale = 'en_US') => {
    const host = renderCheckout(server(), { paymentMethods: enableCheckoutMethods(type), locale });
    // The wallet must arrive before the selection is changed, because a new wallet computes a
    // selection of its own.
    await waitFor(() => expect(host.checkout.state.walletItems).not.toBeNull());
    act(() => {
      void host.checkout.updateStateOnPaymentOptionChange({
        selectedPaymentType: type,
        selectedPaymentData: { payment: { type, saveToProfile: false } },
        selectedWalletItem: undefined,
      });
    });
    await waitFor(() => expect(host.checkout.state.selectedPaymentType).toBe(type));
    return host;
  };

  it('stands under a Klarna payment with the terms and privacy links of the country', async () => {
    await select('KLARNA', 'fr_CA');
    expect(screen.getByTestId('klarna_disclaimer')).toHaveTextContent(
      "By continuing with Klarna you accept Klarna's user terms and privacy policy.",
    );
    fireEvent.press(screen.getByTestId('klarna_terms_link'));
    fireEvent.press(screen.getByTestId('klarna_privacy_link'));
    // The whole call list is compared, so a link opened twice or out of press order fails too.
    expect(openURL.mock.calls).toEqual([
      ['https://cdn.klarna.com/1.0/shared/content/legal/terms/0/fr_CA/user'],
      ['https://cdn.klarna.com/1.0/shared/content/legal/terms/0/fr_CA/privacy'],
    ]);
  });

  it.each([
    ['another payment type', 'CREDITCARD', 'en_US'],
    ['a country without Klarna links', 'KLARNA', 'en_GB'],
  ])('is not drawn for %s', async (_name, type, locale) => {
    await select(type, locale);
    expect(screen.queryByTestId('klarna_disclaimer')).toBeNull();
  });
});
