// The period picker of the graph screen: a period kind, then a date of it on the wheels;
// applying sets the energy screens' timeframe.
import moment from 'moment-timezone';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { tr } from '../../../core/localization';
import { goBack } from '../../../core/services/navigationService';
import { getTimeframe } from '../../../core/time/timeframes';
import { Durations, UserDurations, type EnergyPeriod } from '../shared/records/energyConstants';
import { durationSelector, setTimeframe } from '../shared/views/energyScreenState';
import { useDispatchSetIsFocused } from '../shared/views/useDispatchSetIsFocused';
import { Button } from '../../../uikit/nativeKit/button/Button';
import { Text } from '../../../uikit/nativeKit/text/Text';
import { DateMonthYearPicker } from './DateMonthYearPicker';
import { EnergyGraphFocus } from './energyGraphRoutes';
import { energyGraphTestIds, onSelectDateMoment, type PeriodPickerState } from './periodPicker';
import { useGraphSite } from './useGraphSite';

/**
 * Edits a local draft of the timeframe the energy screens share. The draft starts from the store's
 * duration and offset, the buttons and the wheels change only the draft, and applying dispatches
 * it before going back; closing just goes back, so the draft is lost. A chosen date is held as an
 * offset in periods, and getTimeframe turns that offset into the start date the wheels show.
 * Period buttons appear in the order of this list.
 */
const PERIODS: EnergyPeriod[] = [
  Durations.day,
  Durations.week,
  Durations.month,
  Durations.year,
  UserDurations.lifetime,
];
export default function EnergySiteDurationSelectionScreen(): React.JSX.Element {
  useDispatchSetIsFocused(EnergyGraphFocus.durationSelection);
  // The route may have been opened without parameters, so siteId can be undefined when it reaches
  // useGraphSite.
  const { siteId } = (useRoute().params ?? {}) as { siteId?: string };
  const { zone, installationDate } = useGraphSite(siteId);
  const dispatch = useDispatch();
  const { height } = useWindowDimensions();
  // Compared by its fields, so a selector result that is a new object with the same values causes
  // no new render.
  const current = useSelector(durationSelector, shallowEqual);
  // These values are read on the first render only: a later change of the stored timeframe or of
  // the zone doesn't reach a picker that is already open.
  const [picker, setPicker] = useState<PeriodPickerState>({
    selectedDuration: current.duration,
    durationOffset: current.durationOffset,
    selectingEndDate: false,
    timezone: zone,
  });
  // Duration and offset go out in one action, so no screen sees the new period kind combined with
  // the old offset.
  const apply = () => {
    dispatch(
      setTimeframe({ duration: picker.selectedDuration, durationOffset: picker.durationOffset }),
    );
    goBack();
  };
  // Choosing a period kind resets the offset to 0 because an offset counts periods of the selected
  // kind: a distance of 3 means three days under one kind and three years under another. The today
  // button resets only the offset and keeps the kind. The wheels are fed from the draft, so both
  // changes move them at once.
  return (
    <ScrollView
      contentContainerStyle={styles.page}
      testID={energyGraphTestIds.unified_picker_modal}
    >
      <View style={styles.heading}>
        <Text category="h4" style={styles.title}>
          {tr('energy_graph_period_title')}
        </Text>
        <Button
          appearance="ghost"
          size="small"
          testID={energyGraphTestIds.bottom_modal_wrapper_close_button}
          onPress={goBack}
        >
          {tr('energy_graph_period_close')}
        </Button>
      </View>
      <View style={styles.picker}>
        {PERIODS.map((period) => (
          <Button
            key={period}
            size="small"
            appearance={period === picker.selectedDuration ? 'primary' : 'secondary'}
            testID={`${energyGraphTestIds.time_duration_duration_select_prefix}${period}`}
            onPress={() =>
              setPicker((p) => ({ ...p, selectedDuration: period, durationOffset: 0 }))
            }
          >
            {tr(`energy_graph_period_${period}`)}
          </Button>
        ))}
      </View>
      <DateMonthYearPicker
        duration={picker.selectedDuration}
        zone={zone}
        value={moment.tz(
          getTimeframe(picker.selectedDuration, picker.durationOffset, zone).startDateISO,
          zone,
        )}
        minimumDate={installationDate}
        onSelectDate={(date) => setPicker((p) => onSelectDateMoment(p, date))}
      />
      <Button
        appearance="tertiary"
        testID={energyGraphTestIds.duration_selector_modal_today_button}
        onPress={() => setPicker((p) => ({ ...p, durationOffset: 0 }))}
      >
        {tr('time_period_today')}
      </Button>
      <View style={{ marginTop: height / 5 }}>
        <Button testID="energy-period-apply" onPress={apply}>
          {tr('energy_graph_period_apply')}
        </Button>
      </View>
    </ScrollView>
  );
}

/**
 * Wrapping lets the five period buttons run onto a second line on a narrow screen.
 */
const styles = StyleSheet.create({
  page: { padding: 16, gap: 12 },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: 24 },
  picker: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, minHeight: 48 },
});
