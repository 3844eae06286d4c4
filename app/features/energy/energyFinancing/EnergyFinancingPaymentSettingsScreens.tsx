/** The payment settings of a financed energy system and its autopay set-up. */
import React from 'react';
import { View } from 'react-native';
import { tr } from '../../../core/localization';
import { RouteName } from '../../../core/navigation/routeNames';
import { navigate } from '../../../core/services/navigationService';
import { RowWithSwitch } from '../../../uikit/designSystem/RowWithSwitch';
import { NavigationListRow, Text } from '../../../uikit/nativeKit';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import { EnergyFinancingPaymentSection } from './energyFinancingPayment';
import { useEnergyFinancingSummary } from './energyFinancingQueries';
import { Money, SiteBillingAddress, styles } from './energyFinancingViews';

/**
 * Shows the financing's payment settings from the summary and lets the customer save a payment
 * method. Nothing is charged here: the payment section gets an amount of 0, no steps and a hidden
 * Pay button, which leaves the platform's saving of a payment method. Autopay is a link whose
 * title depends on `autopayEnabled`, and the paperless switch is disabled, so it only displays the
 * value and is on for a strict `true` alone.
 */
export function EnergyFinancingPaymentSettingsScreen(): React.JSX.Element {
  // Called without the `refetchOnMount: 'always'` of the one-time payment screen: no payment is
  // started from the balance shown here.
  const summary = useEnergyFinancingSummary();
  // `||` also replaces an empty currency code, where `??` would let it through; until the summary
  // arrives the code is USD.
  const currencyCode = summary.data?.currencyCode || 'USD';
  return (
    <PageWrapper
      id="energy-financing-payment-settings"
      headerText={tr('energy_financing_payment_settings')}
      showError={summary.isError}
      errorMessage={tr('energy_financing_error_loading')}
      failure={summary.error}
    >
      <View style={styles.section}>
        <Money
          label={tr('energy_financing_balance_due')}
          amount={summary.data?.balanceDue}
          currencyCode={currencyCode}
          loading={summary.isLoading}
          large
        />
        <EnergyFinancingPaymentSection
          screen={RouteName.EnergyFinancingPaymentSettingsScreen}
          amount={0}
          shouldDisplayPaymentButton={false}
        />
        <NavigationListRow
          testID="energy_financing_autopay_entry"
          title={tr(
            summary.data?.autopayEnabled
              ? 'energy_financing_autopay_on'
              : 'energy_financing_autopay_set_up',
          )}
          onPress={() => navigate(RouteName.EnergyFinancingAutopaySetupScreen)}
        />
        <RowWithSwitch
          testID="energy_financing_paperless_billing"
          title={tr('energy_financing_paperless_billing')}
          value={summary.data?.paperlessBilling === true}
          disabled
        />
        <SiteBillingAddress />
      </View>
    </PageWrapper>
  );
}

/**
 * The autopay set-up shows the monthly amount and hands the same figure to the payment section,
 * again with Pay hidden. While the summary is loading the two differ: the section gets 0, since it
 * needs a number, and `Money` gets undefined together with its loading flag.
 */
export function EnergyFinancingAutopaySetupScreen(): React.JSX.Element {
  // The same summary hook as on the settings screen, so both read the site's one summary rather
  // than a separate autopay answer.
  const summary = useEnergyFinancingSummary();
  return (
    <PageWrapper
      id="energy-financing-autopay-setup"
      headerText={tr('energy_financing_autopay_set_up')}
      showError={summary.isError}
      errorMessage={tr('energy_financing_error_loading')}
      failure={summary.error}
    >
      <View style={styles.section}>
        <Money
          label={tr('energy_financing_monthly_amount_due')}
          amount={summary.data?.monthlyAmountDue}
          currencyCode={summary.data?.currencyCode || 'USD'}
          loading={summary.isLoading}
          large
        />
        <EnergyFinancingPaymentSection
          screen={RouteName.EnergyFinancingAutopaySetupScreen}
          amount={summary.data?.monthlyAmountDue ?? 0}
          shouldDisplayPaymentButton={false}
        />
        <Text category="caption" contrast="low">
          {tr('energy_financing_autopay_terms')}
        </Text>
      </View>
    </PageWrapper>
  );
}
