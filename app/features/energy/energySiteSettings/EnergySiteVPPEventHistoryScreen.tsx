// A month of the site's virtual-power-plant events, earlier months a press away, with the month's
// export in the header.
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import moment from 'moment-timezone';
import { useRoute } from '@react-navigation/native';
import { tr } from '../../../core/localization/localization';
import { getSelectedId } from '../../../core/productList/productListSelectors';
import {
  dispatchPromiseAction,
  isCancelledPromiseError,
} from '../../../core/promises/promiseActions';
import { canGoBack, goBack } from '../../../core/services/navigationService';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { formatOutsideDate } from '../../../core/time/outsideDate';
import { Actions } from '../shared/store/energySiteActions';
import { timezoneSelector } from '../shared/store/energySiteSelectors';
import type { EnergyVppEventHistoryScreenResponse } from '../shared/protocol/generated/snake/energy_screens/v1/energy_program_screen';
import { Button, Text, useTheme } from '../../../uikit/nativeKit';
import { EnergySitePageWrapper } from '../energyCommon';
import { VPPEventHistoryDownloadButton } from './VPPEventHistoryDownloadButton';
import { vppStampMs } from './vppEventExport';

/**
 * What the request has produced so far. The ready state carries the startDate it was loaded for,
 * so the render can compare it with the month now chosen.
 */
type Loaded =
  | { status: 'loading' }
  | { status: 'failed' }
  | { status: 'ready'; screen: EnergyVppEventHistoryScreenResponse; startDate: string };

/**
 * Formats one end of an event in the site's time zone, not the phone's. The stamp is first turned
 * into milliseconds, the form formatOutsideDate is given.
 */
function eventTime(stamp: Parameters<typeof vppStampMs>[0], timeZone: string): string {
  const text = formatOutsideDate(vppStampMs(stamp), {
    timeZone,
    month: 'short',
    day: 'numeric',
    hour: 'numeric',
    minute: '2-digit',
  });
  // A stamp that yields no text is shown as two dashes, so an event with just one usable end still
  // shows that end.
  return text ?? '--';
}

export default function EnergySiteVPPEventHistoryScreen(): React.JSX.Element {
  const theme = useTheme();
  const dispatch = useDispatch();
  const params = (useRoute().params ?? {}) as { siteId?: string };
  const selectedId = useTypedSelector(getSelectedId) as string | undefined;
  // The route's site comes first, then the selected product.
  const siteId = params.siteId ?? selectedId ?? '';
  const timezone = useTypedSelector(timezoneSelector) as string;
  // Months back from the current one: 0 is this month, 1 the month before. The later button stops
  // at 0, so the future cannot be reached.
  const [monthOffset, setMonthOffset] = useState(0);
  // Counts presses of retry. Its value is not shown; being among the effect's dependencies, a new
  // number repeats the request for the same month.
  const [attempt, setAttempt] = useState(0);
  const [loaded, setLoaded] = useState<Loaded>({ status: 'loading' });
  // Midnight on the first of the chosen month, in the site's time zone. On 15 March with an offset
  // of 2, startOf gives 1 March and the subtraction gives 1 January.
  const month = moment.tz(timezone).startOf('month').subtract(monthOffset, 'months');
  // A string on purpose: the effect compares dependencies by identity, and the moment object is
  // new on each render, so depending on it would start a fresh request after each state change.
  const startDate = month.format();

  // Loads the chosen month, and again on a new site, month or attempt. Effects run after
  // rendering, so right after a month press there is one render in which loaded still belongs to
  // the previous month; the comparison of start dates below covers it.
  useEffect(() => {
    // Belongs to this run of the effect alone. The cleanup turns it off, after which a late answer
    // or failure of this request changes nothing.
    let current = true;
    setLoaded({ status: 'loading' });
    dispatchPromiseAction<EnergyVppEventHistoryScreenResponse>(
      dispatch as never,
      Actions.requestEnergySiteVPPEventHistory(siteId, startDate),
    ).then(
      (screen) => {
        // startDate is the value this run asked for, not the one on screen when the answer
        // arrives.
        if (current) setLoaded({ status: 'ready', screen, startDate });
      },
      (error: unknown) => {
        // A cancelled request is no failure to report, so the state is left as it is.
        if (current && !isCancelledPromiseError(error)) setLoaded({ status: 'failed' });
      },
    );
    // Runs before the next request starts and when the screen goes away. It does not stop the
    // request, it just makes its outcome ignored.
    return () => {
      current = false;
    };
  }, [dispatch, siteId, startDate, attempt]);

  // what was loaded for another month is never shown nor exported under this one
  const shown: Loaded =
    loaded.status === 'ready' && loaded.startDate !== startDate ? { status: 'loading' } : loaded;
  // Empty while loading or after a failure, so the list below draws no rows. The "no events" text
  // therefore also checks for the ready state, and the export button is offered in that state
  // alone.
  const entries = shown.status === 'ready' ? shown.screen.entries : [];
  return (
    <EnergySitePageWrapper
      title={tr('energy_vpp_event_history_title')}
      showBack
      onPressBack={() => (canGoBack() ? goBack() : undefined)}
      usesSafeAreaView
      rightControls={
        shown.status === 'ready' ? (
          <VPPEventHistoryDownloadButton
            entries={entries}
            timezone={timezone}
            monthOffset={monthOffset}
          />
        ) : undefined
      }
    >
      <View style={styles.months}>
        <Button
          testID="vpp-event-history-earlier"
          appearance="ghost"
          onPress={() => setMonthOffset((offset) => offset + 1)}
        >
          {tr('energy_vpp_event_history_earlier')}
        </Button>
        <Text category="h4" testID="vpp-event-history-month">
          {month.format('MMMM YYYY')}
        </Text>
        <Button
          testID="vpp-event-history-later"
          appearance="ghost"
          disabled={monthOffset === 0}
          onPress={() => setMonthOffset((offset) => Math.max(offset - 1, 0))}
        >
          {tr('energy_vpp_event_history_later')}
        </Button>
      </View>
      <ScrollView contentContainerStyle={styles.list} testID="vpp-event-history">
        {shown.status === 'loading' ? (
          <ActivityIndicator testID="vpp-event-history-loading" />
        ) : null}
        {shown.status === 'failed' ? (
          <View style={styles.failure} testID="vpp-event-history-failed">
            <Text category="body">{tr('energy_vpp_event_history_failed')}</Text>
            <Button
              testID="vpp-event-history-retry"
              appearance="tertiary"
              onPress={() => setAttempt((n) => n + 1)}
            >
              {tr('button_retry')}
            </Button>
          </View>
        ) : null}
        {shown.status === 'ready' && entries.length === 0 ? (
          <Text category="body" contrast="low" testID="vpp-event-history-empty">
            {tr('energy_vpp_event_history_empty')}
          </Text>
        ) : null}
        {entries.map((entry, index) => (
          <View
            key={index}
            testID={`vpp-event-${index}`}
            style={[styles.entry, { borderBottomColor: theme.colors.border }]}
          >
            <Text category="body">{entry.title || tr('energy_vpp_event_history_event')}</Text>
            <Text category="bodyLabel" contrast="low">
              {`${eventTime(entry.start, timezone)} – ${eventTime(entry.end, timezone)}`}
            </Text>
            <Text category="bodyLabel" contrast="low">
              {entry.subtitle || tr('success')}
            </Text>
          </View>
        ))}
      </ScrollView>
    </EnergySitePageWrapper>
  );
}

const styles = StyleSheet.create({
  months: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  list: { paddingHorizontal: 16, paddingVertical: 12, gap: 4 },
  failure: { gap: 8 },
  entry: { paddingVertical: 12, gap: 2, borderBottomWidth: StyleSheet.hairlineWidth },
});
