/** What energy financing gives the payment platform: its properties and its two callbacks. */
import React, { useCallback, useEffect, useMemo } from 'react';
import { useDispatch } from 'react-redux';
import { didPaymentSucceed, paymentOutcome } from '@ovrin/payment';
import type { PaymentRecordGuard } from '../../core/payments/paymentRecord';
import { tr } from '../../core/localization';
import { getOwnershipBffDeviceParams } from '../../core/network/deviceParams';
import { log } from '../../core/services/logger';
import { useTypedSelector } from '../../core/services/typedSelectorHooks';
import { getBuildConfig } from '../../core/utils/platform';
import { iconErrorFilled, Icon, useMessaging } from '../../uikit/nativeKit';
import { getContactInfoDetails } from '../contactInfo/contactInfoActions';
import { getContactInfoState } from '../../core/auth/contactInfoSelectors';
import { getAccountEmail } from '../../core/auth/accountSelectors';
import { logEnergyFinancingEvent } from '../energyService/energyServiceAnalytics';
import { SaveVehiclePayment, startVehiclePayment } from '../financing/saveVehiclePayment';
import { formatMoniqoAddress } from '../shop/utils/commerceAddress';
import { PaymentSources } from '../shop/utils/paymentDefaults';
import { HostedPayment } from '../shop/checkout/HostedPayment';
import { getMoniqoLocale } from './energyFinancingAmounts';
import { ENERGY_FINANCING_LOG, FinancingAnalytics } from './energyFinancingConstants';
import {
  fetchEnergyFinancingSignedToken,
  useEnergyFinancingBillingAddress,
  useEnergyFinancingSummary,
  useGetEnergyFinancingSignedUserToken,
} from './energyFinancingQueries';

type PlatformCall = (args: { signedToken: string }) => Promise<unknown>;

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

type PlatformAnswer = { transactionNumber?: string; decision?: string; error?: unknown } | null;

const PENDING_DECISIONS = new Set(['PENDING', 'REVIEW']);

/** The platform took the money, or holds it pending: from here on nothing reads as failed. */
const isPaymentTakenOrPending = (answer: PlatformAnswer) =>
  didPaymentSucceed(answer) ||
  (!!answer?.transactionNumber && !answer.error && PENDING_DECISIONS.has(String(answer.decision)));

export function useEnergyFinanceManageMoniqoDetails() {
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
export function useEnergyFinancingManageMoniqoCallbacks(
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
      const paying = !request.savePayment && !!request.startPayment;
      // a payment starts only through the payable's record
      if (paying && !guard?.begin({ amount, currency: currencyCode })) return;
      let paid: PlatformAnswer = null;
      try {
        const { savePayment, startPayment } = request;
        if (!savePayment && !startPayment) throw { error: 'Nothing to save or start' };
        if (paying && beforeStart && !(await beforeStart())) {
          guard?.refused();
          return;
        }
        const signedToken = await fetchEnergyFinancingSignedToken(countryCode);
        if (!signedToken) log(`${ENERGY_FINANCING_LOG} Failed to fetch signed save token`);
        if (savePayment) {
          await SaveVehiclePayment({
            savePayment,
            signedOrderToken: signedToken,
          });
          return;
        }
        const answer = (await startVehiclePayment({
          startPayment: startPayment!,
          signedOrderToken: signedToken,
          callback: () => undefined,
        })) as PlatformAnswer;
        if (!isPaymentTakenOrPending(answer)) {
          throw { error: errorText(answer?.error ?? 'not accepted') };
        }
        paid = answer;
        const decision = answer?.decision;
        guard?.taken(recordedTransaction?.() || String(answer?.transactionNumber ?? ''), decision);
        await guard?.followUp(async (transactionNumber) => onPaid?.(transactionNumber, decision));
      } catch (error) {
        if (paid) {
          // the money moved: never a failure, the customer hears what happens next
          const text = paymentOutcome.reportFailureAfterPayment({
            flow: 'energy financing',
            orderId: paid.transactionNumber,
            step: 'after payment',
            error,
          });
          if (onFollowUpFailed) await onFollowUpFailed(text);
          else addToast({ message: text });
          return;
        }
        if (paying) guard?.failed(error);
        addToast({
          message: tr('financing_saving_payment_failed'),
          icon: <Icon data={iconErrorFilled} />,
        });
        log(`${ENERGY_FINANCING_LOG} Moniqo Error:`, errorText(error));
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
