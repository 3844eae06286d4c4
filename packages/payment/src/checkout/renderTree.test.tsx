/*
 * Renders the whole checkout through renderCheckout against a test back end and checks which parts
 * of the tree appear for given props, state and wallet contents. Tests that drive the checkout
 * directly first wait for the wallet to arrive, then set state or call instance methods inside
 * act, and read the result from the screen or from host.checkout.state. The wallet, the platform
 * name and the launch address mock are shared between tests, so they are put back after each one.
 */
import { InteractionManager, Linking, Platform } from 'react-native';
import { act, screen, waitFor } from '@testing-library/react-native';
import { getStandIn } from '../../../../app/native/registry';
import type { AdyenBridgeStandIn } from '../../../../app/native/paymentBridges';
import { walletBackEnd } from '../../../../sandbox/src/routes/payment/walletRoutes';
import { paymentBackEndForTests } from '../testing/paymentTestBackEnd';
import { enableCheckoutMethods, renderCheckout } from '../testing/checkoutTestHost';

/**
 * Both helpers are functions, so the back end and its wallet are looked up while a test runs and
 * not while the module loads.
 */
const server = paymentBackEndForTests();
const wallet = () => walletBackEnd(server().sandbox.state);

// Undoes what single tests change: the item pushed into the wallet, the resolved launch address
// and the Android platform. Without this a later test would start with an extra MSP item, or
// handle a redirect it never asked for.
afterEach(() => {
  wallet().reset();
  (Linking.getInitialURL as jest.Mock).mockImplementation(() => Promise.resolve());
  Platform.OS = 'ios';
});

describe('the render tree', () => {
  // The first two checks run straight after rendering, with no wait between, so they see the tree
  // before the wallet answer has arrived.
  it('shows the skeleton and no pay button until the wallet is in, then the selector', async () => {
    const host = renderCheckout(server());
    expect(screen.queryByTestId('payment_method_selector')).toBeNull();
    expect(screen.queryByTestId('payment_button')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('payment_method_selector')).toBeTruthy());
    expect(screen.getByTestId('payment_button')).toBeTruthy();
    expect(host.checkout.shouldShowSkeletonLoader()).toBe(false);
  });

  it.each([
    ['card', true],
    ['stack', false],
  ])(
    'in the %s layout shows the selected instrument as a large card: %s',
    async (layoutStyle, shown) => {
      // The cast only satisfies the type checker; at run time the second row really passes
      // 'stack'.
      renderCheckout(server(), { layoutStyle: layoutStyle as 'card' });
      await waitFor(() => expect(screen.getByTestId('payment_method_selector')).toBeTruthy());
      expect(screen.queryByTestId('payment_selector_card') !== null).toBe(shown);
    },
  );

  it.each([
    ['MSP', 'a schema form', 'msp_form_scroll_view'],
    ['CREDITCARD', 'the classic form', 'credit_card_form_scroll_view'],
  ])('draws %s with %s', async (option, _kind, testID) => {
    // The map holds a fieldset for MSP alone, so MSP takes the schema form while CREDITCARD falls
    // through to the classic one.
    const host = renderCheckout(server(), {
      paymentFormFieldsetsMap: {
        MSP: [{ id: 'pass', fields: [{ id: 'accountNumber', type: 'text' }] }],
      },
    });
    await waitFor(() => expect(host.checkout.state.walletItems).not.toBeNull());
    // showPaymentForm is called from the setState callback so that the chosen type is already in
    // state when the form opens.
    act(() =>
      host.checkout.setState({ newPaymentTypeOption: option }, () =>
        host.checkout.showPaymentForm(),
      ),
    );
    await waitFor(() => expect(host.checkout.state.currentVisibleModal).toBe('paymentForm'));
    expect(screen.queryAllByTestId(new RegExp(testID)).length).toBeGreaterThan(0);
    // The two form renderers test the same condition in opposite ways, so the form that was not
    // asked for must be absent altogether, not merely hidden.
    const other =
      testID === 'msp_form_scroll_view' ? 'credit_card_form_scroll_view' : 'msp_form_scroll_view';
    expect(screen.queryAllByTestId(new RegExp(other))).toHaveLength(0);
  });

  it('draws the bank confirmation of a CONFIRM answer, with an update action for ACH only', async () => {
    const host = renderCheckout(server());
    await waitFor(() => expect(host.checkout.state.walletItems).not.toBeNull());
    // The decision has to be CONFIRM: with another decision renderConfirmation returns null, even
    // while currentVisibleModal is 'confirm'.
    const response = {
      decision: 'CONFIRM',
      details: { confirmData: [{ key: 'accountNumber', value: '1234' }] },
    };
    act(() =>
      host.checkout.setState({
        paymentResponse: response,
        currentVisibleModal: 'confirm',
        selectedPaymentData: { payment: { type: 'SEPA' } },
      }),
    );
    expect(screen.getByTestId('bank_confirmation')).toBeTruthy();
    expect(screen.queryByTestId('bank_confirmation_update')).toBeNull();
    // setState merges, so the answer and the open modal stay as they were and the payment type is
    // the sole change. SEPA passed no update handler; ACH does.
    act(() => host.checkout.setState({ selectedPaymentData: { payment: { type: 'ACH' } } }));
    expect(screen.getByTestId('bank_confirmation_update')).toBeTruthy();
  });

  it('draws the remove button only for an item it can remove, and keeps it drawn while busy', async () => {
    // Pushed before rendering, so the first wallet load already contains this item.
    wallet().items.push({
      paymentInstrumentId: 'pi-msp-1',
      instrumentIds: ['pi-msp-1'],
      paymentInstrumentType: 'MSP',
      accountType: 'briskpass',
      lastFourDigits: '7777',
      status: 'VERIFIED',
      channelBreakdown: [{ instrumentId: 'pi-msp-1', paymentChannel: 'WALLET' }],
    });
    const host = renderCheckout(server(), { shouldDisplayRemoveButton: true });
    // the card, selected by default, is not removed here: a button would do nothing
    await waitFor(() => expect(host.checkout.state.selectedWalletItem).toBeDefined());
    expect(host.checkout.state.selectedWalletItem!.paymentInstrumentType).toBe('CREDITCARD');
    expect(screen.queryByTestId('remove_instrument_button')).toBeNull();
    const pass = host.checkout.state.walletItems!.find((i) => i.paymentInstrumentType === 'MSP')!;
    act(() => {
      void host.checkout.updateStateOnPaymentOptionChange({
        selectedPaymentType: 'PROFILE',
        selectedPaymentData: null,
        selectedWalletItem: pass,
      });
    });
    await waitFor(() => expect(screen.getByTestId('remove_instrument_button')).toBeTruthy());
    // The busy flag feeds the button's loading look and is not part of the condition that decides
    // whether the button is drawn.
    act(() => host.checkout.setState({ isRemovingInstrument: true }));
    expect(screen.getByTestId('remove_instrument_button')).toBeTruthy();
  });
});

describe('the lifecycle', () => {
  it('handles the launch address once interactions settle', async () => {
    (Linking.getInitialURL as jest.Mock).mockResolvedValue('ovrin://r?status=done');
    const settle = jest.spyOn(InteractionManager, 'runAfterInteractions');
    const host = renderCheckout(server());
    const callback = jest.fn();
    // Set straight after rendering, before the launch address promise has been handled, so the
    // callback is in state by the time the address is parsed. The query 'status=done' reaches it
    // as { status: 'done' }.
    act(() => host.checkout.setState({ onReturnFromRedirectCallback: callback }));
    await waitFor(() => expect(settle).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(callback).toHaveBeenCalledWith({ query: { status: 'done' } }));
    settle.mockRestore();
  });

  it('reloads the payment methods once per billing-address change', async () => {
    const host = renderCheckout(server());
    await waitFor(() => expect(host.checkout.state.walletItems).not.toBeNull());
    const address = { address1: '1 Main St', city: 'Austin', zipCode: '78701', country: 'US' };
    // Spreading the current default values keeps the others unchanged, leaving the billing address
    // as the one difference.
    host.rerender({
      defaultValues: { ...host.checkout.props.defaultValues, billingAddress: address },
    });
    // This update leaves the address alone, so the reload count must stay at 1.
    host.rerender({ paymentButtonTitle: 'Pay now' });
    expect(host.reloadPaymentMethods).toHaveBeenCalledTimes(1);
  });

  // On iOS the payment goes to the native bridge, whose scripted error ends with no modal and the
  // pending type cleared. On Android the bridge is not called: the form opens and BACS stays
  // pending.
  it.each([
    ['ios', 'none', undefined],
    ['android', 'paymentForm', 'BACS'],
  ])('BACS on %s: a cancelled sheet leaves %s open', async (os, modal, pending) => {
    Platform.OS = os as 'ios';
    const adyen = getStandIn<'AdyenBridge', AdyenBridgeStandIn>('AdyenBridge');
    adyen.script('startBACSPayment', new Error('cancelled'));
    const host = renderCheckout(server());
    await waitFor(() => expect(host.checkout.state.walletItems).not.toBeNull());
    act(() =>
      host.checkout.setState({ newPaymentTypeOption: 'BACS' }, () =>
        host.checkout.showPaymentForm(),
      ),
    );
    await waitFor(() => expect(host.checkout.state.currentVisibleModal).toBe(modal));
    await waitFor(() => expect(host.checkout.state.newPaymentTypeOption).toBe(pending));
    expect(adyen.callsTo('startBACSPayment').length > 0).toBe(os === 'ios');
  });
});

describe('adding a charging pass', () => {
  // The first record ends with nothing open, the second with the payment form. The dialog comes
  // first in both cases.
  it.each([
    [{ unusableErrorCode: 'MONIQO-4041' }, 'none'],
    [{ attributes: { mspAttributes: { disclaimer: true } } }, 'paymentForm'],
  ])('with %j shows its dialog first, then %s', async (record, modal) => {
    const host = renderCheckout(server(), {
      paymentMethods: enableCheckoutMethods({ paymentType: 'MSP', ...record }),
    });
    await waitFor(() => expect(host.checkout.state.walletItems).not.toBeNull());
    act(() => host.checkout.willShowWalletModal());
    act(() =>
      host.checkout.onWalletModalOptionSelect({
        paymentType: 'MSP',
        label: 'Pass',
        iconName: 'msp',
      }),
    );
    await waitFor(() => expect(host.showDialog).toHaveBeenCalled());
    // Takes the latest dialog, in case more than one was shown.
    const dialog = host.showDialog.mock.calls.at(-1)[0];
    const accept = dialog.buttons.find((b: { style?: string }) => b.style === 'primary');
    if (accept) act(() => accept.onPress());
    await waitFor(() => expect(host.checkout.state.currentVisibleModal).toBe(modal));
    // The pending type is kept only where the dialog offered a primary button and it was pressed;
    // otherwise it must be undefined.
    expect(host.checkout.state.newPaymentTypeOption).toBe(accept ? 'MSP' : undefined);
  });
});
