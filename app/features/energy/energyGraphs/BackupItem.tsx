// Rows of the backup (outage) history and the label-over-value pair of the history screens.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { tr } from '../../../core/localization';
import { EnergyUnit } from '../shared/records/energyConstants';
import { Text } from '../../../uikit/nativeKit/text/Text';

/**
 * Date, duration and times arrive as finished texts; only the energy is formatted here.
 */
export interface BackupItemProps {
  date: string;
  duration: string;
  durationTimes: string;
  /**
   * In kilowatt-hours, since the number is printed with that unit without conversion.
   */
  energy?: number;
  lineColor: string;
  testID?: string;
}

/**
 * The energy is left out when it is undefined, NaN or infinite, but a zero is shown. It is rounded
 * to two decimals, so 3.456 reads 3.46. Its test ID is derived from the row's and is absent when
 * the row has none.
 */
export function BackupItem({
  date,
  duration,
  durationTimes,
  energy,
  lineColor,
  testID,
}: BackupItemProps) {
  return (
    <View style={styles.item} testID={testID}>
      <View style={[styles.line, { backgroundColor: lineColor }]} />
      <View style={styles.row}>
        <Text category="body">{date}</Text>
        {energy !== undefined && Number.isFinite(energy) ? (
          <Text category="body" testID={testID && `${testID}-energy`}>
            {`${energy.toFixed(2)} ${EnergyUnit.KILOWATT_HOURS} ${tr('energy_site_backup_used')}`}
          </Text>
        ) : null}
        <Text category="caption" contrast="low">
          {duration}
        </Text>
      </View>
      <Text category="caption" contrast="low">
        {durationTimes}
      </Text>
    </View>
  );
}

/**
 * Stateless: the value is printed as given, so callers format it first, and the test ID sits on
 * the value, not on the label.
 */
export function VerticalLabelValue({
  label,
  value,
  testID,
}: {
  label: string;
  value: string;
  testID?: string;
}) {
  return (
    <View>
      <Text category="caption" contrast="low">
        {label}
      </Text>
      <Text category="caption" testID={testID}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  item: { paddingVertical: 8, gap: 4 },
  line: { height: StyleSheet.hairlineWidth },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
});
