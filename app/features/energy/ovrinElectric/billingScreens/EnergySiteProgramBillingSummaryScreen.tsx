// The billing summary of an enrolled site: balance, autopay, the current and earlier statements,
// the payment plan and the payouts.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import PageWrapper from '../../../../uikit/pageWrappers/designSystem/PageWrapper';
import {
  Button,
  Divider,
  Icon,
  NavigationListRow,
  SkeletonLine,
  StatusMessage,
  Text,
  iconCheckFilled,
  iconDocumentFilled,
  iconErrorFilled,
  iconInfo,
} from '../../../../uikit/nativeKit';
import { formatCurrency } from '../../../../core/formatting/numberFormat';
import { getLocale, tr } from '../../../../core/localization/localization';
import { RouteName } from '../../../../core/navigation/routeNames';
import { Actions as ProductListActions } from '../../../../core/productList/productListActions';
import { goBack, navigate } from '../../../../core/services/navigationService';
import { EnergyOwnershipRequestStatus as ApiCallStatus } from '../../shared/ownership/energyOwnershipStatus';
import { PayoutStatuses, PayoutTypes } from '../../shared/ownership/energyPaymentEnums';
import { usePayoutHistory } from '../payouts';
import { PaymentHistoryRow, PayoutCard, SkeletonCard } from './payoutViews';
import {
  balanceDetailsSelector,
  energySiteProgramBalanceDetailsStatusSelector,
  EnergySiteProgramBillingAnalytics,
  handleViewCurrentStatement,
  logEnergySiteProgramBillingEvent,
  useBillingSite,
  useLoadBalanceDetails,
  usePaymentHistory,
  useStatements,
  type StatementEntry,
} from '../billing';
import { convertOutsideDateToReadableDate } from '../../../../core/time/timeTexts';
import { downloadEnergySiteProgramDocument, formatStatementPeriod } from '../ovrinElectricQueries';

const names = EnergySiteProgramBillingAnalytics.names;

/**
 * Stands in for the balance part only; the rows below it on the screen are drawn at the same time.
 */
function SummarySkeleton() {
  return (
    <View style={styles.section} testID="oe-billing-skeleton">
      <View style={styles.centred}>
        <SkeletonLine width="60%" />
        <SkeletonLine width="40%" />
      </View>
      <SkeletonLine height={40} />
      <SkeletonLine height={40} />
    </View>
  );
}

/**
 * Receives the list without its first entry, which the current-statement button opens. The title
 * is the formatted period when both dates are present and the result is not empty, otherwise the
 * file name, otherwise an empty text.
 */
function PreviousStatements({
  statements,
  energySiteId,
  siteNumber,
}: {
  statements: readonly StatementEntry[];
  energySiteId: string | null;
  siteNumber: string | null;
}) {
  // A site with a single statement arrives here with an empty list, and the heading is left out
  // together with the rows.
  if (statements.length === 0) return null;
  // The fallback gives formatStatementPeriod a locale even when none is set.
  const locale = getLocale() ?? 'en-US';
  return (
    <View style={styles.section} testID="oe-billing-previous-statements">
      <Text category="bodyLabel">{tr('oe_billing_previous_statements')}</Text>
      {statements.map((statement) => (
        <NavigationListRow
          key={statement.dmsId ?? statement.fileName ?? ''}
          icon={iconDocumentFilled}
          testID={`oe-billing-statement-${statement.dmsId}`}
          title={
            (statement.periodStart && statement.periodEnd
              ? formatStatementPeriod(statement.periodStart, statement.periodEnd, locale)
              : '') ||
            (statement.fileName ?? '')
          }
          onPress={() => {
            logEnergySiteProgramBillingEvent(names.clickedPreviousStatment);
            // The row stays visible for a statement that lacks its document id or name, but
            // pressing it only logs the event. Unlike the current-statement button, it shows no
            // failure modal.
            if (!statement.dmsId || !statement.fileName) return;
            void downloadEnergySiteProgramDocument({
              id: energySiteId,
              siteNumber,
              documentId: statement.dmsId,
              documentName: statement.fileName,
            });
          }}
        />
      ))}
    </View>
  );
}

/** The site's payments, read when the user opens them. */
function PaymentHistory({ siteNumber }: { siteNumber: string | null }) {
  // This one flag both enables the query and shows the result, so no payments are requested before
  // the first press. Loading, error, empty and filled are separate conditions below; the empty
  // text needs a list of length 0, so it does not appear while data is still undefined.
  const [open, setOpen] = useState(false);
  // Each row needs its own paymentId as key. An amount of 0 is still formatted, since only null or
  // undefined gives an empty text.
  const payments = usePaymentHistory(siteNumber, open);
  return (
    <View style={styles.section} testID="oe-billing-payment-history">
      <NavigationListRow
        testID="oe-billing-payment-history-row"
        title={tr('oe_billing_payment_history')}
        onPress={() => {
          // Only opening is logged: the first press logs and opens, the second closes silently,
          // the third logs again.
          if (!open) logEnergySiteProgramBillingEvent(names.clickedViewPaymentHistory);
          setOpen(!open);
        }}
      />
      {open && payments.isLoading ? <SkeletonLine height={40} /> : null}
      {open && payments.isError ? (
        <Text category="caption">{tr('oe_billing_payment_history_error')}</Text>
      ) : null}
      {open && payments.data?.length === 0 ? (
        <Text category="caption" contrast="low">
          {tr('oe_billing_payment_history_empty')}
        </Text>
      ) : null}
      {open
        ? (payments.data ?? []).map((payment) => (
            <PaymentHistoryRow
              key={payment.paymentId}
              testID={`oe-payment-${payment.paymentId}`}
              title={payment.paidOn ? convertOutsideDateToReadableDate(payment.paidOn) : ''}
              detail={payment.status}
              amount={
                payment.amount == null
                  ? ''
                  : formatCurrency({ number: payment.amount, currencyCode: payment.currencyCode })
              }
            />
          ))
        : null}
    </View>
  );
}

/** The site's payouts, a failed one with its retry, and the request of a new payout. */
function Payouts() {
  // Loading, failure and the list are independent here, so the row for requesting a payout is
  // present in each state. An entry whose status is FAILURE gets the failed label and the failed
  // flag; each other status is labelled as paid.
  const site = useBillingSite();
  const history = usePayoutHistory(site);
  // Serves both the retry and a new request. A retry passes the failed payout's id; without one
  // the payoutId key is left out of the route's params altogether, so the payout screen can tell
  // the two cases apart by its presence.
  const openPayout = (payoutId?: string) =>
    navigate(RouteName.EnergySiteProgramPayoutScreen, {
      payoutType: PayoutTypes.Ovrin_Electric,
      ...(payoutId ? { payoutId } : {}),
    });
  return (
    <View style={styles.section} testID="oe-billing-payouts">
      <Text category="bodyLabel">{tr('oe_billing_payouts')}</Text>
      {history.isLoading ? (
        <>
          <SkeletonCard />
          <SkeletonCard />
        </>
      ) : null}
      {history.isError ? <Text category="caption">{tr('oe_billing_payouts_error')}</Text> : null}
      {(history.data ?? []).map((entry) => (
        <PayoutCard
          key={entry.payoutId}
          testID={`oe-payout-${entry.payoutId}`}
          label={tr(
            entry.status === PayoutStatuses.FAILURE ? 'oe_payout_failed' : 'oe_payout_paid',
          )}
          amount={
            entry.amount == null
              ? ''
              : formatCurrency({ number: entry.amount, currencyCode: entry.currencyCode })
          }
          failed={entry.status === PayoutStatuses.FAILURE}
          onRetry={() => openPayout(entry.payoutId)}
        />
      ))}
      <NavigationListRow
        testID="oe-billing-request-payout"
        title={tr('oe_billing_request_payout')}
        onPress={() => {
          logEnergySiteProgramBillingEvent(names.clickedViewPayoutHistory);
          // Called without an id, which makes it a new payout rather than a retry.
          openPayout();
        }}
      />
    </View>
  );
}

/**
 * Combines two sources: the balance comes through the store, with its own status, while
 * statements, payments and payouts come from queries. They load and fail independently, so a
 * failed balance does not hide the statements or the payouts.
 */
export default function EnergySiteProgramBillingSummaryScreen(): React.JSX.Element {
  const dispatch = useDispatch();
  const { energySiteId, siteNumber } = useBillingSite();
  // Called for its effect: it starts the balance request and writes status and details to the
  // store, where the two selectors below read them. Without it this screen would not ask for the
  // balance, and the skeleton could stay.
  useLoadBalanceDetails();
  const status = useSelector(energySiteProgramBalanceDetailsStatusSelector);
  const balance = useSelector(balanceDetailsSelector);
  const statements = useStatements(siteNumber);
  // INITIAL counts as loading because the first render happens before the effect has set LOADING;
  // otherwise the screen would briefly show '--' as the balance. On FAILURE the section is drawn
  // with whatever details the store holds, plus the error text.
  const loading = status === ApiCallStatus.INITIAL || status === ApiCallStatus.LOADING;
  // Tests for null rather than falsiness, so a balance of 0 is shown as a formatted zero and only
  // a missing amount becomes '--'.
  const amount =
    balance.balanceAmount != null
      ? formatCurrency({ number: balance.balanceAmount, currencyCode: balance.currencyCode })
      : '--';
  // Only an explicit true shows autopay as on; a missing or null flag reads as off.
  const autopay = (balance as { autopayEnabled?: boolean }).autopayEnabled === true;
  const paymentMethod = (balance as { paymentMethod?: string }).paymentMethod;

  // Passes the query's data and error state as they are on this render; handleViewCurrentStatement
  // decides between the download and the failure modal.
  const onCurrentStatement = () =>
    void handleViewCurrentStatement({
      statements: statements.data,
      statementsFailed: statements.isError,
      energySiteId,
      siteNumber,
      // Binds the action to dispatch here, so the billing function can send its event without
      // access to the store.
      sendEnergyEvents: (events) => dispatch(ProductListActions.sendEnergyEvents(events)),
      goBack,
    });

  // Only the balance, autopay, current-statement and notice parts wait for the balance; the rows
  // after them are always drawn. The notice holds one message, and past due wins: with hasPastDue
  // and hasPendingPayment both true, only the past-due text and error icon appear. Earlier
  // statements start at index 1, so of three statements the button opens the first and the list
  // shows two.
  return (
    <PageWrapper id="oe-billing-summary" headerText={tr('oe_billing_title')} back={goBack}>
      <View style={styles.content}>
        {loading ? (
          <SummarySkeleton />
        ) : (
          <>
            <View style={styles.section} testID="oe-billing-balance">
              <View style={styles.line}>
                <Text category="bodyLabel">{tr('oe_billing_balance_due')}</Text>
                <Text category="bodyLabel" testID="oe-billing-balance-amount">
                  {amount}
                </Text>
              </View>
              {balance.dueDate ? (
                <Text category="caption" contrast="low">
                  {tr('oe_billing_due_date', {
                    date: convertOutsideDateToReadableDate(balance.dueDate),
                  })}
                </Text>
              ) : null}
              <Divider />
              {paymentMethod ? <Text category="body">{paymentMethod}</Text> : null}
              {status === ApiCallStatus.FAILURE ? (
                <Text category="caption" testID="oe-billing-balance-error">
                  {tr('oe_billing_balance_error')}
                </Text>
              ) : null}
            </View>
            <View style={[styles.line, styles.centredRow]} testID="oe-billing-autopay">
              <Icon data={autopay ? iconCheckFilled : iconInfo} size={16} />
              <Text category="body">
                {tr(autopay ? 'oe_billing_autopay_on' : 'oe_billing_autopay_off')}
              </Text>
            </View>
            <Button
              testID="oe-billing-current-statement"
              // the statements still loading are not missing ones
              loading={statements.isLoading}
              onPress={onCurrentStatement}
            >
              {tr('oe_billing_view_current_statement')}
            </Button>
            {balance.hasPastDue || balance.hasPendingPayment ? (
              <StatusMessage
                items={[
                  {
                    icon: <Icon data={balance.hasPastDue ? iconErrorFilled : iconInfo} size={16} />,
                    message: tr(
                      balance.hasPastDue ? 'oe_billing_past_due' : 'oe_billing_pending_payment',
                    ),
                  },
                ]}
              />
            ) : null}
          </>
        )}
        <NavigationListRow
          testID="oe-billing-payment-plan"
          title={tr('payment_plan_title')}
          onPress={() => {
            // The plan is not read on this screen, so the row is shown whether or not the site has
            // one.
            logEnergySiteProgramBillingEvent(names.clickedViewPaymentPlan);
            navigate(RouteName.EnergySiteProgramPaymentPlanScreen);
          }}
        />
        <PaymentHistory siteNumber={siteNumber} />
        <Payouts />
        <PreviousStatements
          statements={(statements.data ?? []).slice(1)}
          energySiteId={energySiteId}
          siteNumber={siteNumber}
        />
      </View>
    </PageWrapper>
  );
}

/**
 * The autopay row combines line with centredRow; the later style wins, so centredRow must come
 * second to replace the space-between of line.
 */
const styles = StyleSheet.create({
  content: { gap: 16, paddingVertical: 16 },
  section: { gap: 8 },
  centred: { alignItems: 'center' },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  centredRow: { justifyContent: 'center' },
});
