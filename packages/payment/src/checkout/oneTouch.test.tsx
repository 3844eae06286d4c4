import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getStandIn } from '../../../../app/native/registry';
import type { ApplePayStandIn, GooglePayStandIn } from '../../../../app/native/paymentBridges';
import { walletBackEnd } from '../../../../sandbox/src/routes/payment/walletRoutes';
import { paymentBackEndForTests, recordsOf, settle } from '../testing/paymentTestBackEnd';
import { enableCheckoutMethods, renderCheckout } from '../testing/checkoutTestHost';
import { reduceNewTotal } from './oneTouch';
import { SHIPPING_ADDRESS_TIMEOUT, type PaymentProps } from './paymentState';

const server = paymentBackEndForTests();
const sheet = () => getStandIn<'ApplePay', ApplePayStandIn>('ApplePay');
const googleSheet = () => getStandIn<'GooglePay', GooglePayStandIn>('GooglePay');
const wallet = () => walletBackEnd(server().sandbox.state);

/** Sets the seeded credits balance. */
function setBalance(amount: number) {
  const item = wallet().items.find((entry) => entry.paymentInstrumentType === 'STOREDVALUE')!;
  // The total and the single vault entry carry the same amount, so the breakdown adds up.
  item.storedValueWalletBalanceBreakdown = {
    availableBalance: amount,
    currencyCode: 'USD',
    svcVaultReferenceIdBalanceBreakdown: [{ availableAmount: amount, expiryDate: '2030-01-31' }],
  };
}

// Balances set or spent by one test would otherwise change the amounts in the next.
afterEach(() => {
  wallet().reset();
  jest.useRealTimers();
});

/** A checkout on Apple Pay (or Google Pay) with the credits checkbox on. */
async function oneTouchWithCredits(
  type: 'APPLEPAY' | 'GOOGLEPAY',
  more: Partial<PaymentProps> = {},
) {
  const host = renderCheckout(server(), { paymentMethods: enableCheckoutMethods(type), ...more });
  // The wallet's own preselection has to settle first; arriving later, it could replace the type
  // chosen below.
  await waitFor(() => expect(host.checkout.state.selectedWalletItem).toBeDefined());
  act(() => {
    void host.checkout.updateStateOnPaymentOptionChange({
      selectedPaymentType: type,
      selectedPaymentData: null,
      selectedWalletItem: undefined,
    });
  });
  act(() => host.checkout.toggleShouldUseGiftCardBalance(true));
  // The checkbox has to be in the state before a test opens a sheet, or the amount would be shown
  // without the credits taken off.
  await waitFor(() => expect(host.checkout.state.shouldApplyGiftCardBalance).toBe(true));
  return host;
}

describe('Apple Pay', () => {
  it('shows the amount less the credits, pays the rest and the credits, and closes the sheet', async () => {
    setBalance(30);
    const host = await oneTouchWithCredits('APPLEPAY');
    act(() => host.checkout.onPayButtonTap());
    await waitFor(() => expect(sheet().callsTo('show').length).toBeGreaterThan(0));
    // The payment is 120: with 30 in credits, 90 is left for the sheet.
    expect(sheet().callsTo('show').at(-1)![1]).toMatchObject({ paymentAmount: 90 });
    act(() =>
      sheet().authorise({
        billingRecord: { address: { city: 'Austin' }, contact: {} },
        paymentData: { payment: { type: 'APPLEPAY', token: 'tok' } },
      }),
    );
    await waitFor(() => expect(host.finals).toHaveLength(1));
    expect(host.finals[0]).toMatchObject({ decision: 'ACCEPT' });
    const body = server().backEnd.requests.at(-1)!.body as { paymentDetails: object[] };
    // Both parts travel in one request and add up to 120 again. toEqual also fixes their order and
    // rules out a third part.
    expect(body.paymentDetails).toEqual([
      expect.objectContaining({ paymentType: 'APPLEPAY', amount: 90 }),
      expect.objectContaining({ paymentType: 'STOREDVALUE', amount: 30 }),
    ]);
    await waitFor(() => expect(sheet().callsTo('complete').at(-1)).toEqual(['success']));
    const credits = wallet().items.find((item) => item.paymentInstrumentType === 'STOREDVALUE')!;
    // The balance of 30 was used up entirely, which shows that the credits were really charged and
    // not just subtracted on the sheet.
    expect(credits.storedValueWalletBalanceBreakdown).toMatchObject({ availableBalance: 0 });
  });

  it('a cancelled sheet enables the button again and forgets the shipping record', async () => {
    const host = await oneTouchWithCredits('APPLEPAY');
    act(() => host.checkout.onPayButtonTap());
    // Checked right after the press, before the sheet is known to be open, so a second press
    // cannot slip in between.
    expect(host.checkout.shouldDisablePaymentButton()).toBe(true);
    await waitFor(() => expect(sheet().callsTo('show').length).toBeGreaterThan(0));
    act(() => sheet().cancel());
    await waitFor(() => expect(host.checkout.shouldDisablePaymentButton()).toBe(false));
    expect(host.checkout.state.shippingRecord).toBeNull();
  });

  // The credits come off the host's new total as well: 100.00 less 30 is 70, and 100.10 less 30.05
  // is 70.05. The sheet gets text without trailing zeros.
  it.each([
    [30, '100.00', '70'],
    [30.05, '100.10', '70.05'],
  ])('with %p applied a new total of %p reaches the sheet as %p', async (balance, total, shown) => {
    setBalance(balance);
    const host = await oneTouchWithCredits('APPLEPAY', {
      didChangeShippingAddress: async () => ({
        lineItems: [{ label: 'Charger', amount: total }],
        newTotal: { label: 'Total', amount: total },
      }),
    });
    act(() => host.checkout.onPayButtonTap());
    await waitFor(() => expect(sheet().callsTo('show').length).toBeGreaterThan(0));
    await expect(sheet().changeShippingAddress({ address: { zipCode: '78701' } })).resolves.toBe(
      true,
    );
    expect(sheet().callsTo('update').at(-1)![0]).toMatchObject({
      total: { label: 'Total', amount: { value: shown } },
    });
  });

  it('keeps a total that is no number as the host gave it, and logs it', async () => {
    setBalance(30);
    const host = await oneTouchWithCredits('APPLEPAY', {
      didChangeShippingAddress: async () => ({
        lineItems: [],
        newTotal: { label: 'Total', amount: 'n/a' },
      }),
    });
    // Calls the handler directly with an empty address, since only the host's answer matters here.
    // The 30 in credits cannot be taken off 'n/a', so that text passes through unchanged.
    await act(() => host.checkout.onApplePayShippingAddressChange({ address: {} }));
    expect(sheet().callsTo('update').at(-1)![0]).toMatchObject({
      total: { amount: { value: 'n/a' } },
    });
    await settle();
    expect(recordsOf('Apple pay newTotal amount is not a number')).toHaveLength(1);
  });

  it('aborts the sheet when the host refuses the address or never answers', async () => {
    const refusing = await oneTouchWithCredits('APPLEPAY', {
      didChangeShippingAddress: () => Promise.reject(new Error('no quote')),
    });
    await expect(
      act(() => refusing.checkout.onApplePayShippingAddressChange({ address: {} })),
    ).resolves.toBe(false);
    await settle();
    expect(recordsOf('Apple pay shipping address promise not returned')[0]).toMatchObject({
      details: { severity: 'p3' },
    });
    // Remembers the count so that the silent host below can be shown to add exactly one abort.
    const aborts = sheet().callsTo('abort').length;
    expect(aborts).toBeGreaterThan(0);
    // Unmounted so that only the second checkout is left to react to the shared sheet.
    refusing.view.unmount();

    // Set before the second checkout is rendered, so its address timeout runs on the controlled
    // clock, while advanceTimers keeps the waits in the helper going.
    jest.useFakeTimers({ advanceTimers: true });
    const silent = await oneTouchWithCredits('APPLEPAY', {
      // This promise never settles, so nothing but the timeout can end the wait.
      didChangeShippingAddress: () => new Promise(() => undefined),
    });
    let answer: boolean | undefined;
    // Not awaited here, because the answer comes only once the clock is moved on the next line.
    void silent.checkout.onApplePayShippingAddressChange({ address: {} }).then((a) => (answer = a));
    await act(() => jest.advanceTimersByTimeAsync(SHIPPING_ADDRESS_TIMEOUT));
    expect(answer).toBe(false);
    expect(sheet().callsTo('abort')).toHaveLength(aborts + 1);
  });

  it('shows the address error for an invalid or unserviceable address', async () => {
    for (const kind of ['invalid', 'unserviceable'] as const) {
      const host = await oneTouchWithCredits('APPLEPAY', {
        // The host resolves with a word instead of rejecting. The answer to the sheet is still
        // false, but the sheet is given the kind of address error.
        didChangeShippingAddress: async () => kind,
      });
      await expect(act(() => host.checkout.onApplePayShippingAddressChange({}))).resolves.toBe(
        false,
      );
      await settle();
      expect(sheet().callsTo('shippingAddressError').at(-1)).toEqual([kind]);
      host.view.unmount();
    }
  });
});

describe('Google Pay', () => {
  it('opens the sheet with the amount less the credits; unavailable, it shows the dialog', async () => {
    setBalance(30);
    const host = await oneTouchWithCredits('GOOGLEPAY');
    act(() => host.checkout.onPayButtonTap());
    await waitFor(() => expect(googleSheet().callsTo('requestPayment').length).toBeGreaterThan(0));
    expect(googleSheet().callsTo('requestPayment').at(-1)![0]).toMatchObject({
      merchantId: 'Ovrin',
      paymentAmount: 90,
    });
    act(() => googleSheet().cancel());
    // The button must be enabled again before the second press, or that press would not test the
    // unavailable sheet.
    await waitFor(() => expect(host.checkout.shouldDisablePaymentButton()).toBe(false));

    googleSheet().ready = false;
    act(() => host.checkout.onPayButtonTap());
    await waitFor(() => expect(host.showDialog).toHaveBeenCalled());
    // The button stays disabled while the dialog is open, and only its onDismiss releases it.
    expect(host.checkout.shouldDisablePaymentButton()).toBe(true);
    act(() => host.showDialog.mock.calls.at(-1)[0].onDismiss());
    expect(host.checkout.shouldDisablePaymentButton()).toBe(false);
    googleSheet().ready = true;
  });

  it("pays by the phone's own Google Pay button while Google Pay is selected", async () => {
    const host = await oneTouchWithCredits('GOOGLEPAY');
    // Searches by the name of the native view, because both kinds of button answer to the test id
    // payment_button and could not be told apart by it.
    const googleButtons = () =>
      screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'GooglePayButtonViewManager');
    expect(googleButtons()).toHaveLength(1);
    // Earlier tests may have left calls behind, so the press is measured as one more than this
    // count.
    const before = googleSheet().callsTo('requestPayment').length;
    fireEvent.press(screen.getByTestId('payment_button'));
    await waitFor(() => expect(googleSheet().callsTo('requestPayment')).toHaveLength(before + 1));
    act(() => googleSheet().cancel());
    await waitFor(() => expect(host.checkout.shouldDisablePaymentButton()).toBe(false));
    // another option draws the package's own button again
    act(() => {
      void host.checkout.updateStateOnPaymentOptionChange({
        selectedPaymentType: 'APPLEPAY',
        selectedPaymentData: null,
        selectedWalletItem: undefined,
      });
    });
    await waitFor(() => expect(googleButtons()).toHaveLength(0));
    expect(screen.getByTestId('payment_button')).toBeTruthy();
  });
});

describe('the new total', () => {
  it('is computed in decimals and refuses text that is no number', () => {
    expect(reduceNewTotal('100.10', 30.05, 'USD')).toBe('70.05');
    // Plain floating-point subtraction would give 0.19999999999999998 here.
    expect(reduceNewTotal('0.30', 0.1, 'USD')).toBe('0.2');
    // A bare Number() would read the empty text as 0 and '0x10' as 16, and would accept
    // 'Infinity', so the check has to be stricter than that conversion. Unreadable text gives
    // undefined, not a wrong amount.
    for (const unreadable of ['NaN', '', 'Infinity', '0x10', '1e']) {
      expect(reduceNewTotal(unreadable, 1, 'USD')).toBeUndefined();
    }
  });
});
