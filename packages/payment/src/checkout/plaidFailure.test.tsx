/*
 * Checks when a failed payment makes the checkout offer wire instructions instead. The table calls
 * the deciding function directly, with the offered methods set up beforehand. The last test runs
 * the same idea through a rendered checkout: it selects a bank link, reports a rejection and reads
 * the dialog props left in the state. That test depends on its order, since the selection has to
 * be in the state before the rejection arrives.
 */
import { act, waitFor } from '@testing-library/react-native';
import { enableMethods } from '../testing/enabledMethods';
import { paymentBackEndForTests } from '../testing/paymentTestBackEnd';
import { enableCheckoutMethods, renderCheckout } from '../testing/checkoutTestHost';
import { ANIMATION_DELAY } from '../processing/performNextAction';
import { getShouldShowPlaidFailureDialog } from '../wallet/paymentAnswers';

const server = paymentBackEndForTests();

describe('wire instructions after a failed bank-account payment', () => {
  const ach = { paymentInstrumentType: 'ACH' };
  // Columns are the case name, the offered methods, the selected type, the stored instrument, the
  // response code and the expected answer. For PROFILE the code decides: MONIQO-4034 on an ACH
  // item gives true, MONIQO-4000 on the same item gives false.
  it.each([
    ['a bank link with wire offered', ['WIRE_INSTRUCTIONS'], 'PLAID', null, undefined, true],
    [
      'a bank link where wire and PromptPay are offered',
      ['WIRE_INSTRUCTIONS', 'PROMPTPAY'],
      'PLAID',
      null,
      undefined,
      true,
    ],
    [
      'a stored bank account refused by the bank',
      ['WIRE_INSTRUCTIONS'],
      'PROFILE',
      ach,
      'MONIQO-4034',
      true,
    ],
    [
      'a stored bank account refused otherwise',
      ['WIRE_INSTRUCTIONS'],
      'PROFILE',
      ach,
      'MONIQO-4000',
      false,
    ],
    ['a card', ['WIRE_INSTRUCTIONS'], 'CREDITCARD', null, 'MONIQO-4034', false],
    ['a bank link without wire', ['ACH'], 'PLAID', null, undefined, false],
  ])('%s', (_name, methods, selectedPaymentType, selectedWalletItem, moniqoResponseCode, shown) => {
    // The offered methods are not among the arguments below, so they have to be enabled before the
    // call.
    enableMethods(...methods);
    expect(
      getShouldShowPlaidFailureDialog({
        moniqoResponseCode,
        selectedPaymentType,
        selectedWalletItem,
      }),
    ).toBe(shown);
  });

  it('a refused bank-link payment offers the wire instructions', async () => {
    const host = renderCheckout(server(), {
      paymentMethods: enableCheckoutMethods('PLAID', 'WIRE_INSTRUCTIONS'),
    });
    // Waits for the wallet to load, so that the selection below is made on a settled checkout.
    await waitFor(() => expect(host.checkout.state.walletItems).not.toBeNull());
    act(() => {
      void host.checkout.updateStateOnPaymentOptionChange({
        selectedPaymentType: 'PLAID',
        selectedPaymentData: { payment: { type: 'PLAID', saveToProfile: true } },
        selectedWalletItem: undefined,
      });
    });
    await waitFor(() => expect(host.checkout.state.selectedPaymentType).toBe('PLAID'));
    host.showDialog.mockClear();
    // Fake timers start this late because the waits above run on real time.
    jest.useFakeTimers({ advanceTimers: true });
    act(() =>
      host.checkout.onPaymentCompletion({ decision: 'REJECT', moniqoResponseCode: 'MONIQO-4034' }),
    );
    // Twice the delay leaves room for a dialog that opens one ANIMATION_DELAY after the rejection.
    await act(() => jest.advanceTimersByTimeAsync(ANIMATION_DELAY * 2));
    jest.useRealTimers();
    await waitFor(() => expect(host.checkout.state.statusDialogProps).toBeTruthy());
    // Serialised so that the texts are found at whatever depth of the props they sit.
    const dialog = JSON.stringify(host.checkout.state.statusDialogProps);
    expect(dialog).toContain('Bank Payment Failed');
    expect(dialog).toContain('View Wire Instructions');
  });
});
