/*
 * Lists the sessions charged in other regions page by page, with the balance owed there above
 * them. Two independent queries feed it: the history decides the loader, the error block, the
 * empty text and the rows, while the balances only add the payment card. Paying leaves for the
 * review screen, which is given this screen's route as the one to go to on completion.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import { Button, Card, StatusIcon, Text } from '../../../uikit/designSystem/odsNativeKit';
import { SkeletonLine } from '../../../uikit/designSystem/skeletonKit';
import { getLocale, tr } from '../../../core/localization';
import { formatCurrencyWithDecimals } from '../../../core/formatting/numberFormat';
import { navigate } from '../../../core/services/navigationService';
import { RouteName } from '../../../core/navigation/routeNames';
import { getTxIDFromError } from '../shared/api/getTxIDFromError';
import { useGetPendingBalancesWithOrdersForCrossRegionQuery } from '../shared/api/chargingSessionOperations';
import { balanceTotals } from '../shared/payments/chargingPayments';
import { crossRegionSessionSummary, useChargingCrossRegionHistory } from './crossRegionHistory';
import { outsideMoment } from '../../../core/time/outsideMoment';

/**
 * The locale is read on each call, so amounts follow the current locale at the next render. A
 * missing currency code is passed on as undefined.
 */
const money = (amount: number, currencyCode?: string) =>
  formatCurrencyWithDecimals({ number: amount, currencyCode, locale: getLocale() });

/** Sessions charged in other regions, and the balance owed there. */
export default function ChargingCrossRegionHistoryScreen() {
  // isPending swaps the whole page for the loader, whereas isFetchingNextPage only puts the "more"
  // button in its loading state, so rows already listed stay visible while the next page arrives.
  const history = useChargingCrossRegionHistory();
  const balances = useGetPendingBalancesWithOrdersForCrossRegionQuery();
  // Without data the chain ends in an empty list, so the balance card is absent while this query
  // loads, and its failure shows no error of its own.
  const owed = balances.data?.balancesWithOrdersForCrossRegion?.list ?? [];
  // Amounts in different currencies have no single sum to show. The card therefore prints
  // totals.amount only when hasMultipleCurrency is false, and a fixed text otherwise.
  const totals = balanceTotals(owed);
  // The error block and the rows do not exclude each other: if a request fails while sessions are
  // held, the error appears above them. The empty text needs both no error and no sessions, so a
  // failed first load is not presented as an empty history.
  return (
    <PageWrapper
      id="charging-cross-region-history-screen"
      headerText={tr('charging_cross_region_history_title')}
      showLoading={history.isPending}
      customLoader={
        <View style={styles.body}>
          {[0, 1, 2].map((i) => (
            <SkeletonLine key={i} width="100%" height={56} />
          ))}
        </View>
      }
    >
      <View style={styles.body}>
        {owed.length ? (
          <Card testID="cross-region-balance-card" style={styles.card}>
            <Text category="bodyLabel">{tr('charging_cross_region_balance_title')}</Text>
            <Text category="h4" testID="cross-region-balance-amount">
              {totals.hasMultipleCurrency
                ? tr('charging_balance_multiple_currencies')
                : money(totals.amount, totals.currencyCode)}
            </Text>
            <Button
              testID="cross-region-pay-balance"
              onPress={() =>
                navigate(RouteName.ChargingBalanceReviewAndPayScreen, {
                  isCrossRegion: true,
                  onCompleteRoute: RouteName.ChargingCrossRegionHistoryScreen,
                  didPaymentError: false,
                })
              }
            >
              {tr('charging_balance_pay')}
            </Button>
          </Card>
        ) : null}
        {history.isError ? (
          <View testID="cross-region-history-error" style={styles.gap}>
            <Text category="bodyLabel">{tr('generic_error_message')}</Text>
            <Text category="caption" contrast="low">
              {getTxIDFromError(history.error) ?? ''}
            </Text>
            <Button appearance="secondary" onPress={() => void history.refetch()}>
              {tr('try_again_title')}
            </Button>
          </View>
        ) : null}
        {!history.isError && history.sessions.length === 0 ? (
          <Text category="bodyLabel" testID="cross-region-history-empty">
            {tr('charging_cross_region_history_empty')}
          </Text>
        ) : null}
        {history.sessions.map((session, index) => {
          // The summary supplies the unpaid mark and the total of the row. In the caption,
          // filter(Boolean) drops an absent date or country before the join, so the separator
          // appears only between two present parts: a date with "DE" gives "date · DE", and "DE"
          // alone gives just "DE".
          const summary = crossRegionSessionSummary(session);
          return (
            <View
              key={session.chargeSessionId ?? index}
              testID={`cross-region-session-${index}`}
              style={styles.row}
            >
              <View style={styles.rowTexts}>
                <Text category="bodyLabel">{session.siteLocationName ?? ''}</Text>
                <Text category="caption" contrast="low">
                  {[
                    session.chargeStartDateTime
                      ? outsideMoment(session.chargeStartDateTime).format('ll')
                      : '',
                    session.countryCode ?? '',
                  ]
                    .filter(Boolean)
                    .join(' · ')}
                </Text>
              </View>
              {summary.isUnpaid ? <StatusIcon status="error" /> : null}
              <Text category="bodyLabel">{money(summary.total, summary.currencyCode)}</Text>
            </View>
          );
        })}
        {history.hasNextPage ? (
          <Button
            appearance="secondary"
            testID="cross-region-history-more"
            loading={history.isFetchingNextPage}
            onPress={() => history.fetchNextPage()}
          >
            {tr('charging_cross_region_history_more')}
          </Button>
        ) : null}
      </View>
    </PageWrapper>
  );
}

/**
 * rowTexts takes the free width of a row, which pushes the status icon and the amount to the right
 * edge.
 */
const styles = StyleSheet.create({
  body: { gap: 12, paddingVertical: 16 },
  card: { gap: 8, padding: 16 },
  gap: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  rowTexts: { flex: 1, gap: 2 },
});
