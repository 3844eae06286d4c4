// The backup events of the site, as history rows.
import moment from 'moment-timezone';
import React from 'react';
import { View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { dispatchUntilDone } from '../../../core/promises/promiseActions';
import { tr } from '../../../core/localization';
import { HOUR_MINUTES_FORMAT } from '../../../core/time/timeframes';
import { toHumanReadableDuration } from '../../../core/time/timeTexts';
import {
  allBackupHistoryParams,
  getTelemetryHistory,
  hasOlderBackups,
} from '../shared/workflows/energyHistoryWorkflows';
import { EnergyApiHistoryRoutes } from '../shared/records/energyConstants';
import { Actions } from '../shared/store/energySiteActions';
import { getEnergySite } from '../shared/store/energySiteSelectors';
import { useDispatchSetIsFocused } from '../shared/views/useDispatchSetIsFocused';
import { Colors } from '../../../uikit/legacy/theme/colors';
import { Button, Loader, Text } from '../../../uikit/nativeKit';
import { BackupItem } from './BackupItem';

/** The focus name under which the history workflow reads the whole backup history. */
const BACKUP_HISTORY_FOCUS = 'backupHistoryScreen';

export interface BackupEvent {
  timestamp: string;
  /** Milliseconds. */
  duration: number;
  total_energy?: number;
}

/** A backup event as a row: its date, length and start and end times in the zone. */
function backupRowOf(event: BackupEvent, zone: string) {
  const start = moment.tz(event.timestamp, zone);
  const end = start.clone().add(event.duration, 'ms');
  return {
    date: start.format('ddd, MMM D'),
    duration: toHumanReadableDuration(event.duration / 1000) ?? '',
    durationTimes: `${start.format(HOUR_MINUTES_FORMAT())} – ${end.format(HOUR_MINUTES_FORMAT())}`,
    energy: event.total_energy,
  };
}

/**
 * The site's backup events, newest first, as history rows. They are the store's whole backup
 * history, read by the history workflow while the rows are shown (their focus name), with a
 * load-more for older pages; a failed read shows the failure, not "no outages".
 */
export function BackupHistoryRows(props: { zone: string }) {
  const { zone } = props;
  const dispatch = useDispatch();
  useDispatchSetIsFocused(BACKUP_HISTORY_FOCUS);
  const { entry, isFetching, error, siteId } = useSelector((state: unknown) => {
    const params = allBackupHistoryParams(state);
    const transient = getEnergySite(state, params.site_id)?.transient?.[
      EnergyApiHistoryRoutes.BACKUP_HISTORY
    ];
    return {
      entry: getTelemetryHistory(state, params, EnergyApiHistoryRoutes.BACKUP_HISTORY),
      isFetching: transient?.isFetching === true,
      error: transient?.error ?? null,
      siteId: params.site_id,
    };
  }, shallowEqual);
  const events = (entry?.events as BackupEvent[] | undefined) ?? [];
  const failed = !!error && !isFetching;
  return (
    <View testID="energy-backup-history">
      <Text category="bodyLabel">{tr('energy_site_backup_history')}</Text>
      {failed ? (
        <Text category="caption" contrast="low" testID="energy-backup-history-failed">
          {tr('please_try_again_later')}
        </Text>
      ) : null}
      {!failed && entry && events.length === 0 && !isFetching ? (
        <Text category="caption" contrast="low" testID="energy-backup-history-empty">
          {tr('energy_site_backup_history_empty')}
        </Text>
      ) : null}
      {events.map((event, i) => (
        <BackupItem
          key={`${event.timestamp}-${i}`}
          testID={`energy-backup-row-${i}`}
          lineColor={Colors.energyGraphMuteColor}
          {...backupRowOf(event, zone)}
        />
      ))}
      {isFetching ? <Loader /> : null}
      {!isFetching && hasOlderBackups(entry) ? (
        <Button
          appearance="tertiary"
          testID="energy-backup-history-load-more"
          onPress={() =>
            dispatchUntilDone(dispatch, Actions.loadMoreEnergySiteBackupHistory(siteId))
          }
        >
          {tr('order_history_load_more')}
        </Button>
      ) : null}
    </View>
  );
}
