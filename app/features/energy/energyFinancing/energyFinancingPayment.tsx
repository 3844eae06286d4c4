/** What energy financing gives the payment platform: its properties and its two callbacks. */
import React, { useCallback, useEffect, useMemo } from 'react';
import { useDispatch } from 'react-redux';
import { paymentOutcome } from '@ovrin/payment';
import type { PaymentRecord, PaymentRecordGuard } from '../../../core/payments/paymentRecord';
import { tr } from '../../../core/localization';
import { getOwnershipBffDeviceParams } from '../../../core/network/deviceParams';
import { log } from '../../../core/services/logger';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { getBuildConfig } from '../../../core/utils/platform';
import { iconErrorFilled, Icon, useMessaging } from '../../../uikit/nativeKit';
import { getContactInfoDetails } from '../../../core/auth/contactInfoActions';
import { getContactInfoState } from '../../../core/auth/contactInfoSelectors';
import { getAccountEmail } from '../../../core/auth/accountSelectors';
import { logEnergyFinancingEvent } from './energyFinancingAnalytics';
import { SaveVehiclePayment, HostedPayment } from '../../shop/payment';
import { formatMoniqoAddress } from '../../shop/shared/commerce/commerceAddress';
import { PaymentSources } from '../../shop/shared/commerce/paymentDefaults';
import { getMoniqoLocale } from './energyFinancingAmounts';
import { ENERGY_FINANCING_LOG, FinancingAnalytics } from './energyFinancingConstants';
import {
  fetchEnergyFinancingSignedToken,
  useEnergyFinancingBillingAddress,
  useEnergyFinancingSummary,
  useGetEnergyFinancingSignedUserToken,
} from './energyFinancingQueries';

type PlatformCall = (args: { signedToken: string; reference?: string }) => Promise<unknown>;

/** The platform's argument: a save request, or a start request. */
export interface MoniqoRequest {
  savePayment?: PlatformCall;
  startPayment?: PlatformCall;
  mustStartNow?: boolean;
  paymentType?: string;
}

export interface MoniqoCallbackSteps {
  /** Runs before a payment starts; false stops it (the step shows its own failure). */
  beforeStart?: () => Promise<boolean>;
  /**
   * What follows a taken payment (recording it, updating its status), with the transaction it
   * is recorded under; run through the payment record, so a retry uses the same transaction.
   */
  onPaid?: (transactionNumber: string, decision?: string) => unknown;
  /** The step after a taken payment failed: the text says the payment went through. */
  onFollowUpFailed?: (text: string) => unknown;
  /** The transaction the back end knows the payment by, when not the platform's. */
  recordedTransaction?: () => string | null | undefined;
  /** The payment record of what is paid: one payment per press, none once one was taken. */
  guard?: PaymentRecordGuard | null;
  /** What is paid and in which currency, kept with the record. */
  amount?: number;
  currencyCode?: string;
}

/** The record's context key of the back end's own transaction of a payment. */
const RECORDED_TRANSACTION = 'recordedTransaction';

/** The transaction the back end knows a recorded payment by, when not the platform's. */
export const recordedTransactionOf = (record: PaymentRecord | undefined): string => {
  const value = record?.context?.[RECORDED_TRANSACTION];
  return typeof value === 'string' ? value : '';
};

function useEnergyFinanceManageMoniqoDetails() {
  const dispatch = useDispatch();
  const billingAddress = useEnergyFinancingBillingAddress();
  const countryCode = billingAddress.data?.countryCode;
  const token = useGetEnergyFinancingSignedUserToken(countryCode);
  const email = useTypedSelector(getAccountEmail);
  const contact = useTypedSelector(getContactInfoState);
  useEffect(() => {
    if (!contact.firstName) dispatch(getContactInfoDetails());
  }, [contact.firstName, dispatch]);
  const signedUserToken = token.data ?? '';
  const moniqoProps = useMemo(() => {
    const build = getBuildConfig();
    return {
      locale: getMoniqoLocale(getOwnershipBffDeviceParams()?.deviceLanguage, countryCode),
      paymentSource: PaymentSources.OVRIN_ENERGY_CAPTIVE,
      shouldDisplayPaymentStatus: false,
      defaultValues: {
        wallet: { signedUserId: signedUserToken },
        billingAddress: formatMoniqoAddress(billingAddress.data),
        billingContact: {
          firstName: contact.firstName ?? '',
          lastName: contact.lastName ?? '',
          phone: contact.phone ?? '',
          email: email ?? '',
        },
        plaid: {
          redirectUrl: build.PLAID_REDIRECT_URL ?? '',
          androidPackageName: build.ANDROID_PACKAGE_NAME ?? '',
        },
      },
    };
  }, [
    countryCode,
    signedUserToken,
    billingAddress.data,
    contact.firstName,
    contact.lastName,
    contact.phone,
    email,
  ]);
  return {
    moniqoProps,
    signedUserToken,
    isSignedUserTokenError: token.isError,
    refetchSignedUserToken: token.refetch,
    isLoadingContactInfo: contact.isLoading === true,
  };
}

/** The failure's text for the log: its `error` field, never a token. */
const errorText = (error: unknown) => {
  const record = error as { error?: unknown; message?: unknown } | null;
  return String(record?.error ?? record?.message ?? error);
};

/** The callback that saves an instrument or starts a payment with a fresh signed token. */
function useEnergyFinancingManageMoniqoCallbacks(
  screen: string,
  countryCode: string | null | undefined,
  steps: MoniqoCallbackSteps = {},
) {
  const { addToast } = useMessaging();
  const {
    beforeStart,
    onPaid,
    onFollowUpFailed,
    guard,
    recordedTransaction,
    amount,
    currencyCode,
  } = steps;
  const callback = useCallback(
    async (request: MoniqoRequest) => {
      logEnergyFinancingEvent(FinancingAnalytics.interactions.togglePaymentMethod, { screen });
      const { savePayment, startPayment } = request;
      const failed = (error: unknown) => {
        addToast({
          message: tr('financing_saving_payment_failed'),
          icon: <Icon data={iconErrorFilled} />,
        });
        log(`${ENERGY_FINANCING_LOG} Moniqo Error:`, errorText(error));
      };
      if (savePayment || !startPayment) {
        try {
          if (!savePayment) throw { error: 'Nothing to save or start' };
          const signedToken = await fetchEnergyFinancingSignedToken(countryCode);
          if (!signedToken) log(`${ENERGY_FINANCING_LOG} Failed to fetch signed save token`);
          await SaveVehiclePayment({ savePayment, signedOrderToken: signedToken });
        } catch (error) {
          failed(error);
        }
        return;
      }
      // a payment starts only through the payable's record
      if (!guard?.begin({ amount, currency: currencyCode })) return;
      let signedToken: string;
      try {
        if (beforeStart && !(await beforeStart())) {
          guard.notSent();
          return;
        }
        // the back end's own transaction of this payment, kept for the retry of what follows
        const recorded = recordedTransaction?.();
        if (recorded) guard.note({ [RECORDED_TRANSACTION]: recorded });
        signedToken = await fetchEnergyFinancingSignedToken(countryCode);
        if (!signedToken) log(`${ENERGY_FINANCING_LOG} Failed to fetch signed save token`);
        // a payment whose answer is lost is looked up by the token it was signed with
        else guard.note({ signedToken });
      } catch (error) {
        // nothing reached the payment platform
        guard.notSent();
        failed(error);
        return;
      }
      let answer: unknown;
      try {
        answer = await startPayment({ signedToken, reference: guard.reference() });
      } catch (error) {
        answer = error;
      }
      // the record reads the whole answer: taken, refused, or lost after the money may have moved
      const ending = guard.answer(answer);
      // another account's session is told nothing of it; a taken payment's next step waits for
      // its payer's next session (the follow-up below)
      if (ending.elsewhere && ending.state !== 'taken') return;
      if (ending.state === 'refused') {
        failed((answer as { error?: unknown } | null)?.error ?? answer);
        return;
      }
      if (ending.state === 'unconfirmed') {
        // Pay stays off and the record's notice says the payment is being checked
        log(`${ENERGY_FINANCING_LOG} Payment answer lost; checking it`);
        return;
      }
      try {
        await guard.followUp(async (transactionNumber, record) =>
          onPaid?.(recordedTransactionOf(record) || transactionNumber, record.decision),
        );
      } catch (error) {
        // the money moved: never a failure, the customer hears what happens next
        const text = paymentOutcome.reportFailureAfterPayment({
          flow: 'energy financing',
          orderId: ending.transactionNumber || undefined,
          step: 'after payment',
          error,
        });
        // told in the payer's session alone: the step may end once another account is in
        await guard.tell(() =>
          onFollowUpFailed ? onFollowUpFailed(text) : addToast({ message: text }),
        );
      }
    },
    [
      screen,
      countryCode,
      beforeStart,
      onPaid,
      onFollowUpFailed,
      guard,
      recordedTransaction,
      amount,
      currencyCode,
      addToast,
    ],
  );
  return { willStartPayment: callback, willSavePaymentInstrument: callback };
}

/** The payment platform's section of a screen, with the properties and callbacks above. */
export function EnergyFinancingPaymentSection({
  screen,
  amount,
  steps,
  paymentButtonEnabled = true,
  shouldDisplayPaymentButton = true,
  currencyCode,
}: {
  screen: string;
  amount: number;
  /** The currency of what is paid; the financing account's when not given. */
  currencyCode?: string;
  steps?: MoniqoCallbackSteps;
  paymentButtonEnabled?: boolean;
  shouldDisplayPaymentButton?: boolean;
}): React.JSX.Element {
  const billing = useEnergyFinancingBillingAddress();
  const summary = useEnergyFinancingSummary({ enabled: !currencyCode });
  const { moniqoProps } = useEnergyFinanceManageMoniqoDetails();
  const callbacks = useEnergyFinancingManageMoniqoCallbacks(
    screen,
    billing.data?.countryCode,
    steps,
  );
  return (
    <HostedPayment
      testID="energy_financing_payment"
      paymentAmount={amount}
      paymentCurrencyCode={currencyCode || summary.data?.currencyCode || 'USD'}
      paymentSource={moniqoProps.paymentSource}
      locale={moniqoProps.locale}
      defaultValues={moniqoProps.defaultValues}
      paymentButtonEnabled={paymentButtonEnabled}
      shouldDisplayPaymentButton={shouldDisplayPaymentButton}
      willStartPayment={callbacks.willStartPayment as never}
      willSavePaymentInstrument={callbacks.willSavePaymentInstrument as never}
    />
  );
}
