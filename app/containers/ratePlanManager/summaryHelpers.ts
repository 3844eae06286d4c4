// Texts and layout figures of the summary and the price graph.
import moment from 'moment-timezone';
import { tr } from '../../core/localization/localization';
import { getTimezone } from '../../core/time/timeUtils';
import { planContainsMonth } from './ratePlanChecks';

/** Whether each season is shown expanded: the one holding the month (default: this month). */
export function getExpandSeasons(
  seasons: readonly { startMonth: number; endMonth: number }[],
  month?: number,
): boolean[] {
  const m = month ?? moment.tz(getTimezone()).month();
  return seasons.map((season) => planContainsMonth({ ...season, weekPartitions: [] }, m));
}

export interface LinkedVehicleDescription {
  text: string;
  /** The names to emphasise in the text. */
  emphasised: string[];
}

export function getLinkedVehicleNamesDescription(
  names: readonly string[],
): LinkedVehicleDescription {
  const key = 'rate_plan_management_summary_vehicle_save_vehicle_description';
  if (names.length === 0) return { text: tr(`${key}_default`), emphasised: [] };
  if (names.length === 1) {
    return { text: tr(`${key}_specfic_one`, { vehicleName: names[0] }), emphasised: [names[0]] };
  }
  if (names.length === 2) {
    return {
      text: tr(`${key}_specfic_two`, { vehicleName1: names[0], vehicleName2: names[1] }),
      emphasised: [names[0], names[1]],
    };
  }
  return {
    text: tr(`${key}_specfic_three_plus`, {
      vehicleName: names[0],
      numOtherVehicles: names.length - 1,
    }),
    emphasised: [names[0]],
  };
}

export const GRAPH_Y_AXIS_WIDTH = 42;

/** The share of the plot left as gaps between bars 4 points wide. */
export function getBarGapRatio(bars: number, plotWidth: number): number {
  if (plotWidth <= 0) return 0;
  return (plotWidth - 4 * bars) / plotWidth;
}
