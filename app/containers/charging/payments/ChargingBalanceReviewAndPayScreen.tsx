/*
 * Renders the balances reported by the status queries, one checkout row apiece, then their total,
 * with a skeleton while they load. Rows and total go through one money helper, so they share
 * locale and format. The length of the same array chooses between the empty text and the total
 * with its notice, so these never appear together. The billing address skeleton is exported
 * because it serves as a loader outside this screen too.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import { StatusIcon, StatusMessage, Text } from '../../../uikit/designSystem/odsNativeKit';
import { SkeletonLine } from '../../../uikit/designSystem/skeletonKit';
import { getLocale, tr } from '../../../core/localization';
import { formatCurrencyWithDecimals } from '../../../core/formatting/numberFormat';
import { getTxIDFromError } from '../api/chargingDisplayHelpers';
import { useStatusMessagesQueries } from './chargingPaymentStatus';
import { CheckoutItem } from './CheckoutItem';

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
 * Stands in for the whole body during loading and reuses the address placeholder in its middle, so
 * a change to that one shows here too.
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
 * Both are optional because the screen can be opened without any params.
 */
export interface BalanceReviewParams {
  onCompleteRoute?: string;
  didPaymentError?: boolean;
}

/**
 * Lists what the user owes. Paying runs in the payment component; where it is not part of this
 * build the screen says so plainly instead of offering a button that cannot pay.
 */
export default function ChargingBalanceReviewAndPayScreen() {
  // Params are undefined when the route was opened without them, hence the empty object. The cast
  // checks nothing at run time.
  const params = (useRoute().params ?? {}) as BalanceReviewParams;
  const status = useStatusMessagesQueries();
  // Read once at mount and kept without a setter, so later param changes do not alter it.
  // Comparing with true turns a missing flag into false.
  const [paymentError] = useState(params.didPaymentError === true);
  // The count also decides the second line of a row: a single balance shows none, while with two
  // or more each shows its locale to tell them apart.
  const balances = status.balances;
  // A null currency becomes undefined, so the formatter gets one form of "no currency" for both
  // cases.
  const money = (amount: number, currencyCode?: string | null) =>
    formatCurrencyWithDecimals({
      number: amount,
      currencyCode: currencyCode ?? undefined,
      locale: getLocale(),
    });
  // The payment error appears once, above the first balance, and so not at all when the list is
  // empty. With several currencies the total is a text instead of a number: 5 USD and 7 EUR have
  // no meaningful sum. Rows are keyed by order reference and fall back to their index where it is
  // missing. A wallet error adds its transaction id as a caption below, or an empty text if none
  // is found.
  return (
    <PageWrapper
      id="charging-balance-review-screen"
      headerText={tr('charging_balance_review_title')}
      showLoading={status.isLoading}
      customLoader={<PLChargingBalanceReviewAndPay />}
    >
      <View style={styles.body}>
        {balances.length === 0 ? (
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
        {balances.length ? (
          <View style={styles.total}>
            <Text category="bodyLabel">{tr('charging_balance_total')}</Text>
            <Text category="h4" testID="charging-balance-total">
              {status.hasMultipleCurrency
                ? tr('charging_balance_multiple_currencies')
                : money(status.amount, status.currencyCode)}
            </Text>
          </View>
        ) : null}
        {balances.length ? (
          <StatusMessage
            items={[
              {
                icon: <StatusIcon status="informative" />,
                message: tr('charging_payment_not_available_title'),
                caption: tr('charging_payment_not_available_caption'),
              },
            ]}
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

const styles = StyleSheet.create({
  body: { gap: 16, paddingVertical: 16 },
  gap: { gap: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  skeleton: { gap: 25, paddingVertical: 20 },
  total: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
