/*
 * Drives the one-time payment and autopay screens against a sandbox back end, while the test
 * itself answers for the payment platform. The HostedPayment mock draws nothing and keeps its
 * props, so tests read the amount and the state of Pay there and start payments through the
 * captured willStartPayment. What startPayment returns or throws is the platform's answer. The
 * contract is varied through contract and detailsPatch, and the requests made are read back with
 * sent. platform outlives a single render, so tests that open the screen again clear the part they
 * are about to judge.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { financingBackEnd, resetFinancingBackEnd } from '@ovrin/sandbox/testing/financing';
import { failServiceRequests } from '@ovrin/sandbox/testing/service';
import { shopBackEnd } from '../../../../sandbox/src/routes/shop/shopState';
import { resetSessionState } from '../../../core/auth/authActions';
import { loginSuccess } from '../../../core/auth/signInActions';
import { tr } from '../../../core/localization';
import { NoAnswerError } from '../../../core/network/httpClient';
import { queryClient } from '../../../core/network/queryClient';
import { pastSettleWindow } from '../../../core/payments/testing/settleWindow';
import { store } from '../../../core/store';
import * as navigationService from '../../../core/services/navigationService';
import { ProductType } from '../../../core/enums/productEnums';
import { Actions as ProductActions } from '../../../core/productList/productListActions';
import {
  SANDBOX_VEHICLE,
  useSelectedVehicleSandbox,
} from '../../vehicle/shared/testing/selectedVehicleSandbox';
import { resetBuildConfigCache } from '../../../core/utils/platform';
import { getStandIn } from '../../../native';
import type { BuildConfigStandIn } from '../../../native/buildConfigModule';
import { FinancingTestWrapper } from '../loanAccount/financingTestSetup';
import {
  FinancingOneTimePaymentScreen,
  FinancingSetupAutoPayScreen,
} from './FinancingPaymentScreens';

// the test plays the payment platform and calls the callbacks the screen gave it
const platform: { props?: Record<string, unknown>; drawn: Record<string, unknown>[] } = {
  drawn: [],
};
// The factory touches platform when the component renders, by which time the constant above has
// been assigned.
jest.mock('../../shop/payment/HostedPayment', () => ({
  HostedPayment: (props: Record<string, unknown>) => {
    // props holds the latest render and drawn holds each one, which lets a test show that Pay was
    // not offered even for a moment.
    platform.props = props;
    platform.drawn.push(props);
    return null;
  },
}));
type Start = (args: { signedToken: string }) => Promise<unknown>;
/**
 * Calls the screen's own callback, whether or not Pay is enabled, so the guards inside the
 * callback are tested too. The mock must have been drawn before, or there is nothing to call. act
 * waits for the returned promise, so the resulting state is in place afterwards.
 */
const startWith = (startPayment: Start) =>
  act(() =>
    (platform.props?.willStartPayment as (r: { startPayment: Start }) => Promise<void>)({
      startPayment,
    }),
  );

const wrapper = FinancingTestWrapper;

// each test pays in a session of its own: no payment record carries over
beforeEach(() => {
  store.dispatch(resetSessionState());
  store.dispatch(loginSuccess({ email: 'owner@example.com', countryCode: 'US' }));
});

describe('financing payment screens', () => {
  const sandbox = useSelectedVehicleSandbox();
  // A function, so the sandbox is looked up while a test runs and not while the tests are being
  // collected.
  const backEnd = () => financingBackEnd(sandbox().state);
  const sent = (key: string) => backEnd().requests.filter((entry) => entry.key === key);
  // Tests change the contract and count requests freely, which relies on this fresh start.
  beforeEach(() => resetFinancingBackEnd(sandbox().state));

  // Three decimals, the word Infinity, an exponent that overflows to Infinity, and trailing
  // letters that a lenient parser would read as 12.
  it.each(['12.345', 'Infinity', '1e999', '12abc'])(
    'keeps another amount of "%s" as typed and starts no payment with it',
    async (typed) => {
      render(<FinancingOneTimePaymentScreen />, { wrapper });
      await screen.findAllByText('$612.40');
      fireEvent.press(screen.getByTestId('financing_payment_option__OTHER'));
      // A valid amount goes in first, so the 0 expected later is an effect of the bad text and not
      // just the starting value.
      fireEvent.changeText(screen.getByTestId('financing_payment_amount'), '50');
      await waitFor(() => expect(platform.props?.paymentAmount).toBe(50));
      fireEvent.changeText(screen.getByTestId('financing_payment_amount'), typed);
      // The text must stay visible as typed although the amount passed to the platform drops to 0.
      expect(screen.getByTestId('financing_payment_amount').props.value).toBe(typed);
      await waitFor(() => expect(platform.props?.paymentAmount).toBe(0));
      const startPayment = jest.fn();
      await startWith(startPayment);
      expect(startPayment).not.toHaveBeenCalled();
    },
  );

  // Goes over the limit first and then under it in the same form, which shows that a refused
  // amount does not block a later valid one.
  it('pays another amount of a lease within its largest payment and confirms it', async () => {
    render(<FinancingOneTimePaymentScreen />, { wrapper });
    await screen.findAllByText('$612.40');
    fireEvent.press(screen.getByTestId('financing_payment_option__OTHER'));
    // 6000 lies above the $5,000.00 that the message below names as the maximum.
    fireEvent.changeText(screen.getByTestId('financing_payment_amount'), '6000');
    fireEvent(screen.getByTestId('financing_payment_amount'), 'blur');
    const startPayment = jest.fn(async () => ({ transactionNumber: 'T-1', decision: 'ACCEPT' }));
    // over the lease's largest payment: the platform is not started
    await startWith(startPayment);
    expect(startPayment).not.toHaveBeenCalled();
    expect(
      await screen.findAllByText(
        tr('financing_payment_amount_too_high', { MAX_AMOUNT: '$5,000.00' }),
      ),
    ).not.toHaveLength(0);
    // Closes the limit message before another amount is typed.
    fireEvent.press(screen.getByText(tr('financing_ok_cta')));

    fireEvent.changeText(screen.getByTestId('financing_payment_amount'), '50');
    // The new amount has to reach the platform's props before the start, or the old one could
    // still be in use.
    await waitFor(() => expect(platform.props?.paymentAmount).toBe(50));
    expect(platform.props?.paymentButtonEnabled).toBe(true);
    await startWith(startPayment);
    // The token and the reference differ from run to run, so only their type is checked.
    expect(startPayment).toHaveBeenCalledWith({
      signedToken: expect.any(String),
      reference: expect.any(String),
    });
    await screen.findByText(tr('financing_payment_submitted'));
  });

  it('offers Pay only on the amount due read since it opened, not on one kept from before', async () => {
    const first = render(<FinancingOneTimePaymentScreen />, { wrapper });
    await waitFor(() => expect(platform.props?.paymentButtonEnabled).toBe(true));
    expect(platform.props?.paymentAmount).toBe(612.4);
    // Unmounting keeps the query cache, so the second opening can begin with the old contract at
    // hand. That is the situation this test is about.
    first.unmount();
    // paid elsewhere in the meantime: less is owed now
    backEnd().detailsPatch = { TotalAmountDue: 100 };
    // Emptied so that drawn holds the renders of the second opening alone.
    platform.drawn.length = 0;
    render(<FinancingOneTimePaymentScreen />, { wrapper });
    await waitFor(() => expect(platform.props?.paymentAmount).toBe(100));
    await waitFor(() => expect(platform.props?.paymentButtonEnabled).toBe(true));
    // Looks at each render in which Pay was enabled, not just the last. Offering the old 612.40
    // for a single render would let the owner pay more than the 100 now due.
    const offered = platform.drawn.filter((props) => props.paymentButtonEnabled === true);
    expect(offered.map((props) => props.paymentAmount)).not.toContain(612.4);
  });

  it('shows the failure dialog and no confirmation when the platform declines', async () => {
    render(<FinancingOneTimePaymentScreen />, { wrapper });
    await screen.findAllByText('$612.40');
    await waitFor(() => expect(platform.props?.paymentAmount).toBe(612.4));
    // The platform answers here, and its answer is a refusal; nothing suggests that money was
    // taken, so a failure may be told.
    await startWith(async () => ({ transactionNumber: 'T-2', decision: 'REJECT' }));
    await screen.findByText(tr('something_went_wrong'));
    expect(screen.queryByText(tr('financing_payment_submitted'))).toBeNull();
  });

  it('suggests an early payoff instead of paying a whole loan principal', async () => {
    backEnd().contract = 'loan';
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    render(<FinancingOneTimePaymentScreen />, { wrapper });
    await screen.findAllByText('$320.00');
    // For a loan the option is chosen on another page that receives an onSave callback. navigate
    // is mocked, so the test takes onSave from the first call and makes the choice itself.
    fireEvent.press(screen.getByTestId('select__paymentOption'));
    const { onSave } = navigate.mock.calls[0]![1] as { onSave: (value: string) => void };
    await act(async () => onSave('OTHER'));
    // This is the whole principal, which must bring up the payoff prompt and leave the platform
    // unstarted.
    fireEvent.changeText(screen.getByTestId('financing_payment_amount'), '28450.12');
    const startPayment = jest.fn();
    await startWith(startPayment);
    await screen.findByText(tr('financing_early_payoff_suggestion_prompt'));
    expect(startPayment).not.toHaveBeenCalled();
    navigate.mockRestore();
  });

  it('signs a payment above the amount due with its split between the balances', async () => {
    backEnd().contract = 'loan';
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    render(<FinancingOneTimePaymentScreen />, { wrapper });
    await screen.findAllByText('$320.00');
    fireEvent.press(screen.getByTestId('select__paymentOption'));
    const { onSave } = navigate.mock.calls[0]![1] as { onSave: (value: string) => void };
    await act(async () => onSave('OTHER'));
    fireEvent.changeText(screen.getByTestId('financing_payment_amount'), '400');
    await waitFor(() => expect(platform.props?.paymentAmount).toBe(400));
    // Reads the requests for a signed token, whose body carries the split of the payment.
    const signed = () =>
      shopBackEnd(sandbox().state).requests.filter(
        (r) => r.key === 'PAYMENTS_GET_SIGNED_USER_TOKEN_V4',
      );
    // Tokens may have been signed before this payment, so they are counted and skipped below.
    const before = signed().length;
    await startWith(async () => ({ transactionNumber: 'T-3', decision: 'ACCEPT' }));
    await screen.findByText(tr('financing_payment_submitted'));
    // Of the 400 paid, 320 covers the amount due and the remaining 400 - 320 = 80 goes to the
    // principal. Exactly one token is expected for the payment.
    expect(
      signed()
        .slice(before)
        .map((r) => (r.body as { allocation?: unknown }).allocation),
    ).toEqual([{ toCurrentBalance: 320, toPrincipalBalance: 80 }]);
    navigate.mockRestore();
  });

  describe('a one-time payment, by how the platform answered', () => {
    const build = () =>
      getStandIn<'BuildConfigModule', BuildConfigStandIn>('BuildConfigModule').values;
    // the payment back end that looks up a payment in doubt by its signed token
    beforeEach(() => {
      // The build configuration is cached, so the cache is reset after the change; otherwise the
      // new address could go unnoticed.
      build().SANDBOX_URL = sandbox().url;
      resetBuildConfigCache();
    });
    afterEach(() => {
      // Takes the address out again and drops the cache once more, so later tests do not inherit
      // it.
      delete build().SANDBOX_URL;
      resetBuildConfigCache();
    });
    // The decision alone reads like a decline, but answerLost says that the outcome is unknown.
    // The screen must go by the latter and not report a failure.
    const lost = { decision: 'REJECT', error: 'generic', answerLost: true };
    const failure = () => screen.queryByText(tr('financing_saving_payment_failed'));
    // platform.props keeps its last values after the form has gone, so an enabled Pay counts only
    // when the payment notice is absent as well.
    const payOffered = () =>
      !screen.queryByTestId('payment_record_notice') &&
      platform.props?.paymentButtonEnabled === true;
    // Opens the screen, waits until Pay is enabled and starts the payment twice. The mock is
    // returned so that each test can count how often the platform was really started.
    const openAndPay = async (answer: () => Promise<unknown>) => {
      render(<FinancingOneTimePaymentScreen />, { wrapper });
      await screen.findAllByText('$612.40');
      await waitFor(() => expect(platform.props?.paymentButtonEnabled).toBe(true));
      const startPayment = jest.fn(answer);
      // a double tap
      await act(() =>
        Promise.all([
          (platform.props?.willStartPayment as (r: { startPayment: Start }) => Promise<void>)({
            startPayment,
          }),
          (platform.props?.willStartPayment as (r: { startPayment: Start }) => Promise<void>)({
            startPayment,
          }),
        ]),
      );
      return startPayment;
    };

    // Pending and under review count as submitted just like accepted, and so does an accepted
    // payment without a transaction number. Telling any of them as failed would invite a second
    // payment.
    it.each([
      ['accepted', { transactionNumber: 'T-A', decision: 'ACCEPT' }],
      ['accepted without a transaction number', { transactionNumber: '', decision: 'ACCEPT' }],
      ['pending', { transactionNumber: 'T-P', decision: 'PENDING' }],
      ['under review', { transactionNumber: 'T-R', decision: 'REVIEW' }],
    ])('%s: told submitted, never failed, and paid once', async (_name, answer) => {
      const startPayment = await openAndPay(async () => answer);
      await screen.findByText(tr('financing_payment_submitted'));
      expect(failure()).toBeNull();
      // the record holds the payment until the owner has read the outcome
      await startWith(startPayment);
      expect(startPayment).toHaveBeenCalledTimes(1);
    });

    // A clear refusal settles the first payment, so nothing holds the next one back: the double
    // tap counts as one start, and the new attempt makes it two.
    it('declined: the failure is shown and Pay comes back for a new payment', async () => {
      const startPayment = await openAndPay(async () => ({
        transactionNumber: 'T-D',
        decision: 'REJECT',
        error: 'declined',
      }));
      await screen.findByText(tr('financing_saving_payment_failed'));
      expect(startPayment).toHaveBeenCalledTimes(1);
      await waitFor(() => expect(payOffered()).toBe(true));
      await startWith(startPayment);
      expect(startPayment).toHaveBeenCalledTimes(2);
    });

    it.each([
      ['the platform lost the answer', async () => lost],
      [
        'the start failed with no answer',
        async () => {
          throw new NoAnswerError('timeout', true);
        },
      ],
    ])('%s: never told failed; the contract read again decides it', async (_name, answer) => {
      // the contract read after the payment shows the amount due paid
      const startPayment = await openAndPay(async () => {
        // Changed inside the answer, so the contract read on opening still asks for 612.40 and the
        // one read after the payment shows 0. Setting it earlier would leave nothing to pay.
        backEnd().detailsPatch = { TotalAmountDue: 0 };
        return answer();
      });
      expect(failure()).toBeNull();
      expect(await screen.findByTestId('financing_payment_completed')).toBeTruthy();
      expect(screen.queryByTestId('payment_record_notice')).toBeNull();
      // The captured callback may belong to a form that is no longer shown; calling it must still
      // not start a second payment.
      await startWith(startPayment);
      expect(startPayment).toHaveBeenCalledTimes(1);
    });

    it('a lost answer whose contract still asks for the amount lets Pay come back once the back end had the time to record a payment, not failed', async () => {
      const startPayment = await openAndPay(async () => lost);
      // too soon to show nothing was paid: the back end may record the payment a moment later
      expect(await screen.findByTestId('payment_record_notice')).toBeTruthy();
      expect(payOffered()).toBe(false);
      expect(failure()).toBeNull();
      screen.unmount();
      // Cleared so that payOffered judges the new opening and not the props left by the old one.
      platform.props = undefined;
      // Moves past the time in which a payment may still be recorded. After that, an unchanged
      // contract can count as not paid.
      const restore = pastSettleWindow();
      try {
        render(<FinancingOneTimePaymentScreen />, { wrapper });
        await waitFor(() => expect(payOffered()).toBe(true));
      } finally {
        // Runs even when the wait above fails, so the shifted time does not reach other tests.
        restore();
      }
      expect(failure()).toBeNull();
      // Pay coming back is an offer; the screen must not have repeated the payment by itself.
      expect(startPayment).toHaveBeenCalledTimes(1);
    });
  });

  describe('a final payment', () => {
    // This reason in the contract makes the screen show the final payment form in place of the
    // usual options.
    beforeEach(() => {
      backEnd().detailsPatch = {
        ManageLease: [
          { ActionName: 'LEASE_END', Reason: 'LEASE_END_PAYMENT_EXPECTED', Attributes: [] },
        ],
      };
    });

    it('is not offered once the contract, read on opening, shows it received', async () => {
      const first = render(<FinancingOneTimePaymentScreen />, { wrapper });
      await screen.findByTestId('financing_final_payment_form');
      await waitFor(() => expect(platform.props?.paymentButtonEnabled).toBe(true));
      first.unmount();
      // paid elsewhere in the meantime
      backEnd().detailsPatch = {
        ManageLease: [
          { ActionName: 'LEASE_END', Reason: 'LEASE_END_PAYMENT_RECEIVED', Attributes: [] },
        ],
      };
      // Forgets the renders of the first opening, where Pay was rightly enabled.
      platform.drawn.length = 0;
      render(<FinancingOneTimePaymentScreen />, { wrapper });
      await screen.findByTestId('financing_final_payment_form');
      // More than one contract request shows that the second opening read it again and does not
      // rest on the first read alone.
      await waitFor(() => expect(sent('FINANCING_FETCH_DETAILS').length).toBeGreaterThan(1));
      // Gives the answer one more turn of the event loop to reach the screen. Without it the next
      // check could pass merely because it ran too early.
      await act(() => new Promise((resolve) => setImmediate(resolve)));
      expect(platform.drawn.some((props) => props.paymentButtonEnabled === true)).toBe(false);
    });

    it('charged but not applied is reported as taken, is not paid again, and is applied with the same transaction on re-opening', async () => {
      // One refusal, aimed at the step that follows the charge: the platform takes the money, but
      // the payment is not applied to the lease.
      failServiceRequests(sandbox().state, 'FINANCING_SUBMIT_FINANCING_ACTION', 1);
      render(<FinancingOneTimePaymentScreen />, { wrapper });
      await screen.findByTestId('financing_final_payment_form');
      await waitFor(() => expect(platform.props?.paymentButtonEnabled).toBe(true));
      // Guards against a meaningless run: with an amount of 0 there would be no charge to keep
      // track of.
      const amount = platform.props?.paymentAmount as number;
      expect(amount).toBeGreaterThan(0);
      const startPayment = jest.fn(async () => ({ transactionNumber: 'T-9', decision: 'ACCEPT' }));
      await startWith(startPayment);

      expect(await screen.findAllByText(/payment went through/)).not.toHaveLength(0);
      // The money was taken, so a plain failure message would be wrong and might lead the owner to
      // pay again.
      expect(screen.queryByText(tr('financing_saving_payment_failed'))).toBeNull();
      expect(await screen.findByTestId('payment_record_notice_transaction')).toHaveTextContent(
        'Transaction T-9',
      );
      // The charge waits to be applied, so another start must not reach the platform.
      await startWith(startPayment);
      expect(startPayment).toHaveBeenCalledTimes(1);

      // signed out and in again, then opened: no Pay, and the quote is applied with the same
      // transaction
      screen.unmount();
      platform.props = undefined;
      // A new session for the same owner: the unfinished payment has to be found again after the
      // session state was reset.
      store.dispatch(resetSessionState());
      store.dispatch(loginSuccess({ email: 'owner@example.com', countryCode: 'US' }));
      // Drops the cached contract, so the new opening has to read it from the back end.
      queryClient.clear();
      // The session reset leaves no vehicle to rely on, so the sandbox vehicle is listed and
      // selected again before the screen opens.
      store.dispatch(
        ProductActions.fetchSuccess([{ ...SANDBOX_VEHICLE, type: ProductType.VEHICLE }]),
      );
      store.dispatch(ProductActions.selectProduct(SANDBOX_VEHICLE.id));
      render(<FinancingOneTimePaymentScreen />, { wrapper });
      await screen.findByText(tr('financing_payment_submitted'));
      // The earlier refused attempt may be recorded as well, so the last request is the one
      // compared. It must carry T-9, the transaction of the charge already made.
      const applied = sent('FINANCING_SUBMIT_FINANCING_ACTION');
      expect(applied.at(-1)?.body).toMatchObject({
        actionType: 'APPLY',
        paymentArgs: { transactionNumber: 'T-9' },
      });
      // If the payment form was not drawn at all there are no props, and that counts as Pay not
      // being offered.
      const shown = platform.props as Record<string, unknown> | undefined;
      expect(shown?.paymentButtonEnabled ?? false).toBe(false);
      // Still one start in total: re-opening finishes the old payment without charging again.
      expect(startPayment).toHaveBeenCalledTimes(1);
    });

    it('applied after the charge confirms the lease-end payment', async () => {
      render(<FinancingOneTimePaymentScreen />, { wrapper });
      await waitFor(() => expect(platform.props?.paymentButtonEnabled).toBe(true));
      await startWith(async () => ({ transactionNumber: 'T-10', decision: 'ACCEPT' }));
      await screen.findByText(tr('financing_payment_submitted'));
      // the dialog and the form in place of Pay both say the payment is being processed
      expect(screen.getAllByText(tr('financing_payment_submitted_processing'))).toHaveLength(2);
      expect(screen.getByTestId('financing_final_payment_received')).toBeTruthy();
      // Comparing the full list also proves that the payment was applied once, with the 1500
      // charged and the platform's transaction number.
      expect(sent('FINANCING_SUBMIT_FINANCING_ACTION').map((r) => r.body)).toEqual([
        expect.objectContaining({
          actionName: 'LEASE_END',
          actionType: 'APPLY',
          paymentArgs: expect.objectContaining({ transactionNumber: 'T-10', amount: 1500 }),
        }),
      ]);
    });
  });

  describe('a final payment applied', () => {
    // Set as the patch at the start of the test and left in place after the payment, which plays a
    // back end that is slow to show it.
    const expected = {
      ManageLease: [
        { ActionName: 'LEASE_END', Reason: 'LEASE_END_PAYMENT_EXPECTED', Attributes: [] },
      ],
    };
    it('is not offered again after OK while the contract is slow to show it, nor once it reads received', async () => {
      backEnd().detailsPatch = expected;
      render(<FinancingOneTimePaymentScreen />, { wrapper });
      await waitFor(() => expect(platform.props?.paymentButtonEnabled).toBe(true));
      const startPayment = jest.fn(async () => ({ transactionNumber: 'T-F', decision: 'ACCEPT' }));
      await startWith(startPayment);
      await screen.findByText(tr('financing_payment_submitted'));
      // With OK the owner has read the outcome. What follows checks that Pay stays away even after
      // that.
      fireEvent.press(screen.getByText(tr('financing_ok_cta')));

      // opened again, the contract still expecting the payment: no Pay, it says why
      screen.unmount();
      platform.props = undefined;
      render(<FinancingOneTimePaymentScreen />, { wrapper });
      expect(await screen.findByTestId('financing_final_payment_received')).toBeTruthy();
      // platform.props was cleared before this opening, so undefined means the payment form was
      // not drawn even once.
      expect(platform.props).toBeUndefined();

      // the contract reads received (the final payment info still says $1500)
      backEnd().detailsPatch = {
        ManageLease: [
          { ActionName: 'LEASE_END', Reason: 'LEASE_END_PAYMENT_RECEIVED', Attributes: [] },
        ],
      };
      screen.unmount();
      // Marks the cached contract as stale, so the next opening reads the patched one.
      await act(() => queryClient.invalidateQueries());
      render(<FinancingOneTimePaymentScreen />, { wrapper });
      expect(await screen.findByTestId('financing_final_payment_received')).toBeTruthy();
      expect(platform.props).toBeUndefined();
      // Across three openings there was one charge and, as the next line shows, one request to
      // apply it.
      expect(startPayment).toHaveBeenCalledTimes(1);
      expect(sent('FINANCING_SUBMIT_FINANCING_ACTION')).toHaveLength(1);
    });
  });

  // With the switch off, the final invoice field is left out of the request and not sent as false.
  it.each([
    [true, { enrollAutoPayments: true, enrollFinalInvoiceAutopay: true }],
    [false, { enrollAutoPayments: true }],
  ])('turns autopay on (final invoice %s)', async (finalInvoice, body) => {
    render(<FinancingSetupAutoPayScreen />, { wrapper });
    const button = await screen.findByTestId('financing_enable_autopay');
    // The button is found before it can be used, and a press while it is disabled would do
    // nothing.
    await waitFor(() => expect(button).toBeEnabled());
    if (finalInvoice) {
      fireEvent(screen.getByTestId('financing_final_invoice_autopay'), 'onValueChange', true);
    }
    await act(async () => fireEvent.press(button));
    await screen.findByText(tr('financing_autopay_enabled'));
    expect(sent('FINANCING_UPDATE_ENROLLMENT_SETTINGS').map((entry) => entry.body)).toEqual([body]);
  });

  it('tells a failed autopay enrolment and does not claim it is on', async () => {
    // Refuses the one enrolment request that the press below sends.
    failServiceRequests(sandbox().state, 'FINANCING_UPDATE_ENROLLMENT_SETTINGS', 1);
    render(<FinancingSetupAutoPayScreen />, { wrapper });
    const button = await screen.findByTestId('financing_enable_autopay');
    await waitFor(() => expect(button).toBeEnabled());
    await act(async () => fireEvent.press(button));
    await screen.findByText(tr('something_went_wrong'));
    // The error text alone is not enough: the success text must be absent, or the owner could
    // believe that payments now run by themselves.
    expect(screen.queryByText(tr('financing_autopay_enabled'))).toBeNull();
  });
});
