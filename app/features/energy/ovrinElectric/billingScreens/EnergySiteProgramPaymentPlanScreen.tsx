// The payment plan of an enrolled site: its type and, for a level plan, start, amount and balance.
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import PageWrapper from '../../../../uikit/pageWrappers/designSystem/PageWrapper';
import { Text } from '../../../../uikit/nativeKit';
import { formatCurrency } from '../../../../core/formatting/numberFormat';
import { tr } from '../../../../core/localization/localization';
import { goBack } from '../../../../core/services/navigationService';
import { PaymentPlanType, usePaymentPlanDetails, type PaymentPlanDetails } from '../billing';
import { convertOutsideDateToReadableDate } from '../../../../core/time/timeTexts';

/**
 * A label above its value. The value is required text, so callers turn missing data into a string
 * such as "--" first.
 */
function LabelValue({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={styles.pair} testID={testID}>
      <Text category="bodyLabel" contrast="low">
        {label}
      </Text>
      <Text category="bodyLabel" contrast="high">
        {value}
      </Text>
    </View>
  );
}

/**
 * The loose comparison catches both null and undefined but lets zero through, so an amount of 0 is
 * formatted as money while a missing one gives "--".
 */
const money = (amount: number | undefined, currencyCode: string | undefined) =>
  amount == null ? '--' : formatCurrency({ number: amount, currencyCode });

/**
 * Draws all three rows even when their data is missing, since each value falls back to "--". It
 * reads no data itself; the plan screen passes down the details it has loaded.
 */
export function LevelPaymentPlanScreen({
  paymentPlanDetails,
}: {
  paymentPlanDetails: PaymentPlanDetails;
}): React.JSX.Element {
  const { planCreateDate, planAmount, outstandingBalance, currencyCode } = paymentPlanDetails;
  return (
    <View testID="payment-plan-level">
      <LabelValue
        label={tr('start_date_label')}
        value={planCreateDate ? convertOutsideDateToReadableDate(planCreateDate) : '--'}
      />
      <LabelValue
        label={tr('payment_plan_level_amount')}
        value={money(planAmount, currencyCode)}
        testID="payment-plan-level-amount"
      />
      <LabelValue
        label={tr('payment_plan_balance')}
        value={money(outstandingBalance, currencyCode)}
        testID="payment-plan-balance"
      />
    </View>
  );
}

/**
 * Unlike the level plan, the date row is dropped altogether when deferredUntil is missing. The
 * amount row stays and shows "--" without a balance.
 */
export function DeferPaymentPlanScreen({
  paymentPlanDetails,
}: {
  paymentPlanDetails: PaymentPlanDetails;
}): React.JSX.Element {
  const { outstandingBalance, currencyCode, deferredUntil } = paymentPlanDetails;
  return (
    <View testID="payment-plan-defer">
      <LabelValue
        label={tr('payment_plan_deferred_amount')}
        value={money(outstandingBalance, currencyCode)}
      />
      {deferredUntil ? (
        <LabelValue
          label={tr('payment_plan_deferred_until')}
          value={convertOutsideDateToReadableDate(deferredUntil)}
        />
      ) : null}
    </View>
  );
}

/**
 * Data decides first, plan type second. Without data the wrapper shows loading, the error with its
 * retry, or the no-plan text; with data the type row comes first, followed by the part that
 * matches planType.
 */
export default function EnergySiteProgramPaymentPlanScreen(): React.JSX.Element {
  const { data, isLoading, failed, refetch } = usePaymentPlanDetails();
  // Missing data can mean a read under way, a failed read or a site without a plan. The no-plan
  // text is held back during loading so that it does not flash up before the answer, and on a
  // failure the wrapper shows its error instead of that text.
  if (!data) {
    return (
      <PageWrapper
        id="energy-site-payment-plan-error-screen"
        headerText={tr('payment_plan_title')}
        back={goBack}
        showLoading={isLoading}
        showError={failed}
        onRetry={() => void refetch()}
      >
        {isLoading ? null : <Text category="body">{tr('payment_plan_404')}</Text>}
      </PageWrapper>
    );
  }
  // Reached only with data in hand. The failed flag is not passed on here, so a later failed read
  // leaves the loaded plan on screen. A planType that is neither deferred nor level, for example
  // OTHER, shows the type row alone, and a missing planTypeFormatted leaves that row's value
  // empty.
  return (
    <PageWrapper
      id="energy-site-payment-plan-screen"
      headerText={tr('payment_plan_title')}
      back={goBack}
      showLoading={isLoading}
      disableScroll
    >
      <ScrollView keyboardShouldPersistTaps="handled" keyboardDismissMode="interactive">
        <LabelValue label={tr('payment_plan_type')} value={data.planTypeFormatted ?? ''} />
        {data.planType === PaymentPlanType.DEFER_PAYMENT_PLAN ? (
          <DeferPaymentPlanScreen paymentPlanDetails={data} />
        ) : data.planType === PaymentPlanType.LEVEL_PAYMENT_PLAN ? (
          <LevelPaymentPlanScreen paymentPlanDetails={data} />
        ) : null}
      </ScrollView>
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  pair: { gap: 4, marginBottom: 20 },
});
