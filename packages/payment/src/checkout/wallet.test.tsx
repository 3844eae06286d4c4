/*
 * Runs the checkout against a sandbox payment back end and checks how wallet loading, gift-card
 * credits, saved instruments and the bank link change its state and what the host is told. Each
 * test renders a checkout through renderCheckout, drives it by new props, presses or direct method
 * calls, and then waits for the state to settle. The back end's wallet is shared and changed in
 * place: tests add failing operations or edit items before the request that should meet them. Host
 * callbacks are mocks, cleared midway where only later calls count.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getStandIn } from '../../../../app/native/registry';
import type { PlaidLinkStandIn } from '../../../../app/native/paymentBridges';
import { SEEDED_SIGNED_USER_ID } from '../../../../sandbox/src/data/paymentBackEnd';
import { walletBackEnd } from '../../../../sandbox/src/routes/payment/walletRoutes';
import { getTranslatedString } from '../labels/localization';
import { getFailedToDeleteInstrumentDialogProps } from '../wallet/walletDialogProps';
import { paymentBackEndForTests } from '../testing/paymentTestBackEnd';
import { enableCheckoutMethods, renderCheckout } from '../testing/checkoutTestHost';

const server = paymentBackEndForTests();
/**
 * Read through a function so that each use gets the wallet of the sandbox state current at that
 * moment, not one captured when the module loaded.
 */
const wallet = () => walletBackEnd(server().sandbox.state);
/**
 * The list holds the wallet reads made so far, so tests note its length first and compare against
 * that number.
 */
const walletGets = () =>
  server().backEnd.requests.filter((r) => r.method === 'GET' && r.path.includes('/api/wallets/'));

// Tests push and filter items and add failing operations in place; without the reset these changes
// could reach the next test.
afterEach(() => wallet().reset());

/**
 * The extra values are spread last, so a wallet key among them would replace the signed user id.
 */
const defaults = (more: Record<string, unknown> = {}) => ({
  wallet: { signedUserId: SEEDED_SIGNED_USER_ID },
  ...more,
});

describe('loading the wallet', () => {
  it('shows no dialog for one failed fetch; two offer a retry that fetches before reloading', async () => {
    // The failure must be set before rendering, because the checkout reads the wallet on its own
    // after it mounts.
    wallet().failing.add('fetchWallet');
    const one = renderCheckout(server());
    await waitFor(() => expect(one.checkout.state.dataFetchFailures).toHaveLength(1));
    // Waiting for the fetch to end gives the check below its meaning: a dialog that was merely
    // late would otherwise go unnoticed.
    await waitFor(() => expect(one.checkout.state.isWalletFetchInProgress).toBe(false));
    expect(one.showDialog).not.toHaveBeenCalled();
    // The first checkout is removed so that it cannot add requests to those counted for the second
    // one.
    one.view.unmount();

    // The empty list of payment methods counts as the second failure beside the wallet's, and
    // together they bring up the dialog.
    const two = renderCheckout(server(), { paymentMethods: [] });
    await waitFor(() => expect(two.showDialog).toHaveBeenCalledTimes(1));
    const retry = two.showDialog.mock.calls[0][0].buttons.find(
      (button: { text: string }) => button.text === getTranslatedString('button_title_try_again'),
    );
    // The retry has to meet a working back end, so the failure is lifted before the button is
    // pressed.
    wallet().failing.clear();
    const before = walletGets().length;
    // The spy starts only now, which makes its first recorded call the first request of the retry
    // and not one of the initial load.
    const fetchSpy = jest.spyOn(global, 'fetch');
    act(() => retry.onPress());
    // Jest numbers calls across all mocks in one sequence, so a lower number here proves that the
    // wallet request left before the host was asked to reload. Both are read right after the
    // press, so both calls must happen synchronously within it.
    const walletRequest = fetchSpy.mock.invocationCallOrder[0];
    expect(String(fetchSpy.mock.calls[0][0])).toContain('/api/wallets/');
    expect(walletRequest).toBeLessThan(two.reloadPaymentMethods.mock.invocationCallOrder[0]);
    fetchSpy.mockRestore();
    await waitFor(() => expect(walletGets()).toHaveLength(before + 1));
  });

  it('tells a 2xx wallet answer without its items as a failed load, not as an empty wallet', async () => {
    // The answer has status 200 but an error body without items, so the status alone cannot tell
    // this failure. It is given once; later reads get the normal answer.
    server().sandbox.state.replaceAnswer({
      path: `/moniqo/api/wallets/${SEEDED_SIGNED_USER_ID}`,
      method: 'GET',
      status: 200,
      body: { error: 'INTERNAL' },
      times: 1,
    });
    const host = renderCheckout(server());
    await waitFor(() =>
      expect(host.checkout.state.dataFetchFailures.map((failure) => failure.source)).toEqual([
        'wallet',
      ]),
    );
  });

  it('a refused wallet read is told above the payment methods, not shown as no saved ones', async () => {
    wallet().failing.add('fetchWallet');
    const host = renderCheckout(server());
    await waitFor(() => expect(host.checkout.state.dataFetchFailures).toHaveLength(1));
    await waitFor(() => expect(host.checkout.state.isWalletFetchInProgress).toBe(false));
    // The message belongs to the wallet modal, so the modal has to be opened before the text can
    // be found.
    act(() => host.checkout.willShowWalletModal());
    expect(await screen.findByTestId('payment_method_status_messages')).toHaveTextContent(
      getTranslatedString('wallet_fetch_failure_message'),
    );
  });

  it('lets a wallet load that a newer one overtook while it settled record nothing', async () => {
    // the types arrive while the first load's failure is being applied
    wallet().failing.add('fetchWallet');
    const before = walletGets().length;
    // Without payment types the first load still runs and fails; the types arriving later start
    // the second one.
    const host = renderCheckout(server(), { paymentMethods: null, isLoadingPaymentTypes: true });
    // The real method is kept before the spy takes its place, so that the replacement can still
    // apply the change it was given.
    const update = host.checkout.update.bind(host.checkout);
    // Only the first update is intercepted. Rerendering inside it starts the newer load exactly
    // between the first load's failure and its being recorded, a moment that timing alone would
    // rarely hit.
    jest.spyOn(host.checkout, 'update').mockImplementationOnce((change) => {
      host.rerender({ paymentMethods: enableCheckoutMethods(), isLoadingPaymentTypes: false });
      return update(change);
    });
    await waitFor(() => expect(walletGets()).toHaveLength(before + 2));
    await waitFor(() => expect(host.checkout.state.isWalletFetchInProgress).toBe(false));
    // An empty async act lets pending promise work finish, so a late record of the overtaken load
    // would show up in the checks below.
    await act(async () => undefined);
    // Both reads fail, yet one entry remains: the newer load's. A second entry would mean the
    // overtaken load had recorded its failure too.
    expect(host.checkout.state.dataFetchFailures.map((failure) => failure.source)).toEqual([
      'wallet',
    ]);
    expect(host.showDialog).not.toHaveBeenCalled();
  });

  it('offers the host gift-card code once, after the first wallet only', async () => {
    const host = renderCheckout(server(), {
      defaultValues: defaults({ storedValue: { redemptionCode: 'GIFT-25' } }),
    });
    await waitFor(() => expect(host.checkout.state.currentVisibleModal).toBe('redeemGiftCard'));
    expect(screen.getByTestId('gift_card_code').props.value).toBe('GIFT-25');
    // The form is closed by hand first, so that a modal seen later could only come from a second
    // offer.
    act(() => host.checkout.dismissGiftCardForm());
    const before = walletGets().length;
    // Changed payment methods cause another wallet read, which is the occasion on which the code
    // must not be offered again.
    host.rerender({ paymentMethods: enableCheckoutMethods('SEPA') });
    await waitFor(() => expect(walletGets()).toHaveLength(before + 1));
    // The form could open only after the wallet is handled, so the check for no modal waits until
    // the fetch has ended.
    await waitFor(() => expect(host.checkout.state.isWalletFetchInProgress).toBe(false));
    expect(host.checkout.state.currentVisibleModal).toBe('none');
  });
});

describe('the credits checkbox', () => {
  it('an amount the credits no longer cover turns the checkbox on with a fresh option', async () => {
    // The seeded credits come to 50, so 40 is fully covered and the credits themselves become the
    // selected option.
    const host = renderCheckout(server(), { paymentAmount: 40 });
    await waitFor(() => expect(host.checkout.state.selectedPaymentType).toBe('STOREDVALUE'));
    // Clearing here keeps the notifications of the first load from satisfying the expectation
    // further down.
    host.didChangePaymentOption.mockClear();
    host.rerender({ paymentAmount: 80 });
    await waitFor(() => expect(host.checkout.state.shouldApplyGiftCardBalance).toBe(true));
    // resetGiftCardCheckbox empties the selection and runs the wallet handling again, which picks
    // the saved card for the part that 50 of credits leaves open from 80.
    await waitFor(() => expect(host.checkout.state.selectedPaymentType).toBe('PROFILE'));
    expect(host.checkout.state.selectedWalletItem?.paymentInstrumentId).toBe('pi-card-1');
    // This notification follows the promise of the wallet handling, so it can arrive later than
    // the state checked above.
    await waitFor(() =>
      expect(host.didChangePaymentOption).toHaveBeenLastCalledWith(
        expect.objectContaining({ storedValueDetails: expect.objectContaining({ apply: true }) }),
      ),
    );
    expect(screen.getByTestId('use_gift_card_balance').props.accessibilityState).toEqual({
      checked: true,
    });
  });

  it('tells, under the checkbox, the credits that expire first and when', async () => {
    renderCheckout(server(), { paymentAmount: 120 });
    await screen.findByTestId('use_gift_card_balance');
    // The line names only the part that expires first, 25 of the 50 in the wallet, and not the
    // whole balance.
    expect(screen.getByTestId('gift_card_expiry').props.children).toBe('$25.00 Expires 01/31/2030');
  });

  it('an amount change that keeps the checkbox changes nothing', async () => {
    // At 120 the credits of 50 cannot pay alone, so a saved instrument is selected and the
    // checkbox is shown beside it.
    const host = renderCheckout(server(), { paymentAmount: 120 });
    await waitFor(() => expect(host.checkout.state.selectedPaymentType).toBe('PROFILE'));
    fireEvent.press(screen.getByTestId('use_gift_card_balance'));
    await waitFor(() => expect(host.checkout.state.shouldApplyGiftCardBalance).toBe(true));
    host.didChangePaymentOption.mockClear();
    // The object itself is kept and later compared by identity, so even a new selection with equal
    // fields would fail the test.
    const selection = host.checkout.state.selectedWalletItem;
    host.rerender({ paymentAmount: 130 });
    // There is no event to wait for when nothing should happen, so a fixed 50 ms gives an unwanted
    // change time to appear.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(host.checkout.state.shouldApplyGiftCardBalance).toBe(true);
    expect(host.checkout.state.selectedWalletItem).toBe(selection);
    expect(host.didChangePaymentOption).not.toHaveBeenCalled();
  });

  it('in China every new wallet with the checkbox shown tells the host at once', async () => {
    const host = renderCheckout(server(), { locale: 'zh_CN', paymentAmount: 120 });
    await waitFor(() => expect(host.checkout.state.selectedPaymentType).toBe('PROFILE'));
    // The first wallet already told the host, so that call is removed before the second wallet
    // arrives.
    host.didChangeStoredValue.mockClear();
    // The balance stays at 50, so the rule of a grown balance would not switch the checkbox on;
    // the call below comes from the branch for China in preselectGiftCardCheckbox.
    host.rerender({ paymentMethods: enableCheckoutMethods('SEPA') });
    await waitFor(() =>
      expect(host.didChangeStoredValue).toHaveBeenCalledWith(
        expect.objectContaining({ apply: true, balance: 50, currencyCode: 'USD' }),
      ),
    );
    expect(host.checkout.state.shouldApplyGiftCardBalance).toBe(true);
  });

  it('a wallet without credits clears the applied credits', async () => {
    const host = renderCheckout(server(), { paymentAmount: 40 });
    await waitFor(() => expect(host.checkout.state.selectedPaymentType).toBe('STOREDVALUE'));
    wallet().items = wallet().items.filter((item) => item.paymentInstrumentType !== 'STOREDVALUE');
    // The void keeps the callback from returning the promise, so act stays synchronous and the
    // waiting is left to the next line.
    act(() => void host.checkout.fetchWallet());
    // The credits were the selected item, so their data and type are cleared with them and a saved
    // instrument takes their place.
    await waitFor(() => expect(host.checkout.state.selectedPaymentType).toBe('PROFILE'));
    expect(host.checkout.state.shouldApplyGiftCardBalance).toBe(false);
  });
});

describe('instruments', () => {
  const pass = {
    paymentInstrumentId: 'pi-msp-1',
    instrumentIds: ['pi-msp-1'],
    paymentInstrumentType: 'MSP',
    accountType: 'briskpass',
    lastFourDigits: '7777',
    status: 'VERIFIED',
    channelBreakdown: [{ instrumentId: 'pi-msp-1', paymentChannel: 'WALLET' }],
  };

  it.each([
    ['fails', true],
    ['succeeds', false],
  ])('a removal that %s reloads the payment methods', async (_name, failing) => {
    // Each test pushes its own deep copy, so nothing done to the wallet's item can alter the
    // shared fixture.
    wallet().items.push(structuredClone(pass));
    if (failing) wallet().failing.add('deleteInstrument');
    const host = renderCheckout(server(), { shouldDisplayRemoveButton: true });
    await waitFor(() => expect(host.checkout.state.walletItems).not.toBeNull());
    const item = host.checkout.state.walletItems!.find(
      (i) => i.paymentInstrumentId === 'pi-msp-1',
    )!;
    act(() => {
      void host.checkout.updateStateOnPaymentOptionChange({
        selectedPaymentType: 'PROFILE',
        selectedPaymentData: null,
        selectedWalletItem: item,
      });
    });
    fireEvent.press(await screen.findByTestId('remove_instrument_button'));
    // The latest dialog is the confirmation; the removal starts only when its destructive button
    // is pressed.
    const confirm = host.showDialog.mock.calls.at(-1)[0];
    act(() => confirm.buttons.find((b: { style?: string }) => b.style === 'destructive').onPress());
    // Both outcomes must end in one reload, so this wait also marks the point from which the
    // separate results can be checked.
    await waitFor(() => expect(host.reloadPaymentMethods).toHaveBeenCalledTimes(1));
    if (failing) {
      // The two dialogs are the confirmation and then the failure message, hence index 1 for the
      // second.
      expect(host.showDialog).toHaveBeenCalledTimes(2);
      expect(host.showDialog.mock.calls[1][0].title).toBe(
        getFailedToDeleteInstrumentDialogProps(item)!.title,
      );
      expect(host.didDeletePaymentInstrument).not.toHaveBeenCalled();
    } else {
      expect(host.didDeletePaymentInstrument).toHaveBeenCalledWith({ paymentType: 'MSP' });
      // The removal is sent per entry of channelBreakdown, with its instrument id and channel;
      // this pass has one.
      expect(wallet().removals).toEqual([{ instrumentId: 'pi-msp-1', paymentChannel: 'WALLET' }]);
    }
    expect(host.checkout.state.isRemovingInstrument).toBe(false);
  });

  it('saves data the user chose not to keep only while a backup is added', async () => {
    // The user's refusal to save is in the data itself, so the same input serves both cases and
    // only the intent differs.
    const sepa = {
      payment: { type: 'SEPA', saveToProfile: false, iban: 'DE89370400440532013000' },
    };
    const plain = renderCheckout(server());
    await waitFor(() => expect(plain.checkout.state.walletItems).not.toBeNull());
    act(() => plain.checkout.savePayment(sepa));
    // A fixed wait is needed because the expected result is that no save begins.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(plain.willSavePaymentInstrument).not.toHaveBeenCalled();
    plain.view.unmount();

    const backup = renderCheckout(server(), {
      defaultValues: defaults({ paymentComponentIntent: 'backup' }),
    });
    await waitFor(() => expect(backup.checkout.state.walletItems).not.toBeNull());
    act(() => backup.checkout.savePayment(sepa));
    await waitFor(() =>
      expect(backup.willSavePaymentInstrument).toHaveBeenCalledWith(
        expect.objectContaining({ paymentType: 'SEPA' }),
      ),
    );
  });

  it('a stored UPI instrument reopens the UPI form instead of paying', async () => {
    wallet().items.push({
      ...structuredClone(pass),
      paymentInstrumentId: 'pi-upi-1',
      paymentInstrumentType: 'UPI',
      accountType: 'phonepe',
      channelBreakdown: [{ instrumentId: 'pi-upi-1', paymentChannel: 'WALLET' }],
    });
    const host = renderCheckout(server());
    await waitFor(() => expect(host.checkout.state.walletItems).not.toBeNull());
    const item = host.checkout.state.walletItems!.find(
      (i) => i.paymentInstrumentId === 'pi-upi-1',
    )!;
    act(() => {
      void host.checkout.updateStateOnPaymentOptionChange(selectionOf(item));
    });
    // The pay button acts on the selected item, so the selection must have reached the state
    // before the tap.
    await waitFor(() => expect(host.checkout.state.selectedWalletItem).toBe(item));
    act(() => host.checkout.onPayButtonTap());
    await waitFor(() => expect(host.checkout.state.currentVisibleModal).toBe('paymentForm'));
    expect(host.checkout.state.newPaymentTypeOption).toBe('UPI');
    // The selection was made with type PROFILE; the tap turns it into UPI data that still carries
    // the saved instrument's id, which ties the form to that instrument.
    expect(host.checkout.state.selectedPaymentData?.payment).toMatchObject({
      type: 'UPI',
      paymentInstrumentId: 'pi-upi-1',
    });
    expect(host.checkout.shouldDisablePaymentButton()).toBe(false);
    expect(host.willStartPayment).not.toHaveBeenCalled();
    expect(screen.getByTestId('upi_form_scroll_view')).toBeTruthy();
  });
});

/**
 * Builds the state change for choosing a saved instrument. The payment type is PROFILE whatever
 * the instrument is, and its own type goes inside the payment data. The cast lets the loosely
 * typed item pass as a wallet item.
 */
function selectionOf(item: { paymentInstrumentId: string; paymentInstrumentType: string }) {
  return {
    selectedPaymentType: 'PROFILE',
    selectedPaymentData: {
      payment: {
        type: 'PROFILE',
        paymentInstrumentId: item.paymentInstrumentId,
        paymentInstrumentType: item.paymentInstrumentType,
      },
    },
    selectedWalletItem: item as never,
  };
}

describe('the bank link', () => {
  // Leaves the bank link open and waiting, so a test can end it with succeed or exit straight
  // away. PLAID must be among the enabled payment methods.
  const choosePlaid = async (host: ReturnType<typeof renderCheckout>) => {
    await waitFor(() => expect(host.checkout.state.walletItems).not.toBeNull());
    act(() => host.checkout.willShowWalletModal());
    act(() =>
      host.checkout.onWalletModalOptionSelect({
        paymentType: 'PLAID',
        label: 'Bank',
        iconName: 'ach',
      }),
    );
    await waitFor(() => expect(plaid().callsTo('open')).toHaveLength(1));
  };
  const plaid = () => getStandIn<'PlaidLink', PlaidLinkStandIn>('PlaidLink');

  it('opens with a link token; a linked account is selected and its billing details asked', async () => {
    const host = renderCheckout(server(), { paymentMethods: enableCheckoutMethods('PLAID') });
    await choosePlaid(host);
    // The recorded argument tells only that a token was passed, so the test does not depend on its
    // value.
    expect(plaid().callsTo('open')[0]).toEqual([{ hasToken: true }]);
    act(() =>
      plaid().succeed({
        publicToken: 'public-sandbox-1',
        metadata: { accounts: [{ id: 'acc-1', mask: '6789' }], institution: { name: 'Bank' } },
      }),
    );
    await waitFor(() => expect(host.checkout.state.currentVisibleModal).toBe('billingValidation'));
    expect(host.checkout.state.selectedPaymentType).toBe('PLAID');
    // The account id comes from the first entry of the accounts in the success metadata.
    expect(host.checkout.state.selectedPaymentData?.payment).toMatchObject({ accountId: 'acc-1' });
  });

  it('an exit with a manual-account fallback offers it; dismissing clears the offer', async () => {
    const host = renderCheckout(server(), {
      paymentMethods: enableCheckoutMethods('PLAID', 'ACH'),
    });
    await choosePlaid(host);
    // This code is one of those for which the manual form is offered; other exit codes would leave
    // the fallback flag alone.
    act(() => plaid().exit({ error: { errorCode: 'INSTITUTION_NOT_FOUND' } }));
    await waitFor(() => expect(host.checkout.state.shouldShowPlaidFallback).toBe(true));
    await waitFor(() =>
      expect(host.showDialog).toHaveBeenCalledWith(
        expect.objectContaining({ title: getTranslatedString('add_bank_account_header') }),
      ),
    );
    // The flag is cleared by the dialog's own onDismiss, so the handler of the latest dialog is
    // called directly.
    act(() => host.showDialog.mock.calls.at(-1)[0].onDismiss());
    expect(host.checkout.state.shouldShowPlaidFallback).toBe(false);
  });
});
