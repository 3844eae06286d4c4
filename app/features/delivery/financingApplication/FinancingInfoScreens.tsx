/** Information pages of the financing task: service packages and the lender's payment instructions. */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { formatCurrency } from '../../../core/formatting/numberFormat';
import { tr } from '../../../core/localization';
import { openLinkInAppBrowser } from '../../../core/navigation/openLinks';
import { Button, Text } from '../../../uikit/designSystem/odsNativeKit';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import {
  type ServicePackage,
  MAINTENANCE_ADDED_SERVICES,
  TIRE_ADDED_SERVICES,
} from '../financingOffers';

/**
 * These come with the navigation call, and each one may be missing. Header and support label then
 * fall back to translated texts, currency and locale to the defaults in servicePackagePrice.
 */
export interface ServicePackageDetailsParams {
  currencyCode?: string;
  locale?: string;
  headerText?: string;
  supportText?: string;
  perMonth?: string;
  supportUrl?: string;
  vatInclusive?: boolean;
  servicePackages?: Record<string, ServicePackage | undefined>;
}

/**
 * Maps a package group to its translation key; a group that is not listed here is passed to the
 * translation under its own name.
 */
const GROUP_TITLES: Record<string, string> = {
  [MAINTENANCE_ADDED_SERVICES]: 'financing_service_package_maintenance',
  [TIRE_ADDED_SERVICES]: 'financing_service_package_tires',
};

/** The monthly price of a package in the shown tax mode, or nothing when the package has none. */
export function servicePackagePrice(
  pack: ServicePackage,
  { currencyCode = 'EUR', locale = 'de-DE', vatInclusive, perMonth }: ServicePackageDetailsParams,
): string | undefined {
  // An undefined tax mode counts as exclusive here. Only the chosen amount is looked at, so a
  // package that has just the other one shows no price.
  const amount = vatInclusive ? pack.vatInclusiveAmount : pack.vatExclusiveAmount;
  // Rejects missing amounts, NaN and infinity before formatting. Zero passes, so a free package
  // still gets a price line.
  if (typeof amount !== 'number' || !Number.isFinite(amount)) return undefined;
  const price = formatCurrency({ number: amount, currencyCode, locale });
  // The suffix is ready-made text from the parameters, added after a space; without it the bare
  // price is returned.
  return perMonth ? `${price} ${perMonth}` : price;
}

const isWebAddress = (url: unknown): url is string =>
  typeof url === 'string' && /^https:\/\//i.test(url);

export function FinancingServicePackageDetailsScreen(): React.JSX.Element {
  const params = (useRoute().params ?? {}) as ServicePackageDetailsParams;
  // A group may be present with an undefined package, so empty entries are removed here; the type
  // predicate lets the rows below use the package without further checks.
  const groups = Object.entries(params.servicePackages ?? {}).filter(
    (entry): entry is [string, ServicePackage] => !!entry[1],
  );
  return (
    <PageWrapper
      id="financing-service-package-details-screen"
      headerText={params.headerText ?? tr('financing_service_packages')}
      footer={
        isWebAddress(params.supportUrl) ? (
          <Button
            appearance="secondary"
            testID="financing_service_package_support"
            onPress={() => void openLinkInAppBrowser(params.supportUrl as string)}
          >
            {params.supportText ?? tr('financing_service_package_support')}
          </Button>
        ) : null
      }
    >
      <View style={styles.block}>
        {groups.map(([group, pack]) => {
          // Passing the whole parameters keeps currency, locale and tax mode the same for each
          // row. An undefined price drops only the price line, and the row stays.
          const price = servicePackagePrice(pack, params);
          return (
            <View key={group} style={styles.row} testID={`financing_service_package_${group}`}>
              <Text category="h4">{tr(GROUP_TITLES[group] ?? group)}</Text>
              {typeof pack.mileage === 'number' ? (
                <Text category="body" contrast="low">
                  {tr('financing_service_package_mileage', { mileage: String(pack.mileage) })}
                </Text>
              ) : null}
              {price ? <Text category="bodyLabel">{price}</Text> : null}
              <Text category="captionLabel" contrast="low">
                {tr(
                  pack.selected
                    ? 'financing_service_package_selected'
                    : 'financing_service_package_not_selected',
                )}
              </Text>
            </View>
          );
        })}
        {params.vatInclusive !== undefined ? (
          <Text category="captionLabel" contrast="low">
            {tr(params.vatInclusive ? 'financing_prices_incl_vat' : 'financing_prices_excl_vat')}
          </Text>
        ) : null}
      </View>
    </PageWrapper>
  );
}

/** The lines of the lender's instructions: a text, a list of texts, or labelled values. */
export function paymentInstructionLines(instructions: unknown): [string | null, string][] {
  // Text of blanks alone gives no line, but other text is kept untrimmed. A null label marks a
  // line that the screen shows without a caption.
  if (typeof instructions === 'string') return instructions.trim() ? [[null, instructions]] : [];
  // Entries are resolved by the same rules and flattened in order, so lists may be nested. For
  // example, ['Use the reference', {label: 'Reference', value: 42}] gives [null, 'Use the
  // reference'] and ['Reference', '42'].
  if (Array.isArray(instructions)) {
    return instructions.flatMap((entry) => paymentInstructionLines(entry));
  }
  if (instructions && typeof instructions === 'object') {
    const record = instructions as Record<string, unknown>;
    // This test must come before the general listing below, which would turn {label: 'Reference',
    // value: 42} into two lines captioned "label" and "value".
    if (typeof record.label === 'string' && record.value !== undefined) {
      return [[record.label, String(record.value)]];
    }
    // Any other record is read as captions and values, so {amount: 100} gives ['amount', '100'].
    // Nested objects, booleans and nulls are skipped.
    return Object.entries(record)
      .filter(([, value]) => typeof value === 'string' || typeof value === 'number')
      .map(([key, value]) => [key, String(value)]);
  }
  // Null, undefined, and a bare number or boolean give no lines, so the screen then shows its
  // header over an empty body.
  return [];
}

export function FinancingPaymentInstructionsScreen(): React.JSX.Element {
  const params = (useRoute().params ?? {}) as {
    headerText?: string;
    paymentInstructions?: unknown;
  };
  // Lines have no id and may repeat, which is why the rows below use their position as key.
  const lines = paymentInstructionLines(params.paymentInstructions);
  return (
    <PageWrapper
      id="financing-payment-instructions-screen"
      headerText={params.headerText ?? tr('financing_payment_instructions')}
    >
      <View style={styles.block}>
        {lines.map(([label, value], index) => (
          <View key={index} style={styles.row} testID="financing_payment_instruction">
            {label ? (
              <Text category="captionLabel" contrast="low">
                {label}
              </Text>
            ) : null}
            <Text category="body" selectable>
              {value}
            </Text>
          </View>
        ))}
      </View>
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  block: { gap: 16, paddingVertical: 16 },
  row: { gap: 4 },
});
