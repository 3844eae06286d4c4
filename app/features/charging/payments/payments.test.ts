/*
 * Tests the shared charging payment logic without rendering anything: paying and completing a
 * balance, billing address and history helpers, the callbacks after a method is saved, and the
 * rules for wallet items. Navigation is mocked for the whole run, and since result modals are
 * opened by navigating, the recorded calls serve as the list of modals shown. The payment tests
 * build a payer from mocked inputs and a guard, then look at the modals, the completion calls and
 * the guard's state. The first import is there for its side effects alone.
 */
import '../../shop/payment/paymentHost';
import { loginSuccess } from '../../../core/auth/signInActions';
import { paymentGuardFor } from '../../../core/payments/paymentRecord';
import { store } from '../../../core/store';
import * as navigationService from '../../../core/services/navigationService';
import { ModalRoutes, RouteName } from '../../../core/navigation/routeNames';
import {
  billAddressRespToBillingAddress,
  getChargingCrossRegionHistoryFromPages,
  isBillingAddressRequired,
  makePayBalance,
  onCompletionSettled,
} from '../shared/payments/chargingPayments';
import {
  makePaymentInformationCallbacks,
  saveChargingInstrument,
} from '../shared/payments/paymentInformation';
import { isExpiredWalletItem, isValidWalletItem } from '../shared/payments/chargingPaymentStatus';
import type { PendingBalanceWithOrder } from '../shared/api/chargingSessionOperations';

/**
 * No navigator is mounted, so both functions are replaced by empty ones that merely record their
 * calls.
 */
const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
const replace = jest.spyOn(navigationService, 'replace').mockImplementation(() => undefined);
// mockClear forgets the recorded calls but keeps the empty implementations, so the next test
// starts with no modals and still does not navigate.
afterEach(() => {
  navigate.mockClear();
  replace.mockClear();
});

/**
 * Gives the parameters of the result modals in the order they were opened: index 0 is the first
 * and at(-1) the latest. Navigation to other routes is left out.
 */
const modalsShown = () =>
  navigate.mock.calls
    .filter(([route]) => route === ModalRoutes.RequestResultModalWithCallback)
    .map(([, params]) => params as Record<string, unknown>);

/**
 * Derives each field from n so that a mix-up between balances shows: balance(2) has amount 20,
 * order ORD-2 and token-2.
 */
const balance = (n: number): PendingBalanceWithOrder => ({
  amount: 10 * n,
  countryCode: 'US',
  currencyCode: 'USD',
  sessionFeeIds: [`fee-${n}`],
  orderReferenceNumber: `ORD-${n}`,
  uniqueOrderId: `uo-${n}`,
  signedToken: `token-${n}`,
});

describe('paying a balance', () => {
  beforeAll(() => store.dispatch(loginSuccess({ email: 'owner@example.com', countryCode: 'US' })));
  // a payable of its own for each payment flow
  let payables = 0;
  // The counter rises before it is used, giving ORD-T1, then ORD-T2. A taken payment leaves Pay
  // switched off, so a guard sharing an id with an earlier test could refuse to start.
  const newGuard = () => paymentGuardFor({ kind: 'chargingBalance', id: `ORD-T${++payables}` });
  // Returns the inputs beside the pay function so that a test can inspect the mocks and the guard
  // that function works with. The China texts are present whatever isCNUser says, so what is shown
  // depends on the flag.
  const setup = (balances = [balance(1), balance(2)], isCNUser = false) => {
    const inputs = {
      balances,
      isCNUser,
      responseConfig: {
        defaultErrorMessage: { title: 'CN title', description: 'CN text' },
        messagesByCode: { E1: 'x' },
      },
      setPaymentError: jest.fn(),
      completeOrder: jest.fn(async (_variables: object) => 'PAID'),
      guard: newGuard(),
    };
    return { inputs, pay: makePayBalance(inputs) };
  };
  // Shared by several tests, and the afterEach above clears only the navigation spies. Calls can
  // therefore add up, which is why the test expecting no call at all comes first.
  const accepted = jest.fn(async () => ({ decision: 'ACCEPT', transactionNumber: 'tx-9' }));

  it('with mustStartNow false starts nothing but clears the error flag', async () => {
    const { inputs, pay } = setup();
    await pay({ startPayment: accepted, mustStartNow: false, paymentType: 'CREDITCARD' });
    expect(inputs.setPaymentError).toHaveBeenCalledWith(false);
    expect(accepted).not.toHaveBeenCalled();
    expect(modalsShown()).toEqual([]);
  });

  it('completes only the first of two orders, and Apple Pay shows no loading modal', async () => {
    const { inputs, pay } = setup();
    await pay({ startPayment: accepted, mustStartNow: true, paymentType: 'CREDITCARD' });
    expect(modalsShown()[0]).toMatchObject({ type: 'LOADING' });
    // The payment is started with the first balance's token, and the guard's reference goes along
    // with it. The guard still gives the same reference after the payment is done.
    expect(accepted).toHaveBeenCalledWith('token-1', { reference: inputs.guard.reference() });
    expect(inputs.guard.reference()).toEqual(expect.any(String));
    // The whole call list is compared, so a further completion for ORD-2 would fail the test.
    expect(inputs.completeOrder.mock.calls).toEqual([
      [{ orderReferenceNumber: 'ORD-1', transactionNumber: 'tx-9', uniqueOrderId: 'uo-1' }],
    ]);
    navigate.mockClear();
    // A new guard is needed because the first payment was taken, and the old guard would not let
    // another start. The modals were cleared just before, so the empty list speaks for Apple Pay
    // alone.
    await makePayBalance({ ...inputs, guard: newGuard() })({
      startPayment: accepted,
      mustStartNow: true,
      paymentType: 'APPLEPAY',
    });
    expect(modalsShown()).toEqual([]);
  });

  it('a rejected payment sets the flag and shows the failure modal with the China title', async () => {
    const { inputs, pay } = setup([balance(1)], true);
    const rejected = jest.fn(async (..._args: unknown[]) => ({
      decision: 'REJECT',
      error: 'Card declined',
    }));
    await pay({ startPayment: rejected, mustStartNow: true, paymentType: 'CREDITCARD' });
    // For a China account the configured description travels with the payment as its default error
    // text. The modal then takes its title from the same configuration, but its text from the
    // error the payment itself returned.
    expect(rejected.mock.calls[0][1]).toEqual({
      messages: { error: 'CN text', messagesByCode: { E1: 'x' } },
      reference: expect.any(String),
    });
    expect(inputs.setPaymentError).toHaveBeenLastCalledWith(true);
    expect(inputs.completeOrder).not.toHaveBeenCalled();
    expect(modalsShown().at(-1)).toMatchObject({
      type: 'FAIL',
      title: 'CN title',
      text: 'Card declined',
    });
  });

  // The decision alone does not settle the outcome. PENDING completes the order when it comes with
  // a number, but not when an error comes with it, and a result without a decision counts as
  // refused.
  it.each([
    [{ decision: 'ACCEPT', transactionNumber: 'tx-1' }, true],
    [{ decision: 'AUTHORIZED', transactionNumber: 'tx-1' }, true],
    [{ decision: 'PENDING', transactionNumber: 'tx-1' }, true],
    [{ decision: 'INITIATED', transactionNumber: 'tx-1' }, true],
    [{ decision: 'SHOW_INSTRUCTIONS', transactionNumber: 'tx-1' }, true],
    [{ decision: 'REJECT', transactionNumber: 'tx-1' }, false],
    [{ decision: 'PENDING', error: 'Bank refused', transactionNumber: 'tx-1' }, false],
    [{ transactionNumber: 'tx-1' }, false],
    // taken without a number: the money moved, the completion is tried, nothing says it failed
    [{ decision: 'ACCEPT', transactionNumber: '' }, true],
  ])('a payment result %j completes the order: %p', async (result, completes) => {
    const { inputs, pay } = setup([balance(1)]);
    await pay({ startPayment: async () => result, mustStartNow: true, paymentType: 'ACH' });
    expect(inputs.completeOrder).toHaveBeenCalledTimes(completes ? 1 : 0);
    // The error flag is the exact opposite of completion in every row; the last call is the one
    // checked because the flag is also cleared when a payment starts.
    expect(inputs.setPaymentError).toHaveBeenLastCalledWith(!completes);
  });

  // what the payment component hands back when money may have moved
  it.each([
    [
      'a QR code that could not be withdrawn',
      { error: 'x', transactionNumber: 'tx-4', answerLost: true },
    ],
    ['a payment answer lost on the way', { decision: 'REJECT', answerLost: true }],
  ])('%s is checked: no completion, no failure, Pay stays off', async (_, result) => {
    const { inputs, pay } = setup([balance(1)]);
    await pay({ startPayment: async () => result, mustStartNow: true, paymentType: 'PROMPTPAY' });
    // The transaction number is compared only in the row that has one. The other row has a REJECT
    // decision, yet the lost answer outweighs it and the record stays unconfirmed.
    expect(inputs.guard.record()).toMatchObject({
      state: 'unconfirmed',
      ...('transactionNumber' in result ? { transactionNumber: 'tx-4' } : {}),
    });
    expect(inputs.completeOrder).not.toHaveBeenCalled();
    expect(modalsShown().some((m) => m.type === 'FAIL')).toBe(false);
    expect(modalsShown().at(-1)).toMatchObject({ title: 'Checking your payment' });
    // Pay stays off because a second attempt could charge twice while the fate of the first is
    // unknown.
    expect(inputs.guard.isPayOff()).toBe(true);
  });

  it('one payment per press; a refused one may be tried again, a taken one never', async () => {
    const { inputs } = setup([balance(1)]);
    const { guard } = inputs;
    const pay = makePayBalance(inputs);
    let release: (value: { decision: string }) => void = () => undefined;
    // The promise stays open until the test calls release, which keeps the first payment under way
    // while the second press is made. The executor runs as soon as slow is called, so release then
    // holds the real resolver.
    const slow = jest.fn(() => new Promise<{ decision: string }>((resolve) => (release = resolve)));
    const first = pay({ startPayment: slow, mustStartNow: true, paymentType: 'PROFILE' });
    // This await returns only because the second press starts nothing. Had it called slow again,
    // it would wait on a promise that nobody has resolved yet.
    await pay({ startPayment: slow, mustStartNow: true, paymentType: 'PROFILE' });
    release({ decision: 'REJECT' });
    await first;
    expect(slow).toHaveBeenCalledTimes(1);
    expect(guard.isPayOff()).toBe(false);
    // The refusal freed the guard, so this press goes through. The next one finds the payment
    // taken, which leaves the completions at 1.
    await pay({ startPayment: accepted, mustStartNow: true, paymentType: 'PROFILE' });
    await pay({ startPayment: accepted, mustStartNow: true, paymentType: 'PROFILE' });
    expect(inputs.completeOrder).toHaveBeenCalledTimes(1);
    expect(guard.isPayOff()).toBe(true);
  });

  it('a completion that fails after the charge tells the payment was taken, never a failure', () => {
    const effects = {
      showPaidToast: jest.fn(),
      refetchBalances: jest.fn(),
      txIdOf: () => 'tx-77',
      orderId: 'ORD-1',
    };
    // A thrown error and a DECLINED answer both concern the completion, after the charge, so both
    // lead to a follow-up and no paid toast.
    expect(onCompletionSettled(undefined, new Error('x'), effects)).toBe('followUp');
    expect(onCompletionSettled('DECLINED', null, effects)).toBe('followUp');
    expect(effects.showPaidToast).not.toHaveBeenCalled();
    // Both modals are of type SUCCESS. The transaction number is shown after the thrown error,
    // while the declined completion leaves that line blank.
    expect(modalsShown()).toEqual([
      expect.objectContaining({
        type: 'SUCCESS',
        title: 'Payment received',
        text: expect.stringMatching(/^Your payment went through, so there is no need to pay again/),
        subText: 'tx-77',
      }),
      expect.objectContaining({ type: 'SUCCESS', subText: '' }),
    ]);
    expect(modalsShown().some((m) => m.type === 'FAIL')).toBe(false);
    // PENDING counts as paid just as ACCEPTED does, and each call shows its own toast, hence two
    // in all.
    expect(onCompletionSettled('ACCEPTED', null, effects)).toBe('paid');
    expect(onCompletionSettled('PENDING', null, effects)).toBe('paid');
    expect(effects.showPaidToast).toHaveBeenCalledTimes(2);
  });
});

describe('billing address and history helpers', () => {
  // The non-Ovrin source needs no address even though it is not exempt. The other two sources need
  // one unless the exemption is true, and an undefined exemption counts as none.
  it.each([
    ['BRISKCHARGE_NON_OVRIN', false, false],
    ['BRISKCHARGE_SUBSCRIPTION', true, false],
    ['BRISKCHARGE', true, false],
    ['BRISKCHARGE', undefined, true],
    ['BRISKCHARGE_SUBSCRIPTION', false, true],
  ])('source %s exempt %p: required %p', (source, exempt, required) =>
    expect(isBillingAddressRequired(source, exempt)).toBe(required),
  );

  it('converts the back end address for the form', () => {
    // Several fields change name on the way: taxNumber becomes companyTaxNumber, while the private
    // number comes from the nested einvoicing part. PERSON turns into PRIVATE.
    expect(
      billAddressRespToBillingAddress({
        accountType: 'PERSON',
        taxNumber: 'T1',
        zipExtension: '1234',
        einvoicing: { privateVatNumber: 'V', certEmail: 'e@x', invoiceType: 'I', charityId: 'C' },
      }),
    ).toMatchObject({
      addressType: 'PRIVATE',
      companyTaxNumber: 'T1',
      ZipExtension: '1234',
      privateTaxNumber: 'V',
      certifiedEmail: 'e@x',
      invoiceType: 'I',
      charity: 'C',
    });
    expect(billAddressRespToBillingAddress({ accountType: 'COMPANY' })?.addressType).toBe(
      'COMPANY',
    );
    // An empty address still converts, with a blank type, whereas null stays null. A form can so
    // tell an address without details from no address.
    expect(billAddressRespToBillingAddress({})?.addressType).toBe('');
    expect(billAddressRespToBillingAddress(null)).toBeNull();
  });

  it('joins history pages in order with the last paging fields', () => {
    // Each page carries its own number as its only row, so the joined list shows the order, and
    // the result keeps the paging number of the last page, 3.
    const page = (n: number) => ({ historyV2ForCrossRegion: { data: [n], pageNumber: n } });
    expect(getChargingCrossRegionHistoryFromPages([page(1), page(2), page(3)])).toEqual({
      data: [1, 2, 3],
      pageNumber: 3,
    });
    // Undefined pages, as before the first load, give undefined and not an empty history.
    expect(getChargingCrossRegionHistoryFromPages(undefined)).toBeUndefined();
  });
});

describe('payment information callbacks', () => {
  // The overrides are spread last, so a test replaces just the field it is about. The mock for
  // refetching is new on each call.
  const context = (over = {}) => ({
    params: { onCompleteRoute: 'Site', onCompleteParams: { a: 1 }, locationGUID: 'loc' },
    paymentSource: 'BRISKCHARGE',
    billingAddress: { isValidAddress: false },
    billToFormRoute: 'BillingAddressFormScreen',
    refetchBillingAddress: jest.fn(),
    ...over,
  });

  it('a first MSP method replaces the screen with the card view; another type does not', () => {
    // The credit card goes first because the replace spy is not cleared in between; after the MSP
    // call the check for no calls could not hold.
    makePaymentInformationCallbacks(context()).onSuccess([{ paymentType: 'CREDITCARD' }]);
    expect(replace).not.toHaveBeenCalled();
    makePaymentInformationCallbacks(context()).onSuccess([{ paymentType: 'MSP' }]);
    // The comparison is exact, so locationGUID, though present in the context, must not be passed
    // on to the card view.
    expect(replace).toHaveBeenCalledWith(RouteName.ChargingPaymentCardViewScreen, {
      onCompleteRoute: 'Site',
      onCompleteParams: { a: 1 },
    });
  });

  it('asks for a billing address when the source needs one, else returns', () => {
    // The context is kept in a variable because onSave must be this very refetch function; another
    // context would hold a different mock.
    const c = context();
    makePaymentInformationCallbacks(c).onConfirmationDismissed();
    expect(navigate).toHaveBeenCalledWith('BillingAddressFormScreen', {
      onSaveRoute: 'Site',
      product: 'CHARGING',
      billingAddress: { isValidAddress: false },
      onSave: c.refetchBillingAddress,
    });
    navigate.mockClear();
    // This source needs no billing address, so dismissing the confirmation goes straight to the
    // completion route with its parameters.
    makePaymentInformationCallbacks(
      context({ paymentSource: 'BRISKCHARGE_NON_OVRIN' }),
    ).onConfirmationDismissed();
    expect(navigate).toHaveBeenCalledWith('Site', { a: 1 });
  });
});

describe('saving a payment method from the checkout', () => {
  // The promise is returned without being awaited, so that one test can wait for success and
  // another can assert the rejection. A null token stands for a signed token that could not be
  // had.
  const save = (paymentType: string, answer: unknown, token: string | null = 'sgn-1') => {
    const callbacks = { onSuccess: jest.fn(), onConfirmationDismissed: jest.fn() };
    const savePayment = jest.fn(async () => answer);
    const run = saveChargingInstrument({ paymentType, savePayment }, async () => token, callbacks);
    return { run, callbacks, savePayment };
  };

  it.each([
    ['a card goes on to the confirmation step', 'CREDITCARD', true],
    ['a charging pass leaves it to the card view', 'MSP', false],
  ])('%s', async (_name, paymentType, confirms) => {
    const { run, callbacks, savePayment } = save(paymentType, { decision: 'ACCEPT' });
    await run;
    expect(savePayment).toHaveBeenCalledWith({ signedToken: 'sgn-1' });
    expect(callbacks.onSuccess).toHaveBeenCalledWith([{ paymentType }]);
    // For MSP the success callback already leads to the card view, so the step after confirmation
    // must not run as well.
    expect(callbacks.onConfirmationDismissed).toHaveBeenCalledTimes(confirms ? 1 : 0);
  });

  // Anything short of an accepting decision and a token is an error: the empty answer has no
  // decision, and the last row fails although its payment answer would be ACCEPT.
  it.each([
    ['a refusal', { decision: 'REJECT' }, 'sgn-1'],
    ['an empty answer', {}, 'sgn-1'],
    ['no signed token', { decision: 'ACCEPT' }, null],
  ])('%s fails the save and reports no success', async (_name, answer, token) => {
    const { run, callbacks } = save('CREDITCARD', answer, token);
    await expect(run).rejects.toThrow();
    expect(callbacks.onSuccess).not.toHaveBeenCalled();
  });
});

describe('wallet items', () => {
  it('05/27 asks the card rules about 05/2027; no month nor year is never expired', () => {
    const card = jest.requireActual('@ovrin/payment').CreditCard;
    // The spy has no implementation of its own, so calls still reach the real card rules. It
    // records the arguments, which shows that the two-digit year 27 was widened to 2027.
    const spy = jest.spyOn(card, 'isExpired');
    isExpiredWalletItem({ expiryMonth: '05', expiryYear: '27' });
    expect(spy).toHaveBeenCalledWith('05', '2027');
    // An item without a month and year gives false, so a wallet entry that carries no expiry is
    // not taken for an expired one.
    expect(isExpiredWalletItem({ paymentInstrumentType: 'CREDITCARD' })).toBe(false);
    expect(isExpiredWalletItem({ expiryMonth: '01', expiryYear: '2001' })).toBe(true);
  });

  // A credit card is usable only with its last four digits, an MSP item without them too, and null
  // is not usable.
  it.each([
    [{ paymentInstrumentType: 'CREDITCARD' }, false],
    [{ paymentInstrumentType: 'CREDITCARD', lastFourDigits: '4242' }, true],
    [{ paymentInstrumentType: 'MSP' }, true],
    [null, false],
  ])('%j usable: %p', (item, usable) => expect(isValidWalletItem(item)).toBe(usable));
});
