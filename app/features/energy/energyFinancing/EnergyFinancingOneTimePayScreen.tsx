/** The one-time payment of a financed energy system: an option, an amount, then the platform. */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { getLocale, tr } from '../../../core/localization';
import type { TypedNumber } from '../../../core/formatting/typedNumber';
import { NumberInput } from '../../../uikit/nativeKit/inputs/NumberInput';
import type { PaymentReadOutcome, PaymentRecord } from '../../../core/payments/paymentRecord';
import {
  PaymentTakenNotice,
  useCheckWhileInDoubt,
  useFollowUpOnOpen,
  usePaymentRecord,
} from '../../../core/payments/usePaymentRecord';
import { readPaymentWith } from '../../shop/payment';
import { RouteName } from '../../../core/navigation/routeNames';
import { getBffQueryKey } from '../../../core/network/bffQueryHook';
import { queryClient } from '../../../core/network/queryClient';
import { getSelectedId } from '../../../core/productList/productListSelectors';
import { navigate, replace } from '../../../core/services/navigationService';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import {
  RequestResultModalWithCallbackTypes,
  showRequestResultModalWithCallback,
} from '../../../uikit/screenHelpers/RequestResultModalWithCallback';
import { SelectorCard, Text } from '../../../uikit/nativeKit';
import { SkeletonLine } from '../../../uikit/designSystem/skeletonKit';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import { logEnergyFinancingEvent } from './energyFinancingAnalytics';
import { getAmountError, isAcceptedAmountText } from './energyFinancingAmounts';
import {
  FinancingAnalytics,
  PaymentOptions,
  QUERY_KEYS,
  type PaymentOption,
} from './energyFinancingConstants';
import { EnergyFinancingPaymentSection, recordedTransactionOf } from './energyFinancingPayment';
import {
  readEnergyFinancingSummary,
  useEnergyFinancingBillingAddress,
  useEnergyFinancingSummary,
} from './energyFinancingQueries';
import {
  postEnergyFinancingInitiatePayment,
  postEnergyFinancingUpdatePaymentStatus,
  type EnergyPaymentOption,
} from './energyFinancingRequests';
import { Money, SiteBillingAddress, styles } from './energyFinancingViews';

const ROUTE = RouteName.EnergyFinancingOneTimePayScreen;

/** The balance due when a payment started, kept with its record. */
const BALANCE_BEFORE = 'balanceBefore';

/**
 * What the contract's summary, read now, shows of a payment in doubt: a balance lower by the
 * payment than when it started has it; one that is not has not (a payment with a transaction
 * number is then decided by its lookup).
 */
export const readOneTimePayment =
  (siteId: string) =>
  async (record: PaymentRecord): Promise<PaymentReadOutcome> => {
    const before = record.context?.[BALANCE_BEFORE];
    if (typeof before !== 'number' || typeof record.amount !== 'number') return 'unknown';
    let balance: unknown;
    try {
      balance = (await readEnergyFinancingSummary(siteId))?.balanceDue;
    } catch {
      return 'unknown';
    }
    if (typeof balance !== 'number' || !Number.isFinite(balance)) return 'unknown';
    return balance <= before - record.amount + 0.005 ? 'applied' : 'notPaid';
  };

const fail = (text?: string | null) =>
  showRequestResultModalWithCallback({
    type: RequestResultModalWithCallbackTypes.FAIL,
    title: tr('energy_financing_payment_failed'),
    text: text || tr('try_again_title'),
  });

export default function EnergyFinancingOneTimePayScreen(): React.JSX.Element {
  const { preselectedOption } = (useRoute().params ?? {}) as { preselectedOption?: PaymentOption };
  const siteId = useTypedSelector(getSelectedId) ?? '';
  // the balance due is read afresh on opening: a summary kept from before may hold a balance
  // paid since, and Pay waits for the new read
  const summary = useEnergyFinancingSummary({ refetchOnMount: 'always' });
  const billing = useEnergyFinancingBillingAddress();
  const currencyCode = summary.data?.currencyCode || 'USD';
  const options = summary.data?.paymentOptions ?? [];
  const countryCode = billing.data?.countryCode;

  // one payment of the site at a time: a second one starts only once this one is recorded,
  // refused, or shown by a read of the summary not to have gone through
  const payment = usePaymentRecord(
    siteId ? { kind: 'energyFinancingPayment', id: siteId } : null,
    summary.dataUpdatedAt,
  );
  const { guard, record } = payment;
  const [selectedId, setSelectedId] = useState<PaymentOption | null>(preselectedOption ?? null);
  const [amount, setAmount] = useState('');
  const [amountError, setAmountError] = useState<string | null>(null);
  const selected = options.find((option) => option.id === selectedId) ?? null;
  const presetAmount = selected?.amount;
  // an option of a set amount (the balance due) brings it once the options have arrived, and
  // again when it changed (a payment lowered the balance)
  useEffect(() => {
    if (typeof presetAmount === 'number') setAmount(String(presetAmount));
  }, [presetAmount]);

  const chooseOption = (option: EnergyPaymentOption) => {
    if (option.id === PaymentOptions.EARLY_PAYOFF) {
      logEnergyFinancingEvent(FinancingAnalytics.names.clickedEarlyPayoffEntrypoint, {
        route: ROUTE,
      });
      replace(RouteName.EnergyFinancingEarlyPayoffScreen);
      return;
    }
    logEnergyFinancingEvent(FinancingAnalytics.interactions.selectedPaymentOption, {
      newOption: option.id,
      prevOption: selectedId ?? '',
      preselectedOption: preselectedOption ?? '',
      category: summary.data?.contractType ?? '',
    });
    setAmount(typeof option.amount === 'number' ? String(option.amount) : '');
    setAmountError(null);
    setSelectedId(option.id);
  };

  // the amount is kept in its plain form ("30.5"); more than cents is no amount
  const errorOf = (text: string) =>
    isAcceptedAmountText(text)
      ? getAmountError(text, selected, currencyCode)
      : tr('input_number_invalid');
  const typeAmount = (read: TypedNumber) => {
    // an unreadable text carries the field's own message
    const text = read.kind === 'number' ? String(read.value) : '';
    setAmount(text);
    setAmountError(read.kind === 'invalid' ? null : errorOf(text));
  };

  // the energy back end's transaction of the payment under way
  const transaction = useRef<string | null>(null);
  const beforeStart = useCallback(async () => {
    const value = Number(amount || 0);
    if (
      !selected ||
      value <= 0 ||
      !isAcceptedAmountText(amount) ||
      getAmountError(amount, selected, currencyCode)
    ) {
      fail(tr('energy_financing_choose_amount'));
      return false;
    }
    const started = await postEnergyFinancingInitiatePayment(
      siteId,
      countryCode ?? '',
      value,
      selected.id,
    );
    if (started?.success !== true) {
      fail(started?.message);
      return false;
    }
    transaction.current = started.transactionNumber ?? null;
    const balance = summary.data?.balanceDue;
    if (typeof balance === 'number') guard?.note({ [BALANCE_BEFORE]: balance });
    return true;
  }, [amount, selected, currencyCode, siteId, countryCode, summary.data?.balanceDue, guard]);
  const updateStatus = useCallback(
    async (transactionNumber: string) => {
      await postEnergyFinancingUpdatePaymentStatus(siteId, transactionNumber);
      void queryClient.invalidateQueries({
        queryKey: getBffQueryKey([QUERY_KEYS.energyFinancingSummary, siteId]),
      });
    },
    [siteId],
  );
  const submitted = useCallback(
    (text?: string) =>
      showRequestResultModalWithCallback({
        type: text
          ? RequestResultModalWithCallbackTypes.NO_ICON
          : RequestResultModalWithCallbackTypes.SUCCESS,
        title: tr('energy_financing_payment_submitted'),
        text,
        callback: () => navigate(RouteName.EnergyFinancingScreen),
      }),
    [],
  );
  // the status update recorded the payment: the next one-time payment is a new one, however
  // the success message is left
  useEffect(() => {
    if (record?.state !== 'completed') return;
    guard?.settle();
    // the amount paid is not offered again: the next payment is chosen anew
    setSelectedId(null);
    setAmount('');
  }, [record, guard]);
  // a payment taken but not recorded is recorded with the back end's transaction on opening
  useFollowUpOnOpen(
    payment,
    (transactionNumber) =>
      updateStatus(recordedTransactionOf(guard?.record()) || transactionNumber),
    { onDone: () => submitted() },
  );
  useCheckWhileInDoubt(payment, readPaymentWith(readOneTimePayment(siteId)));
  const onPaid = useCallback(
    async (transactionNumber: string) => {
      await updateStatus(transactionNumber);
      // the status may be answered once another account signed in: told to the payer alone
      guard?.tell(() => submitted());
    },
    [updateStatus, submitted, guard],
  );
  // the energy back end knows the payment by the transaction it started
  const recordedTransaction = useCallback(() => transaction.current, []);
  const steps = useMemo(
    () => ({
      beforeStart,
      onPaid,
      onFollowUpFailed: submitted,
      recordedTransaction,
      guard,
      amount: Number(amount || 0),
      currencyCode,
    }),
    [beforeStart, onPaid, submitted, recordedTransaction, guard, amount, currencyCode],
  );
  const press = payment.press;

  const loading = summary.isLoading;
  return (
    <PageWrapper
      id="energy-financing-one-time-pay"
      headerText={tr('energy_financing_one_time_payment')}
      showError={summary.isError}
      errorMessage={tr('energy_financing_error_loading')}
      failure={summary.error}
    >
      <View style={styles.section}>
        {loading ? (
          <SkeletonLine height={64} />
        ) : (
          options.map((option) => (
            <SelectorCard
              key={option.id}
              testId={`energy_financing_option_${option.id}`}
              item={{ id: option.id }}
              selected={option.id === selectedId}
              selectItem={() => chooseOption(option)}
              content={
                <View>
                  <Text category="bodyLabel">
                    {option.title ?? tr(`energy_financing_option_${option.id.replace(/-/g, '_')}`)}
                  </Text>
                  {typeof option.amount === 'number' ? (
                    <Money label="" amount={option.amount} currencyCode={currencyCode} />
                  ) : null}
                </View>
              }
            />
          ))
        )}
      </View>
      <NumberInput
        testID="energy_financing_amount"
        label={tr('energy_financing_amount')}
        value={amount === '' ? null : Number(amount)}
        locale={getLocale()}
        bounds={{ min: 0 }}
        onRead={typeAmount}
        error={!!amountError}
        feedbackText={amountError ?? tr('energy_financing_amount_helper')}
        disabled={!selected}
      />
      <Money
        label={tr('energy_financing_balance_due')}
        amount={summary.data?.balanceDue}
        currencyCode={currencyCode}
        loading={loading}
        testID="energy_financing_balance_due"
      />
      <Money
        label={tr('energy_financing_total_due')}
        amount={amount ? Number(amount) : 0}
        currencyCode={currencyCode}
        loading={loading}
        large
      />
      <View style={styles.section}>
        <SiteBillingAddress />
      </View>
      <EnergyFinancingPaymentSection
        screen={ROUTE}
        amount={Number(amount || 0)}
        steps={steps}
        paymentButtonEnabled={
          payment.canPay && !!selected && !amountError && Number(amount || 0) > 0
        }
        shouldDisplayPaymentButton={press !== 'taken'}
      />
      <PaymentTakenNotice record={payment.record} />
      {loading ? (
        <SkeletonLine height={48} />
      ) : (
        <Text category="caption" contrast="low">
          {summary.data?.paymentTerms ?? tr('energy_financing_payment_terms')}
        </Text>
      )}
    </PageWrapper>
  );
}
