/** Small views shared by the financing screens. */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../uikit/nativeKit';
import type { SummaryEntry } from './financingHelpers';
import type { LineItem } from './payments/paymentRules';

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

const styles = StyleSheet.create({
  section: { marginTop: 16, gap: 4 },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
});
