/*
 * Checks the decisions behind the V2 payment view: which option is selected after a wallet load,
 * what the pay button says, how options are ordered, how a payment starts and ends, and what the
 * host receives for a pre-authorisation. The helpers read shared state instead of taking it as
 * arguments, so each case first sets the enabled methods, the platform or the wallet bridges and
 * then calls a helper. Cases that replace a bridge put it back afterwards. Payment starts run
 * partly in the background, so their logs and callbacks are checked after settle().
 */
import { Platform } from 'react-native';
import { setGooglePayBridge } from '../components/outsideServices';
import { registerPaymentBridges, getPaymentBridges } from '../handoffs/bridges';
import { enableMethods } from '../testing/enabledMethods';
import { freshLog, recordsOf, settle } from '../testing/paymentTestBackEnd';
import type { WalletItem } from '../wallet/walletTypes';
import { v2PaymentHelpers as h } from './v2PaymentHelpers';

/**
 * The cast lets a test give just the fields it needs. extra is spread last, so it can replace the
 * CREDITCARD type as well as add a default flag or a status.
 */
const item = (id: string, extra: Partial<WalletItem> = {}) =>
  ({ paymentInstrumentId: id, paymentInstrumentType: 'CREDITCARD', ...extra }) as WalletItem;
const base = { locale: 'en_US', paymentMethods: [], isLoadingPaymentOptions: false };
const selected = (state: { updatedSelectedPaymentType?: string }) =>
  state.updatedSelectedPaymentType;
/**
 * configurable: true keeps the property open to redefinition, which the afterEach reset to 'ios'
 * depends on.
 */
const setOS = (os: 'ios' | 'android') =>
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
/**
 * Reverses the helper's encoding, base64 to UTF-8 bytes to JSON, so tests can compare fields
 * instead of an opaque string.
 */
const decode = (text: string) => JSON.parse(Buffer.from(text, 'base64').toString('utf8'));

beforeEach(() => freshLog());
// The platform is global to the test run; without this reset an android case would change the
// device wallet expected by later cases.
afterEach(() => setOS('ios'));

describe('V2 selection after a wallet load', () => {
  it.each([
    ['ios', 'APPLEPAY'],
    ['android', 'GOOGLEPAY'],
  ] as const)('one-touch on and no default selects the device wallet on %s', async (os, type) => {
    // APPLEPAY is the enabled one-touch method in both rows, so the android row shows that the
    // selected type follows the platform.
    enableMethods('APPLEPAY', 'CREDITCARD');
    setOS(os);
    const state = await h.getV2UpdatedUIStateFromWalletItems({
      ...base,
      newWalletItems: [item('a'), item('b')],
    });
    expect(state).toEqual({
      updatedSelectedPaymentData: null,
      updatedSelectedPaymentType: type,
      updatedSelectedWalletItem: undefined,
    });
  });

  it('selects the device wallet over an unusable default, and the default when usable', async () => {
    enableMethods('APPLEPAY', 'CREDITCARD');
    // The status is what makes this default unusable; the variable name suggests expiry, but no
    // expiry date is set.
    const expired = item('a', { default: true, status: 'INVALID_ACCOUNT' });
    const unusable = await h.getV2UpdatedUIStateFromWalletItems({
      ...base,
      newWalletItems: [expired, item('b')],
    });
    expect(selected(unusable)).toBe('APPLEPAY');
    // One-touch is still on here, so this shows that a usable default wins over the device wallet.
    // It is reported as PROFILE, not as its own type CREDITCARD.
    const usable = await h.getV2UpdatedUIStateFromWalletItems({
      ...base,
      newWalletItems: [item('a', { default: true }), item('b')],
      exactOnly: true,
    });
    expect(usable.updatedSelectedWalletItem?.paymentInstrumentId).toBe('a');
    expect(selected(usable)).toBe('PROFILE');
  });

  it('gives the empty selection while options load, whatever the wallet holds', async () => {
    enableMethods('APPLEPAY');
    // One-touch is on and the default is usable, so either could be chosen; the loading flag alone
    // forces the empty result.
    const state = await h.getV2UpdatedUIStateFromWalletItems({
      ...base,
      isLoadingPaymentOptions: true,
      newWalletItems: [item('a', { default: true })],
    });
    expect(state).toEqual({
      updatedSelectedPaymentData: null,
      updatedSelectedPaymentType: undefined,
      updatedSelectedWalletItem: undefined,
    });
  });

  it('asks the device default before anything else, Apple Pay first', async () => {
    enableMethods('APPLEPAY', 'GOOGLEPAY');
    // Registered bridges outlive a test, so the originals are kept and put back in the finally
    // block, even when the expectation fails.
    const bridges = getPaymentBridges();
    registerPaymentBridges({
      ...bridges,
      applePay: { ...bridges.applePay, isSetAsDefault: async () => true },
    });
    setGooglePayBridge({
      isReadyToPay: async () => true,
      requestPayment: async () => null,
      isSetAsDefault: async () => true,
    });
    try {
      // Loading is on, which would otherwise give the empty selection. Getting APPLEPAY proves
      // that the device is asked before the loading check, and that Apple Pay wins when both
      // wallets claim to be the default.
      const state = await h.getV2UpdatedUIStateFromWalletItems({
        ...base,
        isLoadingPaymentOptions: true,
        shouldUseDefaultInstrumentOnDevice: true,
      });
      expect(selected(state)).toBe('APPLEPAY');
    } finally {
      registerPaymentBridges(bridges);
      setGooglePayBridge(undefined);
    }
  });
});

describe('V2 pay button and list', () => {
  // The add title needs all three flags false; each other row turns on one flag to show that it is
  // enough by itself.
  it.each([
    [false, false, false, 'Add Payment Method'],
    [false, true, false, 'Confirm Payment'],
    [false, false, true, 'Confirm Payment'],
    [true, false, false, 'Confirm Payment'],
  ])(
    'one-touch %p, items %p, loading %p: %s',
    (oneTouch, hasWalletItems, isLoadingPaymentOptions, title) => {
      enableMethods(...(oneTouch ? ['APPLEPAY'] : ['CREDITCARD']));
      expect(h.getV2PayButtonTitle({ hasWalletItems, isLoadingPaymentOptions })).toBe(title);
    },
  );

  it('puts one-touch options first, later first, and keeps the others in order', () => {
    const a = { paymentType: 'PROFILE', walletItem: item('A') };
    const b = { paymentType: 'PROFILE', walletItem: item('B') };
    const apple = { paymentType: 'APPLEPAY', walletItem: item('AP') };
    const google = { paymentType: 'GOOGLEPAY' };
    const card = { paymentType: 'CREDITCARD' };
    // Traced: a gives [a], apple goes in front for [apple, a], card has no wallet item and becomes
    // an addition, google goes in front for [google, apple, a], and b is appended. apple carries a
    // wallet item to show that its type is what counts.
    expect(h.orderPaymentOptionsForPaymentSelectionView([a, apple, card, google, b])).toEqual([
      [google, apple, a, b],
      [card],
    ]);
  });

  // One-touch types must come without a wallet item and PROFILE with one. CREDITCARD with an item
  // is still not reported.
  it.each([
    ['APPLEPAY', undefined, true],
    ['APPLEPAY', item('a'), false],
    ['PROFILE', item('a'), true],
    ['PROFILE', undefined, false],
    ['CREDITCARD', item('a'), false],
  ])('tells the host of %s with item %p: %p', (selectedPaymentType, selectedWalletItem, told) => {
    expect(
      h.getShouldNotifyHostOfPaymentOptionChange({ selectedPaymentType, selectedWalletItem }),
    ).toBe(told);
  });
});

describe('V2 payment start', () => {
  it('ends the in-process mark and logs when no payload can be built', async () => {
    const setSaveInProcess = jest.fn();
    h.initiatePayment({ paymentProps: {}, selectedPaymentType: 'PROFILE', setSaveInProcess });
    // true comes from initiatePayment and false from startProcessingPayment, both before the call
    // returns, so this can be checked before settle(). The log record needs the wait.
    expect(setSaveInProcess.mock.calls).toEqual([[true], [false]]);
    await settle();
    expect(recordsOf(/Missing data in start payment/)).toHaveLength(1);
  });

  it('refuses Apple Pay that the registry has not enabled, and the press settles', async () => {
    enableMethods('CREDITCARD');
    const setSaveInProcess = jest.fn();
    h.initiatePayment({ paymentProps: {}, selectedPaymentType: 'APPLEPAY', setSaveInProcess });
    await settle();
    expect(recordsOf('startApplePayRequest - Apple Pay is not enabled')).toHaveLength(1);
    expect(setSaveInProcess.mock.calls).toEqual([[true], [false]]);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('Failed to fetch payment token'))],
    ['resolves without paying', () => Promise.resolve()],
    [
      'throws',
      () => {
        throw new Error('no token');
      },
    ],
  ])('a host that %s before the payment starts ends it once', async (_name, start) => {
    // No selectedPaymentType is passed below, so the item's CREDITCARD type is used and the start
    // takes the direct route, not a one-touch one.
    enableMethods('CREDITCARD');
    const onPaymentCompletion = jest.fn();
    h.initiatePayment({
      paymentProps: {
        paymentAmount: 120,
        paymentCurrencyCode: 'USD',
        defaultValues: { wallet: { signedUserId: 'sgn-user-1' } },
        willStartPayment: jest.fn(start),
      },
      selectedWalletItem: item('pi-card-1', { default: true }),
      setSaveInProcess: jest.fn(),
      onPaymentCompletion,
    });
    await settle();
    // The extra wait gives a second completion time to arrive; checking at once could pass
    // although the host is told twice.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(onPaymentCompletion).toHaveBeenCalledTimes(1);
  });

  it('asks Google Pay for the full amount with the source "V2"', async () => {
    // null stands for a request that yields no payment, so the in-process mark must finish as
    // false.
    const requestPayment = jest.fn(async () => null);
    setGooglePayBridge({
      isReadyToPay: async () => true,
      requestPayment,
      merchantAccountName: 'M1',
    });
    const setSaveInProcess = jest.fn();
    h.initiatePayment({
      paymentProps: {
        paymentAmount: 42,
        paymentCurrencyCode: 'USD',
        defaultValues: { googlePay: { options: { o: 1 } } },
      },
      selectedPaymentType: 'GOOGLEPAY',
      setSaveInProcess,
    });
    await settle();
    // locale is absent from the props and falls back to en_US, while merchantId comes from the
    // bridge's account name, not from the googlePay default values.
    expect(requestPayment).toHaveBeenCalledWith({
      locale: 'en_US',
      merchantId: 'M1',
      options: { o: 1 },
      paymentAmount: 42,
      paymentCurrencyCode: 'USD',
      paymentSource: 'V2',
    });
    expect(setSaveInProcess).toHaveBeenLastCalledWith(false);
    setGooglePayBridge(undefined);
  });
});

describe('pre-authorisation', () => {
  const props = { usage: 'preauthorization', paymentAmount: 30, clientApp: 'app' };

  // The last column lists the selection keys that must be non-null. After a failed load the host
  // is still called, but with no selection, although a card was passed.
  it.each([
    [
      'a stored value',
      item('sv', { paymentInstrumentType: 'STOREDVALUE' }),
      false,
      ['storedValueSelection'],
    ],
    ['a card', item('c1'), false, ['walletSelection']],
    ['a card after a failed wallet load', item('c1'), true, []],
  ])('reports %s with only its selection', (_name, selectedWalletItem, didFailWalletLoad, set) => {
    const didSelectPreAuthPaymentOption = jest.fn();
    h.notifyHostOfPreAuthPaymentOptionSelection({
      didFailWalletLoad,
      paymentProps: { ...props, didSelectPreAuthPaymentOption },
      selectedWalletItem,
    });
    const record = decode(didSelectPreAuthPaymentOption.mock.calls[0][0]);
    const present = [
      'contactlessPaySessionDetails',
      'storedValueSelection',
      'walletSelection',
    ].filter((key) => record[key] !== null);
    expect(present).toEqual(set);
    expect(record.clientDeviceProperties).toBeTruthy();
  });

  // An empty session token still counts as a session, so that row gets a REJECT together with an
  // encoded record. With no response the token is the empty string.
  it.each([
    [
      'no response',
      undefined,
      props,
      { decision: 'REJECT', paymentToken: '', transactionNumber: '' },
    ],
    [
      'an empty session token',
      { payment: { sessionToken: '', type: 'APPLEPAY' } },
      props,
      { decision: 'REJECT' },
    ],
    [
      'a session of a payment',
      { payment: { sessionToken: 's1', type: 'APPLEPAY' } },
      {},
      { decision: 'AUTHORIZED' },
    ],
  ])('one-touch completion with %s', (_name, response, paymentProps, expected) => {
    const result = h.getOneTouchPaymentCompletionData(paymentProps, response) as Record<
      string,
      string
    >;
    expect(result).toMatchObject(expected);
    // Comparing with props by identity picks the pre-auth rows; the response check drops the row
    // whose token is empty and cannot be parsed as JSON.
    if (paymentProps === props && response) {
      expect(decode(result.paymentToken).contactlessPaySessionDetails).toEqual({
        amount: 30,
        paymentType: 'APPLEPAY',
        sessionToken: '',
      });
    }
    if (paymentProps !== props) expect(result).not.toHaveProperty('paymentToken');
  });
});
