/** The payment settings of a financed energy system and its autopay set-up. */
import React from 'react';
import { View } from 'react-native';
import { tr } from '../../core/localization';
import { RouteName } from '../../core/navigation/routeNames';
import { navigate } from '../../core/services/navigationService';
import { useTypedSelector } from '../../core/services/typedSelectorHooks';
import { RowWithSwitch } from '../../uikit/designSystem/RowWithSwitch';
import { NavigationListRow, Text } from '../../uikit/nativeKit';
import PageWrapper from '../../uikit/pageWrappers/designSystem/PageWrapper';
import { getContactInfoState } from '../contactInfo/contactInfoSelectors';
import { HostedPayment } from '../shop/checkout/HostedPayment';
import {
  useEnergyFinanceManageMoniqoDetails,
  useEnergyFinancingManageMoniqoCallbacks,
} from './energyFinancingPayment';
import {
  useEnergyFinancingBillingAddress,
  useEnergyFinancingSummary,
} from './energyFinancingQueries';
import { BillingAddress, Money, styles } from './energyFinancingViews';

/** The platform's section for saving a payment method of the energy financing channel. */
function SavedMethodSection({ screen, amount }: { screen: string; amount: number }) {
  const billing = useEnergyFinancingBillingAddress();
  const summary = useEnergyFinancingSummary();
  // Supplies the payment source, locale and prefilled wallet, address and contact values that are
  // passed on below.
  const { moniqoProps } = useEnergyFinanceManageMoniqoDetails();
  // No callback steps are given, so there is no payment record. The shared callback can save an
  // instrument, but for a start request it returns before any payment begins. The country is
  // undefined until the billing address has loaded, and it is the one the signed token is fetched
  // for.
  const callbacks = useEnergyFinancingManageMoniqoCallbacks(screen, billing.data?.countryCode);
  // The payment button is hidden because this section is for saving a method; the amount is still
  // handed to the platform. A missing or empty currency becomes 'USD'.
  return (
    <HostedPayment
      testID="energy_financing_saved_method"
      paymentAmount={amount}
      paymentCurrencyCode={summary.data?.currencyCode || 'USD'}
      paymentSource={moniqoProps.paymentSource}
      locale={moniqoProps.locale}
      defaultValues={moniqoProps.defaultValues}
      shouldDisplayPaymentButton={false}
      willStartPayment={callbacks.willStartPayment as never}
      willSavePaymentInstrument={callbacks.willSavePaymentInstrument as never}
    />
  );
}

/**
 * Shows the balance due, the saved payment method, the way to autopay, the paperless setting and
 * the billing address. The summary decides whether the whole page shows its error, while a failed
 * billing address is passed down to its own block and leaves the rest usable.
 */
export function EnergyFinancingPaymentSettingsScreen(): React.JSX.Element {
  const summary = useEnergyFinancingSummary();
  const billing = useEnergyFinancingBillingAddress();
  const contact = useTypedSelector(getContactInfoState);
  const currencyCode = summary.data?.currencyCode || 'USD';
  // The saved-method section gets an amount of 0, since nothing is charged from here. Until the
  // summary arrives, `autopayEnabled` is undefined, so the autopay row reads as not yet set up,
  // and the paperless switch shows off because it compares with true. That switch is disabled and
  // has no change handler: it displays the setting and cannot alter it.
  return (
    <PageWrapper
      id="energy-financing-payment-settings"
      headerText={tr('energy_financing_payment_settings')}
      showError={summary.isError}
      errorMessage={tr('energy_financing_error_loading')}
    >
      <View style={styles.section}>
        <Money
          label={tr('energy_financing_balance_due')}
          amount={summary.data?.balanceDue}
          currencyCode={currencyCode}
          loading={summary.isLoading}
          large
        />
        <SavedMethodSection screen={RouteName.EnergyFinancingPaymentSettingsScreen} amount={0} />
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
        <BillingAddress
          firstName={contact.firstName}
          lastName={contact.lastName}
          billingAddress={billing.data}
          isLoading={billing.isLoading}
          isError={billing.isError}
        />
      </View>
    </PageWrapper>
  );
}

/**
 * Shows the monthly amount due above the saved-method section and the autopay terms. Both get the
 * same figure, so a monthly amount of 120 appears as the label's amount and as the platform's
 * payment amount. Before the summary has loaded, the label receives undefined together with its
 * loading flag, while the section, which needs a number, receives 0.
 */
export function EnergyFinancingAutopaySetupScreen(): React.JSX.Element {
  const summary = useEnergyFinancingSummary();
  return (
    <PageWrapper
      id="energy-financing-autopay-setup"
      headerText={tr('energy_financing_autopay_set_up')}
      showError={summary.isError}
      errorMessage={tr('energy_financing_error_loading')}
    >
      <View style={styles.section}>
        <Money
          label={tr('energy_financing_monthly_amount_due')}
          amount={summary.data?.monthlyAmountDue}
          currencyCode={summary.data?.currencyCode || 'USD'}
          loading={summary.isLoading}
          large
        />
        <SavedMethodSection
          screen={RouteName.EnergyFinancingAutopaySetupScreen}
          amount={summary.data?.monthlyAmountDue ?? 0}
        />
        <Text category="caption" contrast="low">
          {tr('energy_financing_autopay_terms')}
        </Text>
      </View>
    </PageWrapper>
  );
}
