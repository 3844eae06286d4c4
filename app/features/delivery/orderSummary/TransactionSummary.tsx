/*
 * Renders an order's pricing summary from raw pricing data. The raw source first goes through one
 * of two pipelines, whose result is a list of sections under pricingDetails.items. Description
 * draws a section's own row and hands its grouped items to Details, which calls itself for deeper
 * groups. Item draws the single row at whatever depth, and the same options, translations and text
 * components are passed down unchanged. Amounts are turned into text last, when a row renders, so
 * the pipelines deal in values and not in formatted strings.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../uikit/nativeKit/text/Text';
import { formatCurrency } from '../../../core/formatting/numberFormat';
import {
  transformCommercialCaptiveSummary,
  transformSummary,
  type PipelineResult,
  type PricingItem,
  type SummarySource,
} from './pricingTransforms';

export const AlertStatus = {
  REVIEW_FINANCING_TERMS: 'REVIEW_FINANCING_TERMS',
  COMPLETE: 'COMPLETE',
} as const;

type TextComponent = React.ComponentType<{ children?: React.ReactNode; testID?: string }>;
export type Translations = Record<string, string | undefined>;

interface SummaryOptions {
  locale?: string;
  countryCode?: string;
  currencyCode?: string;
  source: PipelineResult;
  alertStatus?: (typeof AlertStatus)[keyof typeof AlertStatus];
  orderType?: string;
  disclaimer?: string;
  numberFormatOptions?: Intl.NumberFormatOptions;
}

interface RowProps {
  options: SummaryOptions;
  translations: Translations;
  primaryTextComponent: TextComponent;
  secondaryTextComponent: TextComponent;
}

/**
 * True for a locale ending in -CN or _CN in either letter case, such as zh_CN or en-cn, and for
 * the bare language zh. zh-TW gives false, and so does a missing locale.
 */
const checkIsCN = (locale?: string) => /[-_]CN$/i.test(locale ?? '') || locale === 'zh';

/** The caller's text of a key, or the key itself when the caller has none. */
const translate = (translations: Translations, key: string) => translations?.[key] ?? key;

/** A finite number, or a text of one; a blank text, a yes/no or a list is no amount. */
const amountOf = (value: unknown): number | undefined => {
  // The trim check matters because a unary plus turns blank text into 0, which would then be shown
  // as a price. A text such as "1250.5" becomes 1250.5, while booleans and lists become NaN.
  const number =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? +value : NaN;
  // Drops NaN and both infinities, so the text "Infinity" is handled as a text code and not as
  // money.
  return Number.isFinite(number) ? number : undefined;
};

/**
 * The amount text of a pricing item: a number as currency, a text code translated (the code
 * itself when there is no translation), and nothing for anything else.
 */
function amountText(item: PricingItem, options: SummaryOptions, translations: Translations) {
  const value = item.value?.value;
  const number = amountOf(value);
  // Compares with undefined and not for falsiness, because 0 is a real amount and has to reach the
  // currency format.
  if (number === undefined) {
    if (typeof value !== 'string' || !value.trim()) return '';
    return translations?.[`pricingDetails.${value}`] ?? value;
  }
  return formatCurrency({
    number,
    currencyCode: options.currencyCode,
    locale: options.locale,
    additionalOptions: options.numberFormatOptions as never,
  });
}

/**
 * The item's own description wins, then the caller's text for pricingDetails plus the field name.
 * A field "fees" with neither of them reads "pricingDetails.fees".
 */
const labelText = (item: PricingItem, translations: Translations) =>
  item.value?.description ?? translate(translations, `pricingDetails.${item.value?.fieldName}`);

/** One labelled amount; the amount shows only where the item allows it. */
function Item({
  item,
  options,
  translations,
  primaryTextComponent: Primary,
  secondaryTextComponent: Secondary,
}: RowProps & { item: PricingItem }): React.JSX.Element {
  const name = item.value?.fieldName ?? String(item.name ?? '');
  // The name in the test IDs falls back from the field name to the item's name and then to an
  // empty string, the same order as in nameOf.
  return (
    <View style={styles.row} testID={`summary_item_${name}`}>
      <Primary>{labelText(item, translations)}</Primary>
      {item.value?.canDisplayValueForGroup ? (
        <Secondary testID={`summary_item_${name}_amount`}>
          {amountText(item, options, translations)}
        </Secondary>
      ) : null}
    </View>
  );
}

const nameOf = (item: PricingItem) => item.value?.fieldName ?? String(item.name ?? '');
/**
 * Accepts grouped items only as a list. A keyed object of groups counts as no children here, so
 * nested rows depend on the pipeline having turned such objects into lists.
 */
const childrenOf = (item: PricingItem) =>
  Array.isArray(item.groupItems) ? (item.groupItems as PricingItem[]) : [];

/**
 * Recurses until a row has no children. A deeper level is nested inside its parent's padded view,
 * so the indent grows by 12 per level. The index in the keys keeps two siblings with the same name
 * apart.
 */
function Details({ items, ...rest }: RowProps & { items: PricingItem[] }) {
  return (
    <>
      {items.map((item, i) => (
        <View key={`detailsView-${nameOf(item)}-${i}`} style={styles.details}>
          <Item key={`detailsItem-${nameOf(item)}-${i}`} item={item} {...rest} />
          {childrenOf(item).length > 0 ? <Details items={childrenOf(item)} {...rest} /> : null}
        </View>
      ))}
    </>
  );
}

/** The sections: each section's own row, then its grouped rows. */
function Description({ items, ...rest }: RowProps & { items: PricingItem[] }) {
  return (
    <>
      {items.map((item, i) => (
        <View
          key={`descriptionView-${nameOf(item)}-${i}`}
          style={styles.section}
          testID={`summary_section_${nameOf(item)}`}
        >
          <Item key={`descriptionItem-${nameOf(item)}-${i}`} item={item} {...rest} />
          <Details items={childrenOf(item)} {...rest} />
        </View>
      ))}
    </>
  );
}

const PrimaryText: TextComponent = ({ children, testID }) => (
  <Text testID={testID} category="bodyLabel">
    {children}
  </Text>
);
const SecondaryText: TextComponent = ({ children, testID }) => (
  <Text testID={testID} category="body" contrast="low">
    {children}
  </Text>
);

/**
 * Takes the raw summary as source, where SummaryOptions holds the pipeline's result under the same
 * name.
 */
export interface TransactionSummaryProps extends Omit<SummaryOptions, 'source'> {
  source: SummarySource;
  primaryTextComponent?: TextComponent;
  secondaryTextComponent?: TextComponent;
  disclaimerTextComponent?: TextComponent;
  isCommercialCaptive?: boolean;
  showVatInclusiveValue?: boolean;
  translations?: Translations;
}

/** The order's pricing summary, through the right pricing pipeline. */
export function TransactionSummary({
  source,
  isCommercialCaptive = false,
  showVatInclusiveValue = false,
  primaryTextComponent = PrimaryText,
  secondaryTextComponent = SecondaryText,
  disclaimerTextComponent: Disclaimer = SecondaryText,
  translations = {},
  ...options
}: TransactionSummaryProps): React.JSX.Element {
  // The source is compared by reference, so a new object with equal content runs the pipeline
  // again. The VAT choice affects the commercial captive branch alone, and the locale affects the
  // other one.
  const result = useMemo(
    () =>
      isCommercialCaptive
        ? transformCommercialCaptiveSummary(source, showVatInclusiveValue)
        : transformSummary(source, checkIsCN(options.locale)),
    [source, isCommercialCaptive, showVatInclusiveValue, options.locale],
  );
  // The pipeline's result replaces the raw source in the options here, so the rows below see
  // transformed data.
  return (
    <View testID="transaction_summary">
      <Description
        items={result.pricingDetails.items}
        options={{ ...options, source: result }}
        translations={translations}
        primaryTextComponent={primaryTextComponent}
        secondaryTextComponent={secondaryTextComponent}
      />
      {options.disclaimer ? <Disclaimer>{options.disclaimer}</Disclaimer> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  section: { gap: 4, paddingVertical: 8 },
  details: { paddingLeft: 12 },
});
