/** The payment platform's section of the financing payment screens and its start and save callbacks. */
import React, { useEffect } from 'react';
import { paymentOutcome } from '@ovrin/payment';
import type {
  PayableKey,
  PaymentDetails,
  PaymentReadOutcome,
  PaymentRecord,
  PaymentRecordContext,
  PaymentRecordGuard,
} from '../../../core/payments/paymentRecord';
import {
  PaymentTakenNotice,
  useCheckWhileInDoubt,
  useFollowUpOnOpen,
  usePaymentRecord,
  type PayableReadAt,
} from '../../../core/payments/usePaymentRecord';
import { log } from '../../../core/services/logger';
import { useMessaging, type Messaging } from '../../../uikit/designSystem/messaging';
import { Text } from '../../../uikit/nativeKit';
import {
  SaveVehiclePayment,
  readPaymentWith,
  fetchPaymentSignedTokenV4,
  HostedPayment,
} from '../../shop/payment';
import { PaymentSources } from '../../shop/shared/commerce/paymentDefaults';
import type { Tr } from '../shared/loans/financingConstants';
import { showFailureDialog } from '../shared/loans/financingDialogs';
import { useTr } from '../loanRecords';
import { useManagePaymentDetailsScreenData } from './PaymentForms';

export const LOG = '[FINANCING]';
/** The payment platform's channel of ownership payments. */
const PAYMENT_CHANNEL = PaymentSources.OTA_OWNERSHIP;

interface PlatformRequest {
  savePayment?: (args: { signedToken: string }) => Promise<unknown>;
  startPayment?: (args: { signedToken: string; reference?: string }) => Promise<unknown>;
}

/** How a one-time payment is split between the current balance and the principal. */
interface PaymentAllocation {
  toCurrentBalance: number;
  toPrincipalBalance: number;
}

export interface PaymentSteps {
  /** Runs before a payment starts; false stops it (the step shows why). */
  beforeStart?: () => boolean | Promise<boolean>;
  /** The split the payment is signed with, read when it starts. */
  allocation?: () => PaymentAllocation | undefined;
  /** What follows a taken payment (applying a quote, the outcome dialog). */
  onPaid?: (transactionNumber: string) => unknown;
  /** A step of `onPaid` failed after the payment was taken: the text says so. */
  onPaidFollowUpFailed?: (text: string) => unknown;
  onSaved?: () => unknown;
}

export const failureText = (error: unknown) => {
  const record = error as { error?: unknown; message?: unknown } | null;
  return String(record?.error ?? record?.message ?? error);
};

/**
 * The platform's start and save callbacks: a fresh signed token per call; a failure shows the
 * failure dialog and is logged without the token. A payment starts only through the payable's
 * record: one payment per press, none once one was taken or while its answer is in doubt. The
 * record reads the platform's whole answer; what follows a taken payment runs as the record's
 * follow-up with its transaction, and a later failure is never a failed payment.
 */
function financingPaymentCallback(
  countryCode: string | null | undefined,
  steps: PaymentSteps,
  messaging: Pick<Messaging, 'showDialog'>,
  tr: Tr,
  guard: PaymentRecordGuard | null,
  details: PaymentDetails = {},
) {
  const failed = (error: unknown) => {
    log(`${LOG} - Payment error:`, failureText(error));
    showFailureDialog(messaging, tr('financing_saving_payment_failed'));
  };
  return async ({ savePayment, startPayment }: PlatformRequest) => {
    if (savePayment || !startPayment) {
      try {
        if (!savePayment) throw new Error('Nothing to save or start');
        const token = (await fetchPaymentSignedTokenV4(PAYMENT_CHANNEL, countryCode)).data ?? '';
        await SaveVehiclePayment({ savePayment, signedOrderToken: token });
        await steps.onSaved?.();
      } catch (error) {
        failed(error);
      }
      return;
    }
    if (!guard?.begin(details)) return;
    let token: string;
    try {
      if (steps.beforeStart && !(await steps.beforeStart())) {
        guard.notSent();
        return;
      }
      const allocation = steps.allocation?.();
      token =
        (await fetchPaymentSignedTokenV4(PAYMENT_CHANNEL, countryCode, allocation)).data ?? '';
      // a payment whose answer is lost is looked up by the token it was signed with
      if (token) guard.note({ signedToken: token });
    } catch (error) {
      // nothing reached the platform
      guard.notSent();
      guard.tell(() => failed(error));
      return;
    }
    let answer: unknown;
    try {
      answer = await startPayment({ signedToken: token, reference: guard.reference() });
    } catch (error) {
      answer = error;
    }
    const ending = guard.answer(answer);
    if (ending.state === 'refused') {
      // told only in the payer's session: another account's screen shows nothing of it
      guard.tell(() => failed((answer as { error?: unknown } | null)?.error ?? answer));
      return;
    }
    // in doubt: Pay stays off and the record's notice says the payment is being checked
    if (ending.state === 'unconfirmed') return;
    await runAfterPayment(guard, steps);
  };
}

/** What follows a taken payment, with the record's transaction; a failure says the payment went through. */
async function runAfterPayment(guard: PaymentRecordGuard, steps: PaymentSteps) {
  try {
    await guard.followUp(async (transactionNumber) => steps.onPaid?.(transactionNumber));
  } catch (error) {
    const text = paymentOutcome.reportFailureAfterPayment({
      flow: 'financing payment',
      orderId: guard.record()?.transactionNumber || undefined,
      step: 'applying the payment to the contract',
      error,
    });
    await guard.tell(() => steps.onPaidFollowUpFailed?.(text));
  }
}

/** The payment platform's section of a financing screen. */
export function FinancingPaymentSection({
  amount,
  steps,
  payable,
  enabled = true,
  showPayButton = true,
  readPayable,
  startContext,
  settleOnOpening = true,
  readAt,
}: {
  amount: number;
  steps: PaymentSteps;
  /** The contract read now: what it shows of a payment in doubt. */
  readPayable?: (record: PaymentRecord) => Promise<PaymentReadOutcome>;
  /** What the read needs of the contract as it was when the payment started. */
  startContext?: () => PaymentRecordContext;
  /** Whether a completed payment is let go when the screen opens. */
  settleOnOpening?: boolean;
  /** What is paid; none for a section that only saves a payment method. */
  payable?: PayableKey | null;
  enabled?: boolean;
  showPayButton?: boolean;
  /** When the payable's amount was read (Pay waits for a read since opening). */
  readAt: PayableReadAt;
}): React.JSX.Element {
  const { tr } = useTr();
  const messaging = useMessaging();
  const data = useManagePaymentDetailsScreenData();
  const payment = usePaymentRecord(payable, readAt);
  const currency = data.currencyCode || 'USD';
  // a payment found taken on opening is applied again with the same transaction
  useFollowUpOnOpen(
    payment,
    async (transactionNumber) => {
      try {
        await steps.onPaid?.(transactionNumber);
      } catch (error) {
        // reported in whatever session it failed; its text is told to the payer alone
        throw new Error(
          paymentOutcome.reportFailureAfterPayment({
            flow: 'financing payment',
            orderId: transactionNumber || undefined,
            step: 'applying the payment to the contract',
            error,
          }),
        );
      }
    },
    { onFailed: (error) => steps.onPaidFollowUpFailed?.((error as Error).message) },
  );
  // a payment in doubt is decided by the contract read now (then by the payment's lookup)
  useCheckWhileInDoubt(payment, readPaymentWith(readPayable ?? (async () => 'unknown')));
  const { guard } = payment;
  // a one-time payment applied earlier is let go when the screen opens again; a final one only
  // once the contract shows it received
  useEffect(() => {
    if (settleOnOpening && guard?.record()?.state === 'completed') guard.settle();
  }, [guard, settleOnOpening]);
  const callback = financingPaymentCallback(
    data.vehicleCountry,
    steps,
    messaging,
    tr,
    payment.guard,
    { amount, currency, ...(startContext ? { context: startContext() } : {}) },
  );
  return (
    <>
      <PaymentTakenNotice record={payment.record} />
      {payment.record?.state === 'completed' ? (
        <Text category="bodyLabel" testID="financing_payment_completed">
          {tr('financing_payment_submitted_processing')}
        </Text>
      ) : null}
      {payment.press === 'taken' ? null : (
        <HostedPayment
          testID="financing_payment"
          paymentAmount={amount}
          paymentCurrencyCode={currency}
          paymentSource={PAYMENT_CHANNEL}
          defaultValues={data.billingAddress ? { billingAddress: data.billingAddress } : undefined}
          paymentButtonEnabled={enabled && (payable ? payment.canPay : false)}
          shouldDisplayPaymentButton={showPayButton}
          willStartPayment={callback as never}
          willSavePaymentInstrument={callback as never}
        />
      )}
    </>
  );
}
