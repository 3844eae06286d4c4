// What a date picked in the period picker selects: a period offset, a billing date, or one end
// of a custom range.
import moment, { type Moment } from 'moment-timezone';
import {
  AppCustomDurations,
  Durations,
  UserDurations,
  type EnergyPeriod,
} from '../shared/records/energyConstants';

/** The picker's state, held by its screen. */
export interface PeriodPickerState {
  selectedDuration: EnergyPeriod;
  durationOffset: number;
  billingDate?: Moment;
  startDate?: Moment;
  endDate?: Moment;
  selectingEndDate: boolean;
  timezone: string;
}

const UNIT: Record<string, moment.unitOfTime.StartOf> = {
  [Durations.day]: 'day',
  [Durations.week]: 'isoWeek',
  [Durations.month]: 'month',
  [Durations.year]: 'year',
};
const STEP: Record<string, moment.unitOfTime.Diff> = {
  [Durations.day]: 'day',
  [Durations.week]: 'week',
  [Durations.month]: 'month',
  [Durations.year]: 'year',
};

/**
 * How many periods back from the current one a picked date lies: the difference of the starts
 * of their periods in the site's zone (ISO weeks), so a date in the previous month is always 1.
 */
export function periodOffsetOfDate(
  duration: EnergyPeriod,
  picked: moment.MomentInput,
  timezone: string,
  now: moment.MomentInput = moment(),
): number {
  const unit = UNIT[duration];
  const start = moment.tz(picked, timezone).startOf(unit);
  const current = moment.tz(now, timezone).startOf(unit);
  return Math.max(0, Math.round(current.diff(start, STEP[duration], true)));
}

/** The picker state after a date is picked in its calendar control. */
export function onSelectDateMoment(
  state: PeriodPickerState,
  date: Moment,
  now: moment.MomentInput = moment(),
): PeriodPickerState {
  switch (state.selectedDuration) {
    case UserDurations.lifetime:
      return state;
    case AppCustomDurations.ovrin_electric_billing_cycle:
      return { ...state, billingDate: date };
    case AppCustomDurations.custom_date_range:
      if (state.selectingEndDate) return { ...state, endDate: date };
      return {
        ...state,
        startDate: date,
        endDate: state.endDate && state.endDate.isBefore(date) ? date : state.endDate,
      };
    default:
      return {
        ...state,
        durationOffset: periodOffsetOfDate(state.selectedDuration, date, state.timezone, now),
      };
  }
}

/** Test ids of the pickers, the graph's metric labels and the bill estimator. */
export const energyGraphTestIds = {
  time_duration_duration_select_prefix: 'time_duration_duration_select_',
  time_custom_duration_timescale_select_prefix: 'time_custom_duration_timescale_select_',
  energy_graph_screen_component_metric_label_prefix: 'energy_graph_screen_component_metric_label_',
  unified_picker_modal: 'unified_picker_modal',
  bottom_modal_wrapper_close_button: 'bottom_modal_wrapper_close_button',
  duration_selector_modal_today_button: 'duration_selector_modal_today_button',
  daration_custom_date_accept_button: 'daration_custom_date_accept_button',
  oe_bill_estimator_modal_main_value: 'oe_bill_estimator_modal_main_value',
  oe_bill_estimator_modal_done_button: 'oe_bill_estimator_modal_done_button',
} as const;
