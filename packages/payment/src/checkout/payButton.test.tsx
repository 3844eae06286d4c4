/*
 * Drives a rendered checkout against a sandbox back end, from the press of the pay button to the
 * final answer the host receives. Tests read three kinds of evidence: the checkout's state, the
 * requests the back end recorded, and the calls made to the host or to `Linking`. Time-dependent
 * cases switch to fake timers and step through the waits by the same constants the processing code
 * exports. Where a payment needs a special answer, it is scripted before the payment is started.
 */
import { Linking } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SEEDED_SIGNED_USER_ID } from '../../../../sandbox/src/data/paymentBackEnd';
import { paymentBackEndForTests, recordsOf, settle } from '../testing/paymentTestBackEnd';
import { InlinePaymentView } from './InlinePaymentView';
import {
  becomeActive,
  enableCheckoutMethods,
  openAppWith,
  renderCheckout,
} from '../testing/checkoutTestHost';
import {
  ANIMATION_DELAY,
  TRANSACTION_LOOKUP_INTERVAL,
  WAIT_FOR_REDIRECT_TIMEOUT,
} from '../processing/performNextAction';

/**
 * A function called at the point of use, so each helper reads the back end as it is at that
 * moment.
 */
const server = paymentBackEndForTests();

/**
 * Tests that assert "nothing posted" or "one more" compare with a count taken earlier, so requests
 * already recorded do not disturb them.
 */
const paymentsPosted = () =>
  server().backEnd.requests.filter(
    (r) => r.method === 'POST' && r.path.endsWith('/api/payments/v4'),
  );
const lookups = () =>
  server().backEnd.requests.filter((r) => r.path.includes('/api/transactions/'));

// Fake timers left on would hold up the waits of the next test, and old `openURL` calls would
// spoil checks such as `not.toHaveBeenCalled`.
afterEach(() => {
  jest.useRealTimers();
  (Linking.openURL as jest.Mock).mockClear();
});

describe('paying with a stored card', () => {
  it('asks the host to start, posts with its signed token and resolves to the final answer', async () => {
    const host = renderCheckout(server());
    // The stored card gets selected once the wallet has loaded. A press before that would open the
    // choice of options instead of paying.
    await waitFor(() =>
      expect(host.checkout.state.selectedWalletItem?.paymentInstrumentId).toBe('pi-card-1'),
    );
    fireEvent.press(screen.getByTestId('payment_button'));
    // Checked without waiting: the button must be blocked as soon as the press is handled, before
    // the host has answered.
    expect(host.checkout.shouldDisablePaymentButton()).toBe(true);
    expect(host.willStartPayment).toHaveBeenCalledWith(
      expect.objectContaining({
        mustStartNow: true,
        paymentType: 'PROFILE',
        startPayment: expect.any(Function),
      }),
    );
    await waitFor(() => expect(host.finals).toHaveLength(1));
    expect(host.finals[0]).toMatchObject({ decision: 'ACCEPT' });
    const body = paymentsPosted().at(-1)!.body as { signedData: string; paymentDetails: object[] };
    // The token the host signed must reach the request body, which shows that the payment went
    // through `willStartPayment` and not around it.
    expect(body.signedData).toMatch(/^sgt-/);
    expect(body.paymentDetails).toEqual([
      expect.objectContaining({ paymentInstrumentId: 'pi-card-1', amount: 120, currency: 'USD' }),
    ]);
    // A wait of its own, because the button may come back a little after the final answer is
    // delivered.
    await waitFor(() => expect(host.checkout.shouldDisablePaymentButton()).toBe(false));
  });

  // Three ways for a host to fail to start: a rejected promise, a promise that resolves without
  // `startPayment` being called, and an exception thrown before any promise exists. Each must end
  // processing, or the user would be stuck with a disabled button.
  it.each([
    ['rejects', () => Promise.reject(new Error('Failed to fetch payment token'))],
    ['resolves without paying', () => Promise.resolve()],
    [
      'throws',
      () => {
        throw new Error('no token');
      },
    ],
  ])('leaves processing when the host %s before starting the payment', async (_name, start) => {
    const willStartPayment = jest.fn(start) as never;
    // Taken before rendering, so the last check proves that neither of the two presses posted a
    // payment.
    const posted = paymentsPosted().length;
    const host = renderCheckout(server(), { willStartPayment });
    await waitFor(() =>
      expect(host.checkout.state.selectedWalletItem?.paymentInstrumentId).toBe('pi-card-1'),
    );
    fireEvent.press(screen.getByTestId('payment_button'));
    expect(willStartPayment).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(host.checkout.state.isProcessingPayment).toBe(false));
    // the pay button is back and a second press tries again
    expect(host.checkout.shouldDisablePaymentButton()).toBe(false);
    // The second call to the host shows that the guard against double presses was released along
    // with the processing state.
    fireEvent.press(screen.getByTestId('payment_button'));
    expect(willStartPayment).toHaveBeenCalledTimes(2);
    expect(paymentsPosted()).toHaveLength(posted);
  });

  it("reports the payment's start and end to the host's analytics, in its channel", async () => {
    const onLogAnalyticsEvent = jest.fn();
    const host = renderCheckout(server(), {}, undefined, { onLogAnalyticsEvent });
    await waitFor(() =>
      expect(host.checkout.state.selectedWalletItem?.paymentInstrumentId).toBe('pi-card-1'),
    );
    fireEvent.press(screen.getByTestId('payment_button'));
    await waitFor(() => expect(host.finals).toHaveLength(1));
    // Comparing the whole list of calls fixes the order and the number of events: one submitted,
    // then one completed, with nothing in between or after.
    expect(onLogAnalyticsEvent.mock.calls).toEqual([
      ['payment_submitted', { paymentType: 'PROFILE', moniqoChannel: 'SHOP' }],
      ['payment_completed', { paymentType: 'PROFILE', decision: 'ACCEPT', moniqoChannel: 'SHOP' }],
    ]);
  });

  it('two presses in one frame start one payment', async () => {
    const host = renderCheckout(server());
    await waitFor(() =>
      expect(host.checkout.state.selectedWalletItem?.paymentInstrumentId).toBe('pi-card-1'),
    );
    const posted = paymentsPosted().length;
    // Both presses share one `act`, so the second arrives before the button is drawn again as
    // disabled. The guard therefore cannot depend on a new render.
    act(() => {
      fireEvent.press(screen.getByTestId('payment_button'));
      fireEvent.press(screen.getByTestId('payment_button'));
    });
    await waitFor(() => expect(host.finals).toHaveLength(1));
    expect(host.willStartPayment).toHaveBeenCalledTimes(1);
    // Exactly one more than before: a second post would charge twice even if the host had been
    // asked once.
    expect(paymentsPosted()).toHaveLength(posted + 1);
  });

  it('pays the same way laid out inline', async () => {
    const host = renderCheckout(server(), {}, InlinePaymentView);
    await waitFor(() =>
      expect(host.checkout.state.selectedWalletItem?.paymentInstrumentId).toBe('pi-card-1'),
    );
    expect(host.checkout.props.layoutStyle).toBe('inline');
    fireEvent.press(screen.getByTestId('payment_button'));
    await waitFor(() => expect(host.finals).toHaveLength(1));
    expect(host.finals[0]).toMatchObject({ decision: 'ACCEPT' });
  });

  it('with nothing selected opens the choice of options and keeps the button enabled', async () => {
    // Empty default values leave out the wallet's signed user, so no stored card is preselected.
    const host = renderCheckout(server(), { defaultValues: {} });
    await waitFor(() => expect(host.checkout.state.paymentSelectorOptions).not.toBeNull());
    // The tap waits for the selector options, so there is a choice to open. Opening it starts no
    // payment, which is why the button stays enabled and the host is not asked.
    act(() => host.checkout.onPayButtonTap());
    expect(host.checkout.state.isWalletModalVisible).toBe(true);
    expect(host.checkout.shouldDisablePaymentButton()).toBe(false);
    expect(host.willStartPayment).not.toHaveBeenCalled();
  });
});

/** A checkout paying by a redirect type, with the redirect dialog shown. */
async function startRedirect(type: string) {
  // the sandbox's provider pages serve the lookup types; others redirect to a bank of their own
  if (type === 'SEPA') {
    // Scripted before the tap below, since the posted payment is what receives this answer.
    server().backEnd.scriptDecisions({
      decision: 'REDIRECTSHOPPER',
      details: { url: 'https://bank.example/sepa' },
    });
  }
  const methods = enableCheckoutMethods(type);
  const host = renderCheckout(server(), { paymentMethods: methods });
  await waitFor(() => expect(host.checkout.state.walletItems).not.toBeNull());
  // Selects the type directly in state, bypassing the payment form, with the data a filled-in form
  // would have supplied.
  act(() => {
    void host.checkout.updateStateOnPaymentOptionChange({
      selectedPaymentType: type,
      selectedPaymentData: { payment: { type, saveToProfile: false } },
      selectedWalletItem: undefined,
    });
  });
  act(() => host.checkout.onPayButtonTap());
  await waitFor(() => expect(host.showDialog).toHaveBeenCalled());
  const dialog = host.showDialog.mock.calls.at(-1)[0];
  // Returns with the dialog still open. The test presses the last button itself, so it can set up
  // callbacks or timers before the page is opened.
  return { host, dialog, continueButton: dialog.buttons.at(-1) };
}

describe('redirects', () => {
  it('opens the provider page; back in the foreground a lookup type polls until it is paid', async () => {
    const { host, continueButton } = await startRedirect('IDEAL');
    act(() => continueButton.onPress());
    const url = (Linking.openURL as jest.Mock).mock.calls.at(-1)[0] as string;
    expect(url).toMatch(/^http:\/\/.+\/moniqo\/sandbox\/provider\/TXN-/);
    await fetch(url); // the user pays on the provider's page
    // With `advanceTimers` the fake clock also moves along with real time, so requests and
    // `waitFor` still make progress between the explicit jumps.
    jest.useFakeTimers({ advanceTimers: true });
    becomeActive();
    // Covers the wait after returning to the foreground plus one polling interval, enough for a
    // first lookup.
    await act(() =>
      jest.advanceTimersByTimeAsync(WAIT_FOR_REDIRECT_TIMEOUT + TRANSACTION_LOOKUP_INTERVAL),
    );
    await waitFor(() => expect(host.finals).toHaveLength(1));
    expect(host.finals[0]).toMatchObject({ decision: 'ACCEPT' });
    expect(lookups().at(-1)!.path).toMatch(/\/api\/transactions\/TXN-.+\?version=v4$/);
    // Three further intervals without a new lookup show that polling has stopped and is not merely
    // between two rounds.
    const count = lookups().length;
    await act(() => jest.advanceTimersByTimeAsync(3 * TRANSACTION_LOOKUP_INTERVAL));
    expect(lookups()).toHaveLength(count);
    expect(host.checkout.isRedirectInProcess()).toBe(false);
  });

  it('a lookup answered with a server error tells nothing: it looks again and ends paid', async () => {
    const { host, continueButton } = await startRedirect('IDEAL');
    act(() => continueButton.onPress());
    const url = (Linking.openURL as jest.Mock).mock.calls.at(-1)[0] as string;
    await fetch(url); // the user pays on the provider's page
    // Takes the transaction number out of the page's address, stopping at a slash or a query, to
    // aim the failing answer at this payment's lookup.
    const transaction = /\/provider\/(TXN-[^/?]+)/.exec(url)![1];
    // Limited to one use: the first lookup gets the 503 and the next one the real, paid answer.
    server().sandbox.state.replaceAnswer({
      path: `/moniqo/api/transactions/${transaction}`,
      method: 'GET',
      status: 503,
      times: 1,
    });
    jest.useFakeTimers({ advanceTimers: true });
    becomeActive();
    // One interval more than in the plain case, because the first lookup is lost to the server
    // error.
    await act(() =>
      jest.advanceTimersByTimeAsync(WAIT_FOR_REDIRECT_TIMEOUT + 2 * TRANSACTION_LOOKUP_INTERVAL),
    );
    await waitFor(() => expect(host.finals).toHaveLength(1));
    expect(host.finals[0]).toMatchObject({ decision: 'ACCEPT' });
  });

  it('reports the paid answer and stops polling when it cannot build its save data', async () => {
    const { host, continueButton } = await startRedirect('IDEAL');
    act(() => continueButton.onPress());
    const url = (Linking.openURL as jest.Mock).mock.calls.at(-1)[0] as string;
    await fetch(url); // the user pays on the provider's page
    // the wallet's signed user id is gone meanwhile: no next step can be built
    host.rerender({ defaultValues: {} });
    jest.useFakeTimers({ advanceTimers: true });
    becomeActive();
    await act(() =>
      jest.advanceTimersByTimeAsync(WAIT_FOR_REDIRECT_TIMEOUT + TRANSACTION_LOOKUP_INTERVAL),
    );
    await waitFor(() => expect(host.finals).toHaveLength(1));
    expect(host.finals[0]).toMatchObject({ decision: 'ACCEPT' });
    // The count is taken after the final answer. The failure to build the next step must neither
    // hide the paid result nor leave the polling running.
    const count = lookups().length;
    await act(() => jest.advanceTimersByTimeAsync(3 * TRANSACTION_LOOKUP_INTERVAL));
    expect(lookups()).toHaveLength(count);
  });

  it('cancels when the lookup finds the payment still waiting at the provider, and stops polling', async () => {
    const { host, continueButton } = await startRedirect('IDEAL');
    act(() => continueButton.onPress());
    // The provider's page is not fetched here, so the back end still holds the payment as waiting
    // when the lookup asks.
    jest.useFakeTimers({ advanceTimers: true });
    becomeActive();
    await act(() =>
      jest.advanceTimersByTimeAsync(WAIT_FOR_REDIRECT_TIMEOUT + TRANSACTION_LOOKUP_INTERVAL),
    );
    await waitFor(() => expect(host.finals).toHaveLength(1));
    expect(host.finals[0]).toMatchObject({ decision: 'REJECT' });
    // One record, not several: the cancellation happens once even though time keeps advancing.
    await waitFor(() =>
      expect(
        recordsOf('MakeLookupRequest got decision=REDIRECTSHOPPER, cancel payment'),
      ).toHaveLength(1),
    );
    await settle();
    const count = lookups().length;
    await act(() => jest.advanceTimersByTimeAsync(2 * TRANSACTION_LOOKUP_INTERVAL));
    expect(lookups()).toHaveLength(count);
  });

  it('a type without lookup is cancelled as a context switch; the KCP web view is left alone', async () => {
    const { host, continueButton } = await startRedirect('SEPA');
    const before = lookups().length;
    const callback = jest.fn();
    // The spy is wrapped around the callback already in place. The comma expression records the
    // result and then passes it on, so the payment still receives its cancellation.
    const held = host.checkout.state.onReturnFromRedirectCallback!;
    act(() =>
      host.checkout.setState({ onReturnFromRedirectCallback: (r) => (callback(r), held(r)) }),
    );
    act(() => continueButton.onPress());
    jest.useFakeTimers({ advanceTimers: true });
    // With the web view showing, a return to the foreground must not count as leaving the payment,
    // so the callback stays silent for the whole wait.
    act(() => host.checkout.setState({ currentVisibleModal: 'webView' }));
    becomeActive();
    await act(() => jest.advanceTimersByTimeAsync(WAIT_FOR_REDIRECT_TIMEOUT));
    expect(callback).not.toHaveBeenCalled();
    // The same return to the foreground with no modal showing does cancel. The visible modal is
    // the one thing changed between the two halves.
    act(() => host.checkout.setState({ currentVisibleModal: 'none' }));
    becomeActive();
    await act(() => jest.advanceTimersByTimeAsync(WAIT_FOR_REDIRECT_TIMEOUT));
    expect(callback).toHaveBeenCalledWith({ actionType: 'CONTEXT_SWITCH' });
    // For this type the foreground return leads straight to the context switch, without asking the
    // back end.
    expect(lookups()).toHaveLength(before);
  });

  it('hands the return address query to the payment after the animation; ignores bank-link returns', async () => {
    const { host } = await startRedirect('SEPA');
    const callback = jest.fn();
    // No `advanceTimers` here: the clock must stand still between jumps for the check one
    // millisecond before the delay to be exact.
    jest.useFakeTimers();
    act(() => host.checkout.setState({ onReturnFromRedirectCallback: callback }));
    // A query with `oauth_state_id` belongs to a bank link. It must leave the waiting callback in
    // place, or the real return below would find nobody to hand its query to.
    openAppWith('ovrin://r?oauth_state_id=abc');
    await act(() => jest.advanceTimersByTimeAsync(ANIMATION_DELAY));
    expect(callback).not.toHaveBeenCalled();
    openAppWith('ovrin://r?a=1&b=2');
    // Stops one millisecond short of the animation delay, then steps over it, which pins the
    // hand-over to the delay itself.
    await act(() => jest.advanceTimersByTimeAsync(ANIMATION_DELAY - 1));
    expect(callback).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(callback).toHaveBeenCalledWith({ query: { a: '1', b: '2' } });
    expect(host.checkout.isRedirectInProcess()).toBe(false);
  });

  // Script, inline data, local file and Android intent addresses: schemes that could do something
  // other than show a web page.
  it.each([
    'javascript:alert(1)',
    'data:text/html,x',
    'file:///etc/hosts',
    'intent://scan#Intent;end',
  ])('refuses to open %s and cancels the redirect', async (url) => {
    const host = renderCheckout(server());
    await waitFor(() => expect(host.checkout.state.walletItems).not.toBeNull());
    const callback = jest.fn();
    act(
      () => void host.checkout.doRedirect({ details: { url }, transactionNumber: 'T-1' }, callback),
    );
    await waitFor(() => expect(host.showDialog).toHaveBeenCalled());
    // The dialog is still shown for such an address; the refusal happens on the press. The
    // callback then gets undefined, so the payment does not wait for a return that cannot come.
    act(() => host.showDialog.mock.calls.at(-1)[0].buttons.at(-1).onPress());
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(callback).toHaveBeenCalledWith(undefined);
    expect(host.checkout.isRedirectInProcess()).toBe(false);
    await settle();
    expect(recordsOf('Redirect URL refused: not a web address')).toHaveLength(1);
  });
});

describe('wire instructions', () => {
  it('signs through the host, shows the instructions, and chooses afresh when closed', async () => {
    const host = renderCheckout(server(), { localization: {} });
    // Waits for the preselected card first, so that the selection made below is not replaced when
    // the wallet finishes loading.
    await waitFor(() => expect(host.checkout.state.selectedWalletItem).toBeDefined());
    act(() => {
      void host.checkout.updateStateOnPaymentOptionChange({
        selectedPaymentType: 'WIRE_INSTRUCTIONS',
        selectedPaymentData: null,
        selectedWalletItem: undefined,
      });
    });
    act(() => host.checkout.onPayButtonTap());
    await waitFor(() => expect(screen.getByTestId('wire_reference')).toBeTruthy());
    // The host already has its answer while the instructions are still on screen; closing them is
    // not part of the payment.
    expect(host.finals[0]).toMatchObject({ decision: 'ACCEPT' });
    // The account number is kept as text, otherwise its leading zeros would be lost.
    expect(screen.getByTestId('wire_accountNumber').props.children).toBe('000123456789');
    act(() => host.checkout.onOfflineModalClose());
    // Closing drops the wire type and selects again, which brings back the stored card with its
    // button enabled.
    await waitFor(() => expect(host.checkout.state.selectedPaymentType).toBe('PROFILE'));
    expect(host.checkout.shouldDisablePaymentButton()).toBe(false);
  });

  it('gives the host an error completion when the schema request has no answer', async () => {
    const host = renderCheckout(server(), { locale: undefined });
    act(() => host.checkout.setState({ selectedPaymentType: 'WIRE_INSTRUCTIONS' }));
    // The promise resolves with a rejection instead of throwing, so a host that awaits
    // `startPayment` gets an ordinary result to act on.
    await expect(host.checkout.startSchemaPayment({ signedToken: 'sgt-1' })).resolves.toMatchObject(
      {
        decision: 'REJECT',
      },
    );
    await settle();
    expect(recordsOf('WireInstructions - failed to fetch schema')[0]).toMatchObject({
      details: { severity: 'p5' },
    });
  });
});

describe('the KCP web view', () => {
  // The two addresses differ in their scheme alone, so the scheme decides: https opens the web
  // view, plain http is refused.
  it.each([
    ['https://kcp.example/pay', 'webView'],
    ['http://kcp.example/pay', 'none'],
  ])('a KCP redirect to %s leaves the %s modal', async (url, modal) => {
    jest.useFakeTimers({ advanceTimers: true });
    const host = renderCheckout(server());
    await waitFor(() => expect(host.checkout.state.walletItems).not.toBeNull());
    const callback = jest.fn();
    act(
      () =>
        void host.checkout.doRedirect(
          { paymentProcessor: 'KCP', details: { url }, transactionNumber: 'T-2' },
          callback,
        ),
    );
    await waitFor(() => expect(host.showDialog).toHaveBeenCalled());
    act(() => host.showDialog.mock.calls.at(-1)[0].buttons.at(-1).onPress());
    await act(() => jest.advanceTimersByTimeAsync(ANIMATION_DELAY));
    expect(host.checkout.state.currentVisibleModal).toBe(modal);
    // Holds for both cases: a KCP page is not handed to the system's browser, not even when the
    // web view refuses it.
    expect(Linking.openURL).not.toHaveBeenCalled();
    if (modal === 'webView') {
      expect(screen.getByTestId('kcp_web_view_page').props.accessibilityLabel).toBe(url);
      // While the web view is open the payment is undecided, so the callback must still be
      // waiting. The refused address reports undefined at once.
      expect(callback).not.toHaveBeenCalled();
    } else {
      expect(callback).toHaveBeenCalledWith(undefined);
    }
  });
});

describe('a payment the bank asks to confirm', () => {
  // Both ways out of the confirmation must settle the payment; closing it counts as a refusal, not
  // as a payment left open.
  it.each([
    ['bank_confirmation_confirm', 'ACCEPT'],
    ['bank_confirmation_close', 'REJECT'],
  ])('%s ends it with %s', async (button, decision) => {
    server().backEnd.scriptDecisions({
      decision: 'CONFIRM',
      details: { confirmData: [{ key: 'iban', value: 'DE89 3704 0044 0532 0130 00' }] },
    });
    const host = renderCheckout(server());
    await waitFor(() => expect(host.checkout.state.walletItems).not.toBeNull());
    act(() => {
      void host.checkout.updateStateOnPaymentOptionChange({
        selectedPaymentType: 'SEPA',
        selectedPaymentData: { payment: { type: 'SEPA', saveToProfile: false } },
        selectedWalletItem: undefined,
      });
    });
    act(() => host.checkout.onPayButtonTap());
    // `findByTestId` waits for the confirmation to appear, which takes the posted payment and its
    // scripted answer first.
    fireEvent.press(await screen.findByTestId(button));
    await waitFor(() => expect(host.finals).toHaveLength(1));
    expect(host.finals[0]).toMatchObject({ decision });
    expect(host.checkout.state.currentVisibleModal).toBe('none');
  });
});

describe('a QR-code payment', () => {
  // Sets up both QR types alike and resolves once the code is on screen, so callers can read the
  // payment page's address from `paymentResponse` straight away.
  async function startQrPayment(type: 'PROMPTPAY' | 'SMARTPOS') {
    const methods = enableCheckoutMethods(type);
    const host = renderCheckout(server(), {
      paymentMethods: methods,
      defaultValues: {
        wallet: { signedUserId: SEEDED_SIGNED_USER_ID },
        smartPos: { entityId: 'ent-th' },
      },
    });
    await waitFor(() => expect(host.checkout.state.walletItems).not.toBeNull());
    act(() => {
      void host.checkout.updateStateOnPaymentOptionChange({
        selectedPaymentType: type,
        selectedPaymentData: { payment: { type, saveToProfile: false } },
        selectedWalletItem: undefined,
      });
    });
    act(() => host.checkout.onPayButtonTap());
    await screen.findByTestId('payment_qr_code');
    return host;
  }

  it.each([
    ['PROMPTPAY', 'promptpay_form'],
    ['SMARTPOS', 'smart_pos_form'],
  ] as const)(
    '%s shows the code of its payment page and ends when it is paid',
    async (type, form) => {
      // Switched on before the payment starts, so the polling timers are created on the fake clock
      // and can be stepped.
      jest.useFakeTimers({ advanceTimers: true });
      const host = await startQrPayment(type);
      expect(screen.getByTestId(form)).toBeTruthy();
      expect(screen.getByTestId('payment_qr_amount')).toHaveTextContent('$120.00');
      expect(screen.getByTestId('payment_qr_validity')).toHaveTextContent(/^Valid until /);
      const url = (host.checkout.state.paymentResponse as { redirectUrl: string }).redirectUrl;
      expect(url).toMatch(/\/moniqo\/sandbox\/provider\/TXN-/);
      // The first lookup finds the payment unpaid and must leave the code showing. The second
      // comes after the fetch and ends it.
      await act(() => jest.advanceTimersByTimeAsync(TRANSACTION_LOOKUP_INTERVAL));
      expect(host.finals).toHaveLength(0); // not paid yet: the code stays
      await fetch(url); // another device pays the code
      await act(() => jest.advanceTimersByTimeAsync(TRANSACTION_LOOKUP_INTERVAL));
      await waitFor(() => expect(host.finals).toHaveLength(1));
      expect(host.finals[0]).toMatchObject({ decision: 'ACCEPT' });
      expect(screen.queryByTestId('payment_qr_code')).toBeNull();
    },
  );

  it('closed before a decision withdraws the code: one paid meanwhile is a payment, else it is refused and can no longer be paid', async () => {
    const paid = await startQrPayment('PROMPTPAY');
    // The code is paid just before the form is closed, with no lookup awaited in between: closing
    // has to ask the back end, not assume a refusal.
    await fetch((paid.checkout.state.paymentResponse as { redirectUrl: string }).redirectUrl);
    act(() => paid.checkout.onQrCodeFormClose());
    await waitFor(() => expect(paid.finals).toHaveLength(1));
    expect(paid.finals[0]).toMatchObject({ decision: 'ACCEPT' });
    // The first checkout is taken down before the second is rendered, so that a single QR form is
    // on screen.
    paid.view.unmount();

    // closed unpaid: the code is withdrawn, so a later scan cannot pay it
    const unpaid = await startQrPayment('PROMPTPAY');
    const url = (unpaid.checkout.state.paymentResponse as { redirectUrl: string }).redirectUrl;
    act(() => unpaid.checkout.onQrCodeFormClose());
    await waitFor(() => expect(unpaid.finals).toHaveLength(1));
    expect(unpaid.finals[0]).toMatchObject({ decision: 'REJECT', error: expect.any(String) });
    // Status 410 means gone: the address was valid but has been withdrawn, so a late scan cannot
    // take money for a payment the host was told had failed.
    expect((await fetch(url)).status).toBe(410);
    const transaction = decodeURIComponent(url.split('/').at(-1)!);
    // Read from the back end's own record, so the refusal is not just the client's claim. The last
    // path segment is decoded first, because the map is keyed by the plain number.
    expect(server().backEnd.transactions.get(transaction)?.decision).toBe('REJECT');
  });
});
