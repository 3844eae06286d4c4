import Decimal from 'decimal.js';
import {
  executeAndHandlePaymentError,
  PaymentFailedError,
  reportFailureAfterPayment,
  type StartPaymentFunction,
  type StartPaymentResult,
} from '@ovrin/payment';
import type { PaymentRecordGuard } from '../../../../core/payments/paymentRecord';
import { tr } from '../../../../core/localization';
import analyticsEvents from '../../../../core/services/analyticsEvents';
import { Logger } from '../../../../core/services/logger';
import { goBack } from '../../../../core/services/navigationService';
import {
  RequestResultModalWithCallbackTypes,
  showRequestResultModalWithCallback,
} from '../../../../uikit/screenHelpers/RequestResultModalWithCallback';
import { PaymentGatewayPaymentSourceEnum } from '../api/chargingGraphqlEnums';
import { ChargingAnalytics } from '../analytics/chargingAnalytics';
import type { PendingBalanceWithOrder } from '../api/chargingSessionOperations';

const logger = new Logger('Charging Payments');

/** Whether a billing address must be on file before paying from the source. */
export function isBillingAddressRequired(
  paymentSource: string | null | undefined,
  isExempt: boolean | null | undefined,
): boolean {
  if (paymentSource === PaymentGatewayPaymentSourceEnum.BriskchargeNonOvrin) return false;
  if (
    isExempt === true &&
    (paymentSource === PaymentGatewayPaymentSourceEnum.BriskchargeSubscription ||
      paymentSource === PaymentGatewayPaymentSourceEnum.Briskcharge)
  ) {
    return false;
  }
  return true;
}

/** The billing-address form's record of the charging back end's address. */
export function billAddressRespToBillingAddress(
  response: Record<string, unknown> | null | undefined,
): Record<string, unknown> | null {
  if (!response) return null;
  const einvoicing = (response.einvoicing ?? {}) as Record<string, unknown>;
  const accountType = typeof response.accountType === 'string' ? response.accountType : '';
  return {
    ...response,
    addressType: accountType === 'PERSON' ? 'PRIVATE' : accountType,
    privateTaxNumber: einvoicing.privateVatNumber,
    companyTaxNumber: response.taxNumber,
    ZipExtension: response.zipExtension,
    certifiedEmail: einvoicing.certEmail,
    invoiceType: einvoicing.invoiceType,
    charity: einvoicing.charityId,
  };
}

type HistoryPage<S> = {
  historyV2ForCrossRegion?: { data?: readonly S[] | null; [field: string]: unknown } | null;
};
type JoinedHistory<S> = { data: S[]; [field: string]: unknown };

/** Joins the pages of the cross-region history: the last page's paging fields, all data. */
export function getChargingCrossRegionHistoryFromPages<S>(
  pages: readonly HistoryPage<S>[] | null | undefined,
): JoinedHistory<S> | undefined {
  if (!pages) return undefined;
  return pages.reduce<JoinedHistory<S>>(
    (joined, page) => {
      const history = page.historyV2ForCrossRegion ?? {};
      return { ...history, data: [...joined.data, ...(history.data ?? [])] };
    },
    { data: [] },
  );
}

/** The sum of the balances, in the first one's currency, and whether more currencies are owed. */
export function balanceTotals(
  list: readonly { amount?: number | null; currencyCode?: string | null }[],
) {
  return {
    amount: list.reduce((sum, b) => sum.plus(b.amount ?? 0), new Decimal(0)).toNumber(),
    currencyCode: list[0]?.currencyCode ?? undefined,
    hasMultipleCurrency: new Set(list.map((b) => b.currencyCode)).size > 1,
  };
}

/** The China payment platform's messages. */
interface PaymentResponseConfig {
  defaultErrorMessage?: { title?: string; description?: string } | null;
  messagesByCode?: Record<string, unknown> | null;
}

export interface PayBalanceInputs {
  balances: readonly PendingBalanceWithOrder[];
  /** The signed token of the payment; the first balance's own when absent. */
  signedToken?: string | null;
  isCNUser: boolean;
  responseConfig?: PaymentResponseConfig | null;
  setPaymentError: (value: boolean) => void;
  /** The order's payment record: one payment per order, none once one was taken. */
  guard: PaymentRecordGuard | null;
  /** Completes the order with the payment's transaction; resolves with the completion's decision. */
  completeOrder: (variables: {
    orderReferenceNumber: string;
    transactionNumber: string;
    uniqueOrderId: string;
  }) => Promise<string | null | undefined>;
}

export interface WillStartPayment {
  startPayment: StartPaymentFunction;
  mustStartNow: boolean;
  paymentType?: string;
}

/**
 * The checkout's start record for the pay callbacks: its `startPayment` takes a record with the
 * signed token (and the custom properties), the callbacks hand the token on by itself.
 */
export function fromCheckoutStart(record: {
  startPayment: (args: { signedToken: string; reference?: string }) => Promise<unknown>;
  mustStartNow: boolean;
  paymentType?: string;
}): WillStartPayment {
  return {
    mustStartNow: record.mustStartNow,
    paymentType: record.paymentType,
    startPayment: (signedToken, customProperties) =>
      record.startPayment({ ...customProperties, signedToken }) as ReturnType<StartPaymentFunction>,
  };
}

/** A start's refusal as the failure modal shows it: its own error, or the platform's text. */
function refusalOf(got: unknown): Error {
  if (got instanceof Error) return got;
  const result = (got ?? null) as StartPaymentResult | null;
  const error = result?.error as { message?: unknown } | string | undefined;
  const text = typeof error === 'string' ? error : error?.message;
  return new PaymentFailedError(
    typeof text === 'string' && text ? text : 'Payment was not accepted',
    result,
  );
}

/**
 * The review screen's pay callback, given to the payment component: pays the first balance's
 * order and hands whatever came back to the order's record. Taken, the order is completed with
 * the payment's transaction; refused, the failure shows and Pay comes back; an answer that may
 * have come after money moved is checked by the screen, with Pay off.
 */
export function makePayBalance(inputs: PayBalanceInputs) {
  return ({ startPayment, mustStartNow, paymentType }: WillStartPayment) =>
    executeAndHandlePaymentError({
      errorTitle: inputs.isCNUser
        ? (inputs.responseConfig?.defaultErrorMessage?.title ?? undefined)
        : undefined,
      errorMessageFallback: tr('charging_balance_error'),
      onModalCallback: goBack,
      onError: (error) => {
        inputs.setPaymentError(true);
        logger.w('balance payment refused', error);
      },
      execute: async () => {
        inputs.setPaymentError(false);
        const [first] = inputs.balances;
        const signedToken = inputs.signedToken ?? first?.signedToken;
        const orderReferenceNumber = first?.orderReferenceNumber;
        const uniqueOrderId = first?.uniqueOrderId;
        if (!mustStartNow || !signedToken || !orderReferenceNumber || !uniqueOrderId) return;
        const { guard } = inputs;
        // the order's signed token finds the payment when its answer and number are lost
        const started = guard?.begin({
          amount: first.amount,
          currency: first.currencyCode ?? undefined,
          context: { signedToken },
        });
        if (!guard || !started) return;
        if (paymentType !== 'APPLEPAY') {
          showRequestResultModalWithCallback({
            type: RequestResultModalWithCallbackTypes.LOADING,
            title: tr('payment_processing'),
            forceDarkTheme: false,
          });
        }
        analyticsEvents.logEvent(ChargingAnalytics.interactions.submitPayment);
        const custom = inputs.isCNUser
          ? {
              messages: {
                error: inputs.responseConfig?.defaultErrorMessage?.description,
                messagesByCode: inputs.responseConfig?.messagesByCode ?? undefined,
              },
            }
          : undefined;
        let got: unknown;
        try {
          got = await startPayment(signedToken, { ...custom, reference: guard.reference() });
        } catch (error) {
          got = error;
        }
        const ending = guard.answer(got);
        // another account's session is told nothing of it; a taken payment's order is completed
        // in its payer's next session (the follow-up below)
        if (ending.elsewhere && ending.state !== 'taken') return;
        if (ending.state === 'refused') throw refusalOf(got);
        if (ending.state === 'unconfirmed') {
          // the screen reads the payment again; until then Pay stays off
          showRequestResultModalWithCallback({
            type: RequestResultModalWithCallbackTypes.NO_ICON,
            title: tr('payment_record_unconfirmed_title'),
            text: tr('payment_record_unconfirmed_text'),
            forceDarkTheme: false,
          });
          return;
        }
        // the money moved: the order is completed; its outcome is shown where it settles
        guard
          .followUp(completeBalanceOrder(inputs.completeOrder, orderReferenceNumber, uniqueOrderId))
          .catch(() => undefined);
      },
    });
}

/** Decisions of the completion that mean the order is paid (or settles with the payment). */
const PAID_DECISIONS = new Set(['ACCEPTED', 'ACCEPT', 'PAID', 'PENDING']);

/**
 * The follow-up step of a taken balance payment: the order's completion with that transaction;
 * it fails unless the completion shows the order paid, so the record stays taken until it is.
 */
export function completeBalanceOrder(
  completeOrder: PayBalanceInputs['completeOrder'],
  orderReferenceNumber: string,
  uniqueOrderId: string,
) {
  return async (transactionNumber: string) => {
    const decision = await completeOrder({
      orderReferenceNumber,
      transactionNumber,
      uniqueOrderId,
    });
    if (!decision || !PAID_DECISIONS.has(decision)) {
      throw new Error(`completion answered ${decision ?? 'no decision'}`);
    }
  };
}

/**
 * What a completion's answer leads to: a paid order shows the toast. Any other decision, or a
 * failed completion, comes after the card was charged: it is recorded for support and the
 * customer is told the payment went through and what happens next, never that it failed.
 */
export function onCompletionSettled(
  decision: string | null | undefined,
  error: unknown,
  effects: {
    showPaidToast: () => void;
    refetchBalances: () => void;
    txIdOf: (e: unknown) => string | undefined;
    orderId?: string;
  },
): 'paid' | 'followUp' {
  effects.refetchBalances();
  if (!error && decision && PAID_DECISIONS.has(decision)) {
    effects.showPaidToast();
    return 'paid';
  }
  const text = reportFailureAfterPayment({
    flow: 'charging balance',
    orderId: effects.orderId,
    step: 'balance order completion',
    error: error ?? new Error(`completion answered ${decision ?? 'no decision'}`),
  });
  showPaymentTakenFollowUp(text, error ? effects.txIdOf(error) : undefined);
  return 'followUp';
}

/** The payment was taken but its order not completed: what happens next; closing goes back. */
function showPaymentTakenFollowUp(text: string, errorID?: string): void {
  showRequestResultModalWithCallback({
    type: RequestResultModalWithCallbackTypes.SUCCESS,
    title: tr('charging_balance_payment_taken_title'),
    text,
    errorID,
    forceDarkTheme: false,
    callback: goBack,
  });
}
