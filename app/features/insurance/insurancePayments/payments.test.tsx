/*
 * Tests the payment logic of the insurance feature mostly without rendering screens: dialog texts,
 * cost paragraphs, saving a payment instrument, the signed user token and the purchase of a quote.
 * Saving an instrument yields a signed order token, and the purchase sends that token to bind the
 * policy. The purchase tests share one store and one sandbox back end, so session, quote, request
 * log and list of bound policies are prepared again before each of them. A guard made from the
 * quote carries the payment record, and it decides whether another press may send a bind.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import { useSandbox } from '@ovrin/sandbox/testing';
import {
  DELIVERY_PREFIX,
  deliveryBackEnd,
} from '../../../../sandbox/src/routes/delivery/deliveryState';
import { vfxBffEndpoints } from '../../../core/network/vfxBff/vfxBffEndpoints';
import { INSURED_VIN } from '../../../../sandbox/src/data/insurancePolicies';
import { ProductType } from '../../../core/enums/productEnums';
import { Actions as ProductListActions } from '../../../core/productList/productListActions';
import { resetSessionState } from '../../../core/auth/authActions';
import { loginSuccess } from '../../../core/auth/signInActions';
import { tr } from '../../../core/localization';
import { paymentGuardFor } from '../../../core/payments/paymentRecord';
import { pastSettleWindow } from '../../../core/payments/testing/settleWindow';
import { store } from '../../../core/store';
import analyticsEvents from '../../../core/services/analyticsEvents';
import * as resultModal from '../../../uikit/screenHelpers/RequestResultModalWithCallback';
import type { Messaging } from '../../../uikit/designSystem/messaging';
import { ActionTypes as PT } from '../shared/store/insurancePolicyActions';
import { showOverdueOutcome } from './InsuranceOverduePaymentScreen';
import {
  monthlyCostParagraphs,
  createWillSavePaymentInstrument,
  quoteInstrumentSaving,
  createQuoteBindPress,
  purchaseQuote,
  quoteBindPayable,
  readQuoteBind,
} from '../quotes';
import { useInsuranceSignedToken } from './useInsuranceSignedToken';
import * as leaveFlow from '../shared/policyChange/leaveInsuranceFlow';
import { OwnershipXpConfigActionTypes } from '../../../core/ownershipXpConfig/ownershipXpConfigSlice';
import { insuranceQuoteBackEnd } from '../../../../sandbox/src/routes/delivery/insuranceQuote';
import { insuranceRequest } from '../../../core/network/vfxBff/vfxBffWorkflowSteps';
import { dataOf } from '../../../core/network/testing/requestResults';

/**
 * Used to replace the answer of the bind request, which is matched by path and not by endpoint
 * key.
 */
const BIND_PATH = `${DELIVERY_PREFIX}${vfxBffEndpoints.BIND_OVRIN_INSURANCE_DAWNBIRD_POLICY.URI}`;

/**
 * Each text is different, so an assertion shows exactly which key ended up as title and which as
 * message.
 */
const overdueTexts = {
  overdue_balance_payment_processing_title: 'TITLE',
  overdue_balance_payment_processing_message: 'MESSAGE',
  overdue_balance_payment_processing_failure_title: 'FAIL TITLE',
  overdue_balance_payment_processing_failure_message: 'FAIL MESSAGE',
  ok: 'OK',
};

describe('overdue payment outcome', () => {
  const messaging = () => ({ showDialog: jest.fn(), hideDialog: jest.fn(), addToast: jest.fn() });
  // Gives the first dialog shown, or undefined if there was none.
  const shown = (m: Messaging) => (m.showDialog as jest.Mock).mock.calls[0]?.[0];

  // The two outcomes use their texts the opposite way round. On success the "message" text is the
  // dialog title and the "title" text its body; on failure each text goes where its key says.
  // Straightening the success case would break the first row.
  it.each([
    [true, 'MESSAGE', 'TITLE'],
    [false, 'FAIL TITLE', 'FAIL MESSAGE'],
  ])('a charge that succeeded: %p titles %p with message %p', (success, title, message) => {
    const m = messaging();
    showOverdueOutcome(m, overdueTexts, success);
    expect(shown(m)).toMatchObject({ title, message, buttonLayout: 'vertical' });
    expect(shown(m).buttons.map((b: { text: string }) => b.text)).toEqual(['OK']);
  });

  it('shows nothing when one of the four texts is missing', () => {
    const m = messaging();
    showOverdueOutcome(m, { ...overdueTexts, overdue_balance_payment_processing_title: '' }, true);
    expect(m.showDialog).not.toHaveBeenCalled();
  });
});

describe('monthly cost sheet', () => {
  const strings = {
    quote_bind_total_cost_of: 'Total of {{amount}} for six months',
    quote_bind_monthly_cost_dc: 'Six months cost {{amount}}',
    quote_bind_higher_safety_score: 'A higher score lowers it.',
    quote_bind_we_will_charge: 'We charge {{amount}} a month.',
  };
  // Without telematics there is one paragraph, made from the "_dc" text. With it there are two,
  // and the second joins the safety score text and the charge text with a space. Amounts get a
  // dollar sign and two decimals, so 674.4 becomes $674.40. A missing amount or a null cart gives
  // "-" instead of an error or an undefined in the text.
  it.each([
    [false, { semiAnnualTotal: 674.4 }, ['Six months cost $674.40']],
    [
      true,
      { semiAnnualTotal: 674.4, monthlyPremium: 112.4 },
      ['Total of $674.40 for six months', 'A higher score lowers it. We charge $112.40 a month.'],
    ],
    [false, {}, ['Six months cost -']],
    [true, null, ['Total of - for six months', 'A higher score lowers it. We charge - a month.']],
  ])('telematics %p with cart %j', (telematics, cart, paragraphs) => {
    expect(monthlyCostParagraphs(strings, cart, telematics)).toEqual(paragraphs);
  });
});

describe('saving a payment instrument', () => {
  it('a rejected save shows the card-rejected modal and reports the message, never the token', async () => {
    // The modal is replaced by an empty function, so only the call and its arguments are checked.
    const modal = jest
      .spyOn(resultModal, 'showRequestResultModalWithCallback')
      .mockImplementation(() => undefined);
    const logEvent = jest.spyOn(analyticsEvents, 'logEvent');
    // Spied without a replacement, so actions still reach the store while the test can look for
    // the report among them.
    const dispatch = jest.spyOn(store, 'dispatch');
    const save = createWillSavePaymentInstrument(
      { policyNumber: 'N', state: 'TX', policyId: 'P' },
      { card_rejected_title: 'Card rejected', card_rejected_description: 'Try another card' },
      {
        // The token is obtained before the save fails, so the code under test really holds it when
        // it builds the report.
        getPaymentToken: async () => 'SECRET-TOKEN',
        saveInsurancePayment: async () => {
          throw new Error('UNKNOWN SAVE PAYMENT REJECTED');
        },
      },
    );
    // The save resolves even though the inner call throws: the failure is handled inside and
    // reaches the user through the modal.
    await save({ savePayment: jest.fn() });
    expect(modal).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'FAIL', title: 'Card rejected', timeout: 3000 }),
    );
    expect(logEvent).toHaveBeenCalledWith('ois_new_payment_failed_save_instrument');
    const report = dispatch.mock.calls
      .map(([a]) => a as { type: string; payload?: unknown })
      .find((a) => a.type === PT.SEND_SPLUNK_REPORT);
    // The payload is compared in full, so any extra field added to the report fails here.
    expect(report?.payload).toEqual({
      report: { type: 'will_save_payment_failed', message: 'UNKNOWN SAVE PAYMENT REJECTED' },
    });
    // Searches the whole action, not just the payload, so the token cannot slip out in another
    // field either.
    expect(JSON.stringify(report)).not.toContain('SECRET-TOKEN');
  });

  // These cases use the real token and save functions of the quote flow against the sandbox, where
  // the test above passed in its own.
  describe("with the quote's own token and save", () => {
    useSandbox({ signedIn: true });
    // The insured vehicle is put into the product list first and then selected by the same id.
    beforeEach(() => {
      store.dispatch(
        ProductListActions.fetchSuccess([
          { id: '1492931337150001', type: ProductType.VEHICLE, vin: INSURED_VIN },
        ]),
      );
      store.dispatch(ProductListActions.selectProduct('1492931337150001'));
      // Spying again on a function that is already spied returns the same spy with its old calls.
      // Without this, the modal call from the test above could be counted below.
      jest.clearAllMocks();
    });
    // Here a rejection is a normal answer with decision REJECT, not a thrown error as above; both
    // must end in the modal.
    it.each([
      ['an accepted save', { decision: 'ACCEPT' }, false],
      ['a rejected save', { decision: 'REJECT' }, true],
    ])('%s saves with the policy payment token', async (_l, answer, shown) => {
      const modal = jest
        .spyOn(resultModal, 'showRequestResultModalWithCallback')
        .mockImplementation(() => undefined);
      const savePayment = jest.fn(async () => answer);
      const onSaved = jest.fn();
      const save = createWillSavePaymentInstrument(
        { policyNumber: 'OVR-TX-1001', state: 'TX', policyId: 'POL-1001' },
        {},
        quoteInstrumentSaving,
        onSaved,
      );
      await save({ paymentType: 'CREDIT_CARD', savePayment });
      // The token comes from the sandbox and carries the policy number that was passed in,
      // OVR-TX-1001, which ties the save to the right policy.
      expect(savePayment).toHaveBeenCalledWith({ signedToken: 'signed-order-OVR-TX-1001-0' });
      expect(modal).toHaveBeenCalledTimes(shown ? 1 : 0);
      // The callback gets the very token the instrument was saved with, and is not called after a
      // rejection. A later purchase can therefore only be given a token whose save was accepted.
      expect(onSaved.mock.calls).toEqual(shown ? [] : [['signed-order-OVR-TX-1001-0']]);
    });
  });
});

describe('signed user id', () => {
  const sandbox = useSandbox({ signedIn: true });
  const backEnd = () => deliveryBackEnd(sandbox().state);
  beforeEach(() => {
    store.dispatch(
      ProductListActions.fetchSuccess([
        { id: '1492931337150001', type: ProductType.VEHICLE, vin: INSURED_VIN },
      ]),
    );
    store.dispatch(ProductListActions.selectProduct('1492931337150001'));
  });

  it('fetches per policy, clears at once on a change and flags a missing state code', async () => {
    // The answers are used in order. The second is held back 300 ms so that there is a moment when
    // the policy has changed but its token has not arrived.
    backEnd().script(
      'GET_OVRIN_INSURANCE_SIGNED_TOKEN',
      { body: { success: true, data: { token: 'USER-1' } } },
      { delayMs: 300, body: { success: true, data: { token: 'USER-2' } } },
    );
    const { result, rerender } = renderHook(
      ({ policy }: { policy: { stateCode?: string; policyId?: string } }) =>
        useInsuranceSignedToken(policy),
      { initialProps: { policy: { stateCode: 'TX', policyId: 'POL-1001' } } },
    );
    await waitFor(() => expect(result.current.signedUserId).toBe('USER-1'));
    rerender({ policy: { stateCode: 'TX', policyId: 'POL-2002' } });
    // Checked straight after the rerender, without waiting: the old policy's token must not be
    // returned for the new policy, even briefly.
    expect(result.current.signedUserId).toBeUndefined();
    await waitFor(() => expect(result.current.signedUserId).toBe('USER-2'));
    rerender({ policy: { policyId: 'POL-2002' } });
    // Without a state code the hook reports the error in the same render and drops the token it
    // had.
    expect(result.current).toEqual({ signedUserId: undefined, tokenError: true });
    const sent = backEnd().requests.filter((r) => r.key === 'GET_OVRIN_INSURANCE_SIGNED_TOKEN');
    // Two requests for three renders: the one without a state code sent nothing.
    expect(sent.map((r) => [r.query.state, r.query.policyId])).toEqual([
      ['TX', 'POL-1001'],
      ['TX', 'POL-2002'],
    ]);
  });
});

describe('buying a quote', () => {
  const sandbox = useSandbox({ signedIn: true });
  const backEnd = () => deliveryBackEnd(sandbox().state);
  const messaging = () => ({ showDialog: jest.fn(), hideDialog: jest.fn() });
  // The latest dialog, since a purchase shows a progress dialog first and its outcome after that.
  const dialogOf = (m: { showDialog: jest.Mock }) => m.showDialog.mock.calls.at(-1)?.[0];
  let quote: Record<string, unknown>;
  // The guard is derived from the quote's own data. The non-null assertion relies on the quotes
  // used here being payable; one that is not would fail at this point.
  const guardOf = (of: Record<string, unknown>) => paymentGuardFor(quoteBindPayable(of)!);

  beforeEach(async () => {
    // a session of its own: no payment record carries over
    store.dispatch(resetSessionState());
    store.dispatch(loginSuccess({ email: 'owner@example.com', countryCode: 'US' }));
    store.dispatch(
      ProductListActions.fetchSuccess([
        { id: '1492931337150001', type: ProductType.VEHICLE, vin: INSURED_VIN },
      ]),
    );
    store.dispatch(ProductListActions.selectProduct('1492931337150001'));
    // Scripted answers left unused by an earlier test would otherwise be given to this test's
    // requests.
    backEnd().scripts.clear();
    const answer = await insuranceRequest('GET_OVRIN_INSURANCE_QUOTE', {
      params: { timezone: 'America/Chicago' },
    });
    // The quote is read from the back end instead of being written out here, because a bind is
    // accepted only for the transaction the back end knows.
    quote = (dataOf(answer) as { quoteDetails: Record<string, unknown> }).quoteDetails;
    // Cleared after the read, which is itself logged; a later test expects the log to be
    // completely empty.
    backEnd().requests.length = 0;
    insuranceQuoteBackEnd(sandbox().state).bound.length = 0;
  });

  it('binds with the saved instrument token, refreshes the configuration and opens the policy', async () => {
    const reset = jest.spyOn(leaveFlow, 'resetToInsuranceServices').mockImplementation(() => {});
    const dispatch = jest.spyOn(store, 'dispatch');
    const m = messaging();
    await expect(
      purchaseQuote(m, quote, 'signed-order-OVR-TX-1001-0', guardOf(quote)),
    ).resolves.toBe(true);
    // The order matters as well as the titles: progress first, then success.
    expect(m.showDialog.mock.calls.map(([d]) => d.title)).toEqual([
      'Buying your policy',
      'Your policy is active',
    ]);
    // The bind carries the quote's own transaction and policy ids together with the token of the
    // saved instrument.
    expect(insuranceQuoteBackEnd(sandbox().state).bound).toEqual([
      expect.objectContaining({
        transactionId: quote.transactionId,
        policyId: quote.policyId,
        signedOrderToken: 'signed-order-OVR-TX-1001-0',
      }),
    ]);
    expect(dispatch.mock.calls.map(([a]) => a.type)).toContain(
      OwnershipXpConfigActionTypes.GET_OWNERSHIP_XP_CONFIG,
    );
    dispatch.mockRestore();
    // The messaging object is a mock, so the test has to press the dialog's button itself to reach
    // the navigation.
    dialogOf(m).buttons[0].onPress();
    expect(reset).toHaveBeenCalledWith(quote.policyId);
    reset.mockRestore();
  });

  // The text shown comes from errorMessage inside data. The outer message "No" is not shown in
  // either row; without errorMessage a general text takes its place. GENERAL is only a marker in
  // this table for that text.
  it.each([
    ['a server text', { success: false, message: 'No', data: { errorMessage: 'X' } }, 'X'],
    ['no server text', { success: false, message: 'No', data: {} }, 'GENERAL'],
  ])('a refused bind with %s shows it and resolves false', async (_l, body, message) => {
    backEnd().script('BIND_OVRIN_INSURANCE_DAWNBIRD_POLICY', { status: 400, body });
    const m = messaging();
    await expect(purchaseQuote(m, quote, 'T', guardOf(quote))).resolves.toBe(false);
    expect(dialogOf(m).message).toBe(
      message === 'GENERAL' ? 'Please try again. If it keeps failing, contact us.' : message,
    );
    expect(insuranceQuoteBackEnd(sandbox().state).bound).toEqual([]);
  });

  it.each([
    ['bound', {}, true],
    ['refused', { status: 400, body: { success: false, message: 'No', data: {} } }, false],
    ['lost', { status: 502, body: '<html>Bad gateway</html>' }, false],
  ])(
    'a bind answered %s after another account signed in tells that account nothing',
    async (_ending, answer, bound) => {
      // A promise runs its executor at once, so release already holds the real resolver when it is
      // called below. The empty function is just a starting value.
      let release = () => undefined as void;
      // The back end does its work and then holds the answer until release is called. That is why
      // the policy is bound in all three rows, including those answered with 400 and 502.
      sandbox().state.replaceAnswer({
        path: BIND_PATH,
        method: 'POST',
        afterHandling: true,
        times: 1,
        ...answer,
        heldUntil: new Promise<void>((resolve) => (release = resolve)),
      });
      const m = messaging();
      // Not awaited here: the account has to change while the purchase is still waiting for its
      // answer.
      const bought = purchaseQuote(m, quote, 'signed-order-OVR-TX-1001-0', guardOf(quote));
      // Waiting for the bind to be recorded ensures that the request left under the first account
      // before the session is replaced.
      await waitFor(() => expect(insuranceQuoteBackEnd(sandbox().state).bound).toHaveLength(1));
      store.dispatch(resetSessionState());
      store.dispatch(loginSuccess({ email: 'visitor@example.com', countryCode: 'US' }));
      // Spied only after the account change, so the reset and login actions are not among the
      // recorded calls.
      const dispatch = jest.spyOn(store, 'dispatch');
      release();
      // The caller still learns the real outcome; only dialogs and store updates are withheld from
      // the new account.
      await expect(bought).resolves.toBe(bound);
      // the progress dialog alone, shown to the payer before, and closed (itself only) once ended
      expect(m.showDialog.mock.calls.map(([d]) => d.title)).toEqual(['Buying your policy']);
      // The close call receives the same dialog object that was shown, so a dialog the new account
      // has open in the meantime is left alone.
      expect(m.hideDialog.mock.calls).toEqual([[m.showDialog.mock.calls[0][0]]]);
      expect(dispatch.mock.calls.map(([a]) => a.type)).not.toContain(
        OwnershipXpConfigActionTypes.GET_OWNERSHIP_XP_CONFIG,
      );
      dispatch.mockRestore();
    },
  );

  it('without a saved instrument nothing is sent', async () => {
    const m = messaging();
    // A null token stops the purchase before the progress dialog, so there is nothing to close
    // afterwards.
    await expect(purchaseQuote(m, quote, null, guardOf(quote))).resolves.toBe(false);
    expect(backEnd().requests).toEqual([]);
    expect(m.showDialog).not.toHaveBeenCalled();
  });

  // Returns the guard along with the press handler, so a test can read the record that the handler
  // changes.
  const bindPressOf = () => {
    const guard = guardOf(quote);
    return { guard, bind: createQuoteBindPress(messaging(), guard) };
  };

  it('"Buy policy" binds once: not while a bind runs, never after the policy was bound', async () => {
    jest.spyOn(leaveFlow, 'resetToInsuranceServices').mockImplementation(() => {});
    const { guard, bind } = bindPressOf();
    const token = 'signed-order-OVR-TX-1001-0';
    // Both presses start before either can finish. The first takes the guard and resolves true;
    // the second finds it taken and resolves false without sending a bind.
    const [first, second] = await Promise.all([bind.press(quote, token), bind.press(quote, token)]);
    expect([first, second]).toEqual([true, false]);
    // This press comes after the bind has finished, so it is stopped by the stored outcome and no
    // longer by a request in progress.
    await expect(bind.press(quote, token)).resolves.toBe(false);
    expect(guard.isPayOff()).toBe(true);
    expect(insuranceQuoteBackEnd(sandbox().state).bound).toHaveLength(1);
  });

  it('after a refused bind the customer may press again', async () => {
    backEnd().script('BIND_OVRIN_INSURANCE_DAWNBIRD_POLICY', {
      status: 400,
      body: { success: false, message: 'No', data: {} },
    });
    const { guard, bind } = bindPressOf();
    await expect(bind.press(quote, 'T')).resolves.toBe(false);
    // A 400 is a clear refusal: nothing was bought, so the guard opens again without a new read of
    // the quote.
    expect(guard.isPayOff()).toBe(false);
  });

  // The table pairs this answer with both possible truths. The flag afterWork says whether the
  // policy was bound before the answer went out, and the last two columns give the state after the
  // check and the number of binds at first. In the third row even a 200 counts as lost, because
  // its data is a plain string and not the expected object.
  const serverError = { status: 500, body: { success: false, message: 'internal_error' } };
  // a server error or an unreadable answer after the bind went through, or before it did
  it.each([
    ['to a server error after the policy was bound', serverError, true, 'completed', 1],
    ['to a server error before anything was bound', serverError, false, 'refused', 0],
    [
      'in an unreadable answer after the policy was bound',
      { status: 200, body: { success: true, data: 'bound' } },
      true,
      'completed',
      1,
    ],
  ])(
    'a bind whose answer is lost %s keeps Buy off until the quote is read again',
    async (_name, answer, afterWork, decided, boundBefore) => {
      jest.spyOn(leaveFlow, 'resetToInsuranceServices').mockImplementation(() => {});
      backEnd().script('BIND_OVRIN_INSURANCE_DAWNBIRD_POLICY', { ...answer, afterWork });
      const { guard, bind } = bindPressOf();
      const m = messaging();
      // A second handler on the same guard, with a messaging object the test can inspect. A press
      // through one must block the other, so the lock has to live in the guard and not in the
      // handler.
      const buy = createQuoteBindPress(m, guard);
      await expect(buy.press(quote, 'signed-order-OVR-TX-1001-0')).resolves.toBe(false);
      expect(dialogOf(m).title).toBe(tr('payment_record_unconfirmed_title'));
      // Neither paid nor refused: in this state the guard blocks every press until a check settles
      // it.
      expect(guard.record()?.state).toBe('unconfirmed');
      await expect(bind.press(quote, 'signed-order-OVR-TX-1001-0')).resolves.toBe(false);
      const bound = () => insuranceQuoteBackEnd(sandbox().state).bound;
      expect(bound()).toHaveLength(boundBefore);

      // The check reads the quote again and sets the record from what it finds; it sends no bind
      // itself.
      await guard.check(readQuoteBind);
      if (decided === 'refused') {
        // the quote reads unbound, too soon to show nothing was bound (the back end may record
        // the bind a moment later): Buy stays off
        expect(guard.record()?.state).toBe('unconfirmed');
        await expect(bind.press(quote, 'signed-order-OVR-TX-1001-0')).resolves.toBe(false);
        expect(bound()).toHaveLength(0);
        // read again once the back end had the time to
        const restore = pastSettleWindow();
        try {
          await guard.check(readQuoteBind);
        } finally {
          restore();
        }
        // The refusal is marked notFound because it follows from the quote still being unbound,
        // not from an answer that said no.
        expect(guard.record()).toMatchObject({ state: 'refused', notFound: true });
      } else expect(guard.record()?.state).toBe(decided);
      // bound: Buy stays off; never bound: one more press binds it
      await bind.press(quote, 'signed-order-OVR-TX-1001-0');
      // Every row ends at one bind. Rows that began with 1 had the last press blocked, and the row
      // that began with 0 gained one from it.
      expect(bound()).toHaveLength(1);
    },
  );

  it('a bind for another transaction is refused by the back end', async () => {
    const m = messaging();
    // The guard is made for the same old transaction, so it lets the request through and the
    // refusal comes from the back end.
    await purchaseQuote(
      m,
      { ...quote, transactionId: 'OLD-1' },
      'T',
      guardOf({ transactionId: 'OLD-1' }),
    );
    expect(insuranceQuoteBackEnd(sandbox().state).bound).toEqual([]);
    expect(dialogOf(m).title).toBe('Your policy could not be bought');
  });
});
