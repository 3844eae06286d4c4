/** The financing home of an energy site: summary, payments, early payoff and statements. */
import React from 'react';
import { View } from 'react-native';
import { tr } from '../../../core/localization';
import { RouteName } from '../../../core/navigation/routeNames';
import { getSelectedId } from '../../../core/productList/productListSelectors';
import { navigate } from '../../../core/services/navigationService';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { Button, NavigationListRow, Text } from '../../../uikit/nativeKit';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import { FinancingContractTypes, PayoffStatus } from './energyFinancingConstants';
import {
  useEnergyFinancingSummary,
  useGetEnergyFinancingDocumentsQuery,
  useGetFinalPaymentInfoQuery,
} from './energyFinancingQueries';
import { getEarlyPayoffStatus, getStatementsByYear } from './energyFinancingRequests';
import {
  DocumentRow,
  downloadSiteDocument,
  Money,
  SiteBillingAddress,
  styles,
} from './energyFinancingViews';
import { outsideMoment } from '../../../core/time/outsideMoment';
import { convertOutsideDateToReadableDate } from '../../../core/time/timeTexts';

/** The year heading of a run of statements; unknown when the date names none. */
function statementYear(createdDatetime: string): string {
  // The heading needs a valid date, since the year of an invalid one would print as "NaN".
  const date = outsideMoment(createdDatetime);
  return date.isValid() ? String(date.year()) : tr('date_unknown');
}

/**
 * Turns the payoff status into at most one entry: a link to the early payoff, a link to the final
 * payment, or a plain note that the payoff was received.
 */
function PayoffEntry({ status }: { status: string | null }): React.JSX.Element | null {
  switch (status) {
    case PayoffStatus.START:
      return (
        <NavigationListRow
          testID="energy_financing_early_payoff_entry"
          title={tr('energy_financing_early_payoff')}
          onPress={() => navigate(RouteName.EnergyFinancingEarlyPayoffScreen)}
        />
      );
    case PayoffStatus.FINAL_PAYMENT:
      return (
        <NavigationListRow
          testID="energy_financing_final_payment_entry"
          title={tr('energy_financing_final_payment')}
          onPress={() => navigate(RouteName.EnergyFinancingFinalPaymentScreen)}
        />
      );
    // Nothing is left to open at this point, so this is text and not a row that can be pressed.
    case PayoffStatus.FINAL_PAYMENT_DONE:
      return <Text contrast="low">{tr('energy_financing_payoff_received')}</Text>;
    // Covers null and any status not listed, so the entry stays hidden when there is nothing known
    // to offer.
    default:
      return null;
  }
}

/**
 * Combines three independent queries, but only the summary decides whether the page loads or fails
 * as a whole. A failed documents query shows a message inside the statements section, and the
 * payoff query affects nothing but its own entry, so payments stay reachable without either.
 */
export default function EnergyFinancingHomeScreen(): React.JSX.Element {
  const siteId = useTypedSelector(getSelectedId);
  const summary = useEnergyFinancingSummary();
  const payoff = useGetFinalPaymentInfoQuery(siteId);
  const documents = useGetEnergyFinancingDocumentsQuery(siteId);
  // The fallback also applies to an empty code, which ?? would let through to the amounts.
  const currencyCode = summary.data?.currencyCode || 'USD';
  // False until the summary has arrived, so the header carries the loan title during loading, and
  // also for any contract type other than a lease.
  const lease = summary.data?.contractType === FinancingContractTypes.ENERGY_LEASE;
  // The statements are undefined until the documents query answers. Each group must hold at least
  // one statement, as the heading and key below read its first entry without a check.
  const groups = getStatementsByYear(documents.data?.statements);
  // A group's heading comes from its first statement alone, so a group is expected to cover a
  // single year. The index in the group's key keeps keys unique even if two groups start with the
  // same date. A statement's own key is its dmsDocumentId, or its id when that is missing, and one
  // without a title is labelled with its readable date. The next payment line is left out when the
  // summary has no date for it.
  return (
    <PageWrapper
      id="energy-financing-home"
      headerText={tr(lease ? 'energy_financing_lease_title' : 'energy_financing_loan_title')}
      showLoading={summary.isLoading}
      showError={summary.isError}
      errorMessage={tr('energy_financing_error_loading')}
      failure={summary.error}
      footer={
        <Button
          testID="energy_financing_make_payment"
          onPress={() => navigate(RouteName.EnergyFinancingOneTimePayScreen)}
        >
          {tr('energy_financing_make_payment')}
        </Button>
      }
    >
      <View style={styles.section}>
        <Money
          label={tr('energy_financing_balance_due')}
          amount={summary.data?.balanceDue}
          currencyCode={currencyCode}
          testID="energy_financing_balance_due"
          large
        />
        <Money
          label={tr('energy_financing_monthly_amount_due')}
          amount={summary.data?.monthlyAmountDue}
          currencyCode={currencyCode}
        />
        {summary.data?.nextPaymentDate ? (
          <Text contrast="low">
            {tr('energy_financing_next_payment', {
              date: convertOutsideDateToReadableDate(summary.data.nextPaymentDate),
            })}
          </Text>
        ) : null}
        <PayoffEntry status={getEarlyPayoffStatus(payoff.data)} />
        <NavigationListRow
          testID="energy_financing_payment_settings_entry"
          title={tr('energy_financing_payment_settings')}
          onPress={() => navigate(RouteName.EnergyFinancingPaymentSettingsScreen)}
        />
      </View>
      <View style={styles.section}>
        <SiteBillingAddress />
      </View>
      <View style={styles.section} testID="energy_financing_statements">
        <Text category="h4">{tr('energy_financing_statements')}</Text>
        {documents.isError ? (
          <Text contrast="low">{tr('energy_financing_error_loading')}</Text>
        ) : null}
        {groups.map((group, index) => (
          <View key={`${index}-${group[0].createdDatetime}`}>
            <Text category="bodyLabel" contrast="low">
              {statementYear(group[0].createdDatetime)}
            </Text>
            {group.map((statement) => (
              <DocumentRow
                key={String(statement.dmsDocumentId ?? statement.id)}
                testID={`energy_financing_statement_${statement.dmsDocumentId}`}
                title={
                  statement.title ?? convertOutsideDateToReadableDate(statement.createdDatetime)
                }
                onPress={() =>
                  void downloadSiteDocument(statement.dmsDocumentId ?? '', {
                    keepEmptySiteNumber: true,
                  })
                }
              />
            ))}
          </View>
        ))}
      </View>
    </PageWrapper>
  );
}
