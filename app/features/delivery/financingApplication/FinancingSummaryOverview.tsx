/** The financing summary of an offer: its lines, the APR and a link to the details. */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '../../../uikit/nativeKit/button/Button';
import { Text } from '../../../uikit/nativeKit/text/Text';
import { useThemedStyle, type ThemeRecord } from '../../../uikit/nativeKit/theme';

/**
 * A key may be absent, so the reads below bring their own fallback: 'Est.' for estPrefix, 'APR'
 * for apr and an empty label for viewDetails.
 */
type Strings = Record<string, string | undefined>;

interface SummaryLine {
  label?: string;
  value?: string | number;
}

export function FinancingSummaryOverview({
  automationIDPrefix,
  aprValue,
  showApr,
  summary,
  showEstPrefix,
  strings,
  onViewDetailsPress,
}: {
  automationIDPrefix: string;
  currencyCode?: string;
  /**
   * Zero is a real rate and is shown as '0'; the row is left out only when showApr is falsy or the
   * value is undefined or null.
   */
  aprValue?: number | string;
  showApr?: boolean;
  summary?: unknown;
  showEstPrefix?: boolean;
  transactionSummary?: unknown;
  strings: Strings;
  onViewDetailsPress?: () => void;
}): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  // Anything but an array counts as no lines. The cast does not check the entries, so they must be
  // objects; one without a label or value still takes a row, with empty text in its place.
  const lines = (Array.isArray(summary) ? summary : []) as SummaryLine[];
  // Goes before the value of every summary line but not before the APR: with the default text a
  // value of 250 reads 'Est. 250'.
  const prefix = showEstPrefix ? `${strings.estPrefix ?? 'Est.'} ` : '';
  return (
    <View style={styles.box} testID={`${automationIDPrefix}_summary`}>
      {lines.map((line, i) => (
        <View key={i} style={styles.row}>
          <Text contrast="low" style={styles.grow}>
            {line.label ?? ''}
          </Text>
          <Text>{`${prefix}${line.value ?? ''}`}</Text>
        </View>
      ))}
      {showApr && aprValue !== undefined && aprValue !== null ? (
        <View style={styles.row}>
          <Text contrast="low" style={styles.grow}>
            {strings.apr ?? 'APR'}
          </Text>
          <Text testID={`${automationIDPrefix}_apr`}>{String(aprValue)}</Text>
        </View>
      ) : null}
      {onViewDetailsPress ? (
        <Button
          appearance="tertiary"
          testID={`${automationIDPrefix}_view_details`}
          onPress={onViewDetailsPress}
        >
          {strings.viewDetails ?? ''}
        </Button>
      ) : null}
    </View>
  );
}

/**
 * A const below the component works because it is read only at render time, after the module has
 * finished loading.
 */
const factory = (theme: ThemeRecord) =>
  StyleSheet.create({
    box: { gap: theme.size.baseSize * 2 },
    row: { flexDirection: 'row', gap: theme.size.baseSize * 2 },
    grow: { flex: 1 },
  });
