/*
 * Builds the texts that explain what a policy costs and opens them in the text sheet. An amount is
 * formatted, put into its configured string and collected as a paragraph, and the opener draws one
 * text per paragraph.
 */
import React from 'react';
import { View } from 'react-native';
import { formatCurrency } from '../../../core/formatting/numberFormat';
import { navigate } from '../../../core/services/navigationService';
import { Text } from '../../../uikit/designSystem/odsNativeKit';
import { OvrinInsuranceRoutes } from '../shared/navigation/OvrinInsuranceRoutes';

type Strings = Record<string, string | undefined>;

/** The amount's text, "-" without an amount. */
const amountText = (amount: unknown): string => {
  // Numeric strings count as amounts, so '120.5' is formatted as 120.5; null, undefined and 'abc'
  // (NaN) all end as "-".
  const number = typeof amount === 'string' ? Number(amount) : amount;
  return typeof number === 'number' && Number.isFinite(number) ? formatCurrency(number) : '-';
};

/**
 * Given a string pattern, replace fills the first placeholder only.
 */
const fill = (text: string | undefined, amount: unknown) =>
  (text ?? '').replace('{{amount}}', amountText(amount));

/** The paragraphs of the monthly-cost sheet: the half-year total, then (telematics) the premium. */
export function monthlyCostParagraphs(
  strings: Strings,
  cart: { semiAnnualTotal?: unknown; monthlyPremium?: unknown } | null | undefined,
  eligibleForTelematics: boolean,
): string[] {
  // Both variants show the half-year total; only the sentence around it differs.
  const first = fill(
    eligibleForTelematics ? strings.quote_bind_total_cost_of : strings.quote_bind_monthly_cost_dc,
    cart?.semiAnnualTotal,
  );
  if (!eligibleForTelematics) return [first];
  // The safety-score sentence and the premium's sentence share one paragraph, parted by a space.
  const second = `${strings.quote_bind_higher_safety_score ?? ''} ${fill(
    strings.quote_bind_we_will_charge,
    cart?.monthlyPremium,
  )}`;
  return [first, second];
}

/** The payment step's monthly-cost press: the text sheet that explains the cost. */
export function openMonthlyCostSheet(
  strings: Strings,
  cart: { semiAnnualTotal?: unknown; monthlyPremium?: unknown } | null | undefined,
  eligibleForTelematics: boolean,
): void {
  const paragraphs = monthlyCostParagraphs(strings, cart, eligibleForTelematics);
  navigate(OvrinInsuranceRoutes.OvrinInsuranceDisplayTextBottomSheet, {
    headerText: strings.quote_bind_monthly_cost ?? '',
    textComponent: (
      <View>
        {paragraphs.map((text, i) => (
          <Text key={i} category="bodyLabel" testID={`monthly-cost-paragraph-${i}`}>
            {text}
          </Text>
        ))}
      </View>
    ),
  });
}
