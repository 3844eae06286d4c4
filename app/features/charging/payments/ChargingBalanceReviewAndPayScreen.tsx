/*
 * Shows what the user owes for charging, takes payment for the first order and has the charging
 * back end complete it. One hook hides whether the balances belong to the user's own region or
 * another one and hands the screen the same set of values and functions for both. A payment record
 * tied to the first order decides whether paying is possible and allows a payment that was taken
 * but not completed to be finished later. Completions report back through one settled callback,
 * which either leaves the screen or keeps the user on it.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import { Button, StatusIcon, StatusMessage, Text } from '../../../uikit/designSystem/odsNativeKit';
import { SkeletonLine } from '../../../uikit/designSystem/skeletonKit';
import { getLocale, tr } from '../../../core/localization';
import { formatCurrencyWithDecimals } from '../../../core/formatting/numberFormat';
import { useIsCNUser } from '../../../core/auth/useIsCNUser';
import { goBack, navigate } from '../../../core/services/navigationService';
import { useChargingBalancePaidToast } from '../shared/sessions/sessionHooks';
import { HostedPayment, readPaymentWith } from '../../shop/payment';
import { getTxIDFromError } from '../shared/api/getTxIDFromError';
import { useChargingBalanceCompletePaymentMutation } from '../shared/api/chargingGraphqlApi';
import {
  useChargingBalanceCompletePaymentForCrossRegionMutation,
  useGetPendingBalancesWithOrdersForCrossRegionQuery,
  type PendingBalanceWithOrder,
} from '../shared/api/chargingSessionOperations';
import { PaymentGatewayPaymentSourceEnum } from '../shared/api/chargingGraphqlEnums';
import {
  readPendingBalances,
  useGetMoniqoResponseOxpConfigs,
  useStatusMessagesQueries,
} from '../shared/payments/chargingPaymentStatus';
import {
  PaymentTakenNotice,
  useCheckWhileInDoubt,
  useFollowUpOnOpen,
  usePaymentRecord,
} from '../../../core/payments/usePaymentRecord';
import {
  completeBalanceOrder,
  fromCheckoutStart,
  makePayBalance,
  onCompletionSettled,
} from '../shared/payments/chargingPayments';
import { CheckoutItem } from '../../shop/checkout';

/** The billing-address placeholder. */
export function PLChargingBillingAddress() {
  return (
    <View style={styles.gap}>
      <SkeletonLine width="40%" />
      <View testID="billing_address_skeleton" style={styles.gap}>
        {[0, 1, 2, 3].map((i) => (
          <SkeletonLine key={i} width="40%" />
        ))}
      </View>
    </View>
  );
}

/**
 * Shown by the page wrapper while the balances load, roughly in the shape of the finished screen.
 */
function PLChargingBalanceReviewAndPay() {
  return (
    <View testID="review_and_pay_skeleton" style={styles.skeleton}>
      <View style={styles.row}>
        <SkeletonLine width="25%" />
        <SkeletonLine width="25%" />
      </View>
      <PLChargingBillingAddress />
      <SkeletonLine width="100%" height={50} />
      {[0, 1, 2, 3].map((i) => (
        <SkeletonLine key={i} width="100%" />
      ))}
    </View>
  );
}

/**
 * When onCompleteRoute is absent, a paid balance leads back to the previous screen.
 * didPaymentError makes the screen open with the payment error already showing.
 */
interface BalanceReviewParams {
  onCompleteRoute?: string;
  didPaymentError?: boolean;
  /** Balances owed in another charging region, completed with the cross-region back end. */
  isCrossRegion?: boolean;
}

type CompletionVariables = {
  orderReferenceNumber: string;
  transactionNumber: string;
  uniqueOrderId: string;
};

/** The balances of the screen's region and the completion of their orders. */
function useRegionBalances(
  isCrossRegion: boolean,
  onSettled: (
    decision: string | null | undefined,
    error: unknown,
    variables: CompletionVariables | undefined,
  ) => void,
) {
  // The hooks of both regions run on every render, because React requires a fixed order of hooks.
  // For the user's own region the cross-region query is held back by its enabled flag, not by
  // skipping the hook.
  const own = useStatusMessagesQueries();
  const crossRegion = useGetPendingBalancesWithOrdersForCrossRegionQuery(undefined, {
    enabled: isCrossRegion,
  });
  // onSettled runs after success and failure alike. After a failure data is undefined, so the
  // decision arrives undefined together with the error.
  const ownCompletion = useChargingBalanceCompletePaymentMutation({
    onSettled: (data, error, variables) =>
      onSettled(data?.me?.charging?.completeBalancePayment?.paymentDecision, error, variables),
  });
  const crossRegionCompletion = useChargingBalanceCompletePaymentForCrossRegionMutation({
    onSettled: (data, error, variables) =>
      onSettled(data?.completeBalancePaymentForCrossRegion?.paymentDecision, error, variables),
  });
  // Both branches return the same fields, so the screen does not ask which region it has. A field
  // added to one has to be added to the other.
  if (!isCrossRegion) {
    return {
      status: own,
      isLoading: own.isLoading,
      failed: own.isBalanceError,
      balances: own.balances,
      dataUpdatedAt: own.balancesUpdatedAt,
      refetch: () => void own.refetchBalances(),
      // Fetches anew and tells two results apart: an empty list means nothing is owed, while
      // undefined means the answer failed or could not be read. The check of a payment in doubt
      // relies on that difference.
      read: async () => {
        const answer = await own.refetchBalances();
        const read = readPendingBalances(answer.data);
        return answer.isSuccess && !read.unreadable ? read.list : undefined;
      },
      // Resolves to the payment decision. A failed request rejects here and is also reported
      // through onSettled, so a caller may ignore the rejection without losing the error.
      complete: async (variables: CompletionVariables) =>
        (await ownCompletion.mutateAsync(variables)).me?.charging?.completeBalancePayment
          ?.paymentDecision,
    };
  }
  const listed = crossRegion.data?.balancesWithOrdersForCrossRegion?.list;
  // Replaces anything but an array with an empty list so that rendering can map over it; the
  // failed flag below separately records that the list was unreadable.
  const balances: PendingBalanceWithOrder[] = Array.isArray(listed) ? listed : [];
  // The status still comes from the own-region queries, since the screen reads the wallet error
  // from it. That is why loading waits for both sources.
  return {
    status: own,
    isLoading: crossRegion.isPending || own.isLoading,
    // what is owed is unknown, never "nothing", when the list could not be read
    failed: crossRegion.isError || (crossRegion.isSuccess && !Array.isArray(listed)),
    balances,
    dataUpdatedAt: crossRegion.dataUpdatedAt,
    refetch: () => void crossRegion.refetch(),
    // Follows the same contract as the own-region read: a list, possibly empty, or undefined when
    // the answer cannot be relied on.
    read: async () => {
      const answer = await crossRegion.refetch();
      const list = answer.data?.balancesWithOrdersForCrossRegion?.list;
      return answer.isSuccess && Array.isArray(list) ? list : undefined;
    },
    complete: async (variables: CompletionVariables) =>
      (await crossRegionCompletion.mutateAsync(variables)).completeBalancePaymentForCrossRegion
        ?.paymentDecision,
  };
}

/** The balances' payment channel in the charging back end and the payment back end. */
const BALANCE_PAYMENT_SOURCE = PaymentGatewayPaymentSourceEnum.Briskcharge;

/**
 * Lists what the user owes and pays the first balance's order in the checkout, showing that
 * amount as the one paid now; the charging back end then completes the order.
 */
export default function ChargingBalanceReviewAndPayScreen() {
  const params = (useRoute().params ?? {}) as BalanceReviewParams;
  const isCrossRegion = params.isCrossRegion === true;
  const showPaidToast = useChargingBalancePaidToast();
  const isCNUser = useIsCNUser();
  const responseConfig = useGetMoniqoResponseOxpConfigs(BALANCE_PAYMENT_SOURCE).data;
  // The route parameter only sets the starting value; after that the payment flow changes it
  // through setPaymentError.
  const [paymentError, setPaymentError] = useState(params.didPaymentError === true);
  // The callback refers to region, the very value this call returns. That works because it runs
  // only after a completion has settled, when region is assigned; calling it during the hook
  // itself would throw.
  const region = useRegionBalances(isCrossRegion, (decision, error, variables) => {
    // The order id comes from the variables of the completion, not from the list, so it names the
    // order that was completed even if another balance has become first meanwhile.
    const outcome = onCompletionSettled(decision, error, {
      showPaidToast,
      refetchBalances: region.refetch,
      txIdOf: getTxIDFromError,
      orderId: variables?.orderReferenceNumber,
    });
    // Only a paid outcome leaves the screen; with any other the user stays here.
    if (outcome === 'paid') {
      if (params.onCompleteRoute) navigate(params.onCompleteRoute);
      else goBack();
    }
  });
  const { status, balances } = region;
  // Undefined while loading, after a failure or when nothing is owed; the uses of it below allow
  // for that.
  const [first] = balances;
  // the first balance's order is the one paid; its record keeps it from being paid twice
  const orderId = first?.orderReferenceNumber;
  // Without an order, for instance during loading, there is nothing to record and null is passed.
  const payment = usePaymentRecord(
    orderId ? { kind: 'chargingBalance', id: orderId } : null,
    region.dataUpdatedAt,
  );
  const { guard, record } = payment;
  useFollowUpOnOpen(payment, (transactionNumber) =>
    completeBalanceOrder(
      region.complete,
      orderId ?? '',
      first?.uniqueOrderId ?? '',
    )(transactionNumber),
  );
  // a payment in doubt is settled by the balances read again (a completed order is no longer
  // owed) or by the payment's lookup; one found taken is completed with its transaction
  const settled = useCheckWhileInDoubt(
    payment,
    readPaymentWith(async (checked) => {
      // A list that cannot be read proves nothing, so the payment stays in doubt. If order A is
      // being checked and the list holds A and B, the answer is still unknown, since the payment
      // may not have been processed yet. If only B is left, A has been settled and counts as
      // applied.
      const owed = await region.read();
      if (!owed) return 'unknown';
      return owed.some((balance) => balance.orderReferenceNumber === checked.id)
        ? 'unknown'
        : 'applied';
    }),
  );
  // Completes the order once a check has found its payment taken. The rejection is swallowed
  // because the completion's onSettled already receives the error. region.complete is a new
  // function on every render, so listing it as a dependency could start the completion again and
  // again.
  useEffect(() => {
    if (settled?.record?.state === 'taken' && guard) {
      guard
        .followUp(completeBalanceOrder(region.complete, orderId ?? '', first?.uniqueOrderId ?? ''))
        .catch(() => undefined);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per check that settled it
  }, [settled]);
  // the cross-region back end has no China payment platform messages
  const payBalance = makePayBalance({
    balances,
    isCNUser: isCrossRegion ? false : isCNUser,
    responseConfig: isCrossRegion ? null : (responseConfig ?? null),
    setPaymentError,
    guard,
    completeOrder: region.complete,
  });
  // Turns a null currency code into undefined before formatting, and reads the locale at each
  // call.
  const money = (amount: number, currencyCode?: string | null) =>
    formatCurrencyWithDecimals({
      number: amount,
      currencyCode: currencyCode ?? undefined,
      locale: getLocale(),
    });
  // A failed read offers a retry, and the message that nothing is owed appears only when the read
  // did not fail. The payment error stands above the first balance because that is the one being
  // paid: with balances of 12 and 30, the pay-now amount is 12. Once the record reports the
  // payment as taken, the checkout is not rendered.
  return (
    <PageWrapper
      id="charging-balance-review-screen"
      headerText={tr('charging_balance_review_title')}
      showLoading={region.isLoading}
      customLoader={<PLChargingBalanceReviewAndPay />}
    >
      <View style={styles.body}>
        {region.failed ? (
          <View style={styles.gap} testID="charging-balance-failed">
            <StatusMessage
              items={[
                { icon: <StatusIcon status="error" />, message: tr('generic_error_message') },
              ]}
            />
            <Button appearance="secondary" testID="charging-balance-retry" onPress={region.refetch}>
              {tr('try_again_title')}
            </Button>
          </View>
        ) : balances.length === 0 ? (
          <Text category="bodyLabel" testID="charging-balance-none">
            {tr('charging_balance_none')}
          </Text>
        ) : null}
        {balances.map((balance, index) => (
          <View key={balance.orderReferenceNumber ?? index}>
            {paymentError && index === 0 ? (
              <StatusMessage
                items={[
                  {
                    icon: <StatusIcon status="error" />,
                    message: tr('charging_balance_emea_payment_error_message'),
                  },
                ]}
              />
            ) : null}
            <CheckoutItem
              testID={`charging-balance-${index}`}
              title={balance.title ?? tr('charging_balance_item_title')}
              price={money(balance.amount, balance.currencyCode)}
              text={balances.length > 1 ? (balance.locale ?? '') : ''}
            />
          </View>
        ))}
        {first ? (
          // one balance order is paid at a time: the amount shown is the one charged
          <View style={styles.total}>
            <Text category="bodyLabel">{tr('charging_balance_pay_now')}</Text>
            <Text category="h4" testID="charging-balance-total">
              {money(first.amount, first.currencyCode)}
            </Text>
          </View>
        ) : null}
        <PaymentTakenNotice record={record} />
        {first && payment.press !== 'taken' ? (
          <HostedPayment
            testID="charging-balance-payment"
            paymentAmount={first.amount}
            paymentCurrencyCode={first.currencyCode ?? 'USD'}
            paymentSource={BALANCE_PAYMENT_SOURCE}
            paymentButtonTitle={tr('charging_balance_pay')}
            paymentButtonEnabled={payment.canPay}
            willStartPayment={(record) => payBalance(fromCheckoutStart(record))}
          />
        ) : null}
        {status.isWalletError ? (
          <Text category="caption" contrast="low">
            {getTxIDFromError(status.errorWallet) ?? ''}
          </Text>
        ) : null}
      </View>
    </PageWrapper>
  );
}

/**
 * The skeleton and the total both spread their two ends across the row, so the layout shifts
 * little when the balances arrive.
 */
const styles = StyleSheet.create({
  body: { gap: 16, paddingVertical: 16 },
  gap: { gap: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  skeleton: { gap: 25, paddingVertical: 20 },
  total: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
