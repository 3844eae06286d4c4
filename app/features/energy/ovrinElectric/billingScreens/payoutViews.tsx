// The payout and payment rows and cards: a placeholder while payouts load, a loaded payout and
// one payment of the history.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import {
  Card,
  Icon,
  SkeletonContainer,
  SkeletonLine,
  Text,
  Touchable,
  type IconData,
} from '../../../../uikit/nativeKit';
import { tr } from '../../../../core/localization/localization';

const iconRefresh: IconData = {
  name: 'iconRefresh',
  viewBox: '0 0 24 24',
  paths: [
    'M17.65 6.35A7.95 7.95 0 0 0 12 4a8 8 0 1 0 7.73 10h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4z',
  ],
};

/** A text at each end. */
export function PayoutRow({
  start,
  end,
  testID,
}: {
  start: string;
  end: string;
  testID?: string;
}): React.JSX.Element {
  return (
    <View style={styles.row} testID={testID}>
      <Text category="bodyLabel">{start}</Text>
      <Text category="bodyLabel">{end}</Text>
    </View>
  );
}

/** One payment of the history: its details at the start, the amount at the end. */
export function PaymentHistoryRow({
  title,
  detail,
  amount,
  testID,
}: {
  title: string;
  detail?: string;
  amount: string;
  testID?: string;
}): React.JSX.Element {
  return (
    <View style={styles.row} testID={testID}>
      <View>
        <Text category="bodyLabel">{title}</Text>
        {detail ? (
          <Text category="caption" contrast="low">
            {detail}
          </Text>
        ) : null}
      </View>
      <Text category="bodyLabel">{amount}</Text>
    </View>
  );
}

export function SkeletonCard(): React.JSX.Element {
  return (
    <Card testID="payout-skeleton-card">
      <SkeletonContainer>
        <SkeletonLine width="30%" />
        <View style={styles.row}>
          <SkeletonLine width="60%" noMargin />
          <SkeletonLine width="20%" noMargin />
        </View>
      </SkeletonContainer>
    </Card>
  );
}

/** A loaded payout; a failed one has a second row that retries it. */
export function PayoutCard({
  label,
  amount,
  failed,
  onRetry,
  testID,
}: {
  label: string;
  amount: string;
  failed: boolean;
  onRetry?: () => void;
  testID?: string;
}): React.JSX.Element {
  return (
    <Card testID={testID}>
      <PayoutRow start={label} end={amount} />
      {failed ? (
        <Touchable
          accessibilityRole="button"
          style={styles.retry}
          onPress={onRetry}
          testID={testID ? `${testID}-retry` : undefined}
        >
          <Text category="caption">{tr('oe_payout_failed_retry')}</Text>
          <Icon data={iconRefresh} size={16} />
        </Touchable>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  retry: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingTop: 8,
  },
});
