// The backup events of the period shown, as history rows.
import moment from 'moment-timezone';
import React from 'react';
import { View } from 'react-native';
import { tr } from '../../core/localization';
import {
  HOUR_MINUTES_FORMAT,
  toHumanReadableDuration,
  type Timeframe,
} from '../../core/time/timeUtils';
import { fetchEnergySiteBackupHistory } from '../../energy/energyHistoryWorkflows';
import type { EnergyPeriod } from '../../energy/energyConstants';
import { Colors } from '../../uikit/legacy/theme/colors';
import { Text } from '../../uikit/nativeKit/text/Text';
import { useEnergyQuery } from '../energyGraphs/useEnergyQuery';
import { BackupItem } from './BackupItem';

export interface BackupEvent {
  timestamp: string;
  /** Milliseconds. */
  duration: number;
  total_energy?: number;
}

/** A backup event as a row: its date, length and start and end times in the zone. */
export function backupRowOf(event: BackupEvent, zone: string) {
  // The event's time is shown in the zone passed in, not the device's.
  const start = moment.tz(event.timestamp, zone);
  // `add` changes the moment it is called on, so without the clone the start would move too and
  // both times would read the same. A start at 1:00 with 3,600,000 ms ends at 2:00.
  const end = start.clone().add(event.duration, 'ms');
  // The date is the start's, so an event running past midnight is listed under the day it began.
  // The duration is divided by 1000 because the formatter is given seconds, and a missing result
  // becomes an empty text.
  return {
    date: start.format('ddd, MMM D'),
    duration: toHumanReadableDuration(event.duration / 1000) ?? '',
    durationTimes: `${start.format(HOUR_MINUTES_FORMAT())} – ${end.format(HOUR_MINUTES_FORMAT())}`,
    energy: event.total_energy,
  };
}

export function BackupHistoryRows(props: {
  siteId: string;
  duration: EnergyPeriod;
  frame: Timeframe;
  zone: string;
}) {
  const { siteId, duration, frame, zone } = props;
  // The key names the site, the period and the frame's end, so choosing another period asks under
  // another key. The cast only tells the compiler the shape; nothing checks the answer at run
  // time.
  const query = useEnergyQuery<{ events?: BackupEvent[] } | null>(
    ['ENERGY_SITE_BACKUP_HISTORY', siteId, duration, frame.endDateISO],
    () =>
      fetchEnergySiteBackupHistory(siteId, {
        site_id: siteId,
        period: duration,
        time_zone: zone,
        intervalParams: { start_date: frame.startDateISO, end_date: frame.endDateISO },
      }) as Promise<{ events?: BackupEvent[] } | null>,
  );
  // Data not yet there, a null answer and an answer without events all become an empty list. That
  // is why the empty text below also waits until loading has ended.
  const events = query.data?.events ?? [];
  return (
    <View testID="energy-backup-history">
      <Text category="bodyLabel">{tr('energy_site_backup_history')}</Text>
      {events.length === 0 && !query.isLoading ? (
        <Text category="caption" contrast="low" testID="energy-backup-history-empty">
          {tr('energy_site_backup_history_empty')}
        </Text>
      ) : null}
      {events.map((event, i) => (
        <BackupItem
          key={event.timestamp}
          testID={`energy-backup-row-${i}`}
          lineColor={Colors.energyGraphMuteColor}
          {...backupRowOf(event, zone)}
        />
      ))}
    </View>
  );
}
