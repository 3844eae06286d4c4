// Gale Guard's screen: the storms that are active for the site, and a manual backup that charges
// the battery to full and keeps it there for a chosen time (a signed command to the gateway).
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { useRoute } from '@react-navigation/native';
import moment from 'moment-timezone';
import { tr } from '../../../core/localization/localization';
import { getSelectedId } from '../../../core/productList/productListSelectors';
import { dispatchPromiseAction, dispatchUntilDone } from '../../../core/promises/promiseActions';
import { canGoBack, goBack } from '../../../core/services/navigationService';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { EnergyApiRoutes } from '../shared/records/energyConstants';
import { Actions } from '../shared/store/energySiteActions';
import { activeGaleGuardStatesSelector, getEnergySite } from '../shared/store/energySiteSelectors';
import { Button, Text } from '../../../uikit/nativeKit';
import { EnergySitePageWrapper } from '../energyCommon';
import { GaleGuardModalPage } from './siteSettingsPieces';
import { outsideTime } from '../../../core/time/outsideDate';

type Rec = Record<string, unknown>;

/**
 * The end of the manual backup that the gateway holds (the stored backup-event answer), while it
 * has not ended.
 */
function scheduledBackupEnd(events: unknown, now = Date.now()): Date | null {
  // A missing record at any level of this chain gives undefined, which turns into NaN below and
  // ends in null.
  const info = ((events as Rec | undefined)?.manual_backup_event as Rec | undefined)
    ?.scheduling_info as Rec | undefined;
  // The start comes either as a date string or as an object with `seconds`; both are brought to
  // milliseconds.
  const start = info?.start_time;
  const startMs =
    typeof start === 'string'
      ? outsideTime(start)
      : Number((start as Rec | undefined)?.seconds ?? NaN) * 1000;
  // `?? NaN` matters for null: `Number(null)` would be 0, a seemingly valid number. A numeric
  // string such as '7200' is accepted.
  const duration = Number(info?.duration_seconds ?? NaN);
  if (!Number.isFinite(startMs) || !Number.isFinite(duration) || duration <= 0) return null;
  // With a start of 1000 seconds and a duration of 7200, the end is 1,000,000 + 7,200,000 =
  // 8,200,000 ms. The comparison is strict, so at exactly that moment the backup counts as ended.
  const end = startMs + duration * 1000;
  return end > now ? new Date(end) : null;
}

// a backup of up to a day may end tomorrow: the weekday is shown with the time
const formatBackupEnd = (end: Date) => moment(end).format('ddd LT');

/** The backup lengths offered, in hours. */
export const MANUAL_BACKUP_HOURS = [1, 2, 4, 8, 24] as const;

/**
 * Works from the site's stored records: effects and buttons dispatch commands, and the answers
 * come back through the selectors. Reading, cancelling and scheduling keep separate states, so a
 * failure of one does not hide the result of another.
 */
export default function EnergySiteGaleGuardScreen(): React.JSX.Element {
  const params = (useRoute().params ?? {}) as { page?: string; siteId?: string };
  const selectedId = useTypedSelector(getSelectedId);
  // A site given in the route goes before the selected one. With neither, this is an empty string,
  // which the code below treats as "no site": it reads nothing and disables the buttons.
  const siteId = String(params.siteId ?? selectedId ?? '');
  const dispatch = useDispatch();
  const site = useTypedSelector((state) => getEnergySite(state, siteId)) as Rec | undefined;
  const storms = useTypedSelector(activeGaleGuardStatesSelector);
  // The state of the schedule command is stored under its route name in `transient`; before a
  // first command there is no entry, and the empty object stands for "idle, no error".
  const command = ((site?.transient as Rec | undefined)?.[
    EnergyApiRoutes.SCHEDULE_MANUAL_BACKUP_EVENT_COMMAND
  ] ?? {}) as { isFetching?: boolean; error?: string | null };
  // Worked out at each render against the current time, with no timer behind it: an ended backup
  // leaves the screen at the next render.
  const scheduledEnd = scheduledBackupEnd(site?.[EnergyApiRoutes.GET_BACKUP_EVENTS_COMMAND]);
  const readError = (
    (site?.transient as Rec | undefined)?.[EnergyApiRoutes.GET_BACKUP_EVENTS_COMMAND] as
      { error?: string | null } | undefined
  )?.error;
  const [cancelFailed, setCancelFailed] = useState(false);
  // Index 1 preselects 2 hours, so reordering the offered lengths also changes the default.
  const [hours, setHours] = useState<number>(MANUAL_BACKUP_HOURS[1]);

  // the gateway's scheduled backup, also when the screen opens while the app is in front; while
  // this screen's read runs, an earlier read's failure is not shown
  const [reading, setReading] = useState(!!siteId);
  // The identity changes with the site, which makes the effect below read again for a new site.
  // The retry button calls the same function.
  const readBackups = useCallback(async () => {
    if (!siteId) return;
    setReading(true);
    try {
      await dispatchUntilDone(dispatch, Actions.requestEnergySiteGetBackupEventsCommand(siteId));
    } catch {
      // the read's failure is stored with the site
    } finally {
      setReading(false);
    }
  }, [dispatch, siteId]);
  // Runs after the first render; `reading` starts as true when there is a site, so an old read
  // error does not flash before this.
  useEffect(() => {
    void readBackups();
  }, [readBackups]);

  // settles with the gateway's answer; on success the workflow reads the events again
  const cancel = async () => {
    setCancelFailed(false);
    // A rejected command and an answer of false are folded into one case, so both show the failure
    // text. The earlier failure is cleared first, so it does not stay visible during a second
    // attempt.
    const done = await dispatchPromiseAction<boolean>(
      dispatch,
      Actions.requestEnergySiteCancelManualBackupEventCommand(siteId, false),
    ).catch(() => false);
    if (!done) setCancelFailed(true);
  };
  const [outcome, setOutcome] = useState<'scheduled' | 'failed' | null>(null);

  // the outcome shows once the command that this screen sent has ended, with the hours it sent
  const sent = useRef(false);
  // Taken at the press, because the length buttons stay usable while the command runs: start with
  // 4 hours, tap 8, and the message still says 4.
  const sentHours = useRef<number>(hours);
  // Starts from the stored state, so a command already running when the screen opens is followed,
  // though its end shows no outcome because `sent` is false.
  const wasFetching = useRef(!!command.isFetching);
  // Looks for the change from fetching to not fetching.
  useEffect(() => {
    const ended = wasFetching.current && !command.isFetching;
    // Updated before the early return; otherwise the end of a command sent elsewhere would leave a
    // stale value and a later change would be misread.
    wasFetching.current = !!command.isFetching;
    if (!ended || !sent.current) return;
    sent.current = false;
    // The error is read in the render where fetching has stopped, so it belongs to the command
    // that just ended.
    setOutcome(command.error ? 'failed' : 'scheduled');
  }, [command.isFetching, command.error]);

  // `sent` is set before the dispatch, because the fetching flag may rise and fall before the
  // returned promise settles. The old outcome is cleared so that it is not taken for the new one.
  const schedule = () => {
    sent.current = true;
    sentHours.current = hours;
    setOutcome(null);
    // The length is sent in seconds, so 2 hours become 7200.
    return dispatchUntilDone(
      dispatch,
      // the start is an offset from now
      Actions.requestEnergySiteScheduleManualBackupEventCommand(siteId, 0, hours * 3600),
    );
  };

  // The storm list needs both the matching route page and at least one active storm; the manual
  // backup part below is shown either way.
  const showStorms = params.page === GaleGuardModalPage.ACTIVE_STORMS && storms.length > 0;
  return (
    <EnergySitePageWrapper
      title={tr('energy_settings_gale_guard')}
      showBack
      onPressBack={() => (canGoBack() ? goBack() : undefined)}
      includeHorizontalPadding
      usesSafeAreaView
    >
      <View style={styles.column} testID="energy-gale-guard-screen">
        {showStorms ? (
          <View style={styles.column} testID="energy-gale-guard-active-storms">
            <Text category="bodyLabel">{tr('energy_gale_guard_active_storms')}</Text>
            {storms.map((storm, index) => (
              <Text key={index} category="body">
                {String(storm.event_name ?? storm.name ?? tr('energy_gale_guard_storm'))}
              </Text>
            ))}
          </View>
        ) : null}
        <Text category="bodyLabel">{tr('energy_gale_guard_manual_backup_title')}</Text>
        {readError && !reading ? (
          <View style={styles.column} testID="energy-gale-guard-read-error">
            <Text category="caption">{tr('energy_gale_guard_read_failed')}</Text>
            <Button
              testID="energy-gale-guard-read-retry"
              appearance="secondary"
              size="small"
              onSubmit={() => readBackups()}
            >
              {tr('button_retry')}
            </Button>
          </View>
        ) : null}
        {scheduledEnd ? (
          <View style={styles.column} testID="energy-gale-guard-scheduled">
            <Text category="body">
              {tr('energy_gale_guard_backup_until', { time: formatBackupEnd(scheduledEnd) })}
            </Text>
            <Button
              testID="energy-gale-guard-cancel"
              appearance="secondary"
              disabled={!siteId}
              onSubmit={() => cancel()}
            >
              {tr('energy_gale_guard_cancel_backup')}
            </Button>
          </View>
        ) : null}
        {cancelFailed ? (
          <Text category="caption" testID="energy-gale-guard-cancel-error">
            {tr('energy_gale_guard_cancel_failed')}
          </Text>
        ) : null}
        <Text category="body">{tr('energy_gale_guard_manual_backup_body')}</Text>
        <View style={styles.row}>
          {MANUAL_BACKUP_HOURS.map((option) => (
            <Button
              key={option}
              testID={`energy-gale-guard-hours-${option}`}
              appearance={option === hours ? 'primary' : 'tertiary'}
              size="small"
              onPress={() => setHours(option)}
            >
              {tr('energy_gale_guard_hours', { hours: String(option) })}
            </Button>
          ))}
        </View>
        <Button
          testID="energy-gale-guard-schedule"
          loading={!!command.isFetching}
          disabled={!!command.isFetching || !siteId}
          onPress={schedule}
        >
          {tr('energy_gale_guard_start_backup')}
        </Button>
        {outcome ? (
          <Text category="caption" testID="energy-gale-guard-outcome">
            {outcome === 'scheduled'
              ? tr('energy_gale_guard_backup_scheduled', { hours: String(sentHours.current) })
              : tr('energy_settings_gale_guard_max_backup_schedule_fallback_error')}
          </Text>
        ) : null}
      </View>
    </EnergySitePageWrapper>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12, paddingVertical: 12 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
