/*
 * Checks how a payment hand-off gets a signed token, runs the payment callback it is given and
 * reports the outcome. Each case builds a hand-off over a fake host, runs it against the sandbox
 * back end and then looks at three places: the host's dispatched actions, the requests the back
 * end received and the failure modal's arguments. Navigation and the modal are stubbed, so the
 * tests call the modal's callback themselves to see where the buyer is sent.
 */
import { useSandbox } from '@ovrin/sandbox/testing';
import { tr } from '../../../core/localization';
import * as requestResult from '../../../uikit/screenHelpers/RequestResultModalWithCallback';
import { goBack, navigate } from '../../../core/services/navigationService';
import { RouteName } from '../../../core/navigation/routeNames';
import {
  FinalPaymentActionTypes,
  InitialPaymentActionTypes,
} from '../shared/store/taskWorkflowActions';
import { RN, workflowRunner } from '../deliveryTasks/workflows/workflowTestKit';
import { createPaymentHandOff, paymentDispatches, type PaymentHandOffHost } from './paymentHandOff';

// The rest of the navigation service stays real; these two are replaced so that calls to them can
// be asserted.
jest.mock('../../../core/services/navigationService', () => ({
  ...jest.requireActual('../../../core/services/navigationService'),
  navigate: jest.fn(),
  goBack: jest.fn(),
}));

describe('payment hand-off', () => {
  const sandbox = useSandbox({ signedIn: true });
  const kit = workflowRunner(() => sandbox().state);
  const modal = jest.spyOn(requestResult, 'showRequestResultModalWithCallback');

  // Clearing wipes recorded calls, which the call-count and not-called checks depend on; the modal
  // is then stubbed to do nothing.
  beforeEach(() => {
    jest.clearAllMocks();
    modal.mockImplementation(() => undefined);
    kit.newSession();
  });

  // A valid order payment by default; `extra` is spread last, so a test overrides just what it is
  // about.
  const host = (extra: Partial<PaymentHandOffHost> = {}): PaymentHandOffHost => ({
    dispatch: jest.fn(),
    id: RN,
    reservationNumber: RN,
    paymentSource: 'VEHICLE_ORDER',
    amount: 44650,
    paymentState: { strings: {} },
    redirectToOverviewScreen: false,
    ...extra,
  });
  // Puts the token it receives into the transaction number, so a dispatched action shows which
  // token reached the payment.
  const payment =
    (decision?: string) =>
    async ({ signedToken }: { signedToken: string }) => ({
      transactionNumber: `T-${signedToken}`,
      decision,
    });

  // Columns are type, decision, online completion and offline completion. Open banking completes
  // online with "ACCEPT" or an empty decision but not with "INITIATED"; PromptPay completes
  // offline, and of its two decisions here just on "ACCEPT".
  it.each([
    ['CREDIT_CARD', 'ACCEPT', true, false],
    ['OPENBANKING', 'INITIATED', false, false],
    ['OPENBANKING', 'ACCEPT', true, false],
    ['OPENBANKING', '', true, false],
    ['WIRE_INSTRUCTIONS', 'ACCEPT', false, false],
    ['PROMPTPAY', 'ACCEPT', false, true],
    ['PROMPTPAY', 'PENDING', false, false],
  ])('%s with %j: makePayment %s, makeOfflinePayment %s', (type, decision, make, offline) => {
    expect(paymentDispatches(type, decision)).toEqual({
      makePayment: make,
      makeOfflinePayment: offline,
    });
  });

  it('pays with the signed token of the amount and tells the back end with the final-payment action', async () => {
    const h = host({ redirectToOverviewScreen: true });
    // The host is passed as a function; returning the same object keeps its `dispatch` mock
    // available for the checks.
    const handOff = createPaymentHandOff('final', () => h);
    await handOff.willStartPayment({ paymentType: 'CREDIT_CARD', startPayment: payment('ACCEPT') });
    expect(h.dispatch).toHaveBeenCalledTimes(1);
    // The sandbox's token joins the order and the amount, so amount 44650 gives
    // `signed.<RN>.44650`, and the payment stub adds "T-".
    expect(h.dispatch).toHaveBeenCalledWith({
      type: FinalPaymentActionTypes.MAKE_PAYMENT,
      payload: {
        id: RN,
        referenceNumber: RN,
        transactionNumber: `T-signed.${RN}.44650`,
        paymentSource: 'VEHICLE_ORDER',
        redirectToOverviewScreen: true,
      },
    });
    const body = kit.backEnd().requests.find((r) => r.key === 'GET_FINAL_PAYMENT_SIGNED_TOKEN')
      ?.body as { amount?: number };
    expect(body.amount).toBe(44650);
  });

  it('completes a PromptPay payment offline only; wire and initiated open banking dispatch nothing', async () => {
    // an order each: the first payment's record would hold off the next
    const pay = async (order: string, paymentType: string, decision: string) => {
      // Only the reservation number gets the suffix; `id` stays `RN`, which is why the offline
      // payload below carries the plain number.
      const h = host({ reservationNumber: order });
      await createPaymentHandOff('initial', () => h).willStartPayment({
        paymentType,
        startPayment: payment(decision),
      });
      return h.dispatch;
    };
    expect(await pay(`${RN}-1`, 'PROMPTPAY', 'ACCEPT')).toHaveBeenCalledWith({
      type: InitialPaymentActionTypes.MAKE_OFFLINE_PAYMENT,
      payload: { id: RN },
    });
    expect(await pay(`${RN}-2`, 'OPENBANKING', 'INITIATED')).not.toHaveBeenCalled();
    expect(await pay(`${RN}-3`, 'WIRE_INSTRUCTIONS', 'SHOW_INSTRUCTIONS')).not.toHaveBeenCalled();
    // Dispatching nothing is a normal outcome here, not a failure, so no modal may appear.
    expect(modal).not.toHaveBeenCalled();
  });

  it('shows the failure modal for 15 s and raises when the saving token is refused', async () => {
    // Queued before the hand-off runs, so that its token request is the one refused.
    kit.backEnd().refusals.push({ key: 'GET_FINAL_PAYMENT_SIGNED_TOKEN', kind: 'failure' });
    const handOff = createPaymentHandOff('final', () => host());
    const savePayment = jest.fn();
    // A string given to `toThrow` matches as a substring, so text after the dash would pass too.
    await expect(
      handOff.willSavePaymentInstrument({ paymentType: 'CREDIT_CARD', savePayment }),
    ).rejects.toThrow('[SAVE PAYMENT METHOD FAILED] - ');
    // The token is fetched before the instrument is saved, so a refusal must stop the flow before
    // this callback.
    expect(savePayment).not.toHaveBeenCalled();
    expect(modal).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'FAIL',
        title: tr('fulfillment_payment_failed'),
        subText: tr('fulfillment_payment_fetch'),
        timeout: 15000,
      }),
    );
    // With the stub in place nobody dismisses the modal, so its callback is run by hand; without
    // an error route it goes back and opens the carousel.
    modal.mock.calls[0][0].callback?.();
    expect(goBack).toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith(RouteName.FulfillmentCarouselScreen);
    const body = kit.backEnd().requests.find((r) => r.key === 'GET_FINAL_PAYMENT_SIGNED_TOKEN')
      ?.body as { amount?: number };
    // Saving an instrument charges nothing: the token is asked for amount 0 although the host
    // holds 44650.
    expect(body.amount).toBe(0);
  });

  it('returns to the error route after a start failure, and stays quiet for a quiet type', async () => {
    // Rejects with a plain object, not an `Error`; its `error` text, not its `message`, is
    // expected in both the raised error and the modal.
    const failing = async () => {
      throw {
        error: 'Card declined',
        code: 'DECLINED',
        message: 'declined',
        route: 'FinalPaymentScreen',
      };
    };
    // "DECLINED" is not among the quiet codes, so this failure still shows the modal.
    const handOff = createPaymentHandOff('final', () => host({ quietErrorCodes: ['QUIET'] }));
    await expect(
      handOff.willStartPayment({ paymentType: 'CREDIT_CARD', startPayment: failing }),
    ).rejects.toThrow('[FINAL PAYMENT FAILED] - Card declined');
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({ subText: 'Card declined' }));
    modal.mock.calls[0][0].callback?.();
    expect(navigate).toHaveBeenCalledWith('FinalPaymentScreen');

    // Drops the first failure's call, which would otherwise break the not-called check at the end.
    modal.mockClear();
    // A quiet payment type suppresses the modal alone; the promise still rejects, so the caller
    // learns of the failure.
    const quiet = createPaymentHandOff('initial', () => host({ quietPaymentTypes: ['APPLEPAY'] }));
    await expect(
      quiet.willStartPayment({ paymentType: 'APPLEPAY', startPayment: failing }),
    ).rejects.toThrow('[INITIAL PAYMENT FAILED] - Card declined');
    expect(modal).not.toHaveBeenCalled();
  });
});
