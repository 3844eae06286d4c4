/** Small views shared by the financing screens. */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { formatCurrency } from '../../../../core/formatting/numberFormat';
import { Text } from '../../../../uikit/nativeKit';
import type { Tr } from './financingConstants';
import type { SettlementQuote } from './financingEnums';
import type { SummaryEntry } from './financingContract';
import type { LineItem } from '../financingPayments/paymentRules';

/** The rows of a signing summary, section by section. */
export function SummarySections({ summary }: { summary: Record<string, SummaryEntry[]> }) {
  return (
    <View>
      {Object.entries(summary).map(([section, entries]) => (
        <View key={section} style={styles.section}>
          <Text category="h4">{section}</Text>
          {entries.map((entry) => (
            <View key={entry.key} style={styles.line}>
              <Text contrast="low">{entry.name}</Text>
              <Text>{String(entry.value)}</Text>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/** Line items: a label and its amount on one line each. */
export function LineItems({ items }: { items: LineItem[] }) {
  return (
    <View>
      {items.map((item) => (
        <View key={item.key} style={styles.line}>
          <Text>{item.text}</Text>
          <Text category="bodyLabel">{item.value ?? ''}</Text>
        </View>
      ))}
    </View>
  );
}

/** A quote's total due, and the day it holds until when it has one. */
export function QuoteTotal({ quote, tr }: { quote: SettlementQuote; tr: Tr }) {
  const currency = quote.CurrencyCode || 'USD';
  return (
    <>
      <View style={styles.line}>
        <Text category="h4">{tr('financing_total_due_plain')}</Text>
        <Text category="h4">{formatCurrency(Number(quote.TotalDueAmount ?? 0), currency)}</Text>
      </View>
      {quote.ExpiryDate ? (
        <Text contrast="low">
          {tr('financing_quote_valid_until', { DATE: quote.ExpiryDate.split(' ')[0] })}
        </Text>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 16, gap: 4 },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
});
